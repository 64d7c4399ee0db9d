/*
 * Runs the Notes screen against an in-process API and a fresh store, and checks what is drawn,
 * what reaches the server and where presses lead. The navigation object is a hand-made fake that
 * collects focus listeners, so nothing loads until a test calls focus() after rendering.
 * Expectations are then awaited, because the notes and their jobs arrive through asynchronous
 * requests. The API's state can be read and changed directly, which lets a test compare the screen
 * with what the server holds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { httpClient } from '@/services/api/httpClient';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { JORDAN, SAM, useInProcessApi as serveInThisFile } from '../../../../jest/inProcessApi';
import { Notes } from './Notes';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const api = serveInThisFile();

// Jordan's sample notes: one on the iOS job, one on a job that no longer exists.
const NOTED_JOB = '410122';
/**
 * The server has a note for this id but no job, so loading the job answers 404 and the note counts
 * as orphaned.
 */
const GONE_JOB = '409999';

type Listener = () => void;
/**
 * Shared by the whole file and emptied before each test, so focus() reaches only the listeners of
 * the screen under test.
 */
const focusListeners: Listener[] = [];
const navigation = {
  navigate: jest.fn(),
  addListener: jest.fn((event: string, listener: Listener) => {
    if (event === 'focus') focusListeners.push(listener);
    // Returns the unsubscribe function, as the real addListener does; the screen's effect uses it
    // as its cleanup.
    return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
  }),
  // The first route supplies the tab name for the analytics event, which is why the first test
  // expects 'You' there.
  getState: () => ({ routes: [{ name: 'You' }, { name: 'Notes' }] }),
};

/**
 * Renders only. The cast lets the small fake stand in for the full screen props, and each call
 * gets its own store, so no entries carry over between tests.
 */
function renderNotes() {
  const props = { navigation, route: { key: 'notes', name: 'Notes' } } as unknown as AppScreenProps<'Notes'>;
  render(
    <Provider store={createStoreWithoutPersistence()}>
      <Notes {...props} />
    </Provider>,
  );
}

/**
 * Wrapped in act because the listeners start a load that sets state at once.
 */
const focus = () => act(() => focusListeners.forEach((listener) => listener()));
/**
 * Matches the row titles by index, whatever their number; the query variant returns an empty array
 * where the get variant would throw.
 */
const rowTitles = () => screen.queryAllByTestId(/^notesList_itemTitleTxt_text_\d+_testID$/);
/**
 * Finds the list by a prop value that Notes sets on its FlatList, so changing the batching period
 * there breaks this lookup.
 */
const list = () => screen.UNSAFE_getByProps({ updateCellsBatchingPeriod: 50 });
const activity = (user = JORDAN) => api().state.jobs.activityOf(user);
const until = (check: () => void) => waitFor(check);

/**
 * The header sits on the shared client, so it holds for every later request until it is replaced
 * or removed after the test.
 */
function signIn(user: string) {
  httpClient.defaults.headers.common.Authorization = `Bearer ${api().issueSession(user)}`;
}

beforeEach(() => {
  signIn(JORDAN);
  focusListeners.length = 0;
  navigation.navigate.mockClear();
  fakeAnalytics.reset();
});

afterEach(() => {
  delete httpClient.defaults.headers.common.Authorization;
});

