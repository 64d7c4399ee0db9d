/*
 * Runs the list page against an in-process API and a real store, and checks what it shows and
 * which requests it sends. The tests read the FlatList's props directly: its data gives the rows,
 * while calling its end and refresh handlers stands in for scrolling and pulling. Each test is
 * signed in as Jordan through a header on the shared HTTP client, and faults set on the API
 * produce errors, lost answers and delays. Loads run asynchronously, so a test waits for rows or
 * requests before it counts them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppScreenProps, ListPageParams } from '@/app/navigation/types';
import { GetSavedCompanies } from '@/features/companies';
import { httpClient } from '@/services/api/httpClient';
import { createStoreWithoutPersistence } from '@/store/storeFactory';
import { SwipeableContainer } from '@/ui';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { JORDAN, SAM, useInProcessApi as serveInThisFile } from '../../../../jest/inProcessApi';
import { GetAppliedJobs, GetSavedJobSearch } from '../jobRequests';
import type { JobRecord } from '../jobTypes';
import { ListPage } from './ListPage';

/**
 * This runs at module level, outside React, in spite of the hook name it is exported under. The
 * result is a function, so tests reach the server through api() at the moment they need it.
 */
const api = serveInThisFile();
type Store = ReturnType<typeof createStoreWithoutPersistence>;

const RECOMMENDED = '/v1/jobs/recommended';
const SEARCH = '/v2/jobs/search';
const APPLIED = '/v2/jobs/applied';
// A catalogue company with more jobs than one page of 30.
const COMPANY = { id: 7, name: 'Lumen Creative Studio', followName: 'Lumen Creative', slug: 'lumen', logo: '', emailAlert: false };

/**
 * One navigation double serves the whole file, so its recorded calls must be cleared before each
 * test. It has just the two functions the page calls, which is why renderPage needs a cast.
 */
const navigation = { setOptions: jest.fn(), navigate: jest.fn() };

/**
 * The default store is created anew on each call, so tests do not share lists. A test that must
 * fill the store beforehand, or read it afterwards, passes its own.
 */
function renderPage(params: ListPageParams, store: Store = createStoreWithoutPersistence()) {
  const props = { navigation, route: { key: 'list', name: 'ListPage', params } } as unknown as AppScreenProps<'ListPage'>;
  render(
    <Provider store={store}>
      <ListPage {...props} />
    </Provider>,
  );
  return store;
}

/**
 * Finds the list by the threshold the page gives its FlatList. Changing that 0.5 in the page
 * breaks this lookup and the helpers built on it.
 */
const list = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });
/**
 * While the page loads, the data holds placeholder strings in spite of the cast, so a test has to
 * wait for real rows before it reads job fields.
 */
const shown = (): JobRecord[] => list().props.data as JobRecord[];
const reachEnd = () => act(() => list().props.onEndReached());
const refresh = () => act(() => list().props.refreshControl.props.onRefresh());
/**
 * The page sets its title again when it changes, so the latest setOptions call is the one that
 * counts.
 */
