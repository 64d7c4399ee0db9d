/*
 * Exercises the remote-level step against an in-process API, with a real store and with
 * navigation, logging and the analytics calls replaced by mocks. A test normally prepares the
 * server's document, loads it into the store, clears the request journal and mounts, so the
 * journal then holds just what the screen caused. Outcomes are read from four places: the chosen
 * state of the options, the PUT bodies, the analytics mocks and the navigation mock. The store and
 * the fake navigation are made anew before each test, and the mount helper picks up whichever are
 * current.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';
import { Provider } from 'react-redux';

import { eventHappend, wizardOnboardingSurveyEvent } from '@/analytics/events/eventDispatcher';
import { setOnboardingRemoteWorkMode } from '@/analytics/traits/userTraits';
import { SetOldUserId } from '@/analytics/experiments/experimentSlice';
import { getRDL, setSessionFlags } from '@/app/config/remoteConfig/rdl';
import { navigationService } from '@/app/navigation/navigationService';
import { GetDocument } from '@/features/profile';
import { StorageKeys } from '@/services/storage/storageKeys';
import { logger } from '@/utils/logger';

import { JORDAN, SAM, useInProcessApi } from '../../../../jest/inProcessApi';
import { fakeScreenNavigation, wizardStore, type WizardTestStore } from '../__fixtures__/wizardSession';
import type { StoredDocument } from '../../../../server/src/documentsState';
import { JobFlexibility } from './JobFlexibility';

jest.mock('@/app/navigation/navigationService', () => ({ navigationService: { navigate: jest.fn(), goBack: jest.fn() } }));
// The rest of the module stays real. The two senders return resolved promises, as callers may
// treat their results as promises.
jest.mock('@/analytics/events/eventDispatcher', () => ({
  ...jest.requireActual('@/analytics/events/eventDispatcher'),
  eventHappend: jest.fn(() => Promise.resolve()),
  wizardOnboardingSurveyEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logger: jest.fn() }));
jest.mock('@/analytics/traits/userTraits', () => ({
  ...jest.requireActual('@/analytics/traits/userTraits'),
  setOnboardingRemoteWorkMode: jest.fn(),
}));

const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';
const NEXT = 'jobFlexibility_action_testID';
const LOADER = 'AbsLoader_indicator_testID';
const option = (index: number) => `jobFlexibility_OptionBtn_action_${index}_testID`;
const documentPath = (userId: string, documentId: string) => `/v1/users/${userId}/documents/${documentId}`;

type Props = Parameters<typeof JobFlexibility>[0];

/**
 * Viewed and clicked reports share one event name, so the action is checked too; otherwise a focus
 * report would be counted as a submit.
 */
const clickEvents = () =>
  jest.mocked(eventHappend).mock.calls.filter(([name, props]) => name === 'post sub questionnaire' && props?.action === 'clicked');

