/*
 * Runs the actions against a store without persistence and an in-process API, then judges them by
 * the requests journaled, the action types dispatched and the state left behind. Each case first
 * chooses how much identity is already stored, which decides how many requests must come before
 * the routing. The dispatch given to the actions is wrapped, so that the order of routing and
 * requests can be compared although they are recorded in different places.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { httpClient } from '@/services/api/httpClient';
import { GuestUser } from '@/services/api/sessionRequests';
import { initialAuthState } from '@/store/authSlice';
import { initialSettingsState } from '@/store/settingsSlice';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { useInProcessApi } from '../../../../jest/inProcessApi';
import { createOnboardingActions } from './onboardingActions';

// Jest lifts this call above the imports, so the settings are replaced before any module reads
// them. The factory uses require because it can run before this module's own imports are ready.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const APP_INFO = '/v1/config/appinfo';
const VISIT = '/v1/visitors/visit';
const GUEST = '/v1/users/guestuser';
const USER_INFO = '/v1/users/info';
/**
 * The paths that carry a user id are functions, because the guest's id is known only once a
 * sequence has run.
 */
const stagePath = (userId: string) => `/v1/users/${userId}/userstage`;
const newUserPath = (userId: string) => `/v1/users/${userId}/true`;

const WITH_IP = { stateCode: 'NY', ipAddress: '203.0.113.9', latitude: 40.7, longitude: -74 };
const STORED_VISITOR = { visitorUID: 'visitor-stored', visitUID: 'visit-stored', referrerID: 3 };

/**
 * The order counts: the filtered dispatches are compared with this list by toEqual, so it has to
 * follow the order in which routeAfterOnboarding dispatches.
 */
const ROUTING = ['user/SetSignUpFlow', 'settings/SetCanViewHome', 'settings/SetIntroShown', 'settings/SignUpPersistScreen'];

type Stored = 'nothing' | 'visitor' | 'visitor and guest';

