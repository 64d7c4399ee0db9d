/*
 * Renders the filter page on a real store and lets its searches run against an in-process server,
 * so a press is followed all the way to the request body, the query and the stored filters. Most
 * tests take the same path: `searchedStore` runs a first search and empties the request journal,
 * `openFilterPage` mounts the page, and `doneSearch` presses Done and returns the one search that
 * followed. That order matters, because the tests count requests from the emptied journal. Only
 * going back is mocked, as no navigator is mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { httpClient } from '@/services/api/httpClient';
import { Divider } from '@/ui';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { JORDAN, useInProcessApi as serveInThisFile } from '../../../../jest/inProcessApi';
import { runJobSearch } from '../findJobsSearch';
import { defaultJobFilters } from '../jobFilters';
import { generateJobFiltersBody } from '../jobFiltersBody';
import { UpdateJobFilters } from '../jobsSlice';
import { FilterModal, transformAccoladesObjectIntoArray, transformObjectIntoArray } from './FilterModal';

// One server for the whole file; its records start afresh for every test.
const api = serveInThisFile();
const SEARCH = '/v2/jobs/search';

type Store = ReturnType<typeof createStoreWithoutPersistence>;
type Body = Record<string, unknown>;

/**
 * Read from the journal on each call, so a polling check sees requests that arrived since the last
 * look.
 */
const searches = () => api().requests(SEARCH);
const lastSearch = () => searches()[searches().length - 1]!;
const until = (check: () => void) => waitFor(check);

/** A store whose list holds a real first page (and its facets) of the given filters. */
async function searchedStore(filters: Body = {}): Promise<Store> {
  // A new store for each call, so filters and results cannot leak from one test to another.
  const store = createStoreWithoutPersistence();
  store.dispatch(UpdateJobFilters(filters));
  // Waits for the first search to end; otherwise its request or answer could fall into the part
  // the test measures.
  await store.dispatch(runJobSearch()).done;
  // Forgets the first search, so that the next one recorded is the page's own and counts as number
  // one.
  api().clearJournal();
  return store;
}

/**
 * Without a `filterType` the route has no params at all, which opens the All Filters page; with
 * one, only that panel is shown.
 */
function openFilterPage(store: Store, filterType?: string) {
  // The cast lets a bare route stand in for full screen props. The empty `navigation` means that a
  // method called on it would throw; leaving the page is observed through `navigationService`
  // instead.
  const props = {
    navigation: {},
    route: { key: 'filters', name: 'FilterModal', params: filterType === undefined ? undefined : { filterType } },
  } as unknown as AppScreenProps<'FilterModal'>;
  render(
    <Provider store={store}>
      <FilterModal {...props} />
    </Provider>,
  );
}

const pressDone = () => fireEvent.press(screen.getByText('Done'));
const pressReset = () => fireEvent.press(screen.getByText('Reset'));

/** Done, then the body and query of the search it sent. */
async function doneSearch(): Promise<{ body: Body; query: Record<string, unknown> }> {
  pressDone();
  // The request is sent asynchronously, so the length is polled. It must be exactly 1, which also
  // makes this wait an assertion that Done searches, and needs a journal without earlier searches.
  await until(() => expect(searches()).toHaveLength(1));
  const { body, query } = lastSearch();
  return { body: body as Body, query };
}

let goBack: jest.SpyInstance;

beforeEach(() => {
  // The session is issued anew because the server's records start over with each test. It has to
  // be set before any search, and it sits on the shared client's defaults, so it lasts until the
  // cleanup removes it.
  httpClient.defaults.headers.common.Authorization = `Bearer ${api().issueSession(JORDAN)}`;
  // Replaced by a function that does nothing, so that the calls can be counted without a
  // navigator.
  goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch this header, which was assigned directly, so it is removed by
  // hand.
  delete httpClient.defaults.headers.common.Authorization;
});

