/*
 * Checks the two steps that turn a typed search name into the one saved: numbering it past the
 * names already taken, then cutting it to a length without losing the number. Both are pure
 * functions, so each case is a row of input and expected output, with no store or server.
 */
import { checkForDuplicateName, fitSearchName } from './checkForDuplicateName';

/**
 * Wraps plain names in the record shape the function reads: `named('A', 'B')` gives `[{ name: 'A'
 * }, { name: 'B' }]`.
 */
const named = (...names: string[]) => names.map((name) => ({ name }));

describe('checkForDuplicateName', () => {
  // Gaps are not filled: with "Remote", "Remote-1" and "Remote-4" saved the highest number is 4,
  // so the result is "Remote-5". A saved "Remote-0" leaves the highest at 0 and is no plain match,
  // so "Remote" stays free.
  it.each([
    { saved: [], typed: 'Remote', expected: 'Remote' },
    { saved: ['Remote'], typed: 'Remote', expected: 'Remote-1' },
    { saved: ['remote'], typed: 'REMOTE', expected: 'REMOTE-1' },
    { saved: ['Remote', 'Remote-1', 'Remote-4'], typed: 'Remote', expected: 'Remote-5' },
    { saved: ['Remote-2'], typed: 'Remote', expected: 'Remote-3' },
    { saved: ['Remote'], typed: 'Remote-7', expected: 'Remote-1' },
    { saved: ['Data'], typed: 'Remote-7', expected: 'Remote' },
    { saved: ['Remote-0'], typed: 'Remote', expected: 'Remote' },
    { saved: ['Remote 2'], typed: 'Remote', expected: 'Remote' },
    { saved: ['Remote-2a'], typed: 'Remote', expected: 'Remote' },
    { saved: ['sales (eu)'], typed: 'Sales (EU)', expected: 'Sales (EU)-1' },
    // Characters that mean something in a pattern are compared as they stand.
    { saved: ['Sales (eu)x'], typed: 'Sales (EU)', expected: 'Sales (EU)' },
    { saved: ['a.b'], typed: 'a*b', expected: 'a*b' },
    { saved: ['aXb'], typed: 'a.b', expected: 'a.b' },
    { saved: ['c++-3'], typed: 'C++', expected: 'C++-4' },
    { saved: ['[x]'], typed: '[x]', expected: '[x]-1' },
    // Only one final number is taken off; leading zeros read as a decimal number.
    { saved: ['Remote-1'], typed: 'Remote-1-2', expected: 'Remote-1-1' },
    { saved: ['Remote-007'], typed: 'Remote', expected: 'Remote-8' },
    { saved: ['Remote-9', 'Remote-10'], typed: 'Remote', expected: 'Remote-11' },
    // No trimming: a blank makes another name.
    { saved: ['Remote'], typed: ' Remote', expected: ' Remote' },
    { saved: ['Remote-'], typed: 'Remote', expected: 'Remote' },
    { saved: [], typed: '', expected: '' },
  ])('with $saved saved, "$typed" is saved as "$expected"', ({ saved, typed, expected }) => {
    expect(checkForDuplicateName(typed, named(...saved))).toBe(expected);
  });

  it('passes over entries without a text name', () => {
    const saved = [{ name: undefined }, { name: 42 }, {}, { name: 'Remote' }];
    expect(checkForDuplicateName('Remote', saved)).toBe('Remote-1');
  });
});

describe('fitSearchName', () => {
  // Exactly as long as the limit of 10 used below, so any suffix makes it too long.
  const full = 'x'.repeat(10);
  // For ten x and "-12" the suffix takes 3 of the 10 characters, which leaves 7 x. In the last row
  // the suffix alone has 13 characters, so the name is simply cut to its first 10.
  it.each([
    { name: 'Remote-1', expected: 'Remote-1' },
    { name: full, expected: full },
    { name: `${full}-1`, expected: `${'x'.repeat(8)}-1` },
    { name: `${full}-12`, expected: `${'x'.repeat(7)}-12` },
    { name: `${full}y`, expected: full },
    { name: `-${'1'.repeat(12)}`, expected: `-${'1'.repeat(9)}` },
  ])('fits "$name" into 10 characters as "$expected"', ({ name, expected }) => {
    expect(fitSearchName(name, 10)).toBe(expected);
  });
});
