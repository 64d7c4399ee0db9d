/*
 * Renders HomeSections over a preloaded store and checks which sections appear and how they are
 * laid out, where each press leads, which cards draw again, and how a save runs against the
 * in-process server. Harness takes Home's place and joins useSaveFlow with sectionActions in the
 * same way. Mocks of the heart and the hiring tile log their draws in shared arrays, which a
 * redraw test empties just before the change it measures. The layout tests use a plain store,
 * while the save tests need a signed-in one tied to the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useMemo } from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import { GetSavedJobSearch, GetSavedJobV2, UpdateNewJobsListOnSave, type JobRecord, type SavedSearchRecord } from '@/features/jobs';
import { storeData } from '@/services/storage/keyValueStorage';
import { createStoreWithoutPersistence, type RootState } from '@/store/store';
import { Divider } from '@/ui';

import { SAM, useInProcessApi } from '../../../../jest/inProcessApi';
import { settleTurns, signedInHomeStore, signOutOfHome, until } from '../__fixtures__/homeSession';
import { GetUpcomingEvents } from '../eventRequests';
import type { EventRecord } from '../eventTypes';
import { saveJobFromHome } from './homeJobActions';
import { HomeSections } from './HomeSections';
import { sectionActions, useSaveFlow, type HomeNavigation } from './homeSectionActions';

// Every card draws its heart on each of its renders: the hearts drawn tell which cards were drawn.
const mockHeartDraws: string[] = [];
// Jest hoists this call above the imports and lets its factory refer to an outer variable only if
// the name starts with "mock". The array is first touched when a heart draws, by which time it
// exists.
jest.mock('@/ui/jobs/HeartIcon', () => {
  const actual = jest.requireActual('@/ui/jobs/HeartIcon');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Logs the draw and then renders the real heart, so presses and labels still work. An entry
    // joins name and place, as in homeNewJobListViewJobItemHeartBtn:0.
    HeartIcon: (props: { componentName?: string; testIdIndex?: number }) => {
      mockHeartDraws.push(`${props.componentName}:${props.testIdIndex}`);
      return createElement(actual.HeartIcon, props);
    },
  };
});

// The same for the hiring tiles, which have no heart.
const mockTileDraws: number[] = [];
jest.mock('../components/CompanyCardItem', () => {
  const actual = jest.requireActual('../components/CompanyCardItem');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    __esModule: true,
    // The tile is a default export, so the mock needs the __esModule mark for the import to find
    // this wrapper. A tile without an index would be logged as -1.
    default: (props: { index?: number }) => {
      mockTileDraws.push(props.index ?? -1);
      return createElement(actual.default, props);
    },
  };
});

type Store = ReturnType<typeof createStoreWithoutPersistence>;

/**
 * The given fields are spread last and so win over the defaults, as in job('5', { saved: true }).
 */
const job = (id: string, fields: Partial<JobRecord> = {}): JobRecord => ({
  id,
  title: `Job ${id}`,
  company: { name: 'Northwind', logo: '' },
  saved: false,
  ...fields,
});
const event = (id: number): EventRecord =>
  ({ id, title: `Event ${id}`, description: '', imageUrl: '', startDate: '2030-05-0' + (id % 9) + 'T15:00:00Z', endDate: '2030-05-01T16:00:00Z', topics: [] }) as unknown as EventRecord;
const search = (id: string): SavedSearchRecord => ({ searchID: id, name: `Search ${id}` }) as SavedSearchRecord;

/**
 * Each field fills one part of the store. A list left out becomes empty, which makes its section
 * disappear, so a test names only what it wants drawn.
 */
interface Content {
  suggested?: JobRecord[];
  savedSearches?: SavedSearchRecord[];
  savedJobs?: JobRecord[];
  applications?: JobRecord[];
  events?: EventRecord[];
  articles?: { slug: string; title: string; image_Full_Link: string }[];
  companies?: { id: number; name: string; slug: string; logo: string }[];
  categories?: { id: number; name: string }[];
  filters?: Record<string, unknown>;
}

/**
 * Spreads the slices of the base state and replaces only the lists, so the reducers find their
 * other fields in place. Without companies the hiring part is an empty object with no list in it,
 * and without filters the base filters stay.
 */