describe('the filter page: each panel reaches the search body', () => {
  // Each row gives a case name, the panel to open, the labels to press in order, and the part of
  // the body expected. A repeated label tests taking a choice back: Freelance, Temporary,
  // Freelance leaves only Temporary. Company and Salary replace the earlier choice instead of
  // adding to it.
  it.each<[string, string, string[], Body]>([
    ['Remote Level', 'Remote Level', ['100% Remote Work', 'No Remote Work'], { remoteOptions: ['100% Remote Work', 'No Remote Work'] }],
    ['Job Type, a second press taking one back', 'Job Type', ['Freelance', 'Temporary', 'Freelance'], { jobTypes: ['Temporary'] }],
    ['Schedule', 'Schedule', ['Part-Time'], { jobSchedules: ['Part-Time'] }],
    ['Career Level', 'Career Level', ['Manager'], { careerLevel: ['Manager'] }],
    ['Education', 'Education', ["Master's Degree"], { educations: ["Master's Degree"] }],
    ['Travel', 'Travel', ['Yes'], { travels: ['Yes'] }],
    ['Company, one at most', 'Company', ['Pinecrest Software', 'Northwind Analytics'], { companies: ['Northwind Analytics'] }],
    ['Company, pressed again to clear', 'Company', ['Pinecrest Software', 'Pinecrest Software'], { companies: [] }],
    ['Salary, one range', 'Salary', ['$40,000 or more', '$100,000 or more'], { salaryRange: ['100,000 or more USD Annually'] }],
    ['Salary, an hourly range', 'Salary', ['Hourly', '$16 - $20'], { salaryRange: ['16 - 20 USD Hourly'] }],
    [
      'Salary, the three flags',
      'Salary',
      ['Include jobs without salary info', 'Include jobs with non-USD currency', 'Include jobs with different pay cycles'],
      { jobsWithoutSalary: true, jobsWithNonUSDCurrency: true, jobsWithDifferentPayCycles: true },
    ],
    ['Category, a category and a sub-category', 'Category', ['Software Development', 'Marketing'], { categories: ['38', '49'] }],
  ])('%s', async (_case, filterType, presses, expected) => {
    const store = await searchedStore({ companies: [] });
    openFilterPage(store, filterType);
    // A label may be on the page more than once, where `getByText` would throw, so the first match
    // is pressed. The presses run in order, since later ones can depend on earlier ones: "$16 -
    // $20" is pressed after "Hourly".
    for (const label of presses) fireEvent.press(screen.getAllByText(label)[0]!);

    const { body } = await doneSearch();
    expect(body).toMatchObject(expected);
    expect(body.isp).toBe(true);
    // The same expected keys are checked in the store, so the filters kept for the next search
    // agree with the ones just sent.
    expect(store.getState().jobs.jobsFilters).toMatchObject(expected);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the location as typed and both switches, which count only beside a location', async () => {
    const store = await searchedStore();
    openFilterPage(store, 'Location');
    // A function rather than a held element, so each check reads the switch as last rendered,
    // after the typed text has enabled it.
    const usSwitch = () => screen.getByTestId('filterUsSwitch_action_testID');
    expect(usSwitch().props.disabled).toBe(true);

    fireEvent.changeText(screen.getByTestId('filterLocationInput_input_testID'), 'Denver');
    expect(usSwitch().props.disabled).toBe(false);
    fireEvent(usSwitch(), 'valueChange', true);
    // The place travels in the body, but the two switches travel in the query, as the texts "1"
    // and "0".
    const { body, query } = await doneSearch();
    expect(body.jobLocations).toEqual(['Denver']);
    expect(query).toMatchObject({ anywhereinus: '1', anywhereinworld: '0' });
  });

  // Blanks decide only whether there is a location at all; they are not trimmed off a real one, so
  // " Austin " is sent and stored with both its blanks.
  it.each<[string, string, string[]]>([
    ['blanks only, which are no location', '   ', []],
    ['nothing', '', []],
    ['a place with blanks around it', ' Austin ', [' Austin ']],
  ])('sends a location of %s', async (_case, text, expected) => {
    const store = await searchedStore();
    openFilterPage(store, 'Location');
    fireEvent.changeText(screen.getByTestId('filterLocationInput_input_testID'), text);
    const { body } = await doneSearch();
    expect(body.jobLocations).toEqual(expected);
    expect(store.getState().jobs.jobsFilters.jobLocations).toEqual(expected);
  });

  // The pay cycle shown and the range chosen are separate values. Switching to Hourly only changes
  // which ranges are listed, so the annual choice is hidden rather than cleared and comes back as
  // checked on Annually.
  it('keeps an annual range chosen across a switch to Hourly, shows no hourly range as chosen, and sends it', async () => {
    const store = await searchedStore();
    openFilterPage(store, 'Salary');
    // The ring and its label are both radios of one range; the ring carries the range's name.
    const checkedRanges = () =>
      screen
        .queryAllByRole('radio', { checked: true })
        .map((radio) => radio.props.accessibilityLabel as string | undefined)
        .filter(Boolean);
    fireEvent.press(screen.getByText('Under $40,000'));
    expect(checkedRanges()).toEqual(['Under $40,000']);
    fireEvent.press(screen.getByText('Hourly'));
    expect(checkedRanges()).toEqual([]);
    fireEvent.press(screen.getByText('Annually'));
    expect(checkedRanges()).toEqual(['Under $40,000']);
    fireEvent.press(screen.getByText('Hourly'));

    const { body } = await doneSearch();
    expect(body.salaryRange).toEqual(['Under 40,000 USD Annually']);
    // The two keys differ on purpose here: the range is still an annual one, while `annualOption`
    // is false because the page was left on Hourly.
    expect(store.getState().jobs.jobsFilters).toMatchObject({ salaryRange: ['Under 40,000 USD Annually'], annualOption: false });
  });
});

