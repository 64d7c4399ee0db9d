/*
 * Drives the job request actions through a real Redux store against an in-process API, then checks
 * the request that went out and the action that came back. A test signs in, dispatches a thunk
 * through a fresh store, and reads the API's journal for method, path, query, body and headers. A
 * table covers the plain wire format; the later groups cover paging, encoding, failures and
 * aborting. The session header and the journal are shared state, so the header is set before each
 * test and removed after it, and tests that send a second request must allow for the extra journal
 * entry.
 */
import { AsyncThunkAction, configureStore, Middleware, UnknownAction } from '@reduxjs/toolkit';

import { fakeNetwork } from '../../../jest/fakes/network';
import { deleteHeader, setHeader } from '@/services/api/httpClient';
import { tokenDBHelper } from '@/services/storage/dbHelpers';

import { JORDAN, SAM, useInProcessApi } from '../../../jest/inProcessApi';
import { defaultJobFilters } from './jobFilters';
import {
  AddJobNote,
  ApplyOnJob,
  DeleteAppliedJob,
  DeleteJobNote,
  DeleteSavedJobSearch,
  GetAppliedJobs,
  GetJobAllNotes,
  GetJobCategories,
  GetJobDetails,
  GetJobNoteById,
  GetJobs,
  GetJobSearchAutoComplete,
  GetJobsLocation,
  GetLatestCategories,
  GetRecommendedJobs,
  GetSavedJobSearch,
  GetSavedJobV2,
  GetTotalJobs,
  GetViewedJob,
  MarkJobViewed,
  SaveJob,
  SaveJobSearch,
  UpdateJobNote,
  UpdateSaveJobSearch,
} from './jobRequests';
import { jobsReducer } from './jobsSlice';
import type { ContinuationPage, JobRecord, SavedSearchRecord } from './jobTypes';

// Sample board: 410101 is saved by Jordan, 410122 is saved, applied and has a note.
const JOB = '410101';
const NOTED_JOB = '410122';
const JORDAN_SEARCH = '5e7d9b1c-2f4a-4c6e-8a1b-0c9d8e7f6a51';

/**
 * Erases the argument and payload types so that thunks of different requests fit in one table;
 * tests that read a payload cast it back themselves.
 */
type AnyThunk = AsyncThunkAction<unknown, unknown, object>;

/**
 * Builds a store with the real jobs reducer plus a list of the actions that passed through it. The
 * list belongs to this one store, so two calls never mix their actions.
 */
function makeStore() {
  const seen: UnknownAction[] = [];
  // Records an action before passing it on, so the list keeps dispatch order. It must return the
  // result of next, because dispatch hands that value back to its caller.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { jobs: jobsReducer },
    // The recorder is appended after the default middleware. The thunk middleware there consumes
    // the thunk functions first, so the list holds plain actions such as pending, fulfilled and
    // rejected.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return { store, seen };
}

/**
 * Uses a new store per call, so no slice state carries over between two runs in one test. The
 * promise of an async thunk resolves with its final action even when that is a rejected one, so
 * failing cases are read from the outcome and need no try/catch.
 */
const run = (thunk: AnyThunk) => makeStore().store.dispatch(thunk as never) as unknown as Promise<UnknownAction & { payload?: unknown; meta: { requestStatus: string; aborted?: boolean } }>;