function preloaded(base: RootState, content: Content): Partial<RootState> {
  return {
    jobs: {
      ...base.jobs,
      newJobsList: { ...base.jobs.newJobsList, results: content.suggested ?? [] },
      savedJobSearchList: content.savedSearches ?? [],
      savedJobs: { ...base.jobs.savedJobs, results: content.savedJobs ?? [] },
      appliedJobsList: { ...base.jobs.appliedJobsList, results: content.applications ?? [] },
      categoriesFlatList: (content.categories ?? []) as RootState['jobs']['categoriesFlatList'],
      jobsFilters: content.filters ?? base.jobs.jobsFilters,
    },
    events: { ...base.events, events: content.events ?? [] },
    latestArticle: { ...base.latestArticle, latestArticles: content.articles ?? [] },
    company: { ...base.company, hiringCompanies: content.companies ? { companyShortInfo: content.companies } : {} },
  } as Partial<RootState>;
}

/**
 * The inner store is made only to read the initial state; the outer one is the store under test.
 */
const storeWith = (content: Content): Store => createStoreWithoutPersistence(preloaded(createStoreWithoutPersistence().getState(), content));

/** A navigation double that records each route with the Saved tab's page at that moment. */
function fakeNavigation(store: Store) {
  const calls: { route: string; params: unknown; savedScreenIndex: number }[] = [];
  const focusListeners = new Set<() => void>();
  const navigation = {
    // The page index is read during the call. If an action navigated first and set the Saved page
    // afterwards, the old index would be recorded and the test would fail.
    navigate: (route: string, params?: unknown) => calls.push({ route, params, savedScreenIndex: store.getState().jobs.savedScreenIndex }),
    // The event name is ignored: whatever is registered here runs on focus().
    addListener: (_event: string, listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  };
  return { navigation, calls, focus: () => focusListeners.forEach((listener) => listener()) };
}

function Harness({
  navigation,
  categories = [],
  resumeCard = false,
}: {
  navigation: HomeNavigation;
  categories?: string[];
  resumeCard?: boolean;
  /** Stands for Home's own state (its running loads, its refresh), which the sections do not use. */
  homeState?: number;
}) {
  const { savingJobs, refusedSaves, saveJob } = useSaveFlow();
  // Must return the same dispatch on each draw, or the memo below would build new actions and the
  // redraw tests would measure the harness instead of the sections.
  const { dispatch } = useStoreDispatch();
  // As Home does: the actions live as long as what they are made of.
  const actions = useMemo(() => sectionActions(navigation, dispatch, saveJob), [navigation, dispatch, saveJob]);
  return (
    <HomeSections
      actions={actions}
      homeCategoryNames={categories}
      showResumeUploadCard={resumeCard}
      appliedJobsLoading={false}
      savingJobs={savingJobs}
      refusedSaves={refusedSaves}
    />
  );
}

/**
 * Set by mount before it renders, because Harness takes its dispatch from here and not from the
 * Provider.
 */
let currentStore: Store;
const useStoreDispatch = () => ({ dispatch: currentStore.dispatch });

function mount(store: Store, options: { categories?: string[]; resumeCard?: boolean } = {}) {
  currentStore = store;
  const nav = fakeNavigation(store);
  // Builds new elements on each call, so a rerender does pass through Harness, while the store and
  // the navigation stay the same objects. The navigation is also given by context, for components
  // that do not receive it as a prop.
  const tree = (homeState: number) => (
    <Provider store={store}>
      <NavigationContext.Provider value={nav.navigation as never}>
        <Harness navigation={nav.navigation as unknown as HomeNavigation} {...options} homeState={homeState} />
      </NavigationContext.Provider>
    </Provider>
  );
  const { rerender } = render(tree(0));
  // Changes homeState and nothing else, which imitates a draw of Home that does not concern the
  // sections.
  return { ...nav, redrawHome: (homeState: number) => rerender(tree(homeState)) };
}

type Rendered = ReturnType<typeof screen.toJSON>;
/**
 * Walks the tree depth first, so texts come out in the order they are drawn: children of 'Job 1'
 * and a nested node holding 'Acme' give ['Job 1', 'Acme']. An empty render and a node without
 * children give an empty list.
 */
function textsOf(node: Rendered | string): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  return (node.children ?? []).flatMap(textsOf);
}
const section = (name: string) => screen.getByTestId(`${name}_view_testID`);
/**
 * Passes the children of a test instance instead of JSON. That works because textsOf looks only at
 * strings, arrays and children. The button text is dropped so that it does not mix with the
 * section's content.
 */