describe('the filter page: Done without a change', () => {
  // The first three rows start without the switch keys, and Done is expected to fill in both as
  // off. The last row starts with one on and one off, which shows that stored values are kept
  // rather than overwritten.
  it.each<[string, string | undefined, Body, { anywhereinus: string; anywhereinworld: string }]>([
    ['All Filters after a fresh start', undefined, {}, { anywhereinus: '0', anywhereinworld: '0' }],
    ['Remote Level after a fresh start', 'Remote Level', {}, { anywhereinus: '0', anywhereinworld: '0' }],
    ['Salary after a fresh start', 'Salary', { jobLocations: ['Denver'] }, { anywhereinus: '0', anywhereinworld: '0' }],
    ['Location with its switches', 'Location', { jobLocations: ['Denver'], anywhereInUS: 1, anywhereInTheWorld: 0 }, { anywhereinus: '1', anywhereinworld: '0' }],
  ])('sends and stores both switches, from %s', async (_case, filterType, filters, expected) => {
    const store = await searchedStore(filters);
    openFilterPage(store, filterType);
    const { query } = await doneSearch();
    expect(query).toMatchObject(expected);
    // The query holds texts and the store holds numbers, so "1" is compared as 1.
    expect(store.getState().jobs.jobsFilters).toMatchObject({
      anywhereInUS: Number(expected.anywhereinus),
      anywhereInTheWorld: Number(expected.anywhereinworld),
    });
  });

  // Both rows set the two switches beforehand, since Done sends and stores them even when nothing
  // was changed.
  it.each<[string, Body]>([
    ['a search with a location and its switches', { jobLocations: ['Denver'], sortByPostedDate: true, anywhereInUS: 0, anywhereInTheWorld: 1 }],
    ['a search with a keyword and a category', { searchKeyword: 'nurse', categories: ['26'], anywhereInUS: 0, anywhereInTheWorld: 0 }],
  ])('searches exactly as the search did before, for %s', async (_case, filters) => {
    const store = await searchedStore(filters);
    const before = store.getState().jobs.jobsList.jobs.results.map((job) => job.id);
    // The first search was wiped from the journal, so the same search runs once more to give a
    // body and query to compare with. The journal is emptied again afterwards, because
    // `doneSearch` expects to find a single search.
    await store.dispatch(runJobSearch()).done;
    const asBefore = lastSearch();
    api().clearJournal();

    openFilterPage(store);
    const { body, query } = await doneSearch();
    // Full equality, unlike the partial matches elsewhere: a key that Done added to the body or
    // left out would fail here.
    expect(body).toEqual(asBefore.body);
    expect(query).toEqual(asBefore.query);
    await until(() => expect(store.getState().jobs.jobsList.jobs.results.map((job) => job.id)).toEqual(before));
  });
});

