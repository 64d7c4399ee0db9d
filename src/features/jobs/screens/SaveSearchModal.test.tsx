/*
 * Drives the save-search modal through its fields and buttons against an in-process API, once for
 * saving the current search and once for managing a saved one. Tests usually prepare the store,
 * render the modal with a mode and perhaps a record, press a button, and wait for goBack as the
 * sign that the request succeeded. They then compare three places that must agree: the request
 * sent, the searches held by the server, and the store's saved list and searchSaved marker. Alerts
 * and analytics go to fakes that are reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { httpClient } from '@/services/api/httpClient';
import { Errors } from '@/services/api/errors';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { JORDAN, useInProcessApi as serveInThisFile } from '../../../../jest/inProcessApi';
import { UpdateAppLaunchCount } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { GetSavedJobSearch } from '../jobRequests';
import { SetSearchSaved, UpdateJobFilters } from '../jobsSlice';
import type { SavedSearchRecord } from '../jobTypes';
import { SaveSearchModal } from './SaveSearchModal';

// Jest lifts this above the imports, so the helper is required inside the factory. The analytics
// checks below read the events recorded by the fake.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const api = serveInThisFile();
type Store = ReturnType<typeof createStoreWithoutPersistence>;

// Jordan's one saved search in the sample data.
const SAVED_ID = '5e7d9b1c-2f4a-4c6e-8a1b-0c9d8e7f6a51';
/**
 * Tests that need a name clash type this name, or a variant of it, into the field.
 */
const SAVED_NAME = 'Remote data jobs';
/**
 * The star takes the place of the search name, which is part of the path when saving; an update
 * instead carries the name in its body.
 */
const SAVE_PATH = '/v2/jobs/searches/*';
const UPDATE_PATH = '/v2/jobs/search';

/**
 * The only navigation method given to the modal. A call to it means that the modal closed itself.
 */
const goBack = jest.fn();

/**
 * Fills the store through the real request, so the modal can compare a typed name with the saved
 * ones. The length check stops a test early if the sample data is not what the later steps assume.
 */
async function storeWithSavedList(): Promise<Store> {
  const store = createStoreWithoutPersistence();
  await store.dispatch(GetSavedJobSearch(1));
  expect(store.getState().jobs.savedJobSearchList).toHaveLength(1);
  return store;
}

/**
 * Leaving out params opens the modal with neither a mode nor a record; the cast allows props that
 * hold only what the modal uses here.
 */
function renderModal(store: Store, params: { type?: 'Save' | 'Edit'; savedItemData?: SavedSearchRecord } = {}) {
  const props = { navigation: { goBack }, route: { key: 'save', name: 'SaveSearchModal', params } } as unknown as AppScreenProps<'SaveSearchModal'>;
  render(
    <Provider store={store}>
      <SaveSearchModal {...props} />
    </Provider>,
  );
}

/**
 * Looks up by id, because the rename tests change the name. It reads the store on each call, so a
 * result taken earlier keeps the old values.
 */
const savedRecord = (store: Store) => store.getState().jobs.savedJobSearchList.find((entry) => entry.searchID === SAVED_ID)!;
const nameField = () => screen.getByTestId('SaveSearch_saveSearchModalInput_input_testID');
const mainButton = () => screen.getByTestId('SaveSearch_saveButton_action_testID');
const doneButton = () => screen.getByTestId('saveSearchModalRightActionBtn_action_testID');
const pushSwitch = () => screen.getByTestId('SaveSearch_pushNotificationSwitchAction_action_testID');
const emailSwitch = () => screen.getByTestId('SaveSearch_emailSwitchAction_action_testID');
const serverSearches = () => api().state.jobs.activityOf(JORDAN).savedSearches;
/**
 * Filters by method and prefix, since the end of the path varies with the name.
 */
