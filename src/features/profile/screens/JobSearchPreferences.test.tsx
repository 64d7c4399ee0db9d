/*
 * Drives the job preferences screen through a real signed-in store against the in-process API,
 * with navigation spied on and alerts faked. A case mounts the screen, raises focus events by hand
 * through a fake navigation handle, and waits for the loader to go before it reads the drawn rows,
 * the request journal or the alerts. Server state is changed directly between focuses, so the next
 * load has something new to show. Cases about the failure alert hold the clock before their first
 * focus, because the alert hangs on a timer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationService } from '@/app/navigation/navigationService';
import { StorageKeys } from '@/services/storage/storageKeys';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { JORDAN, SAM, useInProcessApi } from '../../../../jest/inProcessApi';
import { untilApplied } from '../../../../jest/waits';
import { signedInStore, type ProfileTestStore } from '../__fixtures__/profileSession';
import type { ProfileDocument } from '../documentModel';
import { UpdateDocument } from '../profileRequests';
import { JobSearchPreferences, LOAD_ALERT_DELAY_MS } from './JobSearchPreferences';

// Jest's Babel plugin lifts this call above the imports, so the factory requires its helper
// itself; an imported binding would not be ready when it runs.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

type Props = Parameters<typeof JobSearchPreferences>[0];

const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';
const LIST_PATH = '/v1/documents/getall';
/**
 * The fields of a document value that the test does not care about. It is spread first, and the
 * id, paragraph, field code and text are added after it.
 */
const EMPTY_VALUE = { dateTimeValue: null, isValid: true, category: null, docDataInfo: null, index: 1, errorMessage: '' };
const LOADER = 'AbsLoader_indicator_testID';
const ROW = (index: number) => `jobSearchPreferencesRow_action_${index}_testID`;

