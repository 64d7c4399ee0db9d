/*
 * Drives the three segments of the Saved tab, jobs, searches and companies, against an in-process
 * API, and compares requests, store contents, rows and screen-view events. Two clocks are at work:
 * the screen's timers are fake and move only through advance, while server answers take real time
 * and are awaited with until. The usual path is to sign in, open a segment, wait for its list in
 * the store and advance past the spinner delay before touching a row. Swipes and list gestures are
 * replaced by direct calls to the component's props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { SetNewJobsList, SetSavedScreenIndex, type RecommendedJobsResponse } from '@/features/jobs';
import { deleteHeader, setHeader } from '@/services/api/httpClient';
import { tokenDBHelper } from '@/services/storage/dbHelpers';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { JORDAN, SAM, useInProcessApi } from '../../../../jest/inProcessApi';
import { untilApplied } from '../../../../jest/waits';
import { SAVED_SPINNER_MS } from '../saved/useSavedSegmentLoad';
import { Saved } from './Saved';

// Lifted above the imports by babel-jest, so the key is set before modules that read the settings
// load; the factory cannot use imports and requires its helper itself.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const SAVED_JOBS = '/v2/jobs/saved';
const SAVED_SEARCHES = '/v1/jobs/searches/saved';
const FOLLOWS = '/v2/jobs/company/follow';
/**
 * Taken from the real timers module, so it still fires while the global setTimeout is fake. It
 * serves the short waits that give an unwanted request time to appear.
 */
const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

/** Real time for the local server's answers; the screen's own timers stay fake. */
const until = (check: () => void) => untilApplied(check);

/**
 * Wrapped in act so that state changes made by the fired timers are rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The segment and tab of each screen view sent. */
const screenViews = () =>
  fakeAnalytics
    .tracked()
    .filter((event) => event.event === 'loaded a screen')
    .map(({ properties }) => ({ screen: properties?.['App Screen Name'], Tab: properties?.Tab }));
/**
 * Positions match the stored segment index: 0 jobs, 1 searches, 2 companies.
 */
const tab = (index: number) => screen.getAllByRole('tab')[index]!;
const swipeRows = () => screen.UNSAFE_getAllByType(Swipeable);
/** Placeholder rows are the ones that cannot be swiped. */
const placeholderCards = () => screen.UNSAFE_queryAllByType(Swipeable).filter((row) => row.props.enabled === false).length;

/** Swipes the row open and presses its delete action; returns the row's close, watched. */
async function swipeDelete(index: number) {
  const row = swipeRows()[index]!;
  // The spy sits on this row's instance and still calls the real close, so the row does shut while
  // being watched.
  const close = jest.spyOn(row.instance as Swipeable, 'close');
  // Calls the handler the way the library does after a swipe has opened the row, since no gesture
  // is played in the test.
  await act(() => row.props.onSwipeableOpen('right', row.instance));
  // Presses the first Delete on screen, whatever index was given; it fits because the tests here
  // pass 0.
  fireEvent.press(screen.getAllByText('Delete')[0]!);
  return close;
}

/**
 * Returns the fake navigation together with a focus trigger that runs the stored listeners inside
 * act. Other event types get an unsubscribe that does nothing.
 */