describe('the filter page: Reset', () => {
  // Unlike Done, Reset searches by itself and does not go back, so the test waits for the request
  // without pressing anything else.
  it('resets everything at once, stores and searches it, and stays open', async () => {
    const store = await searchedStore({ remoteOptions: ['No Remote Work'], jobLocations: ['Denver'], sortByPostedDate: true });
    openFilterPage(store);
    pressReset();
    await until(() => expect(searches()).toHaveLength(1));

    const { body, query } = lastSearch();
    // The expected body comes from the same builder the search uses, fed with the defaults and
    // `isp`, so it follows the defaults if they change.
    expect(body).toEqual(generateJobFiltersBody({ ...defaultJobFilters, isp: true }));
    // Reset turns both switches on, whereas Done on untouched filters sends them as off.
    expect(query).toMatchObject({ page: '1', anywhereinus: '1', anywhereinworld: '1' });
    expect(store.getState().jobs.jobsFilters).toMatchObject({ remoteOptions: [], anywhereInUS: 1, anywhereInTheWorld: 1 });
    expect(goBack).not.toHaveBeenCalled();
    // The switch values come on top of the defaults. This shared object must not take them itself,
    // or every later reader of the defaults would get them too.
    expect(defaultJobFilters).not.toHaveProperty('anywhereInUS');
  });

  // The second column is what the store holds before, the third what it must hold after. The Job
  // Type row also sets a career level, which has to survive because it belongs to another panel.
  it.each<[string, Body, Body]>([
    ['Location: the place, with both switches on', { jobLocations: ['Denver'], anywhereInUS: 0 }, { jobLocations: [], anywhereInUS: 1, anywhereInTheWorld: 1 }],
    ['Salary: its five keys', { salaryRange: ['Under 10 USD Hourly'], annualOption: false, jobsWithoutSalary: true }, { salaryRange: [], annualOption: true, jobsWithoutSalary: false }],
    ['Job Type: its key alone', { jobTypes: ['Freelance'], careerLevel: ['Manager'] }, { jobTypes: [], careerLevel: ['Manager'] }],
  ])('resets one panel: %s', async (filterType, filters, expected) => {
    const store = await searchedStore(filters);
    // The text before the colon is the panel's name, so "Salary: its five keys" opens "Salary".
    openFilterPage(store, filterType.split(':')[0]);
    pressReset();
    await until(() => expect(searches()).toHaveLength(1));
    expect(store.getState().jobs.jobsFilters).toMatchObject(expected);
  });
});

describe('the filter page: a failed search', () => {
  it('claims no count after a failed reset, and "Try Again" searches the page\'s filters again', async () => {
    const store = await searchedStore({ searchKeyword: 'nurse' });
    openFilterPage(store);
    // Set only after the first search has run, since the fault is used up by one request. The
    // reset then meets the 503 and "Try Again" gets through.
    api().setFault({ path: SEARCH, status: 503, times: 1 });
    // Read before the reset, so it is the text the page showed for the earlier search and must no
    // longer show.
    const count = `${store.getState().jobs.totalJobsCount} Jobs`;
    pressReset();
    // The page is large: the store is watched, and the page read once it has the outcome.
    await until(() => expect(store.getState().jobs.jobsListFailed).toBe(true));
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByText(count)).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(store.getState().jobs.jobsListFailed).toBe(false));
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    expect(screen.getByText(`${store.getState().jobs.totalJobsCount} Jobs`)).toBeTruthy();
    // The failed request is in the journal as well: one from Reset, one from "Try Again". Their
    // bodies must match, because the retry repeats the page's filters.
    expect(searches()).toHaveLength(2);
    expect(lastSearch().body).toEqual(searches()[0]?.body);
  });
});