/** A stack screen's handle whose focus events the test raises. */
function fakeNavigation() {
  // Only focus listeners are kept. A listener of another type is accepted and dropped, and its
  // unsubscribe function then deletes nothing.
  const listeners = new Set<() => void>();
  const navigation = {
    addListener(type: string, listener: () => void) {
      if (type === 'focus') listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // The cast hides that addListener is the handle's one method; a screen calling another method on
  // it would throw.
  return { navigation: navigation as unknown as Props['navigation'], focus: () => listeners.forEach((listener) => listener()) };
}

/** Each row as [title, value, action], read from the drawn rows. */
function drawnRows(): [string, string, string][] {
  // A missing text node gives '' instead of throwing, so a row without a value can be compared as
  // ['Job Categories', '', 'Add'].
  const textOf = (row: ReturnType<typeof screen.getByTestId>, part: string) => {
    const [node] = within(row).queryAllByTestId(`jobSearchPreferencesRow${part}_text_testID`);
    return node ? String(node.props.children) : '';
  };
  return [0, 1, 2, 3, 4, 5].map((index) => {
    // Throws when the row is not drawn, for example while the loader takes the list's place, so
    // the rows can only be read after a load has ended.
    const row = screen.getByTestId(ROW(index));
    return [textOf(row, 'Title'), textOf(row, 'Value'), textOf(row, 'Action')];
  });
}

describe('Job Search Preferences', () => {
  const api = useInProcessApi();
  let store: ProfileTestStore;
  let navigate: jest.SpyInstance;
  let goBack: jest.SpyInstance;

  // Each mount gets a fresh store, and no focus is raised here: the returned handle lets the case
  // decide when a load begins and what the server holds by then.
  const mount = (userId = JORDAN) => {
    store = signedInStore(api(), userId);
    const nav = fakeNavigation();
    render(
      <Provider store={store}>
        <JobSearchPreferences navigation={nav.navigation} route={{ key: 'prefs', name: 'Job Search Preferences' } as Props['route']} />
      </Provider>,
    );
    return nav;
  };
  /** Raises a focus and waits until its load has ended. */
  const focusAndLoad = async (focus: () => void) => {
    act(focus);
    // The load turns the loader on before its first await, so it is visible as soon as act
    // returns. With the rows gone as well, rows read later must have been drawn again after this
    // load.
    expect(screen.getByTestId(LOADER)).toBeTruthy();
    expect(screen.queryByTestId(ROW(0))).toBeNull();
    await untilApplied(() => expect(screen.queryByTestId(LOADER)).toBeNull());
  };
  /** The failure alert's timer runs on the test's clock; the server still answers in real time. */
  const holdTheClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  beforeEach(async () => {
    await AsyncStorage.clear();
    fakeAlerts.reset();
    // The empty bodies let a press be recorded without a mounted navigator.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Without this, a case after a held clock would wait forever on its own setTimeout. Restoring
    // the mocks also removes the navigation spies, which is why beforeEach makes them anew.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("shows the rows of the user's document, each with Edit, and leaves that document in the store", async () => {
    const { focus } = mount();
    await focusAndLoad(focus);
    expect(drawnRows()).toEqual([
      ['Job Schedule and Flexibility', 'Remote Work, 100% Remote Work', 'Edit'],
      ['Job Title', 'Data Analyst', 'Edit'],
      ['Job Categories', 'Data Entry, Research', 'Edit'],
      ['Education Level', "Bachelor's Degree", 'Edit'],
      ['Experience Level', 'Experienced', 'Edit'],
      ['Location', 'Brooklyn, NY', 'Edit'],
    ]);
    expect(store.getState().resumeProfile.document?.id).toBe(JORDAN_ACTIVE);
    expect(api().requests(LIST_PATH)[0]?.query).toEqual({ userId: JORDAN, portalCD: 'OVX' });
    expect(fakeAlerts.shown()).toEqual([]);
  });

  // The number is the drawn position, so the table fixes the row order as well as the routes:
  // pressing row 1 leads from that row's key through preferenceRouteOf to JobWizardTitle.
  it.each([
    [0, 'JobSchedule'],
    [1, 'JobWizardTitle'],
    [2, 'JobCategories'],
    [3, 'JobWizardEducation'],
    [4, 'JobWizardExperience'],
    [5, 'JobLocation'],
  ])('row %i opens %s in its editor form', async (index, route) => {
    const { focus } = mount();
    await focusAndLoad(focus);
    fireEvent.press(screen.getByTestId(ROW(index)));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, { searchPreferenceFlow: true });
  });

  it('reloads on every focus and shows the newest of two documents', async () => {
    const { focus } = mount();
    await focusAndLoad(focus);
    const newer = api().state.documents.create({ userId: JORDAN, name: 'Second', documentTypeCD: 'JPFL', preferences: [], extra: {} });
    const basics = newer.sections.find((section) => section.sectionTypeCD === 'JSRB');
    const keyword = basics?.paragraphs[0]?.docDatas.find((value) => value.fieldCD === 'KEYW');
    if (!keyword) throw new Error('a new document has a keyword field');
    keyword.charValue = 'Copywriter';
    // The later date makes this the newest document, which is the one the next load has to pick.
    newer.dateModified = '2030-01-01T00:00:00';
    // Cleared so that the count at the end covers the second focus alone.
    api().clearJournal();
    await focusAndLoad(focus);
    expect(drawnRows()[1]).toEqual(['Job Title', 'Copywriter', 'Edit']);
    // The new document has no schedule, so the row falls back to Add; the earlier document's
    // values must not linger in it.
    expect(drawnRows()[0]).toEqual(['Job Schedule and Flexibility', '', 'Add']);
    expect(api().requests(`/v1/users/${JORDAN}/documents/${newer.id}`)).toHaveLength(1);
  });

  it('creates the first document for a user without any, keeps the empty rows, and shows it at the next focus', async () => {
    const { focus } = mount(SAM);
    await focusAndLoad(focus);
    expect(drawnRows().map(([, value, action]) => [value, action])).toEqual(Array(6).fill(['', 'Add']));
    const [created, ...others] = api().state.documents.listOf(SAM);
    // One load may create one document and no more.
    expect(others).toEqual([]);
    expect(created?.name).toBe('New Resume Profile');
    const finalSave = api().requests(`/v1/users/${SAM}/documents/${created?.id}`).filter((entry) => entry.method === 'PUT');
    expect(finalSave.map((entry) => entry.query.isProfileNameUpdate)).toEqual(['true']);
    expect(await AsyncStorage.getItem(StorageKeys.CREATED_DOCUMENT_ID)).toBeNull();
    // The event may be tracked after the loader has gone, so it is waited for.
    await waitFor(() => expect(fakeAnalytics.tracked().map((event) => event.event)).toContain('resume profile created'));
    const creation = fakeAnalytics.tracked().find((event) => event.event === 'resume profile created');
    expect(creation?.properties).toMatchObject({ 'App Screen Name': 'Resume Profiles', Tab: 'You' });

    // The editor writes into it; coming back shows what the server holds.
    const saved = api().state.documents.find(String(created?.id));
    const schedule = saved?.sections.find((section) => section.sectionTypeCD === 'SCHD')?.paragraphs[0];
    if (!schedule) throw new Error('a new document has a schedule paragraph');
    // An existing RMWL value is dropped before the new one is added, so the paragraph holds
    // exactly one. The stored 'Hybrid' is then drawn as 'Hybrid Remote Work'.
    schedule.docDatas = [
      ...schedule.docDatas.filter((value) => value.fieldCD !== 'RMWL'),
      { ...EMPTY_VALUE, id: 'level', paragraphID: schedule.id, fieldCD: 'RMWL', charValue: 'Hybrid' },
    ];
    await focusAndLoad(focus);
    expect(drawnRows()[0]).toEqual(['Job Schedule and Flexibility', 'Hybrid Remote Work', 'Edit']);
    // The second focus has to find the document made by the first instead of creating another.
    expect(api().state.documents.listOf(SAM)).toHaveLength(1);
    expect(fakeAlerts.shown()).toEqual([]);
  });

  it('keeps the empty rows, creates nothing and says nothing when no document is a job-preference one', async () => {
    // Jordan's list stays non-empty but holds no document of the wanted type. Unlike Sam's empty
    // list, that must not lead to a creation.
    for (const stored of api().state.documents.listOf(JORDAN)) stored.documentTypeCD = 'RESU';
    const { focus } = mount();
    await focusAndLoad(focus);
    expect(drawnRows().map(([, value, action]) => [value, action])).toEqual(Array(6).fill(['', 'Add']));
    expect(api().requests().filter((entry) => entry.method !== 'GET')).toEqual([]);
    expect(api().state.documents.listOf(JORDAN)).toHaveLength(2);
    expect(fakeAlerts.shown()).toEqual([]);
  });

  it('keeps the rows it showed, without an alert, when the newest document cannot be read', async () => {
    holdTheClock();
    const { focus } = mount();
    await focusAndLoad(focus);
    // Only the read of this one document fails; the list still answers. A failure at this step
    // keeps the rows and stays silent, while a failing list raises the alert.
    api().setFault({ path: `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}`, method: 'GET', status: 500 });
    await focusAndLoad(focus);
    expect(drawnRows()[1]).toEqual(['Job Title', 'Data Analyst', 'Edit']);
    act(() => jest.advanceTimersByTime(LOAD_ALERT_DELAY_MS * 2));
    expect(fakeAlerts.shown()).toEqual([]);
  });

  it('shows the rows of the newest focus when an older load ends after it', async () => {
    const { focus } = mount();
    await focusAndLoad(focus);
    // The first read answers late, with the document as it was before the change below.
    const before = JSON.parse(JSON.stringify(api().state.documents.find(JORDAN_ACTIVE))) as unknown;
    // The fault is used up by one request, so the older load gets the late copy and the newer one
    // reads the real document.
    api().setFault({ path: `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}`, method: 'GET', status: 200, body: before, delayMs: 1500, times: 1 });
    act(focus);
    // The first request came from the opening load, the second is the slow one. Waiting for it
    // makes sure the slow load has taken the fault before the document changes.
    await waitFor(() => expect(api().requests(`/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}`)).toHaveLength(2));
    // The change is saved from the app, so the newer focus reads afresh: a read still on its way
    // answers an identical one only until a write.
    const changed = JSON.parse(JSON.stringify(api().state.documents.find(JORDAN_ACTIVE))) as ProfileDocument;
    const keyword = changed.sections
      ?.find((section) => section.sectionTypeCD === 'JSRB')
      ?.paragraphs?.[0]?.docDatas?.find((value) => value.fieldCD === 'KEYW');
    if (!keyword) throw new Error('Jordan has a title');
    keyword.charValue = 'Data Scientist';
    await act(async () => {
      await store.dispatch(UpdateDocument({ document: changed }));
    });
    act(focus);
    await waitFor(() => expect(drawnRows()[1]).toEqual(['Job Title', 'Data Scientist', 'Edit']));
    // 1800 ms outlasts the 1500 ms delay, so the old answer has arrived by the next check. Without
    // the attempt counter in the screen's load it would put 'Data Analyst' back.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    expect(drawnRows()[1]).toEqual(['Job Title', 'Data Scientist', 'Edit']);
  });

  it('shows no alert once the screen is gone', async () => {
    holdTheClock();
    api().setFault({ path: LIST_PATH, status: 500 });
    const { focus } = mount();
    await focusAndLoad(focus);
    // The load has already failed here, so the alert's timer is running; the screen's cleanup has
    // to clear it.
    screen.unmount();
    act(() => jest.advanceTimersByTime(LOAD_ALERT_DELAY_MS * 2));
    expect(fakeAlerts.shown()).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an answer that is not a list', { status: 200, body: { documents: [] } }],
  ])('after %s of the list, alerts one second later and OK goes back', async (_case, fault) => {
    holdTheClock();
    api().setFault({ path: LIST_PATH, ...fault });
    const { focus } = mount();
    await focusAndLoad(focus);
    // At 999 ms nothing may show, and one millisecond more brings the alert. This works because
    // the clock is held while the load is awaited.
    act(() => jest.advanceTimersByTime(LOAD_ALERT_DELAY_MS - 1));
    expect(fakeAlerts.shown()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(fakeAlerts.shown()).toHaveLength(1);
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Oops!',
      message: "We're really sorry, something didn't work as intended.",
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    expect(drawnRows().map(([, value, action]) => [value, action])).toEqual(Array(6).fill(['', 'Add']));
    // The alert alone must not leave the screen; only pressing OK goes back.
    expect(goBack).not.toHaveBeenCalled();
    fakeAlerts.press('OK');
    expect(goBack).toHaveBeenCalledTimes(1);
    // A failed or malformed list must not be taken for an empty one, which would create a document
    // for a user who already has some.
    expect(api().requests().filter((entry) => entry.method !== 'GET')).toEqual([]);
  });
});
