/*
 * Renders the schedule editor over a test store and an in-process API, then drives it by pressing
 * options, levels and Save. Most tests seed Jordan's stored schedule paragraph, read it into the
 * store and only then mount, because the editor takes its opening choice from the store's
 * document. After a save they compare the paragraph held by the API, its request journal and the
 * click event with what was pressed. Navigation, event sending and logging are mocked, and those
 * mocks are also how a helper can tell that a submit has ended. Store, navigation fake, storage
 * and recorded calls start afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';
import { Provider } from 'react-redux';

import { eventHappend } from '@/analytics/events/eventDispatcher';
import { navigationService } from '@/app/navigation/navigationService';
import { GetDocument } from '@/features/profile';
import { StorageKeys } from '@/services/storage/storageKeys';
import { logger } from '@/utils/logger';

import { JORDAN, SAM, useInProcessApi } from '../../../../jest/inProcessApi';
import type { StoredDocument } from '../../../../server/src/documentsState';
import { fakeScreenNavigation, wizardStore, type WizardTestStore } from '../__fixtures__/wizardSession';
import { JobSchedule } from './JobSchedule';

jest.mock('@/app/navigation/navigationService', () => ({ navigationService: { navigate: jest.fn(), goBack: jest.fn() } }));
// Only the sender is replaced, and the module's other exports stay real. The mock returns a
// resolved promise, so a caller that awaits or chains on it still works.
jest.mock('@/analytics/events/eventDispatcher', () => ({
  ...jest.requireActual('@/analytics/events/eventDispatcher'),
  eventHappend: jest.fn(() => Promise.resolve()),
}));
// Mocked so that the helper that presses Save can count the "Wizard step not submitted" entries as
// one way a submit ends.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logger: jest.fn() }));

const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';
const SAVE = 'jobSchedule_action_testID';
const LOADER = 'AbsLoader_indicator_testID';
const MESSAGE = 'jobSchedule_MessageTxt_text_testID';
const EMOJI = 'jobFlexibility_RemoteLevelMessageTxt_text_testID';
/**
 * The order is part of the contract: the editor builds its test ids from the index in its own
 * list, so these labels must stand in the order shown on screen.
 */
const OPTIONS = ['Remote Work', 'Flexible Schedule', 'Alternative Schedule', 'Full-Time Schedule', 'Part-Time Schedule'];
/**
 * These are the labels on the buttons, not the saved values: "Hybrid Remote Work", for example, is
 * stored as "Hybrid".
 */
const LEVELS = ['Remote - Any Level', '100% Remote Work', 'Hybrid Remote Work', 'Option for Remote Work'];
/**
 * Turns a label into its button's test id, so "Alternative Schedule" at index 2 gives
 * jobSchedule_OptionBtn_action_2_testID. A label missing from the list gives index -1, which
 * matches no button.
 */
const option = (label: string) => `jobSchedule_OptionBtn_action_${OPTIONS.indexOf(label)}_testID`;
const level = (label: string) => `jobFlexibility_OptionBtn_action_${LEVELS.indexOf(label)}_testID`;
const documentPath = (userId: string, documentId: string) => `/v1/users/${userId}/documents/${documentId}`;

type Props = Parameters<typeof JobSchedule>[0];
/**
 * Pairs of field code and value. A list rather than a map, because JFLX occurs once per chosen
 * option and the order is compared too.
 */
type Values = [string, string][];

/**
 * The same event name is also sent with the action "viewed" when the screen gains focus, so the
 * action has to be part of the filter.
 */
const clickEvents = () =>
  jest.mocked(eventHappend).mock.calls.filter(([name, props]) => name === 'post sub questionnaire' && props?.action === 'clicked');