const sectionTexts = (name: string) => textsOf(section(name).children as unknown as Rendered).filter((text) => text !== 'See all');
const seeAll = (name: string) => screen.getByTestId(`${name}_button_action_testID`);
const ids = (...list: string[]) => list.map((id) => job(id));

describe('Home sections', () => {
  it('shows the sections in their order with their headings, and none of the empty ones', () => {
    mount(
      storeWith({
        suggested: ids('1'),
        savedJobs: ids('2'),
        events: [event(1)],
        articles: [{ slug: 'a', title: 'Article A', image_Full_Link: '' }],
        companies: [{ id: 7, name: 'Acme', slug: 'acme', logo: '' }],
      }),
      { categories: ['Accounting & Finance'], resumeCard: true },
    );

    const headings = ['Suggested Jobs', 'Saved Search', 'Explore Jobs by Category', 'Saved Jobs', 'Job Applications', 'Upcoming Events', 'Pro tip', 'Trending Articles', 'Hiring for Remote Jobs'];
    // Keeps only the known headings, in drawn order, so one comparison checks both the order and
    // the absence of Saved Search and Job Applications, for which the store holds nothing.
    const drawn = textsOf(screen.toJSON()).filter((text) => headings.includes(text));
    expect(drawn).toEqual(['Suggested Jobs', 'Explore Jobs by Category', 'Saved Jobs', 'Upcoming Events', 'Pro tip', 'Trending Articles', 'Hiring for Remote Jobs']);
    // The containers must be gone as well: a section that merely hid its heading would still leave
    // an empty box.
    for (const gone of ['homeSavedSearchesListView', 'homeAppliedJobListView']) expect(screen.queryByTestId(`${gone}_view_testID`)).toBeNull();
    expect(screen.getByTestId('homePageOvLogo_image_testID')).toHaveTextContent('Trending Articles');
  });

  // The grid is filled column by column and read row by row: jobs 1, 3 and 5 form the first row,
  // 2, 4 and 6 the second. With eight jobs the list is cut to six before it is split.
  it.each([
    ['six suggested jobs make two rows of three', 6, ['1', '3', '5', '2', '4', '6']],
    ['five make rows of three and two', 5, ['1', '3', '5', '2', '4']],
    ['eight show only the first six', 8, ['1', '3', '5', '2', '4', '6']],
  ])('%s', (_case, count, order) => {
    mount(storeWith({ suggested: Array.from({ length: count }, (_, index) => job(String(index + 1))) }));
    expect(sectionTexts('homeNewJobListView').filter((text) => text.startsWith('Job '))).toEqual(order.map((id) => `Job ${id}`));
  });

  // Of these counts only six is split into two rows. Five and seven stay in their given order, and
  // seven also shows that events are not cut to six.
  it.each([
    [5, [1, 2, 3, 4, 5]],
    [6, [1, 3, 5, 2, 4, 6]],
    [7, [1, 2, 3, 4, 5, 6, 7]],
  ])('lays %i events out as %j', (count, order) => {
    mount(storeWith({ events: Array.from({ length: count }, (_, index) => event(index + 1)) }));
    expect(sectionTexts('homeUpcomingEventListView').filter((text) => text.startsWith('Event '))).toEqual(order.map((id) => `Event ${id}`));
  });

  // Each list holds at least one entry more than its limit: seven names, five searches, four
  // applications and five companies.
  it('shows at most six category shortcuts, four saved searches, three applications and four companies', () => {
    const names = ['Accounting & Finance', 'Administrative', 'Bilingual', 'Computer & IT', 'Customer Service', 'Data Entry', 'Editing'];
    mount(
      storeWith({
        savedSearches: ['a', 'b', 'c', 'd', 'e'].map(search),
        applications: ids('11', '12', '13', '14'),
        companies: [1, 2, 3, 4, 5].map((id) => ({ id, name: `Co ${id}`, slug: `co-${id}`, logo: '' })),
      }),
      { categories: names },
    );
    expect(screen.getAllByTestId(/^homeJobCategoriesItemButton_action_\d_testID$/)).toHaveLength(6);
    expect(sectionTexts('homeSavedSearchesListView').filter((text) => text.startsWith('Search '))).toEqual(['Search a', 'Search b', 'Search c', 'Search d']);
    // The digit in the pattern matters: the heading 'Job Applications' also starts with 'Job ' and
    // would slip through the plain prefix test used for the other lists.
    expect(sectionTexts('homeAppliedJobListView').filter((text) => /^Job \d/.test(text))).toEqual(['Job 11', 'Job 12', 'Job 13']);
    const tiles = within(section('homeHiringCompanyListView')).queryAllByTestId(/^homePageHiringCmp_image_\d+_testID$/);
    // Each tile's press area carries the company's name; the picture inside it carries the same id.
    expect(tiles.map((tile) => tile.props.accessibilityLabel).filter(Boolean)).toEqual(['Co 1', 'Co 2', 'Co 3', 'Co 4']);
  });

  it('draws a rule between the two rows of category shortcuts and none across the hiring tiles', () => {
    const names = ['Accounting & Finance', 'Administrative', 'Bilingual', 'Computer & IT', 'Customer Service', 'Data Entry'];
    mount(storeWith({ companies: [1, 2, 3, 4].map((id) => ({ id, name: `Co ${id}`, slug: `co-${id}`, logo: '' })) }), { categories: names });
    // Counts by component type, since a rule carries no text to search for. Six shortcuts fill two
    // rows and so have one gap to mark.
    const rulesIn = (name: string) => section(name).findAll((node) => node.type === Divider).length;
    expect(rulesIn('homeJobListView')).toBe(1);
    expect(rulesIn('homeHiringCompanyListView')).toBe(0);
  });

  // The last column is the Saved page at the moment of navigating. Saved searches set it to 1 and
  // saved jobs to 0; the other three leave the 2 that was there before.
  it.each([
    ['homeNewJobListView', 'ListPage', { type: 'allJobs' }, 2],
    ['homeSavedSearchesListView', 'SavedStack', { type: 'savedSearches', index: 1 }, 1],
    ['homeSavedJobListView', 'SavedStack', { type: 'savedJobs', index: 0 }, 0],
    ['homeAppliedJobListView', 'ListPage', { type: 'jobApplication' }, 2],
    ['homeHiringCompanyListView', 'CompaniesStack', { seeAll: true }, 2],
  ])('"See all" of %s opens %s, a Saved page set first', (name, route, params, savedScreenIndex) => {
    // Every section under test needs an entry, because an empty one is not drawn and would have no
    // button to press.
    const store = storeWith({
      suggested: ids('1'),
      savedSearches: [search('s')],
      savedJobs: ids('2'),
      applications: ids('3'),
      companies: [{ id: 7, name: 'Acme', slug: 'acme', logo: '' }],
    });
    // The Saved tab was left on another page before.
    store.dispatch({ type: 'jobs/SetSavedScreenIndex', payload: 2 });
    const nav = mount(store);

    fireEvent.press(seeAll(name));
    // Compares the whole list of calls, so a second navigation from the same press would fail too.
    expect(nav.calls).toEqual([{ route, params, savedScreenIndex }]);
  });

  it('gives the events no "See all"', () => {
    // One event makes the section appear; without it the missing button would prove nothing.
    mount(storeWith({ events: [event(1)] }));
    expect(screen.queryByTestId('homeUpcomingEventListView_button_action_testID')).toBeNull();
  });
});

