/*
 * Pins what the user slice keeps and drops, and what the user requests put on the wire. The first
 * and third groups call userReducer directly with hand-made actions, so no request runs. The wire
 * group dispatches real thunks and reads the in-process API's journal afterwards. The last group
 * needs the store from createStoreWithoutPersistence, because userReducer itself has no case for a
 * sign-out, a reset or an account row.
 */
import { configureStore } from '@reduxjs/toolkit';

import { deviceInfoService } from '@/platform/deviceInfo';
import { GetAppInfo } from '@/services/api/sessionRequests';
import {
  GetUserDetails,
  GetUserInfo,
  SoftRegisterEmail,
  UpdateEmail,
  UpdateUser,
  UpdateUserStage,
  SaveAddress,
  SubmitReview,
} from '@/services/api/userRequests';

import { useInProcessApi } from '../../jest/inProcessApi';
import { AccountRowRead, GuestRowRead, Logout, ResetUserData } from './authSlice';
import { createStoreWithoutPersistence } from './storeFactory';
import { initialUserState, SetShowAppUpdatePopup, userReducer } from './userSlice';

/**
 * The id is the thunk's argument, not part of the answer; the slice merges by the answer's members
 * alone.
 */
const fulfilled = (answer: Record<string, unknown>, id: string) => GetUserInfo.fulfilled(answer, 'r', id);

describe('user slice', () => {
  // City is missing from every second answer, so Austin in each expected value shows that the
  // earlier answer survives, even under another id.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an answer of the same user', { user_uid: 'u1', first_name: 'Jo' }, { user_uid: 'u1', first_name: 'Jo', city: 'Austin' }],
    ['an answer under another id', { user_uid: 'u2', first_name: 'Sam' }, { user_uid: 'u2', first_name: 'Sam', city: 'Austin' }],
    ['an answer without an id', { first_name: 'Jo' }, { user_uid: 'u1', first_name: 'Jo', city: 'Austin' }],
  ])('lays %s over the earlier one: its members win, the others stay', (_case, second, expected) => {
    let state = userReducer(initialUserState, fulfilled({ user_uid: 'u1', first_name: 'Jordan', city: 'Austin' }, 'u1'));
    // For the answer without an id, String(undefined ?? 'u1') gives 'u1' as the argument, and
    // user_uid stays 'u1' from the first answer.
    state = userReducer(state, fulfilled(second, String(second.user_uid ?? 'u1')));
    expect(state.user).toEqual(expected);
  });

  // The flag is raised first so that the state differs from the initial one; a reducer that reset
  // itself on failure would otherwise pass unnoticed.
  it('keeps the update-popup flag and the rest on a failed request', () => {
    const raised = userReducer(initialUserState, SetShowAppUpdatePopup(true));
    expect(userReducer(raised, GetUserInfo.rejected(null, 'r', 'u1', { status: 500 }))).toEqual(raised);
  });
});

