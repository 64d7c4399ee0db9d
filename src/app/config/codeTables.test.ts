/*
 * Checks the codes that depend on a rule or on each other: the push platform chosen from system
 * and environment, the two remote-work maps, and the portal and template ids. The push choice is
 * tested twice, first as a plain function and then as the constant worked out when the module
 * loads, which needs a fresh module for each case.
 */
import {
  CONFIG_OPTIONS,
  LevelRemoteWorkDisplayValue,
  LevelRemoteWorkSaveValue,
  pushPlatformFor,
  type PushPlatform,
} from './codeTables';

describe('pushPlatformFor', () => {
  // The rows with `production` and ` PRODUCTION` show that the environment is compared exactly,
  // with no trimming or change of case, so both fall to the sandbox. On Android the environment
  // makes no difference.
  it.each([
    ['ios', 'PRODUCTION', 'APNS'],
    ['ios', 'STAGING', 'APNS'],
    ['ios', 'DEVELOP', 'APNS_SANDBOX'],
    ['ios', '', 'APNS_SANDBOX'],
    ['ios', 'production', 'APNS_SANDBOX'],
    ['ios', ' PRODUCTION', 'APNS_SANDBOX'],
    ['android', 'PRODUCTION', 'GCM'],
    ['android', 'STAGING', 'GCM'],
    ['android', 'DEVELOP', 'GCM'],
    ['android', '', 'GCM'],
  ] as const)('%s with ENVIRONMENT %j registers with %s', (os, environment, expected) => {
    expect(pushPlatformFor(os, environment)).toBe(expected);
  });
});

describe('Push_Platform of the running build', () => {
  function loadPushPlatform(os: 'ios' | 'android', environment: string): PushPlatform {
    let value: PushPlatform | undefined;
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      jest.doMock('@/app/config/buildSettings', () => ({ buildSettings: { ENVIRONMENT: environment } }));
      value = (require('./codeTables') as typeof import('./codeTables')).Push_Platform;
    });
    jest.dontMock('react-native');
    jest.dontMock('@/app/config/buildSettings');
    // Tells a module that failed to load apart from one that computed the wrong platform.
    if (value === undefined) throw new Error('codeTables did not load');
    return value;
  }

  it.each([
    ['ios', 'STAGING', 'APNS'],
    ['ios', 'DEVELOP', 'APNS_SANDBOX'],
    ['ios', '', 'APNS_SANDBOX'],
    ['android', 'DEVELOP', 'GCM'],
  ] as const)('is computed on load from the platform (%s) and ENVIRONMENT %j', (os, environment, expected) => {
    expect(loadPushPlatform(os, environment)).toBe(expected);
  });
});

describe('remote-work levels', () => {
  // The four pairs of saved level and shown label.
  const pairs = [
    ['Any', 'Remote - Any Level'],
    ['100%', '100% Remote Work'],
    ['Hybrid', 'Hybrid Remote Work'],
    ['Optional', 'Option for Remote Work'],
  ] as const;

  it.each(pairs)('saved %j shows %j and saves back to itself', (saved, label) => {
    expect(LevelRemoteWorkDisplayValue[saved]).toBe(label);
    expect(LevelRemoteWorkSaveValue[label]).toBe(saved);
  });

  // Both directions are walked because one alone can pass with a gap: a saved level whose label
  // has no way back is met only in the second loop.
  it('the two maps are exact inverses of each other', () => {
    for (const [label, saved] of Object.entries(LevelRemoteWorkSaveValue)) {
      expect(LevelRemoteWorkDisplayValue[saved]).toBe(label);
    }
    for (const [saved, label] of Object.entries(LevelRemoteWorkDisplayValue)) {
      expect(LevelRemoteWorkSaveValue[label]).toBe(saved);
    }
    // Ties the maps to the pairs above, so a fifth level added to both maps still fails until it
    // is listed there.
    expect(Object.keys(LevelRemoteWorkSaveValue)).toHaveLength(pairs.length);
  });
});

describe('CONFIG_OPTIONS', () => {
  // `toBe` does not convert, so 219 and "219" differ here, as do "2005" and 2005.
  it('keeps the portal id a number and the template id a text under both keys', () => {
    expect(CONFIG_OPTIONS.portalID).toBe(219);
    expect(CONFIG_OPTIONS.templateID).toBe('2005');
    expect(CONFIG_OPTIONS.temaplateID).toBe('2005');
  });
});
