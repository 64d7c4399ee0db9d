/*
 * Runs the company directory against an in-process server and checks the requests it sends, the
 * rows it shows and the analytics events it reports. The screen's timers are fake while the
 * server's answers need real time, so the tests alternate between advancing the clock and waiting
 * for an expectation to hold. Most cases first let the two opening loads finish and clear the
 * request journal, so that whatever they count afterwards was caused by the test's own steps.
 * Faults set on the server stand for empty, failed or held answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialReviewPromptState } from '@/analytics/reviewPrompt/reviewPromptSlice';
import type { AppScreenProps } from '@/app/navigation/types';
import { deleteHeader, setHeader } from '@/services/api/httpClient';
import { tokenDBHelper } from '@/services/storage/dbHelpers';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { untilApplied } from '../../../../jest/waits';
import { Companies } from './Companies';
import { KEYWORD_DEBOUNCE_MS } from './useDirectoryLoads';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const SEARCH = '/v1/search';
const LETTERS = '/v1/companiesforeachalphabet';
const FOLLOWS = '/v2/jobs/company/follow';
/**
 * The body of the top hundred request. A keyword search sends the same body with only filterParam
 * replaced, which the keyword tests rely on.
 */
const TOP_100_BODY = { filterParam: 'top-100', pageNumber: 1, pageSize: 100, isFreeText: true, isRegistered: true };
/**
 * Taken from the real timers module, because the global setTimeout is faked during the tests and
 * would wait for the clock to be advanced.
 */
const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