describe('user requests on the wire', () => {
  const api = useInProcessApi();
  // Each call makes a fresh store, so no slice state carries from one dispatch to the next; only
  // the journal links a request to its checks.
  const store = () => configureStore({ reducer: { user: userReducer } });

  // Gives the newest journal entry outside the app-info error path, so an entry logged there
  // cannot be taken for the request under test. With nothing left the index is -1 and the result
  // undefined, hence the optional chaining in the checks.
  const last = () => {
    const entries = api().journal().filter((entry) => entry.path !== '/v1/error/appinfo');
    return entries[entries.length - 1];
  };

  // The raw text is compared because member order counts here, and toEqual on a parsed body would
  // not notice it. The user id appears in the path only.
  it('UpdateUserStage sends the stage without the user id and productCD last', async () => {
    await store().dispatch(UpdateUserStage({ userId: 'u-1', userStageID: 13, visitUID: 'v-1' }));
    const entry = last();
    expect(entry?.method).toBe('PUT');
    expect(entry?.path).toBe('/v1/users/u-1/userstage');
    expect(entry?.rawBody).toBe('{"userStageID":13,"visitUID":"v-1","productCD":"RUV"}');
  });

  // In the path "+" becomes %2B and "@" becomes %40; encoding twice would give %252B and %2540.
  // The query is compared after decoding, where an unencoded "+" could come back as a space.
  it('puts an e-mail with "+" and "@" into the query and the path percent-encoded once', async () => {
    await store().dispatch(UpdateEmail({ email: 'jo+jobs@example.com' }));
    const change = last();
    expect(change?.method).toBe('PUT');
    expect(change?.query).toEqual({ newEmail: 'jo+jobs@example.com' });
    expect(change?.rawBody).toBe('');

    await store().dispatch(SoftRegisterEmail({ user_uid: 'u-1', email: 'jo+jobs@example.com' }));
    const soft = last();
    expect(soft?.path).toBe('/v1/users/u-1/emailaddress/jo%2Bjobs%40example.com');
    expect(soft?.query).toEqual({ isTrackEvt: 'false', triggerGAEvent: 'false', sendMarketingPermission: 'false' });
  });

  // The flag travels as the last path segment, and the body is exactly the data member, without
  // isNewUser or the outer user_uid.
  it.each([
    [true, '/v1/users/u-1/true'],
    [false, '/v1/users/u-1/false'],
  ])('UpdateUser with isNewUser %s posts to %s', async (isNewUser, path) => {
    await store().dispatch(UpdateUser({ user_uid: 'u-1', isNewUser, data: { user: { user_uid: 'u-1' } } }));
    const entry = last();
    expect([entry?.method, entry?.path, entry?.body]).toEqual(['POST', path, { user: { user_uid: 'u-1' } }]);
  });

  // The space in 'u 1' has to survive the trip through the query. SubmitReview takes a bare string
  // and wraps it as the review member.
  it('GetUserInfo asks by user_uid; SaveAddress and SubmitReview post their bodies', async () => {
    await store().dispatch(GetUserInfo('u 1'));
    expect(last()?.query).toEqual({ user_uid: 'u 1' });
    await store().dispatch(SaveAddress({ user_uid: 'u-1', data: { addressType: 'home', city: 'Austin' } }));
    expect(last()?.body).toEqual({ addressType: 'home', city: 'Austin' });
    await store().dispatch(SubmitReview('Great app'));
    expect(last()?.body).toEqual({ review: 'Great app' });
  });
});

describe('update popup', () => {
  // deviceInfoService is shared by whatever imports it, so the version is read before the tests
  // run and put back after each one.
  const original = deviceInfoService.appVersion;
  afterEach(() => {
    deviceInfoService.appVersion = original;
  });

  // Only the start-up's version rule moves the flag; the sign-in screens ask for app info too.
  it.each<[string, string, boolean]>([
    ['below the minimum, the flag down', '2.9.3', false],
    ['at the minimum, the flag up', '2.10.0', true],
  ])('an app-info answer leaves the flag as it stands (installed %s)', (_case, installed, flag) => {
    // Each row starts with the flag opposite to what a version comparison would give: 2.9.3 is
    // below 2.10.0 with the flag down, 2.10.0 meets it with the flag up. A reducer that compared
    // versions on this answer would therefore fail both rows.
    deviceInfoService.appVersion = installed;
    const before = userReducer(initialUserState, SetShowAppUpdatePopup(flag));
    expect(userReducer(before, GetAppInfo.fulfilled({ minimumAppVersionIos: '2.10.0' }, 'r1')).showAppUpdatePopup).toBe(flag);
  });
});

describe('user details across sign-ins', () => {
  const details = { party_id: 7, first_name: 'Jordan', last_name: 'Lee', email: 'jordan.lee@example.com' };
  const account = (id: string) => AccountRowRead({ id, email: `${id}@example.com` });

  // The last row is the counterpart to the others: reading u1 again must not count as a change of
  // account, or a plain refresh would lose the details.
  it.each([
    { name: 'a sign-out', change: [Logout()], kept: false },
    { name: 'another account signing in', change: [account('u2')], kept: false },
    { name: 'the guest taking over after a reset', change: [ResetUserData(), GuestRowRead({ user_uid: 'g9' })], kept: false },
    { name: 'the same account read again', change: [account('u1')], kept: true },
  ])('after $name are kept: $kept', ({ change, kept }) => {
    // Account u1 is read before its details arrive, so the details belong to a known account when
    // the change comes.
    const store = createStoreWithoutPersistence();
    store.dispatch(account('u1'));
    store.dispatch(GetUserDetails.fulfilled(details, 'r', { user_uid: 'u1' }));
    // The actions go out in order, and the state is read straight after the last one without
    // waiting, so any clearing has to be done by the time dispatch returns.
    for (const action of change) store.dispatch(action);
    expect(store.getState().user.userDetails).toEqual(kept ? details : {});
  });

  it('are kept when a restored session finds them held from the last run', () => {
    // Only the user slice is preloaded, so the details are present before any account row has been
    // read. The first row after a start must not be mistaken for a switch of account.
    const store = createStoreWithoutPersistence({ user: { ...initialUserState, userDetails: details } });
    store.dispatch(account('u1'));
    expect(store.getState().user.userDetails).toEqual(details);
  });
});
