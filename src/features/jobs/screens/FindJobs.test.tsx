/*
 * Runs the Find Jobs screen with a real store against an in-process API, and checks what is
 * requested, stored, drawn and tracked. A test renders through `renderFindJobs`, acts by firing
 * events or dispatching to the store, then waits with `until` for requests or state to arrive.
 * Timers are faked, so the typing pause, the paging hold and delayed answers pass only when the
 * clock is moved. `passTime` does that while also letting pending promises settle. Filters needed
 * by the first search must be in the store before rendering, because the screen searches as soon
 * as it opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import type { AppScreenProps } from '@/app/navigation/types';
import { httpClient } from '@/services/api/httpClient';
import * as deviceInfo from '@/services/device/deviceInfo';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { JORDAN, useInProcessApi as serveInThisFile } from '../../../../jest/inProcessApi';
import { STATE_WAIT_MS } from '../../../../jest/waits';
import { JOB_CARDS_PER_SCREEN } from '@/ui/lists';

import { job, searchReply } from '../__fixtures__/jobRecords';
import { listTurn } from '../findJobsSearch';
import { SetJobsList, UpdateFindJobsListOnSave, UpdateJobFilters } from '../jobsSlice';
import type { JobSearchResponse } from '../jobTypes';
import { FindJobs, KEYWORD_PAUSE_MS, LOAD_MORE_HOLD_MS } from './FindJobs';

// Jest lifts this call above the imports, so the settings are replaced before the screen's modules
// load. For the same reason the factory uses `require` and not an imported name.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

// Every card draws its heart on each of its renders: the hearts drawn tell which cards were drawn.
const mockHeartDraws: number[] = [];
// The real heart is still rendered, so presses and labels work as usual; the wrapper only records
// the row first. The array's name has to begin with `mock`, or Jest refuses a factory that refers
// to it.
jest.mock('@/ui/jobs/HeartIcon', () => {
  const actual = jest.requireActual('@/ui/jobs/HeartIcon');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    HeartIcon: (props: { testIdIndex?: number }) => {
      // A heart without an index is recorded as -1, which cannot be mistaken for row 0.
      mockHeartDraws.push(props.testIdIndex ?? -1);
      return createElement(actual.HeartIcon, props);
    },
  };
});

// One server for the whole file; its records start afresh for every test.
const api = serveInThisFile();
/**
 * Used both to count the recorded requests and to aim a fault at one endpoint.
 */
const SEARCH = '/v2/jobs/search';
const SUGGESTIONS = '/v1/jobs/titles/autocomplete';

type Store = ReturnType<typeof createStoreWithoutPersistence>;

/**
 * The returned function takes the place of an unsubscribe. Nothing calls the registered listeners,
 * so no navigation event reaches the screen in these tests.
 */
const navigation = { addListener: jest.fn(() => () => undefined) };

/**
 * Returns the store so that a test can read what the screen did to it. A test that wants filters
 * in the first request passes in a store that already has them.
 */
function renderFindJobs(store: Store = createStoreWithoutPersistence()) {
  const props = { navigation, route: { key: 'find', name: 'Find Jobs' } } as unknown as AppScreenProps<'Find Jobs'>;
  render(
    <Provider store={store}>
      <FindJobs {...props} />
    </Provider>,
  );
  return store;
}

/**
 * Functions and not values, so that each retry inside `until` reads the log as it stands by then.
 */
const searches = () => api().requests(SEARCH);
/**
 * Keeps the order of sending, so one comparison checks both the number of searches and their
 * sequence.
 */
const searchedKeywords = () => searches().map((entry) => (entry.body as { searchKeyword?: string }).searchKeyword);
/**
 * The `queryAll` form returns an empty array when no title is drawn, where `getAll` would throw.
 * It finds mounted rows only, which may be fewer than the store holds.
 */
const titleIds = () => screen.queryAllByTestId(/^findJobs_JobItemTitle_text_\d+_testID$/);
const results = (store: Store) => store.getState().jobs.jobsList.jobs.results;
const performedEvents = () => fakeAnalytics.tracked().filter((event) => event.event === 'job search performed');

// A new list draws its first screen, then the rest of its rows right after that frame is painted.
const FRAME_MS = 20;

/** The list's end came into view, once all its rows are drawn. */
const reachEnd = () => {
  // The frame has to pass first, since the screen ignores an end reported while only part of the
  // rows is drawn. The list is looked up afterwards, so the handler called is the one from the
  // latest render.
  act(() => jest.advanceTimersByTime(FRAME_MS));
  const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 1 });
  act(() => list.props.onEndReached());
};

/** Runs the timers and the HTTP answers until `check` holds. */
const until = (check: () => void) => waitFor(check, { timeout: STATE_WAIT_MS });

