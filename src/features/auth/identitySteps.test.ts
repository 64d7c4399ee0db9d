/*
 * Runs the steps from app info to visitor to guest against an in-process API and checks the
 * requests sent, the records returned and what the store holds. Each test picks a screen and the
 * records already stored; a step first obtains the records before it, so asking for the guest runs
 * whatever part of the ladder is not stored yet. The screens differ in their loader, in how they
 * treat overlapping runs, and in the further setup a carousel guest gets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { httpClient } from '@/services/api/httpClient';
import { StorageKeys } from '@/services/storage/storageKeys';
import { initialAuthState, type AuthState } from '@/store/authSlice';
import { initialSettingsState, type SettingsState } from '@/store/settingsSlice';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { fakeAnalytics } from '../../../jest/fakes/analytics';
import { useInProcessApi } from '../../../jest/inProcessApi';
import { createIdentitySteps, type IdentityScreen } from './identitySteps';

// Jest lifts this call above the imports, so the factory loads its helper with require and cannot
// rely on an imported name.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const APP_INFO = '/v1/config/appinfo';
const VISIT = '/v1/visitors/visit';
const GUEST = '/v1/users/guestuser';
const USER_INFO = '/v1/users/info';
const stagePath = (userId: string) => `/v1/users/${userId}/userstage`;

/**
 * Both records carry filled identifiers, so the steps take them as stored and send no request for
 * them. A test that empties visitorUID turns the visitor into one that has to be replaced.
 */
const STORED_VISITOR = { visitorUID: 'visitor-stored', visitUID: 'visit-stored', referrerID: 3 };
const STORED_GUEST = { id: 'guest-stored', user_uid: 'guest-stored', token: 'guest-token', party_id: 1, sessionid: null };
/**
 * Its filled ipAddress is what spares the app-info request, so tests that start from it see only
 * the requests of the later steps.
 */
const WITH_IP = { stateCode: 'NY', ipAddress: '203.0.113.9', latitude: 40.7, longitude: -74 };

interface Fixture {
  appInfo?: SettingsState['appInfo'];
  visitor?: AuthState['visitorData'];
  guest?: AuthState['guestData'];
}

/**
 * A record left out of the fixture falls back to the initial app info or to an empty visitor or
 * guest, and the step for it then has to ask the server.
 */
function storeWith({ appInfo = initialSettingsState.appInfo, visitor = {}, guest = {} }: Fixture = {}) {
  return createStoreWithoutPersistence({
    settings: { ...initialSettingsState, appInfo },
    auth: { ...initialAuthState, visitorData: visitor, guestData: guest },
  });
}

/**
 * The steps work on the store's real dispatch and state, so a test can read back what an answer
 * changed; only the loader and the routing are mocks. Each call makes a new store and new steps,
 * while requests from all of them are recorded by the same API within a test.
 */
function stepsFor(screen: IdentityScreen, fixture: Fixture = {}, routing = jest.fn()) {
  const store = storeWith(fixture);
  const setLoading = jest.fn();
  const steps = createIdentitySteps(screen, { dispatch: store.dispatch, getState: store.getState, setLoading, routing });
  return { store, steps, setLoading, routing };
}

