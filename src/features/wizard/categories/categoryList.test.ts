/*
 * Checks the plain functions behind the category step, without a screen or store: the order of the
 * chips, how many are shown after a press, and how a selection is restored, changed and turned
 * into entries for the save. Expected values are written out in full because order matters in most
 * of them.
 */
import type { JobCategory } from '@/features/jobs';

import { categoryEntries, orderCategories, preselectCategories, pressCategory, shownAfterMore } from './categoryList';

/**
 * The id defaults to the length of the name, so ids may repeat; the slug turns each run of
 * non-letters into one dash, as in data-entry.
 */
const category = (name: string, id = name.length): JobCategory => ({
  id,
  name,
  slug: name.toLowerCase().replace(/[^a-z]+/g, '-'),
});

const DEFAULTS = [
  'Writing',
  'Data Entry',
  'Accounting & Finance',
  'Transcription',
  'Customer Service',
  'Administrative',
  'Project Management',
  'Computer & IT',
  'Marketing',
  'Medical & Health',
];

describe('the order of the category chips', () => {
  it('puts the ten default names first, by lower-cased name, then the others the same way', () => {
    // Given out of order on purpose. Comparing raw names would put Bilingual before art, since
    // capitals sort first; lower-casing puts art ahead.
    const list = [category('zoology'), ...DEFAULTS.map((name) => category(name)), category('Bilingual'), category('art')];
    const { ordered, defaultCount } = orderCategories(list);
    expect(defaultCount).toBe(10);
    expect(ordered.map((entry) => entry.name)).toEqual([
      'Accounting & Finance',
      'Administrative',
      'Computer & IT',
      'Customer Service',
      'Data Entry',
      'Marketing',
      'Medical & Health',
      'Project Management',
      'Transcription',
      'Writing',
      'art',
      'Bilingual',
      'zoology',
    ]);
  });

  it('counts only the default names the server has, matched exactly', () => {
    // The small first letter and the trailing blank keep the second entry from counting, which
    // leaves two.
    expect(orderCategories([category('Writing'), category('writing '), category('Marketing')]).defaultCount).toBe(2);
  });

  // A press adds ten but stops at the total: 30 of 35 becomes 35, not 40.
  it.each([
    [10, 35, 20],
    [30, 35, 35],
    [35, 35, 35],
    [0, 0, 0],
  ])('shows %i then, after one more press, of %i, %i', (shown, total, after) => {
    expect(shownAfterMore(shown, total)).toBe(after);
  });
});

describe('the selection of categories', () => {
  // The arrow keeps map's index out of the id parameter. All six share id 1, so just name and slug
  // tell them apart.
  const [a, b, c, d, e, f] = ['A', 'B', 'C', 'D', 'E', 'F'].map((name) => category(name));
  const five = [a, b, c, d, e] as JobCategory[];

  it('pre-selects stored names found in the list, in stored order, and drops the others', () => {
    const ordered = [a, b, c] as JobCategory[];
    // C is found despite its empty stored slug, so restoring goes by name.
    expect(preselectCategories(ordered, [{ name: 'C', slug: '' }, { name: 'Gone', slug: 'gone' }, { name: 'A', slug: 'a' }])).toEqual([c, a]);
  });

  it('appends, removes a selected one and stops at five with the message', () => {
    expect(pressCategory([a as JobCategory], b as JobCategory)).toEqual({ selection: [a, b], error: '' });
    expect(pressCategory([a, b] as JobCategory[], a as JobCategory)).toEqual({ selection: [b], error: '' });
    expect(pressCategory(five, f as JobCategory)).toEqual({ selection: five, error: 'You can select only 5 items.' });
    // At the limit a selected category can still be removed, without a message.
    expect(pressCategory(five, c as JobCategory)).toEqual({ selection: [a, b, d, e], error: '' });
  });

  it('compares by slug, so a record with the same slug deselects', () => {
    // Id and name both differ from A; the shared slug alone makes this press a removal.
    const renamed: JobCategory = { id: 99, name: 'A again', slug: (a as JobCategory).slug };
    expect(pressCategory([a as JobCategory], renamed).selection).toEqual([]);
  });

  it('gives the save each name with its slug', () => {
    // A record without a slug gets an empty one instead of undefined.
    expect(categoryEntries([category('Data Entry'), { id: 1, name: 'No slug' }])).toEqual([
      { name: 'Data Entry', slug: 'data-entry' },
      { name: 'No slug', slug: '' },
    ]);
  });
});