const searchField = () => screen.getByTestId('findJobs_searchInput_input_testID');

beforeEach(() => {
  // These three stay real because promises and the in-process answers need them to move on.
  // `passTime` itself awaits `setImmediate`, which would hang on a clock that stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The heart tests read this user's saved jobs from the server. The header sits on the shared
  // client, so `afterEach` has to remove it.
  httpClient.defaults.headers.common.Authorization = `Bearer ${api().issueSession(JORDAN)}`;
  fakeAnalytics.reset();
  jest.spyOn(deviceInfo, 'getFirebaseInstanceId').mockResolvedValue('firebase-instance-1');
  // Clearing forgets the recorded calls but keeps the implementation, which the next test still
  // needs.
  navigation.addListener.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  delete httpClient.defaults.headers.common.Authorization;
});

describe('Find Jobs: the first search', () => {
  it('shows placeholder rows, then the first page of the catalogue with its count grouped', async () => {
    const store = renderFindJobs();
    // Placeholders are rows without a title: the list already has ten entries while no title is
    // found.
    expect(titleIds()).toHaveLength(0);
    expect(screen.UNSAFE_getByProps({ onEndReachedThreshold: 1 }).props.data).toHaveLength(10);

    await until(() => expect(results(store)).toHaveLength(30));
    expect(searches()).toHaveLength(1);
    expect(searches()[0]?.query).toMatchObject({ page: '1', size: '30', jobStatus: 'true' });
    expect((searches()[0]?.body as { isp: boolean }).isp).toBe(true);
    // `pageNumber` is the page to ask for next, not the one shown: 2 after the first page, 3 after
    // the second.
    expect(store.getState().jobs.pageNumber).toBe(2);
    // No filter set: the line reads without a count.
    expect(screen.getByTestId('totalCountText_text_testID')).toHaveTextContent('Job Search Results', { exact: true });
    // The event is awaited separately because the list being filled does not mean it has been sent
    // yet. Its identifier must match the one kept in the store.
    await until(() => expect(performedEvents()).toHaveLength(1));
    expect(performedEvents()[0]?.properties).toMatchObject({
      'search identifier': store.getState().jobs.SavedSearchGUID,
      'search results count': store.getState().jobs.jobsList.jobs.totalPages,
    });
  });
});

describe('Find Jobs: typing', () => {
  it('stores, suggests and searches once, 1000 ms after the last of five keystrokes', async () => {
    const store = renderFindJobs();
    await until(() => expect(searches()).toHaveLength(1));
    await until(() => expect(results(store)).toHaveLength(30));

    // Each keystroke is followed by 999 ms, one short of the pause, and the next one starts the
    // wait again. Nearly five seconds go by in total (5 × 999 = 4995 ms) with nothing stored,
    // suggested or searched.
    for (const text of ['d', 'da', 'dat', 'data', 'data ']) {
      fireEvent.changeText(searchField(), text);
      act(() => jest.advanceTimersByTime(KEYWORD_PAUSE_MS - 1));
    }
    expect(store.getState().jobs.jobsFilters.searchKeyword).toBe('');
    expect(api().requests(SUGGESTIONS)).toHaveLength(0);
    // The one request is the opening search.
    expect(searches()).toHaveLength(1);

    // The missing millisecond ends the pause after the last keystroke. The trailing space is kept
    // all the way: in the store, in the suggestions query and in the search body.
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().jobs.jobsFilters.searchKeyword).toBe('data ');
    await until(() => expect(api().requests(SUGGESTIONS)).toHaveLength(1));
    await until(() => expect(searches()).toHaveLength(2));
    expect(api().requests(SUGGESTIONS)[0]?.query).toEqual({ search: 'data ', size: '20' });
    expect(searchedKeywords()[1]).toBe('data ');
    await until(() => expect(store.getState().jobs.jobSearchSuggestions.length).toBeGreaterThan(0));
  });

  it('erasing the keyword searches all jobs again without asking for suggestions', async () => {
    const store = createStoreWithoutPersistence();
    store.dispatch(UpdateJobFilters({ searchKeyword: 'nurse' }));
    renderFindJobs(store);
    await until(() => expect(searches()).toHaveLength(1));

    // An erased keyword goes through the same pause as a typed one.
    fireEvent.changeText(searchField(), '');
    act(() => jest.advanceTimersByTime(KEYWORD_PAUSE_MS));
    await until(() => expect(searches()).toHaveLength(2));
    expect(searchedKeywords()).toEqual(['nurse', '']);
    expect(api().requests(SUGGESTIONS)).toHaveLength(0);
  });

  it('a submit before the pause ends searches the stored keyword; the pause then searches the typed one', async () => {
    const store = createStoreWithoutPersistence();
    store.dispatch(UpdateJobFilters({ searchKeyword: 'nurse' }));
    renderFindJobs(store);
    await until(() => expect(searches()).toHaveLength(1));

    // Typed text reaches the store only when the pause ends, so the submit still finds "nurse"
    // there. The submit does not cancel the pause either, which is why a third search follows.
    fireEvent.changeText(searchField(), 'writer');
    fireEvent(searchField(), 'submitEditing');
    await until(() => expect(searches()).toHaveLength(2));
    act(() => jest.advanceTimersByTime(KEYWORD_PAUSE_MS));
    await until(() => expect(searches()).toHaveLength(3));
    expect(searchedKeywords()).toEqual(['nurse', 'nurse', 'writer']);
  });
});