/** The navigation handle the screen uses: its stack's routes, the tab's parameters and focus events. */
function fakeNavigation(tabParams?: { seeAll?: boolean }) {
  // A set, so unsubscribing removes exactly the listener that was added.
  const focusListeners = new Set<() => void>();
  const navigation = {
    addListener: (type: string, listener: () => void) => {
      // Subscriptions to other events are accepted but never fire; the caller still gets a
      // function to unsubscribe with.
      if (type !== 'focus') return () => undefined;
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    getState: () => ({ routes: [{ name: 'Companies' }] }),
    // The screen looks for the CompaniesStack route in its parent's state. HomeStack stands before
    // it, so the lookup has to go by name and not by position.
    getParent: () => ({ getState: () => ({ routes: [{ name: 'HomeStack' }, { name: 'CompaniesStack', params: tabParams }] }) }),
  };
  return { navigation, focus: () => focusListeners.forEach((listener) => listener()) };
}

/** Real time for the local server's answers; the screen's own timers stay fake. */
const until = (check: () => void) => untilApplied(check);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const typeKeyword = (text: string) => fireEvent.changeText(screen.getByTestId('companiessearchInput_input_testID'), text);
const segmentButton = (index: number) => screen.getByTestId(`companiestabButton_action_${index}_testID`);
/**
 * Reads the titles in screen order. The tab is part of the test id: the segment's label while the
 * box is empty and "search" while it holds a keyword, so an empty result can also mean that the
 * rows stand under the other name.
 */
const rowTitles = (tab: string) =>
  screen.queryAllByTestId(new RegExp(`^companies${tab}companyItemTitle_text_\\d+_testID$`)).map((node) => node.props.children as string);
/**
 * The entries of the letter list carry no tab in their test id, so this reads them both for the
 * full list and for a keyword search on "All".
 */
const letterEntries = () => screen.queryAllByTestId(/^companiessectionListingItemText_text_\d+_testID$/).map((node) => node.props.children as string);
const HELD_ANSWER_MS = 5000;
const EMPTY_TITLE = 'No Match FoundTitleText_text_testID';
const RESET_BUTTON = 'No Match FoundActionButton_action_testID';
const TOP_100 = ['Bluefin Health', 'Cobalt Ledger', 'Northwind Analytics', 'Pinecrest Software'];

// One signed-in session, fake timers and a fresh store for each test; only the server helper is
// shared.
describe('Companies', () => {
  const api = useInProcessApi({ written: true });

  beforeEach(() => {
    // Timeouts stand still until a test advances them, while the three named functions keep
    // working, so promises and the server's input and output can still progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    tokenDBHelper.addToken({ token: api().issueSession(JORDAN) });
    setHeader();
  });
  afterEach(() => {
    deleteHeader();
    jest.useRealTimers();
  });

  // Reduces the journal to what tells the searches apart: "Accolades" is the top hundred and
  // "KeyWord" a typed search, both on the same path.
  const searches = () => api().requests(SEARCH).map((entry) => ({ filterBy: entry.query.filterBy, body: entry.body }));

  async function openDirectory(tabParams?: { seeAll?: boolean }) {
    // The store starts with ten app openings, the state in which the last test sees a follow raise
    // the review prompt.
    const store = createStoreWithoutPersistence({ appReview: { ...initialReviewPromptState, appOpenCount: 10 } });
    const { navigation, focus } = fakeNavigation(tabParams);
    const view = render(
      <Provider store={store}>
        <Companies navigation={navigation as unknown as AppScreenProps<'Companies'>['navigation']} route={{ key: 'c', name: 'Companies' } as AppScreenProps<'Companies'>['route']} />
      </Provider>,
    );
    return { store, focus, view };
  }

  /** Opens the directory and lets the creation load and the keyword timer's second load run out. */
  async function openSettled(tabParams?: { seeAll?: boolean }) {
    const opened = await openDirectory(tabParams);
    // Each directory load also asks for the follows, whichever segment it is for, so their number
    // counts the loads: one at creation and a second when the keyword timer ends.
    await until(() => expect(api().requests(FOLLOWS)).toHaveLength(1));
    await advance(KEYWORD_DEBOUNCE_MS);
    await until(() => expect(api().requests(FOLLOWS)).toHaveLength(2));
    // Both segment loads must have reached the server before the journal is cleared. The letters
    // are a GET: when the timer's load starts while the first is still on its way, the two share
    // one request, so one or two reach the server; the loading flags end with the later load.
    await until(() => expect(searches().length + api().requests(LETTERS).length).toBeGreaterThanOrEqual(1));
    // Both flags are compared in one array, so a wait that runs out tells which of the two loads
    // was still running.
    await until(() => {
      const { company } = opened.store.getState();
      expect([company.loading, company.alphabetCompanies.loading]).toEqual([false, false]);
    });
    // From here on the journal holds only what the test itself causes, so an empty list proves
    // that a step sent nothing.
    api().clearJournal();
    return opened;
  }

  describe('segment loads', () => {
    it('loads the top hundred at creation, again when the keyword timer ends, and the letters on a switch to "All"', async () => {
      const { store } = await openDirectory();
      // The creation load goes out without the clock being moved; only the second load waits for
      // the keyword timer.
      await until(() => expect(searches()).toEqual([{ filterBy: 'Accolades', body: TOP_100_BODY }]));
      await until(() => expect(rowTitles('Top 100')).toEqual(TOP_100));
      expect(api().requests(FOLLOWS).map((entry) => entry.query)).toEqual([{ size: '30' }]);

      // Stops one millisecond short of the rest time, where there must still be one search; the
      // last millisecond brings the second.
      await advance(KEYWORD_DEBOUNCE_MS - 1);
      expect(searches()).toHaveLength(1);
      await advance(1);
      await until(() => expect(searches()).toHaveLength(2));

      await act(async () => fireEvent.press(segmentButton(1)));
      await until(() => expect(api().requests(LETTERS).map((entry) => entry.query)).toEqual([{ count: '8', includeCompaniesStartingWithNumber: 'false' }]));
      await until(() => expect(letterEntries()).toContain('Atlas Support Co.'));
      // The third follows request belongs to the letters load, after those of the creation and the
      // timer.
      expect(api().requests(FOLLOWS)).toHaveLength(3);
      expect(segmentButton(1).props.accessibilityState).toMatchObject({ selected: true });
      expect(store.getState().company.alphabetCompanies.data.A?.[0]?.name).toBe('Atlas Support Co.');
    });

    it('opens on "All" when created through "See all"', async () => {
      await openDirectory({ seeAll: true });
      await until(() => expect(api().requests(LETTERS)).toHaveLength(1));
      // The letters replace the top hundred at creation instead of being loaded after it.
      expect(searches()).toEqual([]);
      expect(segmentButton(1).props.accessibilityState).toMatchObject({ selected: true });
    });

    it('does nothing when the selected segment is tapped again', async () => {
      await openSettled();
      await act(async () => fireEvent.press(segmentButton(0)));
      // Twice the rest time passes, so a load that was merely delayed would show up as well.
      await advance(KEYWORD_DEBOUNCE_MS * 2);
      expect(api().requests()).toEqual([]);
      expect(rowTitles('Top 100')).toEqual(TOP_100);
    });

    it('shows the empty state for a top hundred without companies, whose "Reset search" changes nothing on an empty box', async () => {
      // Set before the screen opens, so the opening loads already meet the empty answer.
      api().setFault({ path: SEARCH, status: 200, body: { results: [], totalCount: 0 } });
      await openSettled();
      expect(screen.getByTestId(EMPTY_TITLE)).toHaveTextContent('No matching companies found.');
      expect(screen.getByTestId('No Match FoundActionButton_title_text_testID')).toHaveTextContent('Reset search');
      // The box is empty already, so setting it to empty again is no change and must not start the
      // timer.
      await act(async () => fireEvent.press(screen.getByTestId(RESET_BUTTON)));
      await advance(KEYWORD_DEBOUNCE_MS * 2);
      expect(api().requests()).toEqual([]);
    });
  });

  describe('failed loads', () => {
    it.each([
      { name: 'the top hundred', path: SEARCH, segment: 0 },
      { name: 'the letters', path: LETTERS, segment: 1 },
    ])('says $name could not be loaded instead of "no companies", and "Try Again" loads it', async ({ path, segment }) => {
      api().setFault({ path, status: 503, body: { message: 'down' } });
      // The letters are only loaded on "All", so that case opens through "See all" to meet its
      // fault at creation.
      await openSettled(segment === 1 ? { seeAll: true } : undefined);
      await until(() => expect(screen.getByText('Something went wrong.')).toBeTruthy());
      // A failed load leaves no rows either, and must not be told as a search without matches.
      expect(screen.queryByText('No matching companies found.')).toBeNull();

      // The fault has to go before the retry, or the retry would fail as well.
      api().clearFaults();
      await act(async () => fireEvent.press(screen.getByText('Try Again')));
      if (segment === 0) await until(() => expect(rowTitles('Top 100')).toEqual(TOP_100));
      else await until(() => expect(letterEntries()).toContain('Atlas Support Co.'));
      expect(screen.queryByText('Something went wrong.')).toBeNull();
    });

    it('keeps the companies it showed when a later load fails, with "Try Again" above them', async () => {
      await openSettled();
      api().setFault({ path: SEARCH, status: 500, body: { message: 'down' } });
      // Two loads fail here: the search for "zz", then the segment's reload after the box was
      // emptied. The rows are still those of the opening load, because a failed answer does not
      // replace the stored results.
      typeKeyword('zz');
      await advance(KEYWORD_DEBOUNCE_MS);
      typeKeyword('');
      await advance(KEYWORD_DEBOUNCE_MS);
      await until(() => expect(screen.getByText('Something went wrong.')).toBeTruthy());
      expect(rowTitles('Top 100')).toEqual(TOP_100);
    });
  });

  describe('keyword search', () => {
    it('sends nothing for two letters cleared within the rest time, and reloads the segment once the box has rested empty', async () => {
      await openSettled();
      // Each change restarts the rest time. The box changes at 0, 300 and 600 ms, and the segment
      // is reloaded a full rest time after the last change, not after the first. The pauses of 300
      // ms must stay shorter than KEYWORD_DEBOUNCE_MS for this.
      typeKeyword('b');
      await advance(300);
      typeKeyword('bl');
      await advance(300);
      typeKeyword('');
      await advance(KEYWORD_DEBOUNCE_MS - 1);
      expect(api().requests()).toEqual([]);

      await advance(1);
      await until(() => expect(searches()).toEqual([{ filterBy: 'Accolades', body: TOP_100_BODY }]));
      // Reloading the segment is not reported as a company search, although it uses the same path.
      expect(fakeAnalytics.tracked().filter((event) => event.event === 'company search performed')).toEqual([]);
    });

    // Each row gives the segment's label and index, the keyword, and the expected names; null
    // leaves the names unchecked.
    it.each<[string, number, string, string[] | null]>([
      ['Top 100', 0, 'blue', ['Bluefin Health']],
      ['All', 1, 'cobalt', ['Cobalt Ledger']],
      // The local server trims the keyword and so answers blanks with every company.
      ['Top 100', 0, '  ', null],
    ])('on "%s" (segment %i) reports the segment as the filter and searches "%s" as typed', async (label, segment, keyword, shown) => {
      await openSettled();
      if (segment === 1) {
        // The switch loads the letters; waiting for them and clearing the journal keeps that load
        // out of the keyword's counts.
        await act(async () => fireEvent.press(segmentButton(1)));
        await until(() => expect(letterEntries().length).toBeGreaterThan(0));
        api().clearJournal();
      }
      typeKeyword(keyword);
      // The segment buttons go as soon as the box holds any text, blanks included, before the rest
      // time has passed.
      expect(screen.queryByTestId('companiestabButton_action_0_testID')).toBeNull();
      await advance(KEYWORD_DEBOUNCE_MS);
      await until(() => expect(searches()).toHaveLength(1));

      // The keyword goes out exactly as typed: two blanks arrive as two blanks.
      expect(searches()[0]).toEqual({ filterBy: 'KeyWord', body: { ...TOP_100_BODY, filterParam: keyword } });
      const reported = fakeAnalytics.tracked().filter((event) => event.event === 'company search performed');
      expect(reported.map((event) => event.properties)).toEqual([
        expect.objectContaining({ 'company name': keyword, filter: label, 'App Screen Name': 'Company Search', Tab: 'Companies' }),
      ]);
      // Rows under the "search" name in the first segment, entries under letters in the second.
      if (shown) await until(() => expect(segment === 0 ? rowTitles('search') : letterEntries()).toEqual(shown));
    });

    it('aborts a running search as soon as the keyword changes, and drops its late answer', async () => {
      const { store } = await openSettled();
      // Only the first search is held, since the fault applies once; the later search for
      // "bluefin" is answered normally.
      api().setFault({ path: SEARCH, delayMs: HELD_ANSWER_MS, times: 1 });
      let released = false;
      // The held answer waits on the fake clock, so advancing it lets the server reply. The 100 ms
      // of real time afterwards give that reply the chance to arrive and do its damage before the
      // checks.
      const release = async () => {
        released = true;
        await advance(HELD_ANSWER_MS);
        await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 100)));
      };
      try {
        typeKeyword('cobalt');
        await advance(KEYWORD_DEBOUNCE_MS);
        await until(() => expect(searches()).toHaveLength(1));
        // While it runs, ten placeholder rows that cannot be pressed stand in for the answer.
        expect(rowTitles('search')).toEqual([]);
        const placeholders = screen.getAllByTestId(/^companiessearchcompanyItemButton_action_\d+_testID$/);
        expect(placeholders).toHaveLength(10);
        placeholders.forEach((row) => expect(row).toBeDisabled());

        typeKeyword('bluefin');
        // The aborted search ends at once: the list shows the previous answer while the box rests.
        await until(() => expect(rowTitles('search')).toEqual(TOP_100));
        await advance(KEYWORD_DEBOUNCE_MS);
        await until(() => expect(rowTitles('search')).toEqual(['Bluefin Health']));

        // The answer for "cobalt" is due only now, after the one for "bluefin". Neither the rows
        // nor the stored results may change.
        await release();
        expect(rowTitles('search')).toEqual(['Bluefin Health']);
        expect(store.getState().company.searchCompanies.results?.map((company) => company.name)).toEqual(['Bluefin Health']);
      } finally {
        // A held answer would otherwise keep the server from closing.
        if (!released) await release();
      }
    });

    it('"Reset search" empties the box after a keyword without matches and brings the segment back', async () => {
      await openSettled();
      typeKeyword('zzzz');
      await advance(KEYWORD_DEBOUNCE_MS);
      await until(() => expect(screen.getByTestId(EMPTY_TITLE)).toHaveTextContent('No matching companies found.'));

      // The box and the segment buttons are back at once, but the segment's companies are loaded
      // only after the rest time. The journal is cleared in between, so the one search counted is
      // that reload.
      await act(async () => fireEvent.press(screen.getByTestId(RESET_BUTTON)));
      expect(screen.getByTestId('companiessearchInput_input_testID').props.value).toBe('');
      expect(segmentButton(0)).toBeTruthy();
      api().clearJournal();
      await advance(KEYWORD_DEBOUNCE_MS);
      await until(() => expect(rowTitles('Top 100')).toEqual(TOP_100));
      expect(searches()).toEqual([{ filterBy: 'Accolades', body: TOP_100_BODY }]);
    });
  });

  it('reports a screen view on every focus, and shows the review prompt after a follow from a row until it is closed', async () => {
    const { focus, store } = await openSettled();
    // Opening the screen here sends no focus event, so the two events sent by hand must give
    // exactly two screen views.
    act(() => {
      focus();
      focus();
    });
    await until(() =>
      expect(fakeAnalytics.tracked().filter((event) => event.event === 'loaded a screen').map((event) => event.properties)).toEqual([
        expect.objectContaining({ 'App Screen Name': 'Company Search', Tab: 'Companies' }),
        expect.objectContaining({ 'App Screen Name': 'Company Search', Tab: 'Companies' }),
      ]),
    );

    // Row 1 is the second of the top hundred, Cobalt Ledger, which the server must then hold as id
    // 9003 at the head of Jordan's follows.
    await act(async () => fireEvent.press(screen.getByTestId('companiesTop 100companyItemHeartBtn_action_1_testID')));
    await until(() => expect(screen.getByTestId('AppReviewSimpleModal_modal_testID')).toBeTruthy());
    expect(api().state.companies.follows[JORDAN]?.[0]).toMatchObject({ id: 9003, followName: 'Cobalt Ledger jobs' });

    // Closing has to reset the flag in the store, since the screen takes the prompt's visibility
    // from there.
    await act(async () => fireEvent.press(screen.getByTestId('closeActionBtn_action_testID')));
    expect(store.getState().appReview.showReviewPrompt).toBe(false);
    expect(screen.queryByTestId('AppReviewSimpleModal_modal_testID')).toBeNull();
  });
});