describe('drawing the job cards', () => {
  it('draws again only the card whose job changed', () => {
    const store = storeWith({ suggested: ids('a', 'b', 'c'), savedJobs: ids('s1', 's2') });
    mount(store);
    // Shows that the mock does log draws, before the log is emptied and measured again.
    expect(mockHeartDraws.length).toBeGreaterThan(0);
    // Emptied in place, because the mock keeps writing to this same array.
    mockHeartDraws.length = 0;

    act(() => {
      // Flags job b as saved in the suggested list. Jobs a and c are not touched, so their cards
      // have no reason to draw, and neither have the saved ones.
      store.dispatch(UpdateNewJobsListOnSave({ jobId: 'b', type: 'save' }));
    });
    // Job b alone: the first place of the grid's second row.
    expect(mockHeartDraws).toEqual(['homeNewJobListViewJobItemHeartBtn:0']);
  });

  const companies = [1, 2, 3, 4].map((id) => ({ id, name: `Company ${id}`, slug: `company-${id}`, logo: '' }));

  // Each change reaches HomeSections or its store, but none touches a job list or the companies. A
  // selector or prop that built a new object on each pass would show up here as an extra draw.
  it.each<[string, (store: Store, home: ReturnType<typeof mount>) => void]>([
    ['Home draws again for its own state', (_store, home) => home.redrawHome(1)],
    ['another section\'s reply comes', (store) => store.dispatch(GetUpcomingEvents.fulfilled({ upComing: [event(1), event(2)] }, 'request', undefined))],
    ['the saved searches come', (store) => store.dispatch(GetSavedJobSearch.fulfilled([search('q1')] as never, 'request', undefined as never))],
  ])('draws no job card and no hiring tile again when %s', (_name, change) => {
    const store = storeWith({ suggested: ids('a', 'b', 'c'), savedJobs: ids('s1', 's2'), companies });
    // The log is shared by the whole file and may hold draws of earlier tests. It is emptied
    // before mount because the next check expects exactly one draw per tile.
    mockTileDraws.length = 0;
    const home = mount(store);
    expect(mockTileDraws).toEqual([0, 1, 2, 3]);
    mockHeartDraws.length = 0;
    mockTileDraws.length = 0;

    act(() => change(store, home));
    expect(mockHeartDraws).toEqual([]);
    expect(mockTileDraws).toEqual([]);
  });

  it('draws the saved jobs again, and only them, when the saved jobs change', () => {
    const store = storeWith({ suggested: ids('a', 'b', 'c'), savedJobs: ids('s1', 's2'), companies });
    mount(store);
    mockHeartDraws.length = 0;
    mockTileDraws.length = 0;

    act(() => {
      // The answer is dispatched directly, so no request runs. All three jobs are new objects,
      // which is why the cards of s1 and s2 may draw again along with s3.
      store.dispatch(GetSavedJobV2.fulfilled({ firstCall: true, totalCount: 3, continuationToken: '', results: ids('s1', 's2', 's3') } as never, 'request', {} as never));
    });
    expect(mockTileDraws).toEqual([]);
    // every is also true for an empty log, so the next line demands the draw of the third saved
    // job, at place 2.
    expect(mockHeartDraws.every((draw) => draw.startsWith('homePageJobItemHeartBtn'))).toBe(true);
    expect(mockHeartDraws).toContain('homePageJobItemHeartBtn:2');
  });
});

