/*
 * Checks `buildAlphabetSections` in three groups: data that yields new sections, data that must
 * leave the previous ones in place, and the promise not to alter the caller's input. The first two
 * pass the same `EARLIER` sections, so falling back to them can be told from building new ones.
 */
import { buildAlphabetSections, type AlphabetData, type AlphabetEntry, type AlphabetSection } from './alphabetSections';

/**
 * Without an id the key is left out altogether, and `outline` then prints the bare name; with one
 * it prints, for example, "Delta#2", which tells equal names apart.
 */
const entry = (name: unknown, id?: number): AlphabetEntry => (id === undefined ? { name } : { name, id });

/** Each section as its title and the names of its entries, in order. */
const outline = (sections: readonly AlphabetSection[]) =>
  sections.map((section) => [section.title, section.data.map((item) => (item.id === undefined ? item.name : `${String(item.name)}#${item.id}`))]);

/**
 * No input below contains "Zenith", so its appearance in a result can only mean that the previous
 * sections were kept.
 */
const EARLIER: AlphabetSection[] = [{ title: 'Z', data: [entry('Zenith')] }];

describe('buildAlphabetSections', () => {
  // Headings are ordered by character code: "#" (35) comes before "A" (65), and "É" (201) after
  // "Z" (90). Empty data is still data: `{}` and `[]` give no sections rather than the earlier
  // ones.
  it.each<[string, AlphabetData, unknown[]]>([
    [
      'a flat list, grouped by first character with digits and empty names under "#"',
      [entry('beta'), entry('Alpha'), entry('9 to 5'), entry(''), entry('alpine')],
      [['#', ['', '9 to 5']], ['A', ['Alpha', 'alpine']], ['B', ['beta']]],
    ],
    ['a record with keys B, A and "#", in character-code order', { B: [entry('Bee')], A: [entry('Ant')], '#': [entry('3M')] }, [['#', ['3M']], ['A', ['Ant']], ['B', ['Bee']]]],
    ['a record with a missing value, which keeps its section', { C: undefined, A: [entry('Ant')], B: null }, [['A', ['Ant']], ['B', []], ['C', []]]],
    ['an empty record', {}, []],
    ['an empty list, such as a search without matches', [], []],
    [
      'equal names, which keep their input order',
      [entry('Delta', 2), entry('delta', 1), entry('Delta', 3), entry('Cobalt', 4)],
      [['C', ['Cobalt#4']], ['D', ['Delta#2', 'delta#1', 'Delta#3']]],
    ],
    ['a name that is not text, filed under "#"', [entry('Echo'), entry(42)], [['#', [42]], ['E', ['Echo']]]],
    ['a letter beyond Z in character code, after the Latin letters', [entry('élan'), entry('Zebra'), entry('ant')], [['A', ['ant']], ['Z', ['Zebra']], ['É', ['élan']]]],
  ])('%s', (_case, data, expected) => {
    expect(outline(buildAlphabetSections(data, 'name', EARLIER))).toEqual(expected);
  });

  // Only the first entry decides, so the second case keeps the old sections although "Alpha" could
  // be grouped.
  it.each<[string, AlphabetData]>([
    ['placeholders without names, as shown while a search loads', ['', '', ''] as unknown as AlphabetEntry[]],
    ['a list whose first entry has no name', [entry(''), entry('Alpha')]],
    ['a missing value', undefined],
    ['null', null],
  ])('keeps the previous sections for %s', (_case, data) => {
    // `toBe` demands the very same array, not an equal copy, so a caller comparing by identity
    // sees no change.
    expect(buildAlphabetSections(data, 'name', EARLIER)).toBe(EARLIER);
  });

  it('groups by the given key and leaves the caller\'s list and records as they were', () => {
    // The labels run against the input order, so sorting in place would show up in `before`, and
    // grouping by `name` would give F and S instead of A and B.
    const list = [
      { name: 'Second', label: 'beta', tags: ['x'] },
      { name: 'First', label: 'alpha', tags: ['y'] },
    ];
    const before = JSON.stringify(list);
    const sections = buildAlphabetSections(list, 'label', []);
    expect(outline(sections)).toEqual([['A', ['First']], ['B', ['Second']]]);
    expect(JSON.stringify(list)).toBe(before);
    // The first section holds "First", which is `list[1]`. Its nested array is changed to prove
    // that the copy goes deeper than the record itself.
    sections[0]!.data[0]!.tags.push('changed');
    expect(list[1]!.tags).toEqual(['y']);
  });
});
