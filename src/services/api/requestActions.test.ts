/**
 * Every request module makes its actions with the one factory; these tables check, across the
 * session, user, job, company, Home and experiment actions, that a path that cannot be built sends
 * nothing and that a 2xx answer of the wrong shape reaches no slice.
 */
import type { AsyncThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { ConductUploadExperiment } from '@/analytics/experiments/experimentRequests';
import {
  GetAccolades,
  GetCompaniesForEachAlphabet,
  GetCompanyDetails,
  GetHiringCompanies,
  GetSavedCompanies,
  SearchCompany,
} from '@/features/companies/companyRequests';
import { GetLatestArticles } from '@/features/home/articleRequests';
import { GetUpcomingEvents, RegisterEvent } from '@/features/home/eventRequests';
import {
  GetJobAllNotes,
  GetJobCategories,
  GetJobDetails,
  GetJobNoteById,
  GetJobSearchAutoComplete,
  GetSavedJobSearch,
  GetSavedJobV2,
  SaveJob,
} from '@/features/jobs/jobRequests';
import { tokenDBHelper } from '@/services/storage/dbHelpers';
import { createAppStore, type RootState } from '@/store/store';

import { JORDAN, useInProcessApi } from '../../../jest/inProcessApi';
import { deleteHeader, setHeader } from './httpClient';
import { CreateAccount, GetAppInfo, GetUser, GetUserOptIns, Visitor } from './sessionRequests';
import { GetUserDetails, GetUserInfo, UpdateUser, UpdateUserStage } from './userRequests';

/**
 * Loose enough for one table to hold thunks whose arguments and answers differ.
 */
type AnyThunk = AsyncThunkAction<unknown, unknown, object>;
type Outcome = UnknownAction & { payload?: unknown; meta: { requestStatus: string } };

/**
 * The path the journal is searched for at the end of each shape case, to show that no error report
 * went out.
 */
const ERROR_LOG = '/v1/error/appinfo';

describe('request actions of every module', () => {
  const api = useInProcessApi();

  beforeEach(() => {
    tokenDBHelper.addToken({ token: api().issueSession(JORDAN) });
    setHeader();
  });
  // The headers belong to the one shared client, so they are taken off again before another test
  // can send with them.
  afterEach(() => deleteHeader());

  /** A store over a storage of its own, once its restore has ended, so no late restore changes a slice mid-test. */
  async function newStore() {
    // Each store gets its own Map, so nothing one test persists can be restored into the store of
    // another.
    const items = new Map<string, string>();
    const storage = {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    };
    const { store, persister } = createAppStore({ storage });
    await new Promise<void>((resolve) => {
      const settled = () => persister.getState().bootstrapped;
      // The state is checked before subscribing, because a restore that has already ended might
      // never notify again and the promise would then hang until the test timed out.
      if (settled()) return resolve();
      const stop = persister.subscribe(() => {
        // The subscription also fires for changes before the end of the restore; those are passed
        // over, and the listener is removed once the flag is set.
        if (!settled()) return;
        stop();
        resolve();
      });
    });
    return store;
  }
  type AppStore = Awaited<ReturnType<typeof newStore>>;
  // The casts drop the thunk's own types so that every table row fits. A thunk's dispatch resolves
  // with its final action even when it was rejected, so callers read requestStatus instead of
  // catching.
  const run = (store: AppStore, thunk: AnyThunk) => store.dispatch(thunk as never) as unknown as Promise<Outcome>;

  // Each id is "." or "..", which URL resolution would treat as a step in the path:
  // "/v1/users/../user" would become "/v1/user" and reach another address. The rows cover the
  // request modules, with and without a body.
  it.each([
    ['a session action', () => GetUser('..')],
    ['a session action with a body', () =>
      CreateAccount({ userId: '.', token: 't', firstName: 'A', lastName: 'B', email: 'a@b.co', password: 'pw' })],
    ['a user action', () => UpdateUser({ user_uid: '..', isNewUser: true, data: {} })],
    ['a user stage action', () => UpdateUserStage({ userId: '.', userStageID: 0 })],
    ['a job action', () => GetJobDetails('..')],
    ['a job action that adds to its answer', () => SaveJob({ jobData: { id: '.' }, isSaved: true })],
    ['a company action', () => GetCompanyDetails('..')],
    ['a Home action', () => RegisterEvent('.')],
    ['an experiment action', () => ConductUploadExperiment({ experimentId: '..', userUId: JORDAN })],
  ])('%s whose path cannot be built ends rejected with the plain payload and sends nothing', async (_case, thunk) => {
    const outcome = await run(await newStore(), thunk() as AnyThunk);

    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toEqual({ message: expect.stringMatching(/^Refused path segment "\.\.?"$/), customMessage: '' });
    // The journal is read without a path, so this rules out an error report as well as the request
    // itself.
    expect(api().journal()).toEqual([]);
  });

  // An empty id is refused by the action with a message of its own, different from the refused
  // path segment, and the payload has the same plain shape.
  it('rejects a note lookup without a job id before anything is sent', async () => {
    const outcome = await run(await newStore(), GetJobNoteById('') as AnyThunk);
    expect(outcome.payload).toEqual({ message: 'A job id is required for its note', customMessage: '' });
    expect(api().journal()).toEqual([]);
  });

  // One row of the table below: the action to run, the wrong answer to give it and the part of the
  // state that must stay as it was.
  interface ShapeCase {
    name: string;
    /**
     * A function and not a ready thunk, since the test dispatches it twice, first for a good
     * answer and then for the bad one.
     */
    thunk: () => AnyThunk;
    /**
     * Used both to place the faulty answer and to count the requests, so it has to match the path
     * the action really sends, without a query.
     */
    path: string;
    /** The 2xx answer of the wrong shape; the text "null" is decoded as null. */
    body: unknown;
    /**
     * The slice compared before and after. App info is checked against settings in two rows and
     * against user in a third.
     */
    slice: keyof RootState;
    /** The part that must not change, when the slice records the rejection itself; the whole slice otherwise. */
    held?: (state: RootState) => unknown;
  }

  const search = { filterParam: 'a', pageNumber: 1, pageSize: 10, isFreeText: true, isRegistered: false, filterBy: 'KeyWord' };
  // The wrong shapes are null, a text, a list where a record is due and a record where a list is
  // due. The saved jobs row goes one level deeper: its answer is a record, but its results member
  // is a text.
  const shapeCases: ShapeCase[] = [
    { name: 'app info answered null', thunk: () => GetAppInfo(), path: '/v1/config/appinfo', body: 'null', slice: 'settings' },
    { name: 'app info answered with a text', thunk: () => GetAppInfo(), path: '/v1/config/appinfo', body: 'Service moved', slice: 'settings' },
    { name: 'app info answered with a list', thunk: () => GetAppInfo(), path: '/v1/config/appinfo', body: [{ ipAddress: '1' }], slice: 'user' },
    { name: 'the visit answered with a list', thunk: () => Visitor(undefined), path: '/v1/visitors/visit', body: ['v'], slice: 'auth' },
    { name: 'user info answered null', thunk: () => GetUserInfo(JORDAN), path: '/v1/users/info', body: 'null', slice: 'user' },
    {
      name: 'user details answered with a text',
      thunk: () => GetUserDetails({ user_uid: JORDAN }),
      path: `/v1/users/${JORDAN}/user`,
      body: 'ok',
      slice: 'user',
    },
    {
      name: 'opt-ins answered with a record',
      thunk: () => GetUserOptIns(JORDAN),
      path: `/v1/users/${JORDAN}/optins`,
      body: { optinCD: 'EMAIL', response: 1 },
      slice: 'auth',
    },
    { name: 'job categories answered with a record', thunk: () => GetJobCategories(), path: '/v1/jobs/categories', body: { categories: [] }, slice: 'jobs' },
    { name: 'saved searches answered with a record', thunk: () => GetSavedJobSearch(1), path: '/v1/jobs/searches/saved', body: { results: [] }, slice: 'jobs' },
    { name: 'all notes answered with a list', thunk: () => GetJobAllNotes(), path: '/v1/jobs/notes', body: [{ jobId: '1', note: 'x' }], slice: 'jobs' },
    { name: 'saved jobs answered without a list of results', thunk: () => GetSavedJobV2({}), path: '/v2/jobs/saved', body: { results: 'none' }, slice: 'jobs' },
    {
      name: 'title suggestions answered null',
      thunk: () => GetJobSearchAutoComplete({ searchTerm: 'data' }),
      path: '/v1/jobs/titles/autocomplete',
      body: 'null',
      slice: 'jobs',
    },
    { name: 'a company search answered with a list', thunk: () => SearchCompany(search), path: '/v1/search', body: [], slice: 'company' },
    { name: 'accolades answered with a record', thunk: () => GetAccolades(undefined), path: '/accolades', body: { id: 1 }, slice: 'company' },
    { name: 'followed companies answered with a text', thunk: () => GetSavedCompanies({}), path: '/v2/jobs/company/follow', body: 'none', slice: 'company' },
    { name: 'hiring companies answered null', thunk: () => GetHiringCompanies('NY'), path: '/v1/user/hiring-companies', body: 'null', slice: 'company' },
    {
      name: 'the letter map answered with a list',
      thunk: () => GetCompaniesForEachAlphabet(undefined),
      path: '/v1/companiesforeachalphabet',
      body: [[]],
      slice: 'company',
      // The letter list keeps its rejection beside the map; the map itself stays.
      held: (state) => state.company.alphabetCompanies.data,
    },
    { name: 'events answered with a list', thunk: () => GetUpcomingEvents(), path: '/v1/user/events', body: [], slice: 'events' },
    { name: 'articles answered with a text', thunk: () => GetLatestArticles(3), path: '/v1/user/articles', body: 'soon', slice: 'latestArticle' },
  ];

  it.each(shapeCases)('$name ends rejected, unreported, and leaves the $slice slice as the last good answer left it', async ({ thunk, path, body, slice, held }) => {
    // Without a narrower reader the whole slice is compared, so even a changed error or loading
    // field would fail the case.
    const read = held ?? ((state: RootState) => state[slice]);
    const store = await newStore();
    // A good answer is stored first. Against an untouched initial state, an action that wiped the
    // slice on rejection could pass unnoticed.
    const primed = await run(store, thunk());
    expect(primed.meta.requestStatus).toBe('fulfilled');
    const before = read(store.getState());
    // Forgets the first request, so that the count of one below speaks only of the faulty one.
    api().clearJournal();

    // The status is 200, so the HTTP client sees a success and only the check of the answer's
    // shape can reject it. The fault serves one request; a repeat would get the normal answer.
    api().setFault({ path, status: 200, body, times: 1 });
    const outcome = await run(store, thunk());

    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toEqual({ message: expect.stringMatching(/^Unexpected answer from the server: /), customMessage: '' });
    expect(read(store.getState())).toEqual(before);
    // Exactly one request means the wrong answer was not asked for again.
    expect(api().requests(path)).toHaveLength(1);
    expect(api().journal(ERROR_LOG)).toEqual([]);
  });
});