describe('category shortcuts', () => {
  const categories = [
    { id: 3, name: 'Accounting & Finance' },
    { id: 9, name: 'Bilingual' },
  ];
  // Starts with another category and both place flags set, so the test can tell a replaced value
  // from a kept one.
  const filters = { categories: ['1'], anywhereInUS: 1, anywhereInTheWorld: 1, keyword: 'analyst', jobTypes: ['Employee'] };

  it('puts the category into the filters over the other filters and opens Find Jobs', async () => {
    const store = storeWith({ categories, filters });
    const nav = mount(store, { categories: ['Accounting & Finance', 'Bilingual'] });

    // The button number is the place in the list of names: 1 is Bilingual, whose id in the store
    // is 9. The async act also lets promises started by the press finish.
    await act(async () => fireEvent.press(screen.getByTestId('homeJobCategoriesItemButton_action_1_testID')));

    // The category is replaced and not added, with its id as a string, and both place flags drop
    // to 0. The keyword and the job types must survive.
    expect(store.getState().jobs.jobsFilters).toEqual({ categories: ['9'], anywhereInUS: 0, anywhereInTheWorld: 0, keyword: 'analyst', jobTypes: ['Employee'] });
    expect(store.getState().jobs.exploreJobCategory).toBe('9');
    expect(nav.calls.map((call) => call.route)).toEqual(['FindJobsStack']);
    // The choice travels through the store, so the route gets no params.
    expect(nav.calls[0]?.params).toBeUndefined();
  });

  it('changes nothing for a name the category list does not hold, and still opens Find Jobs', async () => {
    // The shortcut is drawn from the names given to the sections, while its id is looked up in the
    // store. With an empty list the lookup finds nothing.
    const store = storeWith({ categories: [], filters });
    const nav = mount(store, { categories: ['Bilingual'] });

    await act(async () => fireEvent.press(screen.getByTestId('homeJobCategoriesItemButton_action_0_testID')));

    expect(store.getState().jobs.jobsFilters).toEqual(filters);
    expect(store.getState().jobs.exploreJobCategory).toBe('');
    expect(nav.calls.map((call) => call.route)).toEqual(['FindJobsStack']);
  });
});