describe('Find Jobs: suggestions', () => {
  it('shows the last suggestions on focus and searches a pressed one twice, each with its own identifier', async () => {
    const store = createStoreWithoutPersistence();
    store.dispatch(UpdateJobFilters({ searchKeyword: 'data' }));
    renderFindJobs(store);
    await until(() => expect(results(store).length).toBeGreaterThan(0));
    // The opening search's event has to be in before the press, so that the three events counted
    // later are known to be that one and the two from the press.
    await until(() => expect(performedEvents()).toHaveLength(1));

    // Dispatching the fulfilled action directly provides suggestions without typing or asking the
    // server. Button indexes follow the payload, so button 1 is the second entry.
    store.dispatch({ type: 'get/jobSearchAutoComplete/fulfilled', payload: ['Data Analyst', 'Data Engineer'] });
    fireEvent(searchField(), 'focus');
    expect(screen.getByText('Search Suggestions:')).toBeTruthy();
    expect(screen.getByTestId('suggestionButton_action_1_testID')).toHaveTextContent('Data Engineer');

    fireEvent.press(screen.getByTestId('suggestionButton_action_1_testID'));
    // One search from opening plus two from the press.
    await until(() => expect(searches()).toHaveLength(3));
    expect(searchedKeywords()).toEqual(['data', 'Data Engineer', 'Data Engineer']);
    await until(() => expect(performedEvents()).toHaveLength(3));
    const identifiers = performedEvents().map((event) => event.properties['search identifier']);
    // A set drops duplicates, so a size of 3 proves that no identifier was reused.
    expect(new Set(identifiers).size).toBe(3);
    expect(store.getState().jobs.jobsFilters.searchKeyword).toBe('Data Engineer');
    expect(screen.queryByText('Search Suggestions:')).toBeNull();
  });
});

/** Lets a held answer of the server through: its delay runs on the test's clock too. */
const passTime = async (ms: number) => {
  // The first turns let a request reach the server, so that its delay timer exists before the
  // clock moves; a timer created afterwards would miss the advance. The later turns carry the
  // answer through its promises into the store, inside `act` so that React applies the updates.
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((settle) => setImmediate(settle));
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 5; turn += 1) await new Promise((settle) => setImmediate(settle));
  });
};

/**
 * A job without a title counts as not matching instead of throwing. Note that `every` is also true
 * for an empty list, so its callers check the length as well.
 */
const inTitle = (word: string) => (job: { title?: string }) => (job.title ?? '').toLowerCase().includes(word);

describe('Find Jobs: searches that overlap', () => {
  it('aborts the running search: only the newer one fills the list and reports, even when the older answers last', async () => {
    // The fault applies once, so the first search is held for 3000 ms and the second is answered
    // without delay.
    api().setFault({ path: SEARCH, delayMs: 3000, times: 1 });
    const store = createStoreWithoutPersistence();
    store.dispatch(UpdateJobFilters({ searchKeyword: 'nurse' }));
    renderFindJobs(store);
    await until(() => expect(searches()).toHaveLength(1));

    // Changing the stored keyword is enough to start a search, with no typing pause involved.
    act(() => {
      store.dispatch(UpdateJobFilters({ searchKeyword: 'developer' }));
    });
    await until(() => expect(results(store).length).toBeGreaterThan(0));
    const newer = results(store).map((job) => job.id);
    // 3500 ms is past the 3000 ms delay, so an older answer that was still wanted would have
    // arrived by now and changed the list.
    await passTime(3500);
    // Two searches were sent, yet one event is expected: the aborted search does not report.
    await until(() => expect(performedEvents()).toHaveLength(1));

    expect(searchedKeywords()).toEqual(['nurse', 'developer']);
    expect(results(store).map((job) => job.id)).toEqual(newer);
    expect(results(store).every(inTitle('developer'))).toBe(true);
    expect(performedEvents()[0]?.properties.keyword).toBe('developer');
  });

  it('drops a next page that comes back after a newer search began', async () => {
    const store = createStoreWithoutPersistence();
    store.dispatch(UpdateJobFilters({ searchKeyword: 'engineer' }));
    renderFindJobs(store);
    await until(() => expect(results(store)).toHaveLength(30));

    // Set only after the first page has landed, so the delay hits the request for page 2.
    api().setFault({ path: SEARCH, delayMs: 3000, times: 1 });
    reachEnd();
    await until(() => expect(searches()).toHaveLength(2));
    act(() => {
      store.dispatch(UpdateJobFilters({ searchKeyword: 'writer' }));
    });
    await until(() => expect(searches()).toHaveLength(3));
    await until(() => expect(results(store).every(inTitle('writer'))).toBe(true));
    // The first step outlasts the delayed answer and the second the paging hold, so a late page
    // has had every chance to show up.
    await passTime(3500);
    await passTime(LOAD_MORE_HOLD_MS);

    expect(searches()[1]?.query.page).toBe('2');
    // Had the late page been accepted, there would be more than 30 rows and the counter would have
    // moved on to 3.
    expect(results(store)).toHaveLength(30);
    expect(results(store).every(inTitle('writer'))).toBe(true);
    expect(store.getState().jobs.pageNumber).toBe(2);
  });
});

