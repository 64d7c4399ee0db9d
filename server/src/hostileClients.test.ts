/*
 * Sends a running server requests that the app itself would not make and checks both the answer
 * and what the server kept afterwards: its journal, faults, sessions and records. Most tests share
 * one harness, where `running()` gives the server, `api()` sends plain requests, and `state` is
 * read or filled directly to skip setup requests. Time in the harness is the `clock` variable, so
 * waiting a minute or forty days is an assignment. The first group starts its own server instead,
 * because it needs one without a control API.
 */
import net from 'node:net';

import { CONTROL_TOKEN_HEADER } from './controlAccess';
import { blankAddress } from './testing/records';
import { startServerUnderTest, JORDAN, SAM, ServerUnderTest, useServerUnderTest } from './testing/serverUnderTest';

const JORDAN_EMAIL = 'jordan.lee@example.com';
const JORDAN_PASSWORD = 'Seeker#2024';
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/**
 * Must stay above 8: the account test sends eight wrong passwords from one client and expects 401
 * for each, so a lower client limit would answer some of them with 429.
 */
const CLIENT_LIMIT = 10;

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

// Starts and closes its own server, since the control API is switched off at start and the shared
// harness has it on.
describe('a server started without its control API', () => {
  let server: ServerUnderTest;
  beforeAll(async () => {
    server = await startServerUnderTest({ control: false });
  });
  afterAll(() => server.app.close());

  it.each([
    ['GET', '/__control/journal'],
    ['POST', '/__control/reset'],
    ['POST', '/__control/faults'],
    ['POST', '/__control/sessions'],
  ])('does not know %s %s, whatever token is sent', async (method, url) => {
    // One body serves all four routes: `path` and `status` would make a fault, `userId` a session.
    // Had a handler read it, the checks below would show the effect.
    const answer = await server.api.request({ method, url, data: { path: '/v1/config/appinfo', status: 500, userId: JORDAN }, headers: { [CONTROL_TOKEN_HEADER]: 'guess' } });
    // The expected status is 404, not the 401 that a missing or wrong token gets where the control
    // API exists, so nothing tells a caller that such routes could be there.
    expect(answer.status).toBe(404);
    expect(server.controlToken).toBeUndefined();
    expect(server.state.faults.list()).toEqual([]);
  });
});