describe('the resume card', () => {
  // The stored document would otherwise carry over and make the next case start as uploaded.
  beforeEach(() => AsyncStorage.clear());

  // Only text that parses to something other than null counts as an upload. Broken JSON must be
  // handled like nothing stored and must not stop the card from drawing.
  it.each([
    ['nothing stored', undefined, false],
    ['text that is not JSON', 'uploaded!', false],
    ['JSON null', 'null', false],
    ['a stored document', '{"id":"doc-1"}', true],
  ])('with %s', async (_case, stored, uploaded) => {
    // For undefined nothing is written, which tests a missing key as opposed to a stored value.
    if (stored !== undefined) await storeData('uploaded_resume', stored);
    mount(storeWith({}), { resumeCard: true });
    // The card reads storage asynchronously. Where nothing was uploaded its text does not change,
    // so there is no condition to wait for and a fixed number of turns is used.
    await act(() => settleTurns(20));

    // An upload takes the 'Pro tip' heading away, so its absence has to match the uploaded flag.
    expect(screen.queryByText('Pro tip') === null).toBe(uploaded);
    expect(screen.getByText(uploaded ? 'Manage your resume documents' : 'Upload your resume to boost your job matches')).toBeTruthy();
    expect(screen.getByText(uploaded ? 'View your resume' : 'Upload now')).toBeTruthy();
  });

  it('turns into "View your resume" when Home gains focus after an upload', async () => {
    const nav = mount(storeWith({}), { resumeCard: true });
    await act(() => settleTurns(20));
    expect(screen.getByText('Upload now')).toBeTruthy();

    // Writing to storage notifies nobody; the card learns of the upload when the focus below makes
    // it read again.
    await storeData('uploaded_resume', '{"id":"doc-2"}');
    act(() => nav.focus());
    await act(() => settleTurns(20));
    expect(screen.getByText('View your resume')).toBeTruthy();
  });
});