describe('Notes list', () => {
  it('on focus shows placeholders, then each note with its job; a note whose job is gone is left out and deleted', async () => {
    renderNotes();
    focus();
    // Checked without waiting: the placeholders must appear as soon as focus starts the load, and
    // the list must not scroll meanwhile.
    expect(list().props.data).toHaveLength(10);
    expect(list().props.scrollEnabled).toBe(false);

    await until(() => expect(rowTitles()).toHaveLength(1));
    expect(screen.getByTestId('notesList_itemTitleTxt_text_0_testID')).toHaveTextContent('iOS Engineer');
    expect(screen.getByTestId('notesList_itemCompanyTxt_text_0_testID')).toHaveTextContent('Pinecrest Software');
    expect(screen.getByTestId('notesList_itemNoteTxt_text_0_testID')).toHaveTextContent('Asked a friend on the team about the interview steps.');
    // Awaited separately, since the orphaned note may leave the screen before its deletion has
    // reached the server.
    await until(() => expect(activity().notes.map((note) => note.jobId)).toEqual([NOTED_JOB]));
    expect(api().requests(`/v1/jobs/${GONE_JOB}/note`).map((call) => call.method)).toEqual(['DELETE']);

    await until(() => expect(fakeAnalytics.tracked().map((event) => event.event)).toContain('loaded a screen'));
    expect(fakeAnalytics.tracked().find((event) => event.event === 'loaded a screen')?.properties).toMatchObject({
      'App Screen Name': 'Notes',
      Tab: 'You',
    });
  });

  it('a job that fails other than 404 hides its note but keeps it at the server', async () => {
    // Neither 500 nor 503 says that the job is gone, so both notes must be hidden yet survive at
    // the server.
    api().setFault({ path: `/v1/jobs/${GONE_JOB}`, status: 500 });
    api().setFault({ path: `/v1/jobs/${NOTED_JOB}`, status: 503 });
    renderNotes();
    focus();

    // The list starts with 10 placeholders, so a length of 0 can only mean that the load has
    // finished.
    await until(() => expect(list().props.data).toHaveLength(0));
    expect(api().requests().filter((call) => call.method === 'DELETE')).toHaveLength(0);
    expect(activity().notes).toHaveLength(2);
  });

  it('the row opens the job and the pencil opens the note page with the entry', async () => {
    renderNotes();
    focus();
    await until(() => expect(rowTitles()).toHaveLength(1));

    fireEvent.press(screen.getByTestId('notesList_itemBtn_action_0_testID'));
    // Skips the route name and takes the params of the latest navigate call.
    const [, { jobDetails }] = navigation.navigate.mock.lastCall as [string, { jobDetails: Record<string, unknown> }];
    expect(navigation.navigate.mock.lastCall?.[0]).toBe('Job Details');
    // The entry itself: the job details screen loads the job by `jobId`.
    expect(jobDetails).toMatchObject({ jobId: NOTED_JOB, title: 'iOS Engineer', note: 'Asked a friend on the team about the interview steps.' });
    // The entry carries its job under jobId; an id here would mean that something other than the
    // list entry was passed.
    expect(jobDetails).not.toHaveProperty('id');
    fireEvent.press(screen.getByTestId('notesList_itemEditBtn_action_0_testID'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('NotePage', {
      noteData: expect.objectContaining({ jobId: NOTED_JOB, note: 'Asked a friend on the team about the interview steps.' }),
    });
  });

  it('draws the company logo above the three texts', async () => {
    renderNotes();
    focus();
    await until(() => expect(rowTitles()).toHaveLength(1));
    // The press area holds the logo, then the texts' column: stacked, not side by side.
    const row = screen.getByTestId('notesList_itemBtn_action_0_testID');
    // React Native lays children out in a column by default, so an unset flexDirection counts as
    // stacked.
    expect(StyleSheet.flatten(row.props.style).flexDirection ?? 'column').toBe('column');
  });

  it('every focus loads afresh, so a note changed meanwhile shows on return', async () => {
    renderNotes();
    focus();
    await until(() => expect(rowTitles()).toHaveLength(1));

    // Changes the server's data behind the screen's back. The note goes in front, so after the
    // second focus it is expected at index 0.
    activity().notes.unshift({ jobId: '410150', note: 'Portfolio link sent' });
    focus();
    await until(() => expect(rowTitles()).toHaveLength(2));
    expect(screen.getByTestId('notesList_itemTitleTxt_text_0_testID')).toHaveTextContent('Copywriter');
    // One list request for each of the two focus calls shows that the second visit did not reuse
    // the first answer.
    expect(api().requests('/v1/jobs/notes')).toHaveLength(2);
  });

  it.each([
    { case: 'a server error', fault: { status: 500 } },
    { case: 'no answer', fault: { noAnswer: true } },
  ])('after $case says so with "Try Again" instead of the empty page, and the retry shows the notes', async ({ fault }) => {
    // Limited to one use, so the first load fails and the retry gets the real answer.
    api().setFault({ path: '/v1/jobs/notes', ...fault, times: 1 });
    renderNotes();
    focus();

    await until(() => expect(screen.getByText('Something went wrong.')).toBeTruthy());
    // A failed load must not claim that the user has no notes.
    expect(screen.queryByText('Add Notes to Jobs')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(screen.getByTestId('notesList_itemTitleTxt_text_0_testID')).toBeTruthy());
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  it('keeps the notes it showed when a later load fails, with "Try Again" above them', async () => {
    renderNotes();
    focus();
    await until(() => expect(screen.getByTestId('notesList_itemTitleTxt_text_0_testID')).toBeTruthy());
    // Set after the first load has succeeded, so the fault hits the second one while entries are
    // already held.
    api().setFault({ path: '/v1/jobs/notes', status: 503, times: 1 });
    focus();
    await until(() => expect(screen.getByText('Something went wrong.')).toBeTruthy());
    expect(screen.getByTestId('notesList_itemTitleTxt_text_0_testID')).toBeTruthy();
  });

  it('with no notes shows the empty page, whose button opens Find Jobs', async () => {
    // This user has no notes, so a successful load ends with an empty list and not with an error.
    signIn(SAM);
    renderNotes();
    focus();

    await until(() => expect(screen.getByText('Add Notes to Jobs')).toBeTruthy());
    expect(screen.getByText('You can view all of your notes here.')).toBeTruthy();
    fireEvent.press(screen.getByText('Search for Jobs'));
    expect(navigation.navigate).toHaveBeenCalledWith('FindJobsStack');
  });

  it('pull to refresh shows the indicator and the placeholders while it loads, then the rows', async () => {
    renderNotes();
    focus();
    await until(() => expect(rowTitles()).toHaveLength(1));
    // The delay holds the load open long enough to observe the refreshing state before the rows
    // return.
    api().setFault({ path: '/v1/jobs/notes', delayMs: 300, times: 1 });

    // Calls the handler directly, because the pull gesture itself is not simulated here.
    act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(list().props.data).toHaveLength(10);
    expect(list().props.scrollEnabled).toBe(false);
    await until(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(rowTitles()).toHaveLength(1);
    expect(list().props.scrollEnabled).toBe(true);
  });
});