describe('the identity ladder', () => {
  const api = useInProcessApi();
  const paths = () => api().requests().map((entry) => `${entry.method} ${entry.path}`);

  // The default header belongs to the shared client and outlives a store, so a bearer set for one
  // test's guest would go out with the next test's requests. The stored IP marker would carry over
  // in the same way.
  beforeEach(async () => {
    await AsyncStorage.clear();
    delete httpClient.defaults.headers.common.Authorization;
  });

  // An address that is missing, empty or null counts as no app info and leads to one request; only
  // a filled one is reused. In all four cases the step ends with a record that has an address.
  it.each([
    { case: 'app info with an IP address', fixture: { appInfo: WITH_IP }, sent: [] },
    { case: 'app info whose IP address is empty', fixture: { appInfo: { ...WITH_IP, ipAddress: '' } }, sent: [`GET ${APP_INFO}`] },
    { case: 'app info whose IP address is null', fixture: { appInfo: { stateCode: 'NY', ipAddress: null } as unknown as SettingsState['appInfo'] }, sent: [`GET ${APP_INFO}`] },
    { case: 'the first app info', fixture: {}, sent: [`GET ${APP_INFO}`] },
  ])('$case: the app-info step sends $sent', async ({ fixture, sent }) => {
    const { steps } = stepsFor('login', fixture);
    const record = await steps.appInfoCall();
    expect(paths()).toEqual(sent);
    expect(record.ipAddress).toBeTruthy();
  });

  it('stores the answered IP address as the marker, and an answer without one leaves the marker and goes on', async () => {
    const { steps } = stepsFor('login');
    await steps.appInfoCall();
    const answered = api().appInfo().ipAddress;
    expect(await AsyncStorage.getItem(StorageKeys.IP_ADDRESS)).toBe(answered);

    // The second set of steps has an empty store and must ask for app info again. Its answer has
    // no address, yet the marker still holds the first one and the visit is made: a missing
    // address does not stop the ladder, unlike a failed request.
    api().setAppInfo({ ipAddress: undefined });
    const second = stepsFor('login');
    const visit = await second.steps.visitor();
    expect(await AsyncStorage.getItem(StorageKeys.IP_ADDRESS)).toBe(answered);
    expect(visit?.visitorUID).toBeTruthy();
  });

  it.each([
    { case: 'a failing status', fault: { path: APP_INFO, status: 500 } },
    { case: 'no answer', fault: { path: APP_INFO, noAnswer: true } },
    { case: 'a malformed answer', fault: { path: APP_INFO, malformed: true } },
  ])('after app info failed with $case: empty app info, no visit and no guest, and the login loader goes', async ({ fault }) => {
    api().setFault(fault);
    const { steps, setLoading } = stepsFor('login');
    expect(await steps.appInfoCall()).toEqual({});
    expect(await steps.guestUser()).toBeUndefined();
    // App-info requests are filtered out because their number is not checked here: the guest step
    // may ask for app info again after the failure. What counts is that nothing beyond them was
    // sent.
    expect(paths().filter((path) => path !== `GET ${APP_INFO}`)).toEqual([]);
    expect(setLoading).toHaveBeenCalledWith(false);
  });

  it('replaces a stored visitor whose visitorUID is empty with a new visit carrying the IP address and position', async () => {
    const { steps, store } = stepsFor('login', { appInfo: WITH_IP, visitor: { ...STORED_VISITOR, visitorUID: '' } });
    const visit = await steps.visitor();
    const [sent] = api().requests(VISIT);
    // The one position from app info goes out twice, as the measured and as the estimated one. The
    // stored visitUID is still filled here, so it is the empty visitorUID alone that brings on the
    // new visit.
    expect(sent?.body).toMatchObject({
      ip: WITH_IP.ipAddress,
      gpsInfo: { latitude: 40.7, longitude: -74, estimatedLatitude: 40.7, estimatedLongitude: -74 },
    });
    expect(visit?.visitorUID).toBeTruthy();
    expect(store.getState().auth.visitorData.visitorUID).toBe(visit?.visitorUID);
  });

  it('gives an empty record for a failed visit and nothing from the guest step after it', async () => {
    api().setFault({ path: VISIT, status: 503 });
    const { steps } = stepsFor('signUp', { appInfo: WITH_IP });
    // The two results tell failures apart: a step whose own request failed gives an empty record,
    // while a step that could not start because an earlier one failed gives undefined.
    expect(await steps.visitor()).toEqual({});
    expect(await steps.guestUser()).toBeUndefined();
    expect(api().requests(GUEST)).toHaveLength(0);
  });

  it.each<IdentityScreen>(['login', 'signUp', 'carousel'])(
    'on the %s screen a stored guest is returned without a guest request or a stage update',
    async (screen) => {
      const { steps } = stepsFor(screen, { appInfo: WITH_IP, visitor: STORED_VISITOR, guest: STORED_GUEST });
      // For a stored guest this call sends nothing even on the carousel; there, the refresh of a
      // stored guest belongs to guestUserSignUp.
      expect(await steps.guestUser()).toEqual(STORED_GUEST);
      expect(paths()).toEqual([]);
    },
  );

  it('hides the sign-up loader whenever a step reuses a stored record, the login loader never', async () => {
    const fixture = { appInfo: WITH_IP, visitor: STORED_VISITOR, guest: STORED_GUEST };
    const signUp = stepsFor('signUp', fixture);
    await signUp.steps.guestUser();
    // Three calls, one for each reused record: app info, visitor and guest.
    expect(signUp.setLoading).toHaveBeenCalledTimes(3);
    expect(signUp.setLoading).toHaveBeenCalledWith(false);

    const login = stepsFor('login', fixture);
    await login.steps.guestUser();
    expect(login.setLoading).not.toHaveBeenCalled();
  });

  it('sends stage 0 for a new guest after naming the analytics user, and returns the answer', async () => {
    const { steps, store } = stepsFor('login', { appInfo: WITH_IP, visitor: STORED_VISITOR });
    const guest = await steps.guestUser();
    const userId = String(guest?.user_uid);

    // The guest request draws on both earlier records: the visit and referrer come from the
    // visitor, the address from app info. The whole body is compared, so an added field fails the
    // test as well.
    expect(api().requests(GUEST)[0]?.body).toEqual({
      visit_uid: STORED_VISITOR.visitUID,
      referrer_id: STORED_VISITOR.referrerID,
      geo_location: { ip_address: WITH_IP.ipAddress },
    });
    expect(api().requests(stagePath(userId)).map((entry) => entry.body)).toEqual([
      { userStageID: 0, visitUID: STORED_VISITOR.visitUID, productCD: 'RUV' },
    ]);
    expect(fakeAnalytics.identified().map((call) => call.userId)).toEqual([userId]);
    expect(store.getState().auth.guestData.user_uid).toBe(userId);
  });

  it.each(['login', 'signUp'] as const)(
    'on the %s screen sends a new guest\'s stage under its token once the session header is gone, and none without a token',
    async (screen) => {
      const withToken = stepsFor(screen, { appInfo: WITH_IP, visitor: STORED_VISITOR });
      const guest = await withToken.steps.guestUser();
      const stage = api().requests(stagePath(String(guest?.user_uid)));
      expect(stage).toHaveLength(1);
      expect(stage[0]?.headers.authorization).toBe(api().maskedHeader(`Bearer ${String(guest?.token)}`));

      // The first guest left its bearer on the shared client. With that removed and an answer that
      // has a user_uid but no token, nothing can authorise the stage update, and it is not sent.
      delete httpClient.defaults.headers.common.Authorization;
      api().setFault({ path: GUEST, status: 200, body: { user_uid: 'guest-without-token', party_id: 9 } });
      await stepsFor(screen, { appInfo: WITH_IP, visitor: STORED_VISITOR }).steps.guestUser();
      expect(api().requests(stagePath('guest-without-token'))).toHaveLength(0);
    },
  );

  it('counts a guest answer without user_uid as failed: an empty record, no identity change, no stage', async () => {
    // The status is 200 and a token is present, so it is the missing user_uid alone that makes the
    // answer count as failed.
    api().setFault({ path: GUEST, status: 200, body: { token: 'stray-token', party_id: 9 } });
    const { steps, setLoading } = stepsFor('login', { appInfo: WITH_IP, visitor: STORED_VISITOR });
    expect(await steps.guestUser()).toEqual({});
    expect(fakeAnalytics.identified()).toEqual([]);
    expect(paths()).toEqual([`POST ${GUEST}`]);
    expect(setLoading).toHaveBeenCalledWith(false);
  });

  it('on the login screen a run that starts while a slow one is under way gives nothing at once and sends nothing', async () => {
    // The delay of 400 ms keeps the first run waiting for its guest when the second call comes
    // about 50 ms later. That second call gives undefined without waiting for the first to finish.
    api().setFault({ path: GUEST, delayMs: 400 });
    const { steps } = stepsFor('login', { appInfo: WITH_IP, visitor: STORED_VISITOR });
    const first = steps.guestUser();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await steps.guestUser()).toBeUndefined();

    const guest = await first;
    expect(guest?.user_uid).toBeTruthy();
    expect(api().requests(GUEST)).toHaveLength(1);
    // The flag is cleared at the end, so a later run reuses the guest the first one made.
    expect(await steps.guestUser()).toEqual(expect.objectContaining({ user_uid: guest?.user_uid }));
    expect(api().requests(GUEST)).toHaveLength(1);
  });

  it('clears the login flag after a failed run as well, so the next run asks again', async () => {
    // The fault is used up by the first request, so the second run gets a normal answer. Two guest
    // requests in total show that the failed run did not block the next one.
    api().setFault({ path: GUEST, status: 500, times: 1 });
    const { steps } = stepsFor('login', { appInfo: WITH_IP, visitor: STORED_VISITOR });
    expect(await steps.guestUser()).toEqual({});
    expect((await steps.guestUser())?.user_uid).toBeTruthy();
    expect(api().requests(GUEST)).toHaveLength(2);
  });

  it.each<IdentityScreen>(['signUp', 'carousel'])(
    'on the %s screen a run that starts while another is under way waits for it and gets its guest',
    async (screen) => {
      api().setFault({ path: GUEST, delayMs: 300 });
      const { steps } = stepsFor(screen, { appInfo: WITH_IP, visitor: STORED_VISITOR });
      const [first, second] = await Promise.all([steps.guestUser(), steps.guestUser()]);
      expect(first?.user_uid).toBeTruthy();
      // Checked by identity and not by content: both callers get the very same record, from one
      // guest request and one stage update.
      expect(second).toBe(first);
      expect(api().requests(GUEST)).toHaveLength(1);
      expect(api().requests(stagePath(String(first?.user_uid)))).toHaveLength(1);
    },
  );

  it('sets a new carousel guest up fully: identity, empty user record, user info, routing, then stage', async () => {
    // Starts at -1, which no request count can equal, so the later check also fails if routing is
    // never called.
    let requestsBeforeRouting = -1;
    const routing = jest.fn(() => {
      requestsBeforeRouting = api().requests().length;
    });
    const { steps } = stepsFor('carousel', { appInfo: WITH_IP, visitor: STORED_VISITOR }, routing);
    const guest = await steps.guestUser();
    const userId = String(guest?.user_uid);

    expect(paths()).toEqual([`POST ${GUEST}`, `POST /v1/users/${userId}/true`, `GET ${USER_INFO}`, `PUT ${stagePath(userId)}`]);
    // Three requests come before routing: the guest, the user record and the user info. The stage
    // update is the fourth and follows it.
    expect(requestsBeforeRouting).toBe(3);
    expect(routing).toHaveBeenCalledTimes(1);
    // Of all these fields only user_uid comes from the new guest. The names and the e-mail are
    // sent as empty texts, not left out.
    expect(api().requests(`/v1/users/${userId}/true`)[0]?.body).toEqual({
      user: {
        country_cd: 'US',
        email: '',
        first_name: '',
        last_name: '',
        is_active: true,
        portal_cd: 'OVX',
        portal_id: 219,
        product_cd: 'RUV',
        user_uid: userId,
        user_name: '',
      },
    });
    // The header is in place from the user record on: the guest's own bearer.
    expect(api().requests(USER_INFO)[0]?.headers.authorization).toBe(api().maskedHeader(`Bearer ${String(guest?.token)}`));
    expect(fakeAnalytics.identified().map((call) => call.userId)).toEqual([userId]);
  });

  it('refreshes a stored carousel guest: user info, routing and stage 0 again, no guest request', async () => {
    const routing = jest.fn();
    const { steps } = stepsFor('carousel', { appInfo: WITH_IP, visitor: STORED_VISITOR, guest: STORED_GUEST }, routing);
    await steps.guestUserSignUp();
    // The same stored guest makes guestUser send nothing, whereas this call sends two requests,
    // both for the stored user_uid.
    expect(paths()).toEqual([`GET ${USER_INFO}`, `PUT ${stagePath(STORED_GUEST.user_uid)}`]);
    expect(api().requests(USER_INFO)[0]?.query).toEqual({ user_uid: STORED_GUEST.user_uid });
    expect(routing).toHaveBeenCalledTimes(1);
  });

  it('creates the carousel guest through guestUserSignUp when none is stored, routing once', async () => {
    const routing = jest.fn();
    const { steps } = stepsFor('carousel', { appInfo: WITH_IP, visitor: STORED_VISITOR }, routing);
    await steps.guestUserSignUp();
    expect(api().requests(GUEST)).toHaveLength(1);
    // Creating a guest routes by itself, and so does refreshing a stored one. A single call shows
    // that a guest just created is not refreshed as well.
    expect(routing).toHaveBeenCalledTimes(1);
  });
});
