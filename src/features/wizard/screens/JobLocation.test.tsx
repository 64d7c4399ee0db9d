/*
 * Covers the location step both as a wizard page and as a preferences editor, using a real store
 * and an in-process API whose request journal and faults the tests control. The mount helper loads
 * the document, clears the journal and waits for the loader to go, so later checks see only
 * requests made after that load. Typing and pressing Next go through shared helpers, and results
 * are read from the saved document, the address requests, device storage and the navigation spies.
 * Waiting is done on conditions, since the server answers asynchronously. Soft registration is
 * switched off by default and enabled in its own tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ExperimentUID } from '@/analytics/experiments/experimentData';
import * as events from '@/analytics/events/eventDispatcher';
import * as traits from '@/analytics/traits/userTraits';
import { navigationService } from '@/app/navigation/navigationService';
import { GetDocument, type ProfileDocument, type Section } from '@/features/profile';
import { httpClient } from '@/services/api/httpClient';
import { getData, removeData, storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { initialAuthState } from '@/store/authSlice';
import { createStoreWithoutPersistence } from '@/store/store';
import { Icons } from '@/ui/icons';

import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { realPause, untilApplied } from '../../../../jest/waits';
import { JobLocation } from './JobLocation';

const DOCUMENT_ID = 'd0c00000-0000-4000-8000-000000000101';
const DOCUMENT_PATH = `/v1/users/${JORDAN}/documents/${DOCUMENT_ID}`;
const ADDRESSES = `/v1/users/${JORDAN}/addresses`;
const SEARCH = '/v1/location/search/';
const LOADER = 'AbsLoader_indicator_testID';
const BANNER = 'softRegisterBanner_action_testID';
const FIELD = 'findJobs_searchInputinputBox_input_testID';
const NEXT = 'jobLocation_action_testID';
const row = (index: number) => `suggestionButtonsuggestedComponentName_action_${index}_testID`;
/**
 * The row labels in display order, or an empty list when no suggestions are shown, so it can be
 * polled without throwing.
 */
const rowTexts = () => screen.queryAllByTestId(/^suggestionButtonsuggestedComponentName_action_/).map((node) => node.props.accessibilityLabel as string);

/** Real time for the server's answers, also while a test holds the clock. */
const until = (condition: () => boolean, what: string) =>
  untilApplied(() => {
    // Throwing tells the waiting helper that the condition does not hold yet, and the text names
    // what was missing if time runs out.
    if (!condition()) throw new Error(`Timed out waiting for ${what}`);
  });

/**
 * The cast hides a possible undefined, so callers must ask for a section that the document has.
 */
const sectionOf = (document: ProfileDocument | undefined, code: string) =>
  document?.sections?.find((section) => section.sectionTypeCD === code) as Section;
/**
 * Reduces the first paragraph of a section to the requested fields, each as a pair of text and
 * info. A country, for instance, reads as CNTR: ["Canada", "CA"]. A requested field that is absent
 * is missing from the result, so a comparison notices it.
 */
const firstValues = (document: ProfileDocument | undefined, code: string, fields: readonly string[]) =>
  Object.fromEntries(
    (sectionOf(document, code).paragraphs[0]?.docDatas ?? [])
      .filter((value) => fields.includes(value.fieldCD))
      .map((value) => [value.fieldCD, [value.charValue, value.docDataInfo]]),
  );
/**
 * Lists the sections whose first preference holds the string "true"; a boolean true would not
 * match.
 */
const flags = (document: ProfileDocument | undefined) =>
  (document?.sections ?? []).filter((section) => section.preferences?.[0]?.value === 'true').map((section) => section.sectionTypeCD);

beforeAll(async () => {
  // Loaded once before the tests, so the icon fonts are ready before the first render.
  await Promise.all([Icons.Feather.loadFont(), Icons.AntDesign.loadFont()]);
});

