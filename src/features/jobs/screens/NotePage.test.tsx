/*
 * Drives the note page through adding, editing and deleting a note, against an in-process API and
 * a real store. A test opens the page with a job, a note record or a bare job id, types and
 * presses as a user would, then compares three places: the requests in the API's journal, the
 * notes and saves the server keeps for Jordan, and the lists in the store. Closing is seen as a
 * goBack call on a navigation double. Several requests follow that call, so some tests go on
 * waiting after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { httpClient } from '@/services/api/httpClient';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { JORDAN, useInProcessApi as serveInThisFile } from '../../../../jest/inProcessApi';
import { GetJobAllNotes, GetJobDetails, GetJobs } from '../jobRequests';
import { SetJobsList } from '../jobsSlice';
import type { JobNoteRecord, JobRecord } from '../jobTypes';
import { NotePage } from './NotePage';

const api = serveInThisFile();
type Store = ReturnType<typeof createStoreWithoutPersistence>;

// Jordan has neither saved nor noted the copywriter job; the iOS job has a note.
const FREE_JOB = '410150';
/**
 * The text has to match the note the server holds for this job: one test expects it in the field
 * after loading the note from there.
 */
const NOTED_JOB = '410122';
const NOTED_TEXT = 'Asked a friend on the team about the interview steps.';

/**
 * The double is shared by the file, and tests count goBack calls, so that mock is cleared before
 * each test.
 */
const navigation = { goBack: jest.fn(), setOptions: jest.fn() };

function renderPage(store: Store, params: { jobDetails?: JobRecord; noteData?: JobNoteRecord; jobId?: unknown } | undefined) {
  const props = { navigation, route: { key: 'note', name: 'NotePage', params } } as unknown as AppScreenProps<'NotePage'>;
  render(
    <Provider store={store}>
      <NotePage {...props} />
    </Provider>,
  );
}

/** A store whose search results hold the job, as Find Jobs would have left them. */
async function storeWithResults(): Promise<Store> {
  // Fetching the results does not put them into the list the page's marks are checked in;
  // SetJobsList does. A failed search throws here, so the test stops at its cause and not at a
  // later check.
  const store = createStoreWithoutPersistence();
  const outcome = await store.dispatch(GetJobs({ searchKeyword: 'Copywriter' }));
  if (!GetJobs.fulfilled.match(outcome)) throw new Error('search failed');
  store.dispatch(SetJobsList(outcome.payload));
  return store;
}

/**
 * Loads the full record from the server. This adds a request to the journal, which a test that
 * compares the whole journal must clear afterwards.
 */
async function jobRecord(store: Store, id: string): Promise<JobRecord> {
  const outcome = await store.dispatch(GetJobDetails(id));
  if (!GetJobDetails.fulfilled.match(outcome)) throw new Error('job not found');
  return outcome.payload;
}

const field = () => screen.getByTestId('noteInput:_input_testID');
const saveButton = () => screen.getByTestId('notePageRightActionBtn_action_testID');
const title = () => screen.getByTestId('notePagecustomHeaderTitleText_text_testID');
/**
 * This and the error line use queryBy, which gives null for a missing element, because tests also
 * check that they are absent. The getBy helpers above throw instead.
 */
const deleteButton = () => screen.queryByTestId('notePage_action_testID');
const errorLine = () => screen.queryByTestId('notePage_errorTxt_text_testID');
/**
 * Reads what the server has stored, so a test can tell a kept note from one that merely shows on
 * the page.
 */
const activity = () => api().state.jobs.activityOf(JORDAN);
/**
 * Gives the journal as lines such as 'GET /v2/jobs/saved', in the order the requests were
 * recorded, so one comparison covers method, path and sequence.
 */
