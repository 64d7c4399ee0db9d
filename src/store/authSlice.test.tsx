/*
 * Checks the session state together with the things kept outside it: the database rows, the bearer
 * header, the key-value entries and the alerts. Most tests dispatch a request or a session action
 * to a store with the app's listeners, then compare the slice with what the database helpers read
 * back. One test calls the reducer without a store, to show that the side effects don't come from
 * there. The last group makes local writes fail after the server has accepted, where the slice
 * must hold the answer while the rows stay as they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationService } from '@/app/navigation/navigationService';
import { createMemoryStorageDriver, type StorageDriver } from '@/platform/database';
import { keyValueStore } from '@/platform/keyValueStore';
import * as httpModule from '@/services/api/httpClient';
import { httpClient, setHeader } from '@/services/api/httpClient';
import { CreateAccount, GuestUser, ResetPassword, SignIn, SocialSignin, Visitor } from '@/services/api/sessionRequests';
import { setStorageDriverForTests } from '@/services/storage/database';
import { accountDbHelper, guestDbHelper, tokenDBHelper, visitorDbHelper } from '@/services/storage/dbHelpers';
import { setLogSink } from '@/utils/logger';

import { fakeAlerts } from '../../jest/fakes/alert';
import { JORDAN, useInProcessApi } from '../../jest/inProcessApi';
import {
  authReducer,
  currentUserOf,
  initialAuthState,
  Logout,
  ResetUserData,
  RetrieveGuestDBData,
  RetrieveTokenDBData,
  RetrieveUserDBData,
  RetrieveVisitorDBData,
  useCurrentUser,
} from './authSlice';
import { createStoreWithoutPersistence } from './storeFactory';

// With the app's listeners, which write and remove the session rows.
const makeStore = () => createStoreWithoutPersistence();
type TestStore = ReturnType<typeof makeStore>;

/**
 * A memory database whose writes fail once `fail()` was called: every write, or only those that
 * would store a text such as a new token.
 */
function failingDatabase() {
  const memory = createMemoryStorageDriver();
  // Null until `fail()` is called, so a test can first store its starting rows through the same
  // driver.
  let failing: ((text: string) => boolean) | null = null;
  const driver: StorageDriver = {
    ...memory,
    writeDocument: (file, text) => {
      // The check comes before the memory write, so a refused document leaves the earlier one in
      // place.
      if (failing?.(text)) throw new Error('disk full');
      memory.writeDocument(file, text);
    },
  };
  setStorageDriverForTests(driver);
  // Without an argument every write is refused. With 'account-token-9' only a document containing
  // that text is, and other writes still go through.
  return { fail: (containing?: string) => (failing = (text) => containing === undefined || text.includes(containing)) };
}

/**
 * Renders the hook once under the store's Provider and returns that first value. It is a snapshot,
 * so call it after the dispatches whose effect is wanted.
 */
function currentUserIn(store: TestStore) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useCurrentUser(), { wrapper }).result.current;
}

