/*
 * Follows the build settings along their whole path: the reader that turns a supplied record into
 * settings, the constant filled from the app manifest, and the app configuration that copies
 * environment variables into that manifest. The last two do their work while their modules load,
 * so those tests set up the input first and then require the module in an isolated registry.
 */
import { BUILD_SETTING_KEYS, isResetReviewPromptEnabled, readBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('exposes every key, a missing or non-text one as the empty text', () => {
    // The number 42 shows that values are not converted: `SEGMENT_KEY` reads as the empty text,
    // not as "42".
    const settings = readBuildSettings({ BASE_URL: 'http://127.0.0.1:4010', SEGMENT_KEY: 42, UNKNOWN: 'x' });
    // Compared as lists, so the order of the keys counts too.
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

describe('build settings from the app manifest', () => {
  /** The settings module as it loads in a build whose manifest carries `extra`. */
  function loadWithExtra(extra: unknown): typeof import('./buildSettings') {
    let loaded: typeof import('./buildSettings') | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so its factory can use `extra`; it has to run
      // before the `require` below, which reads the manifest at once.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { name: 'Orvanta', extra } } }));
      loaded = require('./buildSettings') as typeof import('./buildSettings');
    });
    // Lifts the mock again, so that a later `require` in this file does not get this manifest.
    jest.dontMock('expo-constants');
    if (!loaded) throw new Error('settings did not load');
    return loaded;
  }

  it('reads the record the build wrote under "buildSettings"', () => {
    const { buildSettings } = loadWithExtra({
      buildSettings: { BASE_URL: 'http://127.0.0.1:4010', RESET_REVIEW_PROMPT_BUTTON: 'true' },
      BASE_WEB_URL: 'http://not-a-setting',
    });
    expect(buildSettings.BASE_URL).toBe('http://127.0.0.1:4010');
    expect(buildSettings.RESET_REVIEW_PROMPT_BUTTON).toBe('true');
    expect(buildSettings.BASE_WEB_URL).toBe('');
  });

  it.each([
    ['no extra', undefined],
    ['an extra that is a list', [{ buildSettings: { BASE_URL: 'http://x' } }]],
    ['settings that are text', { buildSettings: 'BASE_URL=http://x' }],
  ])('reads every setting as empty from %s', (_case, extra) => {
    const { buildSettings } = loadWithExtra(extra);
    // Reading every value, rather than one sample, shows that a malformed manifest leaves no
    // setting undefined.
    expect(Object.values(buildSettings).every((value) => value === '')).toBe(true);
  });
});

describe('build settings handed over by the app configuration', () => {
  it('passes every setting the app reads from the environment into the manifest, and nothing else', () => {
    // A copy, because the lines below write into the live `process.env`; a plain reference would
    // change along with it and restore nothing.
    const saved = { ...process.env };
    try {
      // Each key gets a text of its own, so a value passed on under the wrong key shows up in the
      // comparison.
      for (const key of BUILD_SETTING_KEYS) process.env[key] = `value of ${key}`;
      process.env.NOT_A_BUILD_SETTING = 'x';
      let extra: { buildSettings?: Record<string, string> } | undefined;
      jest.isolateModules(() => {
        // The configuration is required only after the environment is filled, and in a fresh
        // registry, so an instance cached earlier cannot answer with old values.
        extra = (require('../../../app.config') as { default: { extra?: typeof extra } }).default.extra;
      });
      expect(extra?.buildSettings).toEqual(Object.fromEntries(BUILD_SETTING_KEYS.map((key) => [key, `value of ${key}`])));
    } finally {
      process.env = saved;
    }
  });
});