describe('the filter page: its panels', () => {
  it('shows the count of the search under the All Filters title', async () => {
    const store = await searchedStore({ searchKeyword: 'nurse' });
    openFilterPage(store);
    expect(screen.getByText(`${store.getState().jobs.totalJobsCount} Jobs`)).toBeTruthy();
    expect(screen.getByText('Sort Jobs By')).toBeTruthy();
  });

  it('draws a rule under every header of the All Filters card, the collapsible ones too', async () => {
    const store = await searchedStore();
    openFilterPage(store);
    // The pattern accepts any row number in the automation name, so it gathers all the headers
    // whatever their position.
    const headers = screen.getAllByTestId(/^HeaderActionBtn_action_\d+_testID$/);
    // The fixed number pins how many headers there are; the next check then ties the rules to it.
    // Dividers are counted over the whole page, so one drawn anywhere else would break the
    // equality.
    expect(headers).toHaveLength(12);
    expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(headers.length);
  });

  it('chooses a category by its header without opening its sub-categories', async () => {
    const store = await searchedStore();
    openFilterPage(store, 'Category');
    fireEvent.press(screen.getByText('Medical & Health'));
    expect(screen.queryByText('Case Management')).toBeNull();
    // The second press takes the choice back, so the body ends up with the id of Sales alone.
    fireEvent.press(screen.getByText('Medical & Health'));
    fireEvent.press(screen.getByText('Sales'));
    const { body } = await doneSearch();
    expect(body.categories).toEqual(['43']);
  });

  // Nothing is pressed: the stored id alone must open its group. "Auditing" stays hidden, which
  // shows that the page does not simply open every group.
  it('opens the group of a chosen sub-category by itself', async () => {
    const store = await searchedStore({ categories: ['98'] });
    openFilterPage(store, 'Category');
    expect(screen.getByText('Case Management')).toBeTruthy();
    expect(screen.queryByText('Auditing')).toBeNull();
  });

  // Both helpers are called directly, with no page or server. They turn a name-to-count object
  // into a list; only the accolade one strips the leading "+" and the outer blanks, and the plain
  // one gives an empty list for undefined.
  it('cleans accolade names on their own page and keeps them as they are on the All Filters page', () => {
    expect(transformAccoladesObjectIntoArray({ '+ Diversity Leaders ': 3, Plain: 1 })).toEqual([
      { name: 'Diversity Leaders', count: 3 },
      { name: 'Plain', count: 1 },
    ]);
    expect(transformObjectIntoArray({ '+ Diversity Leaders ': 3 })).toEqual([{ name: '+ Diversity Leaders ', count: 3 }]);
    expect(transformObjectIntoArray(undefined)).toEqual([]);
  });

  it('shows "No Data available!" for a facet panel before any search came back', () => {
    // A bare store is used instead of `searchedStore`, because a first search would bring the
    // facets that must be absent here.
    openFilterPage(createStoreWithoutPersistence(), 'Title');
    expect(screen.getByText('No Data available!')).toBeTruthy();
  });

  it('a page of no panel shows the header alone and Done still searches', async () => {
    const store = await searchedStore();
    openFilterPage(store, 'Nothing like this');
    expect(screen.queryByText('Sort Jobs By')).toBeNull();
    // The result is not needed: the call itself fails if Done sends no search.
    await doneSearch();
  });
});

describe('the filter page: a late answer', () => {
  it('is dropped when a newer search began after Done', async () => {
    const store = await searchedStore({ searchKeyword: 'nurse' });
    // The delay applies to one request only, the one from Done, so the newer search can finish
    // before it.
    api().setFault({ path: SEARCH, delayMs: 1500, times: 1 });
    openFilterPage(store, 'Remote Level');
    fireEvent.press(screen.getByText('No Remote Work'));
    pressDone();
    // The newer search may start only once this request has reached the server; otherwise it could
    // take the delay itself and the order would be reversed.
    await until(() => expect(searches()).toHaveLength(1));

    await act(async () => {
      store.dispatch(UpdateJobFilters({ searchKeyword: 'writer' }));
      await store.dispatch(runJobSearch()).done;
    });
    const newer = store.getState().jobs.jobsList.jobs.results.map((job) => job.id);
    // Longer than the 1500 ms delay, so the late answer has had time to arrive before the list is
    // compared again. A shorter wait would pass without testing anything.
    await new Promise((settle) => setTimeout(settle, 2000));
    expect(store.getState().jobs.jobsList.jobs.results.map((job) => job.id)).toEqual(newer);
    // Checks the content as well as the ids: each job left in the list must have "writer" in its
    // title, and a job without a title counts as a failure.
    expect(store.getState().jobs.jobsList.jobs.results.every((job) => /writer/i.test(job.title ?? ''))).toBe(true);
  });
});
