import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { httpClient, setHeader } from '@/services/api/httpClient';
import { GuestUser, SignIn, Visitor } from '@/services/api/sessionRequests';
import { accountDbHelper, guestDbHelper, tokenDBHelper, visitorDbHelper } from '@/services/storage/dbHelpers';

import { fakeAlerts } from '../../jest/fakes/alert';
import { useLocalApi } from '../../jest/localApi';
import { authReducer, currentUserOf, initialAuthState, Logout, RetrieveUserDBData, useCurrentUser } from './authSlice';

const makeStore = () => configureStore({ reducer: { auth: authReducer }, middleware: (get) => get({ serializableCheck: false }) });
type TestStore = ReturnType<typeof makeStore>;

function currentUserIn(store: TestStore) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useCurrentUser(), { wrapper }).result.current;
}

describe('auth slice', () => {
  const api = useLocalApi();
  beforeEach(async () => {
    await AsyncStorage.clear();
    delete httpClient.defaults.headers.common.Authorization;
  });

  it('records the visitor and the guest with their rows, and the guest becomes the current user', async () => {
    const store = makeStore();
    const visit = await store.dispatch(Visitor(undefined));
    expect(visit.meta.requestStatus).toBe('fulfilled');
    const visitor = store.getState().auth.visitorData;
    expect(visitorDbHelper.getVisitor()).toMatchObject({ visitorUID: visitor.visitorUID, visitUID: visitor.visitUID });

    const guest = await store.dispatch(GuestUser({ visit_uid: String(visitor.visitUID), referrer_id: Number(visitor.referrerID) }));
    expect(guest.meta.requestStatus).toBe('fulfilled');
    const answer = guest.payload as { user_uid: string; token: string };
    const { auth } = store.getState();
    expect(auth.accessToken).toBe(answer.token);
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
    await api().setFault({ path: '/v1/users/guestuser', status: 200, body: { user_uid: 'g-1', party_id: 5 }, times: 1 });
    const action = await store.dispatch(GuestUser({}));
    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().auth.guestData).toMatchObject({ id: 'g-1', user_uid: 'g-1' });
    expect(store.getState().auth.accessToken).toBe('');
    expect(guestDbHelper.getGuest()).toMatchObject({ user_uid: 'g-1', token: '' });
    expect(tokenDBHelper.getToken()?.token).toBe('earlier');
  });

  it('Logout removes the session rows, the bearer and two markers, keeps the visitor, and changes nothing twice', async () => {
    const store = makeStore();
    await store.dispatch(Visitor(undefined));
    await store.dispatch(GuestUser({}));
    accountDbHelper.addAccount({ id: 'acct-1', user_uid: 'acct-1', email: 'a@b.co' });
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
    await new Promise((resolve) => setImmediate(resolve));
    const after = store.getState().auth;
    expect(after).toMatchObject({ accessToken: '', userData: {}, guestData: {}, visitorData: {}, newSession: false });
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
    expect([guestDbHelper.getGuest(), accountDbHelper.getAccount(), tokenDBHelper.getToken()]).toEqual([null, null, null]);
    expect(visitorDbHelper.getVisitor()).toEqual(visitorRow);
    expect(await AsyncStorage.multiGet(['use_biometrics', 'saved_fcm_token', 'user_onboarded'])).toEqual([
      ['use_biometrics', null],
      ['saved_fcm_token', null],
      ['user_onboarded', 'true'],
    ]);

    store.dispatch(Logout());
    expect(store.getState().auth).toEqual(after);
    expect(visitorDbHelper.getVisitor()).toEqual(visitorRow);
  });

  it('shows the sign-in failure, except for an account that signs in through a provider', async () => {
    const store = makeStore();
    await api().setFault({ path: '/v1/users/signin', status: 401, body: { message: 'INVALID_CREDENTIALS' }, times: 1 });
    await store.dispatch(SignIn({ email: 'a@b.co', password: 'x' }));
    expect(fakeAlerts.last()).toMatchObject({ title: 'Oops!', message: 'Invalid credentials' });

    fakeAlerts.reset();
    await api().setFault({ path: '/v1/users/signin', status: 400, body: { message: 'PASSWORD_SOCIAL_RESET' }, times: 1 });
    await store.dispatch(SignIn({ email: 'a@b.co', password: 'x' }));
    expect(fakeAlerts.shown()).toHaveLength(0);
    expect(store.getState().auth.loading).toBe(false);
  });

  it('a sign-in answer without a token writes nothing and leaves the guest current', async () => {
    const store = makeStore();
    await store.dispatch(GuestUser({}));
    const guestToken = store.getState().auth.accessToken;
    await api().setFault({ path: '/v1/users/signin', status: 200, body: { email: 'a@b.co' }, times: 1 });
    await store.dispatch(SignIn({ email: 'a@b.co', password: 'x' }));
    expect(store.getState().auth.userData).toEqual({ email: 'a@b.co' });
    expect(store.getState().auth.accessToken).toBe(guestToken);
    expect(accountDbHelper.getAccount()).toBeNull();
  });
});
