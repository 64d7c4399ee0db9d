/*
 * Runs generateAutomationId over a table of inputs and compares the whole record it returns.
 */
import { generateAutomationId } from './automationId';

describe('generateAutomationId', () => {
  // Index 0 still shows in the testID, as only a missing index is left out; an empty name empties
  // the testID but not the label.
  it.each([
    ['action', 'loginButton', 2, 'loginButton_action_2_testID', 'loginButton action accessibilityLabel'],
    ['text', 'title', 0, 'title_text_0_testID', 'title text accessibilityLabel'],
    ['image', 'logo', undefined, 'logo_image_testID', 'logo image accessibilityLabel'],
    ['view', '', 3, '', ' view accessibilityLabel'],
  ])('%s %j index %p', (type, name, index, testID, label) => {
    expect(generateAutomationId(type, name, index)).toEqual({
      type,
      accessible: true,
      testID,
      accessibilityLabel: label,
    });
  });
});
