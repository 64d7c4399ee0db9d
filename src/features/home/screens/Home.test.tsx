/*
 * Mounts the real Home against an in-process server, with fakes for analytics, network and push,
 * and checks which requests arrive, what is stored and what is drawn. The hook before each test
 * builds a signed-in store and a navigation double; mount reads both when it is called, so a test
 * that wants another store must assign it first. Tests then drive Home through network reports,
 * focus calls or a pull to refresh, and wait on request counts before they assert. Home's timers
 * are faked, so a delay passes only when a test advances the clock.
 */
import { addListener, type UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { setSessionFlags } from '@/app/config/remoteConfig';
import { GetRecommendedJobs, GetSavedJobV2 } from '@/features/jobs';
import { GetAllDocuments } from '@/features/profile';
import { GetUserInfo } from '@/services/api/userRequests';
import { getData, removeData, storeData } from '@/services/storage/keyValueStorage';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { fakeNetwork } from '../../../../jest/fakes/network';
import { fakePush } from '../../../../jest/fakes/push';
import { SAM, useInProcessApi } from '../../../../jest/inProcessApi';
import { settleTurns, signedInHomeStore, signOutOfHome, until, type HomeTestStore } from '../__fixtures__/homeSession';
import { Home } from './Home';

// Jest hoists this call above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

/**
 * The same id must appear in the conduct path, in the stored answer and in the server's variants,
 * or the experiment tests would set up one experiment and count another.
 */
const UPLOAD_EXPERIMENT = 'eb1f9698-a41d-418b-8855-deee85d77741';
const CONDUCT = `/v2/users/${SAM}/experiments/${UPLOAD_EXPERIMENT}/conduct`;
const REGISTER = '/v1/notifications/registerdevice';
// The first and the last step of each group.
const ACCOUNT_GROUP = '/v1/jobs/count';
/**
 * Counting this path shows that the group has reached its last step, not that the answer has
 * landed: a request is counted before its delayed answer goes out.
 */
const ACCOUNT_GROUP_END = '/v2/jobs/applied';
const LIST_GROUP = '/v1/documents/getall';
/**
 * Sent again unchanged, it tests that an equal report starts nothing; spread with another type, it
 * makes a connection change.
 */
const WIFI = { isConnected: true, isInternetReachable: true, type: 'wifi' };

type HomeProps = Parameters<typeof Home>[0];

/** The focus and blur events of a stack screen, raised by the test. */
function fakeNavigation() {
  // Listeners are kept per event type in a Set, so the same function added twice for one type
  // counts once.
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    addListener(type: string, listener: () => void) {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      // Takes out this listener alone. The emptied Set stays in the map and adds 0 to the listener
      // count.
      return () => set.delete(listener);
    },
    navigate: jest.fn(),
  };
  // The double has only addListener and navigate, hence the cast through unknown; code that uses
  // another member of the navigation would find it undefined.
  return {
    navigation: navigation as unknown as HomeProps['navigation'],
    // Calls the listeners synchronously, so callers wrap it in act. Nothing raises a focus by
    // itself at mount, unlike a real navigator.
    focus: () => listeners.get('focus')?.forEach((listener) => listener()),
    listenerCount: () => [...listeners.values()].reduce((count, set) => count + set.size, 0),
  };
}

