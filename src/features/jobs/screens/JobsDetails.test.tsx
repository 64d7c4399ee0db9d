/*
 * Renders the job details screen in a real Redux store against an in-process API and checks what
 * it draws, requests, stores and tracks. renderDetails mounts the screen under a small navigation
 * handle and fires the first focus; after that a test fires focus itself to act out a return.
 * Tests then wait on two signals, the request journal and the state of controls, because a request
 * can arrive before its reply is drawn. Server jobs, analytics, alerts and the HTTP client are
 * shared between tests, so the hooks around each test reset them. Fake timers let the delayed
 * review request be reached without waiting for it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SetShowReviewPrompt } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { urlOpener } from '@/platform/urlOpener';
import { httpClient } from '@/services/api/httpClient';
import * as deviceInfo from '@/services/device/deviceInfo';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { JORDAN, useInProcessApi as serveInThisFile } from '../../../../jest/inProcessApi';
import { STATE_WAIT_MS } from '../../../../jest/waits';
import { REVIEW_DELAY_MS } from '../details/useJobDetails';
import { GetJobCategories } from '../jobRequests';
import { SetSavedSearchGUID } from '../jobsSlice';
import type { JobRecord } from '../jobTypes';
import { JobsDetails } from './JobsDetails';

// Jest lifts this call above the imports, so the factory has to fetch its helper with require; an
// imported binding would not be ready yet.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);
// Opening an address resolves true by default, which stands for the system having accepted it.
// Tests of the other outcome make it resolve false.
jest.mock('@/platform/urlOpener', () => ({ urlOpener: { open: jest.fn(async () => true) } }));

/**
 * This yields a function, and the tests call it at each use to reach the API's state, faults and
 * journal.
 */
const api = serveInThisFile();
/**
 * The same function as the mocked one above, only typed as a mock so that tests can set its result
 * and read its calls.
 */
const open = jest.mocked(urlOpener.open);

type Store = ReturnType<typeof createStoreWithoutPersistence>;

// Jordan has saved 410101 and not applied; 410122 is applied, saved and has a note.
const ANALYST = '410101';
const IOS = '410122';
/**
 * The title is made from the id, as in "Listed 410101", so it differs from the server's title. An
 * assertion on the title therefore tells which of the two records is on screen.
 */
const listRecord = (id: string, fields: Partial<JobRecord> = {}): JobRecord => ({ id, title: `Listed ${id}`, ...fields });

/**
 * What a test gets back from renderDetails: the store to inspect, the means to focus and unmount,
 * and a view of the dispatches made so far.
 */
interface Harness {
  store: Store;
  focus(): void;
  unmount(): void;
  /**
   * A function rather than an array, so each call reads the dispatches recorded up to that moment.
   */
  dispatched: () => { type: string; payload?: unknown }[];
  /** What the latest dispatch from the screen returned: a thunk's promise, for one. */
  lastOutcome: () => unknown;
}

/** The screen under a stand-in navigation handle whose header is drawn beside it. */
function renderDetails(
  jobDetails: JobRecord | Record<string, unknown>,
  store: Store = createStoreWithoutPersistence(),
  // The parameters an address gives in place of the record.
  addressParams?: Record<string, unknown>,
): Harness {
  // Callbacks that the screen registers through addListener. The event type is ignored, so focus()
  // runs whatever has been registered, and unsubscribing takes the callback out again.
  const focusListeners = new Set<() => void>();
  // The spy calls through, so the store keeps working. It has to be in place before the render, or
  // the screen could pick up the unwatched dispatch.
  const dispatch = jest.spyOn(store, 'dispatch');
  function Screen() {
    // Header options live in state so that a setOptions call from the screen redraws the header
    // button next to it. This is how the heart becomes reachable for queries.
    const [options, setOptions] = useState<{ headerRight?: () => ReactNode }>({});
    // One navigation object serves the whole life of the screen. setOptions re-renders this
    // component, so a fresh object per render would rerun effects that depend on navigation, and
    // those could call setOptions again.
    const navigation = useMemo(
      () => ({
        addListener: (_type: string, callback: () => void) => {
          focusListeners.add(callback);
          return () => focusListeners.delete(callback);
        },
        // The first route name is the value the analytics assertions expect as Tab, "AppStack".
        getState: () => ({ routeNames: ['AppStack', 'NotePage'] }),
        // Merges into the earlier options, so a call that sets one option keeps those set before.
        setOptions: (next: object) => setOptions((previous) => ({ ...previous, ...next })),
      }),
      [],
    );
    // Address parameters replace the whole params object. When they are given, the jobDetails
    // argument does not reach the screen, which is why those tests pass an empty record.
    const params = addressParams ?? { jobDetails };
    const props = { navigation, route: { key: 'details', name: 'Job Details', params } } as unknown as AppScreenProps<'Job Details'>;
    return (
      <>
        <JobsDetails {...props} />
        {options.headerRight?.()}
      </>
    );
  }
  const view = render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  // Runs the listeners inside act so that the state changes they cause are flushed before the next
  // assertion.
  const focus = () => act(() => focusListeners.forEach((listener) => listener()));
  // Mounting alone fires no focus event with this handle, so the first one is sent here. Later
  // calls to focus() count as returns to the screen.
  focus();
  return {
    store,
    focus,
    unmount: () => view.unmount(),
    // Keeps the first argument of each dispatch call. Thunks are recorded too; they are functions
    // without an action type, so filters on type pass over them.
    dispatched: () => dispatch.mock.calls.map(([action]) => action as unknown as { type: string; payload?: unknown }),
    // Read it straight after the action of interest, since a later dispatch takes its place. It is
    // undefined while nothing has been dispatched.
    lastOutcome: () => dispatch.mock.results.at(-1)?.value,
  };
}

