/*
 * Runs the sign-out and the account deletion against a real store and an in-process server, with
 * fakes for analytics, keychain and alerts. Before each test a user is signed in, and `dispatch`
 * and the key-value store's `removeItem` are wrapped so that actions, removals and overlay changes
 * land in one shared `timeline`. The tests compare that timeline with the expected order, then
 * check what was cleared and what survived. Failing steps and refused deletions are forced to show
 * that a sign-out still finishes, while a failed deletion changes nothing.
 */
import * as segmentClient from '@/analytics/events/segmentClient';
import { getRDL } from '@/app/config/remoteConfig/rdl';
import { keyValueStore } from '@/platform/keyValueStore';
import { httpClient } from '@/services/api/httpClient';
import { accountDbHelper, guestDbHelper, tokenDBHelper, visitorDbHelper } from '@/services/storage/dbHelpers';
import { getData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import type { AppDispatch } from '@/store/listenerTypes';

import { fakeAlerts } from '../../../jest/fakes/alert';
import { fakeAnalytics } from '../../../jest/fakes/analytics';
import { fakeKeychain } from '../../../jest/fakes/keychain';
import { JORDAN, useInProcessApi } from '../../../jest/inProcessApi';
import {
  freshState,
  MARKERS,
  signedInSession,
  SIGNED_IN_PASSWORD,
  until,
  VISITOR,
  type SessionStore,
} from './__fixtures__/signedInSession';
import { deleteUserAccount, logout, SIGN_OUT_MARKERS, type SetLoading } from './logout';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

/**
 * In a query string a bare "+" reads as a space and a bare "&" starts a new parameter, so this
 * address arrives whole only if it was encoded.
 */
const EMAIL = 'jordan.lee+alerts&co@example.com';
const ACCOUNT_PATH = `/v1/users/${JORDAN}/account`;
/**
 * The first two keys are not among the sign-out's own markers; the timeline expects their removal
 * right after `auth/Logout`.
 */
const REMOVED_KEYS = [StorageKeys.USE_BIOMETRICS, StorageKeys.SAVED_FCM_TOKEN, ...SIGN_OUT_MARKERS];
/**
 * Whatever the fixture stores and the list above does not name must survive, so a marker newly
 * added to the fixture counts as kept until it is listed as removed.
 */
const KEPT_KEYS = MARKERS.filter((key) => !(REMOVED_KEYS as readonly string[]).includes(key));

/**
 * The overlay is raised twice because the sign-out raises it again after the analytics reset.
 * Session flags and the reset itself leave no entry here, as they are neither plain actions nor
 * key removals.
 */
const SIGN_OUT_TIMELINE = [
  'loading true',
  'settings/setResetSegmentOnLogin',
  'loading true',
  'settings/SetAuthNavigator',
  'auth/Logout',
  `remove ${StorageKeys.USE_BIOMETRICS}`,
  `remove ${StorageKeys.SAVED_FCM_TOKEN}`,
  'jobs/ClearJobsData',
  'resumeProfile/ClearProfileData',
  'company/ClearCompanyData',
  'settings/SetCanViewHome',
  ...SIGN_OUT_MARKERS.map((key) => `remove ${key}`),
  'loading false',
];

describe('signing out and deleting the account', () => {
  const api = useInProcessApi();
  let store: SessionStore;
  let timeline: string[];
  let dispatch: AppDispatch;
  const setLoading = (loading: boolean) => timeline.push(`loading ${loading}`);
  const loadingCalls = () => timeline.filter((entry) => entry.startsWith('loading'));

  beforeEach(async () => {
    // The server's user takes the special address before the sign-in, so that session and account
    // agree on it when the deletion sends it.
    const user = api().state.data.users.find((known) => known.user_uid === JORDAN);
    if (user) user.email = EMAIL;
    ({ store } = await signedInSession(api(), JORDAN, EMAIL));
    timeline = [];
    // Every plain action and key-value removal lands on one timeline with the overlay's changes.
    dispatch = ((action: Parameters<AppDispatch>[0]) => {
      // Thunks are functions and are passed on unrecorded; what they dispatch inside goes straight
      // to the store and does not appear on the timeline either.
      if (typeof action === 'object' && action !== null && 'type' in action) timeline.push(String(action.type));
      return store.dispatch(action);
    }) as AppDispatch;
    // Bound before the spy replaces the method; calling `keyValueStore.removeItem` from inside the
    // mock would call the mock again without end.
    const removeItem = keyValueStore.removeItem.bind(keyValueStore);
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation((key) => {
      timeline.push(`remove ${key}`);
      return removeItem(key);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The HTTP client is shared by the tests of this file, so a header left by one sign-in would
    // carry over into the next test.
    delete httpClient.defaults.headers.common.Authorization;
  });

  const storedValues = (keys: readonly string[]) => Promise.all(keys.map((key) => getData(key)));

  // The end state shared by the completed sign-outs, whichever way they were started or disturbed.
  async function expectSignedOut() {
    const state = store.getState();
    const fresh = freshState();
    expect(getRDL()).toMatchObject({ signOutCalled: true, uploadExperimentCalled: false });
    // Compared with a fresh state plus exactly these differences, so any other setting left over
    // fails the test. The last three values are the ones the sign-out's own dispatches write.
    expect(state.settings).toEqual({
      ...fresh.settings,
      introShown: true,
      notificationAlertShown: true,
      signUpPersistScreenName: 'SignUp',
      resetSegmentOnLogin: false,
      initialAuthRoute: 'Login',
      canViewHome: false,
    });
    expect(state.auth).toEqual(fresh.auth);
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
    expect([accountDbHelper.getAccount(), tokenDBHelper.getToken(), guestDbHelper.getGuest()]).toEqual([null, null, null]);
    expect(visitorDbHelper.getVisitor()).toMatchObject(VISITOR);
    expect([state.jobs, state.resumeProfile, state.company]).toEqual([fresh.jobs, fresh.resumeProfile, fresh.company]);
    expect(await storedValues(REMOVED_KEYS)).toEqual(REMOVED_KEYS.map(() => undefined));
  }

  describe('logout', () => {
    it('runs its steps in order and clears the signed-in identity and the feature state', async () => {
      const before = store.getState();
      await logout(dispatch, setLoading);

      expect(timeline).toEqual(SIGN_OUT_TIMELINE);
      expect(fakeAnalytics.operations()).toEqual(['flush', 'reset']);
      await expectSignedOut();
      const after = store.getState();
      for (const kept of ['user', 'events', 'latestArticle', 'appReview', 'experiments'] as const) {
        // `toBe` asks for the same object, so even a slice rebuilt with equal values would fail.
        expect(after[kept]).toBe(before[kept]);
      }
      expect(await storedValues(KEPT_KEYS)).toEqual(KEPT_KEYS.map((key) => `value of ${key}`));
      // Guards the check above: if this key moved to the removed ones, that check would simply
      // stop covering it.
      expect(KEPT_KEYS).toContain(StorageKeys.USER_ONBOARDED);
      // A plain sign-out leaves the stored credentials alone; only a deletion empties the
      // keychain.
      expect(fakeKeychain.stored()).toEqual({ username: EMAIL, password: SIGNED_IN_PASSWORD });
    });

    it('clears nothing until the analytics reset has finished', async () => {
      const release = fakeAnalytics.hold('reset');
      // Not awaited yet, because the promise cannot settle while the reset is held.
      const signingOut = logout(dispatch, setLoading);
      await until(() => fakeAnalytics.operations().includes('reset'), 'the analytics reset');

      // The sign-out stands at its fourth step: overlay, session flags and the login setting are
      // done, and the token and home access must still be there.
      expect(timeline).toEqual(['loading true', 'settings/setResetSegmentOnLogin']);
      expect(getRDL().signOutCalled).toBe(true);
      expect(store.getState().auth.accessToken).not.toBe('');
      expect(store.getState().settings.canViewHome).toBe(true);

      release();
      await signingOut;
      expect(timeline).toEqual(SIGN_OUT_TIMELINE);
    });

    // Each case breaks one step and hands back the overlay callback the sign-out is given.
    it.each<[string, (overlay: SetLoading) => SetLoading]>([
      [
        'the analytics reset rejects',
        (overlay) => {
          // Here the whole reset step rejects, whereas the next case lets it run and fails the
          // client calls beneath it.
          jest.spyOn(segmentClient, 'resetSegment').mockRejectedValue(new Error('gone'));
          return overlay;
        },
      ],
      [
        'the analytics client fails to flush and to reset',
        (overlay) => {
          fakeAnalytics.failWith('flush', new Error('offline'));
          fakeAnalytics.failWith('reset', new Error('offline'));
          return overlay;
        },
      ],
      [
        'raising the overlay throws',
        (overlay) => (loading) => {
          // Records the call before throwing, and throws only on raising, so both raises fail
          // while the final lowering still works.
          overlay(loading);
          if (loading) throw new Error('the screen is gone');
        },
      ],
    ])('still signs out and takes the overlay down when %s', async (_case, breakStep) => {
      await expect(logout(dispatch, breakStep(setLoading))).resolves.toBeUndefined();
      await expectSignedOut();
      expect(loadingCalls().at(-1)).toBe('loading false');
    });
  });

  describe('deleteUserAccount', () => {
    it('deletes the account by its e-mail, "+" and "&" included, empties the keychain, then signs out', async () => {
      // Starts as a text rather than null, so the later null check cannot pass when `auth/Logout`
      // was never dispatched.
      let keychainAtLogout: unknown = 'not signed out';
      // Keeps the recording dispatch under its own name, since `dispatch` is reassigned next and
      // would otherwise call itself.
      const record = dispatch;
      dispatch = ((action: Parameters<AppDispatch>[0]) => {
        if (typeof action === 'object' && 'type' in action && action.type === 'auth/Logout') keychainAtLogout = fakeKeychain.stored();
        return record(action);
      }) as AppDispatch;

      await deleteUserAccount(dispatch, { userId: JORDAN, email: EMAIL }, setLoading);
      // The deletion resolves without waiting for the sign-out it starts. Five overlay calls mark
      // the end: a raise and a lowering by the deletion, two raises and a lowering by the
      // sign-out.
      await until(() => loadingCalls().length === 5, 'the sign-out to end');

      const [deletion, ...others] = api().requests(ACCOUNT_PATH);
      // Exactly one request may reach the account path; a repeated deletion would show up in
      // `others`.
      expect(others).toEqual([]);
      expect(deletion).toMatchObject({ method: 'DELETE', query: { email_address: EMAIL } });
      expect(api().state.data.users.some((known) => known.user_uid === JORDAN)).toBe(false);
      // The keychain must already be empty when the session is cleared, which holds because the
      // deletion awaits it before starting the sign-out.
      expect(keychainAtLogout).toBeNull();
      // The deletion lowers the overlay while the sign-out waits for the analytics reset; the
      // sign-out raises it again and lowers it at its end.
      expect(loadingCalls()).toEqual(['loading true', 'loading true', 'loading false', 'loading true', 'loading false']);
      await expectSignedOut();
      expect(fakeAlerts.shown()).toEqual([]);
    });

    it.each([
      ['the server refuses', { status: 500, body: { message: 'down' } }],
      ['the e-mail is not the account\'s', { status: 400, body: { message: 'The email address does not match this account.' } }],
      ['the connection drops', { noAnswer: true }],
    ])('keeps the user signed in with everything in place when %s', async (_case, fault) => {
      api().setFault({ path: ACCOUNT_PATH, ...fault });
      const before = store.getState();

      await deleteUserAccount(dispatch, { userId: JORDAN, email: EMAIL }, setLoading);

      // One raise and one lowering: a third call would mean that a sign-out had started.
      expect(loadingCalls()).toEqual(['loading true', 'loading false']);
      // The whole state is compared, so the failed request may leave no trace in any slice.
      expect(store.getState()).toEqual(before);
      expect(timeline.filter((entry) => entry.startsWith('remove'))).toEqual([]);
      expect(httpClient.defaults.headers.common.Authorization).toMatch(/^Bearer /);
      expect(await storedValues(MARKERS)).toEqual(MARKERS.map((key) => `value of ${key}`));
      expect(fakeKeychain.stored()).toEqual({ username: EMAIL, password: SIGNED_IN_PASSWORD });
      expect(getRDL().signOutCalled).toBe(false);
      expect(api().state.data.users.some((known) => known.user_uid === JORDAN)).toBe(true);
      expect(fakeAlerts.shown()).toEqual([]);
    });
  });
});
