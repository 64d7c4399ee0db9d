/*
 * Sends requests through runRequest to the in-process API and records which tokens reach the
 * listener set with onSessionRefused. Only a 401 to a request that carried a bearer token, and was
 * not a sign-in, may name one. The listener is module state, so it is installed before each test
 * and removed after it.
 */
import { JORDAN, useInProcessApi } from '../../../jest/inProcessApi';
import { Methods } from './httpClient';
import { isSessionRefusal, onSessionRefused } from './sessionRefusal';
import { runRequest } from './thunkRequest';

const USER_PATH = `/v1/users/${JORDAN}/user`;

describe('a refused session as the HTTP layer reports it', () => {
  const api = useInProcessApi();
  let refused: string[];

  beforeEach(() => {
    refused = [];
    onSessionRefused((token) => refused.push(token));
  });
  afterEach(() => onSessionRefused(undefined));

  it('names the token the server forgot, and only after the server forgot it', async () => {
    const token = api().issueSession(JORDAN);
    const headers = { Authorization: `Bearer ${token}` };

    const before = await runRequest(Methods.GET, USER_PATH, undefined, { headers }, false);
    expect(before.ok).toBe(true);
    expect(refused).toEqual([]);

    // The server drops its sessions while the client keeps sending the same token, so the same
    // request now gets a 401.
    api().state.sessions.clear();
    const after = await runRequest(Methods.GET, USER_PATH, undefined, { headers }, false);
    expect(after.ok).toBe(false);
    expect(refused).toEqual([token]);
    expect(!after.ok && isSessionRefusal(after.payload)).toBe(true);
  });

  it.each([
    ['a 401 to a request without a token', USER_PATH, 401, false],
    ['a 401 to a sign-in, which speaks of the password', '/v1/users/signin', 401, true],
    ['a 401 to a social sign-in, written without its leading slash', 'v1/users/socialsignin', 401, true],
    ['a 403 with a token', USER_PATH, 403, true],
    ['a 500 with a token', USER_PATH, 500, true],
  ])('names nothing for %s', async (_case, path, status, withToken) => {
    // The fault is placed under the path with its slash, while the request keeps the bare
    // spelling, to check that both count as the sign-in path.
    api().setFault({ path: path.startsWith('/') ? path : `/${path}`, status });
    const headers = withToken ? { Authorization: 'Bearer some-token' } : {};

    const outcome = await runRequest(Methods.POST, path, {}, { headers }, false);

    expect(outcome.ok).toBe(false);
    expect(refused).toEqual([]);
  });

  it('keeps the failure a plain rejection when the listener itself throws', async () => {
    onSessionRefused(() => {
      throw new Error('listener broke');
    });
    api().setFault({ path: USER_PATH, status: 401 });

    const outcome = await runRequest(Methods.GET, USER_PATH, undefined, { headers: { Authorization: 'Bearer t' } }, false);

    // The listener's error must not replace the outcome: the caller still gets the 401.
    expect(outcome).toMatchObject({ ok: false, payload: { status: 401 } });
  });
});