// The board's jobs outlive a test: whatever a test changes of one is put back after it.
const restorers: (() => void)[] = [];
/**
 * Edits a server job in place for one test and queues the undo. The copy is shallow, so a change
 * should set or delete top-level fields; an edit inside a nested object would also alter the copy.
 */
function changeJob(id: string, change: (job: Record<string, unknown>) => void) {
  const job = api().state.jobs.findJob(id) as unknown as Record<string, unknown>;
  const before = { ...job };
  change(job);
  restorers.push(() => {
    // Clearing the keys first removes fields the test added, and the assign brings back those it
    // deleted. The object itself stays the same, so the server's references to it remain valid.
    for (const key of Object.keys(job)) delete job[key];
    Object.assign(job, before);
  });
}

const until = (check: () => void) => waitFor(check, { timeout: STATE_WAIT_MS });
const requests = (method: string, path: string) => api().requests(path).filter((entry) => entry.method === method);
const resultEvents = () => fakeAnalytics.tracked().filter((event) => event.event === 'job search result');
const screenViews = () => fakeAnalytics.tracked().filter((event) => event.event === 'loaded a screen');
/**
 * Counts only requests to show the prompt; an action of the same type with another payload does
 * not count.
 */
const reviewAsks = (harness: Harness) =>
  harness.dispatched().filter((action) => action.type === SetShowReviewPrompt.type && action.payload === true);

/**
 * Uses a query that gives null when nothing is found, because the title may be absent. The getters
 * for buttons below throw instead, so a control that should be there fails at once.
 */
const title = () => screen.queryByTestId('job_details_TitleTxt_text_testID');
const applyButton = () => screen.getByTestId('job_details_ApplyUrlBtn_action_testID');
const noteButton = () => screen.getByTestId('job_details_AddNoteBtn_action_testID');
const MARK_AS_APPLIED = 'Mark as applied';
const appliedSwitch = () => screen.getByTestId('job_details_markAsAppliedSwitch_action_testID');
const heart = () => screen.getByTestId('jobDetailsHeaderSavedBtn_action_testID');
const loadError = () => screen.queryByTestId('job_details_loadErrorTxt_text_testID');
/**
 * A prop filter of undefined matches elements that do not set that prop. So this finds visible
 * elements without a duration and leaves out visible ones that have one.
 */
const confettiShown = () => screen.UNSAFE_queryAllByProps({ visible: true, duration: undefined }).length > 0;

/** Waits until the details of `id` have been drawn from the server's reply. */
async function loaded(count = 1, id = ANALYST) {
  await until(() => expect(requests('GET', `/v1/jobs/${id}`).length).toBeGreaterThanOrEqual(count));
  await until(() => expect(noteButton()).not.toBeBusy());
}

beforeEach(() => {
  // These three stay real so that promises and the in-process server keep moving, while setTimeout
  // is under the test's control. The waiting helper advances fake time as it polls.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The client is shared, so the session token is set as a default header here and removed again
  // after the test.
  httpClient.defaults.headers.common.Authorization = `Bearer ${api().issueSession(JORDAN)}`;
  fakeAnalytics.reset();
  fakeAlerts.reset();
  open.mockClear();
  // Clearing the mock drops its calls but keeps its implementation, so the result is set again in
  // case the previous test made it false.
  open.mockResolvedValue(true);
  jest.spyOn(deviceInfo, 'getFirebaseInstanceId').mockResolvedValue('firebase-instance-1');
  // Navigation calls are recorded without going anywhere, so the details screen stays mounted and
  // can still be queried after a press.
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) hands over the queued undo steps and empties the list in one go, so none of them
  // runs again after a later test.
  restorers.splice(0).forEach((restore) => restore());
  jest.restoreAllMocks();
  jest.useRealTimers();
  delete httpClient.defaults.headers.common.Authorization;
});