describe('auth slice', () => {
  const api = useInProcessApi();
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The header lives on the shared client and not in a store, so a new store would not clear one
    // left by an earlier test.
    delete httpClient.defaults.headers.common.Authorization;
  });

  it('records the visitor and the guest with their rows, and the guest becomes the current user', async () => {
    const store = makeStore();
    const visit = await store.dispatch(Visitor(undefined));
    expect(visit.meta.requestStatus).toBe('fulfilled');
    const visitor = store.getState().auth.visitorData;
    expect(visitorDbHelper.getVisitor()).toMatchObject({ visitorUID: visitor.visitorUID, visitUID: visitor.visitUID });

    // The guest step takes its visit and referrer from the visitor answer, which is why the
    // visitor has to be dispatched first.
    const guest = await store.dispatch(GuestUser({ visit_uid: String(visitor.visitUID), referrer_id: Number(visitor.referrerID) }));
    expect(guest.meta.requestStatus).toBe('fulfilled');
    const answer = guest.payload as { user_uid: string; token: string };
    const { auth } = store.getState();
    expect(auth.accessToken).toBe(answer.token);
    // A guest answer sets only the id in `userData`; the other guest fields go to `guestData`. The
    // exact match would catch them leaking across.
    expect(auth.userData).toEqual({ id: answer.user_uid });
    expect(tokenDBHelper.getToken()?.token).toBe(answer.token);
    expect(guestDbHelper.getGuest()).toMatchObject({ id: answer.user_uid, user_uid: answer.user_uid, token: answer.token });
    expect(currentUserIn(store)).toEqual({ id: answer.user_uid });

    // After a restart without an account row the current user is the full guest record.
    expect(currentUserOf({ ...initialAuthState, guestData: auth.guestData })).toMatchObject({
      id: answer.user_uid,
      party_id: auth.guestData.party_id,
      token: answer.token,
    });
  });

  it('takes a guest answer without a token: guest data and row written, the bearer kept', async () => {
    tokenDBHelper.addToken({ token: 'earlier' });
    const store = makeStore();
    // The answer succeeds but has no token, which leads the reducer to fill `guestData` and leave
    // `accessToken` alone.
    api().setFault({ path: '/v1/users/guestuser', status: 200, body: { user_uid: 'g-1', party_id: 5 }, times: 1 });
    const action = await store.dispatch(GuestUser({}));
    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().auth.guestData).toMatchObject({ id: 'g-1', user_uid: 'g-1' });
    // Still the initial empty text: the stored 'earlier' token enters the slice only through a
    // restore action, and none was dispatched here.
    expect(store.getState().auth.accessToken).toBe('');
    expect(guestDbHelper.getGuest()).toMatchObject({ user_uid: 'g-1', token: '' });
    expect(tokenDBHelper.getToken()?.token).toBe('earlier');
  });

  it('Logout removes the session rows, the bearer and two markers, keeps the visitor, and changes nothing twice', async () => {
    const store = makeStore();
    await store.dispatch(Visitor(undefined));
    await store.dispatch(GuestUser({}));
    accountDbHelper.addAccount({ id: 'acct-1', user_uid: 'acct-1', email: 'a@b.co' });
    // The account row was written straight to the database, so this restore is what brings it into
    // the slice. Its id 'acct-1' replaces the guest id that the guest step had put in `userData`.
    store.dispatch(RetrieveUserDBData());
    setHeader();
    await AsyncStorage.multiSet([
      ['use_biometrics', 'true'],
      ['saved_fcm_token', 'fcm'],
      ['user_onboarded', 'true'],
    ]);
    const visitorRow = visitorDbHelper.getVisitor();
    expect(visitorRow?.visitorUID).toEqual(expect.any(String));
    expect(guestDbHelper.getGuest()).not.toBeNull();

    store.dispatch(Logout());
    // The key-value removals are started but not awaited by the dispatch, so the event loop gets a
    // turn before the entries are read.
    await new Promise((resolve) => setImmediate(resolve));
    const after = store.getState().auth;
    expect(after).toMatchObject({ accessToken: '', userData: {}, guestData: {}, visitorData: {}, newSession: false });
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
    expect([guestDbHelper.getGuest(), accountDbHelper.getAccount(), tokenDBHelper.getToken()]).toEqual([null, null, null]);
    // `visitorData` is emptied in the slice while the Visitor row stays, so a later restore can
    // still bring the visit back.
    expect(visitorDbHelper.getVisitor()).toEqual(visitorRow);
    expect(await AsyncStorage.multiGet(['use_biometrics', 'saved_fcm_token', 'user_onboarded'])).toEqual([
      ['use_biometrics', null],
      ['saved_fcm_token', null],
      ['user_onboarded', 'true'],
    ]);

    // The second sign-out meets a database without session rows, where `removeToken`, for one,
    // skips its write altogether.
    store.dispatch(Logout());
    expect(store.getState().auth).toEqual(after);
    expect(visitorDbHelper.getVisitor()).toEqual(visitorRow);
  });

  it('Logout through the store clears the header, then the three rows, then starts both removals', () => {
    // The array lists the spies in the order their calls must happen. They have no replacement
    // implementation, so the real steps still run.
    const steps = [
      jest.spyOn(httpModule, 'deleteHeader'),
      jest.spyOn(guestDbHelper, 'removeGuest'),
      jest.spyOn(accountDbHelper, 'removeAccount'),
      jest.spyOn(tokenDBHelper, 'removeToken'),
      jest.spyOn(keyValueStore, 'removeItem'),
    ];
    const store = makeStore();
    store.dispatch(Logout());
    const order = steps.flatMap((spy) => spy.mock.invocationCallOrder);
    // Six calls: one for the header, one for each of the three rows, and two for the key-value
    // entries.
    expect(order).toHaveLength(6);
    // Jest numbers calls across all mocks, so the list equals its sorted copy only when the steps
    // ran in the listed order. Numbers 1, 2, 3 pass, while 2, 1, 3 would mean a row was removed
    // before the header was cleared.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(steps[4]?.mock.calls).toEqual([['use_biometrics'], ['saved_fcm_token']]);
    jest.restoreAllMocks();
  });

  it('ResetUserData clears the header and the rows and keeps the key-value entries', async () => {
    const store = makeStore();
    await store.dispatch(GuestUser({}));
    setHeader();
    await AsyncStorage.setItem('use_biometrics', 'true');
    store.dispatch(ResetUserData());
    expect(store.getState().auth).toMatchObject({ accessToken: '', guestData: {}, userData: {}, visitorData: {} });
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
    expect([guestDbHelper.getGuest(), tokenDBHelper.getToken()]).toEqual([null, null]);
    expect(await AsyncStorage.getItem('use_biometrics')).toBe('true');
  });

  it('restores the four session records from their rows', async () => {
    const first = makeStore();
    await first.dispatch(Visitor(undefined));
    const guest = await first.dispatch(GuestUser({}));
    const token = (guest.payload as { token: string }).token;
    accountDbHelper.addAccount({ id: 'acct-1', user_uid: 'acct-1', email: 'a@b.co', expires: '2030-01-01T00:00:00.000Z' });

    // A second store on the same database plays the part of a restart: its slice starts empty and
    // can only be filled from the rows.
    const next = makeStore();
    // The restores read their rows synchronously, so the state can be inspected right after the
    // loop without awaiting anything.
    [RetrieveTokenDBData, RetrieveUserDBData, RetrieveVisitorDBData, RetrieveGuestDBData].forEach((restore) => next.dispatch(restore()));
    const auth = next.getState().auth;
    expect(auth.accessToken).toBe(token);
    // `expires` went in as ISO text and comes back from the row as a Date, so code that uses a
    // restored account must expect a Date there.
    expect(auth.userData).toMatchObject({ id: 'acct-1', email: 'a@b.co', expires: new Date('2030-01-01T00:00:00.000Z') });
    expect(auth.visitorData).toEqual(visitorDbHelper.getVisitor());
    expect(auth.guestData).toMatchObject({ user_uid: guestDbHelper.getGuest()?.user_uid, token });
  });

  it('its reducer alone touches neither the header nor the rows', () => {
    httpClient.defaults.headers.common.Authorization = 'Bearer kept';
    tokenDBHelper.addToken({ token: 'kept' });
    const answer = { user_uid: 'acct-2', token: 'new-token', email: 'sam@example.com' };
    // The fulfilled action is built by hand from a payload, a request id and the request's
    // argument, then given to the reducer directly. No store is involved, so no listener can run.
    const signedIn = authReducer(initialAuthState, SignIn.fulfilled(answer, 'r', { email: 'sam@example.com', password: 'x' }));
    expect(signedIn).toMatchObject({ accessToken: 'new-token', userData: { ...answer, id: 'acct-2' } });
    expect(accountDbHelper.getAccount()).toBeNull();
    expect(authReducer(signedIn, Logout())).toMatchObject({ accessToken: '', userData: {} });
    // `accessToken` went from empty to 'new-token' and back to empty, yet the seeded row holds its
    // own token throughout.
    expect(tokenDBHelper.getToken()).toEqual({ token: 'kept' });
    expect(httpClient.defaults.headers.common.Authorization).toBe('Bearer kept');
  });

  it('confirms a password reset with its one button, which goes back', async () => {
    const store = makeStore();
    // Replaced with a no-op, so the press is counted without any navigation being attempted.
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    await store.dispatch(ResetPassword('jordan.lee@example.com'));
    expect(fakeAlerts.last()).toMatchObject({ title: '', message: 'Thank you! Your new password has been emailed to you.' });
    expect(fakeAlerts.last()?.buttons.map((button) => button.text)).toEqual(['Ok']);
    // Going back belongs to the button press; it must not happen merely because the alert was
    // shown.
    expect(goBack).not.toHaveBeenCalled();
    fakeAlerts.press('Ok');
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  it('shows the sign-in failure, except for an account that signs in through a provider', async () => {
    const store = makeStore();
    api().setFault({ path: '/v1/users/signin', status: 401, body: { message: 'INVALID_CREDENTIALS' }, times: 1 });
    await store.dispatch(SignIn({ email: 'a@b.co', password: 'x' }));
    expect(fakeAlerts.last()).toMatchObject({ title: 'Oops!', message: 'Invalid credentials' });

    // Drops the alert from the first failure, which would otherwise be counted by the check for
    // none below.
    fakeAlerts.reset();
    api().setFault({ path: '/v1/users/signin', status: 400, body: { message: 'PASSWORD_SOCIAL_RESET' }, times: 1 });
    await store.dispatch(SignIn({ email: 'a@b.co', password: 'x' }));
    expect(fakeAlerts.shown()).toHaveLength(0);
    // A failure that shows no alert must still end the loading state.
    expect(store.getState().auth.loading).toBe(false);
  });

  it('a sign-in answer without a token writes nothing and leaves the guest current', async () => {
    const store = makeStore();
    await store.dispatch(GuestUser({}));
    const guestToken = store.getState().auth.accessToken;
    api().setFault({ path: '/v1/users/signin', status: 200, body: { email: 'a@b.co' }, times: 1 });
    await store.dispatch(SignIn({ email: 'a@b.co', password: 'x' }));
    // `userData` is replaced before the token is looked at, so the guest's id is gone from it.
    // With no id there, `currentUserOf` falls back to `guestData`, which this answer did not
    // touch.
    expect(store.getState().auth.userData).toEqual({ email: 'a@b.co' });
    expect(store.getState().auth.accessToken).toBe(guestToken);
    expect(accountDbHelper.getAccount()).toBeNull();
  });
});

