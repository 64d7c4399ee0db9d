/*
 * Runs the company page against an in-process server, covering its loads, the Save button, the
 * Overview and Jobs tabs, and the jobs list that several open pages share in the store. A page is
 * rendered with a hand-made navigation object and then sent a focus event, which sets off its
 * screen view and follow status. Tests that need a fixed order of answers hold the clock and
 * release delayed replies by advancing it; the others let real time pass. Requests, store state
 * and accessibility labels are the evidence, and a short real pause comes before many checks that
 * something did not happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Svg } from '@/assets/images/svg';
import { initialReviewPromptState, SetShowReviewPrompt } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import type { JobRecord } from '@/features/jobs';
import { deleteHeader, setHeader } from '@/services/api/httpClient';
import { tokenDBHelper } from '@/services/storage/dbHelpers';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { JORDAN, useInProcessApi, type FaultRule } from '../../../../jest/inProcessApi';
import { realPause, untilApplied } from '../../../../jest/waits';
import { CompanyDetails } from './CompanyDetails';

// The factory uses require because Jest lifts this call above the imports, where imported names
// are not ready yet.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const SEARCH = '/v2/jobs/search';
const FOLLOW = '/v1/jobs/company/follow';
/**
 * The label names what a press would do, not the present state: "save" means not followed,
 * "unsave" means followed. The tests read the follow state from it.
 */
const SAVE_LABEL = 'Double tap to save company';
const UNSAVE_LABEL = 'Double tap to unsave company';
const OVERLAY = 'AbsLoader_indicator_testID';
const PINECREST = { slug: 'pinecrest-software', id: 9005, name: 'Pinecrest Software' }; // followed by Jordan
const COBALT = { slug: 'cobalt-ledger', id: 9003, name: 'Cobalt Ledger' }; // not followed, no logo
const NORTHWIND = { slug: 'northwind-analytics', id: 9001, name: 'Northwind Analytics' }; // has a division
const MERIDIAN = { slug: 'meridian-insurance-group', id: 9008, name: 'Meridian Insurance Group' }; // no accolades

type Company = { slug?: string; id?: number };
type Screen = AppScreenProps<'Company Details'>;

/** Real time for the server's answers, also while a test holds the clock. */
const until = (check: () => void) => untilApplied(check);
/**
 * Lets real time pass without waiting for anything in particular. It goes before checks that
 * something is absent, which would otherwise pass merely because the answer had not come yet.
 */
const settle = (ms = 60) => act(() => realPause(ms));
/** Held answers of the server wait on the test's clock, until the test moves it. */
const holdTheClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Moves the held clock and lets React apply what follows. It needs holdTheClock first, because
 * there is nothing to advance on real timers.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The screen's navigation handle: focus events it can be sent, and the pushes it makes. */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  // Kept apart from the listeners, so a page can ask at any time whether it is in front, as when a
  // late answer arrives.
  let focused = true;
  const navigation = {
    addListener: (type: string, listener: () => void) => {
      if (type !== 'focus') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isFocused: () => focused,
    // The first route's name is what the page reports as its tab, hence the "AppStack" expected in
    // the screen views.
    getState: () => ({ routes: [{ name: 'AppStack' }, { name: 'Company Details' }] }),
    push: jest.fn(),
    setOptions: jest.fn(),
  };
  return {
    navigation,
    // The flag is set before the listeners run, so a listener that asks isFocused is told true.
    focus: () => {
      focused = true;
      act(() => listeners.forEach((listener) => listener()));
    },
    // Sends no event; the page learns that it lost the focus only by asking isFocused.
    blur: () => {
      focused = false;
    },
  };
}

/**
 * Counts over the whole run, so no two pages made here share a key.
 */
let keys = 0;

/**
 * Each call makes a new page with its own React key. Two of them can therefore stand side by side
 * under one provider, and rendering the same element again keeps that page's state, while a new
 * call would start from nothing.
 */
function companyScreen(company: Company, navigation: ReturnType<typeof fakeNavigation>['navigation']): ReactElement {
  keys += 1;
  return (
    <CompanyDetails
      key={`company-${keys}`}
      navigation={navigation as unknown as Screen['navigation']}
      route={{ key: `company-${keys}`, name: 'Company Details', params: company } as Screen['route']}
    />
  );
}