describe('the carousel controls', () => {
  const api = useInProcessApi();
  const paths = () => api().requests().map((entry) => `${entry.method} ${entry.path}`);

  beforeEach(async () => {
    await AsyncStorage.clear();
    // The client is a single module-level object, so a bearer set in one test would otherwise
    // still be on it in the next. Clearing storage does not touch it.
    delete httpClient.defaults.headers.common.Authorization;
  });

  // Seeds the state for one case. With 'nothing', both the app info and the visitor are missing;
  // with 'visitor', both are there; 'visitor and guest' also runs the real guest request, so the
  // id and token come from the in-process API.
  async function setUp(stored: Stored) {
    const store = createStoreWithoutPersistence({
      settings: { ...initialSettingsState, appInfo: stored === 'nothing' ? initialSettingsState.appInfo : WITH_IP },
      auth: { ...initialAuthState, visitorData: stored === 'nothing' ? {} : STORED_VISITOR },
    });
    if (stored === 'visitor and guest') {
      // The guest that start-up made: its record, rows and token stored as its fulfilment does.
      await store.dispatch(GuestUser({ visit_uid: STORED_VISITOR.visitUID, ip_address: WITH_IP.ipAddress }));
      // Drops the requests made while seeding; otherwise the guest request would show up in a case
      // that expects user info to be the first call.
      api().clearJournal();
    }
    const dispatched: string[] = [];
    /** How many requests had been sent when each routing action was dispatched. */
    const routedAfter: number[] = [];
    // Passes everything on to the real store, but records only plain actions. A thunk is a
    // function, so it goes through unrecorded, as do the actions a thunk dispatches through the
    // store's own dispatch.
    const dispatch = ((action: Parameters<typeof store.dispatch>[0]) => {
      if (typeof action === 'object' && 'type' in action) {
        dispatched.push(action.type);
        // Read before the action is forwarded, so the number covers just the requests sent ahead
        // of this routing step.
        if (ROUTING.includes(action.type)) routedAfter.push(api().requests().length);
      }
      return store.dispatch(action);
    }) as typeof store.dispatch;
    const actions = createOnboardingActions(dispatch, store.getState);
    return { store, actions, dispatched, routedAfter };
  }

  it.each<{ stored: Stored; before: (userId: string) => string[] }>([
    {
      stored: 'nothing',
      // Without app info or a visitor the full ladder runs. Each later case drops the steps whose
      // result is already stored, down to user info alone.
      before: (userId) => [`GET ${APP_INFO}`, `POST ${VISIT}`, `POST ${GUEST}`, `POST ${newUserPath(userId)}`, `GET ${USER_INFO}`],
    },
    { stored: 'visitor', before: (userId) => [`POST ${GUEST}`, `POST ${newUserPath(userId)}`, `GET ${USER_INFO}`] },
    { stored: 'visitor and guest', before: () => [`GET ${USER_INFO}`] },
  ])('with $stored stored: the ladder, user info, the four routing actions in order, then stage 0', async ({ stored, before }) => {
    const { store, actions, dispatched, routedAfter } = await setUp(stored);
    await actions.setIntroPageShown();

    const userId = String(store.getState().auth.guestData.user_uid);
    // String() turns a missing id into the text 'undefined', which would still build matching
    // paths below, so that value is ruled out first.
    expect(userId).not.toBe('undefined');
    expect(paths()).toEqual([...before(userId), `PUT ${stagePath(userId)}`]);
    // The routing runs after the user info and before the stage update.
    expect(dispatched.filter((type) => ROUTING.includes(type))).toEqual(ROUTING);
    // With only a visitor stored, three requests come first, so the expected value is [3, 3, 3,
    // 3]: all four routing actions fall after the third request and before the stage update, which
    // is the fourth.
    expect(routedAfter).toEqual(ROUTING.map(() => before(userId).length));
    expect(api().requests(stagePath(userId))[0]?.body).toEqual({
      userStageID: 0,
      visitUID: store.getState().auth.visitorData.visitUID,
      productCD: 'RUV',
    });
    // The guest's bearer is on the client and the analytics user is the guest.
    expect(httpClient.defaults.headers.common.Authorization).toBe(`Bearer ${store.getState().auth.guestData.token}`);
    expect(fakeAnalytics.identified().map((call) => call.userId)).toContain(userId);

    const { settings, user } = store.getState();
    expect(settings).toMatchObject({ introShown: true, canViewHome: false, signUpPersistScreenName: 'JobFlexibility' });
    expect(user.signUpFlow).toBe(true);
  });

  it.each([
    { case: 'a failed guest request', fault: { path: GUEST, status: 500 }, stored: 'visitor' as Stored },
    { case: 'a guest answer without a user id', fault: { path: GUEST, status: 200, body: { token: 'stray' } }, stored: 'visitor' as Stored },
    { case: 'a failed visit', fault: { path: VISIT, status: 503 }, stored: 'nothing' as Stored },
    { case: 'a failed app-info request', fault: { path: APP_INFO, noAnswer: true }, stored: 'nothing' as Stored },
  ])('after $case the carousel stays: no routing, introShown false, and a later press tries again', async ({ fault, stored }) => {
    // The fault applies once, so the first press meets it and the second gets the normal answer.
    api().setFault({ ...fault, times: 1 });
    const { store, actions, dispatched } = await setUp(stored);
    await actions.setIntroPageShown();

    expect(dispatched.filter((type) => ROUTING.includes(type))).toEqual([]);
    expect(store.getState().settings.introShown).toBe(false);
    expect(api().requests().some((entry) => entry.path.endsWith('/userstage'))).toBe(false);

    // The first press was awaited to its end, which cleared the running promise, so this press
    // starts a new sequence instead of joining the old one.
    await actions.setIntroPageShown();
    expect(store.getState().settings.introShown).toBe(true);
  });

  it.each<Stored>(['nothing', 'visitor and guest'])(
    'with %s stored, a second press while the first sequence runs joins it: one guest, one routing',
    async (stored) => {
      // The delays keep the first sequence under way when the second press comes 50 ms later. User
      // info is delayed too, because it is the only one of these three requests sent when a guest
      // is already stored.
      api().setFault([
        { path: VISIT, delayMs: 300 },
        { path: GUEST, delayMs: 300 },
        { path: USER_INFO, delayMs: 300 },
      ]);
      const { actions, dispatched } = await setUp(stored);
      const first = actions.setIntroPageShown();
      await new Promise((resolve) => setTimeout(resolve, 50));
      const second = actions.setIntroPageShown();
      await Promise.all([first, second]);

      // With a guest stored, zero is right: the request that made that guest was cleared from the
      // journal during set-up.
      expect(api().requests(GUEST)).toHaveLength(stored === 'nothing' ? 1 : 0);
      expect(api().requests(VISIT)).toHaveLength(stored === 'nothing' ? 1 : 0);
      expect(api().requests(USER_INFO)).toHaveLength(1);
      expect(dispatched.filter((type) => type === 'settings/SetIntroShown')).toHaveLength(1);
      expect(api().requests().filter((entry) => entry.path.endsWith('/userstage'))).toHaveLength(1);
    },
  );

  it('the login link sends nothing and chooses the login-first stack, then marks the intro shown', async () => {
    const { store, actions, dispatched } = await setUp('nothing');
    // Not awaited, since the login link works synchronously: both dispatches are done when the
    // call returns.
    actions.openLoginStack();
    expect(paths()).toEqual([]);
    expect(dispatched).toEqual(['settings/SetAuthNavigator', 'settings/SetIntroShown']);
    expect(store.getState().settings).toMatchObject({ initialAuthRoute: 'Login', introShown: true });
    // Still the initial value, because the login link, unlike the main button, does not dispatch
    // SetSignUpFlow.
    expect(store.getState().user.signUpFlow).toBe(false);
  });
});