describe('Find Jobs: paging and refreshing', () => {
  it('appends the next page at the end of the list, holds the end for a second, and stops on the last page', async () => {
    const store = createStoreWithoutPersistence();
    store.dispatch(UpdateJobFilters({ searchKeyword: 'developer' }));
    renderFindJobs(store);
    await until(() => expect(results(store).length).toBeGreaterThan(0));
    const { totalCount = 0, totalPages = 0 } = store.getState().jobs.jobsList.jobs;
    // The paging checks below mean something only if the keyword fills more than one page.
    expect(totalPages).toBeGreaterThan(1);

    reachEnd();
    // The second page may be the last and only partly full: a total of 45 gives 45 rows, a total
    // of 130 gives 60.
    await until(() => expect(results(store)).toHaveLength(Math.min(60, totalCount)));
    expect(store.getState().jobs.pageNumber).toBe(3);
    // Within the hold the end of the list asks for nothing.
    reachEnd();
    expect(searches()).toHaveLength(2);

    // Here `page` is the next page to fetch. Each round waits until the previous page has landed,
    // lets the hold run out and reports the end; since every page costs one request, the number of
    // searches must equal `page`. With four pages the loop runs for 3 and 4, and with two it does
    // not run.
    for (let page = 3; page <= totalPages; page += 1) {
      await until(() => expect(store.getState().jobs.pageNumber).toBe(page));
      await passTime(LOAD_MORE_HOLD_MS);
      reachEnd();
      await until(() => expect(searches()).toHaveLength(page));
    }
    await until(() => expect(results(store)).toHaveLength(totalCount));
    // All pages are in. Another reported end, with a full hold on each side of it, must leave the
    // count at one request per page.
    await passTime(LOAD_MORE_HOLD_MS);
    reachEnd();
    await passTime(LOAD_MORE_HOLD_MS);
    expect(searches()).toHaveLength(totalPages);
    // Comparing distinct ids with the total shows that no job was appended twice.
    expect(new Set(results(store).map((job) => job.id)).size).toBe(totalCount);
  });

  it('an end reported during the hold brings the next page once the hold is over', async () => {
    const store = renderFindJobs();
    await until(() => expect(results(store)).toHaveLength(30));
    reachEnd();
    await until(() => expect(results(store)).toHaveLength(60));
    // The list reports the end of its new length while the hold still runs.
    reachEnd();
    // Stops 100 ms before the hold ends, when the remembered end must not yet have caused a
    // request; the next step completes the hold.
    await passTime(LOAD_MORE_HOLD_MS - 100);
    expect(searches()).toHaveLength(2);
    await passTime(100);
    await until(() => expect(results(store)).toHaveLength(90));
    expect(searches().map((entry) => entry.query.page)).toEqual(['1', '2', '3']);
    // One remembered report brings one page. Two more holds pass to show that it is not used
    // again.
    await passTime(LOAD_MORE_HOLD_MS * 2);
    expect(searches()).toHaveLength(3);
  });

  it('asks for the same page again after a failed one', async () => {
    const store = renderFindJobs();
    await until(() => expect(results(store)).toHaveLength(30));
    // Placed after the first page, so the single failure falls on page 2.
    api().setFault({ path: SEARCH, status: 500, times: 1 });
    reachEnd();
    await until(() => expect(searches()).toHaveLength(2));
    // The failed request has to be over and the hold run out before the end counts again. The
    // counter does not advance on a failure, hence pages 1, 2 and 2.
    await until(() => expect(store.getState().jobs.loading).toBe(false));
    await passTime(LOAD_MORE_HOLD_MS);
    reachEnd();
    await until(() => expect(results(store)).toHaveLength(60));
    expect(searches().map((entry) => entry.query.page)).toEqual(['1', '2', '2']);
  });

  it('pull to refresh searches the first page again', async () => {
    const store = renderFindJobs();
    await until(() => expect(results(store)).toHaveLength(30));
    reachEnd();
    await until(() => expect(results(store)).toHaveLength(60));

    // The handler is called straight from the list's refresh control, as a pull gesture would do.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 1 });
    act(() => list.props.refreshControl.props.onRefresh());
    await until(() => expect(searches()).toHaveLength(3));
    // The list goes from 60 rows back to 30, so the refreshed page replaces the old rows and is
    // not appended.
    await until(() => expect(results(store)).toHaveLength(30));
    expect(searches()[2]?.query.page).toBe('1');
    // Three searches but two events: the opening and the refresh report, and loading page 2 does
    // not.
    await until(() => expect(performedEvents()).toHaveLength(2));
  });
});

