/*
 * Exercises the local API server over HTTP: who may read a user's data, how sessions are
 * forgotten, how injected faults and the request journal behave, and what the CORS pre-flight
 * allows. Each case prepares the server through `control()` and then reads what `api()` gets back.
 * Refusals such as 401 and 503 arrive as ordinary responses to be checked; a dropped connection is
 * the case that rejects.
 */
import { useServerUnderTest } from './testing/serverUnderTest';

const JORDAN = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
const SAM = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e02';

describe('local API server', () => {
  const running = useServerUnderTest();
  // These are functions and not values because `running()` is asked inside each test, when the
  // server is up, and not while the suite is being described.
  const control = () => running().control;
  const api = () => running().api;

  it('refuses a user\'s data without a token, with an unknown token and with another user\'s token', async () => {
    const samToken = await control().issueSession(SAM);
    const jordanToken = await control().issueSession(JORDAN);
    const path = `/v1/users/${JORDAN}/user`;

    expect((await api().get(path)).status).toBe(401);
    expect((await api().get(path, { headers: { Authorization: 'Bearer not-issued' } })).status).toBe(401);
    expect((await api().get(path, { headers: { Authorization: `Bearer ${samToken}` } })).status).toBe(403);

    const own = await api().get(path, { headers: { Authorization: `Bearer ${jordanToken}` } });
    expect(own.status).toBe(200);
    expect(own.data).toMatchObject({ email: 'jordan.lee@example.com', first_name: 'Jordan', last_name: 'Lee' });
    expect(own.data).not.toHaveProperty('user_uid');
  });

  // Each row gives the title, the query of the delete and the statuses expected afterwards,
  // Jordan's first and Sam's second. With a userId, Sam's 200 proves that the other session
  // survived.
  it.each([
    ['every session, as a restart does', '', [401, 401]],
    ['one user\'s sessions only', `?userId=${JORDAN}`, [401, 200]],
  ])('forgets %s through the control API', async (_case, query, [jordanAfter, samAfter]) => {
    const tokens: Record<string, string> = { [JORDAN]: await control().issueSession(JORDAN), [SAM]: await control().issueSession(SAM) };
    const status = async (userId: string) =>
      (await api().get(`/v1/users/${userId}/user`, { headers: { Authorization: `Bearer ${tokens[userId]}` } })).status;
    expect([await status(JORDAN), await status(SAM)]).toEqual([200, 200]);

    // The plain client sends no control token, so the guard answers 401 before the route runs;
    // `controlApi` then makes the same call with success.
    expect((await api().delete(`/__control/sessions${query}`)).status).toBe(401);
    expect((await running().controlApi.delete(`/__control/sessions${query}`)).status).toBe(200);
    expect([await status(JORDAN), await status(SAM)]).toEqual([jordanAfter, samAfter]);
  });

  it('applies a fault to its path for the given number of requests, then answers normally', async () => {
    const token = await control().issueSession(JORDAN);
    const path = `/v1/users/${JORDAN}/user`;
    const headers = { Authorization: `Bearer ${token}` };
    // With `times: 1` the first matching request uses the fault up, so the second one below
    // reaches the real route.
    await control().setFault({ path, method: 'GET', status: 503, body: 'down for maintenance', times: 1 });

    const faulted = await api().get(path, { headers });
    expect(faulted.status).toBe(503);
    expect(faulted.data).toBe('down for maintenance');
    expect((await api().get(path, { headers })).status).toBe(200);
  });

  it('can answer with a malformed body, delay, drop the connection, and be cleared', async () => {
    await control().setFault([
      { path: '/v1/users/*', malformed: true },
      { path: '/v1/config/appinfo', noAnswer: true },
    ]);
    // No token is sent, yet the answer is 200, because the fault replies before the route handler
    // runs. The parsing option makes the client hand over the broken JSON as text instead of
    // throwing.
    const malformed = await api().get(`/v1/users/${JORDAN}/user`, { transitional: { silentJSONParsing: true } });
    expect(malformed.status).toBe(200);
    expect(malformed.data).toBe('{"results": [');
    await expect(api().get('/v1/config/appinfo')).rejects.toMatchObject({ code: 'ECONNRESET' });

    await control().clearFaults();
    await control().setFault({ path: '/v1/slow', delayMs: 300, status: 204 });
    const started = Date.now();
    expect((await api().get('/v1/slow')).status).toBe(204);
    // The fault waits 300 ms; the 20 ms of slack absorb timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);

    await control().clearFaults();
    // A 401 without a token shows that the wildcard fault is gone and the route answers for itself
    // again.
    expect((await api().get(`/v1/users/${JORDAN}/user`)).status).toBe(401);
  });

  it('journals what it received, bodies and headers included, until cleared', async () => {
    await api().post('/v1/anything?x=1', { email: 'a@b.co' }, { headers: { AppPortalCD: 'OVX' } });
    // A JSON content type with no body must be accepted, and is journaled as null.
    await api().post('/v1/empty', undefined, { headers: { 'Content-Type': 'application/json' } });
    const entries = await control().journal();
    expect(entries.map((entry) => [entry.method, entry.path])).toEqual([
      ['POST', '/v1/anything'],
      ['POST', '/v1/empty'],
    ]);
    // Node lower-cases incoming header names, hence `appportalcd`; the query value stays the text
    // '1'.
    expect(entries[0]).toMatchObject({ query: { x: '1' }, body: { email: 'a@b.co' }, headers: { appportalcd: 'OVX' } });
    expect(entries[1]?.body).toBeNull();
    await control().clearJournal();
    expect(await control().journal()).toEqual([]);
  });

  it('answers the CORS pre-flight of the app origin for the app\'s headers', async () => {
    const preflight = await api().options('/v1/users/signin', {
      headers: {
        Origin: 'http://127.0.0.1:8090',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,appeventproperties,appportalcd,accept-language',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8090');
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['authorization', 'appeventproperties', 'appportalcd', 'accept-language']) {
      expect(allowed).toContain(header);
    }
    // The refusal shows in the missing allow-origin header, which is what makes a browser block
    // the page.
    const foreign = await api().options('/v1/users/signin', {
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});