describe('job flexibility step', () => {
  const api = useInProcessApi();
  let store: WizardTestStore;
  let view: ReturnType<typeof fakeScreenNavigation>;

  // Reads store and view when called, so a test can load a document or swap the store first and
  // still get it on screen.
  const mount = () =>
    render(
      <Provider store={store}>
        <JobFlexibility
          navigation={view.navigation as unknown as Props['navigation']}
          route={{ key: 'flex', name: 'JobFlexibility' } as Props['route']}
        />
      </Provider>,
    );
  const schedulePut = (userId: string, documentId: string) =>
    api()
      .requests(documentPath(userId, documentId))
      .filter((entry) => entry.method === 'PUT');
  // Returns code and value pairs in the order they were sent, so comparisons with it check the
  // order of the fields as well as their values. A body without an SCHD section gives undefined.
  const savedSchedule = (body: unknown) => {
    const sections = (body as { sections: { sectionTypeCD: string; paragraphs: { docDatas: { fieldCD: string; charValue: string }[] }[] }[] }).sections;
    return sections.find((section) => section.sectionTypeCD === 'SCHD')?.paragraphs[0]?.docDatas.map((entry) => [entry.fieldCD, entry.charValue]);
  };
  /** Presses Next and waits until the submit has ended: moved on, shown the message or logged. */
  const pressNext = async () => {
    // A submit can end in three ways, and each adds one to this sum: a navigation, a logged
    // failure, or the error text on screen. Comparing with the sum before the press works without
    // knowing which ending to expect.
    const ends = () =>
      jest.mocked(navigationService.navigate).mock.calls.length +
      jest.mocked(logger).mock.calls.filter(([text]) => text === 'Wizard step not submitted').length +
      (screen.queryByText('Something went wrong.') ? 1 : 0);
    const before = ends();
    fireEvent.press(screen.getByTestId(NEXT));
    await waitFor(() => expect(ends()).toBeGreaterThan(before));
    // The ending can show up before the loader is gone, so the helper waits for that too and
    // callers see a settled screen.
    await waitFor(() => expect(screen.queryByTestId(LOADER)).toBeNull());
  };
  /** Changes the server's copy of Jordan's schedule values, then reads the document into the store. */
  const loadJordanWith = async (change: (document: StoredDocument) => void) => {
    // The change is made on the object held by the server state, and the GET that follows carries
    // it into the store. The journal is cleared last so that this GET is not mistaken for one made
    // by the screen.
    const stored = api().state.documents.find(JORDAN_ACTIVE) as StoredDocument;
    change(stored);
    await store.dispatch(GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }));
    api().clearJournal();
  };
  // Hands back the paragraph object itself, not a copy, so assigning to its docDatas alters the
  // document it came from. The cast assumes that an SCHD section is there.
  const scheduleOf = (document: StoredDocument) =>
    document.sections.find((section) => section.sectionTypeCD === 'SCHD')?.paragraphs[0] as { docDatas: { fieldCD: string; charValue: string }[] };
  const isChosen = (index: number) => screen.getByTestId(option(index)).props.accessibilityState?.selected;

  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clears recorded calls but keeps the mock implementations from the top of the file. With
    // storage emptied as well, no created-document id is found and the screen's start reads no
    // document by itself.
    jest.clearAllMocks();
    view = fakeScreenNavigation();
    store = wizardStore(api(), JORDAN);
  });

  describe('with a document', () => {
    beforeEach(async () => {
      await store.dispatch(GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }));
      api().clearJournal();
    });

    it('saves the chosen level over the earlier flexibility, reports it and moves on to the salary step', async () => {
      mount();
      // The stored level is already shown after mounting, so the press below is a change from
      // option 0 to option 1 and not a first choice.
      expect(isChosen(0)).toBe(true);
      fireEvent.press(screen.getByTestId(option(1)));
      expect(screen.getByText('The best of both worlds')).toBeTruthy();
      expect(store.getState().resumeProfile.jobFlexibility).toEqual(['Hybrid Remote Work']);
      await pressNext();

      const [put] = schedulePut(JORDAN, JORDAN_ACTIVE);
      expect(put?.query).toMatchObject({ isProfileNameUpdate: 'false' });
      // The label "Hybrid Remote Work" is stored as the shorter "Hybrid", and JFLX becomes "Remote
      // Work". These two come first; the schedule and travel values follow unchanged.
      expect(savedSchedule(put?.body)).toEqual([
        ['RMWL', 'Hybrid'],
        ['JFLX', 'Remote Work'],
        ['JSCH', 'Full-Time'],
        ['TRVL', 'Not specified'],
      ]);
      expect(setOnboardingRemoteWorkMode).toHaveBeenCalledWith('Hybrid Remote Work');
      expect(clickEvents()).toEqual([
        [
          'post sub questionnaire',
          {
            action: 'clicked',
            'screen name': 'post reg questionnaire',
            'work schedule': 'Hybrid Remote Work',
            'App Screen Name': 'Job Search',
            Tab: 'Find Jobs',
          },
        ],
      ]);
      expect(navigationService.navigate).toHaveBeenCalledWith('JobSalary');
    });

    // The options behave like radio buttons: a second press does not clear the choice, neither on
    // screen nor in the store.
    it('keeps the chosen option chosen when it is pressed again', () => {
      mount();
      fireEvent.press(screen.getByTestId(option(2)));
      fireEvent.press(screen.getByTestId(option(2)));
      expect([0, 1, 2].map(isChosen)).toEqual([false, false, true]);
      expect(store.getState().resumeProfile.jobFlexibility).toEqual(['Option for Remote Work']);
    });

    it('with nothing chosen saves an empty level, keeps the rest, reports no trait and still moves on', async () => {
      await loadJordanWith((document) => {
        // Removing the entry altogether, rather than blanking it, shows that the save adds an RMWL
        // field where the document had none. It arrives first and empty, and the other three keep
        // their order.
        const schedule = scheduleOf(document);
        schedule.docDatas = schedule.docDatas.filter((entry) => entry.fieldCD !== 'RMWL');
      });
      mount();
      expect([0, 1, 2].map(isChosen)).toEqual([false, false, false]);
      await pressNext();
      expect(savedSchedule(schedulePut(JORDAN, JORDAN_ACTIVE)[0]?.body)).toEqual([
        ['RMWL', ''],
        ['JSCH', 'Full-Time'],
        ['JFLX', 'Remote Work'],
        ['TRVL', 'Not specified'],
      ]);
      expect(setOnboardingRemoteWorkMode).not.toHaveBeenCalled();
      // The property is left out of the event, not sent as an empty string.
      expect(clickEvents()[0]?.[1]).not.toHaveProperty('work schedule');
      expect(navigationService.navigate).toHaveBeenCalledWith('JobSalary');
    });

    it.each([
      ['a server error', { status: 500 }],
      ['no answer', { noAnswer: true }],
    ])('stays on the step with the message after %s on the save', async (_case, fault) => {
      // Limited to PUT, so other requests to the same path are still answered normally.
      api().setFault({ path: documentPath(JORDAN, JORDAN_ACTIVE), method: 'PUT', ...fault });
      mount();
      fireEvent.press(screen.getByTestId(option(1)));
      await pressNext();
      expect(await screen.findByText('Something went wrong.')).toBeTruthy();
      expect(navigationService.navigate).not.toHaveBeenCalled();
      expect(setOnboardingRemoteWorkMode).not.toHaveBeenCalled();
      expect(clickEvents()).toEqual([]);
      // The next try goes through and clears the message.
      api().clearFaults();
      // Pressed directly because pressNext could wait in vain here: its sum starts at 1 for the
      // message on screen, and after a good retry it is again 1, for the navigation, once the
      // message has gone.
      fireEvent.press(screen.getByTestId(NEXT));
      await waitFor(() => expect(navigationService.navigate).toHaveBeenCalledWith('JobSalary'));
      expect(screen.queryByText('Something went wrong.')).toBeNull();
      // Two presses but one trait, as the failed try must not report anything.
      expect(setOnboardingRemoteWorkMode).toHaveBeenCalledTimes(1);
    });

    it('logs a document without a sections list and stays, with the loader off', async () => {
      // The fault answers a single GET with a body that has an id and no sections. The load below
      // uses it up, so the store ends with a document on which the save code throws a TypeError.
      api().setFault({ path: documentPath(JORDAN, JORDAN_ACTIVE), method: 'GET', status: 200, body: { id: JORDAN_ACTIVE }, times: 1 });
      await loadJordanWith(() => undefined);
      mount();
      expect(store.getState().resumeProfile.document).toEqual({ id: JORDAN_ACTIVE });
      await pressNext();
      // An exception inside the submit is logged under this text, which is also what pressNext
      // counts as an ending.
      expect(logger).toHaveBeenCalledWith('Wizard step not submitted', expect.any(TypeError));
      expect(navigationService.navigate).not.toHaveBeenCalled();
      expect(clickEvents()).toEqual([]);
      expect(schedulePut(JORDAN, JORDAN_ACTIVE)).toEqual([]);
    });

    // A missing SCHD section is not an error: there is nowhere to write the level, so no PUT is
    // sent, but the trait is still set and the wizard goes on.
    it('moves on without a save when the document has no schedule section', async () => {
      await loadJordanWith((document) => {
        document.sections = document.sections.filter((section) => section.sectionTypeCD !== 'SCHD');
      });
      mount();
      fireEvent.press(screen.getByTestId(option(0)));
      await pressNext();
      expect(schedulePut(JORDAN, JORDAN_ACTIVE)).toEqual([]);
      expect(setOnboardingRemoteWorkMode).toHaveBeenCalledWith('100% Remote Work');
      expect(navigationService.navigate).toHaveBeenCalledWith('JobSalary');
    });

    // "Optional" maps to the third option and shows its message. "Any" has no option of its own,
    // so nothing is marked and none of the messages appears.
    it.each([
      ['Optional', [false, false, true], 'Work-life balance! We get it!'],
      ['Any', [false, false, false], undefined],
    ])('restores a saved level %s', async (level, chosen, message) => {
      await loadJordanWith((document) => {
        for (const entry of scheduleOf(document).docDatas) if (entry.fieldCD === 'RMWL') entry.charValue = level;
      });
      mount();
      expect([0, 1, 2].map(isChosen)).toEqual(chosen);
      for (const text of ['Nice choice! No commute for you!', 'The best of both worlds', 'Work-life balance! We get it!']) {
        // Checks all three messages, so the expected one must be there and the other two must not.
        expect(screen.queryByText(text) !== null).toBe(text === message);
      }
    });
  });

  describe('without a document', () => {
    beforeEach(() => {
      // Runs after the outer setup and replaces Jordan's store with one for Sam, for whom no
      // document is loaded.
      store = wizardStore(api(), SAM);
    });

    it('creates one on Next, keeps its id under the marker and saves the level into it', async () => {
      mount();
      fireEvent.press(screen.getByTestId(option(0)));
      await pressNext();
      const createdId = await AsyncStorage.getItem(StorageKeys.CREATED_DOCUMENT_ID);
      expect(createdId).toMatch(/^[0-9a-f-]{36}$/);
      // The id kept in storage must be the one the server knows, and the list must hold just that
      // document, so a double creation would fail here.
      expect(api().state.documents.listOf(SAM).map((document) => document.id)).toEqual([createdId]);
      const puts = schedulePut(SAM, createdId as string);
      // This path makes two PUTs to the new document, and the level is looked for in the second.
      // The slice leaves the remaining schedule fields unchecked.
      expect(puts).toHaveLength(2);
      expect(savedSchedule(puts[1]?.body)?.slice(0, 2)).toEqual([
        ['RMWL', '100%'],
        ['JFLX', 'Remote Work'],
      ]);
      expect(navigationService.navigate).toHaveBeenCalledWith('JobSalary');
    });

    it('stays on the step with the message when the creation fails', async () => {
      api().setFault({ path: `/v1/users/${SAM}/documents/new`, status: 500 });
      mount();
      // No option is pressed first: Next attempts the creation even with nothing chosen.
      await pressNext();
      expect(screen.getByText('Something went wrong.')).toBeTruthy();
      expect(await AsyncStorage.getItem(StorageKeys.CREATED_DOCUMENT_ID)).toBeNull();
      expect(navigationService.navigate).not.toHaveBeenCalled();
      expect(clickEvents()).toEqual([]);
    });
  });

  it('loads what later steps need and reads the created document again', async () => {
    await AsyncStorage.setItem(StorageKeys.CREATED_DOCUMENT_ID, JORDAN_ACTIVE);
    // Set to true beforehand so that the reset done on mounting can be seen.
    setSessionFlags({ signOutCalled: true });
    api().clearJournal();
    mount();
    expect(getRDL().signOutCalled).toBe(false);
    await waitFor(() => expect(store.getState().resumeProfile.document?.id).toBe(JORDAN_ACTIVE));
    await waitFor(() => expect(screen.queryByTestId(LOADER)).toBeNull());
    const startRequests = [
      'GET /v1/jobs/categories',
      'GET /v1/country/countrylist',
      'GET /v1/country/US/statelist',
      'GET /v1/jobs/count',
      `GET ${documentPath(JORDAN, JORDAN_ACTIVE)}`,
    ];
    const paths = () => api().requests().map((entry) => `${entry.method} ${entry.path}`);
    // Compares without regard to order or extra requests, because the loads are started side by
    // side and may be recorded in different orders.
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(startRequests)));
    expect(api().requests('/v1/jobs/count')[0]?.query).toEqual({ refreshCache: 'false' });
    expect(isChosen(0)).toBe(true);

    // A change of the experiments while the step is mounted runs the start again.
    api().clearJournal();
    act(() => {
      store.dispatch(SetOldUserId('someone-else'));
    });
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(startRequests)));
    await waitFor(() => expect(screen.queryByTestId(LOADER)).toBeNull());
    // The document read again equals the one already stored, while the new run has cleared the
    // choice. Option 0 being chosen shows that the choice is restored even when the store's
    // document does not change.
    expect(isChosen(0)).toBe(true);
  });

  it('reports its view on each focus and swallows the back button while focused', () => {
    const remove = jest.fn();
    const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    // Captures each subscription so the test can call the handler as the system would, and follow
    // its removal.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove };
    });
    mount();
    act(() => view.emit('focus'));
    // Returning true tells React Native that the press was handled, which keeps the default back
    // action from running.
    expect(handlers.map((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }))).toEqual([true]);
    expect(jest.mocked(eventHappend).mock.calls).toContainEqual([
      'post sub questionnaire',
      { action: 'viewed', 'screen name': 'post reg questionnaire', 'App Screen Name': 'Job Search', Tab: 'Find Jobs' },
    ]);
    expect(wizardOnboardingSurveyEvent).toHaveBeenCalledWith({ action: 'viewed', 'screen name': 'remote work mode' });
    act(() => view.emit('blur'));
    expect(remove).toHaveBeenCalledTimes(1);
    act(() => view.emit('focus'));
    // Blur removed the first handler, so the second focus has to subscribe again, and it reports a
    // second view too.
    expect(handlers).toHaveLength(2);
    expect(wizardOnboardingSurveyEvent).toHaveBeenCalledTimes(2);
  });
});