describe('Find Jobs: the filter tabs', () => {
  const tab = (index: number) => screen.getByTestId(`filterButton_action_${index}_testID`);

  // The last column lists the tab positions expected to be lit. Tab 0 lights whenever something is
  // set; a keyword has no tab of its own, so there it is the only one.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['nothing set', {}, []],
    ['only a keyword: the first tab', { searchKeyword: 'nurse' }, [0]],
    ['a remote level: its tab and the first', { remoteOptions: ['100% Remote Work'] }, [0, 2]],
    ['a salary flag alone: the salary tab', { jobsWithoutSalary: true }, [0, 5]],
    ['a company and a category', { companies: ['Pinecrest Software'], categories: ['38'] }, [0, 9, 10]],
  ])('highlights the tabs of what is set: %s', async (_case, filters, highlighted) => {
    const store = createStoreWithoutPersistence();
    store.dispatch(UpdateJobFilters(filters));
    renderFindJobs(store);
    await until(() => expect(screen.queryAllByTestId(/^filterButton_action_\d+_testID$/)).toHaveLength(14));
    // Collects the positions of the selected tabs and skips the others, so a tab lit by mistake
    // fails the comparison as well as a missing one.
    const lit = screen
      .queryAllByTestId(/^filterButton_action_\d+_testID$/)
      .flatMap((node, index) => (node.props.accessibilityState?.selected ? [index] : []));
    expect(lit).toEqual(highlighted);
  });

  it.each<[string, number, string]>([
    ['digits grouped', 12345, '12,345 Job Search Results'],
    ['a small count', 7, '7 Job Search Results'],
    ['none found', 0, '0 Job Search Results'],
  ])('writes the results line with %s while a filter is set', async (_case, totalCount, line) => {
    const store = createStoreWithoutPersistence();
    // The keyword is there because the line shows a number only while some filter is set.
    store.dispatch(UpdateJobFilters({ searchKeyword: 'nurse' }));
    renderFindJobs(store);
    await until(() => expect(results(store).length).toBeGreaterThan(0));
    // The reply is put in the store directly, so the total can be chosen freely. It need not agree
    // with the rows, which are empty here, and zero is written out like any other number.
    act(() => {
      store.dispatch(SetJobsList({ jobs: { results: [], currentPage: 1, totalPages: 0, totalCount } } as JobSearchResponse));
    });
    expect(screen.getByTestId('totalCountText_text_testID')).toHaveTextContent(line, { exact: true });
  });

  it('the reset tab searches the default filters once, sends no event and opens no page', async () => {
    const store = createStoreWithoutPersistence();
    store.dispatch(UpdateJobFilters({ remoteOptions: ['No Remote Work'] }));
    renderFindJobs(store);
    await until(() => expect(performedEvents()).toHaveLength(1));
    const before = results(store).map((job) => job.id);

    // The last of the fourteen tabs, counted from 0.
    fireEvent.press(tab(13));
    await until(() => expect(searches()).toHaveLength(2));
    await until(() => expect(store.getState().jobs.jobsFilters.remoteOptions).toEqual([]));
    expect((searches()[1]?.body as { remoteOptions: string[] }).remoteOptions).toEqual([]);
    expect(searches()[1]?.query).not.toHaveProperty('anywhereinus');
    expect(results(store).map((job) => job.id)).not.toEqual(before);
    // Gives an unwanted second search or event time to appear before the counts are checked.
    await passTime(100);
    // Still the event of the opening search alone.
    expect(performedEvents()).toHaveLength(1);
    const interactions = fakeAnalytics.tracked().filter((event) => event.event === 'job search results interactions');
    expect(interactions.map((event) => event.properties['click option'])).toEqual(['clear']);
    expect(searches()).toHaveLength(2);
  });

  it('a reset that empties a keyword searches once more for it, with its event', async () => {
    const store = createStoreWithoutPersistence();
    store.dispatch(UpdateJobFilters({ searchKeyword: 'nurse' }));
    renderFindJobs(store);
    await until(() => expect(performedEvents()).toHaveLength(1));
    fireEvent.press(tab(13));
    // The opening search, the reset's own and one more because the stored keyword changed. The
    // reset's search sends no event, as in the test above, so the count of events goes from one to
    // two.
    await until(() => expect(searches()).toHaveLength(3));
    await until(() => expect(performedEvents()).toHaveLength(2));
    expect(searchedKeywords()).toEqual(['nurse', '', '']);
  });
});