function fakeNavigation() {
  const focusListeners = new Set<() => void>();
  const navigation = {
    addListener: (type: string, listener: () => void) => {
      if (type !== 'focus') return () => undefined;
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  };
  return { navigation, focus: () => act(() => focusListeners.forEach((listener) => listener())) };
}

describe('Saved tab', () => {
  const api = useInProcessApi();
  let navigate: jest.SpyInstance;

  beforeEach(() => {
    // These three stay real because Node's network and promise work depends on them; faked, the
    // local server's answers would stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Tests compare exact numbers of screen views, so events from an earlier test must be gone.
    fakeAnalytics.reset();
    // Replaced by a recorder, as no navigation container is mounted that could carry out the move.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    navigate.mockRestore();
    deleteHeader();
    jest.useRealTimers();
  });

  // The token is stored first because setHeader receives no argument and has to find it there.
  function signIn(userId = JORDAN) {
    tokenDBHelper.addToken({ token: api().issueSession(userId) });
    setHeader();
  }

  function openTab(segment = 0) {
    const store = createStoreWithoutPersistence();
    // Dispatched before render, so the first load already belongs to the wanted segment instead of
    // starting on another one.
    store.dispatch(SetSavedScreenIndex(segment));
    const { navigation, focus } = fakeNavigation();
    render(
      <Provider store={store}>
        <Saved
          navigation={navigation as unknown as AppScreenProps<'Saved'>['navigation']}
          route={{ key: 's', name: 'Saved' } as AppScreenProps<'Saved'>['route']}
        />
      </Provider>,
    );
    return { store, focus };
  }

  /** Jordan's followed companies on the server, replaced by `count` numbered ones. */
  function followMany(count: number) {
    // The entries share one id and differ by name and slug. A count of 35 gives a first page of 30
    // and a second of 5, enough to exercise the continuation token.
    api().state.companies.follows[JORDAN] = Array.from({ length: count }, (_, index) => ({
      id: 9001,
      name: `Company ${index + 1}`,
      slug: `company-${index + 1}`,
      logo: '',
      followName: `Company ${index + 1} jobs`,
      emailAlert: true,
      pushNotification: false,
    }));
  }

  describe('segments and their loads', () => {
    it('opens on the stored segment, with placeholders until the first page, then the cards, and one screen view per load', async () => {
      signIn();
      const { store, focus } = openTab(0);
      // Nothing is awaited between render and this check, so it sees the screen before the first
      // answer.
      expect(placeholderCards()).toBe(10);
      const titles = () => store.getState().jobs.savedJobs.results.map((job) => job.title ?? '');
      await until(() => expect(titles()).toHaveLength(3));
      for (const title of titles()) expect(screen.getByText(title)).toBeTruthy();
      // The first page is asked for with a size and no continuation token.
      expect(api().requests(SAVED_JOBS).map((entry) => entry.query)).toEqual([{ size: '30' }]);
      await until(() => expect(screenViews()).toEqual([{ screen: 'Saved Jobs', Tab: 'Jobs' }]));

      // Focus loads the list again even though rows are present, which makes a second request and
      // a second screen view.
      await focus();
      await until(() => expect(screenViews()).toHaveLength(2));
      expect(api().requests(SAVED_JOBS)).toHaveLength(2);
    });

    it('shows ten placeholder cards only while the list is empty, and clears them 500 ms after the load', async () => {
      signIn(SAM);
      const { store } = openTab(0);
      const placeholders = placeholderCards;
      expect(placeholders()).toBe(10);
      await until(() => expect(screenViews()).toHaveLength(1));
      expect(store.getState().jobs.savedJobs.results).toEqual([]);
      // The load has ended, as its screen view shows, but the spinner's timer is fake and has not
      // moved, so the placeholders must still be there.
      expect(placeholders()).toBe(10);
      await advance(SAVED_SPINNER_MS);
      expect(placeholders()).toBe(0);
      expect(screen.getByText('Start saving your favorite jobs!')).toBeTruthy();
      fireEvent.press(screen.getByText('Search for Jobs'));
      expect(navigate).toHaveBeenCalledWith('FindJobsStack');
    });

    it('a tapped segment is chosen through the store, clears the saved-search marker and loads page 1; the chosen one again loads nothing', async () => {
      signIn();
      const { store } = openTab(0);
      await until(() => expect(screenViews()).toHaveLength(1));
      // Plants an old marker, so that its clearing by the tap can be seen; otherwise null would
      // prove nothing.
      store.dispatch({ type: 'jobs/SetSearchSaved', payload: { name: 'stale' } });

      fireEvent.press(tab(1));
      // Checked straight after the press: the choice reaches the store without waiting for the
      // load.
      expect(store.getState().jobs.savedScreenIndex).toBe(1);
      await until(() => expect(screenViews()).toEqual([
        { screen: 'Saved Jobs', Tab: 'Jobs' },
        { screen: 'Saved Searches', Tab: 'Searches' },
      ]));
      expect(store.getState().jobs.searchSaved).toBeNull();
      expect(api().requests(SAVED_SEARCHES).map((entry) => entry.query)).toEqual([{ page: '1' }]);
      const [search] = store.getState().jobs.savedJobSearchList;
      expect(screen.getByText(search!.name)).toBeTruthy();

      // Pressing the segment already chosen must be ignored, so the request count stays at 1 even
      // after the timers have moved on.
      fireEvent.press(tab(1));
      await advance(SAVED_SPINNER_MS);
      expect(api().requests(SAVED_SEARCHES)).toHaveLength(1);
    });

    it('the companies segment goes on from the stored token on each focus, and after the last page starts again', async () => {
      signIn();
      followMany(35);
      const { store, focus } = openTab(2);
      const count = () => store.getState().company.savedCompanies.results.length;
      await until(() => expect(count()).toBe(30));
      await until(() => expect(screenViews()).toHaveLength(1));

      // The first page left a token, so this focus sends it and the 5 remaining companies are
      // added: 30 + 5 = 35.
      await focus();
      await until(() => expect(count()).toBe(35));
      await until(() => expect(screenViews()).toHaveLength(2));

      // The last page left no token to go on from, so the third request carries none and its page
      // replaces the list, bringing 35 back to 30.
      await focus();
      await until(() => expect(api().requests(FOLLOWS)).toHaveLength(3));
      await until(() => expect(count()).toBe(30));
      const tokens = api().requests(FOLLOWS).map((entry) => entry.query.continuationToken);
      expect(tokens[0]).toBeUndefined();
      expect(tokens[1]).toEqual(expect.any(String));
      expect(tokens[2]).toBeUndefined();
      expect(screenViews()).toContainEqual({ screen: 'Saved Companies', Tab: 'Companies' });
    });

    it('followed companies: the end of the list appends the next page, and a pull to refresh starts again from the first', async () => {
      signIn();
      followMany(35);
      const { store } = openTab(2);
      const page = () => store.getState().company.savedCompanies;
      await until(() => expect(page().results).toHaveLength(30));
      await advance(SAVED_SPINNER_MS);
      // Looked up on each use, because a new render gives the list new handlers and an old one
      // could act on outdated state.
      const list = () => screen.UNSAFE_getByType(require('react-native').FlatList);

      await act(() => list().props.onEndReached());
      await until(() => expect(page().results).toHaveLength(35));
      expect(page().continuationToken).toBe('');
      // With the last page loaded, reaching the end again must send nothing; after the wait the
      // count is still 2.
      await act(() => list().props.onEndReached());
      await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 50)));
      expect(api().requests(FOLLOWS)).toHaveLength(2);

      // Calls the handler on the refresh control element, which is what a pull on the list would
      // trigger.
      await act(() => list().props.refreshControl.props.onRefresh());
      await until(() => expect(page().results).toHaveLength(30));
      expect(page().continuationToken).toEqual(expect.any(String));
      // The middle request alone carries a token: first page, next page, then a fresh start by the
      // refresh.
      expect(api().requests(FOLLOWS).map((entry) => entry.query.continuationToken)).toEqual([undefined, expect.any(String), undefined]);
    });

    it('a failed load keeps the rows on screen, still reports the screen view and clears the spinner', async () => {
      signIn();
      const { store, focus } = openTab(0);
      await until(() => expect(store.getState().jobs.savedJobs.results).toHaveLength(3));
      await until(() => expect(screenViews()).toHaveLength(1));
      await advance(SAVED_SPINNER_MS);

      // Set only after a good first load, so there are rows that the failing one could wrongly
      // remove.
      api().setFault({ path: SAVED_JOBS, status: 500 });
      await focus();
      await until(() => expect(screenViews()).toHaveLength(2));
      expect(store.getState().jobs.savedJobs.results).toHaveLength(3);
      await advance(SAVED_SPINNER_MS);
      for (const job of store.getState().jobs.savedJobs.results) expect(screen.getByText(job.title ?? '')).toBeTruthy();
      // The error message appears together with the old rows, not in place of them.
      expect(screen.getByText('Something went wrong.')).toBeTruthy();
    });

    it.each([
      { name: 'saved jobs', segment: 0, path: SAVED_JOBS, emptyTitle: 'Start saving your favorite jobs!' },
      { name: 'saved searches', segment: 1, path: SAVED_SEARCHES, emptyTitle: 'Start saving your job searches!' },
      { name: 'followed companies', segment: 2, path: FOLLOWS, emptyTitle: 'Start saving companies!' },
    ])('$name that could not be loaded say so with "Try Again", not that nothing is saved', async ({ segment, path, emptyTitle }) => {
      signIn();
      // Limited to one request, so that "Try Again" below meets a working server.
      api().setFault({ path, method: 'GET', status: 503, times: 1 });
      openTab(segment);
      await until(() => expect(screenViews()).toHaveLength(1));
      // Until the spinner delay is over, placeholders fill the empty list, so the message is
      // looked for afterwards.
      await advance(SAVED_SPINNER_MS);
      expect(screen.getByText('Something went wrong.')).toBeTruthy();
      // A failed load also leaves the list empty, and the screen must not mistake that for having
      // nothing saved.
      expect(screen.queryByText(emptyTitle)).toBeNull();

      await act(async () => fireEvent.press(screen.getByText('Try Again')));
      await until(() => expect(screenViews()).toHaveLength(2));
      await advance(SAVED_SPINNER_MS);
      expect(screen.queryByText('Something went wrong.')).toBeNull();
    });
  });

  describe('saved jobs', () => {
    async function openJobs() {
      signIn();
      const opened = openTab(0);
      await until(() => expect(opened.store.getState().jobs.savedJobs.results).toHaveLength(3));
      await advance(SAVED_SPINNER_MS);
      // Drops the opening load from the journal, so the request lists in these tests hold just
      // what the action under test caused.
      api().clearJournal();
      return opened;
    }

    it('a swipe delete unsaves, marks the job in the other lists, shuts the row and restarts the list without it', async () => {
      const { store } = await openJobs();
      const [first] = store.getState().jobs.savedJobs.results;
      // Puts the same job, marked as saved, into another list, so the test can see the change
      // reach lists other than the one on screen.
      store.dispatch(SetNewJobsList({ currentPage: 1, results: [{ ...first!, saved: true }] } as RecommendedJobsResponse));
      const close = await swipeDelete(0);

      await until(() => expect(store.getState().jobs.savedJobs.results).toHaveLength(2));
      expect(close).toHaveBeenCalledTimes(1);
      // The order matters: the unsave is sent first, then the list is read again from its first
      // page, without a token.
      expect(api().requests().map((entry) => [entry.method, entry.path, entry.query])).toEqual([
        ['POST', `/v1/jobs/${first!.id}/save`, { save: 'false' }],
        ['GET', SAVED_JOBS, { size: '30' }],
      ]);
      expect(store.getState().jobs.newJobsList.results[0]?.saved).toBe(false);
      expect(screen.queryByText(first!.title ?? '')).toBeNull();
    });

    it('a refused swipe delete leaves the row open and every list as it was', async () => {
      const { store } = await openJobs();
      // Store state is replaced and not changed in place, so this reference keeps the values from
      // before the press.
      const before = store.getState().jobs;
      api().setFault({ path: '/v1/jobs/*', method: 'POST', status: 500 });
      const close = await swipeDelete(0);
      await until(() => expect(api().requests().some((entry) => entry.method === 'POST')).toBe(true));
      // The request being sent does not mean its refusal has been handled; the extra wait gives a
      // wrong close or reload time to happen.
      await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 50)));
      expect(close).not.toHaveBeenCalled();
      expect(api().requests(SAVED_JOBS)).toEqual([]);
      expect(store.getState().jobs.savedJobs).toEqual(before.savedJobs);
      expect(store.getState().jobs.jobsList).toEqual(before.jobsList);
    });

    it('a refused save from the heart shows the heart as saved again', async () => {
      await openJobs();
      api().setFault({ path: '/v1/jobs/*', method: 'POST', status: 500 });
      const heart = () => screen.getAllByTestId(/JobItemHeartBtn_action_0_testID/)[0]!;
      const label = () => heart().props.accessibilityLabel as string;
      const savedLabel = label();
      fireEvent.press(heart());
      // The label changes at once, before the server has answered, and returns to its old text
      // when the refusal arrives.
      expect(label()).not.toBe(savedLabel);
      await until(() => expect(label()).toBe(savedLabel));
    });

    it('unsaving the only saved job ends on the empty state', async () => {
      signIn();
      const activity = api().state.jobs.activityOf(JORDAN);
      // Cut down on the server before the tab opens, so a single delete empties the list.
      activity.saved = activity.saved.slice(0, 1);
      const { store } = openTab(0);
      await until(() => expect(store.getState().jobs.savedJobs.results).toHaveLength(1));
      await advance(SAVED_SPINNER_MS);
      await swipeDelete(0);
      await until(() => expect(screen.getByText('Start saving your favorite jobs!')).toBeTruthy());
    });

    it.each([
      ['rows and no token: nothing is asked', 3, 0],
      ['an empty list: the first page is asked', 0, 1],
    ])('the end of the list with %s', async (_case, kept, asked) => {
      const { store } = await openJobs();
      // Empties the stored list without any request, so reaching the end has to ask for the first
      // page again.
      if (kept === 0) store.dispatch({ type: 'jobs/ClearJobsData' });
      await act(() => screen.UNSAFE_getByType(require('react-native').FlatList).props.onEndReached());
      await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 50)));
      // Jordan's three jobs fit in one page of 30 and leave no token, hence 0 requests with rows
      // present and 1 with the list empty.
      expect(api().requests(SAVED_JOBS)).toHaveLength(asked);
    });
  });

  describe('saved searches and followed companies', () => {
    it('a deleted search is gone from the server, and its row shuts only after the list came back', async () => {
      signIn();
      const { store } = openTab(1);
      await until(() => expect(store.getState().jobs.savedJobSearchList).toHaveLength(1));
      await advance(SAVED_SPINNER_MS);
      const [search] = store.getState().jobs.savedJobSearchList;
      const row = swipeRows()[0]!;
      let listWhenClosed: unknown;
      // Notes what the list holds at the moment of closing. Were the row shut before the reload,
      // the note would still contain the search and never equal the empty list.
      jest.spyOn(row.instance as Swipeable, 'close').mockImplementation(() => {
        listWhenClosed = store.getState().jobs.savedJobSearchList;
      });
      await act(() => row.props.onSwipeableOpen('right', row.instance));
      fireEvent.press(screen.getAllByText('Delete')[0]!);
      await until(() => expect(listWhenClosed).toEqual([]));
      expect(api().requests(`/v1/jobs/searches/${search!.searchID}/delete`).map((entry) => entry.query)).toEqual([{ isLegacyId: 'false' }]);
      expect(screen.getByText('Start saving your job searches!')).toBeTruthy();
    });

    it('a search row opens the see-all list and its pencil the save-search modal in edit mode', async () => {
      signIn();
      const { store } = openTab(1);
      await until(() => expect(store.getState().jobs.savedJobSearchList).toHaveLength(1));
      await advance(SAVED_SPINNER_MS);
      const [search] = store.getState().jobs.savedJobSearchList;
      fireEvent.press(screen.getByText(search!.name));
      fireEvent.press(screen.getByLabelText(`Saved${search!.name}ItemEdit`));
      // Compares both calls in order: the row's own press leads to the list page, and the pencil's
      // press must not open that page as well.
      expect(navigate.mock.calls).toEqual([
        ['ListPage', { type: 'savedSearches', savedItemData: search }],
        ['SaveSearchModal', { type: 'Edit', savedItemData: search }],
      ]);
    });

    it('an unfollow shuts the row and restarts the list from its first page; a refused one leaves it open', async () => {
      signIn();
      const { store } = openTab(2);
      await until(() => expect(store.getState().company.savedCompanies.results).toHaveLength(3));
      await advance(SAVED_SPINNER_MS);
      const [first, second] = store.getState().company.savedCompanies.results;
      expect(screen.getByText(second!.followName)).toBeTruthy();

      // Refuses one unfollow only, so the second press further down can succeed on the same row.
      api().setFault({ path: `/v1/jobs/company/${first!.id}/unfollow`, status: 500, times: 1 });
      const close = await swipeDelete(0);
      await until(() => expect(api().requests(`/v1/jobs/company/${first!.id}/unfollow`)).toHaveLength(1));
      await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 50)));
      // The refused answer brings the row's button back.
      await until(() => expect(screen.getAllByText('Delete').length).toBeGreaterThan(0));
      expect(close).not.toHaveBeenCalled();
      expect(store.getState().company.savedCompanies.results).toHaveLength(3);

      api().clearJournal();
      // No new swipe is needed, because the refused unfollow left the row open with its button.
      fireEvent.press(screen.getAllByText('Delete')[0]!);
      await until(() => expect(store.getState().company.savedCompanies.results).toHaveLength(2));
      // The same spy has watched since the refused attempt, so one call in total means that only
      // the successful unfollow shut the row.
      expect(close).toHaveBeenCalledTimes(1);
      // One request without a token: the list starts again from its first page instead of going on
      // from where it stood.
      expect(api().requests(FOLLOWS).map((entry) => entry.query.continuationToken)).toEqual([undefined]);
      expect(screen.queryByText(first!.followName)).toBeNull();

      fireEvent.press(screen.getByText(second!.followName));
      expect(navigate).toHaveBeenLastCalledWith('ListPage', { type: 'companyJobs', company: expect.objectContaining({ id: second!.id }) });
    });
  });
});