describe('job request actions on the wire', () => {
  const api = useInProcessApi();

  // The token is stored before setHeader runs: setHeader gets no argument, so the session has to
  // be in place by then. Calling this again inside a test switches the user.
  const signIn = (userId = JORDAN) => {
    tokenDBHelper.addToken({ token: api().issueSession(userId) });
    setHeader();
  };

  beforeEach(() => signIn());
  afterEach(() => deleteHeader());

  // Insists on exactly one journal entry before returning it, so an unexpected extra request fails
  // the test. It does not suit failed replies, which add an error-log entry of their own.
  const only = () => {
    const entries = api().journal();
    expect(entries).toHaveLength(1);
    return entries[0]!;
  };

  // One row of the wire table. An omitted query means that no query pair may be sent, while an
  // omitted body means that the body is not checked; an empty string does check that the body is
  // empty.
  interface WireCase {
    name: string;
    /**
     * A factory, so the thunk is created inside the test and not while the table is being built.
     */
    thunk: () => AnyThunk;
    type: string;
    method: string;
    path: string;
    /** The query pairs in the order they were sent. */
    query?: [string, string][];
    /** The body exactly as sent. */
    body?: string;
  }

  // UpdateSaveJobSearch sends its argument whole, so the expected body is simply this record
  // serialized in the same key order.
  const savedSearch: SavedSearchRecord = {
    searchID: JORDAN_SEARCH,
    name: 'Remote data jobs',
    emailAlert: false,
    pushNotification: true,
    search: { searchKeyword: 'data', candidateAnywhereInUS: true },
    createdDate: '2025-05-01T10:00:00Z',
  };

  const cases: WireCase[] = [
    {
      name: 'a search of the defaults',
      // Page and size are absent here and become 1 and 30 in the query, and jobStatus becomes
      // true. None of these three keys may show up in the body.
      thunk: () => GetJobs({ ...defaultJobFilters, isp: true }),
      type: 'post/jobs/search',
      method: 'POST',
      path: '/v2/jobs/search',
      query: [['page', '1'], ['size', '30'], ['jobStatus', 'true']],
      body:
        '{"remoteOptions":[],"jobTypes":[],"jobSchedules":[],"careerLevel":[],"educations":[],"jobTitles":[],' +
        '"companies":[],"accolades":[],"travels":[],"categories":[],"jobBenefits":[],"boostBenefits":[],' +
        '"jobLocations":[],"salaryRange":[],"searchKeyword":"","location":"","sortByPostedDate":false,"isp":true,' +
        '"jobsWithoutSalary":false,"jobsWithNonUSDCurrency":false,"jobsWithDifferentPayCycles":false}',
    },
    {
      name: 'a search with both anywhere switches, a page, a size and jobStatus false',
      // Both 0 and 1 count as real switch values, so 0 must not be dropped as falsy. The
      // request-only keys go to the query and leave the body, where the absent isp becomes false.
      thunk: () => GetJobs({ searchKeyword: 'nurse', page: 3, size: 10, jobStatus: false, anywhereInUS: 0, anywhereInTheWorld: 1 }),
      type: 'post/jobs/search',
      method: 'POST',
      path: '/v2/jobs/search',
      query: [['page', '3'], ['size', '10'], ['jobStatus', 'false'], ['anywhereinus', '0'], ['anywhereinworld', '1']],
      body: '{"searchKeyword":"nurse","isp":false}',
    },
    {
      name: 'a search whose switches are a text and a boolean, on page 0, with jobStatus null',
      // Page 0 falls back to 1 and a null jobStatus to true. The switches are compared strictly
      // with the numbers 0 and 1, so '1' and true are left out of the query, and they do not reach
      // the body either.
      thunk: () => GetJobs({ page: 0, jobStatus: null, anywhereInUS: '1', anywhereInTheWorld: true }),
      type: 'post/jobs/search',
      method: 'POST',
      path: '/v2/jobs/search',
      query: [['page', '1'], ['size', '30'], ['jobStatus', 'true']],
      body: '{"isp":false}',
    },
    {
      name: 'recommended jobs without capping',
      // A capping of false is left out, not sent as "false".
      thunk: () => GetRecommendedJobs({ jobsCount: 6, page: 1, capping: false }),
      type: 'get/recommendedJobs',
      method: 'GET',
      path: '/v1/jobs/recommended',
      query: [['jobsCount', '6'], ['page', '1']],
    },
    {
      name: 'recommended jobs with capping and a cap size',
      thunk: () => GetRecommendedJobs({ jobsCount: 50, page: 2, capping: true, capSize: 200 }),
      type: 'get/recommendedJobs',
      method: 'GET',
      path: '/v1/jobs/recommended',
      query: [['jobsCount', '50'], ['page', '2'], ['capping', 'true'], ['capSize', '200']],
    },
    {
      name: 'recommended jobs with a cap size of 0',
      // A capSize of 0 is treated like an absent one, while capping is still sent: the two
      // parameters are decided independently.
      thunk: () => GetRecommendedJobs({ jobsCount: 6, page: 1, capping: true, capSize: 0 }),
      type: 'get/recommendedJobs',
      method: 'GET',
      path: '/v1/jobs/recommended',
      query: [['jobsCount', '6'], ['page', '1'], ['capping', 'true']],
    },
    { name: 'job details', thunk: () => GetJobDetails(JOB), type: 'get/jobDetails', method: 'GET', path: `/v1/jobs/${JOB}` },
    {
      name: 'applying',
      // The status travels in the query, so this POST goes out with an empty body.
      thunk: () => ApplyOnJob({ jobId: JOB, jobStatus: 'Applied' }),
      type: 'post/applyJob',
      method: 'POST',
      path: `/v1/jobs/${JOB}/apply`,
      query: [['applyJobStatus', 'Applied']],
      body: '',
    },
    { name: 'marking viewed', thunk: () => MarkJobViewed(JOB), type: 'post/markJobViewed', method: 'POST', path: `/v1/jobs/${JOB}/view`, body: '' },
    {
      name: 'viewed jobs, first page',
      thunk: () => GetViewedJob({}),
      type: 'get/viewedJob',
      method: 'GET',
      path: '/v2/jobs/viewed',
      query: [['duration', '0'], ['isTotalCountRequired', 'true'], ['size', '30']],
    },
    {
      name: 'withdrawing an application',
      // Shares its path with the job details request; only the method tells them apart.
      thunk: () => DeleteAppliedJob({ jobId: NOTED_JOB }),
      type: 'delete/applyJob',
      method: 'DELETE',
      path: `/v1/jobs/${NOTED_JOB}`,
    },
    {
      name: 'adding a note',
      // The argument names note first, yet the body starts with jobId, because noteBody rebuilds
      // the record with just these two keys in a fixed order.
      thunk: () => AddJobNote({ note: 'Call back on Monday', jobId: JOB }),
      type: 'post/addNote',
      method: 'POST',
      path: '/v1/jobs/note',
      body: `{"jobId":"${JOB}","note":"Call back on Monday"}`,
    },
    {
      name: 'updating a note',
      thunk: () => UpdateJobNote({ note: 'Interview on Friday', jobId: NOTED_JOB }),
      type: 'update/note',
      method: 'PUT',
      path: '/v1/jobs/note',
      body: `{"jobId":"${NOTED_JOB}","note":"Interview on Friday"}`,
    },
    { name: 'all notes', thunk: () => GetJobAllNotes(), type: 'get/notes', method: 'GET', path: '/v1/jobs/notes' },
    { name: 'one note', thunk: () => GetJobNoteById(NOTED_JOB), type: 'get/noteById', method: 'GET', path: `/v1/jobs/${NOTED_JOB}/note` },
    { name: 'deleting a note', thunk: () => DeleteJobNote(NOTED_JOB), type: 'delete/note', method: 'DELETE', path: `/v1/jobs/${NOTED_JOB}/note` },
    {
      name: 'saving a job',
      // Only the id and the direction go on the wire. The title stays behind and returns in the
      // payload, which the save reply test checks.
      thunk: () => SaveJob({ jobData: { id: '410108', title: 'Customer Service Representative' }, isSaved: true }),
      type: 'post/saveJob',
      method: 'POST',
      path: '/v1/jobs/410108/save',
      query: [['save', 'true']],
      body: '',
    },
    {
      name: 'saved jobs, first page',
      thunk: () => GetSavedJobV2({}),
      type: 'get/savedJob',
      method: 'GET',
      path: '/v2/jobs/saved',
      query: [['size', '30']],
    },
    {
      name: 'title suggestions',
      thunk: () => GetJobSearchAutoComplete({ searchTerm: 'data' }),
      type: 'get/jobSearchAutoComplete',
      method: 'GET',
      path: '/v1/jobs/titles/autocomplete',
      query: [['search', 'data'], ['size', '20']],
    },
    {
      name: 'saving a search',
      // The space in the name becomes %20 in the path. In this mode the body keeps the two
      // candidate switches as booleans, unlike a search, which sends its switches in the query.
      thunk: () =>
        SaveJobSearch({
          name: 'Nurse jobs',
          emailAlert: true,
          pushNotification: false,
          filterData: { searchKeyword: 'nurse', isp: false, candidateAnywhereInUS: true, candidateAnywhereInWorld: false },
        }),
      type: 'post/saveJobSearch',
      method: 'POST',
      path: '/v2/jobs/searches/Nurse%20jobs',
      query: [['emailAlert', 'true'], ['pushNotification', 'false']],
      body: '{"searchKeyword":"nurse","isp":false,"candidateAnywhereInUS":true,"candidateAnywhereInWorld":false}',
    },
    {
      name: 'updating a saved search',
      // The same path as a job search, told apart by PUT. The id is sent inside the body and not
      // in the path.
      thunk: () => UpdateSaveJobSearch(savedSearch),
      type: 'update/saveJobSearch',
      method: 'PUT',
      path: '/v2/jobs/search',
      body: JSON.stringify(savedSearch),
    },
    {
      name: 'saved searches',
      thunk: () => GetSavedJobSearch(1),
      type: 'get/savedJobSearch',
      method: 'GET',
      path: '/v1/jobs/searches/saved',
      query: [['page', '1']],
    },
    {
      name: 'deleting a saved search',
      thunk: () => DeleteSavedJobSearch({ searchID: JORDAN_SEARCH, isLegacyId: false }),
      type: 'delete/saveJobSearch',
      method: 'DELETE',
      path: `/v1/jobs/searches/${JORDAN_SEARCH}/delete`,
      query: [['isLegacyId', 'false']],
    },
    {
      name: 'applied jobs with a size',
      thunk: () => GetAppliedJobs({ size: 3 }),
      type: 'get/appliedJobs',
      method: 'GET',
      path: '/v2/jobs/applied',
      query: [['size', '3'], ['saveJobsSnapshots', 'false'], ['isTotalCountRequired', 'false'], ['duration', '0']],
    },
    { name: 'categories', thunk: () => GetJobCategories(), type: 'get/jobCategories', method: 'GET', path: '/v1/jobs/categories' },
    {
      name: 'the job count',
      // Called without an argument, the request still sends refreshCache, as false.
      thunk: () => GetTotalJobs(),
      type: 'get/TotalJobs',
      method: 'GET',
      path: '/v1/jobs/count',
      query: [['refreshCache', 'false']],
    },
    {
      name: 'latest categories',
      thunk: () => GetLatestCategories(JORDAN),
      type: 'get/latestCategories',
      method: 'GET',
      path: `/v1/jobs/profile/${JORDAN}/categories/latest`,
    },
    { name: 'job locations', thunk: () => GetJobsLocation(), type: 'get/JobsLocation', method: 'GET', path: '/v1/jobs/locations' },
  ];

  it.each(cases)('sends $name as $method $path and ends fulfilled', async ({ thunk, type, method, path, query, body }) => {
    const outcome = await run(thunk());

    expect(outcome.type).toBe(`${type}/fulfilled`);
    const sent = only();
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(path);
    // Comparing entry arrays checks the order of the pairs as well as their values; comparing two
    // objects would ignore the order.
    expect(Object.entries(sent.query)).toEqual(query ?? []);
    // The raw text is compared, so a changed key order or an extra key fails even if the parsed
    // data would be equal.
    if (body !== undefined) expect(sent.rawBody).toBe(body);
    expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  describe('continuation pages', () => {
    it.each([
      ['saved jobs', GetSavedJobV2, '/v2/jobs/saved'],
      ['applied jobs', GetAppliedJobs, '/v2/jobs/applied'],
    ] as const)('asks the next page of %s with the stored token and marks only the first call', async (_list, action, path) => {
      // Each run has its own store, so firstCall can only come from the argument and not from a
      // list already loaded.
      const first = (await run(action({ size: 1 }))).payload as ContinuationPage;
      expect(first.firstCall).toBe(true);
      expect(first.results).toHaveLength(1);
      const token = String(first.continuationToken);
      // Makes sure the token holds characters that need encoding. A bare + in a query is commonly
      // read as a space, so the later comparison would prove little with a plain token.
      expect(token).toMatch(/[+/=]/);

      // Drops the first page's entry, since only() accepts a single request.
      api().clearJournal();
      const next = (await run(action({ size: 1, continuationToken: token }))).payload as ContinuationPage;

      const sent = only();
      expect(sent.path).toBe(path);
      expect(sent.query.continuationToken).toBe(token);
      expect(next.firstCall).toBe(false);
      expect(next.results[0]?.id).not.toBe(first.results[0]?.id);
      expect(next.totalCount).toBe(first.totalCount);
    });

    // All three forms must agree in two places: the query has no token key, and firstCall is true
    // so that the slice replaces its list.
    it.each([
      ['absent', undefined],
      ['null', null],
      ['empty', ''],
    ])('treats a token that is %s as the first call and sends no token key', async (_case, continuationToken) => {
      const outcome = await run(GetSavedJobV2({ size: 2, continuationToken }));

      expect((outcome.payload as ContinuationPage).firstCall).toBe(true);
      expect(Object.keys(only().query)).toEqual(['size']);
    });

    it('asks the first page when called without an argument', async () => {
      const outcome = await run(GetSavedJobV2(undefined));
      expect(outcome.meta.requestStatus).toBe('fulfilled');
      expect((outcome.payload as ContinuationPage).firstCall).toBe(true);
      expect(only().query).toEqual({ size: '30' });
    });
  });

  describe('values with URL characters', () => {
    // Holds the characters that would end a path segment, start a query or fragment, split a pair
    // or begin an escape if they were sent raw.
    const awkward = 'Sales & Ops / EU? #1 100%';

    it('keeps a saved-search name as one path value', async () => {
      const outcome = await run(
        SaveJobSearch({ name: awkward, emailAlert: false, pushNotification: true, filterData: defaultJobFilters }),
      );

      expect(outcome.meta.requestStatus).toBe('fulfilled');
      // Exactly two keys shows that the & and ? of the name did not leak into the query. This has
      // to come before the next run, which adds a second journal entry.
      expect(only().query).toEqual({ emailAlert: 'false', pushNotification: 'true' });
      const saved = (await run(GetSavedJobSearch(1))).payload as SavedSearchRecord[];
      expect(saved.map((search) => search.name)).toContain(awkward);
    });

    it('keeps a search term as one query value', async () => {
      await run(GetJobSearchAutoComplete({ searchTerm: awkward, totalSearchItem: 5 }));
      expect(only().query).toEqual({ search: awkward, size: '5' });
    });

    it('keeps a job id as one path segment', async () => {
      // Without encoding, the slash would turn this into the path of job 410101's note, a
      // different request. Encoded, it is an unknown job id and ends with 404.
      const outcome = await run(GetJobDetails('410101/note'));
      expect(outcome.meta.requestStatus).toBe('rejected');
      // The failed reply is also posted to the error log.
      expect(api().journal()[0]?.path).toBe('/v1/jobs/410101%2Fnote');
      expect(outcome.payload).toMatchObject({ status: 404 });
    });

    // URL handling resolves "." and ".." segments, so such an id would reach another path. An
    // empty note id would give the path for adding a note, so noteOfJobPath throws before a
    // request is made.
    it.each([
      ['a dot id', () => GetJobDetails('.')],
      ['a parent-folder id', () => SaveJob({ jobData: { id: '..' }, isSaved: true })],
      ['an empty note id', () => DeleteJobNote('')],
    ])('rejects %s without sending anything', async (_case, thunk) => {
      const outcome = await run(thunk());
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.payload).toMatchObject({ message: expect.any(String), customMessage: '' });
      expect(api().journal()).toHaveLength(0);
    });
  });

  describe('replies and failures', () => {
    it('adds the job and the direction to a save reply', async () => {
      const jobData: JobRecord = { id: '410108', title: 'Customer Service Representative' };
      const outcome = await run(SaveJob({ jobData, isSaved: false }));
      // success, jobId and saved come from the server; jobData and isSaved are added from the
      // call's argument by the fulfil step.
      expect(outcome.payload).toEqual({ success: true, jobId: '410108', saved: false, jobData, isSaved: false });
    });

    // These three actions add fields to their answer. The exact comparison below shows that a
    // failed reply skips that step, so no firstCall or jobData ends up in the error payload.
    it.each([
      ['SaveJob', () => SaveJob({ jobData: { id: JOB }, isSaved: true }), `/v1/jobs/${JOB}/save`],
      ['GetSavedJobV2', () => GetSavedJobV2({}), '/v2/jobs/saved'],
      ['GetAppliedJobs', () => GetAppliedJobs({}), '/v2/jobs/applied'],
    ])('ends %s rejected with the HTTP payload, never fulfilled with the added fields', async (_name, thunk, path) => {
      api().setFault({ path, status: 503, body: { message: 'down' } });

      const outcome = await run(thunk());

      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.payload).toEqual({ message: { message: 'down' }, status: 503, statusText: 'Service Unavailable' });
    });

    it('refuses a request without a session with 401', async () => {
      // Undoes the sign-in that ran before this test, leaving the request without an authorization
      // header.
      deleteHeader();
      const outcome = await run(GetJobAllNotes());
      expect(outcome.payload).toMatchObject({ status: 401 });
    });

    it('answers each user with their own records', async () => {
      signIn(SAM);
      const outcome = await run(GetJobAllNotes());
      expect(outcome.payload).toEqual({ results: [] });
    });

    it('sends nothing while offline and ends with the offline payload', async () => {
      fakeNetwork.set(false);
      const outcome = await run(GetJobs(defaultJobFilters));
      expect(outcome.payload).toEqual({ message: 'You must be connected to the internet', status: 'offline', isNetworkError: true });
      // The empty journal shows that the offline check comes before sending, so the payload is not
      // made from a failed request.
      expect(api().journal()).toHaveLength(0);
    });
  });

  describe('aborting a search', () => {
    it('ends the superseded search rejected at once and drops its late reply', async () => {
      // Both searches need the same store, and the test needs its action list, so run() does not
      // fit here.
      const { store, seen } = makeStore();
      // The delay applies once, so only the first search is slow and the second is answered
      // without it.
      api().setFault({ path: '/v2/jobs/search', delayMs: 300, times: 1 });

      const first = store.dispatch(GetJobs({ ...defaultJobFilters, searchKeyword: 'slow' }));
      // Aborts while the reply is still about 300 ms away. The promise then settles without
      // waiting for it, and the outcome carries no payload because no reply was turned into one.
      first.abort();
      const firstOutcome = await first;
      const second = await store.dispatch(GetJobs({ ...defaultJobFilters, searchKeyword: 'nurse' }));

      expect(firstOutcome.meta.requestStatus).toBe('rejected');
      expect(firstOutcome.meta).toMatchObject({ aborted: true });
      expect(firstOutcome.payload).toBeUndefined();
      expect(second.meta.requestStatus).toBe('fulfilled');

      // Wait for the slow reply to arrive, then make sure it was never dispatched.
      await new Promise((resolve) => setTimeout(resolve, 400));
      // The 400 ms wait outlasts the 300 ms delay, so a late reply would have shown up by now. Two
      // entries prove that the first search really was sent and not merely cancelled beforehand.
      expect(api().journal('/v2/jobs/search')).toHaveLength(2);
      const fulfilled = seen.filter((action) => action.type === 'post/jobs/search/fulfilled');
      expect(fulfilled).toHaveLength(1);
      // The request id ties the single fulfilled action to the second search; the count alone
      // could not tell which of the two it was.
      expect((fulfilled[0] as unknown as { meta: { requestId: string } }).meta.requestId).toBe(second.meta.requestId);
      // The aborted search must not leave the slice marked as loading after the newer one has
      // finished.
      expect(store.getState().jobs.loading).toBe(false);
    });
  });
});