describe('CompanyDetails', () => {
  const api = useInProcessApi({ written: true });
  const paths = () => api().requests().map((entry) => entry.path);
  const companySearches = () => api().requests(SEARCH);

  beforeEach(() => {
    tokenDBHelper.addToken({ token: api().issueSession(JORDAN) });
    setHeader();
  });
  // Some tests hold the clock, so real timers are restored after each one; for the others the call
  // changes nothing.
  afterEach(() => {
    deleteHeader();
    jest.useRealTimers();
  });

  function newStore() {
    return createStoreWithoutPersistence({ appReview: { ...initialReviewPromptState, appOpenCount: 10 } });
  }

  /** Opens the page with a first focus, as the navigator gives it. */
  function open(company: Company, { store = newStore(), faults = [] as FaultRule[] } = {}) {
    // The faults are in place before the first drawing, since the page's loads may start with it.
    // The default empty list sets none.
    api().setFault(faults);
    const nav = fakeNavigation();
    const view = render(<Provider store={store}>{companyScreen(company, nav.navigation)}</Provider>);
    // The focus event comes after the drawing, because the page has to have subscribed by then to
    // receive it.
    nav.focus();
    return { store, nav, view };
  }

  const overlayShown = () => screen.queryByTestId(OVERLAY) !== null;
  const saveButton = () => screen.getByTestId('companyDetails_companySaveBtn_action_testID');
  // The job search is the last of the opening loads, so its request is awaited first and the end
  // of the overlay second. It expects exactly one search in the journal and therefore fits only
  // the first page a test opens. A failed search ends the overlay too, so this also works for
  // pages whose jobs fail.
  const loaded = async () => {
    await until(() => expect(companySearches()).toHaveLength(1));
    await until(() => expect(overlayShown()).toBe(false));
  };

  describe('loading', () => {
    it('sends the three loads together, the job search after the details and keeps the overlay up until it ends', async () => {
      // With the clock held, the details stay out until 1500 ms are advanced and the job search
      // for 300 ms more. Each stage can thus be looked at while the next answer is still due.
      holdTheClock();
      open(PINECREST, {
        faults: [
          { path: `/v1/company/${PINECREST.slug}`, delayMs: 1500 },
          { path: SEARCH, delayMs: 300 },
        ],
      });
      // The overlay is up from the start, before any request has been answered.
      expect(overlayShown()).toBe(true);
      await until(() =>
        expect(paths()).toEqual(
          expect.arrayContaining([
            `/v1/company/${PINECREST.slug}`,
            `/v1/${PINECREST.slug}/flexibility-offered`,
            `/v1/accolades/${PINECREST.slug}`,
          ]),
        ),
      );
      // The details are still on their way: no job search yet.
      await settle();
      expect(companySearches()).toHaveLength(0);

      // Releases the details. The search needs the company's name from them, which its body then
      // carries.
      await advance(1500);
      await until(() => expect(companySearches()).toHaveLength(1));
      const search = companySearches()[0]!;
      expect(search.body).toEqual({ companies: [PINECREST.name], isp: false });
      expect(search.query).toMatchObject({ page: '1', size: '30', jobStatus: 'true' });
      await settle();
      // The details are in but the search is still held, so the overlay must still be up; only the
      // next 300 ms end it.
      expect(overlayShown()).toBe(true);
      await advance(300);
      await until(() => expect(overlayShown()).toBe(false));

      // The first accolade's id, "top-100", is what this path is built from; it is asked for after
      // the accolades have come.
      expect(paths()).toContain('/v1/accolades/top-100/companies');
      await until(() => expect(screen.getByText('Similar Companies Hiring Now')).toBeTruthy());
      expect(screen.getAllByTestId('companyDetails_TitleTxt_text_testID').map((node) => node.props.children)).toContain(PINECREST.name);
    });

    // Three ways to have no usable first accolade. In the second, a later entry does carry
    // "top-100", which shows that only the first entry counts and the page does not search on for
    // an id.
    it.each<[string, Company, FaultRule[]]>([
      ['a company without accolades', MERIDIAN, []],
      ['a first accolade without id', COBALT, [{ path: `/v1/accolades/${COBALT.slug}`, status: 200, body: [{ url: 'a.png' }, { id: 'top-100' }] }]],
      ['a failed accolades request', COBALT, [{ path: `/v1/accolades/${COBALT.slug}`, status: 500, body: { message: 'down' } }]],
    ])('asks for no similar companies for %s', async (_case, company, faults) => {
      open(company, { faults });
      await loaded();
      await settle();
      // Matches only the lookup of companies for an accolade. The page's own accolades request has
      // no "/companies" at its end and is not caught.
      expect(paths().filter((path) => /^\/v1\/accolades\/[^/]+\/companies$/.test(path))).toEqual([]);
      expect(screen.queryByText('Similar Companies Hiring Now')).toBeNull();
    });

    it('hides the similar companies when their request fails, and keeps six bars at 0 % when the figures fail', async () => {
      open(PINECREST, {
        faults: [
          { path: '/v1/accolades/top-100/companies', status: 500, body: { message: 'down' } },
          { path: `/v1/${PINECREST.slug}/flexibility-offered`, status: 500, body: { message: 'down' } },
        ],
      });
      await loaded();
      await settle();
      // Shows that the request did go out, so the missing section is due to its failure and not to
      // a lookup that was never made.
      expect(paths()).toContain('/v1/accolades/top-100/companies');
      expect(screen.queryByText('Similar Companies Hiring Now')).toBeNull();
      // Six bars are expected even though no figures came, so the overview falls back to zeros
      // instead of leaving the section out.
      expect(screen.getAllByTestId(/^CompanyOverview_workFlexibilityValue_text_\d+_testID$/).map((node) => node.props.children)).toEqual(
        ['0%', '0%', '0%', '0%', '0%', '0%'],
      );
    });

    it('reports a screen view and reads the follow status on each focus; without an id it never asks', async () => {
      const { nav } = open(PINECREST);
      await loaded();
      // Pinecrest is followed, so the label turning to "unsave" proves that the first status
      // answer has been applied.
      await until(() => expect(saveButton().props.accessibilityLabel).toBe(UNSAVE_LABEL));
      nav.focus();
      await until(() => expect(api().requests(`/v1/jobs/company/${PINECREST.id}/follow/status`)).toHaveLength(2));
      await until(() =>
        expect(fakeAnalytics.tracked().filter((event) => event.event === 'loaded a screen').map((event) => event.properties)).toEqual([
          expect.objectContaining({ 'App Screen Name': 'Company Detail', Tab: 'AppStack' }),
          expect.objectContaining({ 'App Screen Name': 'Company Detail', Tab: 'AppStack' }),
        ]),
      );
      // A second focus repeats the screen view and the status request but not the job search.
      expect(companySearches()).toHaveLength(1);
    });

    // The last column is the letter expected in the circle, "C" for Cobalt Ledger, or null when a
    // logo takes its place.
    it.each([
      ['its logo', PINECREST, 'companyDetails_companyLogoImg_image_testID', null],
      ['a letter circle without a logo', COBALT, 'companyDetails_companyLogoBtn_view_testID', 'C'],
    ])('heads the page with %s', async (_case, company, shown, letter) => {
      open(company);
      await loaded();
      expect(screen.getByTestId(shown)).toBeTruthy();
      const texts = screen.getAllByTestId('companyDetails_TitleTxt_text_testID').map((node) => node.props.children);
      expect(texts.filter((text) => text === 'C')).toHaveLength(letter ? 1 : 0);
    });

    // Jordan does follow this company, but the status is asked by id. Without one the page cannot
    // know, and the button stays on Save.
    it('starts with Save and asks no status when opened without an id', async () => {
      open({ slug: PINECREST.slug });
      await loaded();
      expect(paths().filter((path) => path.endsWith('/follow/status'))).toEqual([]);
      expect(saveButton().props.accessibilityLabel).toBe(SAVE_LABEL);
    });

    it('shows an error with a retry when the details fail, searching no jobs with a missing name', async () => {
      // The fault applies once, so the retry gets the real details.
      open(PINECREST, { faults: [{ path: `/v1/company/${PINECREST.slug}`, status: 500, body: { message: 'down' }, times: 1 }] });
      await until(() => expect(screen.getByText('This company could not be loaded.')).toBeTruthy());
      await settle();
      // The search takes its name from the details; without them none may go out, and the overlay
      // has to end all the same.
      expect(companySearches()).toHaveLength(0);
      expect(screen.queryByTestId('companyDetails_companySaveBtn_action_testID')).toBeNull();
      expect(overlayShown()).toBe(false);

      fireEvent.press(screen.getByText('Try Again'));
      // Expects one search in all, which is the one that followed the successful retry.
      await loaded();
      expect(companySearches()[0]?.body).toEqual({ companies: [PINECREST.name], isp: false });
      expect(screen.queryByText('This company could not be loaded.')).toBeNull();
    });
  });

  describe('the Save button', () => {
    it('follows with the body keys in order, reports the press and asks for the review prompt; an unfollow asks none', async () => {
      const { store } = open(COBALT);
      await loaded();
      // The first status answer is let in before the press, so the press starts from a settled
      // Save.
      await until(() => expect(api().requests(`/v1/jobs/company/${COBALT.id}/follow/status`)).toHaveLength(1));
      await settle();

      await act(async () => fireEvent.press(saveButton()));
      await until(() => expect(api().requests(FOLLOW)).toHaveLength(1));
      // Compared as raw text because the order of the keys counts, which an object comparison
      // would not notice. Cobalt has no logo, so that field goes out as an empty text instead of
      // being left out.
      expect(api().requests(FOLLOW)[0]?.rawBody).toBe(
        JSON.stringify({ id: COBALT.id, name: COBALT.name, slug: COBALT.slug, logo: '', followName: 'Cobalt Ledger jobs', emailAlert: true }),
      );
      await until(() => expect(store.getState().appReview.showReviewPrompt).toBe(true));
      expect(saveButton().props.accessibilityLabel).toBe(UNSAVE_LABEL);
      const pressed = fakeAnalytics.tracked().filter((event) => event.event === 'company interaction');
      expect(pressed[0]?.properties).toMatchObject({
        action: 'clicked',
        'company name': COBALT.name,
        'company id': COBALT.id,
        'screen name': 'Company Detail',
        'click option': 'save company',
      });

      // The follow has raised the prompt. Lowering it here makes the check below speak for the
      // unfollow alone.
      act(() => {
        store.dispatch(SetShowReviewPrompt(false));
      });
      await act(async () => fireEvent.press(saveButton()));
      await until(() => expect(api().requests(`/v1/jobs/company/${COBALT.id}/unfollow`)).toHaveLength(1));
      await settle();
      expect(store.getState().appReview.showReviewPrompt).toBe(false);
      expect(saveButton().props.accessibilityLabel).toBe(SAVE_LABEL);
      // Takes the latest event, since the first one belongs to the follow.
      expect(fakeAnalytics.tracked().filter((event) => event.event === 'company interaction').at(-1)?.properties).toMatchObject({
        'click option': 'unsave company',
      });
    });

    // The label in the last column is expected both before the press and after the refusal: Save
    // for a company not followed, Unsave for a followed one.
    it.each<[string, Company, FaultRule, string]>([
      ['a refused follow', COBALT, { path: FOLLOW, method: 'POST', status: 500, body: { message: 'down' } }, SAVE_LABEL],
      [
        'a refused unfollow',
        PINECREST,
        { path: `/v1/jobs/company/${PINECREST.id}/unfollow`, status: 500, body: { message: 'down' } },
        UNSAVE_LABEL,
      ],
    ])('puts the button back after %s, with no review prompt', async (_case, company, fault, label) => {
      const { store } = open(company);
      await loaded();
      // Pinecrest starts on Save until its status arrives, so this wait is needed to make the
      // press an unfollow.
      await until(() => expect(saveButton().props.accessibilityLabel).toBe(label));
      api().setFault(fault);
      await act(async () => fireEvent.press(saveButton()));
      // Leaves out reads and the job search, so what remains is the single follow or unfollow
      // request. The label is only checked once that request has reached the server.
      await until(() => expect(api().requests().filter((entry) => entry.method !== 'GET' && entry.path !== SEARCH)).toHaveLength(1));
      await until(() => expect(saveButton().props.accessibilityLabel).toBe(label));
      expect(store.getState().appReview.showReviewPrompt).toBe(false);
    });

    it('sends nothing for a press before the details reply, reports it without name or id and puts the button back', async () => {
      // The details are held until the clock moves, so the press lands before them.
      holdTheClock();
      open(COBALT, { faults: [{ path: `/v1/company/${COBALT.slug}`, delayMs: 2000 }] });
      // The status is asked while the details are held, because the id comes with the route and
      // need not wait for them.
      await until(() => expect(api().requests(`/v1/jobs/company/${COBALT.id}/follow/status`)).toHaveLength(1));
      await settle();
      // The follow body needs the details, so this press cannot be sent. It is still reported
      // once, and the button ends on Save.
      await act(async () => fireEvent.press(saveButton()));
      await settle();
      expect(saveButton().props.accessibilityLabel).toBe(SAVE_LABEL);
      expect(api().requests(FOLLOW)).toHaveLength(0);
      const pressed = fakeAnalytics.tracked().filter((event) => event.event === 'company interaction');
      expect(pressed).toHaveLength(1);
      expect(pressed[0]?.properties).not.toHaveProperty('company name');
      expect(pressed[0]?.properties).not.toHaveProperty('company id');
      // Releases the held details so that the page finishes its loads before the test ends.
      await advance(2000);
      await loaded();
    });

    it('keeps a press when a status answer to an earlier request arrives after it', async () => {
      const status = `/v1/jobs/company/${COBALT.id}/follow/status`;
      const { nav } = open(COBALT);
      await loaded();
      await until(() => expect(api().requests(status)).toHaveLength(1));
      await settle();
      // The second status answer will say "not followed" and takes 300 ms, long enough for the
      // press to come in between.
      api().setFault({ path: status, status: 200, body: { success: false }, delayMs: 300 });
      nav.focus();
      await until(() => expect(api().requests(status)).toHaveLength(2));
      await act(async () => fireEvent.press(saveButton()));
      await until(() => expect(api().requests(FOLLOW)).toHaveLength(1));
      // Longer than the 300 ms delay, so the outdated answer has arrived by the time the label is
      // read. The press must win over it.
      await settle(400);
      expect(saveButton().props.accessibilityLabel).toBe(UNSAVE_LABEL);
    });
  });

  describe('the Overview tab', () => {
    it('opens a similar company as a new page, and leaves the shown one out of them', async () => {
      const { nav } = open(PINECREST);
      await loaded();
      await until(() => expect(screen.getByText('Similar Companies Hiring Now')).toBeTruthy());
      const similar = screen.getAllByTestId(/^CompanyOverviewSimilarCompaniesBtn_action_\d+_testID$/);
      const names = similar.map((node) => node.props.accessibilityLabel);
      // The server's five for the accolade hold the shown company too.
      const answered = api().state.companies.companies.filter((company) => company.accoladeList.some((badge) => badge.id === 'top-100')).slice(0, 5);
      // Makes sure the server's answer really contains the shown company; otherwise its absence on
      // the page would prove nothing.
      expect(answered.map((company) => company.name)).toContain(PINECREST.name);
      expect(names).not.toContain(PINECREST.name);
      expect(names.length).toBeGreaterThan(0);
      // The buttons carry only names, so the company is looked up by name to get the slug and id
      // the push must hold.
      const other = api().state.companies.companies.find((company) => company.name === names[0])!;
      fireEvent.press(similar[0]!);
      // The page is pushed and not navigated to, so the present company stays below it on the
      // stack.
      expect(nav.navigation.push).toHaveBeenCalledWith('Company Details', { slug: other.slug, id: other.id });
    });

    // The division is known by its slug alone, and a lookup supplies the id 9011. The slash in the
    // slug is escaped as %2F in the path, so it stays one segment.
    it.each([
      ['opens the division with the id of its lookup', [], [{ slug: 'northwind-analytics/labs', id: 9011 }]],
      ['opens nothing when the lookup fails', [{ path: '/v1/company/northwind-analytics%2Flabs', status: 500, body: {} }], []],
    ])('%s', async (_case, faults: FaultRule[], pushes) => {
      const { nav } = open(NORTHWIND);
      await loaded();
      // Set after the page has loaded, so the fault meets only the lookup made by the press.
      api().setFault(faults);
      fireEvent.press(screen.getByTestId('CompanyOverview_companyDivisionsBtn_action_0_testID'));
      await until(() => expect(api().requests().filter((entry) => entry.path.includes('labs'))).toHaveLength(1));
      await settle();
      // Compares the parameters of all pushes at once: one entry for the division, or an empty
      // list when the lookup failed.
      expect(nav.navigation.push.mock.calls.map(([, params]) => params)).toEqual(pushes);
    });
  });

  describe('the Jobs tab', () => {
    const openJobsTab = () => fireEvent.press(screen.getByText('Jobs'));

    it('shows the empty state for a company without jobs, whose button opens the directory', async () => {
      // Replaced, so the press only records its target and no real navigator is needed.
      const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
      // A successful answer with no results, in contrast to the failed search in the next test,
      // which must show a different text.
      open(COBALT, { faults: [{ path: SEARCH, status: 200, body: { jobs: { results: [], currentPage: 1, totalCount: 0 } } }] });
      await loaded();
      openJobsTab();
      expect(screen.getByText('This company currently does not have any job listings. Check back later!')).toBeTruthy();
      // The picture is found by its component type, which shows that the empty state uses this one
      // drawing.
      expect(screen.UNSAFE_getAllByType(Svg.NoJobs)).toHaveLength(1);
      fireEvent.press(screen.getByTestId('companyDetails_FindMoreJobsBtn_action_testID'));
      expect(navigate).toHaveBeenCalledWith('AppStack', { screen: 'CompaniesStack', params: { screen: 'Companies' } });
      navigate.mockRestore();
    });

    it('says the jobs could not be loaded, never that there are none, and "Try Again" shows them', async () => {
      // The search fails once, so the retry gets the jobs. Only the search is at fault here; the
      // details arrive and the tabs are there to open.
      const { store } = open(PINECREST, { faults: [{ path: SEARCH, status: 503, body: { message: 'down' }, times: 1 }] });
      await loaded();
      openJobsTab();
      expect(screen.getByText("This company's jobs could not be loaded.")).toBeTruthy();
      expect(screen.queryByText('This company currently does not have any job listings. Check back later!')).toBeNull();
      fireEvent.press(screen.getByText('Try Again'));
      await until(() => expect(store.getState().jobs.companyJobsList.jobs.results.length).toBeGreaterThan(0));
      await until(() => expect(screen.queryByText("This company's jobs could not be loaded.")).toBeNull());
    });

    it('lists at most 30 jobs, each opening its details', async () => {
      const { nav, store } = open(NORTHWIND);
      await loaded();
      openJobsTab();
      const jobs = store.getState().jobs.companyJobsList.jobs.results;
      expect(jobs.length).toBeGreaterThan(0);
      // The limit is the size of 30 the search asks for.
      expect(jobs.length).toBeLessThanOrEqual(30);
      expect(jobs.every((job) => job.company?.name === NORTHWIND.name)).toBe(true);
      fireEvent.press(screen.getByTestId('companyDetailsJobsJobItemButton_action_0_testID'));
      // The whole job record goes along, not just its id.
      expect(nav.navigation.push).toHaveBeenCalledWith('Job Details', { jobDetails: jobs[0] });
    });

    it('marks a saved job in the other lists that hold it, and gives the heart back when the save is refused', async () => {
      const { store } = open(NORTHWIND);
      await loaded();
      openJobsTab();
      const [first, second] = store.getState().jobs.companyJobsList.jobs.results as JobRecord[];
      // Find Jobs holds the same two jobs.
      act(() => {
        store.dispatch({ type: 'jobs/SetJobsList', payload: { jobs: { results: [first, second], currentPage: 1 } } });
      });
      expect(store.getState().jobs.jobsList.jobs.results).toHaveLength(2);

      await act(async () => fireEvent.press(screen.getByTestId('companyDetailsJobsJobItemHeartBtn_action_0_testID')));
      await until(() => expect(api().requests(`/v1/jobs/${first!.id}/save`)).toHaveLength(1));
      expect(api().requests(`/v1/jobs/${first!.id}/save`)[0]?.query).toEqual({ save: 'true' });
      // The save must mark the job in both lists, since each holds its own entry for it.
      await until(() => expect(store.getState().jobs.jobsList.jobs.results[0]?.saved).toBe(true));
      expect(store.getState().jobs.companyJobsList.jobs.results[0]?.saved).toBe(true);

      // The fault is bound to the second job's path, so the first job's save is not touched by it.
      api().setFault({ path: `/v1/jobs/${second!.id}/save`, status: 500, body: { message: 'down' } });
      const heart = () => screen.getByTestId('companyDetailsJobsJobItemHeartBtn_action_1_testID');
      expect(heart().props.accessibilityLabel).toBe('Double tap to save job');
      await act(async () => fireEvent.press(heart()));
      await until(() => expect(api().requests(`/v1/jobs/${second!.id}/save`)).toHaveLength(1));
      await until(() => expect(heart().props.accessibilityLabel).toBe('Double tap to save job'));
      // A job that was never saved may have no flag at all, so a missing value counts as well as
      // false.
      expect(store.getState().jobs.jobsList.jobs.results[1]?.saved).toBeFalsy();
      expect(store.getState().jobs.companyJobsList.jobs.results[1]?.saved).toBeFalsy();
    });
  });

  describe("each page's own jobs", () => {
    // Names without repeats, so a single name means that all jobs in the shared list belong to
    // that company.
    const shownCompanies = (store: ReturnType<typeof newStore>) =>
      [...new Set(store.getState().jobs.companyJobsList.jobs.results.map((job) => job.company?.name))];

    it('puts the first company back into the shared list when its page is shown again, with its saved hearts', async () => {
      const store = newStore();
      const first = fakeNavigation();
      // Kept as one element and used in each drawing below, so the first page stays mounted with
      // its state and is not made anew.
      const firstPage = companyScreen(NORTHWIND, first.navigation);
      const view = render(<Provider store={store}>{firstPage}</Provider>);
      first.focus();
      await loaded();
      fireEvent.press(screen.getByText('Jobs'));
      await act(async () => fireEvent.press(screen.getByTestId('companyDetailsJobsJobItemHeartBtn_action_0_testID')));
      await until(() => expect(store.getState().jobs.companyJobsList.jobs.results[0]?.saved).toBe(true));
      // The order of the ids is remembered to compare the restored list with it exactly.
      const firstJobs = store.getState().jobs.companyJobsList.jobs.results.map((job) => job.id);

      // A similar company on top: the shared list holds its jobs.
      first.blur();
      const second = fakeNavigation();
      // Both pages are mounted at once, as on a stack where the lower page stays alive under the
      // upper one.
      view.rerender(
        <Provider store={store}>
          {firstPage}
          {companyScreen(PINECREST, second.navigation)}
        </Provider>,
      );
      second.focus();
      await until(() => expect(companySearches()).toHaveLength(2));
      await until(() => expect(shownCompanies(store)).toEqual([PINECREST.name]));

      // Back: the top page is gone and the first page is focused again.
      view.rerender(<Provider store={store}>{firstPage}</Provider>);
      first.focus();
      // Checked straight after the focus without waiting: the page puts back the jobs it kept
      // itself. No new search is needed, so the count stays at two, one for each page.
      expect(shownCompanies(store)).toEqual([NORTHWIND.name]);
      expect(store.getState().jobs.companyJobsList.jobs.results.map((job) => job.id)).toEqual(firstJobs);
      // The heart was pressed after the jobs had loaded, so the page's kept jobs must have
      // followed that change.
      expect(store.getState().jobs.companyJobsList.jobs.results[0]?.saved).toBe(true);
      expect(companySearches()).toHaveLength(2);
    });

    it('does not let a page that was left before its jobs came overwrite the page below', async () => {
      const store = newStore();
      const first = fakeNavigation();
      const firstPage = companyScreen(NORTHWIND, first.navigation);
      const view = render(<Provider store={store}>{firstPage}</Provider>);
      first.focus();
      await loaded();

      first.blur();
      const second = fakeNavigation();
      // The first page's search is already done, so only the second page's search is delayed, by
      // 400 ms.
      api().setFault({ path: SEARCH, delayMs: 400 });
      view.rerender(
        <Provider store={store}>
          {firstPage}
          {companyScreen(PINECREST, second.navigation)}
        </Provider>,
      );
      second.focus();
      // Left at once, while its loads run: the first page is shown again before the answers.
      second.blur();
      first.focus();
      // The second page's search still goes out although the page has been left; what counts is
      // what happens to its answer.
      await until(() => expect(companySearches()).toHaveLength(2));
      // Outlasts the 400 ms delay, so the late answer has come and had its chance to overwrite the
      // list. The second page is still mounted but no longer focused, and the shared list must
      // stay with the first.
      await settle(600);
      expect(shownCompanies(store)).toEqual([NORTHWIND.name]);
    });
  });
});