const calls = () => api().requests().map((entry) => `${entry.method} ${entry.path}`);
const inResults = (store: Store, id: string) => store.getState().jobs.jobsList.jobs.results.find((job) => job.id === id);
const until = (check: () => void) => waitFor(check);
/**
 * Gives an unwanted request 100 ms to show up before a test claims that nothing was sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

beforeEach(() => {
  httpClient.defaults.headers.common.Authorization = `Bearer ${api().issueSession(JORDAN)}`;
  navigation.goBack.mockClear();
});

afterEach(() => {
  delete httpClient.defaults.headers.common.Authorization;
});

describe('Note page: adding', () => {
  it('adds the note, reloads the notes, saves the job, closes, reloads the saved jobs; the results show both marks', async () => {
    const store = await storeWithResults();
    const job = await jobRecord(store, FREE_JOB);
    // Removes the search and the job load made while preparing, so the journal compared below
    // starts with the page's own requests.
    api().clearJournal();
    renderPage(store, { jobDetails: job });

    expect(title()).toHaveTextContent('Add Note');
    expect(deleteButton()).toBeNull();
    expect(field().props.placeholder).toBe('Add note here');
    fireEvent.changeText(field(), '  Ask about the style guide ');
    fireEvent.press(saveButton());

    await until(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The saved jobs load after the page has closed, so waiting for goBack alone could compare the
    // journal too early.
    await until(() => expect(calls()).toContain('GET /v2/jobs/saved'));
    // The order matters: the note goes out first and the job is saved after it, so a refused note
    // leaves the job unsaved. The page loads the job even though it was given a record.
    expect(calls()).toEqual([
      `GET /v1/jobs/${FREE_JOB}`,
      'POST /v1/jobs/note',
      'GET /v1/jobs/notes',
      `POST /v1/jobs/${FREE_JOB}/save`,
      'GET /v2/jobs/saved',
    ]);
    // The spaces around the text are sent as typed and stored that way; the page does not trim
    // them.
    expect(api().requests('/v1/jobs/note')[0]?.body).toEqual({ jobId: FREE_JOB, note: '  Ask about the style guide ' });
    expect(activity().notes[0]).toEqual({ jobId: FREE_JOB, note: '  Ask about the style guide ' });
    expect(activity().saved.map((entry) => entry.jobId)).toContain(FREE_JOB);
    expect(inResults(store, FREE_JOB)).toMatchObject({ note: true, saved: true });
  });

  it.each([
    { case: 'the note page opened without a job', params: {} },
    { case: 'an empty note record', params: { noteData: { jobId: '', note: '' } } },
  ])('sends nothing for $case: Save has no job id', async ({ params }) => {
    const store = createStoreWithoutPersistence();
    api().clearJournal();
    renderPage(store, params);
    // Text is entered so that the missing job id, and not an empty field, is what holds the Save
    // back.
    fireEvent.changeText(field(), 'A note for no job');
    fireEvent.press(saveButton());

    expect(saveButton()).toBeDisabled();
    await settle();
    // An empty journal also rules out a request for job details with an empty id.
    expect(calls()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('an empty note sends nothing and leaves the page open', async () => {
    const store = createStoreWithoutPersistence();
    renderPage(store, { jobDetails: { id: FREE_JOB } });
    // Waits until the page has asked for its job, so the Save is pressed on a page that has begun
    // its work and has an id.
    await until(() => expect(calls()).toContain(`GET /v1/jobs/${FREE_JOB}`));
    fireEvent.press(saveButton());

    await settle();
    expect(api().requests('/v1/jobs/note')).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    { fault: { status: 500 }, message: "We're really sorry, something didn't work as intended." },
    { fault: { noAnswer: true }, message: 'Something went wrong' },
  ])('a refused add ($fault) stays open with its text and a message; the job is not saved and no mark changes', async ({ fault, message }) => {
    // The fault has no times limit and stays until it is cleared further down. It is bound to POST
    // on the note path, so the job itself still loads.
    api().setFault({ path: '/v1/jobs/note', method: 'POST', ...fault });
    const store = await storeWithResults();
    const job = await jobRecord(store, FREE_JOB);
    renderPage(store, { jobDetails: job });
    fireEvent.changeText(field(), 'Ask about the style guide');
    fireEvent.press(saveButton());

    await until(() => expect(errorLine()).not.toBeNull());
    expect(errorLine()).toHaveTextContent(message);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Ask about the style guide');
    // No save request at all: saving the job depends on the note having been accepted.
    expect(api().requests(`/v1/jobs/${FREE_JOB}/save`)).toHaveLength(0);
    expect(inResults(store, FREE_JOB)).toMatchObject({ note: false, saved: false });

    // Typing again takes the message away; a second Save goes through once the server answers.
    api().clearFaults();
    // The faults were cleared before this point, so the Save that follows gets through. The added
    // '!' makes the stored text differ from that of the refused try.
    fireEvent.changeText(field(), 'Ask about the style guide!');
    expect(errorLine()).toBeNull();
    fireEvent.press(saveButton());
    await until(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(activity().notes[0]).toEqual({ jobId: FREE_JOB, note: 'Ask about the style guide!' });
  });
});

describe('Note page: a note from the notes list', () => {
  // A row of the notes list names its job by jobId and carries no job record, so the page has to
  // load the job itself.
  const entry = { jobId: NOTED_JOB, note: NOTED_TEXT, title: 'iOS Engineer', companyName: 'Pinecrest Software' };

  it('loads the job by the note’s job id once, and updates the note with PUT', async () => {
    const store = createStoreWithoutPersistence();
    renderPage(store, { noteData: entry });

    expect(title()).toHaveTextContent('Edit Note');
    expect(field().props.value).toBe(NOTED_TEXT);
    await until(() => expect(api().requests(`/v1/jobs/${NOTED_JOB}`)).toHaveLength(1));
    fireEvent.changeText(field(), 'Interview on Tuesday');
    fireEvent.press(saveButton());

    await until(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Adding and changing share one path; PUT instead of POST marks the change. The entry holds
    // the job id and the new text, nothing more.
    expect(api().requests('/v1/jobs/note').map((entryOf) => [entryOf.method, entryOf.body])).toEqual([
      ['PUT', { jobId: NOTED_JOB, note: 'Interview on Tuesday' }],
    ]);
    expect(activity().notes.find((note) => note.jobId === NOTED_JOB)?.note).toBe('Interview on Tuesday');
    // Counted again at the end: saving the change did not load the job a second time.
    expect(api().requests(`/v1/jobs/${NOTED_JOB}`)).toHaveLength(1);
  });

  it.each([
    { name: 'the notes load again', notesFail: false },
    { name: 'the notes then fail to load', notesFail: true },
  ])('Delete removes the note at the server, closes, and the lists lose the mark when $name', async ({ notesFail }) => {
    const store = createStoreWithoutPersistence();
    // The notes are put into the store first; otherwise the later check that the note is gone from
    // them would pass without any deletion.
    await store.dispatch(GetJobAllNotes());
    const outcome = await store.dispatch(GetJobs({ searchKeyword: 'iOS Engineer' }));
    if (GetJobs.fulfilled.match(outcome)) store.dispatch(SetJobsList(outcome.payload));
    expect(inResults(store, NOTED_JOB)?.note).toBe(true);
    // Set after the first load of the notes, so just the reload that follows the deletion fails.
    if (notesFail) api().setFault({ path: '/v1/jobs/notes', status: 503 });
    renderPage(store, { noteData: entry });
    await until(() => expect(api().requests(`/v1/jobs/${NOTED_JOB}`)).toHaveLength(1));
    fireEvent.press(deleteButton()!);

    await until(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The deletion names the job in its path, whereas adding and changing send the id in the body.
    expect(api().requests(`/v1/jobs/${NOTED_JOB}/note`).map((call) => call.method)).toEqual(['DELETE']);
    expect(activity().notes.map((note) => note.jobId)).not.toContain(NOTED_JOB);
    // In the case where the reload fails, no fresh list arrives, so the note must leave the stored
    // list on the strength of the deletion itself.
    await until(() => expect(store.getState().jobs.myAllNotes.results.map((note) => note.jobId)).not.toContain(NOTED_JOB));
    expect(inResults(store, NOTED_JOB)?.note).toBe(false);
  });

  it('a failed delete stays open with its text and a message', async () => {
    api().setFault({ path: `/v1/jobs/${NOTED_JOB}/note`, method: 'DELETE', status: 500 });
    const store = createStoreWithoutPersistence();
    renderPage(store, { noteData: entry });
    fireEvent.press(deleteButton()!);

    await until(() => expect(errorLine()).not.toBeNull());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(field().props.value).toBe(NOTED_TEXT);
    // The server still holds the note, so the text left in the field agrees with what is stored.
    expect(activity().notes.map((note) => note.jobId)).toContain(NOTED_JOB);
  });
});

describe('Note page: opened from an address', () => {
  const missingLine = () => screen.queryByText('This note could not be shown.');

  it('reads the note of the job its id names and changes it in place', async () => {
    renderPage(createStoreWithoutPersistence(), { jobId: NOTED_JOB });
    // The route gave just an id, so the text appears after the server has answered and has to be
    // waited for.
    await until(() => expect(field().props.value).toBe(NOTED_TEXT));
    expect(title()).toHaveTextContent('Edit Note');
    expect(deleteButton()).not.toBeNull();
    expect(missingLine()).toBeNull();

    fireEvent.changeText(field(), 'Interview on Tuesday');
    fireEvent.press(saveButton());
    await until(() => expect(activity().notes.find((note) => note.jobId === NOTED_JOB)?.note).toBe('Interview on Tuesday'));
    // A note loaded by address counts as an existing one: a single PUT, with no POST beside it.
    expect(api().requests('/v1/jobs/note').map((entry) => entry.method)).toEqual(['PUT']);
  });

  it('adds a note to a job without one', async () => {
    renderPage(createStoreWithoutPersistence(), { jobId: FREE_JOB });
    // The request for the note is recorded before its answer is handled. The pause after it gives
    // the page time to settle on an empty field and the title for adding.
    await until(() => expect(api().requests(`/v1/jobs/${FREE_JOB}/note`)).toHaveLength(1));
    await settle();
    expect(field().props.value).toBe('');
    expect(title()).toHaveTextContent('Add Note');
    fireEvent.changeText(field(), 'First contact');
    fireEvent.press(saveButton());
    await until(() => expect(activity().notes.find((note) => note.jobId === FREE_JOB)?.note).toBe('First contact'));
    // The save goes on to save the job and reload the saved list; the test ends once it has.
    await until(() => expect(calls()).toContain('GET /v2/jobs/saved'));
  });

  // Covers no params at all, an empty id and an id that is an object holding a valid one. An
  // object is not unpacked; it counts as no id.
  it.each([{ params: undefined }, { params: { jobId: '' } }, { params: { jobId: { id: NOTED_JOB } } }])(
    'says the note cannot be shown for $params and sends nothing',
    async ({ params }) => {
      api().clearJournal();
      renderPage(createStoreWithoutPersistence(), params);
      // The message is there right after rendering, with no wait: the page can tell from the
      // params alone that there is nothing to ask for.
      expect(missingLine()).not.toBeNull();
      expect(field().props.editable).toBe(false);
      expect(saveButton()).toBeDisabled();
      await settle();
      expect(calls()).toEqual([]);
    },
  );
});