describe('Job details: opened from an address', () => {
  it('loads the job its id names and draws it', async () => {
    renderDetails({}, createStoreWithoutPersistence(), { id: ANALYST });
    await loaded();
    const server = api().state.jobs.findJob(ANALYST) as unknown as { title: string };
    await until(() => expect(title()).toHaveTextContent(server.title));
    expect(requests('POST', `/v1/jobs/${ANALYST}/view`)).toHaveLength(1);
  }, 20000);

  // Three ways an address can fail to name a job: no id, an empty one, and one that is not a
  // string.
  it.each([{ params: {} }, { params: { id: '' } }, { params: { id: { nested: 1 } } }])('shows the empty state for $params', async ({ params }) => {
    renderDetails({}, createStoreWithoutPersistence(), params);
    // An empty async act lets pending work run, so a request started by mounting would have been
    // recorded before the check for none.
    await act(async () => undefined);
    expect(screen.getByText('No matching jobs found.')).toBeTruthy();
    expect(api().requests().filter((entry) => entry.path.startsWith('/v1/jobs/'))).toHaveLength(0);
  });
});

describe('Job details: loading on focus', () => {
  // Follows one complete load: the list title shows at once, then the server's record takes over,
  // and the view is reported after that.
  it('marks the job viewed, loads details and note, and draws the server record over the list one', async () => {
    const { store } = renderDetails(listRecord(ANALYST));
    expect(title()).toHaveTextContent(`Listed ${ANALYST}`);
    await loaded();
    expect(title()).toHaveTextContent('Senior Data Analyst');
    expect(requests('POST', `/v1/jobs/${ANALYST}/view`)).toHaveLength(1);
    await until(() => expect(requests('GET', '/v2/jobs/viewed')).toHaveLength(1));
    expect(requests('GET', `/v1/jobs/${ANALYST}/note`)).toHaveLength(1);
    expect(screen.getByTestId('job_details_companyNameTxt_text_testID')).toHaveTextContent('Northwind Analytics');
    expect(screen.getByTestId('job_details_jobScheduleTxt_text_testID')).toHaveTextContent('Full-Time');
    expect(screen.getByTestId('salaryBenefitsoverviewItemValueTxt_text_testID')).toHaveTextContent('85,000 - 105,000 USD Annually');
    expect(screen.getByTestId('otherBenefitsoverviewItemValueTxt_text_testID')).toHaveTextContent('Health Insurance, 401(k), Paid Time Off');
    // Posting dates follow the server's start; the day as this machine's calendar reads it.
    const posted = new Date(api().state.jobs.findJob('410101')!.postedDate);
    // The pattern is anchored at both ends, so only the short month and day pass. A value like
    // "Mar 5, 2024" would fail because of the year.
    expect(screen.getByTestId('datePostedoverviewItemValueTxt_text_testID')).toHaveTextContent(
      new RegExp(`^${posted.toLocaleDateString('en-US', { month: 'short', day: 'numeric' })}$`),
    );
    // Saved at the server, not applied, no note yet.
    expect(heart().props.accessibilityLabel).toBe('Double tap to unsave job');
    expect(appliedSwitch().props.value).toBe(false);
    expect(applyButton()).toHaveTextContent('Apply Now');
    expect(noteButton()).toHaveTextContent('Add Note');

    await until(() => expect(resultEvents()).toHaveLength(1));
    // Values are compared exactly, including the trailing space in the search type.
    expect(resultEvents()[0]?.properties).toMatchObject({
      action: 'viewed',
      'view type': 'job post details',
      'screen name': 'job search results',
      'search type': 'basic search ',
      'job post id': ANALYST,
      'job post categories': 'Math & Economics, Statistics',
      'job post company id': 9001,
      'App Screen Name': 'Job Detail',
      Tab: 'AppStack',
    });
    // Reports of presses carry a click option and the report of a view does not, which is how the
    // two kinds of the same event are told apart.
    expect(resultEvents()[0]?.properties).not.toHaveProperty('click option');
    // No search identifier was held: one is made, kept and sent.
    const searchId = store.getState().jobs.SavedSearchGUID;
    // The pattern is that of a random UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(searchId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(resultEvents()[0]?.properties?.['search identifier']).toBe(searchId);
    expect(screenViews()[0]?.properties).toMatchObject({ 'App Screen Name': 'Job Detail', Tab: 'AppStack' });
  });

  // The screen stays mounted between the two focuses. Details, note and both analytics events are
  // expected twice, while the view is posted to the server once.
  it('loads again on every return, reporting the view each time, and marks viewed only once', async () => {
    const harness = renderDetails(listRecord(ANALYST));
    await loaded();
    harness.focus();
    await loaded(2);
    await until(() => expect(resultEvents()).toHaveLength(2));
    expect(screenViews()).toHaveLength(2);
    expect(requests('GET', `/v1/jobs/${ANALYST}/note`)).toHaveLength(2);
    expect(requests('POST', `/v1/jobs/${ANALYST}/view`)).toHaveLength(1);
  }, 20000);

  it('sends the search identifier Find Jobs holds and keeps it', async () => {
    const store = createStoreWithoutPersistence();
    // The identifier has to be in the store before the render, so that the screen finds one
    // instead of making its own.
    store.dispatch(SetSavedSearchGUID('search-from-find-jobs'));
    renderDetails(listRecord(ANALYST), store);
    await until(() => expect(resultEvents()).toHaveLength(1));
    expect(resultEvents()[0]?.properties?.['search identifier']).toBe('search-from-find-jobs');
    expect(store.getState().jobs.SavedSearchGUID).toBe('search-from-find-jobs');
  });

  // A note record has a jobId and no id of its own, so the load has to start from jobId. Two view
  // posts are expected here, against one for a list record.
  it('opens a note record by its job id, keeps its controls off until the details come, then marks viewed by the id', async () => {
    renderDetails({ jobId: IOS, note: 'Asked a friend', title: 'iOS Engineer', companyName: 'Pinecrest Software' });
    expect(applyButton()).toBeDisabled();
    expect(appliedSwitch()).toBeDisabled();
    await loaded(1, IOS);
    expect(applyButton()).not.toBeDisabled();
    expect(appliedSwitch()).not.toBeDisabled();
    expect(applyButton()).toHaveTextContent('Applied');
    expect(appliedSwitch().props.value).toBe(true);
    await until(() => expect(noteButton()).toHaveTextContent('View My Notes'));
    await until(() => expect(requests('POST', `/v1/jobs/${IOS}/view`)).toHaveLength(2));
  });

  it('a job without a posted date shows no date row', async () => {
    changeJob(ANALYST, (job) => delete job.postedDate);
    renderDetails(listRecord(ANALYST));
    await loaded();
    expect(screen.queryByTestId('datePostedoverviewItemTitleTxt_text_testID')).toBeNull();
    // Another row of the same overview is checked too, so the absent date row cannot be explained
    // by an overview that was not drawn.
    expect(screen.getByTestId('jobTypeoverviewItemTitleTxt_text_testID')).toHaveTextContent('Job Type');
  });
});

