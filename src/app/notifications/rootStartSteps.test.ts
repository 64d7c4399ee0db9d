/*
 * Runs the two start steps that hand settings to outside services, the marketing client and Google
 * sign-in, and checks what arrives there. Build settings are mocked with fixed values; the fakes
 * record what they are given, and a log sink collects the logged lines. A case may change the key
 * or the platform, so both are put back after each one.
 */
import { Platform } from 'react-native';

import { buildSettings } from '@/app/config/buildSettings';
import { googleSignInConfiguration } from '@/platform/googleSignIn';
import { setLogSink } from '@/utils/logger';

import { fakeMarketing } from '../../../jest/fakes/marketing';
import { configureGoogleSignIn, initializeMarketingSdk, urlHandler } from './rootNotificationHandlers';

// Jest lifts this call above the imports, so the handlers load with these settings. The factory
// has to use require because the imports are not yet there when it runs.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../jest/buildSettingsMock').mockBuildSettings({
    ITERABLE_KEY: 'iterable-key-1',
    GOOGLE_WEB_CLIENT_ID: 'web-client.apps',
    IOS_WEB_CLIENT_ID: 'ios-web-client.apps',
    GOOGLE_ANDROID_CLIENT_ID: 'android-client.apps',
    GOOGLE_IOS_CLIENT_ID: 'ios-client.apps',
  }),
);

// The mocked record is an unfrozen copy, so a case may change a setting.
const settings = buildSettings as unknown as Record<'ITERABLE_KEY', string>;
const ITERABLE_KEY = settings.ITERABLE_KEY;

afterEach(() => {
  // The key is changed by plain assignment, which restoreAllMocks does not undo; that call covers
  // only the replaced Platform.OS.
  settings.ITERABLE_KEY = ITERABLE_KEY;
  jest.restoreAllMocks();
});

describe('the marketing client at start', () => {
  it('is initialised with the key and a link handler that opens nothing itself', async () => {
    const lines: unknown[][] = [];
    setLogSink((...values) => lines.push(values));
    initializeMarketingSdk();
    // initializeMarketingSdk returns no promise to wait for, so one microtask turn passes before
    // the fake is read.
    await Promise.resolve();
    expect(fakeMarketing.calls()).toEqual([{ operation: 'initialize', apiKey: 'iterable-key-1' }]);
    const handler = fakeMarketing.config()?.urlHandler;
    expect(handler).toBe(urlHandler);
    expect(handler?.('https://orvanta.example/offer', { source: 'push' })).toBe(true);
    expect(lines).toContainEqual(['Marketing link', 'https://orvanta.example/offer', { source: 'push' }]);
  });

  it('stays uninitialised without a key and names the key in the log', () => {
    settings.ITERABLE_KEY = '';
    const lines: unknown[][] = [];
    setLogSink((...values) => lines.push(values));
    initializeMarketingSdk();
    expect(fakeMarketing.calls()).toEqual([]);
    expect(lines.flat().join(' ')).toContain('ITERABLE_KEY');
  });
});

describe('the Google sign-in configuration', () => {
  it.each<['ios' | 'android', string]>([
    ['ios', 'ios-web-client.apps'],
    ['android', 'web-client.apps'],
  ])('on %s uses the web client id %s', (os, webClientId) => {
    // Has to come before the call, since the platform is read while the configuration is built. Of
    // all the fields, only webClientId depends on it.
    jest.replaceProperty(Platform, 'OS', os);
    configureGoogleSignIn();
    expect(googleSignInConfiguration()).toEqual({
      scopes: [
        'https://www.googleapis.com/auth/userinfo.email',
        'https://www.googleapis.com/auth/userinfo.profile',
        'openid',
      ],
      androidClientId: 'android-client.apps',
      iosClientId: 'ios-client.apps',
      webClientId,
      offlineAccess: true,
      forceConsentPrompt: true,
      forceCodeForRefreshToken: true,
      grant_type: 'authorization_code',
    });
  });
});