describe('schedule editor', () => {
  const api = useInProcessApi();
  let store: WizardTestStore;
  let view: ReturnType<typeof fakeScreenNavigation>;

  // Reads the store variable when called, so a nested beforeEach can swap the store before the
  // test mounts.
  const mount = () =>
    render(
      <Provider store={store}>
        <JobSchedule
          navigation={view.navigation as unknown as Props['navigation']}
          route={{ key: 'schedule', name: 'JobSchedule', params: { searchPreferenceFlow: true } } as Props['route']}
        />
      </Provider>,
    );
  const scheduleOf = (document: StoredDocument | undefined) =>
    document?.sections.find((section) => section.sectionTypeCD === 'SCHD')?.paragraphs[0];
  // Keeps the stored order. A missing document or schedule section gives an empty list, the same
  // as a paragraph without values.
  const storedValues = (documentId: string): Values =>
    (scheduleOf(api().state.documents.find(documentId))?.docDatas ?? []).map((value) => [value.fieldCD, value.charValue]);
  /** Gives Jordan's stored schedule paragraph these values and reads the document into the store. */
  const loadJordanWith = async (values: Values) => {
    // The paragraph is changed in place, so the API's next answer for this document carries the
    // seeded values.
    const paragraph = scheduleOf(api().state.documents.find(JORDAN_ACTIVE));
    if (!paragraph) throw new Error("Jordan's document has a schedule paragraph");
    const template = paragraph.docDatas[0];
    // Each seeded value copies its remaining fields from the first stored one and gets its own id:
    // v0, v1 and so on.
    paragraph.docDatas = values.map(([fieldCD, charValue], index) => ({ ...(template as (typeof paragraph.docDatas)[number]), id: `v${index}`, fieldCD, charValue }));
    await store.dispatch(GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }));
    // Drops the request made by this read, so the journal holds just what the editor asks for
    // afterwards.
    api().clearJournal();
  };
  const isChosen = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.selected);
  // Answers in screen order, whatever order the options were saved or pressed in.
  const chosenOptions = () => OPTIONS.filter((label) => isChosen(option(label)));
  const levelsShown = () => screen.queryByText('What kind of remote work are you looking for?') !== null;
  // The level buttons exist only while "Remote Work" is chosen. The query guards the lookup, since
  // isChosen throws for a button that is not there.
  const chosenLevels = () => LEVELS.filter((label) => screen.queryByTestId(level(label)) && isChosen(level(label)));
  /** Presses Save and waits until the submit has ended: gone back, shown the message or logged. */
  const pressSave = async () => {
    // Adds up the three visible ways a submit can end. The mock counts grow through a test, while
    // the message adds at most 1.
    const ends = () =>
      jest.mocked(navigationService.goBack).mock.calls.length +
      jest.mocked(logger).mock.calls.filter(([text]) => text === 'Wizard step not submitted').length +
      (screen.queryByText('Something went wrong.') ? 1 : 0);
    // Comparing with the count before the press keeps an earlier ending in the same test from
    // being taken for this one.
    const before = ends();
    fireEvent.press(screen.getByTestId(SAVE));
    await waitFor(() => expect(ends()).toBeGreaterThan(before));
    // The loader may go off slightly later than the ending shows, so wait for it before the test
    // goes on.
    await waitFor(() => expect(screen.queryByTestId(LOADER)).toBeNull());
  };

  beforeEach(async () => {
    // A created document's id left in storage by another test would make the editor read that
    // document again on mount.
    await AsyncStorage.clear();
    jest.clearAllMocks();
    view = fakeScreenNavigation();
    store = wizardStore(api(), JORDAN);
  });

  it('reads as an editor: the title, the five options, Save and no step bar', async () => {
    await loadJordanWith([]);
    mount();
    expect(screen.getByText('What kind of job schedule and flexibility are you interested in?')).toBeTruthy();
    expect(OPTIONS.map((label) => screen.getByTestId(option(label)))).toHaveLength(5);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.queryByTestId(/_StepBar/)).toBeNull();
    expect(levelsShown()).toBe(false);
  });

  it('opens with the saved options and level, the levels shown and no message strip', async () => {
    await loadJordanWith([['JFLX', 'Flexible Schedule'], ['JFLX', 'Remote Work'], ['RMWL', 'Hybrid']]);
    mount();
    // Saved as flexible first and remote second, but reported in the order of the list on screen.
    expect(chosenOptions()).toEqual(['Remote Work', 'Flexible Schedule']);
    expect(levelsShown()).toBe(true);
    expect(chosenLevels()).toEqual(['Hybrid Remote Work']);
    // The strip belongs to a level pressed in this session, so a restored level brings no message.
    expect(screen.queryByTestId(MESSAGE)).toBeNull();
  });

  it('opens a saved level without flexibilities with "Remote Work" chosen, and the other options can still be chosen', async () => {
    // A known level on its own implies "Remote Work": without that option chosen, the level list
    // would be hidden.
    await loadJordanWith([['RMWL', '100%']]);
    mount();
    expect(chosenOptions()).toEqual(['Remote Work']);
    expect(chosenLevels()).toEqual(['100% Remote Work']);
    for (const label of OPTIONS.slice(1)) fireEvent.press(screen.getByTestId(option(label)));
    expect(chosenOptions()).toEqual(OPTIONS);
    // The store gets the whole list of chosen labels after a press, not just the option that
    // changed.
    expect(store.getState().resumeProfile.jobFlexibility).toEqual(OPTIONS);
  });

  it('un-choosing "Remote Work" hides the levels; the save writes the rest with no level, drops JSCH, keeps TRVL and goes back', async () => {
    // Covers the codes side by side: JSCH is to be dropped, JFLX rewritten, RMWL blanked and TRVL,
    // which the editor does not offer, left alone.
    await loadJordanWith([['JSCH', 'Full-Time'], ['JFLX', 'Flexible Schedule'], ['JFLX', 'Remote Work'], ['RMWL', 'Hybrid'], ['TRVL', 'Not specified']]);
    mount();
    fireEvent.press(screen.getByTestId(option('Remote Work')));
    expect(levelsShown()).toBe(false);
    await pressSave();
    // Without a remote choice the level is written as an empty value; the RMWL entry itself stays
    // in the paragraph.
    expect(storedValues(JORDAN_ACTIVE)).toEqual([
      ['JFLX', 'Flexible Schedule'],
      ['RMWL', ''],
      ['TRVL', 'Not specified'],
    ]);
    // The rest of the list must be empty, so one Save makes exactly one PUT.
    const [put, ...more] = api().requests(documentPath(JORDAN, JORDAN_ACTIVE)).filter((entry) => entry.method === 'PUT');
    expect(more).toEqual([]);
    expect(put?.query).toMatchObject({ isProfileNameUpdate: 'false' });
    expect(clickEvents()).toEqual([
      [
        'post sub questionnaire',
        {
          action: 'clicked',
          'work schedule': 'Flexible Schedule',
          'screen name': 'post reg questionnaire',
          'App Screen Name': 'Job Search',
          Tab: 'Find Jobs',
        },
      ],
    ]);
    expect(navigationService.goBack).toHaveBeenCalledTimes(1);
    expect(navigationService.navigate).not.toHaveBeenCalled();
  });

  it('saves "Any" for "Remote Work" without a level, and the click event carries no level', async () => {
    await loadJordanWith([['JFLX', 'Full-Time Schedule']]);
    mount();
    fireEvent.press(screen.getByTestId(option('Remote Work')));
    expect(levelsShown()).toBe(true);
    expect(chosenLevels()).toEqual([]);
    await pressSave();
    // "Remote Work" was pressed last but is saved first, because the options are written in list
    // order. The level nobody picked becomes "Any".
    expect(storedValues(JORDAN_ACTIVE)).toEqual([
      ['JFLX', 'Remote Work'],
      ['JFLX', 'Full-Time Schedule'],
      ['RMWL', 'Any'],
    ]);
    // Checks for the key itself, because toEqual would treat a key holding undefined the same as a
    // missing one.
    expect(clickEvents()[0]?.[1]).not.toHaveProperty('remote work level');
    expect(clickEvents()[0]?.[1]).toMatchObject({ 'work schedule': 'Remote Work, Full-Time Schedule' });
  });

  it('writes a level of no known label back as it was saved', async () => {
    // "None" matches no level button. The editor has to carry it through unseen, or the save would
    // replace it with the default "Any".
    await loadJordanWith([['JFLX', 'Remote Work'], ['RMWL', 'None']]);
    mount();
    expect(chosenOptions()).toEqual(['Remote Work']);
    expect(chosenLevels()).toEqual([]);
    await pressSave();
    expect(storedValues(JORDAN_ACTIVE)).toEqual([
      ['JFLX', 'Remote Work'],
      ['RMWL', 'None'],
    ]);
  });

  it('shows a chosen level by its label in the event and its saved value in the document', async () => {
    await loadJordanWith([]);
    mount();
    fireEvent.press(screen.getByTestId(option('Remote Work')));
    fireEvent.press(screen.getByTestId(level('Remote - Any Level')));
    // This level comes without a message, so the strip stays away until a level that has one is
    // pressed.
    expect(screen.queryByTestId(MESSAGE)).toBeNull();
    fireEvent.press(screen.getByTestId(level('Option for Remote Work')));
    expect(screen.getByTestId(MESSAGE).props.children).toBe('Work-life balance! We get it!');
    // The emoji is hidden from accessibility, and the query would skip it without this option.
    expect(screen.getByTestId(EMOJI, { includeHiddenElements: true }).props.children).toBe('👍 ');
    expect(store.getState().resumeProfile.remoteLevel).toBe('Option for Remote Work');
    await pressSave();
    // One choice in two forms: the store and the event carry the label "Option for Remote Work",
    // the document carries "Optional".
    expect(storedValues(JORDAN_ACTIVE)).toEqual([
      ['JFLX', 'Remote Work'],
      ['RMWL', 'Optional'],
    ]);
    expect(clickEvents()[0]?.[1]).toMatchObject({ 'remote work level': 'Option for Remote Work' });
  });

  it('with "Remote Work" not chosen, pressing any option clears a level kept from the document', async () => {
    // Unlike "100%", the unknown level "None" does not switch "Remote Work" on, so the editor
    // opens with nothing chosen while still holding the level.
    await loadJordanWith([['RMWL', 'None']]);
    mount();
    fireEvent.press(screen.getByTestId(option('Part-Time Schedule')));
    await pressSave();
    expect(storedValues(JORDAN_ACTIVE)).toEqual([
      ['JFLX', 'Part-Time Schedule'],
      ['RMWL', ''],
    ]);
  });

  describe('when the save does not go through', () => {
    it('keeps the editor open with the message after a rejected save, and sends no click event', async () => {
      await loadJordanWith([['JFLX', 'Flexible Schedule']]);
      // Set after the load and limited to PUT, so reading works and just the save is rejected. It
      // stays in force until the faults are cleared.
      api().setFault({ path: documentPath(JORDAN, JORDAN_ACTIVE), method: 'PUT', status: 500 });
      mount();
      fireEvent.press(screen.getByTestId(option('Alternative Schedule')));
      await pressSave();
      expect(screen.getByText('Something went wrong.')).toBeTruthy();
      expect(navigationService.goBack).not.toHaveBeenCalled();
      // The click event belongs to a save that succeeded, so a rejected one must leave no trace of
      // it.
      expect(clickEvents()).toEqual([]);
      expect(chosenOptions()).toEqual(['Flexible Schedule', 'Alternative Schedule']);

      api().clearFaults();
      // pressSave cannot be used here: the message already counts as 1, and a successful retry
      // removes it while adding one goBack, so the total would end at 1 again and never exceed the
      // start.
      fireEvent.press(screen.getByTestId(SAVE));
      await waitFor(() => expect(navigationService.goBack).toHaveBeenCalledTimes(1));
      expect(screen.queryByText('Something went wrong.')).toBeNull();
      expect(storedValues(JORDAN_ACTIVE)).toEqual([
        ['JFLX', 'Flexible Schedule'],
        ['JFLX', 'Alternative Schedule'],
        ['RMWL', ''],
      ]);
    });

    it('logs an exception and ends with the loader off, on the editor', async () => {
      // A document the server sent without its sections list.
      api().setFault({ path: documentPath(JORDAN, JORDAN_ACTIVE), method: 'GET', status: 200, body: { id: JORDAN_ACTIVE, userId: JORDAN }, times: 1 });
      await loadJordanWith([]);
      // Confirms the premise: the incomplete answer reached the store as it was sent, and the save
      // will have to work on a document with no sections.
      expect(store.getState().resumeProfile.document).toEqual({ id: JORDAN_ACTIVE, userId: JORDAN });
      mount();
      await pressSave();
      // An exception takes the logging path, unlike the rejected request above, which shows the
      // message.
      expect(jest.mocked(logger).mock.calls.some(([text]) => text === 'Wizard step not submitted')).toBe(true);
      expect(screen.queryByTestId(LOADER)).toBeNull();
      expect(navigationService.goBack).not.toHaveBeenCalled();
      expect(api().requests().filter((entry) => entry.method === 'PUT')).toEqual([]);
    });
  });

  describe('without a document in the store', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach and replaces its store. Nothing is loaded for Sam, so the
      // save has to create the document first.
      store = wizardStore(api(), SAM);
    });

    it('creates one without remembering its id, saves the choice into it and goes back', async () => {
      mount();
      fireEvent.press(screen.getByTestId(option('Flexible Schedule')));
      await pressSave();
      const [created, ...others] = api().state.documents.listOf(SAM);
      expect(others).toEqual([]);
      expect(created?.name).toBe('New Resume Profile');
      // Just the codes the editor writes are compared, so other values in the new document's
      // paragraph do not matter.
      expect(storedValues(String(created?.id)).filter(([code]) => code === 'JFLX' || code === 'RMWL' || code === 'JSCH')).toEqual([
        ['JFLX', 'Flexible Schedule'],
        ['RMWL', ''],
      ]);
      // A remembered id would make the next opening read that document again; creation from the
      // editor must leave the key unset.
      expect(await AsyncStorage.getItem(StorageKeys.CREATED_DOCUMENT_ID)).toBeNull();
      expect(navigationService.goBack).toHaveBeenCalledTimes(1);
    });

    it('stays open with the message and saves nothing when the creation fails', async () => {
      // No method is named, so the fault is tied to the path and status alone.
      api().setFault({ path: `/v1/users/${SAM}/documents/new`, status: 500 });
      mount();
      await pressSave();
      expect(screen.getByText('Something went wrong.')).toBeTruthy();
      expect(screen.queryByTestId(LOADER)).toBeNull();
      expect(api().state.documents.listOf(SAM)).toEqual([]);
      expect(navigationService.goBack).not.toHaveBeenCalled();
      expect(clickEvents()).toEqual([]);
    });
  });

  describe('on opening', () => {
    it('sends the start requests and reads the created document again', async () => {
      await loadJordanWith([['JFLX', 'Part-Time Schedule']]);
      const stored = api().state.documents.find(JORDAN_ACTIVE) as StoredDocument;
      // Changes the server's copy after the store was filled. The store still says "Part-Time
      // Schedule", so "Alternative Schedule" can appear only through a second read.
      (scheduleOf(stored) as { docDatas: { charValue: string }[] }).docDatas[0]!.charValue = 'Alternative Schedule';
      await AsyncStorage.setItem(StorageKeys.CREATED_DOCUMENT_ID, JORDAN_ACTIVE);
      mount();
      await waitFor(() => expect(chosenOptions()).toEqual(['Alternative Schedule']));
      const asked = api()
        .requests()
        .map((entry) => `${entry.method} ${entry.path}`);
      // Checks presence rather than order, since the start requests are sent without waiting for
      // one another.
      expect(asked).toEqual(
        expect.arrayContaining([
          'GET /v1/jobs/categories',
          'GET /v1/country/countrylist',
          'GET /v1/country/US/statelist',
          'GET /v1/jobs/count',
          `GET ${documentPath(JORDAN, JORDAN_ACTIVE)}`,
        ]),
      );
      expect(api().requests('/v1/jobs/count')[0]?.query).toEqual({ refreshCache: 'false' });
    });

    it("keeps the store's document when the remembered id is another user's", async () => {
      await loadJordanWith([['JFLX', 'Part-Time Schedule']]);
      const [samsDocument] = [api().state.documents.create({ userId: SAM, name: 'Sam', documentTypeCD: 'JPFL', preferences: [], extra: {} })];
      await AsyncStorage.setItem(StorageKeys.CREATED_DOCUMENT_ID, String(samsDocument?.id));
      mount();
      // The foreign id is asked for under Jordan's path. Waiting for that request and then for the
      // loader ensures the checks below run after the answer, not before it.
      await waitFor(() => expect(api().requests(documentPath(JORDAN, String(samsDocument?.id)))).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId(LOADER)).toBeNull());
      expect(store.getState().resumeProfile.document?.id).toBe(JORDAN_ACTIVE);
      expect(chosenOptions()).toEqual(['Part-Time Schedule']);
    });

    it('consumes the system back button while focused and sends the viewed event', async () => {
      const remove = jest.fn();
      const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
      // Captures the handler instead of registering it, so the test can press the back button by
      // calling it directly.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
        handlers.push(handler);
        return { remove };
      });
      await loadJordanWith([]);
      mount();
      act(() => view.emit('focus'));
      // Exactly one handler is registered on focus, and its true tells React Native that the press
      // was dealt with.
      expect(handlers.map((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }))).toEqual([true]);
      expect(navigationService.goBack).not.toHaveBeenCalled();
      expect(jest.mocked(eventHappend).mock.calls).toContainEqual([
        'post sub questionnaire',
        { action: 'viewed', 'screen name': 'post reg questionnaire', 'App Screen Name': 'Job Search', Tab: 'Find Jobs' },
      ]);
      act(() => view.emit('blur'));
      expect(remove).toHaveBeenCalledTimes(1);
    });
  });
});