describe('a local write that fails after the server accepted', () => {
  const api = useInProcessApi();
  let logLines: unknown[][];
  beforeEach(async () => {
    await AsyncStorage.clear();
    logLines = [];
    setLogSink((...values) => logLines.push(values));
  });
  // Keeps the lines that start with 'Session step failed' and returns the step name that follows.
  // Other lines, such as the 'DatabaseError' ones the database helpers log for the same failure,
  // are left out.
  const failedSteps = () => logLines.filter(([first]) => first === 'Session step failed').map(([, step]) => step);

  const answer = { user_uid: 'acct-9', token: 'account-token-9', email: 'sam.rivera@example.com', firstName: 'Sam' };

  type SignInStep = (store: TestStore) => Promise<{ meta: { requestStatus: string } }>;
  // Each row holds a test name, the path to answer for and the dispatch that calls it. The path
  // must match the request: the 'g-1' in the sign-up path is the `userId` given to
  // `CreateAccount`, so the two have to change together.
  const SIGN_INS: [string, string, SignInStep][] = [
    ['SignIn', '/v1/users/signin', (store) => store.dispatch(SignIn({ email: 'sam.rivera@example.com', password: 'x' }))],
    ['SocialSignin', '/v1/users/socialsignin', (store) => store.dispatch(SocialSignin({ provider: 'google', token: 'id-token' }))],
    [
      'CreateAccount',
      '/v1/users/g-1/guestusersignup',
      (store) =>
        store.dispatch(
          CreateAccount({ userId: 'g-1', token: 'guest-token', firstName: 'Sam', lastName: 'Rivera', email: 'sam.rivera@example.com', password: 'Rivera#2024' }),
        ),
    ],
  ];

  it.each(SIGN_INS)('%s ends signed in, logs the failure and leaves the guest pair whole', async (_name, path, signIn) => {
    const database = failingDatabase();
    const store = makeStore();
    await store.dispatch(GuestUser({}));
    // Taken before the database is armed. Row and token are held in one object so that the final
    // comparison covers them as a pair.
    const guest = { row: guestDbHelper.getGuest(), token: tokenDBHelper.getToken() };
    // Makes sure there is a stored pair to protect; otherwise the last check could pass by
    // comparing null with null.
    expect(guest.token?.token).toEqual(expect.any(String));

    api().setFault({ path, status: 200, body: answer, times: 1 });
    // Only the token is refused: an account row written on its own would get through.
    database.fail(answer.token);
    const outcome = await signIn(store);

    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().auth).toMatchObject({ loading: false, accessToken: answer.token, userData: { ...answer, id: answer.user_uid } });
    expect(failedSteps()).toEqual(['saveAccountSession']);
    // The account row and the token row share one transaction, so refusing the token also takes
    // back the account row and the deletions made before it.
    expect(accountDbHelper.getAccount()).toBeNull();
    expect({ row: guestDbHelper.getGuest(), token: tokenDBHelper.getToken() }).toEqual(guest);
  });

  it("signs in with the server's own answer when the rows can be written, account and token together", async () => {
    const store = makeStore();
    // No fault is set here, so the in-process API answers this sign-in itself.
    const outcome = await store.dispatch(SignIn({ email: 'jordan.lee@example.com', password: 'Seeker#2024' }));
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    const { accessToken, userData } = store.getState().auth;
    expect(userData.id).toBe(JORDAN);
    expect(accountDbHelper.getAccount()?.id).toBe(JORDAN);
    expect(tokenDBHelper.getToken()?.token).toBe(accessToken);
    expect(failedSteps()).toEqual([]);
  });

  it('the visitor and guest steps keep the answers in the slice and log the rows not written', async () => {
    const database = failingDatabase();
    // Called without a text, so the visitor row is refused too, although it contains no token.
    database.fail();
    const store = makeStore();
    const visit = await store.dispatch(Visitor(undefined));
    const guest = await store.dispatch(GuestUser({}));

    expect([visit.meta.requestStatus, guest.meta.requestStatus]).toEqual(['fulfilled', 'fulfilled']);
    const { auth } = store.getState();
    expect(auth.visitorData.visitorUID).toEqual(expect.any(String));
    expect(auth.guestData.user_uid).toEqual(expect.any(String));
    expect(auth.accessToken).toBe((guest.payload as { token: string }).token);
    // One entry for each dispatch, in dispatch order. The guest row and its token count as a
    // single step because one save writes both.
    expect(failedSteps()).toEqual(['addVisitor', 'saveGuestSession']);
    expect([visitorDbHelper.getVisitor(), guestDbHelper.getGuest(), tokenDBHelper.getToken()]).toEqual([null, null, null]);
  });
});
