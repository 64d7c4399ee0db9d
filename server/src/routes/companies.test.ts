/*
 * Runs the company routes on a complete server over HTTP, with state reset before each test so
 * that follows made in one do not reach the next. Requests that need a user carry a token issued
 * straight from the server's session store, without a sign-in call. The expected counts and names
 * rest on the sample data, so changing that data can break these tests.
 */
import axios, { AxiosInstance } from 'axios';

import { createServer, LocalApiServer } from '../createServer';

const JORDAN = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
/**
 * A company the catalogue knows but the sample user does not follow at the start, so following it
 * adds an entry and unfollowing it answers 404.
 */
const FOLLOW = { id: 9009, name: 'Quill & Page', slug: 'quill-page', logo: '', followName: 'Books', emailAlert: false };

describe('company routes', () => {
  let server: LocalApiServer;
  let api: AxiosInstance;

  beforeAll(async () => {
    server = await createServer();
    const url = await server.app.listen({ host: '127.0.0.1', port: 0 });
    api = axios.create({ baseURL: url, adapter: 'http', validateStatus: () => true });
  });
  afterAll(() => server.app.close());
  beforeEach(() => server.state.reset());

  // Each call issues a new token, so a request made after a reset does not depend on a token from
  // before it.
  const bearer = (userId = JORDAN) => ({ headers: { Authorization: `Bearer ${server.state.sessions.issue(userId, 'account').token}` } });

  it.each([
    ['GET', '/v2/jobs/company/follow'],
    ['POST', '/v1/jobs/company/follow'],
    ['DELETE', '/v1/jobs/company/9005/unfollow'],
    ['GET', '/v1/jobs/company/9005/follow/status'],
    ['GET', '/v1/user/hiring-companies?stateCode=NY'],
  ])('refuses %s %s without a session', async (method, url) => {
    // Where a route takes a body, the one sent is valid, so the 401 can only come from the missing
    // session.
    expect((await api.request({ method, url, data: FOLLOW })).status).toBe(401);
  });

  it('re-following renames a follow, keeps its push switch, and a reset forgets it', async () => {
    await api.post('/v1/jobs/company/follow', FOLLOW, bearer());
    await api.post('/v1/jobs/company/follow', { ...FOLLOW, followName: 'Publishing', emailAlert: true }, bearer());
    const page = (await api.get('/v2/jobs/company/follow?size=30', bearer())).data;
    // Three sample follows plus one new one give 4, not 5, because the second post updates the
    // existing entry. New follows go to the front, which is why it is read at index 0.
    expect(page.totalCount).toBe(4);
    expect(page.results[0]).toEqual({ ...FOLLOW, followName: 'Publishing', emailAlert: true, pushNotification: false });
    server.state.reset();
    expect((await api.get('/v2/jobs/company/follow?size=30', bearer())).data.totalCount).toBe(3);
  });

  // The unknown company has a well-formed record, so it passes validation and fails at the
  // catalogue lookup, giving 404 where the others give 400.
  it.each([
    ['an unknown company', { ...FOLLOW, id: 1 }, 404],
    ['a missing followName', { ...FOLLOW, followName: '' }, 400],
    ['a text emailAlert', { ...FOLLOW, emailAlert: 'yes' }, 400],
  ])('refuses a follow of %s', async (_case, body, status) => {
    expect((await api.post('/v1/jobs/company/follow', body, bearer())).status).toBe(status);
  });

  it('answers 404 for an unfollow of a company not followed and for an unknown slug', async () => {
    expect((await api.delete('/v1/jobs/company/9009/unfollow', bearer())).status).toBe(404);
    expect((await api.get('/v1/company/nobody')).status).toBe(404);
  });

  it('searches by accolade, pages the answer and hides the server figures', async () => {
    const body = { filterParam: 'top-100', pageNumber: 2, pageSize: 2, isFreeText: false, isRegistered: true };
    const answer = (await api.post('/v1/search?filterBy=Accolades', body)).data;
    expect(answer.totalCount).toBe(100);
    const whole = (await api.post('/v1/search?filterBy=Accolades', { ...body, pageNumber: 1, pageSize: 100 })).data.results;
    const names = whole.map((company: { name: string }) => company.name);
    // The names are copied before sorting because `sort` works in place and would otherwise
    // compare the list with itself.
    expect(names).toEqual([...names].sort((a: string, b: string) => a.localeCompare(b, 'en')));
    expect(names).toEqual(expect.arrayContaining(['Northwind Analytics', 'Pinecrest Software']));
    // Page 2 of size 2 starts at index 2, so it must equal entries 2 and 3 of the full list.
    expect(answer.results).toEqual(whole.slice(2, 4));
    expect(Object.keys(answer.results[0])).not.toEqual(expect.arrayContaining(['hiringStates']));
    expect((await api.post('/v1/search?filterBy=Other', body)).status).toBe(400);
  });

  it('groups letters up to the count and puts numbers under "#" only when asked', async () => {
    // With a count of 1 the N section keeps only the first company in name order.
    const without = (await api.get('/v1/companiesforeachalphabet?count=1&includeCompaniesStartingWithNumber=false')).data;
    expect(without['#']).toBeUndefined();
    expect(without.N.map((company: { name: string }) => company.name)).toEqual(['Northwind Analytics']);
    const withNumbers = (await api.get('/v1/companiesforeachalphabet?count=8&includeCompaniesStartingWithNumber=true')).data;
    expect(withNumbers['#'].map((company: { slug: string }) => company.slug)).toEqual(['247-care-partners']);
    expect(withNumbers.N).toHaveLength(8);
  });
});
