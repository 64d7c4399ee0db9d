/*
 * Tries each input type at its limits, then feeds all of them values that are not text.
 */
import { inputTypes, validator } from './validator';

describe('validator', () => {
  // Blanks are not trimmed, so two of them satisfy mandatory; exactly 6 and exactly 50 characters
  // still pass.
  it.each([
    ['mandatory', '', false],
    ['mandatory', '  ', true],
    ['mandatory', 'a', true],
    ['shortPassword', 'abcdef', true],
    ['shortPassword', 'abcde', false],
    ['textLength', 'x'.repeat(50), true],
    ['textLength', 'x'.repeat(51), false],
    ['textLength', '', true],
  ] as const)('%s of %j is %s', (type, value, expected) => {
    expect(validator(value, inputTypes[type])).toBe(expected);
  });

  it.each([
    ['jane.doe@example.com', true],
    ["o'brien+jobs@mail.example.co.uk", true],
    ['first-last@sub.domain.org', true],
    ['jane.@example.com', false],
    ['jane..doe@example.com', false],
    ['jane@localhost', false],
    ['jane@exa+mple.com', false],
    ['jane@example..com', false],
    ['@example.com', false],
    ['jane@example.com.', false],
    ['jöe@example.com', false],
    [' jane@example.com', false],
  ])('email %j is %s', (value, expected) => {
    expect(validator(value, inputTypes.email)).toBe(expected);
  });

  // The array and the last object have a length, so the typeof check alone keeps them from passing
  // the length rules.
  it.each([42, undefined, null, ['a@b.co'], { length: 3 }])('%j fails every type', (value) => {
    for (const type of Object.values(inputTypes)) expect(validator(value, type)).toBe(false);
  });
});