describe('Find Jobs: the empty list', () => {
  it('offers "Reset Filters" when nothing matches, which searches everything again', async () => {
    const store = createStoreWithoutPersistence();
    store.dispatch(UpdateJobFilters({ companies: ['No Such Company'] }));
    renderFindJobs(store);
    await until(() => expect(screen.getByText('No matching jobs found.')).toBeTruthy());
    fireEvent.press(screen.getByText('Reset Filters'));
    // A full first page shows that the company filter is gone from the search.
    await until(() => expect(results(store)).toHaveLength(30));
    expect(screen.queryByText('No matching jobs found.')).toBeNull();
  });
});

describe('Find Jobs: a failed search', () => {
  it.each([
    { name: 'a server error', fault: { status: 503 } },
    { name: 'no answer', fault: { noAnswer: true } },
  ])('after $name says so with "Try Again", never that nothing matched, and the retry shows the jobs', async ({ fault }) => {
    const store = createStoreWithoutPersistence();
    store.dispatch(UpdateJobFilters({ searchKeyword: 'nurse' }));
    // The fault is used up by the first search, so the retry gets a normal answer.
    api().setFault({ path: SEARCH, ...fault, times: 1 });
    renderFindJobs(store);

    await until(() => expect(screen.getByText('Something went wrong.')).toBeTruthy());
    expect(screen.queryByText('No matching jobs found.')).toBeNull();
    expect(screen.queryByText('Reset Filters')).toBeNull();
    // A keyword is set, which would normally bring a count, but a failed search has none to show.
    expect(screen.getByTestId('totalCountText_text_testID')).toHaveTextContent('Job Search Results', { exact: true });

    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(results(store).length).toBeGreaterThan(0));
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    // The retry repeats the search with the same keyword.
    expect(searchedKeywords()).toEqual(['nurse', 'nurse']);
  });

  it('keeps the jobs it showed when a refresh fails, with "Try Again" above them', async () => {
    const store = renderFindJobs();
    await until(() => expect(results(store)).toHaveLength(30));
    // Set after the first page has arrived, so it is the refresh that fails while there are rows
    // to keep.
    api().setFault({ path: SEARCH, status: 500, times: 1 });
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 1 });
    act(() => list.props.refreshControl.props.onRefresh());

    await until(() => expect(screen.getByText('Something went wrong.')).toBeTruthy());
    expect(results(store)).toHaveLength(30);
    expect(titleIds().length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(searches()).toHaveLength(3));
    await until(() => expect(screen.queryByText('Something went wrong.')).toBeNull());
  });
});

