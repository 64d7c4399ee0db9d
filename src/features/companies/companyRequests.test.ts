/*
 * Runs the company request actions against an in-process API and checks both ends: the request in
 * the API's journal and the action the dispatch resolves to. A table fixes the wire form of the
 * requests; the tests after it cover answers, paging, sessions, failures and being offline. A run
 * gets a new store unless the test hands one over, which the tests on slice data do so that
 * several answers meet in one state. The session set before each test decides whose follows the
 * API answers with.
 */
import { AsyncThunkAction, configureStore, UnknownAction } from '@reduxjs/toolkit';

import { fakeNetwork } from '../../../jest/fakes/network';
import { JORDAN, SAM, useInProcessApi } from '../../../jest/inProcessApi';
import { deleteHeader, setHeader } from '@/services/api/httpClient';
import { tokenDBHelper } from '@/services/storage/dbHelpers';

import {
  FollowCompany,
  FollowedCompaniesPage,
  FollowedCompany,
  GetAccolades,
  GetAwesomeCompanies,
  GetCategoriesTag,
  GetCompanies,
  GetCompaniesForEachAlphabet,
  GetCompanyAccolades,
  GetCompanyDetails,
  GetCompanyStatus,
  GetFlexibilityOffered,
  GetHiringCompanies,
  GetSavedCompanies,
  GetSimilarCompanies,
  GetTopCompanies,
  SearchCompany,
  UnfollowCompany,
} from './companyRequests';
import { companyReducer } from './companySlice';

/**
 * The slash makes this slug a check on encoding: placed raw in a path it would split into two
 * segments, so the cases expect `%2F`.
 */
const LABS = 'northwind-analytics/labs';

/**
 * Jordan does not follow this company at the start, so following it makes a visible change. The
 * order of the keys matters too, since the follow case compares the raw JSON text.
 */
const CAREERS: FollowedCompany = {
  id: 9003,
  name: 'Cobalt Ledger',
  slug: 'cobalt-ledger',
  logo: '',
  followName: 'Cobalt Ledger jobs',
  emailAlert: true,
};

type AnyThunk = AsyncThunkAction<unknown, unknown, object>;
type Outcome = UnknownAction & { payload?: unknown; meta: { requestStatus: string } };