describe('Home', () => {
  const api = useInProcessApi();
  let store: HomeTestStore;
  let nav: ReturnType<typeof fakeNavigation>;

  // The clock is faked before the store and Home exist, so timers they start later fall under the
  // test's control.
  beforeEach(async () => {
    // Home's own timers wait for the test; the server and the HTTP client run on the event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Both keys would outlive a test. A variant left in storage keeps Home from asking the
    // experiment, and a leftover token would change what the token sync has to do.
    await Promise.all(['saved_fcm_token', 'upload_experiment'].map((key) => removeData(key)));
    store = signedInHomeStore(api(), SAM);
    nav = fakeNavigation();
    fakePush.setRegistered(true);
    fakeNetwork.setState(WIFI);
    // This flag belongs to the process and not to the store, so a new store does not reset it.
    // Without this line, the test that expects one experiment request would depend on which tests
    // ran before it.
    setSessionFlags({ uploadExperimentCalled: false });
  });
  afterEach(() => {
    signOutOfHome();
    jest.useRealTimers();
  });

  // Counts what reached the server for a path, so requests that end offline leave it at 0.
  const count = (path: string) => api().requests(path).length;
  // One act scope spans the whole wait. That suits conditions on requests and events, while Home's
  // own state needs drawnUntil.
  const wait = (condition: () => boolean, what: string) => act(() => until(condition, what));
  const settle = () => act(() => settleTurns());
  /**
   * Waits for what Home draws from its own state: an update made inside an act scope is drawn
   * only when the scope ends, so each turn has a scope of its own.
   */
  async function drawnUntil(condition: () => boolean, what: string): Promise<void> {
    // The limit is counted in turns because the faked clock stands still and a time limit would
    // not run out. The condition is checked before each turn, so one that already holds returns at
    // once.
    for (let turn = 0; turn < 1000; turn += 1) {
      if (condition()) return;
      await act(() => settleTurns(1));
    }
    throw new Error(`Timed out waiting for ${what}`);
  }

  function mount() {
    return render(
      <Provider store={store}>
        <Home navigation={nav.navigation} route={{ key: 'Home-1', name: 'Home' } as HomeProps['route']} />
      </Provider>,
    );
  }

  // Each focus adds one event of each name, so one focus makes 2 entries and two make 4. Other
  // tracked events are left out.
  const screenEvents = () =>
    fakeAnalytics.tracked().filter((call) => ['loaded a screen', 'wizard onboarding survey'].includes(call.event));
  // A full run asks for the applied jobs once and for the saved jobs twice, so runs = 2 needs 2
  // and 4 requests. The counts add up over the whole test, across mounts too, and the equality
  // also rejects a run too many.
  const bothGroupsDone = (runs: number) => () => count(ACCOUNT_GROUP_END) === runs && count('/v2/jobs/saved') === 2 * runs;

  it('loads nothing while offline but the events, documents check, token sync and experiment, and both groups once back online', async () => {
    // Set before mount, so that Home never sees the online state of the hook above.
    fakeNetwork.setState({ isConnected: false, type: 'none' });
    mount();
    await settle();

    // Offline, every request ends without reaching the server.
    expect(api().requests()).toEqual([]);
    // Both results come about without the server: no request has arrived, yet the banner flag is
    // set and variant 1 is stored as the experiment's answer.
    expect(store.getState().resumeProfile.showFloatingBanner).toBe(true);
    expect(JSON.parse((await getData('upload_experiment')) ?? '{}')).toMatchObject({ variant: 1 });
    // Home draws no failure texts of its own: its sections show what they hold.
    expect(screen.queryByText('You must be connected to the internet')).toBeNull();

    fakeNetwork.setState(WIFI);
    await wait(bothGroupsDone(1), 'both groups');
    await settle();
    expect([count(ACCOUNT_GROUP), count(LIST_GROUP)]).toEqual([1, 1]);
    // The experiment already has its stored variant 1 from the offline start, so coming back
    // online does not ask for it.
    expect(count(CONDUCT)).toBe(0);
  });

  it('runs both groups again when the connection type changes, and not for the same state reported again', async () => {
    mount();
    await wait(bothGroupsDone(1), 'the first run');

    // A new report with equal values. The count below must stay at 1, so a report alone is no
    // reason to load.
    fakeNetwork.setState(WIFI);
    await settle();
    expect(count(ACCOUNT_GROUP)).toBe(1);

    fakeNetwork.setState({ ...WIFI, type: 'cellular' });
    await wait(bothGroupsDone(2), 'the second run');
    expect(count(LIST_GROUP)).toBe(2);
    // The events belong to neither group: two runs have ended, yet they were asked for once.
    expect(count('/v1/user/events')).toBe(1);
  });

  it('treats an internet reported unreachable as offline, and one not yet determined as reachable', async () => {
    // isConnected alone is not enough: a reachability of false outweighs it and holds the groups
    // back.
    fakeNetwork.setState({ isConnected: true, isInternetReachable: false, type: 'wifi' });
    mount();
    await settle();
    expect(count(ACCOUNT_GROUP)).toBe(0);

    // Null means the reachability is still unknown. It has to count as online, or Home would wait
    // for a result that may come late.
    fakeNetwork.setState({ isConnected: true, isInternetReachable: null, type: 'wifi' });
    await wait(() => count(ACCOUNT_GROUP) === 1, 'the run');
  });

  it('on each focus loads the list group while online, refreshes the user info and reports the screen', async () => {
    fakeNetwork.setState({ isConnected: false });
    mount();
    await settle();
    act(() => nav.focus());
    await wait(() => screenEvents().length === 2, 'the screen events');
    expect(count(LIST_GROUP)).toBe(0);

    fakeNetwork.setState({ isConnected: true });
    await wait(bothGroupsDone(1), 'the connection run');
    act(() => nav.focus());
    // One of the two requests comes from the connection run and one from this focus. The account
    // group below stays at 1, because a focus does not run it.
    await wait(() => count(LIST_GROUP) === 2, 'the focus run');
    expect(count(ACCOUNT_GROUP)).toBe(1);
    // Two focuses but one request: the first focus happened offline and its request never reached
    // the server.
    expect(api().requests('/v1/users/info').map((entry) => entry.query)).toEqual([{ user_uid: SAM }]);

    await wait(() => screenEvents().length === 4, 'the screen events again');
    // Drops the two events of the offline focus, leaving those of the second.
    const events = screenEvents().slice(2);
    expect(events.map((event) => event.event)).toEqual(['loaded a screen', 'wizard onboarding survey']);
    expect(events[0]?.properties).toMatchObject({ 'App Screen Name': 'Home', Tab: 'Home' });
    expect(events[1]?.properties).toMatchObject({ action: 'viewed', 'screen name': 'initial jobs' });
  });

  it('keeps the refresh indicator on until both groups have ended', async () => {
    mount();
    await wait(bothGroupsDone(1), 'the first run');
    // Set after the first run, so only the refresh is slowed. The 300 ms run on the faked clock
    // and hold the answer back until the test advances it.
    api().setFault({ path: ACCOUNT_GROUP_END, delayMs: 300 });
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The request has arrived but its answer is still held, which is the moment when the list
    // group may be done and the account group is not.
    await wait(() => count(ACCOUNT_GROUP_END) === 2, 'the delayed step');
    await settle();
    expect(refreshing()).toBe(true);

    act(() => jest.advanceTimersByTime(300));
    // The indicator is drawn from Home's own state, so an act scope around the whole wait would
    // hide the change until it ended.
    await drawnUntil(() => !refreshing(), 'the end of the refresh');
    // The list group's last step has been answered by then.
    expect(count('/v2/jobs/saved')).toBe(4);
    expect(count(LIST_GROUP)).toBe(2);
  });

  it('registers a refreshed token even when it equals the one stored as registered', async () => {
    mount();
    await wait(() => count(REGISTER) === 1, 'the first registration');
    expect(await getData('saved_fcm_token')).toBe('device-token-1');
    // Makes the stored token equal to the one about to arrive. A sync that only compared the two
    // would skip the registration, and the count would stay at 1.
    await act(() => storeData('saved_fcm_token', 'device-token-2'));

    act(() => fakePush.refresh('device-token-2'));
    await wait(() => count(REGISTER) === 2, 'the registration of the refreshed token');
    expect(store.getState().auth.deviceToken).toBe('device-token-2');
  });

  // Both answers are in storage before mount and keep the experiment from being asked; of the two,
  // variant 3 alone brings the card.
  it.each([
    ['a stored variant 3 shows the resume card without asking', { variant: 3 }, true],
    ['a stored variant 1 shows nothing and asks nothing', { variant: 1 }, false],
  ])('%s', async (_case, stored, shown) => {
    await storeData('upload_experiment', JSON.stringify({ experiment_uid: UPLOAD_EXPERIMENT, ...stored }));
    mount();
    await wait(bothGroupsDone(1), 'the first run');

    expect(count(CONDUCT)).toBe(0);
    // The comparison with null turns the query into a boolean, so one line serves the shown and
    // the hidden case.
    expect(screen.queryByText('Upload your resume to boost your job matches') !== null).toBe(shown);
  });

  it('asks the experiment once per process when nothing is stored, and shows the card for variant 3', async () => {
    api().state.experiments.variants.set(UPLOAD_EXPERIMENT, 3);
    // The state of the first store supplies the other fields of the two slices, so only the
    // visitor and the place differ. The new store must be assigned before mount reads it.
    const fresh = store.getState();
    store = signedInHomeStore(api(), SAM, {
      auth: { ...fresh.auth, visitorData: { visitUID: 'visit-1', visitorUID: 'visitor-1' } },
      settings: { ...fresh.settings, appInfo: { stateCode: 'NY', countryCode: 'US' } },
    });
    const first = mount();
    await wait(() => screen.queryByText('Upload your resume to boost your job matches') !== null, 'the resume card');
    // The query carries both visitor ids and the country; the state code NY is not sent.
    expect(api().requests(CONDUCT).map((entry) => entry.query)).toEqual([
      { visitUId: 'visit-1', visitorUId: 'visitor-1', country: 'US' },
    ]);

    // Same store and same process, but a new Home: this separates what the process remembers from
    // what a mounted Home holds.
    first.unmount();
    mount();
    await wait(bothGroupsDone(2), 'the second mount');
    fakeNetwork.setState({ ...WIFI, type: 'cellular' });
    await wait(bothGroupsDone(3), 'the connection change');
    expect(count(CONDUCT)).toBe(1);
    // The answer is stored, but a Home mounted again in the same process shows no card.
    expect(screen.queryByText('Upload your resume to boost your job matches')).toBeNull();
  });

  describe('a return to the tab', () => {
    // The four answers of a focus run, counted as they land in the store.
    const FOCUS_ANSWERS = [GetUserInfo, GetAllDocuments, GetRecommendedJobs, GetSavedJobV2].map((action) => action.fulfilled.type);
    const RECOMMENDED = '/v1/jobs/recommended';

    // Joins two counters: the answers that have landed in the store and the commits of Home's
    // tree. Comparing them shows whether an answer caused a draw.
    function mountCountingDraws() {
      const landed: string[] = [];
      // Added before the render so that no answer is missed. A listener effect runs after the
      // reducers, so an entry in landed means the store has already handled that answer.
      store.dispatch(addListener({ predicate: (action: UnknownAction) => FOCUS_ANSWERS.includes(action.type), effect: (action) => void landed.push(action.type) }));
      // An object rather than a number, so that a test can reset and read the same counter after
      // taking it out of the returned value.
      const draws = { count: 0 };
      render(
        <Provider store={store}>
          <Profiler id="Home" onRender={() => void (draws.count += 1)}>
            <Home navigation={nav.navigation} route={{ key: 'Home-1', name: 'Home' } as HomeProps['route']} />
          </Profiler>
        </Provider>,
      );
      /** Raises a focus and waits until each of its answers has landed. */
      const focusRun = async () => {
        // The run at mount lands some of the same action types, so the wait counts from here: with
        // 3 landed before, it ends at 7.
        const before = landed.length;
        act(() => nav.focus());
        await wait(() => landed.length === before + FOCUS_ANSWERS.length, 'the answers of the focus run');
        await settle();
      };
      return { draws, focusRun };
    }

    it('asks again but draws nothing when every answer equals what Home holds', async () => {
      const { draws, focusRun } = mountCountingDraws();
      await wait(bothGroupsDone(1), 'the first run');
      // This focus fetches the user info for the first time, so it may still change the store.
      // Only the next one can bring nothing but equal answers.
      await focusRun();
      const heldJobs = store.getState().jobs.newJobsList;
      draws.count = 0;

      await focusRun();
      // Three list runs: the one at mount and two focuses. The requests prove that the missing
      // draws do not come from a skipped load.
      expect(count(LIST_GROUP)).toBe(3);
      expect(count('/v1/users/info')).toBe(2);
      expect(draws.count).toBe(0);
      // toBe compares identity: an equal answer must leave the very same object in the store, or
      // its readers would draw again.
      expect(store.getState().jobs.newJobsList).toBe(heldJobs);
    });

    it('draws a changed answer', async () => {
      const { draws, focusRun } = mountCountingDraws();
      await wait(bothGroupsDone(1), 'the first run');
      await focusRun();
      const held = store.getState().jobs.newJobsList;
      const [first, ...rest] = held.results;
      if (!first) throw new Error('Home suggests jobs to the sample user');
      // The answer is the held list with one title changed, so any draw must come from that job.
      api().setFault({ path: RECOMMENDED, status: 200, body: { ...held, results: [{ ...first, title: 'Night Shift Lighthouse Keeper' }, ...rest] } });
      draws.count = 0;

      await focusRun();
      expect(draws.count).toBeGreaterThan(0);
      expect(screen.getByText('Night Shift Lighthouse Keeper')).toBeTruthy();
      // The second job is equal in the new answer and keeps its old object, so identity is
      // preserved per job and not just for the list as a whole.
      expect(store.getState().jobs.newJobsList.results[1]).toBe(held.results[1]);
    });
  });

  it('removes its focus, connection and token listeners at unmount', async () => {
    const view = mount();
    await wait(bothGroupsDone(1), 'the first run');
    // Two navigation listeners, one for the network and one for push. Checking them while mounted
    // gives the zeros below their meaning.
    expect([nav.listenerCount(), fakeNetwork.listenerCount(), fakePush.listenerCount()]).toEqual([2, 1, 1]);

    view.unmount();
    expect([nav.listenerCount(), fakeNetwork.listenerCount(), fakePush.listenerCount()]).toEqual([0, 0, 0]);
  });
});