describe('Find Jobs: the heart', () => {
  const heart = (index: number) => screen.getByTestId(`findJobs_JobItemHeartBtn_action_${index}_testID`);

  it('saves the job on the server and marks it in the list', async () => {
    const store = renderFindJobs();
    await until(() => expect(results(store)).toHaveLength(30));
    // Starts from an unsaved job, so that a press means save. The position in the store is also
    // the row number in the heart's test id.
    const index = results(store).findIndex((job) => !job.saved);
    const job = results(store)[index]!;

    fireEvent.press(heart(index));
    // Checked without waiting: the job is marked before the server has answered.
    expect(results(store)[index]?.saved).toBe(true);
    await until(() => expect(api().requests(`/v1/jobs/${job.id}/save`)).toHaveLength(1));
    expect(api().requests(`/v1/jobs/${job.id}/save`)[0]?.query).toEqual({ save: 'true' });
    // Asks the server's own records, since the mark in the list would look the same had the
    // request changed nothing there.
    await until(() => expect(api().state.jobs.activityOf(JORDAN).saved.map((entry) => entry.jobId)).toContain(job.id));
    expect(fakeAlerts.shown()).toHaveLength(0);
  });

  it.each<[string, number | undefined, boolean]>([
    ['an error answer', 500, false],
    ['no answer at all', undefined, true],
  ])('puts the heart and the list back and tells the user after %s', async (_case, status, noAnswer) => {
    const store = renderFindJobs();
    await until(() => expect(results(store)).toHaveLength(30));
    const index = results(store).findIndex((job) => !job.saved);
    const job = results(store)[index]!;
    api().setFault({ path: `/v1/jobs/${job.id}/save`, status, noAnswer, times: 1 });
    // Alerts are compared with the number shown before the press, so earlier ones do not matter.
    const shownBefore = fakeAlerts.shown().length;

    fireEvent.press(heart(index));
    expect(results(store)[index]?.saved).toBe(true);
    // The early mark is taken back once the request has failed.
    await until(() => expect(results(store)[index]?.saved).toBe(false));
    expect(fakeAlerts.shown()).toHaveLength(shownBefore + 1);
    expect(fakeAlerts.last()?.message).toBe('We could not save this job. Please try again.');
    // The heart is empty again: it offers to save.
    expect(heart(index).props.accessibilityLabel).toBe(accessibilityAltText.home.heartIconSaveJob);
    expect(api().state.jobs.activityOf(JORDAN).saved.map((entry) => entry.jobId)).not.toContain(job.id);
  });

  it('puts the heart back without a word of its own when the session was refused', async () => {
    const store = renderFindJobs();
    await until(() => expect(results(store)).toHaveLength(30));
    const index = results(store).findIndex((job) => !job.saved);
    const job = results(store)[index]!;
    api().setFault({ path: `/v1/jobs/${job.id}/save`, status: 401, times: 1 });
    const shownBefore = fakeAlerts.shown().length;

    fireEvent.press(heart(index));
    // Waiting for the request first ties the unsaved state seen next to the refusal and not to the
    // time before the press.
    await until(() => expect(api().requests(`/v1/jobs/${job.id}/save`)).toHaveLength(1));
    await until(() => expect(results(store)[index]?.saved).toBe(false));
    expect(fakeAlerts.shown()).toHaveLength(shownBefore);
  });
});

