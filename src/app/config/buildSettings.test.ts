import { BUILD_SETTING_KEYS, isResetReviewPromptEnabled, readBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('exposes every key, a missing or non-text one as the empty text', () => {
    const settings = readBuildSettings({ BASE_URL: 'http://127.0.0.1:4010', SEGMENT_KEY: 42, UNKNOWN: 'x' });
    expect(Object.keys(settings)).toEqual([...BUILD_SETTING_KEYS]);
    expect(settings.BASE_URL).toBe('http://127.0.0.1:4010');
    expect(settings.SEGMENT_KEY).toBe('');
    expect(settings.ITERABLE_KEY).toBe('');
    expect(settings).not.toHaveProperty('UNKNOWN');
    expect(Object.isFrozen(settings)).toBe(true);
    expect(readBuildSettings(undefined).ENVIRONMENT).toBe('');
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [' true', false],
    ['', false],
  ])('RESET_REVIEW_PROMPT_BUTTON %j shows the reset item: %s', (value, expected) => {
    expect(isResetReviewPromptEnabled(readBuildSettings({ RESET_REVIEW_PROMPT_BUTTON: value }))).toBe(expected);
  });
});
