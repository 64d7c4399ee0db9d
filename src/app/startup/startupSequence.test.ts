/*
 * Drives StartupSequence directly, without a display, against an in-process API and fakes for
 * alerts, files and the network. A test sets up storage, faults and answers first, then calls
 * launch, which makes the first connectivity evaluation, and then waits with until for a visible
 * result. Runs are started without being awaited, so the tests watch the splash flag, the store
 * and the requests that reached the server. Configuration, timers and mocks are shared by the
 * whole process, and afterEach puts them back in a fixed order.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { mockBuildSettings } from '../../../jest/buildSettingsMock';
import { fakeAlerts } from '../../../jest/fakes/alert';
import { fakeFiles } from '../../../jest/fakes/files';
import { fakeNetwork } from '../../../jest/fakes/network';
import { JORDAN, useInProcessApi } from '../../../jest/inProcessApi';

import { buildSettings } from '@/app/config/buildSettings';
import { configJson, getRDL, setRDL } from '@/app/config/remoteConfig';
import { apiEndpoints } from '@/services/api/endpoints';
import * as deviceInfo from '@/services/device/deviceInfo';
import { ErrorLogDbHelper } from '@/services/storage/errorLogDbHelper';
import { sessionDbHelper } from '@/services/storage/sessionDbHelper';
import { createStoreWithoutPersistence, type RootState } from '@/store/store';
import { initialUserState } from '@/store/userSlice';

import { type ConnectedState, SPLASH_FALLBACK_MS, StartupSequence, UNKNOWN_STATE_WAIT_MS } from './startupSequence';

// babel-jest lifts this call above the imports, so the sequence already loads the mocked settings.
// The factory may refer to an outside name only because that name begins with "mock".
jest.mock('@/app/config/buildSettings', () => mockBuildSettings());

// The mocked record is a fresh copy that a test may change.
const settings = buildSettings as { BLOB_FILE_URL: string };

describe('the start-up sequence', () => {
  const api = useInProcessApi();

  const SERVER_SEQUENCE: readonly string[] = [apiEndpoints.appInfo, apiEndpoints.visits, apiEndpoints.guest];

  /** Lets real HTTP and promise chains run, without moving (fake or real) timers. */
  async function until(condition: () => boolean, what: string): Promise<void> {
    // The limit counts turns of the event loop instead of time, so it also works while the clock
    // is faked. It relies on a real setImmediate, which is why the fake timers below leave that
    // function alone.
    for (let turn = 0; turn < 2000; turn += 1) {
      if (condition()) return;
      await new Promise((resolve) => setImmediate(resolve));
    }
    throw new Error(`Timed out waiting for ${what}`);
  }

  // Builds a sequence that has not started; launch starts it and registers it for disposal. The
  // changes array collects each value reported to the environment, in order.
  function startSequence(preloaded: Partial<RootState> = {}) {
    const store = createStoreWithoutPersistence(preloaded);
    const changes: boolean[] = [];
    const sequence = new StartupSequence({
      dispatch: store.dispatch,
      getState: store.getState,
      onInitializingChange: (initializing) => changes.push(initializing),
    });
    return { store, sequence, changes };
  }

  const requestedPaths = () => api().requests().map((entry) => entry.path);

  /** A stored account session for the sample job seeker, as a sign-in leaves it. */
  function storeAccountSession(): string {
    const token = api().issueSession(JORDAN);
    sessionDbHelper.saveAccountSession({ token, user_uid: JORDAN, email: 'jordan.lee@example.com', firstName: 'Jordan' });
    return token;
  }

  /** A report of a failed request as the queue keeps it. */
  const queuedReport = (errorId: string) => ({
    errorId,
    userId: JORDAN,
    message: '{"error":"nope"}',
    httpMethod: 'get',
    requestBody: '',
    appEventProperties: { platform: 'Mobile', $app_version_string: '1.0.0', $os: 'iOS', $os_version: '17.4', visitId: 'v-1' },
    portalCD: 'OVX',
    responseHeaders: '{}',
    requestURL: '/v1/jobs',
    otherProperties: null,
    statusCode: '500',
    authToken: '',
  });

  // Longer than any wait of the start-up: a server "that never answers".
  const HELD_ANSWER_MS = 600_000;
  // Tells afterEach that a server answer is still waiting on the fake clock.
  let heldAnswers = false;

  // Call this before launch, so that the sequence's own timers are created on the fake clock too.
  // nextTick, setImmediate and queueMicrotask stay real, because HTTP, promise chains and until
  // need them to make progress.
  function holdVisitAnswers(): void {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    heldAnswers = true;
    api().setFault({ path: apiEndpoints.visits, delayMs: HELD_ANSWER_MS });
  }

  let disposeLater: StartupSequence[] = [];
  // Read while the tests are being collected, before any of them has merged a download into the
  // shared configuration.
  const builtInConfig = getRDL();

  afterEach(() => {
    // Disposal comes first, so that the long advance below cannot fire a start-up timer. The
    // advance in turn has to come before useRealTimers, because the held answer exists only on the
    // fake clock.
    for (const sequence of disposeLater) sequence.dispose();
    disposeLater = [];
    // A server answer held back under fake timers is let go, so the server can close.
    if (heldAnswers) jest.advanceTimersByTime(HELD_ANSWER_MS);
    heldAnswers = false;
    jest.useRealTimers();
    jest.restoreAllMocks();
    setRDL(builtInConfig);
  });

  // Makes the first evaluation as a display would: true or false starts a run at once, while null
  // only starts the 2000 ms wait.
  function launch(connected: ConnectedState, preloaded?: Partial<RootState>) {
    const started = startSequence(preloaded);
    disposeLater.push(started.sequence);
    started.sequence.startupConnectivityWatch(connected);
    return started;
  }

  describe('a launch online', () => {
    it('asks for the app information, then sends the visit, then the guest request, and ends the splash', async () => {
      const { sequence, store, changes } = launch(true);
      // The run has gone no further than its first await when launch returns, so the splash is
      // still up.
      expect(sequence.isInitializing).toBe(true);
      await until(() => !sequence.isInitializing, 'the end of the splash');

      expect(requestedPaths().filter((path) => SERVER_SEQUENCE.includes(path))).toEqual(SERVER_SEQUENCE);
      const auth = store.getState().auth;
      expect(auth.visitorData.visitUID).toBeTruthy();
      expect(auth.guestData.user_uid).toBeTruthy();
      expect(auth.accessToken).toBeTruthy();
      // One entry only: the flag starts as true, so the run's setInitializing(true) changes
      // nothing and is not reported. Of the several calls with false at the end, the first is
      // reported and the others are dropped as repeats.
      expect(changes).toEqual([false]);
      // No account is stored, so no user information is asked for.
      expect(requestedPaths()).not.toContain(apiEndpoints.userInfo);
    });

    it('skips the guest with a stored account, asks for its information and re-sends queued error reports', async () => {
      storeAccountSession();
      ErrorLogDbHelper.writeApiErrorLog(queuedReport('err-first'));
      ErrorLogDbHelper.writeApiErrorLog(queuedReport('err-second'));
      // The fault applies once, so one of the two re-sends is refused and the other accepted.
      api().setFault({ path: apiEndpoints.errorLog, status: 503, times: 1 });

      const { sequence } = launch(true);
      // The run does not wait for the re-sends, so the end of the splash would say nothing about
      // them. The second wait is needed as well, since an accepted report leaves the queue only
      // after its answer has come back.
      await until(() => api().journal(apiEndpoints.errorLog).length === 2, 'both re-sends');
      await until(() => (ErrorLogDbHelper.readApiErrorLog() ?? []).length === 1, 'the accepted report to go');

      expect(requestedPaths()).not.toContain(apiEndpoints.guest);
      const info = api().requests(apiEndpoints.userInfo);
      expect(info).toHaveLength(1);
      expect(JSON.stringify(info[0]?.query)).toContain(JORDAN);
      expect(sequence.isInitializing).toBe(false);
      // The refused one is kept for a later start; which of the two met the fault is the server's order.
      expect(ErrorLogDbHelper.readApiErrorLog()).toHaveLength(1);
    });

    it('sends no guest request when a token is restored without a guest record', async () => {
      // The token alone decides: createGuestSession returns on auth.accessToken before it looks at
      // the guest record.
      sessionDbHelper.saveAccountSession({ token: api().issueSession(JORDAN), user_uid: '' });
      const { sequence } = launch(true);
      await until(() => !sequence.isInitializing, 'the end of the splash');
      await until(() => requestedPaths().includes(apiEndpoints.visits), 'the visit');
      expect(requestedPaths()).not.toContain(apiEndpoints.guest);
    });

    it('asks for the app information once per display: a rerun repeats only the other steps', async () => {
      storeAccountSession();
      const { sequence, store } = launch(true);
      // The first run's user information must have come back: an identical request still on its
      // way would answer the rerun's as well, and the server would see only one.
      await until(() => store.getState().user.user !== initialUserState.user, 'the first run');
      // Called directly, because once the splash has ended another evaluation with true would
      // start no run. The visit hangs on the app information step, which returns at once the
      // second time, so the visit count stays at 1 while the user information goes to 2.
      await sequence.appInitialization();
      expect(api().requests(apiEndpoints.appInfo)).toHaveLength(1);
      expect(api().requests(apiEndpoints.visits)).toHaveLength(1);
      expect(api().requests(apiEndpoints.userInfo)).toHaveLength(2);
    });

    it('sends no visit and no guest when the app information fails, and no later run asks again', async () => {
      api().setFault({ path: apiEndpoints.appInfo, status: 500 });
      const { sequence } = launch(true);
      await until(() => !sequence.isInitializing, 'the end of the splash');
      // The "requested" flag is set before the request leaves and a failure does not clear it, so
      // this run skips the step. The visit and the guest follow only from a fulfilled answer, so
      // they are skipped too.
      await sequence.appInitialization();
      expect(api().requests(apiEndpoints.appInfo)).toHaveLength(1);
      expect(requestedPaths()).not.toContain(apiEndpoints.visits);
      expect(requestedPaths()).not.toContain(apiEndpoints.guest);
    });

    it('sends no guest when the visit fails', async () => {
      // The guest request is made from inside the visit step, and only after a fulfilled visit.
      api().setFault({ path: apiEndpoints.visits, status: 500 });
      const { sequence } = launch(true);
      await until(() => !sequence.isInitializing, 'the end of the splash');
      expect(requestedPaths()).toContain(apiEndpoints.visits);
      expect(requestedPaths()).not.toContain(apiEndpoints.guest);
    });
  });

  describe('the version rule', () => {
    // Versions compare part by part as numbers: 2.9.3 is below 2.10.0 because 9 is less than 10,
    // although as text it would sort after it. An equal version is not below the minimum. The row
    // with the flag up beforehand checks that a popup left from an earlier launch is taken down
    // again.
    it.each`
      installed   | minimum     | flagBefore | shown
      ${'2.9.3'}  | ${'2.10.0'} | ${false}   | ${true}
      ${'2.10.0'} | ${'2.10.0'} | ${false}   | ${false}
      ${'2.11.0'} | ${'2.9.0'}  | ${false}   | ${false}
      ${'2.11.0'} | ${'2.9.0'}  | ${true}    | ${false}
      ${'2.9.3'}  | ${''}       | ${false}   | ${false}
    `(
      'version $installed against the Android minimum "$minimum" (flag up before: $flagBefore): popup $shown',
      async ({ installed, minimum, flagBefore, shown }) => {
        jest.spyOn(deviceInfo, 'getOSName').mockReturnValue('Android');
        jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue(installed);
        // The iOS minimum is above every installed version in the table, so reading the wrong
        // platform's field would raise the popup in the rows that expect none.
        api().setAppInfo({ minimumAppVersionAndroid: minimum, minimumAppVersionIos: '99.0.0' });
        const { sequence, store } = launch(true, { user: { ...initialUserState, showAppUpdatePopup: flagBefore } });
        await until(() => !sequence.isInitializing, 'the end of the splash');
        expect(store.getState().user.showAppUpdatePopup).toBe(shown);
      },
    );
  });

  describe('the configuration refresh', () => {
    it('downloads a newer configuration before the visit, and a rerun keeps it over its fresh seed', async () => {
      settings.BLOB_FILE_URL = 'https://files.example.com/config/config-*.json';
      // Holds the number of visits the server had seen at the moment of each download. The
      // expected [0] therefore says two things: there was one download, and it came before the
      // visit.
      const visitsWhenDownloaded: number[] = [];
      fakeFiles.answerDownloadsWith(({ url }) => {
        visitsWhenDownloaded.push(api().requests(apiEndpoints.visits).length);
        const version = /config-([0-9]+)\.json$/.exec(url)?.[1] ?? '';
        return { status: 200, body: readFileSync(path.join(api().state.configDir, `config-${version}.json`), 'utf8') };
      });
      // A minimum of 2 is above the built-in version, which makes refreshConfiguration download.
      // The version takes the place of the asterisk in the address, giving config-2.json.
      api().setAppInfo({ minimumConfigVersion: 2 });

      const { sequence } = launch(true);
      await until(() => !sequence.isInitializing, 'the end of the splash');
      expect(fakeFiles.downloads().map((download) => download.url)).toEqual([
        'https://files.example.com/config/config-2.json',
      ]);
      expect(visitsWhenDownloaded).toEqual([0]);
      expect(requestedPaths()).toContain(apiEndpoints.visits);
      expect(getRDL().version).toBe(2);

      // The rerun seeds the built-in configuration first and then merges the kept text over it,
      // which brings the version back to 2. The app information is not asked for again, so there
      // is no second download either.
      await sequence.appInitialization();
      expect(getRDL().version).toBe(2);
      expect(fakeFiles.downloads()).toHaveLength(1);
    });

    it('keeps the downloaded configuration when a rerun seeds while the download is still under way', async () => {
      settings.BLOB_FILE_URL = 'https://files.example.com/config/config-*.json';
      let release: () => void = () => undefined;
      // The promise executor runs at once, so release is the real resolver by the time the
      // download handler waits on it.
      const held = new Promise<void>((resolve) => (release = resolve));
      fakeFiles.answerDownloadsWith(async () => {
        await held;
        return { status: 200, body: readFileSync(path.join(api().state.configDir, 'config-2.json'), 'utf8') };
      });
      api().setAppInfo({ minimumConfigVersion: 2 });

      const { sequence } = launch(true);
      await until(() => fakeFiles.downloads().length === 1, 'the download to start');
      // The first run is still inside its download, so no text has been kept and this rerun leaves
      // the plain seed in place, as the next check shows.
      await sequence.appInitialization();
      expect(getRDL().version).toBe(configJson.version);
      release();
      await until(() => getRDL().version === 2, 'the merge');
      await until(() => !sequence.isInitializing, 'the end of the splash');
      // By now the text is kept, so the seed of this third run is followed by the merge and
      // version 2 survives.
      await sequence.appInitialization();
      expect(getRDL().version).toBe(2);
    });

    it('does not download when the built-in version meets the minimum', async () => {
      settings.BLOB_FILE_URL = 'https://files.example.com/config/config-*.json';
      // The boundary case: a download needs a version strictly below the minimum, so an equal one
      // is enough to skip it.
      api().setAppInfo({ minimumConfigVersion: Number(configJson.version) });
      const { sequence } = launch(true);
      await until(() => !sequence.isInitializing, 'the end of the splash');
      expect(fakeFiles.downloads()).toEqual([]);
      expect(getRDL().version).toBe(configJson.version);
    });
  });

  describe('offline and the connection watch', () => {
    it('restores and seeds offline, shows the alert once and ends the splash; "Try Again" runs the whole sequence', async () => {
      // The sequence knows only the state passed to startupConnectivityWatch, so the fake platform
      // is set separately and the two have to be kept in step.
      fakeNetwork.set(false);
      storeAccountSession();
      const { sequence, store } = launch(false);
      await until(() => !sequence.isInitializing, 'the end of the splash');
      expect(store.getState().auth.accessToken).toBeTruthy();
      // Restoring and seeding come before the run looks at the connection, which is why the token
      // is present although no request was sent.
      expect(requestedPaths()).toEqual([]);
      expect(fakeAlerts.shown()).toHaveLength(1);
      expect(fakeAlerts.last()).toEqual(
        expect.objectContaining({ title: 'Oops!', message: 'You must be connected to the internet' }),
      );
      expect(fakeAlerts.last()?.buttons.map((button) => button.text)).toEqual(['Try Again', 'Cancel']);

      // The device comes back; nothing is asked until the user tries again.
      fakeNetwork.set(true);
      // No run starts here, because one has already begun and the splash is over. The call still
      // matters: it records the connected state that the run behind "Try Again" reads to choose
      // the online branch.
      sequence.startupConnectivityWatch(true);
      expect(sequence.isInitializing).toBe(false);
      fakeAlerts.press('Try Again');
      expect(sequence.isInitializing).toBe(true);
      await until(() => !sequence.isInitializing && requestedPaths().includes(apiEndpoints.visits), 'the rerun');
      expect(requestedPaths()).toContain(apiEndpoints.appInfo);
    });

    it('after "Cancel" the alert stays away while offline, and comes back after the device was online again', async () => {
      fakeNetwork.set(false);
      const { sequence } = launch(false);
      await until(() => !sequence.isInitializing, 'the end of the splash');
      fakeAlerts.press('Cancel');
      // Forgets the alert already shown, so the counts below start from zero.
      fakeAlerts.reset();

      // A null evaluation disarms the re-arming and starts the 2000 ms wait, which the next call
      // cancels. The device was never reported online in between, so the alert still counts as
      // shown.
      sequence.startupConnectivityWatch(null);
      sequence.startupConnectivityWatch(false);
      await until(() => true, 'nothing');
      expect(fakeAlerts.shown()).toHaveLength(0);

      fakeNetwork.set(true);
      // The offline evaluation before this one armed the reset, so this change to connected clears
      // the "already shown" flag and the next loss of connection may alert again.
      sequence.startupConnectivityWatch(true);
      fakeNetwork.set(false);
      sequence.startupConnectivityWatch(false);
      await until(() => fakeAlerts.shown().length === 1, 'the alert again');
    });

    it('starts after 2000 ms when the platform never answers, and then takes the offline branch', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fakeNetwork.set(null);
      const { sequence } = launch(null);
      // Stops at 1999 ms, one short of the wait, to show that nothing starts early; the next
      // single millisecond starts the run.
      jest.advanceTimersByTime(UNKNOWN_STATE_WAIT_MS - 1);
      expect(fakeAlerts.shown()).toHaveLength(0);
      jest.advanceTimersByTime(1);
      // The state is still null when the run begins, and only true counts as connected, so null
      // leads to the same branch as false.
      await until(() => !sequence.isInitializing, 'the offline branch');
      expect(fakeAlerts.shown()).toHaveLength(1);

      // A connection reported now changes nothing in this launch.
      fakeNetwork.set(true);
      sequence.startupConnectivityWatch(true);
      await until(() => true, 'nothing');
      expect(requestedPaths()).toEqual([]);
    });

    it('ends the splash 5000 ms after the run started when the visit never answers', async () => {
      holdVisitAnswers();
      const { sequence } = launch(true);
      await until(() => api().journal(apiEndpoints.visits).length === 1, 'the visit to be sent');
      // Both fallback timers, that of the run and that of the watch, were set during launch and
      // are still pending at 4999 ms.
      jest.advanceTimersByTime(SPLASH_FALLBACK_MS - 1);
      expect(sequence.isInitializing).toBe(true);
      jest.advanceTimersByTime(1);
      expect(sequence.isInitializing).toBe(false);
      // The splash ended by the timer alone; the visit is still unanswered, and the guest step
      // waits for it.
      expect(requestedPaths()).not.toContain(apiEndpoints.guest);
    });

    it('runs again when the device comes back online during the start-up', async () => {
      holdVisitAnswers();
      // Without a stored account the user information step returns early, and the rerun would
      // leave no request to recognise it by.
      storeAccountSession();
      const { sequence } = launch(true);
      await until(() => api().journal(apiEndpoints.visits).length === 1, 'the visit to be sent');
      sequence.startupConnectivityWatch(false);
      // The splash is still up, so the return of the connection starts a second run beside the
      // first. That run skips the app information step, which the first one has already claimed,
      // and goes straight on to the user information.
      sequence.startupConnectivityWatch(true);
      await until(() => api().requests(apiEndpoints.userInfo).length === 1, 'the rerun');
      // Only the rerun got past the server sequence; the first run still waits for its visit.
      expect(api().requests(apiEndpoints.appInfo)).toHaveLength(1);
    });
  });
});