describe('Find Jobs: drawing the cards', () => {
  // The rows handed to the list, which for a moment can be fewer than the store holds.
  const listData = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 1 }).props.data as readonly unknown[];
  // Unlike `reachEnd`, this leaves the clock alone, so an end can be reported while only the first
  // screen of rows is in the list.
  const endReported = () => act(() => screen.UNSAFE_getByProps({ onEndReachedThreshold: 1 }).props.onEndReached());
  const otherPage = () => Array.from({ length: 30 }, (_, index) => job(`other${index}`, { title: `Other job ${index}` }));

  it('draws the first screen of a new search first, its rest after that frame, with no page asked from its end meanwhile', async () => {
    const store = renderFindJobs();
    await until(() => expect(listData()).toHaveLength(30));
    // Lets any hold run out, so that if no page is asked for below, the partial list is the
    // reason.
    await passTime(LOAD_MORE_HOLD_MS);

    act(() => {
      store.dispatch(SetJobsList(searchReply(1, otherPage())));
    });
    // Read right after the dispatch, before the clock has moved: the store has 30 jobs and the
    // list only its first screenful.
    expect(listData()).toHaveLength(JOB_CARDS_PER_SCREEN);
    expect(titleIds()[0]).toHaveTextContent('Other job 0');
    // The end of the first screen is not the end of the rows.
    endReported();
    // More than enough for the 20 ms of a frame, after which all rows are in and an end counts
    // again.
    await passTime(100);
    expect(listData()).toHaveLength(30);
    expect(searches()).toHaveLength(1);
    endReported();
    await until(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]?.query.page).toBe('2');
  });

  it('draws the placeholders of a keyword search a screenful first, then all ten', async () => {
    renderFindJobs();
    await until(() => expect(listData()).toHaveLength(30));
    fireEvent.changeText(searchField(), 'designer');
    act(() => jest.advanceTimersByTime(KEYWORD_PAUSE_MS));
    // Placeholders are empty strings in the list's data, and they are drawn in two steps just like
    // jobs.
    expect(listData()).toEqual(Array(JOB_CARDS_PER_SCREEN).fill(''));
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(listData()).toEqual(Array(10).fill(''));
  });

  it('appends a next page whole, in the frame its answer comes', async () => {
    const store = renderFindJobs();
    await until(() => expect(listData()).toHaveLength(30));
    const first = results(store)[0]!;
    act(() => {
      store.dispatch(SetJobsList(searchReply(2, Array.from({ length: 30 }, (_, index) => job(`next${index}`)))));
    });
    expect(listData()).toHaveLength(60);
    // `toBe` compares identity: appending must keep the job objects already in the list, since a
    // card given a new object would have reason to draw again.
    expect(listData()[0]).toBe(first);
  });

  it('draws no card again when the screen draws again for something else, and only the changed card when a job changes', async () => {
    const store = renderFindJobs();
    await until(() => expect(titleIds()).not.toHaveLength(0));
    // Takes the row number out of each test id, so "findJobs_JobItemTitle_text_7_testID" gives 7.
    const drawnRows = new Set(titleIds().map((node) => Number(/_(\d+)_testID$/.exec(node.props.testID)?.[1])));
    // Emptied in place, because the mocked heart keeps pushing to this same array.
    mockHeartDraws.length = 0;

    // The field's text is state of the screen: the screen draws again, its list does not change.
    fireEvent.changeText(searchField(), 'des');
    expect(mockHeartDraws).toEqual([]);

    const second = results(store)[1]!;
    act(() => {
      // Changes the second job in the store alone, without a press or a request.
      store.dispatch(UpdateFindJobsListOnSave({ jobId: String(second.id), type: second.saved ? 'delete' : 'save' }));
    });
    // Row 1 must have been on screen to begin with, or the next check would say nothing about it.
    expect(drawnRows.has(1)).toBe(true);
    // The set allows the changed card to draw more than once; what matters is that no other row
    // appears.
    expect([...new Set(mockHeartDraws)]).toEqual([1]);
  });

  it('leaves the result list as it is while the screen draws again for something else', async () => {
    renderFindJobs();
    await until(() => expect(titleIds()).not.toHaveLength(0));
    // Lets the remaining rows and any hold finish, so that no leftover draw of the list falls
    // within the spied stretch.
    await passTime(LOAD_MORE_HOLD_MS);
    const listDraws = jest.spyOn(FlatList.prototype, 'render');
    try {
      // The field's text, the focus and the suggestions are the screen's own state.
      fireEvent.changeText(searchField(), 'des');
      fireEvent.changeText(searchField(), 'desi');
      expect(listDraws).not.toHaveBeenCalled();
    } finally {
      listDraws.mockRestore();
    }
  });

  it('draws none of the cards it shows again when the next page is appended', async () => {
    const store = renderFindJobs();
    await until(() => expect(results(store)).toHaveLength(30));
    // The number of titles serves as the limit for row indexes: with 8 shown, rows 0 to 7 must not
    // draw again, while row 8 and beyond may.
    const shown = titleIds().length;
    expect(shown).toBeGreaterThan(0);
    mockHeartDraws.length = 0;

    reachEnd();
    await until(() => expect(results(store)).toHaveLength(60));
    // The spinner below the list comes and goes with the page; the cards above it stay.
    await passTime(LOAD_MORE_HOLD_MS);
    expect(mockHeartDraws.filter((index) => index < shown)).toEqual([]);
  });

  it('scrolls back to the top for a new keyword only when the list is scrolled down', async () => {
    const store = renderFindJobs();
    await until(() => expect(results(store)).toHaveLength(30));
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // The figures keep the list far from its end: 6000 − 1200 − 700 leaves 4100 below the visible
    // part, well over the one screen of 700 that the threshold of 1 stands for, so the scroll does
    // not ask for a page.
    const scrollListTo = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByProps({ onEndReachedThreshold: 1 }), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 6000 }, layoutMeasurement: { width: 390, height: 700 } },
      });
    const searchFor = async (keyword: string) => {
      fireEvent.changeText(searchField(), keyword);
      await passTime(KEYWORD_PAUSE_MS);
      await until(() => expect(searchedKeywords()).toContain(keyword));
    };
    try {
      await searchFor('designer');
      // The list has not been scrolled yet, so there is nothing to bring back.
      expect(scrolls).not.toHaveBeenCalled();

      scrollListTo(1200);
      await searchFor('engineer');
      // Counts across both searches, so the single call belongs to the second one.
      expect(scrolls).toHaveBeenCalledTimes(1);
      expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    } finally {
      scrolls.mockRestore();
    }
  });

  it('sends the keyword search from the pause itself, before the screen draws again', async () => {
    const store = renderFindJobs();
    await until(() => expect(results(store)).toHaveLength(30));
    fireEvent.changeText(searchField(), 'designer');
    // The turn goes up by one when a search begins, which shows a start without waiting for the
    // request to be recorded.
    const before = listTurn();
    let turnAtPause = before;
    act(() => {
      jest.advanceTimersByTime(KEYWORD_PAUSE_MS);
      // Inside act React draws nothing until the callback returns: an effect would not have run yet.
      turnAtPause = listTurn();
    });
    // One step up while still inside the callback means that the timer itself began the search.
    expect(turnAtPause).toBe(before + 1);
    await until(() => expect(searchedKeywords()).toContain('designer'));
    await until(() => expect(results(store).length).toBeGreaterThan(0));
    // The redraw that follows sees the new keyword in the store and must not send the same search
    // a second time.
    expect(searchedKeywords().filter((keyword) => keyword === 'designer')).toHaveLength(1);
  });
});