const title = () => navigation.setOptions.mock.calls.at(-1)?.[0]?.title;
const until = (check: () => void) => waitFor(check);
/**
 * A real pause of 150 ms, for checks that nothing more happens. Waiting on an unchanged count
 * would pass at once, before a wrong request had time to go out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
const requests = (path: string) => api().requests(path);
// Rows of these lists carry no index of their own: every heart is number 0.
const pressHeart = async (position: number) => {
  // The position counts drawn rows from the top. It matches an index into shown() as long as the
  // list has drawn its first rows up to that one.
  fireEvent.press(screen.getAllByTestId('JobItemHeartBtn_action_0_testID')[position]!);
  await settle();
};

function signIn(user: string) {
  // The token goes into the client's default headers, so it applies to requests from the page and
  // from thunks a test dispatches itself. A second call replaces the first user.
  httpClient.defaults.headers.common.Authorization = `Bearer ${api().issueSession(user)}`;
}

beforeEach(() => {
  signIn(JORDAN);
  navigation.setOptions.mockClear();
  navigation.navigate.mockClear();
  fakeAlerts.reset();
});

afterEach(() => {
  // The client outlives a test, so the header is removed here and does not carry a session over to
  // the next one.
  delete httpClient.defaults.headers.common.Authorization;
});

describe('See-all page: suggested jobs', () => {
  it('shows placeholders, then pages of 50 up to the cap; a refresh shows page 1 again and paging starts over', async () => {
    renderPage({ type: 'allJobs' });
    expect(title()).toBe('Suggested Jobs');
    // These 10 rows are the placeholders, shown before the first answer; scrolling is off as long
    // as they stand there.
    expect(shown()).toHaveLength(10);
    expect(list().props.scrollEnabled).toBe(false);

    await until(() => expect(shown()).toHaveLength(50));
    expect(requests(RECOMMENDED)[0]?.query).toEqual({ jobsCount: '50', page: '1', capping: 'true', capSize: '200' });
    reachEnd();
    await until(() => expect(shown()).toHaveLength(100));
    reachEnd();
    await until(() => expect(shown()).toHaveLength(150));

    refresh();
    await until(() => expect(shown()).toHaveLength(50));
    reachEnd();
    await until(() => expect(shown()).toHaveLength(100));
    // After the refresh the next end asks for page 2, not page 4: the page counter goes back
    // together with the rows.
    expect(requests(RECOMMENDED).map((entry) => entry.query.page)).toEqual(['1', '2', '3', '1', '2']);
  });

  it('asks no page past the last one, and a second end while a page is coming asks nothing more', async () => {
    renderPage({ type: 'allJobs' });
    await until(() => expect(shown()).toHaveLength(50));
    // The delay keeps page 2 on its way for 300 ms, so the second end is reported while the first
    // request is still open.
    api().setFault({ path: RECOMMENDED, delayMs: 300, times: 1 });
    reachEnd();
    reachEnd();
    await until(() => expect(shown()).toHaveLength(100));
    for (const length of [150, 200]) {
      reachEnd();
      await until(() => expect(shown()).toHaveLength(length));
    }
    // Four pages of 50 make 200, the capSize sent with the requests. This further end must leave
    // the count at 4, which also shows that the doubled end above cost no extra request.
    reachEnd();
    await settle();
    expect(requests(RECOMMENDED)).toHaveLength(4);
  });

  it.each([
    { name: 'a server error', fault: { status: 500 } },
    { name: 'no answer', fault: { noAnswer: true } },
  ])('a first page lost to $name says so instead of "no matching jobs", and "Try Again" asks again', async ({ fault }) => {
    // The fault is used up by one request, so "Try Again" reaches a working server without
    // clearing anything.
    api().setFault({ path: RECOMMENDED, ...fault, times: 1 });
    renderPage({ type: 'allJobs' });

    await until(() => expect(screen.getByText('Something went wrong.')).toBeTruthy());
    // The failed page and the empty page share a component name, so their texts are what tells
    // them apart.
    expect(screen.queryByText('No matching jobs found.')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(shown()).toHaveLength(50));
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  it('a failed refresh keeps the jobs it showed, with "Try Again" above them', async () => {
    renderPage({ type: 'allJobs' });
    await until(() => expect(shown()).toHaveLength(50));
    api().setFault({ path: RECOMMENDED, status: 503, times: 1 });
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });
    act(() => list.props.refreshControl.props.onRefresh());
    // With jobs in the list this text can come only from the banner in the list header; the full
    // error page is drawn just for an empty list.
    await until(() => expect(screen.getByText('Something went wrong.')).toBeTruthy());
    expect(shown()).toHaveLength(50);
  });
});

describe('See-all page: a saved search', () => {
  it('searches the saved criteria with both anywhere keys and isp false, titled by its name, and pages on', async () => {
    const store = createStoreWithoutPersistence();
    // The search is loaded from the server first, so the page gets a record in the shape the store
    // holds, not one written by hand.
    await store.dispatch(GetSavedJobSearch(1));
    const record = store.getState().jobs.savedJobSearchList[0]!;
    renderPage({ type: 'savedSearches', savedItemData: record }, store);
    expect(title()).toBe('Remote data jobs');

    await until(() => expect(requests(SEARCH)).toHaveLength(1));
    const [first] = requests(SEARCH);
    // The saved flags are booleans, but they travel in the query as the strings '1' and '0'.
    expect(first?.query).toMatchObject({ page: '1', anywhereinus: '1', anywhereinworld: '0' });
    expect(first?.body).toMatchObject({ searchKeyword: 'data', categories: ['109'], isp: false });
    const { totalCount } = store.getState().jobs.savedSearchesJobsList.jobs;
    // Makes sure the length check below is not met by an empty result. A total of 12 would expect
    // 12 rows and a total of 45 would expect 30, the page size.
    expect(totalCount).toBeGreaterThan(0);
    await until(() => expect(shown()).toHaveLength(Math.min(30, Number(totalCount))));
  });

  // The second case has criteria without flags: the keys are still sent, as '0'. A saved search
  // with no criteria at all differs, as the next test shows.
  it.each([
    { flags: { candidateAnywhereInUS: false, candidateAnywhereInWorld: true }, query: { anywhereinus: '0', anywhereinworld: '1' } },
    { flags: {}, query: { anywhereinus: '0', anywhereinworld: '0' } },
  ])('saved flags $flags are sent as $query', async ({ flags, query }) => {
    renderPage({ type: 'savedSearches', savedItemData: { searchID: 's1', name: 'Any', emailAlert: false, pushNotification: false, search: { searchKeyword: 'nurse', ...flags } } });
    await until(() => expect(requests(SEARCH)).toHaveLength(1));
    expect(requests(SEARCH)[0]?.query).toMatchObject(query);
    expect(requests(SEARCH)[0]?.body).toMatchObject({ isp: false });
  });

  it('a saved search without criteria searches everything with isp false and no anywhere keys', async () => {
    renderPage({ type: 'savedSearches', savedItemData: { searchID: 's2', name: 'All', emailAlert: false, pushNotification: false } });
    await until(() => expect(requests(SEARCH)).toHaveLength(1));
    expect(requests(SEARCH)[0]?.query).not.toHaveProperty('anywhereinus');
    expect(requests(SEARCH)[0]?.body).toMatchObject({ isp: false });
  });

  it('the heart saves the job; the shown heart follows and the saved jobs load again', async () => {
    const store = createStoreWithoutPersistence();
    renderPage({ type: 'savedSearches', savedItemData: { searchID: 's3', name: 'Nurses', emailAlert: false, pushNotification: false, search: { searchKeyword: 'nurse' } } }, store);
    // Placeholder strings would satisfy a plain length check, so the wait counts objects.
    await until(() => expect(shown().filter((row) => typeof row === 'object').length).toBeGreaterThan(0));
    // An unsaved job is needed, because the heart of a saved one would take the save back instead.
    const job = shown().find((entry) => !entry.saved)!;

    await pressHeart(shown().indexOf(job));
    // Checks the server's own record first, so a heart that merely changed on the screen would not
    // pass.
    expect(api().state.jobs.activityOf(JORDAN).saved.map((entry) => entry.jobId)).toContain(job.id);
    expect(shown().find((entry) => entry.id === job.id)?.saved).toBe(true);
    await until(() => expect(store.getState().jobs.savedJobs.results.map((entry) => entry.id)).toContain(job.id));
  });

  it('a refused save gives the heart back and says so', async () => {
    renderPage({ type: 'savedSearches', savedItemData: { searchID: 's4', name: 'Nurses', emailAlert: false, pushNotification: false, search: { searchKeyword: 'nurse' } } });
    await until(() => expect(shown().filter((row) => typeof row === 'object').length).toBeGreaterThan(0));
    const job = shown().find((entry) => !entry.saved)!;
    // The path holds the job's id, so other requests still work. Without a times limit the fault
    // stays for as many tries as are made.
    api().setFault({ path: `/v1/jobs/${job.id}/save`, status: 500 });

    await pressHeart(shown().indexOf(job));
    // The check asks for exactly false, so a row whose saved field had been dropped would fail it.
    expect(shown().find((entry) => entry.id === job.id)?.saved).toBe(false);
    expect(fakeAlerts.last()).toMatchObject({ title: 'Oops!', message: 'We could not save this job. Please try again.' });
  });
});

describe('See-all page: a company’s jobs', () => {
  it('shows the first 30, then all of them; a further end asks nothing; a refresh starts from page 1', async () => {
    renderPage({ type: 'companyJobs', company: COMPANY });
    expect(title()).toBe('Lumen Creative');

    await until(() => expect(shown()).toHaveLength(30));
    const [first] = requests(SEARCH);
    // The search uses the company's name, 'Lumen Creative Studio', while the title above uses its
    // follow name, 'Lumen Creative'.
    expect(first?.body).toMatchObject({ companies: [COMPANY.name], isp: false });
    reachEnd();
    await until(() => expect(requests(SEARCH)).toHaveLength(2));
    // The request is recorded before its rows arrive, so the total is read only after the list has
    // grown past the first 30.
    await until(() => expect(shown().length).toBeGreaterThan(30));
    const total = shown().length;
    // As many distinct ids as rows means that page 2 was added to page 1 without repeating a job.
    expect(new Set(shown().map((job) => job.id)).size).toBe(total);
    expect(shown().every((job) => (job.company as { name?: string }).name === COMPANY.name)).toBe(true);
    reachEnd();
    await settle();
    expect(requests(SEARCH)).toHaveLength(2);

    refresh();
    await until(() => expect(requests(SEARCH)).toHaveLength(3));
    await until(() => expect(shown()).toHaveLength(30));
    expect(requests(SEARCH).map((entry) => entry.query.page)).toEqual(['1', '2', '1']);
  });
});

describe('See-all page: a followed company named by its address', () => {
  const FOLLOWED = '/v2/jobs/company/follow';

  it.each([
    { case: 'the store has no followed companies yet', prefetch: false },
    { case: 'the followed companies are in the store', prefetch: true },
  ])('finds the company by its id when $case, and lists its jobs under its follow name', async ({ prefetch }) => {
    const store = createStoreWithoutPersistence();
    if (prefetch) await store.dispatch(GetSavedCompanies({}));
    // The baseline is taken before the page opens. With the companies already stored the count
    // must stay there; without them the page may ask exactly once more.
    const asked = requests(FOLLOWED).length;
    renderPage({ type: 'companyJobs', id: '9005' }, store);

    await until(() => expect(title()).toBe('Pinecrest Software jobs'));
    // Scrolling comes on when the placeholders are gone. Before that the rows are strings, and
    // reading a company name from them would throw.
    await until(() => expect(list().props.scrollEnabled).toBe(true));
    expect(requests(FOLLOWED)).toHaveLength(prefetch ? asked : asked + 1);
    expect(requests(SEARCH)[0]?.body).toMatchObject({ companies: ['Pinecrest Software'], isp: false });
    expect(shown().length).toBeGreaterThan(0);
    expect(shown().every((job) => (job.company as { name?: string }).name === 'Pinecrest Software')).toBe(true);
  });

  it('shows the empty page for a company the user does not follow, and asks for no jobs', async () => {
    renderPage({ type: 'companyJobs', id: '424242' });

    await until(() => expect(screen.getByText('No matching jobs found.')).toBeTruthy());
    // Counted after the empty text has appeared, so the page has already finished looking for the
    // company. With none found there is no name to search by.
    expect(requests(SEARCH)).toHaveLength(0);
    expect(title()).toBe('');
  });
});

describe('See-all page: the heart on every list type', () => {
  // Application rows carry their position in their ids; the other lists' rows all carry 0.
  const heartOf = (type: ListPageParams['type'], row: number) =>
    type === 'jobApplication'
      ? screen.getByTestId(`JobItemHeartBtn_action_${row}_testID`)
      : screen.getAllByTestId('JobItemHeartBtn_action_0_testID')[row]!;

  it.each([
    { type: 'allJobs' as const, params: { type: 'allJobs' as const } },
    { type: 'companyJobs' as const, params: { type: 'companyJobs' as const, company: COMPANY } },
    { type: 'jobApplication' as const, params: { type: 'jobApplication' as const } },
  ])('on $type saves an unsaved job at the server and the shown heart stays filled', async ({ type, params }) => {
    renderPage(params);
    // Placeholders have no saved field, so without this wait the search below would pick row 0 of
    // the placeholders as an unsaved job.
    await until(() => expect(list().props.scrollEnabled).toBe(true));
    const row = shown().findIndex((job) => !job.saved);
    const job = shown()[row]!;

    fireEvent.press(heartOf(type, row));
    await until(() => expect(api().state.jobs.activityOf(JORDAN).saved.map((entry) => entry.jobId)).toContain(job.id));
    // The row is looked up by id, not by position, so the check holds even if the list were
    // ordered anew after the save.
    await until(() => expect(shown().find((entry) => entry.id === job.id)?.saved).toBe(true));
    expect(fakeAlerts.shown()).toHaveLength(0);
  });
});

describe('See-all page: job applications', () => {
  it('continues from the token Home left, after the application Home showed', async () => {
    const store = createStoreWithoutPersistence();
    // A size of 1 leaves one application and a continuation token in the store, the state the page
    // has to go on from.
    await store.dispatch(GetAppliedJobs({ size: 1 }));
    const token = store.getState().jobs.appliedJobsList.continuationToken;
    expect(token).toBeTruthy();
    renderPage({ type: 'jobApplication' }, store);
    expect(title()).toBe('Job Applications');

    await until(() => expect(requests(APPLIED)).toHaveLength(2));
    expect(requests(APPLIED)[1]?.query).toMatchObject({ continuationToken: token });
    // The first id was in the store already and the second came with the token, so the new page is
    // added after the stored one.
    await until(() => expect(shown().map((job) => job.id)).toEqual(['410122', '410213']));
  });

  it('asks nothing when the stored list is complete; a refresh asks the first page', async () => {
    const store = createStoreWithoutPersistence();
    // Without a size the answer holds both applications. The single request counted below is this
    // one, so neither opening the page nor reaching the end added another.
    await store.dispatch(GetAppliedJobs({}));
    renderPage({ type: 'jobApplication' }, store);
    await until(() => expect(shown()).toHaveLength(2));
    reachEnd();
    await settle();
    expect(requests(APPLIED)).toHaveLength(1);

    refresh();
    await until(() => expect(requests(APPLIED)).toHaveLength(2));
    // A refresh must drop any stored token; sending it would continue the list instead of starting
    // it over.
    expect(requests(APPLIED)[1]?.query).not.toHaveProperty('continuationToken');
  });

  it('a swipe delete takes the application back, closes the row and loads the list from its start', async () => {
    renderPage({ type: 'jobApplication' });
    await until(() => expect(shown()).toHaveLength(2));
    // Application rows get their index, so the second title is number 1.
    expect(screen.getByTestId('JobItemTitle_text_1_testID')).toBeTruthy();
    const close = jest.fn();

    // The handler is called directly instead of through a gesture. The awaited act lets the
    // deletion finish before the close callback is checked.
    await act(() => screen.UNSAFE_getAllByType(SwipeableContainer)[0]!.props.onDelete(close));
    expect(close).toHaveBeenCalledTimes(1);
    // The first row is application 410122. Its path was asked once, with DELETE, and the list
    // below comes back without it.
    expect(api().requests('/v1/jobs/410122').map((entry) => entry.method)).toEqual(['DELETE']);
    await until(() => expect(shown().map((job) => job.id)).toEqual(['410213']));
  });

  it('a failed swipe delete leaves the row open and the list as it was', async () => {
    // The fault is bound to this path and to DELETE, so loading the list is not affected.
    api().setFault({ path: '/v1/jobs/410122', method: 'DELETE', status: 500 });
    renderPage({ type: 'jobApplication' });
    await until(() => expect(shown()).toHaveLength(2));
    const close = jest.fn();

    await act(() => screen.UNSAFE_getAllByType(SwipeableContainer)[0]!.props.onDelete(close));
    expect(close).not.toHaveBeenCalled();
    expect(shown()).toHaveLength(2);
  });

  it('with no applications shows "Start applying to jobs!", whose button opens Find Jobs', async () => {
    // Replaces Jordan's session from beforeEach with a user whose application list is empty.
    signIn(SAM);
    renderPage({ type: 'jobApplication' });
    await until(() => expect(screen.getByText('Start applying to jobs!')).toBeTruthy());
    expect(screen.getByText('You can see what jobs you have applied to here.')).toBeTruthy();
    fireEvent.press(screen.getByText('Search for Jobs'));
    expect(navigation.navigate).toHaveBeenCalledWith('FindJobsStack');
  });
});
