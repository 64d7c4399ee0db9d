/*
 * Pins down the text, sorting, percentage and date helpers, mostly through tables whose rows pair
 * an input with its exact result. The four groups share no state. The sorting group tags its
 * records with their starting positions to make stability visible, and the date group freezes the
 * clock, because its helper compares against the current time.
 */
import { cleanDecimalString, getWizardStepbarPercent, isUpcomingDate, sortByKey } from './sharedHelpers';

describe('cleanDecimalString', () => {
  // A match needs digits, a dot and zeros up to a non-digit or the end. So 1.005 stays whole
  // because a 5 follows the zeros, .00 has no digit in front, and in 3.00.5 the match 3.00 shrinks
  // to 3, leaving 3.5.
  it.each([
    ['$25.00 - $30.00 USD Hourly', '$25 - $30 USD Hourly'],
    ['$40.00 - $50.00 USD Hourly', '$40 - $50 USD Hourly'],
    ['12.50', '12.50'],
    ['1.005', '1.005'],
    ['100.0', '100'],
    ['0.000', '0'],
    ['$1,200.00/month', '$1,200/month'],
    ['3.00.5', '3.5'],
    ['From 9.00 to 10.50 and 11.0', 'From 9 to 10.50 and 11'],
    ['no numbers here', 'no numbers here'],
    ['.00', '.00'],
  ])('%j becomes %j', (text, expected) => {
    expect(cleanDecimalString(text)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('gives %j back unchanged', (text) => {
    expect(cleanDecimalString(text)).toBe(text);
  });
});

describe('sortByKey', () => {
  const named = (...names: string[]) => names.map((name, position) => ({ name, position }));
  const names = (list: { name: string }[]) => list.map(({ name }) => name);

  // Without case folding, capitals sort before small letters, so Zeta precedes beta. The last row
  // shows that an unknown order sorts descending.
  it.each([
    { order: 'asc', caseInsensitive: true, expected: ['Alpha', 'beta', 'gamma'] },
    { order: 'desc', caseInsensitive: true, expected: ['gamma', 'beta', 'Alpha'] },
    { order: 'asc', caseInsensitive: false, expected: ['Alpha', 'Zeta', 'beta', 'gamma'] },
    { order: 'anything else', caseInsensitive: false, expected: ['gamma', 'beta', 'Zeta', 'Alpha'] },
  ])('orders by name, $order, case-insensitive $caseInsensitive', ({ order, caseInsensitive, expected }) => {
    const list = named(...(caseInsensitive ? ['beta', 'Alpha', 'gamma'] : ['beta', 'Zeta', 'Alpha', 'gamma']));
    expect(names(sortByKey(list, 'name', order, caseInsensitive))).toEqual(expected);
  });

  it('sorts in place and hands back the very list it was given', () => {
    const list = named('b', 'a');
    const result = sortByKey(list, 'name');
    expect(result).toBe(list);
    expect(names(list)).toEqual(['a', 'b']);
  });

  it('is case-insensitive and ascending when no order is given', () => {
    expect(names(sortByKey(named('b', 'C', 'a'), 'name'))).toEqual(['a', 'b', 'C']);
  });

  it('sorts numbers by value and keeps equal values in their order', () => {
    // Compared as text, 10 would come before 2; x and z tie at 10 and must keep x first.
    const list = [
      { id: 'x', count: 10 },
      { id: 'y', count: 2 },
      { id: 'z', count: 10 },
      { id: 'w', count: 1 },
    ];
    expect(sortByKey(list, 'count').map(({ id }) => id)).toEqual(['w', 'y', 'x', 'z']);
  });

  it('keeps names that differ only in case in their order when comparing without case', () => {
    expect(sortByKey(named('abc', 'ABC', 'Abc'), 'name').map(({ position }) => position)).toEqual([0, 1, 2]);
  });
});

describe('getWizardStepbarPercent', () => {
  // The step width is rounded before it is multiplied: 8 steps give round(12.5) = 13, so index 6
  // fills 7 * 13 = 91 and index 7 is capped from 104 to 100. Infinity lands on the last step, NaN
  // on the first.
  it.each([
    [0, 3, 33],
    [1, 3, 66],
    [2, 3, 99],
    [5, 3, 99],
    [-4, 3, 33],
    [0, 8, 13],
    [6, 8, 91],
    [7, 8, 100],
    [0, 1, 100],
    [1, 2, 100],
    [0, 6, 17],
    [5, 6, 100],
    [Infinity, 4, 100],
    [Number.NaN, 4, 25],
  ])('step %p of %p fills %p %', (stepIndex, stepCount, expected) => {
    expect(getWizardStepbarPercent(stepIndex, stepCount)).toBe(expected);
  });

  it.each([0, -2, Number.NaN, Infinity, -Infinity])('gives 0 for %p steps whatever the index', (stepCount) => {
    expect(getWizardStepbarPercent(0, stepCount)).toBe(0);
    expect(getWizardStepbarPercent(3, stepCount)).toBe(0);
  });
});

describe('isUpcomingDate', () => {
  const now = new Date('2030-06-15T12:00:00.000Z');
  const day = 24 * 60 * 60 * 1000;

  beforeEach(() => {
    // Holds Date.now() at this instant; with a running clock the one-millisecond and "this very
    // moment" rows would be unstable.
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The comparison is strict, so the present moment is not upcoming. Undefined yields an invalid
  // date, whereas null reads as time 0 in 1970, a valid but past date.
  it.each([
    { label: 'tomorrow as a date', date: new Date(now.getTime() + day), upcoming: true },
    { label: 'yesterday as a date', date: new Date(now.getTime() - day), upcoming: false },
    { label: 'a server date text one minute ahead', date: '2030-06-15T12:01:00.000Z', upcoming: true },
    { label: 'a server date text one minute ago', date: '2030-06-15T11:59:00.000Z', upcoming: false },
    { label: 'a time value one millisecond ahead', date: now.getTime() + 1, upcoming: true },
    { label: 'this very moment', date: now.getTime(), upcoming: false },
    { label: 'a text that is no date', date: 'next Tuesday-ish', upcoming: false },
    { label: 'an empty text', date: '', upcoming: false },
    { label: 'nothing', date: undefined, upcoming: false },
    { label: 'null', date: null, upcoming: false },
  ])('$label: upcoming $upcoming', ({ date, upcoming }) => {
    expect(isUpcomingDate(date)).toBe(upcoming);
  });
});