describe('requests of a hostile client', () => {
  // The server reads this through the closure `() => clock`, so assigning to it inside a test
  // moves the server's time at once.
  let clock = Date.now();
  // A client limit just above the account's keeps the hashing of the spraying test short.
  const running = useServerUnderTest({ now: () => clock, signInThrottle: { client: { limit: CLIENT_LIMIT } } });
  // A function rather than a constant, so the server is looked up inside each test and not while
  // the tests are being declared.
  const api = () => running().api;
  // Hands back the whole answer without checking it, because callers expect 200, 401 or 429 and
  // some also read the token or the Retry-After header.
  const signIn = (userEmail: string, userPassword: string) =>
    api().post('/v1/users/signin', { userEmail, userPassword, visit_uid: 'visit-1', geo_location: { ip_address: '127.0.0.1' } });
  // The number of companies the session's user follows, used as a sign of whether a reset has put
  // the sample data back.
  const follows = async (token: string) =>
    (await api().get<{ totalCount: number }>('/v2/jobs/company/follow?size=30', { headers: bearer(token) })).data.totalCount;

  // Tests push the clock ahead by up to forty days; without this the next one would start from
  // that shifted time.
  beforeEach(() => {
    clock = Date.now();
  });

  describe('the control API', () => {
    it('answers only the run token', async () => {
      expect((await api().get('/__control/journal')).status).toBe(401);
      expect((await api().get('/__control/journal', { headers: { [CONTROL_TOKEN_HEADER]: 'x'.repeat(43) } })).status).toBe(401);
      expect((await running().controlApi.get('/__control/journal')).status).toBe(200);
    });

    // A browser may send a text/plain POST to another origin without a preflight, so the server
    // itself has to refuse it. The second row shows that holding the token does not lift that
    // refusal.
    it.each([
      ['without the token', false],
      ['even with the token', true],
    ])('changes nothing for a cross-origin text/plain POST %s', async (_case, withToken) => {
      const token = running().state.sessions.issue(JORDAN, 'account').token;
      // Makes a change that a reset would undo. The count of 2 further down therefore proves that
      // the reset did not run.
      await api().delete('/v1/jobs/company/9005/unfollow', { headers: bearer(token) });
      // Spreading `false` adds no members, so the token header is absent in the first row rather
      // than sent empty.
      const headers = {
        Origin: 'http://attacker.example',
        'Content-Type': 'text/plain',
        ...(withToken && { [CONTROL_TOKEN_HEADER]: running().controlToken }),
      };

      const reset = await api().post('/__control/reset', 'x', { headers });
      const fault = await api().post('/__control/faults', JSON.stringify({ path: '/v1/config/appinfo', status: 500 }), { headers });
      for (const answer of [reset, fault]) {
        // Any refusal will do here, as the two rows may be turned away for different reasons; what
        // counts is that nothing changed.
        expect(answer.status).toBeGreaterThanOrEqual(400);
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
      expect(await follows(token)).toBe(2);
      // A stored fault would make this path answer 500.
      expect((await api().get('/v1/config/appinfo')).status).toBe(200);
    });

    // Without an allow-origin header a browser drops the real request after the preflight and
    // keeps the answer from the page. The app's own origin gets the same treatment as a foreign
    // one.
    it('gives no browser origin a CORS answer, the app origin neither', async () => {
      const preflight = await api().options('/__control/reset', {
        headers: { Origin: 'http://127.0.0.1:8090', 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      const fromApp = await api().post('/__control/reset', undefined, {
        headers: { Origin: 'http://127.0.0.1:8090', [CONTROL_TOKEN_HEADER]: running().controlToken },
      });
      // The token is right here, so 403 comes from the Origin header; a missing token would give
      // 401.
      expect(fromApp.status).toBe(403);
      expect(fromApp.headers['access-control-allow-origin']).toBeUndefined();
    });

    // %5F is an underscore and %2F a slash, so both paths decode to control routes. The 401 shows
    // that the token check also covers these spellings; a check on the raw text alone would miss
    // them.
    it('is not reached by an encoded spelling of its path', async () => {
      expect((await api().post('/%5F%5Fcontrol/reset')).status).toBe(401);
      expect((await api().get('/__control%2Fjournal')).status).toBe(401);
    });
  });

  describe('the Host header', () => {
    it.each(['attacker.example', 'attacker.example:4010', '127.0.0.1.attacker.example', 'localhost.attacker.example', '127.0.0.2', '127.0.0.1:99999', 'localhost:0', '127.0.0.1:'])(
      'refuses %s, and journals nothing',
      async (host) => {
        const answer = await api().get('/v1/config/appinfo', { headers: { Host: host } });
        expect(answer.status).toBe(403);
        expect(answer.data.ipAddress).toBeUndefined();
        // An empty journal shows that the host check runs ahead of the journaling.
        expect(running().state.journal.list()).toEqual([]);
      },
    );

    // The port is optional, letter case does not matter, and the IPv6 address has to stand in
    // brackets.
    it.each(['127.0.0.1', '127.0.0.1:4010', 'localhost', 'LOCALHOST:8090', '[::1]:4010'])('answers %s', async (host) => {
      expect((await api().get('/v1/config/appinfo', { headers: { Host: host } })).status).toBe(200);
    });

    // Writes the request text to a socket as it stands, since an HTTP client would add a Host
    // header and build the request target itself. The promise settles only when the server ends
    // the connection, so each request must use HTTP/1.0 or send `Connection: close`; otherwise the
    // test would hang.
    const rawAnswer = (request: string) => {
      const { port } = new URL(running().baseUrl);
      return new Promise<string>((resolve, reject) => {
        const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(request));
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
    };

    it('refuses a request without any Host', async () => {
      expect(await rawAnswer('GET /v1/config/appinfo HTTP/1.0\r\n\r\n')).toMatch(/^HTTP\/1\.[01] 4\d\d/);
    });

    it.each([
      ['http://attacker.example/v1/config/appinfo', '403'],
      ['http://attacker.example:4010/v1/config/appinfo', '403'],
      ['http://127.0.0.1@attacker.example/v1/config/appinfo', '403'],
      ['http://127.0.0.1:99999/v1/config/appinfo', '4\\d\\d'],
      ['http://127.0.0.1/v1/config/appinfo', '200'],
    ])('holds the request target %s to the same rule, whatever the Host says', async (target, status) => {
      const answer = await rawAnswer(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      // The status goes in as pattern text, which is why one row can hold digit classes instead of
      // a fixed code.
      expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      if (status !== '200') expect(running().state.journal.list()).toEqual([]);
    });
  });

  describe('JSON bodies', () => {
    // The media type alone decides, in any letter case and with or without parameters. A type that
    // only begins like JSON, or has the word in a parameter, leaves the body as text.
    it.each([
      ['application/json', true],
      ['application/json; charset=utf-8', true],
      ['Application/JSON', true],
      ['application/problem+json', true],
      ['text/plain', false],
      ['application/jsonp', false],
      ['text/x-json', false],
      ['application/x-www-form-urlencoded; profile=json', false],
    ])('reads a body sent as %s as JSON: %s', async (type, parsed) => {
      await api().post('/v1/anything', '{"a":1}', { headers: { 'Content-Type': type } });
      // The answer is ignored; the journal entry shows how the body was read, as an object or as
      // the text that was sent.
      const [entry] = running().state.journal.list();
      expect(entry?.body).toEqual(parsed ? { a: 1 } : '{"a":1}');
    });

    // The credentials are right, but a text body is not parsed, so the handler finds no e-mail or
    // password in it.
    it('signs nobody in with credentials sent as text', async () => {
      const body = JSON.stringify({ userEmail: JORDAN_EMAIL, userPassword: JORDAN_PASSWORD });
      const answer = await api().post('/v1/users/signin', body, { headers: { 'Content-Type': 'text/plain' } });
      expect(answer.status).toBe(401);
      expect(answer.data.token).toBeUndefined();
    });
  });

  describe('bodies nested too deep', () => {
    // Builds objects inside each other: a depth of 2 gives {"a":{"a":1}}.
    const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
    const savedSearches = async (token: string) =>
      api().get<{ name: string }[]>('/v1/jobs/searches/saved?page=1', { headers: bearer(token) });

    it('refuses a 5,000-deep saved search before any handler, and nothing is stored', async () => {
      const token = running().state.sessions.issue(JORDAN, 'account').token;
      const before = (await savedSearches(token)).data;
      const deep = await api().post('/v2/jobs/searches/Deep?emailAlert=true&pushNotification=true', nested(5000), {
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
      });
      expect(deep.status).toBe(400);
      expect(deep.data.message).toMatch(/deeper than 64/);

      const after = await savedSearches(token);
      expect(after.status).toBe(200);
      expect(after.data).toEqual(before);
      // The refusal comes before the journaling too, so the deep body is not kept there either.
      const journal = await running().control.journal();
      expect(journal.map((entry) => entry.path)).not.toContain('/v2/jobs/searches/Deep');
    });

    // Pins both sides of the limit: depth 64 is stored, depth 65 is not, and the final list proves
    // it by holding only the first name beside the sample search.
    it('takes 64 levels and refuses 65', async () => {
      const token = running().state.sessions.issue(JORDAN, 'account').token;
      const post = (name: string, depth: number) =>
        api().post(`/v2/jobs/searches/${name}?emailAlert=true&pushNotification=true`, nested(depth), {
          headers: { ...bearer(token), 'Content-Type': 'application/json' },
        });
      expect((await post('Deepest', 64)).status).toBe(200);
      expect((await post('TooDeep', 65)).status).toBe(400);
      expect((await savedSearches(token)).data.map((search) => search.name)).toEqual(['Deepest', 'Remote data jobs']);
    });
  });

  describe('the journal', () => {
    // The journal as one text, so a secret is found in whichever field, header or raw body it
    // might sit.
    const journalText = () => JSON.stringify(running().state.journal.list());

    it('holds no password or token after a sign-in and the requests that follow', async () => {
      const answer = await signIn(JORDAN_EMAIL, JORDAN_PASSWORD);
      expect(answer.status).toBe(200);
      const token = answer.data.token as string;
      await api().get(`/v1/users/${JORDAN}/user`, { headers: { ...bearer(token), Cookie: `session=${token}` } });

      const text = journalText();
      expect(text).not.toContain(JORDAN_PASSWORD);
      expect(text).not.toContain(token);
      const [signInEntry, userEntry] = running().state.journal.list();
      // Masking the same text again gives the same mask, which lets the test work out the expected
      // entry without knowing the mask beforehand.
      const masked = running().state.journal.masked(JORDAN_PASSWORD);
      expect(signInEntry?.body).toEqual({ userEmail: JORDAN_EMAIL, userPassword: masked, visit_uid: 'visit-1', geo_location: { ip_address: '127.0.0.1' } });
      // The raw body is masked as well as the parsed one, and apart from the password it keeps its
      // text and field order.
      expect(signInEntry?.rawBody).toBe(`{"userEmail":"${JORDAN_EMAIL}","userPassword":"${masked}","visit_uid":"visit-1","geo_location":{"ip_address":"127.0.0.1"}}`);
      expect(userEntry?.headers.authorization).toBe(`Bearer ${running().state.journal.masked(token)}`);
      expect(userEntry?.headers.cookie).toBe(running().state.journal.maskedCredentials(`session=${token}`));
    });

    // Each row gives a label, a path, the body, the texts that must not appear and the fields that
    // must survive. Between them the secrets sit at the top level, in a nested object, in JSON
    // held as a string inside JSON, and in a form body.
    it.each<[string, string, Record<string, unknown> | string, string[], Record<string, unknown>]>([
      ['a sign-up password', `/v1/users/${SAM}/guestusersignup`, { email: 'x@example.com', password: 'Hidden#1' }, ['Hidden#1'], { email: 'x@example.com' }],
      ['a new password', '/v1/users/password', { userUID: SAM, newPassword: 'Hidden#2' }, ['Hidden#2'], { userUID: SAM }],
      ['an auth code', '/v1/users/socialsignin', { userEmail: 'x@example.com', auth_code: 'test-auth-code:Hidden3' }, ['Hidden3'], { userEmail: 'x@example.com' }],
      ['a device token', '/v1/notifications/registerdevice', { user_uid: SAM, device: { token: 'Hidden4', platform: 'GCM' } }, ['Hidden4'], { user_uid: SAM, device: { platform: 'GCM' } }],
      [
        'the token and the logged body of an error report',
        '/v1/error/appinfo',
        { authToken: 'Hidden5', requestBody: '{"userEmail":"x@example.com","password":"Hidden6"}', statusCode: '500' },
        ['Hidden5', 'Hidden6'],
        { statusCode: '500' },
      ],
      ['a form field', '/v1/anything', 'user=sam&password=Hidden7', ['Hidden7'], {}],
    ])('masks %s, keeping the other fields', async (_case, url, body, secrets, kept) => {
      // The status is not checked, because the masking has to hold whether or not the request
      // succeeds.
      await api().post(url, body);
      const text = journalText();
      for (const secret of secrets) expect(text).not.toContain(secret);
      const [entry] = running().state.journal.list();
      expect(entry?.rawBody).toMatch(/\[masked:[0-9a-f]{12}\]/);
      // A form body is journaled as text, so it has no separate fields to compare.
      if (typeof body === 'object') expect(entry?.body).toMatchObject(kept);
    });

    // The name contains "token" but the value only marks a place in a list, so it must stay
    // readable; %2B%3D is journaled decoded, as +=.
    it('keeps paging tokens as they were sent', async () => {
      const token = running().state.sessions.issue(JORDAN, 'account').token;
      await api().get('/v2/jobs/company/follow?size=1&continuationToken=abc%2B%3D', { headers: bearer(token) });
      expect(running().state.journal.list()[0]?.query).toEqual({ size: '1', continuationToken: 'abc+=' });
    });

    // Error reports are kept in a list of their own beside the journal, so masking the journal
    // alone would leave the secret there.
    it('keeps no secret of the error reports it stores', async () => {
      await api().post('/v1/error/appinfo', { authToken: 'Hidden8', message: 'failed' });
      expect(running().state.errorLogs.list()).toEqual([{ authToken: running().state.journal.masked('Hidden8'), message: 'failed' }]);
    });
  });

  describe('sign-in', () => {
    // The eight tries are a second apart and so fall within one minute. The right password is
    // refused as well, since otherwise its success would tell a guesser which password is right.
    it('answers the ninth wrong password in a minute with 429 and Retry-After, even a right one then', async () => {
      for (let attempt = 1; attempt <= 8; attempt += 1) {
        expect((await signIn(JORDAN_EMAIL, `wrong-${attempt}`)).status).toBe(401);
        clock += 1000;
      }
      const ninth = await signIn(JORDAN_EMAIL, 'wrong-9');
      expect(ninth.status).toBe(429);
      expect(Number(ninth.headers['retry-after'])).toBeGreaterThan(0);
      expect(Number(ninth.headers['retry-after'])).toBeLessThanOrEqual(60);
      expect((await signIn(JORDAN_EMAIL, JORDAN_PASSWORD)).status).toBe(429);

      // The clock now stands 68 seconds after the first try and 61 after the eighth, so none of
      // those counts any more.
      clock += MINUTE_MS;
      expect((await signIn(JORDAN_EMAIL, JORDAN_PASSWORD)).status).toBe(200);
    });

    it('slows one client guessing across e-mails, and never a client that signs in right', async () => {
      // Every e-mail is tried once, so no account comes near its own limit; the eleventh request
      // gets 429, although its password is right, because of the client's ten failures.
      for (let attempt = 1; attempt <= CLIENT_LIMIT; attempt += 1) {
        expect((await signIn(`nobody${attempt}@example.com`, 'guess')).status).toBe(401);
      }
      expect((await signIn('sam.rivera@example.com', 'Rivera#2024')).status).toBe(429);

      // Clears the failures counted so far; the twelve sign-ins that follow exceed both limits,
      // which shows that successful ones are not counted.
      running().state.reset();
      for (let attempt = 1; attempt <= 12; attempt += 1) expect((await signIn(JORDAN_EMAIL, JORDAN_PASSWORD)).status).toBe(200);
    });

    it('takes about as long for an unknown e-mail as for a wrong password', async () => {
      const timed = async (email: string) => {
        const started = performance.now();
        await signIn(email, 'not-the-password');
        return performance.now() - started;
      };
      const unknown: number[] = [];
      const wrong: number[] = [];
      for (let round = 0; round < 3; round += 1) {
        unknown.push(await timed(`nobody${round}@example.com`));
        wrong.push(await timed(JORDAN_EMAIL));
      }
      // The middle of three timings, so that one slow round does not decide the result.
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[1] ?? 0;
      // A loose bound that tolerates noise: if a wrong password takes 60 ms, an unknown e-mail
      // must take more than 20 ms. Skipping the password hashing for unknown e-mails would fall
      // well below that and reveal which accounts exist.
      expect(median(unknown)).toBeGreaterThan(median(wrong) / 3);
    });

    it('lets other requests through while passwords are checked', async () => {
      let lastSignIn = 0;
      // The sign-ins are started without waiting for them, and each overwrites the time when it
      // finishes, so the last one to finish leaves its time.
      const signIns = Array.from({ length: 8 }, () => signIn(JORDAN_EMAIL, JORDAN_PASSWORD).then(() => (lastSignIn = performance.now())));
      const info = await api().get('/v1/config/appinfo');
      const answered = performance.now();
      // Has to come before the comparison, which needs the finishing time of the last sign-in.
      await Promise.all(signIns);
      expect(info.status).toBe(200);
      expect(answered).toBeLessThan(lastSignIn);
    });
  });

  describe('sessions', () => {
    it("ends the account's other sessions at a password change, keeping the one that changed it", async () => {
      const first = (await signIn(JORDAN_EMAIL, JORDAN_PASSWORD)).data.token as string;
      const second = (await signIn(JORDAN_EMAIL, JORDAN_PASSWORD)).data.token as string;
      // A session of another account, to show that the password change ends only the sessions of
      // its own account.
      const sam = running().state.sessions.issue(SAM, 'account').token;
      expect((await api().put('/v1/users/password', { userUID: JORDAN, newPassword: 'Changed#1' }, { headers: bearer(first) })).status).toBe(200);

      expect((await api().get(`/v1/users/${JORDAN}/user`, { headers: bearer(first) })).status).toBe(200);
      expect((await api().get(`/v1/users/${JORDAN}/user`, { headers: bearer(second) })).status).toBe(401);
      expect((await api().get(`/v1/users/${SAM}/user`, { headers: bearer(sam) })).status).toBe(200);
    });

    it('lets a token lapse after a long idle time, and keeps one in use alive', async () => {
      const idle = running().state.sessions.issue(JORDAN, 'account').token;
      const used = running().state.sessions.issue(SAM, 'account').token;
      // Each use comes ten days after the one before and renews the session, while the idle one
      // goes forty days without a request and lapses.
      for (let day = 0; day < 4; day += 1) {
        clock += 10 * DAY_MS;
        expect((await api().get(`/v1/users/${SAM}/user`, { headers: bearer(used) })).status).toBe(200);
      }
      expect((await api().get(`/v1/users/${JORDAN}/user`, { headers: bearer(idle) })).status).toBe(401);
    });
  });

  describe('ids', () => {
    // Spreading a list this long into the arguments of one call, as in Math.max(...ids), can
    // overflow the stack, so an id made that way would fail here.
    const MANY = 200_000;

    it('makes guests and addresses past 200,000 records', async () => {
      const { state } = running();
      const template = state.data.users[0];
      if (!template) throw new Error('no sample user');
      // Records go straight into the state, as making them by requests would take far too long.
      for (let index = 0; index < MANY; index += 1) state.data.users.push({ ...template, user_uid: `bulk-${index}`, email: '', kind: 'guest' });
      state.data.addresses.bulk = Array.from({ length: MANY }, (_, index) => blankAddress(9_000_000 + index));

      const guest = await api().post('/v1/users/guestuser', { visit_uid: 'v', referrer_id: 1 });
      expect(guest.status).toBe(200);
      expect(guest.data.party_id).toBe(100205);
      const added = await api().post(`/v1/users/${guest.data.user_uid}/addresses`, { city: 'Reno' }, { headers: bearer(guest.data.token) });
      expect(added.status).toBe(200);
      // The bulk addresses have ids from 9,000,000 up, yet the new one gets 5002, so the next id
      // is not taken from the highest one present. The answer also lists only this guest's
      // address.
      expect(added.data).toEqual([expect.objectContaining({ address_id: 5002, city: 'Reno' })]);
    });
  });
});