function makeStore() {
  return configureStore({
    reducer: { company: companyReducer },
    // Switches off two development checks on state and actions; the default thunk middleware
    // stays, and without it no request action could be dispatched.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

describe('company request actions over HTTP', () => {
  const api = useInProcessApi({ written: true });

  // Stores the token before `setHeader`, which is handed none itself. Calling this again within a
  // test changes the user, as the test with Sam does.
  const signIn = (userId: string) => {
    tokenDBHelper.addToken({ token: api().issueSession(userId) });
    setHeader();
  };

  beforeEach(() => signIn(JORDAN));
  afterEach(() => deleteHeader());

  // The default store is built anew for each call that passes none. The promise resolves for a
  // rejected action as well, so tests read failures from `meta` and `payload` instead of catching
  // them.
  const run = (thunk: AnyThunk, store = makeStore()) => store.dispatch(thunk as never) as unknown as Promise<Outcome>;
  const journal = () => api().requests();
  // Gives the journal's single entry and fails on none or several, so its callers also prove that
  // no extra request went out. A test that has already sent something must clear the journal
  // first.
  const only = () => {
    const entries = journal();
    expect(entries).toHaveLength(1);
    return entries[0]!;
  };

  // A case without `query` demands that no parameter was sent, whereas a case without `body`
  // leaves the body unchecked.
  interface WireCase {
    name: string;
    thunk: () => AnyThunk;
    type: string;
    method: string;
    path: string;
    query?: [string, string][];
    body?: string;
  }

  const cases: WireCase[] = [
    {
      name: 'a keyword search',
      // `filterBy` goes into the query and must be missing from the body, whose text also fixes
      // the order of the keys.
      thunk: () => SearchCompany({ filterParam: 'health', pageNumber: 1, pageSize: 20, isFreeText: true, isRegistered: false, filterBy: 'KeyWord' }),
      type: 'post/searchCompany',
      method: 'POST',
      path: '/v1/search',
      query: [['filterBy', 'KeyWord']],
      body: '{"filterParam":"health","pageNumber":1,"pageSize":20,"isFreeText":true,"isRegistered":false}',
    },
    {
      name: 'letters with the defaults',
      // The action turns a count of 0 into `undefined` through `||`, so the request falls back to
      // 8.
      thunk: () => GetCompaniesForEachAlphabet({ count: 0 }),
      type: 'get/CompaniesForEachAlphabet',
      method: 'GET',
      path: '/v1/companiesforeachalphabet',
      query: [['count', '8'], ['includeCompaniesStartingWithNumber', 'false']],
    },
    {
      name: 'letters with numbers',
      thunk: () => GetCompaniesForEachAlphabet({ count: 3, includeCompaniesStartingWithNumber: true }),
      type: 'get/CompaniesForEachAlphabet',
      method: 'GET',
      path: '/v1/companiesforeachalphabet',
      query: [['count', '3'], ['includeCompaniesStartingWithNumber', 'true']],
    },
    {
      name: 'followed companies of size 0',
      // A size of 0 is dropped the same way, and 30 is sent in its place.
      thunk: () => GetSavedCompanies({ size: 0 }),
      type: 'get/SavedCompanies',
      method: 'GET',
      path: '/v2/jobs/company/follow',
      query: [['size', '30']],
    },
    {
      name: 'a follow',
      thunk: () => FollowCompany(CAREERS),
      type: 'post/followCompany',
      method: 'POST',
      path: '/v1/jobs/company/follow',
      body: '{"id":9003,"name":"Cobalt Ledger","slug":"cobalt-ledger","logo":"","followName":"Cobalt Ledger jobs","emailAlert":true}',
    },
    { name: 'an unfollow', thunk: () => UnfollowCompany(9005), type: 'delete/unfollwCompany', method: 'DELETE', path: '/v1/jobs/company/9005/unfollow', body: '' },
    { name: 'the follow status', thunk: () => GetCompanyStatus(9001), type: 'get/CompanyStatus', method: 'GET', path: '/v1/jobs/company/9001/follow/status' },
    { name: 'details of a division slug', thunk: () => GetCompanyDetails(LABS), type: 'get/CompanyDetails', method: 'GET', path: '/v1/company/northwind-analytics%2Flabs' },
    { name: 'accolades of a division slug', thunk: () => GetCompanyAccolades(LABS), type: 'get/CompanyAccolades', method: 'GET', path: '/v1/accolades/northwind-analytics%2Flabs' },
    {
      name: 'similar companies',
      // The action hands over the accolade id alone; the count of 5 is added further down.
      thunk: () => GetSimilarCompanies('top-100'),
      type: 'get/SimilarCompanies',
      method: 'GET',
      path: '/v1/accolades/top-100/companies',
      query: [['count', '5']],
    },
    { name: 'flexibility of a division slug', thunk: () => GetFlexibilityOffered(LABS), type: 'get/FlexibilityOffered', method: 'GET', path: '/v1/northwind-analytics%2Flabs/flexibility-offered' },
    {
      name: 'hiring companies',
      thunk: () => GetHiringCompanies('NY'),
      type: 'get/HiringCompanies',
      method: 'GET',
      path: '/v1/user/hiring-companies',
      query: [['stateCode', 'NY']],
    },
    {
      name: 'awesome companies',
      // This default uses `??`, so only an absent limit becomes 18; a limit of 0 would be handed
      // on as 0.
      thunk: () => GetAwesomeCompanies(undefined),
      type: 'get/AwesomeCompanies',
      method: 'GET',
      path: '/v1/companies/awesome',
      query: [['limit', '18']],
    },
    { name: 'accolades without companies', thunk: () => GetAccolades(false), type: 'get/accolades', method: 'GET', path: '/accolades' },
    {
      name: 'accolades with companies',
      // Only `true` puts the parameter in the query. The action turns `false` into `undefined`,
      // which is why the case before this one expects no query.
      thunk: () => GetAccolades(true),
      type: 'get/accolades',
      method: 'GET',
      path: '/accolades',
      query: [['includeCompanies', 'true']],
    },
    { name: 'top companies', thunk: () => GetTopCompanies(), type: 'get/topCompanies', method: 'GET', path: '/companies/top-five' },
    { name: 'one company', thunk: () => GetCompanies('quill-page'), type: 'get/companies', method: 'GET', path: '/companies/quill-page' },
    { name: 'category tags', thunk: () => GetCategoriesTag(), type: 'get/CategoriesTag', method: 'GET', path: '/jobs/categories/tags' },
  ];

  it.each(cases)('sends $name as $method $path and ends fulfilled', async ({ thunk, type, method, path, query, body }) => {
    const outcome = await run(thunk());

    expect(outcome.type).toBe(`${type}/fulfilled`);
    const sent = only();
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(path);
    // Comparing lists of pairs makes the order of the parameters part of the check.
    expect(Object.entries(sent.query)).toEqual(query ?? []);
    if (body !== undefined) expect(sent.rawBody).toBe(body);
  });

  it('keeps a slug with "/" as one value and gets that company', async () => {
    const outcome = await run(GetCompanyDetails(LABS));
    // Id 9011 is the division itself, so the encoded slash came back as part of one slug on the
    // server's side.
    expect(outcome.payload).toMatchObject({ id: 9011, slug: LABS, name: 'Northwind Analytics Labs' });
  });

  it('rejects a "." slug without sending anything', async () => {
    // Percent-encoding leaves dots as they are, and a `..` segment would be resolved away when the
    // URL is parsed, leading to another path. The action therefore has to end before anything is
    // sent.
    const outcome = await run(GetCompanyDetails('..'));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toMatchObject({ message: expect.any(String), customMessage: '' });
    expect(journal()).toHaveLength(0);
  });

  it('adds the company id to follow and unfollow answers', async () => {
    // The id is taken from the action's argument and written after the answer's own fields, so it
    // would also win over an id in the answer.
    expect((await run(FollowCompany(CAREERS))).payload).toEqual({ success: true, message: 'Company followed', id: 9003 });
    expect((await run(UnfollowCompany(9003))).payload).toEqual({ success: true, message: 'Company unfollowed', id: 9003 });
  });

  it('pages through the followed companies with the stored token and marks only the first call', async () => {
    const first = (await run(GetSavedCompanies({ size: 2 }))).payload as FollowedCompaniesPage;
    // Three follows at size 2 make two pages: 9005 and 9001 here, then 9002 alone. `totalCount`
    // counts all the follows, so it stays 3 on both.
    expect(first).toMatchObject({ firstCall: true, totalCount: 3 });
    expect(first.results.map((company) => company.id)).toEqual([9005, 9001]);

    // Without this the journal would hold both calls and `only` would fail.
    api().clearJournal();
    const next = (await run(GetSavedCompanies({ size: 2, continuationToken: first.continuationToken }))).payload as FollowedCompaniesPage;
    expect(only().query.continuationToken).toBe(first.continuationToken);
    expect(next).toMatchObject({ firstCall: false, continuationToken: '', totalCount: 3 });
    expect(next.results.map((company) => company.id)).toEqual([9002]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('treats a token that is %s as the first call and sends no token', async (_case, continuationToken) => {
    const outcome = await run(GetSavedCompanies({ continuationToken }));
    expect((outcome.payload as FollowedCompaniesPage).firstCall).toBe(true);
    // The full query is compared, so even a token parameter sent without a value would fail.
    expect(only().query).toEqual({ size: '30' });
  });

  it('answers the follows and status of the bearer user only', async () => {
    signIn(SAM);
    expect(((await run(GetSavedCompanies(undefined))).payload as FollowedCompaniesPage).results).toEqual([]);
    // Jordan follows 9005 and Sam does not, so this answer shows that the status depends on the
    // session as well.
    expect((await run(GetCompanyStatus(9005))).payload).toEqual({ success: false });
    deleteHeader();
    expect((await run(FollowCompany(CAREERS))).payload).toMatchObject({ status: 401 });
  });

  it.each([
    ['FollowCompany', () => FollowCompany(CAREERS), '/v1/jobs/company/follow'],
    ['UnfollowCompany', () => UnfollowCompany(9005), '/v1/jobs/company/9005/unfollow'],
    ['GetSavedCompanies', () => GetSavedCompanies({}), '/v2/jobs/company/follow'],
  ])('ends %s rejected with the HTTP payload, without the added fields', async (_name, thunk, path) => {
    api().setFault({ path, status: 503, body: { message: 'down' } });
    const outcome = await run(thunk());
    expect(outcome.meta.requestStatus).toBe('rejected');
    // The server's body sits whole under `message`. Since extra keys fail the comparison, an `id`
    // or `firstCall` added to a failure would show up here.
    expect(outcome.payload).toEqual({ message: { message: 'down' }, status: 503, statusText: 'Service Unavailable' });
  });

  it('sends nothing while offline and keeps the slice data', async () => {
    const store = makeStore();
    await run(GetSavedCompanies({}), store);
    // Taken after a loaded page, so the comparison at the end is made against a slice that holds
    // real follows.
    const before = store.getState().company;
    api().clearJournal();
    fakeNetwork.set(false);

    // The three actions run one after another in the same store, so the final state has been
    // through all of their rejections.
    for (const thunk of [SearchCompany({ filterParam: 'a', pageNumber: 1, pageSize: 5, isFreeText: true, isRegistered: true, filterBy: 'KeyWord' }), GetSavedCompanies(undefined), FollowCompany(CAREERS)]) {
      const outcome = await run(thunk as AnyThunk, store);
      expect(outcome.payload).toEqual({ message: 'You must be connected to the internet', status: 'offline', isNetworkError: true });
    }
    expect(journal()).toHaveLength(0);
    // `loading` is set apart because it must end as false; the rest has to match what was there
    // before going offline.
    expect(store.getState().company).toEqual({ ...before, loading: false });
  });

  describe('the slice fed by the server', () => {
    const search = (filterParam: string) =>
      SearchCompany({ filterParam, pageNumber: 1, pageSize: 30, isFreeText: true, isRegistered: true, filterBy: 'KeyWord' });
    // Maps each result's id to its `saved` flag, so a test can name the companies it cares about
    // and leave the others out.
    const savedFlags = (store: ReturnType<typeof makeStore>) =>
      Object.fromEntries((store.getState().company.searchCompanies.results ?? []).map((company) => [company.id, company.saved]));

    it('flags search results against the loaded follows, and follow and unfollow switch the flag', async () => {
      const store = makeStore();
      await run(search(''), store);
      // The strict comparison asks for a real `false` before any follows are loaded; a missing
      // flag would fail.
      expect(Object.values(savedFlags(store)).every((saved) => saved === false)).toBe(true);

      await run(GetSavedCompanies({}), store);
      await run(GetCompanyStatus(9001), store);
      await run(search(''), store);
      expect(savedFlags(store)).toMatchObject({ 9001: true, 9005: true, 9003: false, 9011: false });

      // No search follows these two calls, so the flags have to change on the results the slice
      // already holds.
      await run(FollowCompany(CAREERS), store);
      await run(UnfollowCompany(9005), store);
      expect(savedFlags(store)).toMatchObject({ 9003: true, 9005: false, 9001: true });
      // One follow and one unfollow cancel out: 3 + 1 - 1 = 3.
      expect(store.getState().company.savedCompanies.totalCount).toBe(3);
    });

    it('marks a company followed beyond the loaded page as not saved', async () => {
      const store = makeStore();
      // A page of one holds 9005, the first of Jordan's follows, while 9002 comes third and stays
      // unloaded. The flag thus tells what the slice has loaded, not what the server knows.
      await run(GetSavedCompanies({ size: 1 }), store);
      await run(search('health'), store);
      expect(savedFlags(store)).toEqual({ 9002: false });
    });

    it('stores the hiring companies of a state and keeps them after a failure', async () => {
      const store = makeStore();
      await run(GetHiringCompanies('OR'), store);
      const hiring = store.getState().company.hiringCompanies;
      expect(hiring.companyShortInfo?.map((company) => company.slug)).toEqual(['harbor-learning', 'lumen-creative-studio']);
      // The fault is set after the first list has arrived, and the next call asks for another
      // state, so a slice that cleared or replaced its list on failure would be caught.
      api().setFault({ path: '/v1/user/hiring-companies', status: 500 });
      await run(GetHiringCompanies('NY'), store);
      expect(store.getState().company.hiringCompanies).toEqual(hiring);
      expect(store.getState().company.loading).toBe(false);
    });
  });
});