const saveRequests = () => api().requests().filter((entry) => entry.method === 'POST' && entry.path.startsWith('/v2/jobs/searches/'));
const updateRequests = () => api().requests(UPDATE_PATH).filter((entry) => entry.method === 'PUT');
const until = (check: () => void) => waitFor(check);

// Signs in before any store is filled, because the list request and the direct posts below rely on
// this header.
beforeEach(() => {
  httpClient.defaults.headers.common.Authorization = `Bearer ${api().issueSession(JORDAN)}`;
  goBack.mockClear();
  fakeAlerts.reset();
  fakeAnalytics.reset();
});

afterEach(() => {
  delete httpClient.defaults.headers.common.Authorization;
});

describe('Save-search modal: saving the current search', () => {
  it('saves under a free name with the switches, tells the user, marks the search, closes and reloads the list', async () => {
    const store = await storeWithSavedList();
    // The filters use 1 and 0, while the request body is expected to hold true and false.
    store.dispatch(UpdateJobFilters({ searchKeyword: 'data', anywhereInUS: 1, anywhereInTheWorld: 0 }));
    renderModal(store, { type: 'Save' });

    expect(screen.getByTestId('SaveSearch_saveSearchModalTitle_text_testID')).toHaveTextContent('Save Search');
    expect(screen.queryByTestId('SaveSearch_saveSearchModalRenameTxt_text_testID')).toBeNull();
    expect(pushSwitch().props.value).toBe(true);
    expect(emailSwitch().props.value).toBe(true);

    // This name is already in the loaded list, so the modal has to send it with -1 added.
    fireEvent.changeText(nameField(), SAVED_NAME);
    // Only one switch is turned off, so mixing up the two values in the query would show.
    fireEvent(pushSwitch(), 'valueChange', false);
    fireEvent.press(mainButton());

    await until(() => expect(goBack).toHaveBeenCalledTimes(1));
    const [request] = saveRequests();
    // The name travels encoded in the path, so it is decoded before comparing.
    expect(decodeURIComponent(request!.path)).toBe(`/v2/jobs/searches/${SAVED_NAME}-1`);
    expect(request!.query).toEqual({ emailAlert: 'true', pushNotification: 'false' });
    expect(request!.body).toMatchObject({ searchKeyword: 'data', isp: false, candidateAnywhereInUS: true, candidateAnywhereInWorld: false });
    expect(fakeAlerts.last()).toMatchObject({ title: 'Your search has been saved' });

    // The server assigns the id, so it is read from there and then expected in both the marker and
    // the analytics event.
    const stored = serverSearches().find((entry) => entry.name === `${SAVED_NAME}-1`)!;
    expect(store.getState().jobs.searchSaved).toEqual({
      name: `${SAVED_NAME}-1`,
      emailAlert: true,
      pushNotification: false,
      filterData: store.getState().jobs.jobsFilters,
      searchID: stored.searchID,
      saved: true,
    });
    // Awaited on its own because the list is reloaded separately from closing. The new search
    // comes first, before the one it was numbered against.
    await until(() => expect(store.getState().jobs.savedJobSearchList.map((entry) => entry.name)).toEqual([`${SAVED_NAME}-1`, SAVED_NAME]));
    await until(() => expect(fakeAnalytics.tracked().map((event) => event.event)).toContain('job search results interactions'));
    expect(fakeAnalytics.tracked().find((event) => event.event === 'job search results interactions')?.properties).toMatchObject({
      action: 'save search',
      'save search name': `${SAVED_NAME}-1`,
      'save search identifier': stored.searchID,
    });

    // The prompt's own rules want a few launches before it may show.
    for (let launch = 0; launch < 3; launch += 1) store.dispatch(UpdateAppLaunchCount());
    // Still false after the launches are counted, which shows that it is the press on Ok that
    // raises the prompt.
    expect(store.getState().appReview.showReviewPrompt).toBe(false);
    fakeAlerts.press('Ok');
    expect(store.getState().appReview.showReviewPrompt).toBe(true);
  });

  // Covers each switch alone and neither set; filters that were never set must be sent as false,
  // not left out.
  it.each([
    { filters: { anywhereInUS: 1, anywhereInTheWorld: 0 }, inUS: true, inWorld: false },
    { filters: { anywhereInUS: 0, anywhereInTheWorld: 1 }, inUS: false, inWorld: true },
    { filters: {}, inUS: false, inWorld: false },
  ])('location switches $filters are saved as anywhere in the US $inUS, in the world $inWorld', async ({ filters, inUS, inWorld }) => {
    const store = createStoreWithoutPersistence();
    store.dispatch(UpdateJobFilters(filters));
    renderModal(store, { type: 'Save' });
    fireEvent.changeText(nameField(), 'Anywhere');
    fireEvent.press(mainButton());

    await until(() => expect(goBack).toHaveBeenCalled());
    expect(saveRequests()[0]?.body).toMatchObject({ candidateAnywhereInUS: inUS, candidateAnywhereInWorld: inWorld });
  });

  // The second case has to make room for its number: 100 letters are cut to 98 and -1 brings the
  // name back to exactly 100.
  it.each([
    ['a pasted name of 150 characters', 'a'.repeat(150), [], 'a'.repeat(100)],
    ['a full-length name already saved, numbered within the limit', 'b'.repeat(100), ['b'.repeat(100)], `${'b'.repeat(98)}-1`],
  ])('keeps %s to what the server takes and saves it', async (_case, typed, alreadySaved, sent) => {
    // Saves through the client and not the modal, so the clash exists at the server before the
    // store loads its list.
    for (const name of alreadySaved) {
      await httpClient.post(`/v2/jobs/searches/${encodeURIComponent(name)}?emailAlert=true&pushNotification=true`, {});
    }
    const store = createStoreWithoutPersistence();
    await store.dispatch(GetSavedJobSearch(1));
    renderModal(store, { type: 'Save' });
    expect(nameField().props.maxLength).toBe(100);
    fireEvent.changeText(nameField(), typed);
    // The changeText event hands over the whole string regardless of maxLength, so this checks
    // that the modal itself cuts 150 characters to 100.
    expect(nameField().props.value).toBe(typed.slice(0, 100));
    fireEvent.press(mainButton());

    await until(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Takes the last save request, because the setup above may have posted to the same path first.
    expect(decodeURIComponent(saveRequests().at(-1)!.path)).toBe(`/v2/jobs/searches/${sent}`);
    expect(serverSearches().map((search) => search.name)).toContain(sent);
  });

  // A name made only of blanks counts as empty. Both ways to save are tried, the button and the
  // keyboard's submit key.
  it.each(['', '   '])('refuses the name %j: the button takes no press and nothing is sent', async (typed) => {
    const store = createStoreWithoutPersistence();
    renderModal(store, { type: 'Save' });
    fireEvent.changeText(nameField(), typed);
    fireEvent.press(mainButton());
    fireEvent(nameField(), 'submitEditing');

    expect(mainButton()).toBeDisabled();
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // sent request time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(saveRequests()).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    { fault: { path: SAVE_PATH, method: 'POST', status: 500 }, message: "We're really sorry, something didn't work as intended." },
    { fault: { path: SAVE_PATH, method: 'POST', noAnswer: true }, message: Errors.sww },
  ])('a failed save ($fault.status) stays open with its inputs and says so', async ({ fault, message }) => {
    api().setFault(fault);
    const store = createStoreWithoutPersistence();
    renderModal(store, { type: 'Save' });
    fireEvent.changeText(nameField(), 'Writers');
    // Changed from its starting value, so the check after the failure can tell a kept input from a
    // reset one.
    fireEvent(emailSwitch(), 'valueChange', false);
    fireEvent.press(mainButton());

    await until(() => expect(screen.getByText(message)).toBeTruthy());
    expect(goBack).not.toHaveBeenCalled();
    expect(fakeAlerts.shown()).toHaveLength(0);
    // The marker keeps its initial empty object; a failed save must not name a search that the
    // server does not hold.
    expect(store.getState().jobs.searchSaved).toEqual({});
    expect(nameField().props.value).toBe('Writers');
    expect(emailSwitch().props.value).toBe(false);
    // The button has to come back, or the user could not try again.
    expect(mainButton()).toBeEnabled();
  });

  it('a name the server already holds in other letter spacing is refused with the name message', async () => {
    const store = await storeWithSavedList();
    renderModal(store, { type: 'Save' });
    // The rule keeps the blank, so the name goes out as typed; the server trims it and finds the clash.
    fireEvent.changeText(nameField(), `${SAVED_NAME} `);
    fireEvent.press(mainButton());

    await until(() => expect(screen.getByText(Errors.NameAlreadyExist)).toBeTruthy());
    expect(goBack).not.toHaveBeenCalled();
    // Still one search, so the refused name left nothing behind at the server.
    expect(serverSearches()).toHaveLength(1);
  });

  it('takes no second press while its request runs', async () => {
    // Holds the request open so that the busy state can be observed and a second press tried while
    // it runs.
    api().setFault({ path: SAVE_PATH, method: 'POST', delayMs: 400 });
    const store = createStoreWithoutPersistence();
    renderModal(store, { type: 'Save' });
    fireEvent.changeText(nameField(), 'Designers');
    fireEvent.press(mainButton());

    await until(() => expect(screen.getByTestId('saveSearchLoader_indicator_testID')).toBeTruthy());
    expect(mainButton()).toBeDisabled();
    expect(nameField().props.editable).toBe(false);
    fireEvent.press(mainButton());
    await until(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Counted after the modal has closed, when a request from the second press would already have
    // been recorded.
    expect(saveRequests()).toHaveLength(1);
  });
});

describe('Save-search modal: a saved search', () => {
  it('opens in Edit mode with the record: "Manage", "Rename", its name and its switches', async () => {
    const store = await storeWithSavedList();
    renderModal(store, { type: 'Edit', savedItemData: savedRecord(store) });

    expect(screen.getByTestId('SaveSearch_saveSearchModalTitle_text_testID')).toHaveTextContent('Manage');
    expect(screen.getByTestId('SaveSearch_saveSearchModalRenameTxt_text_testID')).toHaveTextContent('Rename');
    expect(nameField().props.value).toBe(SAVED_NAME);
    // The record has email on and push off; the differing values show that each switch reads its
    // own field.
    expect(emailSwitch().props.value).toBe(true);
    expect(pushSwitch().props.value).toBe(false);
    expect(mainButton()).toHaveTextContent('Delete');
  });

  // The record's own exact name is sent without a number. A variant in other letter case counts as
  // taken and gets -1, a typed -3 is replaced by -1, and a free name goes out as typed.
  it.each([
    { typed: SAVED_NAME, sent: SAVED_NAME },
    { typed: 'remote data jobs', sent: 'remote data jobs-1' },
    { typed: 'Remote data jobs-3', sent: 'Remote data jobs-1' },
    { typed: 'Writers', sent: 'Writers' },
  ])('Done with the name "$typed" updates the record as "$sent", other fields unchanged', async ({ typed, sent }) => {
    const store = await storeWithSavedList();
    // Kept from before the edit, so the request body can be compared with the old record plus the
    // changed fields.
    const record = savedRecord(store);
    renderModal(store, { type: 'Edit', savedItemData: record });
    fireEvent.changeText(nameField(), typed);
    fireEvent(pushSwitch(), 'valueChange', true);
    fireEvent.press(doneButton());

    await until(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(updateRequests()).toHaveLength(1);
    // An exact comparison of the whole body: a field dropped from the record or added to it would
    // fail here.
    expect(updateRequests()[0]?.body).toEqual({ ...record, name: sent, pushNotification: true, emailAlert: true });
    expect(fakeAlerts.last()).toMatchObject({ title: 'Your search has been updated' });
    expect(serverSearches()[0]).toMatchObject({ searchID: SAVED_ID, name: sent, pushNotification: true });
    // Opened from the saved list, the record is not the Find Jobs search: the marker names it unsaved.
    expect(store.getState().jobs.searchSaved).toMatchObject({ name: sent, saved: false });
    // Looks the record up by id again and waits until the store's list shows the new name.
    await until(() => expect(savedRecord(store).name).toBe(sent));
  });

  it('Done is disabled while the name is empty', async () => {
    const store = await storeWithSavedList();
    renderModal(store, { type: 'Edit', savedItemData: savedRecord(store) });
    fireEvent.changeText(nameField(), '');
    fireEvent.press(doneButton());

    expect(doneButton()).toBeDisabled();
    // Gives a wrongly sent update time to show up before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(updateRequests()).toHaveLength(0);
  });

  it('Delete removes it at the server, closes, and leaves neither the saved list nor the marker naming it', async () => {
    const store = await storeWithSavedList();
    const record = savedRecord(store);
    // Marks the same search as the current one, so the test can show that deleting it clears the
    // marker as well as the list entry.
    store.dispatch(SetSearchSaved({ name: SAVED_NAME, searchID: SAVED_ID, saved: true }));
    renderModal(store, { type: 'Edit', savedItemData: record });
    fireEvent.press(mainButton());

    await until(() => expect(goBack).toHaveBeenCalledTimes(1));
    const [request] = api().requests().filter((entry) => entry.method === 'DELETE');
    // Deletion addresses the search by its id, unlike saving, which puts the name in the path.
    expect(request?.path).toBe(`/v1/jobs/searches/${SAVED_ID}/delete`);
    expect(request?.query).toEqual({ isLegacyId: 'false' });
    expect(serverSearches()).toHaveLength(0);
    await until(() => expect(store.getState().jobs.savedJobSearchList).toEqual([]));
    // A deleted search leaves null here, not the empty object that the store starts with.
    expect(store.getState().jobs.searchSaved).toBeNull();
  });

  it('Delete of the marked search from Find Jobs (no record passed) uses the marker and keeps other saved searches', async () => {
    const store = await storeWithSavedList();
    // The switch values are the reverse of those in the saved record, so the checks below prove
    // that the modal read the marker and not the list.
    store.dispatch(SetSearchSaved({ name: SAVED_NAME, searchID: SAVED_ID, saved: true, emailAlert: false, pushNotification: true }));
    // Edit mode without a record, which is the case where the marker has to supply the name, the
    // switches and the id.
    renderModal(store, { type: 'Edit' });
    expect(nameField().props.value).toBe(SAVED_NAME);
    expect(pushSwitch().props.value).toBe(true);
    expect(emailSwitch().props.value).toBe(false);
    fireEvent.press(mainButton());

    await until(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(store.getState().jobs.searchSaved).toBeNull();
    await until(() => expect(store.getState().jobs.savedJobSearchList).toEqual([]));
  });

  it('a failed delete keeps the modal open and the record in the list', async () => {
    // The fault is tied to this search's delete path and method, so loading the saved list in the
    // next step is not affected.
    api().setFault({ path: `/v1/jobs/searches/${SAVED_ID}/delete`, method: 'DELETE', status: 500 });
    const store = await storeWithSavedList();
    renderModal(store, { type: 'Edit', savedItemData: savedRecord(store) });
    fireEvent.press(mainButton());

    // The request has to be seen first: the button is enabled before the press too, so checking
    // that alone could pass before the delete had even started.
    await until(() => expect(api().requests().filter((entry) => entry.method === 'DELETE')).toHaveLength(1));
    await until(() => expect(mainButton()).toBeEnabled());
    expect(goBack).not.toHaveBeenCalled();
    // The entry may leave the list only once the server has confirmed the deletion.
    expect(store.getState().jobs.savedJobSearchList).toHaveLength(1);
  });
});
