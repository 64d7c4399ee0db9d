/*
 * Pins the edge cases of the selection toggles and the small helpers, mostly as tables of input
 * and expected result. The toggle tests pass one record through several calls and read it
 * afterwards, so they depend on the toggles updating that record in place. The helper tests are
 * independent of each other.
 */
import {
  _clone,
  dummyArray,
  getJobCategoriesName,
  getUrlExtension,
  isEmptyArray,
  isEmptyString,
  isObjectEmpty,
  sortCountryAlphabetically,
} from './helpers';
import { multipleSelection, multipleSelectionById } from './multipleSelection';

describe('selection toggles', () => {
  it('toggling twice restores the list; a name held twice goes on the first toggle', () => {
    const selection: Record<string, unknown[]> = { jobTypes: ['Full-Time'] };
    multipleSelection({ name: 'Part-Time' }, 'jobTypes', selection);
    expect(selection.jobTypes).toEqual(['Full-Time', 'Part-Time']);
    multipleSelection({ name: 'Part-Time' }, 'jobTypes', selection);
    expect(selection.jobTypes).toEqual(['Full-Time']);

    const twice: Record<string, unknown[]> = { jobTypes: ['A', 'B', 'A'] };
    // One toggle removes both copies of "A", leaving only "B".
    expect(multipleSelection({ name: 'A' }, 'jobTypes', twice).jobTypes).toEqual(['B']);
    // A key the record does not hold yet counts as an empty list.
    expect(multipleSelection({ name: 'New' }, 'missing', {} as Record<string, unknown[]>).missing).toEqual(['New']);
  });

  it('by id compares text forms and adds ids as text', () => {
    // The number 12 is removed by the text "12", and the number 9 is later stored as "9".
    const selection: Record<string, unknown[]> = { categories: [12, '7'] };
    multipleSelectionById({ id: '12' }, 'categories', selection);
    expect(selection.categories).toEqual(['7']);
    multipleSelectionById({ id: 9 }, 'categories', selection);
    expect(selection.categories).toEqual(['7', '9']);
  });
});

describe('small helpers', () => {
  // An inherited property counts, and so does a key whose value is undefined, because the check
  // looks at keys and not at values.
  it.each([
    [undefined, true],
    [{}, true],
    [Object.create({ inherited: 1 }), false],
    [{ a: undefined }, false],
  ])('isObjectEmpty(%p) is %s', (value, expected) => expect(isObjectEmpty(value)).toBe(expected));

  it.each([
    [undefined, true],
    ['not a list', true],
    [[], true],
    [[0], false],
  ])('isEmptyArray(%p) is %s', (value, expected) => expect(isEmptyArray(value)).toBe(expected));

  // Zero is not empty: it is turned into the text "0" before trimming.
  it.each([
    [null, true],
    [' \n\t', true],
    [0, false],
    [' x ', false],
  ])('isEmptyString(%p) is %s', (value, expected) => expect(isEmptyString(value)).toBe(expected));

  it('dummyArray gives ten empty texts by default', () => {
    expect(dummyArray()).toEqual(Array(10).fill(''));
    // A count of 0 is falsy, so it falls back to 10 rows rather than giving none.
    expect(dummyArray(0)).toHaveLength(10);
    expect(dummyArray(3)).toEqual(['', '', '']);
  });

  it('_clone drops functions and missing values and turns dates into texts', () => {
    const date = new Date('2026-01-02T03:04:05.000Z');
    const source = { a: [1, { b: 2 }], f: () => 1, u: undefined, d: date };
    const copy = _clone(source);
    expect(copy).toEqual({ a: [1, { b: 2 }], d: '2026-01-02T03:04:05.000Z' });
    expect(copy.a).not.toBe(source.a);
  });

  it('getJobCategoriesName keeps the order of the ids and skips unknown or unnamed ones', () => {
    // Ids match by their text form. Of the ids "2", 5, 3 and 1, 5 is unknown and 3 has no name,
    // which leaves Sales and Design.
    const categories = [{ id: 1, name: 'Design' }, { id: '2', name: 'Sales' }, { id: 3 }];
    expect(getJobCategoriesName(['2', 5, 3, 1], categories)).toEqual(['Sales', 'Design']);
  });

  // The query and fragment are cut off before the last dot is sought, so "a.b#frag.txt" gives B
  // and not TXT. Without a dot the whole path comes back.
  it.each([
    ['file.name.pdf?x=1#y', 'PDF'],
    ['https://host/a/resume.docx', 'DOCX'],
    ['noextension', 'NOEXTENSION'],
    ['a.b#frag.txt', 'B'],
  ])('getUrlExtension(%j) is %j', (url, expected) => expect(getUrlExtension(url)).toBe(expected));

  // Comparison is by code unit: "Z" is 90 and "c" is 99, so Zambia precedes canada.
  it('sorts countries unit by unit, capitals first', () => {
    const list = [{ countryName: 'canada' }, { countryName: 'Zambia' }, { countryName: 'Brazil' }];
    expect(sortCountryAlphabetically(list)?.map((c) => c.countryName)).toEqual(['Brazil', 'Zambia', 'canada']);
    expect(sortCountryAlphabetically(undefined)).toBeUndefined();
  });
});