describe('Job details without a job', () => {
  it('shows its empty state, asks the server nothing, has no heart and leads to Find Jobs', async () => {
    renderDetails({});
    expect(screen.getByTestId('job_details_emptyTitleText_text_testID')).toHaveTextContent('No matching jobs found.');
    expect(screen.queryByTestId('jobDetailsHeaderSavedBtn_action_testID')).toBeNull();
    fireEvent.press(screen.getByText('Find your next remote job'));
    expect(navigationService.navigate).toHaveBeenCalledWith('Find Jobs');
    // Gives a late request time to show up before the journal is checked for none.
    await act(async () => undefined);
    expect(api().requests().filter((entry) => entry.path.startsWith('/v1/jobs'))).toHaveLength(0);
  });
});

describe('Job details: a details load that fails', () => {
  // The two rows fail at different points: one reply has an error status, the other has a body
  // that cannot be used. Both must lead to the same error state.
  it.each([
    { fault: { status: 500, body: { message: 'down' } }, what: 'a 500' },
    { fault: { malformed: true }, what: 'a malformed body' },
  ])('after $what shows the error state over the record it had, and coming back recovers', async ({ fault }) => {
    // No count is given, so the fault stays until clearFaults and also hits the second load. It is
    // limited to GET on the details path, so other requests for the job are answered normally.
    api().setFault({ path: `/v1/jobs/${ANALYST}`, method: 'GET', ...fault });
    const harness = renderDetails(listRecord(ANALYST, { saved: true }));
    await until(() => expect(loadError()).toHaveTextContent("We're really sorry, something didn't work as intended."));
    expect(title()).toHaveTextContent(`Listed ${ANALYST}`);
    // A view is reported only once details have loaded, so a failed load leaves no result event.
    expect(resultEvents()).toHaveLength(0);

    // Still failing on the way back in: the error stays.
    harness.focus();
    // The error is already on screen from the first load, so checking it alone would prove
    // nothing. The second request and the end of loading are awaited first.
    await until(() => expect(requests('GET', `/v1/jobs/${ANALYST}`)).toHaveLength(2));
    await until(() => expect(noteButton()).not.toBeBusy());
    expect(loadError()).not.toBeNull();

    api().clearFaults();
    harness.focus();
    await until(() => expect(title()).toHaveTextContent('Senior Data Analyst'));
    expect(loadError()).toBeNull();
  });

  it('Try Again loads the details once more', async () => {
    // The fault applies once: the first load fails, and the one started by the retry button gets
    // the real reply.
    api().setFault({ path: `/v1/jobs/${ANALYST}`, method: 'GET', status: 500, times: 1 });
    renderDetails(listRecord(ANALYST));
    await until(() => expect(loadError()).not.toBeNull());
    fireEvent.press(screen.getByTestId('job_details_retryBtn_action_testID'));
    await until(() => expect(title()).toHaveTextContent('Senior Data Analyst'));
    expect(loadError()).toBeNull();
  });
});

