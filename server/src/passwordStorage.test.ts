/*
 * Sends passwords through sign-up and password change over HTTP, then searches the server's
 * in-memory records for them; the users data file is searched for the sample passwords as well.
 * Both tests share one server, and accounts made by the second stay in its records. The calls for
 * the first guest must run in order, since the guest's token authorises the sign-up and the token
 * from the sign-up authorises the change.
 */
import axios from 'axios';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createServer, LocalApiServer } from './createServer';
import { DEFAULT_DATA_DIR } from './dataFiles';
import { verifyPassword } from './passwordHash';

const SAMPLE_PASSWORDS = ['Seeker#2024', 'Rivera#2024', 'Employer#2024'];

// In-process, so the test can look into the server's records themselves.
describe('password storage', () => {
  let server: LocalApiServer;
  let baseUrl: string;
  // A function rather than a constant, because baseUrl is known only once the server listens.
  // Error statuses do not throw, so the expectations get to see them.
  const api = () => axios.create({ baseURL: baseUrl, adapter: 'http', validateStatus: () => true });

  beforeAll(async () => {
    server = await createServer();
    // Port 0 lets the system choose a free port, and listen answers with the address that holds
    // it.
    baseUrl = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => server.app.close());

  it('keeps no sample password in the clear in the data files', async () => {
    const text = readFileSync(path.join(DEFAULT_DATA_DIR, 'users.json'), 'utf8');
    for (const password of SAMPLE_PASSWORDS) expect(text).not.toContain(password);
    const jordan = server.state.data.users.find((user) => user.email === 'jordan.lee@example.com');
    // A missing account or password leaves undefined here, which fails toBe(true) instead of
    // passing unnoticed.
    expect(jordan?.password && (await verifyPassword('Seeker#2024', jordan.password))).toBe(true);
  });

  it('keeps only a salted hash of the passwords that reach it through sign-up and password change', async () => {
    const guest = (await api().post('/v1/users/guestuser', { visit_uid: 'v', referrer_id: 1 })).data;
    const signUp = await api().post(
      `/v1/users/${guest.user_uid}/guestusersignup`,
      { first_name: '', last_name: '', password: 'Plain-Sign-Up-1', referrer_id: 1, visit_uid: 'v', email: 'plain@example.com' },
      { headers: { Authorization: `Bearer ${guest.token}` } },
    );
    expect(signUp.status).toBe(200);
    const changed = await api().put(
      '/v1/users/password',
      { userUID: guest.user_uid, newPassword: 'Plain-Changed-2' },
      { headers: { Authorization: `Bearer ${signUp.data.token}` } },
    );
    expect(changed.status).toBe(200);
    // This account never changes its password, so the records searched below include a hash that
    // comes straight from sign-up; the first account's sign-up hash has been replaced by then.
    const otherGuest = (await api().post('/v1/users/guestuser', { visit_uid: 'v', referrer_id: 1 })).data;
    await api().post(
      `/v1/users/${otherGuest.user_uid}/guestusersignup`,
      { password: 'Plain-Sign-Up-3', email: 'second@example.com' },
      { headers: { Authorization: `Bearer ${otherGuest.token}` } },
    );

    const records = JSON.stringify(server.state.data);
    for (const password of ['Plain-Sign-Up-1', 'Plain-Changed-2', 'Plain-Sign-Up-3', ...SAMPLE_PASSWORDS]) {
      expect(records).not.toContain(password);
    }
    const account = server.state.data.users.find((user) => user.user_uid === guest.user_uid);
    // Two hex digits a byte: the 16-byte salt gives 32 and the 64-byte hash 128. The whole object
    // is compared, so a further field holding a value would fail.
    expect(account?.password).toEqual({ salt: expect.stringMatching(/^[0-9a-f]{32}$/), hash: expect.stringMatching(/^[0-9a-f]{128}$/) });
    expect(account?.password && (await verifyPassword('Plain-Changed-2', account.password))).toBe(true);
    expect(account?.password && (await verifyPassword('Plain-Sign-Up-1', account.password))).toBe(false);

    // Two accounts never share a salt, so equal passwords do not give equal hashes.
    const salts = server.state.data.users.flatMap((user) => (user.password ? [user.password.salt] : []));
    expect(new Set(salts).size).toBe(salts.length);
  });
});
