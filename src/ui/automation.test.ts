/*
 * Pins the exact record kitAutomation builds from type, name, index and overrides, using one table
 * whose rows are spread as its arguments.
 */
import { kitAutomation } from './automation';

describe('kitAutomation', () => {
  // Index 0 stays in the id while null drops out, and an empty own testID falls back to the
  // generated one. With no name the testID key must be absent, which toStrictEqual tells apart
  // from undefined.
  it.each([
    { args: ['text', 'jobTitle'], expected: { testID: 'jobTitle_text_testID', accessible: true } },
    { args: ['action', 'save', 0], expected: { testID: 'save_action_0_testID', accessible: true } },
    { args: ['action', 'save', null], expected: { testID: 'save_action_testID', accessible: true } },
    { args: ['indicator', 'AppLoader', undefined, { testID: 'own' }], expected: { testID: 'own', accessible: true } },
    { args: ['text', 'jobTitle', 3, { testID: '' }], expected: { testID: 'jobTitle_text_3_testID', accessible: true } },
    { args: ['text', 'jobTitle', undefined, { accessible: false }], expected: { testID: 'jobTitle_text_testID', accessible: false } },
    { args: ['text', '', 2], expected: { accessible: true } },
    { args: ['text', undefined], expected: { accessible: true } },
  ] as { args: Parameters<typeof kitAutomation>; expected: object }[])('$args gives exactly $expected', ({ args, expected }) => {
    // Exactly: no empty test id, and never the generated accessibility label.
    expect(kitAutomation(...args)).toStrictEqual(expected);
  });
});