describe('the save flow against the server', () => {
  const api = useInProcessApi();
  afterEach(() => signOutOfHome());

  // The first signed-in store only lends its state, so the slices rebuilt by preloaded keep what
  // signing in put there. The second store is the one the test uses.
  function savingStore(content: Content) {
    const base = signedInHomeStore(api(), SAM).getState();
    return signedInHomeStore(api(), SAM, preloaded(base, content));
  }
  // Taken from the server's own data, because the save and the reload must concern a job that the
  // server knows. It is made a string to match the ids built by job.
  const firstJobId = () => String(api().state.jobs.jobs[0]?.id);

  const heartOfSuggested = 'homeNewJobListViewJobItemHeartBtn_action_0_testID';

  it('shows a spinner instead of the suggested card\'s heart while it saves, then the saved heart and the reloaded saved list', async () => {
    const id = firstJobId();
    const store = savingStore({ suggested: [job(id)] });
    // Holds the save open long enough for the spinner to be seen.
    api().setFault({ path: `/v1/jobs/${id}/save`, delayMs: 150 });
    mount(store);

    act(() => fireEvent.press(screen.getByTestId(heartOfSuggested)));
    await act(() => until(() => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0, 'the spinner'));
    // No heart to tap again while the save runs.
    expect(screen.queryByTestId(heartOfSuggested)).toBeNull();
    // The condition is met when the reload arrives at the server; the turns after it let the
    // answer land and be drawn.
    await act(() => until(() => api().requests('/v2/jobs/saved').length === 1, 'the saved list reload'));
    await act(() => settleTurns(20));

    expect(api().requests(`/v1/jobs/${id}/save`).map((entry) => entry.query)).toEqual([{ save: 'true' }]);
    expect(store.getState().jobs.newJobsList.results[0]?.saved).toBe(true);
    // The saved list started empty, so this entry can only have come from the reload.
    expect(store.getState().jobs.savedJobs.results.map((entry) => String(entry.id))).toEqual([id]);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getByTestId(heartOfSuggested).props.accessibilityLabel).toBe('Double tap to unsave job');
  });

  it.each([
    ['a save', true, 'save'],
    ['an unsave', false, 'delete'],
  ])('after %s sets the flag in the five lists in order, clears the mark, then reloads the saved jobs', async (_case, isSaved, type) => {
    const id = firstJobId();
    const store = savingStore({});
    // Collects marks and dispatches in one list, so their order relative to each other can be
    // checked.
    const steps: string[] = [];
    const dispatch = ((action: unknown) => {
      // Plain actions are logged with type and payload, thunks only as 'request'. What a thunk
      // dispatches while it runs goes through the store's own dispatch and is not logged.
      if (typeof action === 'object' && action !== null) steps.push(`${(action as { type: string }).type} ${JSON.stringify((action as { payload?: unknown }).payload)}`);
      else steps.push('request');
      return store.dispatch(action as never);
    }) as typeof store.dispatch;
    const setSaving = (jobId: string, saving: boolean) => steps.push(`mark ${jobId} ${String(saving)}`);

    // The thunk is called by hand with the recording dispatch; handing it to the store would
    // bypass the log.
    await expect(saveJobFromHome(job(id), isSaved, { setSaving })(dispatch, store.getState)).resolves.toBe(true);

    const change = JSON.stringify({ jobId: id, type });
    // The first request is the save, the second the reload. The mark is cleared only after the
    // lists have changed, or the heart would come back for a moment with its old state. It is also
    // cleared before the reload, so the card does not wait for that.
    expect(steps).toEqual([
      `mark ${id} true`,
      'request',
      ...['Find', 'New', 'Applied', 'Company', 'SavedSearches'].map((list) => `jobs/Update${list}JobsListOnSave ${change}`),
      `mark ${id} false`,
      'request',
    ]);
    // The log calls both steps 'request'; the paths on the server show which was which.
    expect(api().requests().map((entry) => entry.path)).toEqual([`/v1/jobs/${id}/save`, '/v2/jobs/saved']);
  });

  it('changes no list after a rejected unsave, and the Saved Jobs heart shows the job saved again', async () => {
    const id = firstJobId();
    // The job is saved in both lists, so a change made to either one would be noticed.
    const store = savingStore({ suggested: [job(id, { saved: true })], savedJobs: [job(id, { saved: true })] });
    const before = store.getState().jobs;
    api().setFault({ path: `/v1/jobs/${id}/save`, status: 500 });
    mount(store);
    // Looked up anew each time, because the heart gives way to a spinner while a save runs.
    const heart = () => screen.getByTestId('homePageJobItemHeartBtn_action_0_testID');
    expect(heart().props.accessibilityLabel).toBe('Double tap to unsave job');

    await act(async () => fireEvent.press(heart()));
    await act(() => until(() => api().requests(`/v1/jobs/${id}/save`).length === 1, 'the save request'));
    await act(() => settleTurns(40));

    // Identity is compared: the lists must not be changed and then put back, since that would
    // leave new objects behind.
    expect(store.getState().jobs.newJobsList).toBe(before.newJobsList);
    expect(store.getState().jobs.savedJobs).toBe(before.savedJobs);
    // A refused change leaves nothing new on the server, so the reload is skipped as well.
    expect(api().requests('/v2/jobs/saved')).toHaveLength(0);
    expect(heart().props.accessibilityLabel).toBe('Double tap to unsave job');
  });
});
