/*
 * Pins down the company page's pure rules with plain calls, without rendering or a store. Tables
 * feed the rules odd server replies, such as an empty body, null, a text or an error record, and
 * check which value comes back. The flexibility tests chain the functions: the zero record, the
 * reply merged over it, the rows made from it, then their labels and bar shares.
 */
import {
  barProgress,
  companyInitial,
  companyJobsSearch,
  firstAccoladeId,
  flexibilityAfterReply,
  flexibilityLabel,
  isFilledList,
  similarToOthers,
  transformObjToArray,
  zeroFlexibility,
} from './companyDetailsModel';

describe('the flexibility rows', () => {
  it('start as six rows at 0 in the fixed order, labelled', () => {
    const rows = transformObjToArray(zeroFlexibility());
    expect(rows.map((row) => [flexibilityLabel(row.key), row.value])).toEqual([
      ['Employee', 0],
      ['Flexible Schedule', 0],
      ['Freelance', 0],
      ['Full-Time', 0],
      ['Part-Time', 0],
      ['Remote Options', 0],
    ]);
  });

  it('follow the reply record in its own key order, with an empty label for a key the app does not know', () => {
    // Rows come from Object.keys, so string keys keep their insertion order: remoteWork stays
    // ahead of employee although the zero record starts with employee.
    const rows = transformObjToArray({ remoteWork: 100, fourDayWeek: 35, employee: 0 });
    expect(rows).toEqual([
      { key: 'remoteWork', value: 100 },
      { key: 'fourDayWeek', value: 35 },
      { key: 'employee', value: 0 },
    ]);
    expect(rows.map((row) => flexibilityLabel(row.key))).toEqual(['Remote Options', '', 'Employee']);
    // Every plain object inherits toString, so a bare lookup would return a function here; the
    // own-key check is what yields the empty label.
    expect(flexibilityLabel('toString')).toBe('');
  });

  it.each([
    ['an empty body', ''],
    ['no body', undefined],
    ['null', null],
    ['a list', [{ employee: 5 }]],
    ['a text', 'remote'],
  ])('keep the zeros when the reply is %s', (_case, reply) => {
    const shown = zeroFlexibility();
    // toBe checks identity: the shown record itself must come back, not an equal copy.
    expect(flexibilityAfterReply(shown, reply)).toBe(shown);
  });

  it('take a record reply, an empty one included', () => {
    expect(flexibilityAfterReply(zeroFlexibility(), { employee: 40 })).toEqual({ employee: 40 });
    // An empty record still replaces the zeros, so all six rows vanish instead of staying at 0.
    expect(transformObjToArray(flexibilityAfterReply(zeroFlexibility(), {}))).toEqual([]);
  });

  it.each([
    [0, 0],
    [35, 0.35],
    [100, 1],
    [150, 1],
    [-5, 0],
    ['40', 0.4],
    [Number.NaN, 0],
    [undefined, 0],
  ])('fill the bar for %p to %p', (value, share) => {
    // The value is divided by 100 and then clamped: 150 gives 1.5 and is cut to 1, -5 is raised to
    // 0. The text '40' is converted first, and whatever is not finite gives 0.
    expect(barProgress(value)).toBeCloseTo(share);
  });
});

describe('the similar-companies key', () => {
  it.each([
    ['the first accolade id', [{ id: 'top-100' }, { id: 'flex' }], 'top-100'],
    ['a numeric id', [{ id: 7 }], 7],
    ['no id on the first even when a later one has one', [{ url: 'a.png' }, { id: 'flex' }], undefined],
    ['an empty id', [{ id: '' }], undefined],
    ['an empty list', [], undefined],
    ['an error record', { message: 'down' }, undefined],
    ['a list of texts', ['top-100'], undefined],
  ])('is %s', (_case, accolades, expected) => {
    // Only the first entry counts, so a later id is never borrowed. Numbers pass as ids, while an
    // empty string does not.
    expect(firstAccoladeId(accolades)).toBe(expected);
  });
});

describe('section data', () => {
  it.each([
    [['a'], true],
    [[], false],
    [{ 0: 'a', length: 1 }, false],
    [{ message: 'down' }, false],
    ['text', false],
    [undefined, false],
  ])('%p counts as a filled list: %p', (value, filled) => {
    // The array-like object with length 1 fails because the rule asks Array.isArray, not just for
    // a length.
    expect(isFilledList(value)).toBe(filled);
  });

  it.each([
    ['Northwind', 'N'],
    ['quill & Page', 'Q'],
    ['', ''],
    [undefined, ''],
  ])('the logo letter of %p is %p', (name, letter) => {
    expect(companyInitial(name)).toBe(letter);
  });
});

it("searches the company's first 30 open jobs by its name alone", () => {
  expect(companyJobsSearch('Quill & Page')).toEqual({ companies: ['Quill & Page'], isp: false, page: 1, size: 30, jobStatus: true });
});

describe('the similar companies', () => {
  const own = { id: 1, slug: 'acme', name: 'Acme' };
  const other = { id: 2, slug: 'globex', name: 'Globex' };
  const failed = { message: 'Network Error' };

  it.each<[string, unknown, string | undefined, unknown]>([
    ['leave out the shown company', [other, own, { id: 3, slug: 'initech' }], 'acme', [other, { id: 3, slug: 'initech' }]],
    ['keep a list without it as it is', [other], 'acme', [other]],
    ['become empty when it was the only one', [own], 'acme', []],
    ['keep entries that are no records', [own, null, 'x'], 'acme', [null, 'x']],
    ['keep a failed reply, which hides the section', failed, 'acme', failed],
    ['keep the list when the page has no slug', [own], undefined, [own]],
  ])('%s', (_label, reply, slug, expected) => {
    // Only records with the same slug are dropped, so null and 'x' survive. The failed reply is no
    // list and passes through unfiltered.
    expect(similarToOthers(reply, slug)).toEqual(expected);
  });
});