describe('JobLocation', () => {
  const api = useInProcessApi();
  let store: ReturnType<typeof createStoreWithoutPersistence>;
  let navigate: jest.SpyInstance;
  let goBack: jest.SpyInstance;
  let whereRemote: jest.SpyInstance;
  let survey: jest.SpyInstance;

  beforeEach(async () => {
    // Storage outlives a single test, so the keys the screen uses are removed first. The
    // experiment key is among them, which is why the default below is written after this loop and
    // not before it.
    for (const key of [StorageKeys.JOB_WIZARD_LOCATION, StorageKeys.SOFT_REGISTER_EXPERIMENT, StorageKeys.SOFT_REGISTER_EMAIL]) await removeData(key);
    // Soft registration stays out of the way unless a test asks for it.
    await storeData(StorageKeys.SOFT_REGISTER_EXPERIMENT, JSON.stringify({ variant: 1 }));
    // Requests go out under a session issued to Jordan, matching the user placed in the store
    // below.
    httpClient.defaults.headers.common.Authorization = `Bearer ${api().issueSession(JORDAN)}`;
    // The name and phone number are given here because the address request is expected to carry
    // them.
    store = createStoreWithoutPersistence({
      auth: { ...initialAuthState, userData: { id: JORDAN, firstName: 'Jordan', lastName: 'Lee', phone_no: '2125550101' } },
    });
    // Navigation is stubbed to do nothing, so the screen stays mounted after a successful step and
    // can still be inspected.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    whereRemote = jest.spyOn(traits, 'setOnboardingWhereRemote').mockImplementation(() => undefined);
    survey = jest.spyOn(events, 'wizardOnboardingSurveyEvent').mockResolvedValue(undefined);
  });
  afterEach(() => {
    // One test replaces the clock; putting the real one back here keeps its timers away from the
    // next test even if it fails halfway.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function mount(searchPreferenceFlow?: boolean, withDocument = true) {
    // Comes before the journal is cleared, so this GET does not appear among the screen's own
    // requests. Passing false for the document leaves the store without one, as after a reload.
    if (withDocument) await store.dispatch(GetDocument({ userUID: JORDAN, documentId: DOCUMENT_ID }));
    api().clearJournal();
    // False and undefined both lead to a route without params, which is the wizard; true alone
    // opens the editor.
    const route = { key: 'JobLocation', name: 'JobLocation', params: searchPreferenceFlow ? { searchPreferenceFlow } : undefined };
    render(
      <Provider store={store}>
        <JobLocation route={route as never} navigation={{} as never} />
      </Provider>,
    );
    await until(() => screen.queryByTestId(LOADER) === null, 'the loader to go');
  }

  const searches = () => api().requests().filter((entry) => entry.path.startsWith(SEARCH));
  // Takes the body of the first PUT since the journal was cleared, or undefined if nothing was
  // saved.
  const savedDocument = () => api().requests(DOCUMENT_PATH).find((entry) => entry.method === 'PUT')?.body as ProfileDocument | undefined;
  const addressPosts = () => api().requests(ADDRESSES).filter((entry) => entry.method === 'POST');

  async function type(text: string) {
    // The focus event is sent before the text, in the order in which a person's input would
    // arrive.
    fireEvent(screen.getByTestId(FIELD), 'focus');
    fireEvent.changeText(screen.getByTestId(FIELD), text);
  }

  async function pressNext() {
    fireEvent.press(screen.getByTestId(NEXT));
    // A missing loader proves nothing by itself, as it is also missing just before the save
    // starts. A request to the document is therefore required too, which works because mounting
    // leaves the journal without one.
    await until(() => screen.queryByTestId(LOADER) === null && api().requests(DOCUMENT_PATH).length > 0, 'the save');
    await until(() => screen.queryByTestId(LOADER) === null, 'the loader to go');
  }

  it('loads the countries, the US states and the saved address in turn, and shows the stored text', async () => {
    await storeData(StorageKeys.JOB_WIZARD_LOCATION, 'Somewhere I typed');
    await mount();
    // The whole journal is compared, so both the order of the three requests and the absence of
    // any other are checked.
    expect(api().requests().map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /v1/country/countrylist',
      'GET /v1/country/US/statelist',
      `GET ${ADDRESSES}`,
    ]);
    // The text comes from device storage, which is read asynchronously, hence the wait.
    await until(() => screen.getByTestId(FIELD).props.value === 'Somewhere I typed', 'the stored text');
    expect(survey.mock.calls).toEqual([[{ 'screen name': 'where remote', action: 'viewed' }]]);

    // A document that arrives later never replaces what is typed.
    await type('Typed here');
    await act(async () => {
      await store.dispatch(GetDocument({ userUID: JORDAN, documentId: DOCUMENT_ID }));
    });
    expect(screen.getByTestId(FIELD).props.value).toBe('Typed here');
  });

  describe('reloaded without a document in the store', () => {
    // The general setup does not remove this key, so it is cleaned up here; left behind, it would
    // give later tests a document to read.
    afterEach(() => removeData(StorageKeys.CREATED_DOCUMENT_ID));

    it.each([
      { mode: 'the wizard', editor: false },
      { mode: 'the preference editor', editor: true },
    ])('in $mode says the save failed and stays when no created document can be read again', async ({ editor }) => {
      await mount(editor, false);
      fireEvent.press(screen.getByTestId(NEXT));
      await until(() => screen.queryByText('Something went wrong.') !== null, 'the failure text');
      expect(screen.queryByTestId(LOADER)).toBeNull();
      // Nothing may be written when there is no document to write to, so any method other than GET
      // fails the test.
      expect(api().requests().filter((entry) => entry.method !== 'GET')).toHaveLength(0);
      expect(navigate).not.toHaveBeenCalled();
      expect(goBack).not.toHaveBeenCalled();
    });

    it('in the wizard reads the created document again on Next, writes the location into it and moves on', async () => {
      await storeData(StorageKeys.CREATED_DOCUMENT_ID, DOCUMENT_ID);
      await mount(undefined, false);
      await type('Lisbon');
      await pressNext();
      await until(() => navigate.mock.calls.length > 0, 'the next step');
      // The read has to precede the write: the location is put into the document just fetched, not
      // into an empty one.
      expect(api().requests(DOCUMENT_PATH).map((entry) => entry.method)).toEqual(['GET', 'PUT']);
      expect(JSON.stringify(savedDocument())).toContain('Lisbon');
      expect(screen.queryByText('Something went wrong.')).toBeNull();
    });
  });

  it('searches once typing has paused for 500 ms, with the text encoded once, and saves the chosen place', async () => {
    // Mounted on the real clock first, since the waits for the first answers need time to pass.
    // Only then is the clock taken over, with the listed functions left real so that answers can
    // still arrive.
    await mount();
    // The pause runs on the test's clock; the server answers in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await type('Mon');
    act(() => jest.advanceTimersByTime(300));
    // The second text restarts the pause. It comes at 300 ms, so 499 ms later the clock stands at
    // 799 and nothing has been searched; one more millisecond makes 800, which is 300 + 500.
    await type('Montréal');
    act(() => jest.advanceTimersByTime(499));
    // Gives a search that started too early some real time to reach the journal before its absence
    // is checked.
    await act(() => realPause(50));
    expect(searches()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await until(() => rowTexts().length > 0, 'the rows');
    // The single entry shows that "Mon" was never searched. The é appears as %C3%A9; encoding it
    // twice would turn each percent sign into %25.
    expect(searches().map((entry) => entry.path)).toEqual([`${SEARCH}Montr%C3%A9al`]);
    expect(searches()[0]?.query).toEqual({ take: '5' });
    expect(rowTexts()).toEqual(['Montréal, Québec']);

    // Choosing a row writes its label into the field and closes the list.
    fireEvent.press(screen.getByTestId(row(0)));
    expect(screen.getByTestId(FIELD).props.value).toBe('Montréal, Québec');
    expect(rowTexts()).toEqual([]);
    await pressNext();

    const saved = savedDocument();
    // The chosen place is split into separate contact fields, with the country code kept next to
    // the country name. The postcode is saved empty, as the search result supplies none.
    expect(firstValues(saved, 'CNTC', ['CITY', 'STAT', 'CNTR', 'ZIPC'])).toEqual({
      ZIPC: ['', null],
      CITY: ['Montréal', null],
      STAT: ['Québec', null],
      CNTR: ['Canada', 'CA'],
    });
    expect(firstValues(saved, 'JSRB', ['JLOC'])).toEqual({ JLOC: ['Montréal, Québec', null] });
    // Saving marks the job search section alone, although the contact section has been changed
    // too.
    expect(flags(saved)).toEqual(['JSRB']);
    expect(addressPosts().map((entry) => entry.body)).toEqual([
      {
        addressType: 'home',
        city: 'Montréal',
        stateProvince: 'Québec',
        countryCd: 'CA',
        firstName: 'Jordan',
        lastName: 'Lee',
        contactNumber: '2125550101',
        portalCd: 'OVX',
        addressID: 5001,
      },
    ]);
    expect(whereRemote).toHaveBeenCalledWith('Montréal, Québec');
    expect(navigate).toHaveBeenCalledWith('JobWizardTitle');
    // The text is also kept on the device, where the step finds it again when it is next opened.
    await expect(getData(StorageKeys.JOB_WIZARD_LOCATION)).resolves.toBe('Montréal, Québec');
  });

  it('drops an answer that comes back for a text no longer shown', async () => {
    // Holds back the first answer so that it arrives after the second, which is the order this
    // test is about.
    api().setFault({ path: `${SEARCH}Lon`, delayMs: 900 });
    await mount();
    await type('Lon');
    await until(() => searches().length === 1, 'the first search');
    await type('Bos');
    await until(() => rowTexts().length > 0, 'the rows of the second search');
    // Waits long enough in real time for the delayed answer to come in. The rows must still be
    // those for "Bos", the text in the field.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(searches().map((entry) => entry.path)).toEqual([`${SEARCH}Lon`, `${SEARCH}Bos`]);
    expect(rowTexts()).toEqual(['Boston, Massachusetts']);
  });

  it('lists five rows at most, one per key, and reads a place without a state as having none', async () => {
    // The key and the label depend on the name and the state, so two calls with the same arguments
    // give duplicates on purpose.
    const place = (name: string, stateName: string) => ({ name, cityName: name, stateName, countryName: 'United Kingdom', latitude: 1, longitude: 2 });
    const answer = [place('London', '@@@'), place('Leeds', 'null'), place('London', '@@@'), place('Luton', 'Bedfordshire'), place('Lincoln', 'Lincolnshire'), place('Leicester', 'Leicestershire'), place('Lancaster', 'Lancashire')];
    api().setFault({ path: `${SEARCH}L`, status: 200, body: answer });
    await mount();
    await type('L');
    await until(() => rowTexts().length > 0, 'the rows');
    // Seven places come back. The first five are London, Leeds, London, Luton and Lincoln;
    // dropping the repeated London leaves four, and Leicester does not move up, so the cut comes
    // before the duplicates are removed. The marker "@@@" counts as no state, whereas the text
    // "null" is shown as it is.
    expect(rowTexts()).toEqual(['London', 'Leeds, null', 'Luton, Bedfordshire', 'Lincoln, Lincolnshire']);

    fireEvent.press(screen.getByTestId(row(0)));
    await pressNext();
    // The state is saved as an empty string, not as the marker, and the code GB is found from the
    // country's name.
    expect(firstValues(savedDocument(), 'CNTC', ['CITY', 'STAT', 'CNTR'])).toEqual({
      CITY: ['London', null],
      STAT: ['', null],
      CNTR: ['United Kingdom', 'GB'],
    });
    expect(addressPosts()[0]?.body).toMatchObject({ city: 'London', stateProvince: '', countryCd: 'GB' });
  });

  // With nothing typed or chosen, the contact fields come from the address read on mounting, while
  // the job location stays empty because it follows the text in the field.
  it('takes the saved address as the place when none is chosen, and sends no trait for an empty text', async () => {
    await mount();
    await pressNext();
    expect(firstValues(savedDocument(), 'CNTC', ['CITY', 'STAT', 'CNTR'])).toEqual({
      CITY: ['Brooklyn', null],
      STAT: ['New York', null],
      CNTR: ['United States', 'US'],
    });
    expect(firstValues(savedDocument(), 'JSRB', ['JLOC'])).toEqual({ JLOC: ['', null] });
    expect(whereRemote).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('JobWizardTitle');
  });

  it('stays on the step with its message after a rejected save: no address, trait or move', async () => {
    // Restricted to PUT, so the GET that mounting needs still succeeds.
    api().setFault({ path: DOCUMENT_PATH, method: 'PUT', status: 500, body: { message: 'down' } });
    await mount();
    await type('Anywhere');
    await pressNext();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    // The address, the trait and the move all depend on the document being saved first, so none of
    // them may happen here.
    expect(addressPosts()).toHaveLength(0);
    expect(whereRemote).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('as the preferences editor', () => {
    it('shows the document job location, keeps what is typed over a later document, saves JLOC only and goes back', async () => {
      await mount(true);
      // Kept from before the edit, so the contact section can be compared with its state after the
      // save.
      const before = store.getState().resumeProfile.document;
      const stored = firstValues(before, 'JSRB', ['JLOC']).JLOC?.[0] ?? '';
      expect(screen.getByTestId(FIELD).props.value).toBe(stored);
      expect(screen.queryByTestId('jobLocation_StepBar_view_testID')).toBeNull();
      // The editor works on the job location alone and does not ask for the saved address.
      expect(api().requests(ADDRESSES)).toHaveLength(0);

      await type('Lisbon');
      await act(async () => {
        await store.dispatch(GetDocument({ userUID: JORDAN, documentId: DOCUMENT_ID }));
      });
      expect(screen.getByTestId(FIELD).props.value).toBe('Lisbon');

      fireEvent.press(screen.getByText('Save'));
      await until(() => goBack.mock.calls.length > 0, 'the way back');
      const saved = savedDocument();
      expect(firstValues(saved, 'JSRB', ['JLOC'])).toEqual({ JLOC: ['Lisbon', null] });
      // Equal paragraphs show that editing the preference leaves the contact details as they were.
      expect(sectionOf(saved, 'CNTC').paragraphs).toEqual(sectionOf(before, 'CNTC').paragraphs);
      expect(flags(saved)).toEqual(['JSRB']);
      expect(addressPosts()).toHaveLength(0);
      expect(whereRemote).not.toHaveBeenCalled();
      // The typed text is not kept on the device either; that key serves the wizard.
      await expect(getData(StorageKeys.JOB_WIZARD_LOCATION)).resolves.toBeUndefined();
    });
  });

  it('runs the experiment check in the editor too, but shows no banner there', async () => {
    // Takes away the default written by the setup, so the screen has to ask the server, which is
    // told to answer with variant 3.
    await removeData(StorageKeys.SOFT_REGISTER_EXPERIMENT);
    api().state.experiments.variants.set(ExperimentUID.SOFT_REGISTER, 3);
    await mount(true);
    await until(() => api().requests().some((entry) => entry.path.includes('/experiments/')), 'the experiment request');
    // The request is recorded before its answer is handled. The short wait gives a banner time to
    // appear, so that its absence means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId(BANNER)).toBeNull();
  });

  describe('soft registration', () => {
    const SHEET = 'softRegisterEmailSheet_view_testID';
    async function openSheet() {
      // Written before mounting and in place of the default variant 1, so the screen starts with
      // the banner's variant already stored.
      await storeData(StorageKeys.SOFT_REGISTER_EXPERIMENT, JSON.stringify({ experiment_uid: ExperimentUID.SOFT_REGISTER, variant: 3 }));
      await mount();
      await until(() => screen.queryByTestId(BANNER) !== null, 'the banner');
      fireEvent.press(screen.getByTestId(BANNER));
      expect(screen.getByTestId(SHEET)).toBeTruthy();
    }
    const emailField = () => screen.getByTestId('signupEmail_input_testID');

    it('keeps the sheet open with a failure text when the registration is refused', async () => {
      await openSheet();
      // The wildcard stands for the address at the end of the path, so the fault applies whatever
      // is typed.
      api().setFault({ path: `/v1/users/${JORDAN}/emailaddress/*`, status: 500, body: { message: 'down' } });
      fireEvent.changeText(emailField(), 'jordan.alerts@example.com');
      fireEvent.press(screen.getByTestId('softRegisterSendJobAlerts_action_testID'));
      await until(() => screen.queryByText('Something went wrong.') !== null, 'the failure text');
      expect(screen.getByTestId(SHEET)).toBeTruthy();
      expect(navigate).not.toHaveBeenCalled();
      expect(api().requests(DOCUMENT_PATH)).toHaveLength(0);
      // The address is kept on the device even though the registration failed. The inner quotes
      // are there because the value is stored as JSON.
      await expect(getData(StorageKeys.SOFT_REGISTER_EMAIL)).resolves.toBe('"jordan.alerts@example.com"');
    });

    it('closes on "Skip for now" without going on, and shows the typed address when opened again', async () => {
      await openSheet();
      fireEvent.changeText(emailField(), 'half-typed');
      fireEvent.press(screen.getByText('Skip for now'));
      expect(screen.queryByTestId(SHEET)).toBeNull();
      fireEvent.press(screen.getByTestId(BANNER));
      // Even an incomplete address survives closing the sheet, so the person does not have to type
      // it again.
      expect(emailField().props.value).toBe('half-typed');
      // Leaves time for a save or a move to show itself before both are ruled out.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(navigate).not.toHaveBeenCalled();
      expect(api().requests(DOCUMENT_PATH)).toHaveLength(0);
    });

    it.each([
      ['Terms and Conditions ', 'Terms of Use'],
      [' Privacy Policy', 'Privacy Policy'],
    ])('closes the sheet before opening %j', async (link, route) => {
      await openSheet();
      fireEvent.press(screen.getByText(link));
      // Checked straight after the press without waiting, so the sheet has to close as part of the
      // press and does not cover the page being opened.
      expect(screen.queryByTestId(SHEET)).toBeNull();
      expect(navigate).toHaveBeenCalledWith(route);
    });

    it('goes on without registering a blank address', async () => {
      await openSheet();
      // Three spaces count as no address: the registration is skipped, but the step is still
      // submitted.
      fireEvent.changeText(emailField(), '   ');
      fireEvent.press(screen.getByTestId('softRegisterSendJobAlerts_action_testID'));
      await until(() => navigate.mock.calls.length > 0, 'the step to go on');
      expect(screen.queryByTestId(SHEET)).toBeNull();
      expect(api().requests().filter((entry) => entry.path.includes('/emailaddress/'))).toHaveLength(0);
    });

    it('offers job alerts with a stored variant 3: a registered address goes on with the step', async () => {
      await storeData(StorageKeys.SOFT_REGISTER_EXPERIMENT, JSON.stringify({ experiment_uid: ExperimentUID.SOFT_REGISTER, variant: 3 }));
      await mount();
      await until(() => screen.queryByTestId(BANNER) !== null, 'the banner');
      expect(screen.getByText('Be the first to know when new jobs are posted')).toBeTruthy();
      await type('Denver');
      // The banner follows the field as it is typed, with no place chosen from the list and no
      // save made.
      expect(screen.getByText('Be the first to know when new jobs in Denver are posted')).toBeTruthy();

      fireEvent.press(screen.getByTestId(BANNER));
      fireEvent.changeText(screen.getByTestId('signupEmail_input_testID'), 'jordan.alerts@example.com');
      fireEvent.press(screen.getByTestId('softRegisterSendJobAlerts_action_testID'));
      await until(() => navigate.mock.calls.length > 0, 'the step to go on');
      // Read from the server's own data, which proves that the registration was stored and not
      // merely requested.
      expect(api().state.data.users.find((user) => user.user_uid === JORDAN)?.soft_registered_email).toBe('jordan.alerts@example.com');
      expect(firstValues(savedDocument(), 'JSRB', ['JLOC'])).toEqual({ JLOC: ['Denver', null] });
      // The stored variant is enough, so the server is not asked for one again.
      expect(api().requests().filter((entry) => entry.path.includes('/experiments/'))).toHaveLength(0);
    });
  });
});
