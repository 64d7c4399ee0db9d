/*
 * Drives the handler put in place by `installSessionRefusalHandling` with real store thunks
 * against an in-process API. A test installs it on a store, makes the server refuse by clearing
 * its sessions or setting a fault, then sends requests. The outcome is read from the places that
 * hold a session: the store, the device storage helpers and the client's default bearer header.
 * Alerts and captured log lines show whether the handling ran at all. A signed-in user is expected
 * to end at the login screen, a guest to get a new session silently.
 */
import { logout } from '@/features/account/logout';
import { GetSavedJobV2 } from '@/features/jobs';
import { httpClient, Methods } from '@/services/api/httpClient';
import { runRequest } from '@/services/api/thunkRequest';
import { GetUserInfo } from '@/services/api/userRequests';
import { accountDbHelper, guestDbHelper, tokenDBHelper, visitorDbHelper } from '@/services/storage/dbHelpers';
import { getData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { initialAuthState } from '@/store/authSlice';
import { createStoreWithoutPersistence } from '@/store/store';
import { setLogSink } from '@/utils/logger';

import { fakeAlerts } from '../../../jest/fakes/alert';
import { fakeAnalytics } from '../../../jest/fakes/analytics';
import { fakeKeychain } from '../../../jest/fakes/keychain';
import { JORDAN, useInProcessApi } from '../../../jest/inProcessApi';
import {
  freshState,
  signedInSession,
  SIGNED_IN_PASSWORD,
  until,
  VISITOR,
  type SessionStore,
} from '../../features/account/__fixtures__/signedInSession';
import { installSessionRefusalHandling } from './sessionRefusalHandling';

// With a write key, so that the sign-out's analytics reset really runs and can be held.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const EMAIL = 'jordan.lee@example.com';
/**
 * Read at call time, because the header is a mutable default of the shared client and not part of
 * the store.
 */
const bearer = () => httpClient.defaults.headers.common.Authorization;

describe('a session the server no longer honours', () => {
  const api = useInProcessApi();
  let uninstall: () => void;
  let store: SessionStore;

  // Keeps the uninstall function for `afterEach`, so a test has to call this before it ends. The
  // handling is bound to the store given here, which is also the one the assertions read.
  const install = (owner: SessionStore) => {
    store = owner;
    uninstall = installSessionRefusalHandling(owner);
  };
  // The client outlives each test's store. A handler or bearer header left behind would act on the
  // next test's requests.
  afterEach(() => {
    uninstall();
    delete httpClient.defaults.headers.common.Authorization;
  });

  describe('of a signed-in user', () => {
    beforeEach(async () => {
      install((await signedInSession(api(), JORDAN, EMAIL)).store);
    });

    it('signs out once, to the login screen with one message, whatever was in flight', async () => {
      // Only the server forgets the session; the app still holds its token and keeps sending it.
      api().state.sessions.clear();

      // All three requests are started before any is awaited, so their refusals can overlap.
      // Handling each refusal separately would show up below as extra alerts.
      const outcomes = await Promise.all([
        store.dispatch(GetUserInfo(JORDAN)),
        store.dispatch(GetSavedJobV2({})),
        store.dispatch(GetUserInfo(JORDAN)),
      ]);
      expect(outcomes.map((outcome) => outcome.meta.requestStatus)).toEqual(['rejected', 'rejected', 'rejected']);
      await until(() => fakeAlerts.shown().length > 0, 'the session message');
      // A request that fails after the sign-out began changes nothing more.
      await store.dispatch(GetUserInfo(JORDAN));

      // The whole list is compared, so a second alert, even one caused by the late request above,
      // fails the test.
      expect(fakeAlerts.shown().map(({ title, message }) => [title, message])).toEqual([['Session ended', 'Please sign in again.']]);
      const { auth, settings } = store.getState();
      expect(auth).toEqual(freshState().auth);
      expect([settings.canViewHome, settings.initialAuthRoute]).toEqual([false, 'Login']);
      expect([accountDbHelper.getAccount(), tokenDBHelper.getToken(), guestDbHelper.getGuest()]).toEqual([null, null, null]);
      expect(bearer()).toBeUndefined();
      // Signing out clears the account, token and guest, but the saved credentials and the
      // onboarding flag must survive it.
      expect(fakeKeychain.stored()).toEqual({ username: EMAIL, password: SIGNED_IN_PASSWORD });
      expect(await getData(StorageKeys.USER_ONBOARDED)).toBe(`value of ${StorageKeys.USER_ONBOARDED}`);
    });

    it('leaves a session alone that a sign-out under way is already ending', async () => {
      // The held analytics reset stops the sign-out midway. Waiting until it is reached ensures
      // the refusal below arrives during the sign-out and not before it.
      const release = fakeAnalytics.hold('reset');
      const signingOut = logout(store.dispatch, () => undefined);
      await until(() => fakeAnalytics.operations().includes('reset'), 'the sign-out to be under way');
      api().state.sessions.clear();
      const lines: string[] = [];
      setLogSink((...values) => lines.push(JSON.stringify(values)));

      const refused = await store.dispatch(GetUserInfo(JORDAN));
      setLogSink(null);
      expect(refused.meta.requestStatus).toBe('rejected');
      // The reset has to be let go before the sign-out is awaited, or the test would wait on
      // itself.
      release();
      await signingOut;

      // The refusal is taken for the sign-out's own: no second sign-out starts, nothing is said.
      expect(lines.filter((line) => line.includes('Session refused'))).toEqual([]);
      expect(store.getState().auth).toEqual(freshState().auth);
      expect(fakeAlerts.shown()).toEqual([]);
    });

    // Each row breaks one condition: the first has the status of a refusal but a foreign token,
    // the others the session's token but another status.
    it.each([
      ['a 401 to a token the app no longer holds', 401, 'Bearer a-token-of-an-earlier-session'],
      ['a 403 to the session token', 403, undefined],
      ['a 500 to the session token', 500, undefined],
    ])('keeps the session after %s', async (_case, status, authorization) => {
      const token = store.getState().auth.accessToken;
      // The server's sessions stay valid here, so the status comes from the fault alone.
      api().setFault({ path: '/v1/users/info', status });

      const lines: string[] = [];
      setLogSink((...values) => lines.push(JSON.stringify(values)));

      // With no header of its own, the request goes out with the client's default bearer, the
      // session token.
      const headers = authorization ? { Authorization: authorization } : {};
      const outcome = await runRequest(Methods.GET, `/v1/users/info?user_uid=${JORDAN}`, undefined, { headers }, false);
      setLogSink(null);

      // Shows that the request really failed; otherwise the unchanged session below would prove
      // nothing.
      expect(outcome.ok).toBe(false);
      // The handling starts within the failed request's own turn, or not at all.
      expect(lines.filter((line) => line.includes('Session refused'))).toEqual([]);
      expect(store.getState().auth.accessToken).toBe(token);
      expect(store.getState().settings.canViewHome).toBe(true);
      expect(fakeAlerts.shown()).toEqual([]);
    });
  });

  describe('of a guest', () => {
    it('takes a new guest session without a word, the visit kept', async () => {
      // The same token goes into the server, the guest and token storage, the default header and
      // the store, so that the refusal concerns the session the app currently holds.
      const old = api().issueSession('guest-of-yesterday', 'guest');
      const guest = { user_uid: 'guest-of-yesterday', party_id: 5, token: old, sessionid: 's-1' };
      guestDbHelper.addGuest(guest);
      tokenDBHelper.addToken({ token: old });
      visitorDbHelper.addVisitor(VISITOR);
      httpClient.defaults.headers.common.Authorization = `Bearer ${old}`;
      const fresh = freshState();
      install(
        createStoreWithoutPersistence({
          auth: { ...initialAuthState, accessToken: old, guestData: { ...guest, id: guest.user_uid }, visitorData: { ...VISITOR } },
          settings: { ...fresh.settings, appInfo: { ipAddress: '127.0.0.1' } },
        }),
      );
      api().state.sessions.clear();

      await store.dispatch(GetSavedJobV2({}));
      await until(() => store.getState().auth.guestData.user_uid !== undefined && store.getState().auth.accessToken !== '', 'the new guest');

      const { auth } = store.getState();
      expect(auth.accessToken).not.toBe(old);
      expect(auth.guestData).toMatchObject({ token: auth.accessToken });
      expect(auth.guestData.user_uid).not.toBe(guest.user_uid);
      expect(auth.visitorData).toEqual(VISITOR);
      expect(tokenDBHelper.getToken()).toMatchObject({ token: auth.accessToken });
      expect(bearer()).toBe(`Bearer ${auth.accessToken}`);
      // The new guest is requested with the existing visit's id, which ties it to the visit
      // already under way.
      expect(api().requests('/v1/users/guestuser')[0]?.body).toMatchObject({ visit_uid: VISITOR.visitUID });
      expect(fakeAlerts.shown()).toEqual([]);
    });
  });
});