describe('Job details: the two tabs', () => {
  it('shows the Overview first and the description as HTML in the other tab', async () => {
    renderDetails(listRecord(ANALYST));
    await loaded();
    expect(screen.getByText('Overview')).toBeTruthy();
    expect(screen.getByTestId('remoteWorkLeveloverviewItemValueTxt_text_testID')).toHaveTextContent('100% Remote Work');
    // The description must not be in the tree at all while the Overview tab is open; after the
    // switch the same holds for the overview's rows.
    expect(screen.queryByText(/Apply through the company's site/)).toBeNull();

    fireEvent.press(screen.getByText('Description'));
    await until(() => expect(screen.getByText(/Apply through the company's site/)).toBeTruthy());
    expect(screen.queryByTestId('remoteWorkLeveloverviewItemValueTxt_text_testID')).toBeNull();

    fireEvent.press(screen.getByText('Overview'));
    expect(screen.getByTestId('remoteWorkLeveloverviewItemValueTxt_text_testID')).toBeTruthy();
  });
});

describe('Job details: Apply', () => {
  it('opens the job page at the server and reports the click', async () => {
    renderDetails(listRecord(ANALYST));
    await loaded();
    fireEvent.press(applyButton());
    // The apply page of the server's own web site.
    await until(() => expect(open).toHaveBeenCalledWith(`${api().baseUrl}/careers/northwind-analytics/jobs/410101`));
    expect(fakeAlerts.shown()).toHaveLength(0);
    // The earlier view event is in this list as well, with an undefined click option, so the check
    // looks for "apply" among the values rather than for an exact list.
    await until(() => expect(resultEvents().map((event) => event.properties?.['click option'])).toContain('apply'));
  });

  // Each address has to be refused before it reaches the system. The fourth shows that the scheme
  // alone does not decide: it starts with https: but has no slashes before the host.
  it.each(['javascript:alert(document.cookie)', 'mailto:jobs@example.com', 'tel:+15550100', 'https:careers.example.com', 'intent://open'])(
    'refuses the address %j and says so',
    async (applyURL) => {
      // The address is changed at the server, since it is the loaded record that Apply uses.
      changeJob(ANALYST, (job) => (job.applyURL = applyURL));
      renderDetails(listRecord(ANALYST));
      await loaded();
      fireEvent.press(applyButton());
      // Waiting for the alert first means the press has been dealt with by the time the check for
      // no opening runs.
      await until(() => expect(fakeAlerts.last()?.title).toBe('Oops!'));
      expect(fakeAlerts.last()?.message).toBe("We're really sorry, something didn't work as intended.");
      expect(open).not.toHaveBeenCalled();
    },
  );

  // Here the opener resolves false instead of throwing, and that result must also lead to the
  // alert.
  it('says so when the system could not open the page', async () => {
    open.mockResolvedValue(false);
    renderDetails(listRecord(ANALYST));
    await loaded();
    fireEvent.press(applyButton());
    await until(() => expect(fakeAlerts.last()?.title).toBe('Oops!'));
  });

  it('keeps Apply, the note button and the switch off for a job without an address', async () => {
    changeJob(ANALYST, (job) => (job.applyURL = ''));
    renderDetails(listRecord(ANALYST));
    await loaded();
    expect(applyButton()).toBeDisabled();
    expect(noteButton()).toBeDisabled();
    expect(appliedSwitch()).toBeDisabled();
    // Its label is as dead as the switch.
    fireEvent.press(screen.getByText(MARK_AS_APPLIED));
    expect(appliedSwitch().props.value).toBe(false);
    expect(requests('POST', `/v1/jobs/${ANALYST}/apply`)).toHaveLength(0);
  });
});

describe('Job details: marking applied and taking it back', () => {
  it('marks the job applied from a press on the switch\'s label, as from the switch', async () => {
    renderDetails(listRecord(ANALYST));
    await loaded();
    fireEvent.press(screen.getByText(MARK_AS_APPLIED));
    expect(appliedSwitch().props.value).toBe(true);
    await until(() => expect(requests('POST', `/v1/jobs/${ANALYST}/apply`)).toHaveLength(1));
    // Lets the mark finish before the test ends, so its request does not run on into the next
    // test.
    await until(() => expect(appliedSwitch()).not.toBeDisabled());
  });

  it('marks the job applied, celebrates, refreshes the applied list and asks for a review 7000 ms later', async () => {
    const harness = renderDetails(listRecord(ANALYST));
    await loaded();
    fireEvent(appliedSwitch(), 'valueChange', true);
    // The switch turns before the server has answered and stays disabled while the request is
    // under way, which keeps a second press out.
    expect(appliedSwitch().props.value).toBe(true);
    expect(appliedSwitch()).toBeDisabled();
    await until(() => expect(requests('POST', `/v1/jobs/${ANALYST}/apply`)).toHaveLength(1));
    expect(requests('POST', `/v1/jobs/${ANALYST}/apply`)[0]?.query).toEqual({ applyJobStatus: 'Applied' });
    await until(() => expect(requests('GET', '/v2/jobs/applied')).toHaveLength(1));
    await until(() => expect(appliedSwitch()).not.toBeDisabled());
    expect(confettiShown()).toBe(true);
    expect(applyButton()).toHaveTextContent('Applied');
    expect(resultEvents().filter((event) => event.properties?.action === 'applied')).toHaveLength(1);

    expect(reviewAsks(harness)).toHaveLength(0);
    // Moving the clock by exactly the delay fires the timer. The check before it shows that
    // nothing was asked early, and the confetti is gone by the same moment.
    act(() => jest.advanceTimersByTime(REVIEW_DELAY_MS));
    expect(reviewAsks(harness)).toHaveLength(1);
    expect(confettiShown()).toBe(false);
  });

  it('takes the mark back without confetti or review', async () => {
    const harness = renderDetails(listRecord(IOS));
    await loaded(1, IOS);
    expect(appliedSwitch().props.value).toBe(true);
    fireEvent(appliedSwitch(), 'valueChange', false);
    expect(appliedSwitch().props.value).toBe(false);
    // Taking the mark back is a DELETE on the job's own path, unlike marking, which posts to the
    // apply path. Both are followed by a reload of the applied list.
    await until(() => expect(requests('DELETE', `/v1/jobs/${IOS}`)).toHaveLength(1));
    await until(() => expect(applyButton()).toHaveTextContent('Apply Now'));
    expect(requests('GET', '/v2/jobs/applied')).toHaveLength(1);
    // A full delay passes so that a timer started by mistake would have fired before the checks.
    act(() => jest.advanceTimersByTime(REVIEW_DELAY_MS));
    expect(confettiShown()).toBe(false);
    expect(reviewAsks(harness)).toHaveLength(0);
    expect(resultEvents().filter((event) => event.properties?.action === 'applied')).toHaveLength(0);
  });

  it('a refused mark shows no confetti, asks for no review and puts the switch back from the server', async () => {
    api().setFault({ path: `/v1/jobs/${ANALYST}/apply`, method: 'POST', status: 500, body: { message: 'down' } });
    const harness = renderDetails(listRecord(ANALYST));
    await loaded();
    fireEvent(appliedSwitch(), 'valueChange', true);
    await until(() => expect(requests('POST', `/v1/jobs/${ANALYST}/apply`)).toHaveLength(1));
    // The switch is enabled again only when the failed attempt is over, so its value is read after
    // it has been put back rather than while it still shows the press.
    await until(() => expect(appliedSwitch()).not.toBeDisabled());
    expect(appliedSwitch().props.value).toBe(false);
    expect(confettiShown()).toBe(false);
    act(() => jest.advanceTimersByTime(REVIEW_DELAY_MS * 2));
    expect(reviewAsks(harness)).toHaveLength(0);
  });

  it('leaving before the timer fires cancels the review request', async () => {
    const harness = renderDetails(listRecord(ANALYST));
    await loaded();
    fireEvent(appliedSwitch(), 'valueChange', true);
    // An enabled switch means the mark has gone through and the review timer is running, so the
    // unmount has a live timer to cancel.
    await until(() => expect(appliedSwitch()).not.toBeDisabled());
    expect(confettiShown()).toBe(true);
    harness.unmount();
    act(() => jest.advanceTimersByTime(REVIEW_DELAY_MS * 2));
    expect(reviewAsks(harness)).toHaveLength(0);
  });

  it('leaving while the mark is on its way starts no timer at all', async () => {
    // The delayed reply keeps the mark pending while the screen unmounts. Its success then arrives
    // with no screen left, and that must not start a timer.
    api().setFault({ path: `/v1/jobs/${ANALYST}/apply`, method: 'POST', delayMs: 300 });
    const harness = renderDetails(listRecord(ANALYST));
    await loaded();
    fireEvent(appliedSwitch(), 'valueChange', true);
    harness.unmount();
    // The reload of the applied list follows the mark, so seeing it shows that the mark finished
    // after the unmount.
    await until(() => expect(requests('GET', '/v2/jobs/applied')).toHaveLength(1));
    act(() => jest.advanceTimersByTime(REVIEW_DELAY_MS * 2));
    expect(reviewAsks(harness)).toHaveLength(0);
  });

  it('a second mark within the wait replaces the first timer, so the review is asked for once', async () => {
    const harness = renderDetails(listRecord(ANALYST));
    await loaded();
    fireEvent(appliedSwitch(), 'valueChange', true);
    await until(() => expect(appliedSwitch()).not.toBeDisabled());
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(appliedSwitch(), 'valueChange', false);
    await until(() => expect(applyButton()).toHaveTextContent('Apply Now'));
    await until(() => expect(appliedSwitch()).not.toBeDisabled());
    fireEvent(appliedSwitch(), 'valueChange', true);
    await until(() => expect(requests('POST', `/v1/jobs/${ANALYST}/apply`)).toHaveLength(2));
    await until(() => expect(appliedSwitch()).not.toBeDisabled());
    // With a delay of 7000 ms this moves 14000 ms, enough for both timers to fire if the first
    // were still alive. That would give two requests, so exactly one proves the replacement.
    act(() => jest.advanceTimersByTime(REVIEW_DELAY_MS * 2));
    expect(reviewAsks(harness)).toHaveLength(1);
  });
});

describe('Job details: the heart', () => {
  // The label is the one expected after the press. Job 410101 starts saved, so pressing sends
  // save=false, the label turns to "Double tap to save job" and the report says "unsave job";
  // 410108 goes the other way.
  it.each([
    { id: ANALYST, label: 'Double tap to save job', save: 'false', option: 'unsave job' },
    { id: '410108', label: 'Double tap to unsave job', save: 'true', option: 'save job' },
  ])('$option: turns at once, tells the server, reports it and reloads the saved jobs', async ({ id, label, save, option }) => {
    renderDetails(listRecord(id));
    await loaded(1, id);
    fireEvent.press(heart());
    // Checked without waiting: the heart changes on the press itself, before the server replies.
    expect(heart().props.accessibilityLabel).toBe(label);
    await until(() => expect(requests('POST', `/v1/jobs/${id}/save`)).toHaveLength(1));
    expect(requests('POST', `/v1/jobs/${id}/save`)[0]?.query).toEqual({ save });
    await until(() => expect(requests('GET', '/v2/jobs/saved')).toHaveLength(1));
    expect(resultEvents().filter((event) => event.properties?.['click option'] === option)).toHaveLength(1);
  });

  // 410108 is not saved yet, the analyst job is.
  it.each([
    ['a refused save', '410108', { status: 500, body: { message: 'down' } }, 'Double tap to save job', 'We could not save this job. Please try again.'],
    ['a save the answer says did not happen', '410108', { status: 200, body: { success: false } }, 'Double tap to save job', 'We could not save this job. Please try again.'],
    ['a refused unsave', ANALYST, { status: 503 }, 'Double tap to unsave job', 'We could not remove this job from your saved jobs. Please try again.'],
  ])('%s puts the heart back and says so', async (_case, id, fault, label, message) => {
    api().setFault({ path: `/v1/jobs/${id}/save`, method: 'POST', ...fault });
    renderDetails(listRecord(id));
    await loaded(1, id);
    fireEvent.press(heart());
    // The expected label is also the one shown before the press, so the request is awaited first;
    // otherwise the label check could pass without anything having been put back.
    await until(() => expect(requests('POST', `/v1/jobs/${id}/save`)).toHaveLength(1));
    await until(() => expect(heart().props.accessibilityLabel).toBe(label));

    // Comparing the full list shows that one alert appears and no second one follows it.
    expect(fakeAlerts.shown().map((alert) => [alert.title, alert.message])).toEqual([['Oops!', message]]);
    expect(requests('GET', '/v2/jobs/saved')).toHaveLength(0);
    expect(resultEvents().filter((event) => event.properties?.action === 'clicked')).toHaveLength(0);
  });

  it('a save refused with the session puts the heart back and leaves the telling to the session end', async () => {
    api().setFault({ path: '/v1/jobs/410108/save', method: 'POST', status: 401 });
    const { store } = renderDetails(listRecord('410108'));
    await loaded(1, '410108');
    fireEvent.press(heart());
    await until(() => expect(requests('POST', '/v1/jobs/410108/save')).toHaveLength(1));
    // The store's flag drops when the save has ended, so the later check for no alert is not made
    // while an alert could still be on its way.
    await until(() => expect(store.getState().jobs.savingJobsLoading).toBe(false));
    await until(() => expect(heart().props.accessibilityLabel).toBe('Double tap to save job'));
    expect(fakeAlerts.shown()).toEqual([]);
  });
});

describe('Job details: a category chip', () => {
  it('searches Find Jobs by that category alone and opens it', async () => {
    const store = createStoreWithoutPersistence();
    // The categories are loaded before the render because the chip's category has to be matched to
    // an id for the search filter. The next test leaves this step out.
    await store.dispatch(GetJobCategories());
    renderDetails(listRecord(ANALYST), store);
    await loaded();
    fireEvent.press(screen.getByTestId('categoriesItemBtn_action_1_testID'));
    await until(() => expect(navigationService.navigate).toHaveBeenCalledWith('Find Jobs'));
    expect(store.getState().jobs.jobsFilters.categories).toEqual(['151']);
    const search = requests('POST', '/v2/jobs/search')[0];
    // Arrays are compared in full even in a partial match, so a second category in the search
    // would fail here.
    expect(search?.body).toMatchObject({ categories: ['151'], isp: false });
    expect(search?.query).toMatchObject({ page: '1' });
    expect(store.getState().jobs.jobsList.jobs.results.length).toBeGreaterThan(0);
    // Page 1 has been loaded, and the store then holds 2, the page that follows it.
    expect(store.getState().jobs.pageNumber).toBe(2);
  });

  it('opens Find Jobs untouched when the category is not known yet', async () => {
    const store = createStoreWithoutPersistence();
    const before = store.getState().jobs.jobsFilters;
    renderDetails(listRecord(ANALYST), store);
    await loaded();
    fireEvent.press(screen.getByTestId('categoriesItemBtn_action_0_testID'));
    await until(() => expect(navigationService.navigate).toHaveBeenCalledWith('Find Jobs'));
    // Compared by identity, so even replacing the filters with an equal copy would fail.
    expect(store.getState().jobs.jobsFilters).toBe(before);
    expect(requests('POST', '/v2/jobs/search')).toHaveLength(0);
  });
});

describe('Job details: the company and the note', () => {
  it.each(['job_details_companyLogoBtn_action_testID', 'job_details_companyNameBtn_action_testID'])(
    '%s opens the company by its slug and the id the server gives',
    async (control) => {
      const { store } = renderDetails(listRecord(ANALYST));
      await loaded();
      fireEvent.press(screen.getByTestId(control));
      await until(() => expect(navigationService.push).toHaveBeenCalled());
      expect(requests('GET', '/v1/company/northwind-analytics')).toHaveLength(1);
      const companyId = store.getState().company.companyDetails.id;
      // Without this check, an undefined id in the store would match an undefined id in the
      // navigation call and the test would pass for nothing.
      expect(companyId).toBeDefined();
      expect(navigationService.push).toHaveBeenCalledWith('Company Details', { slug: 'northwind-analytics', id: companyId });
      expect(resultEvents().filter((event) => event.properties?.['click option'] === 'company')).toHaveLength(1);
    },
  );

  it('stays when the company cannot be loaded', async () => {
    api().setFault({ path: '/v1/company/northwind-analytics', status: 500, body: { message: 'down' } });
    const harness = renderDetails(listRecord(ANALYST));
    await loaded();
    fireEvent.press(screen.getByTestId('job_details_companyNameBtn_action_testID'));
    // Taken directly after the press, while the latest dispatch is still the one that opens the
    // company. Its promise resolving to false marks the end of the attempt, so the check for no
    // navigation is not made too early.
    const opening = harness.lastOutcome();
    await act(async () => {
      await expect(opening).resolves.toBe(false);
    });
    expect(requests('GET', '/v1/company/northwind-analytics')).toHaveLength(1);
    expect(navigationService.push).not.toHaveBeenCalled();
  });

  // A 404 clears the note, so the button offers to add one and nothing is reported. A 500 leaves
  // the earlier note in place, and the failure is reported once.
  it.each([
    { name: 'no note any more (404)', status: 404, button: 'Add Note', reported: 0 },
    { name: 'a failed note load (500)', status: 500, button: 'View My Notes', reported: 1 },
  ])('on return, $name gives "$button"', async ({ status, button, reported }) => {
    const harness = renderDetails(listRecord(IOS));
    await loaded(1, IOS);
    await until(() => expect(noteButton()).toHaveTextContent('View My Notes'));
    // Set after the first load has brought the note, so the fault affects only the return.
    api().setFault({ path: `/v1/jobs/${IOS}/note`, method: 'GET', status, body: { message: 'Note not found' } });
    harness.focus();
    await until(() => expect(requests('GET', `/v1/jobs/${IOS}/note`)).toHaveLength(2));
    await loaded(2, IOS);
    await until(() => expect(noteButton()).toHaveTextContent(button));
    // "No note" is an answer, not a failure to report.
    expect(api().journal('/v1/error/appinfo')).toHaveLength(reported);
    fireEvent.press(noteButton());
    // The parameters of the latest navigate call, which is the one this press made.
    const opened = (navigationService.navigate as jest.Mock).mock.calls.at(-1)?.[1] as { noteData?: unknown };
    // One line covers both rows: noteData must be undefined after the 404 and present after the
    // 500.
    expect(opened.noteData === undefined).toBe(status === 404);
  });

  it('the note button opens the note page with the loaded record and note', async () => {
    renderDetails(listRecord(IOS));
    await loaded(1, IOS);
    // The note is a separate request from the details, so the button's text is awaited before the
    // press; pressing earlier could open the page without the note.
    await until(() => expect(noteButton()).toHaveTextContent('View My Notes'));
    fireEvent.press(noteButton());
    // The title is the server's, not "Listed 410122", which shows that the loaded record is passed
    // on rather than the one from the list.
    expect(navigationService.navigate).toHaveBeenCalledWith('NotePage', {
      jobDetails: expect.objectContaining({ id: IOS, title: 'iOS Engineer' }),
      noteData: expect.objectContaining({ jobId: IOS, note: expect.stringContaining('Asked a friend') }),
    });
  });
});
