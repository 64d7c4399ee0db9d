/*
 * Checks the requests that read and change a user, first for who may send them and then for what
 * they do. A table holds the requests that name a user, each with builders that fill in a user id,
 * so one loop can send them all without a token, with another user's token and with the own one. A
 * second table holds requests that act on whoever the token belongs to. The later groups cover the
 * rules of user records, addresses, opt-ins, deletion and reset, mostly by writing and then
 * reading back through a separate request. Sessions come from the control client unless a test is
 * about signing in itself.
 */
import type { Method } from 'axios';

import { useServerUnderTest } from '../testing/serverUnderTest';

const JORDAN = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
const SAM = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e02';
const JORDAN_EMAIL = 'jordan.lee@example.com';

/**
 * Yields bare headers, which callers place in a request config under headers.
 */
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * The user id is a parameter of url and body, so one row can be aimed at Jordan, Sam or a new
 * guest. A row without body sends no data.
 */
interface UserPath {
  name: string;
  method: Method;
  url: (userId: string) => string;
  body?: (userId: string) => unknown;
}

/** Every request that names its user in the path, the query or the body. */
const USER_PATHS: UserPath[] = [
  { name: 'user record', method: 'GET', url: (id) => `/v1/users/${id}/user` },
  { name: 'user info', method: 'GET', url: (id) => `/v1/users/info?user_uid=${id}` },
  {
    name: 'user update (new user)',
    method: 'POST',
    url: (id) => `/v1/users/${id}/true`,
    body: (id) => ({ user: { first_name: 'Changed', user_uid: id } }),
  },
  {
    name: 'user update (contact information)',
    method: 'POST',
    url: (id) => `/v1/users/${id}/false`,
    body: (id) => ({ user: { last_name: 'Changed', user_uid: id } }),
  },
  { name: 'addresses, read', method: 'GET', url: (id) => `/v1/users/${id}/addresses` },
  {
    name: 'addresses, save',
    method: 'POST',
    url: (id) => `/v1/users/${id}/addresses`,
    // No addressID is given, so this adds an address instead of editing one.
    body: () => ({ addressType: 'home', city: 'Elsewhere', portalCd: 'OVX' }),
  },
  {
    name: 'soft registration',
    method: 'POST',
    url: (id) =>
      `/v1/users/${id}/emailaddress/${encodeURIComponent('soft+1@example.com')}` +
      '?isTrackEvt=false&triggerGAEvent=false&sendMarketingPermission=false',
  },
  {
    name: 'user stage',
    method: 'PUT',
    url: (id) => `/v1/users/${id}/userstage`,
    body: () => ({ userStageID: 13, visitUID: 'visit-1', productCD: 'RUV' }),
  },
  { name: 'opt-ins, read', method: 'GET', url: (id) => `/v1/users/${id}/optins` },
  {
    name: 'opt-ins, save',
    method: 'POST',
    url: (id) => `/v1/users/${id}/optins`,
    // The sample data holds 0 for this code, so a write that slipped through a refusal would be
    // visible as 1.
    body: () => [{ optinCD: 'SNOF', response: 1 }],
  },
  {
    name: 'device registration',
    method: 'POST',
    // The path is the same for everyone; the user is named by user_uid in the body, and that is
    // what the token is compared with.
    url: () => '/v1/notifications/registerdevice',
    body: (id) => ({
      user_uid: id,
      preferUserId: true,
      email: JORDAN_EMAIL,
      device: { token: 'device-token-1', platform: 'GCM', applicationName: 'com.orvanta.app' },
      dataFields: { additionalProp1: '', additionalProp2: '', additionalProp3: '' },
    }),
  },
  {
    name: 'password change',
    method: 'PUT',
    url: () => '/v1/users/password',
    body: (id) => ({ userUID: id, newPassword: 'Another#1' }),
  },
  {
    name: 'account deletion',
    method: 'DELETE',
    // The e-mail is fixed to Jordan's and must match the account, so this row can succeed for
    // Jordan but not for another user id.
    url: (id) => `/v1/users/${id}/account?email_address=${encodeURIComponent(JORDAN_EMAIL)}`,
  },
];

/** Requests that act on the bearer's own user. */
const BEARER_PATHS: UserPath[] = [
  { name: 'e-mail change', method: 'PUT', url: () => `/v1/members/change-email?newEmail=${encodeURIComponent('j2@example.com')}` },
  { name: 'account details', method: 'POST', url: () => '/v1/members/update-account', body: () => ({ firstName: 'X' }) },
  { name: 'app review', method: 'POST', url: () => '/v1/app_review', body: () => ({ review: 'Nice' }) },
];

describe('user requests', () => {
  const running = useServerUnderTest();
  const control = () => running().control;
  const api = () => running().api;
  // The user named in the request and the user behind the token are separate arguments. That is
  // what lets a test ask about Jordan while signed in as Sam.
  const send = (path: UserPath, userId: string, headers: Record<string, string> = {}) =>
    api().request({ method: path.method, url: path.url(userId), data: path.body?.(userId), headers });
  // Gets a session from the control client without a password, so these tests do not depend on the
  // sign-in route.
  const asUser = async (userId: string, kind?: 'guest' | 'account') => bearer(await control().issueSession(userId, kind));
  // Reads the user with a session of its own, independent of the token a test has just used or
  // lost.
  const info = async (userId: string) =>
    (await api().get(`/v1/users/info?user_uid=${userId}`, { headers: await asUser(userId) })).data;
  const signIn = (userEmail: string, userPassword: string) =>
    api().post('/v1/users/signin', { visit_uid: 'v', userEmail, userPassword, geo_location: { ip_address: '127.0.0.1' } });


  describe('bearer checks', () => {
    // Mapped to pairs so that the name fills the %s in the test title.
    it.each(USER_PATHS.map((path) => [path.name, path] as const))(
      '%s: 401 without or with an unknown token, 403 with another user\'s, 2xx with the own',
      async (_name, path) => {
        expect((await send(path, JORDAN)).status).toBe(401);
        expect((await send(path, JORDAN, bearer('never-issued'))).status).toBe(401);
        expect((await send(path, JORDAN, await asUser(SAM))).status).toBe(403);
        // The accepted request comes last because it takes effect: the deletion row removes the
        // very user the refused requests name.
        const own = await send(path, JORDAN, await asUser(JORDAN));
        expect(own.status).toBeGreaterThanOrEqual(200);
        expect(own.status).toBeLessThan(300);
      },
    );

    it('leaves the other user\'s records as they were after the refused requests', async () => {
      const samHeaders = await asUser(SAM);
      // Sends the whole table, deletion and password change included, without looking at the
      // answers. The checks below then read Jordan's data with Jordan's own session.
      for (const path of USER_PATHS) await send(path, JORDAN, samHeaders);
      const jordan = await asUser(JORDAN);
      expect(await info(JORDAN)).toMatchObject({ first_name: 'Jordan', last_name: 'Lee', userStageID: 13 });
      const addresses = await api().get(`/v1/users/${JORDAN}/addresses`, { headers: jordan });
      // One address, still in Brooklyn: the refused save did not add its 'Elsewhere' entry.
      expect(addresses.data).toEqual([expect.objectContaining({ address_id: 5001, city: 'Brooklyn' })]);
      const optIns = (await api().get(`/v1/users/${JORDAN}/optins`, { headers: jordan })).data as { optinCD: string; response: number }[];
      expect(optIns.find((record) => record.optinCD === 'SNOF')?.response).toBe(0);
      // Signing in with the old password rules out both a changed password and a deleted account.
      expect((await signIn(JORDAN_EMAIL, 'Seeker#2024')).status).toBe(200);
    });

    // There is no 403 case here, since these requests name no user who could differ from the
    // bearer.
    it.each(BEARER_PATHS.map((path) => [path.name, path] as const))(
      '%s: 401 without or with an unknown token',
      async (_name, path) => {
        expect((await send(path, JORDAN)).status).toBe(401);
        expect((await send(path, JORDAN, bearer('never-issued'))).status).toBe(401);
      },
    );

    it('changes only the bearer\'s own user on the requests that name no user', async () => {
      const sam = await asUser(SAM);
      // The id passed to send has no effect on these rows, as their builders ignore it; the token
      // alone decides whose data changes.
      for (const path of BEARER_PATHS) expect((await send(path, SAM, sam)).status).toBe(200);
      expect(await info(SAM)).toMatchObject({ email: 'j2@example.com', first_name: 'X' });
      // Jordan is read as well, to show that the changes landed on the bearer and nowhere else.
      expect(await info(JORDAN)).toMatchObject({ email: JORDAN_EMAIL, first_name: 'Jordan' });
    });

    it('lets a guest act on its own user id', async () => {
      const guest = (await api().post('/v1/users/guestuser', { visit_uid: 'v', referrer_id: 1, geo_location: {} })).data;
      const headers = bearer(guest.token);
      // Password change and account deletion are left out, so this test says nothing about how
      // those two treat a guest.
      const own = USER_PATHS.filter((path) => !['password change', 'account deletion'].includes(path.name));
      // The name is compared along with the status, so a failure inside the loop shows which
      // request caused it.
      for (const path of own) expect([path.name, (await send(path, guest.user_uid, headers)).status]).toEqual([path.name, 200]);
      expect((await send(USER_PATHS[0] as UserPath, JORDAN, headers)).status).toBe(403);
    });
  });

  describe('user record', () => {
    it('takes the guest registration form, then the new-account form with the e-mail', async () => {
      const guest = (await api().post('/v1/users/guestuser', { visit_uid: 'v', referrer_id: 1 })).data;
      const headers = bearer(guest.token);
      // The form repeats the address in email and user_name, and both are empty in the guest
      // registration step.
      const form = (email: string) => ({
        user: {
          country_cd: 'US',
          email,
          first_name: '',
          last_name: '',
          is_active: true,
          portal_cd: 'OVX',
          portal_id: 219,
          product_cd: 'RUV',
          user_uid: guest.user_uid,
          user_name: email,
        },
      });
      // A guest has no sign-in address yet, so an empty e-mail is accepted and answered as it was
      // sent.
      const registered = await api().post(`/v1/users/${guest.user_uid}/true`, form(''), { headers });
      expect(registered.data).toMatchObject({ user_uid: guest.user_uid, email: '', is_active: true, country_cd: 'US' });

      // Spelled with capitals to show that the check for a taken address ignores case.
      const taken = await api().post(`/v1/users/${guest.user_uid}/true`, form('SAM.rivera@example.com'), { headers });
      expect(taken.status).toBe(409);
      expect(typeof taken.data.message).toBe('string');
    });

    it('keeps an account\'s sign-in e-mail when a form sends an empty one', async () => {
      const headers = await asUser(JORDAN);
      const answer = await api().post(`/v1/users/${JORDAN}/false`, { user: { email: '', first_name: 'Jo' } }, { headers });
      // The empty e-mail counts as no change, and user_name keeps the address too, while
      // first_name from the same form is applied.
      expect(answer.data).toMatchObject({ email: JORDAN_EMAIL, user_name: JORDAN_EMAIL, first_name: 'Jo' });
    });

    it('moves the sign-in to a new e-mail, refusing one that another account has', async () => {
      const headers = await asUser(JORDAN);
      // The new address travels in the query, so the body argument is undefined and the headers go
      // in the third place.
      const taken = await api().put(`/v1/members/change-email?newEmail=${encodeURIComponent('Sam.Rivera@example.com')}`, undefined, { headers });
      expect(taken.status).toBe(409);
      expect((await api().put('/v1/members/change-email?newEmail=not-an-address', undefined, { headers })).status).toBe(400);

      // Encoding matters for the plus sign: left bare in a query, it would normally be read as a
      // space and give another address.
      const moved = await api().put(`/v1/members/change-email?newEmail=${encodeURIComponent('jordan+new@example.com')}`, undefined, { headers });
      expect(moved.data).toMatchObject({ email: 'jordan+new@example.com' });
      expect((await signIn('jordan+new@example.com', 'Seeker#2024')).status).toBe(200);
      // INVALID_CREDENTIALS is the answer for an address without an account, so the old e-mail no
      // longer leads anywhere. INVALID_PASSWORD would mean that it still did.
      expect((await signIn(JORDAN_EMAIL, 'Seeker#2024')).data).toMatchObject({ message: 'INVALID_CREDENTIALS' });
    });

    it('keeps a soft-registered address apart from the sign-in e-mail', async () => {
      const headers = await asUser(JORDAN);
      const answer = await api().post(`/v1/users/${JORDAN}/emailaddress/${encodeURIComponent('a+b@example.com')}?isTrackEvt=false`, undefined, { headers });
      expect(answer.data).toMatchObject({ email: 'a+b@example.com' });
      // The request answered the soft address, but the user info keeps the one used for signing
      // in.
      expect((await info(JORDAN)).email).toBe(JORDAN_EMAIL);
      const bad = await api().post(`/v1/users/${JORDAN}/emailaddress/nope?isTrackEvt=false`, undefined, { headers });
      expect(bad.status).toBe(400);
    });

    it('stores account details that the next sign-in answers', async () => {
      const headers = await asUser(SAM);
      // The names differ between the two requests: zipCode is posted here and comes back from the
      // sign-in as postalCode.
      const details = { country: 'Canada', firstName: 'Samuel', lastName: 'R', phoneNumber: '5550000', state: 'ON', zipCode: 'M5V' };
      expect((await api().post('/v1/members/update-account', details, { headers })).status).toBe(200);
      expect((await signIn('sam.rivera@example.com', 'Rivera#2024')).data).toMatchObject({
        firstName: 'Samuel',
        lastName: 'R',
        phoneNumber: '5550000',
        state: 'ON',
        country: 'Canada',
        postalCode: 'M5V',
      });
    });

    // The rows cover a wrong type, a value below the range and a missing member. The stage is read
    // afterwards and must still be 13.
    it.each([
      ['a text stage', { userStageID: '13' }],
      ['a negative stage', { userStageID: -1 }],
      ['no stage', { visitUID: 'v' }],
    ])('refuses %s', async (_case, body) => {
      const answer = await api().put(`/v1/users/${SAM}/userstage`, body, { headers: await asUser(SAM) });
      expect(answer.status).toBe(400);
      expect((await info(SAM)).userStageID).toBe(13);
    });

    it('refuses an app review without a review text, and takes an empty one', async () => {
      const headers = await asUser(SAM);
      // A text under another member name does not count as a review, whereas an empty string under
      // the right name does.
      expect((await api().post('/v1/app_review', { text: 'x' }, { headers })).status).toBe(400);
      expect((await api().post('/v1/app_review', { review: '' }, { headers })).status).toBe(200);
    });
  });

  describe('addresses', () => {
    it('adds an address, edits one by its addressID keeping members left out, and refuses an unknown id', async () => {
      const headers = await asUser(JORDAN);
      const path = `/v1/users/${JORDAN}/addresses`;
      // No postal code is posted, so 11201 in the answer comes from the stored address. The
      // request uses camel case and the answer snake case, as with addressID and address_id.
      const edited = await api().post(path, { addressType: 'home', city: 'Queens', stateProvince: 'New York', countryCd: 'US', addressID: 5001 }, { headers });
      expect(edited.data).toEqual([expect.objectContaining({ address_id: 5001, city: 'Queens', postal_code: '11201' })]);

      const unknown = await api().post(path, { city: 'Nowhere', addressID: 424242 }, { headers });
      expect(unknown.status).toBe(404);

      const samHeaders = await asUser(SAM);
      const added = await api().post(`/v1/users/${SAM}/addresses`, { city: 'Chicago', countryCd: 'US', postalCode: '60601' }, { headers: samHeaders });
      // The exact one-element list shows that Sam had no address before. The state left out of the
      // request comes back as an empty string, not as a missing member.
      expect(added.data).toEqual([
        expect.objectContaining({ address_id: expect.any(Number), city: 'Chicago', state_province: '', postal_code: '60601' }),
      ]);
      // Sam cannot edit Jordan's address by naming its id.
      const foreignId = await api().post(`/v1/users/${SAM}/addresses`, { city: 'Taken', addressID: 5001 }, { headers: samHeaders });
      // The same 404 as for an id that does not exist, so the answer does not tell Sam that 5001
      // belongs to somebody else.
      expect(foreignId.status).toBe(404);
      // Still Queens from the edit above, not the city Sam tried to write.
      expect((await api().get(path, { headers })).data[0].city).toBe('Queens');
    });
  });

  describe('opt-ins', () => {
    it('starts a new guest with the default list, changes posted codes in place and adds new codes at the end', async () => {
      const guest = (await api().post('/v1/users/guestuser', { visit_uid: 'v', referrer_id: 1 })).data;
      const headers = bearer(guest.token);
      const path = `/v1/users/${guest.user_uid}/optins`;
      const initial = (await api().get(path, { headers })).data as { optinCD: string; response: number }[];
      // The order is part of the check, because the next step relies on positions staying as they
      // are.
      expect(initial.map((record) => record.optinCD)).toEqual(['JBAD', 'WNEWS', 'SNOF', 'GSTS', 'JBSIS', 'INBA']);

      const saved = await api().post(path, [{ optinCD: 'WNEWS', response: 0 }, { optinCD: 'JBPN', response: 1 }], { headers });
      expect(saved.status).toBe(200);
      const after = (await api().get(path, { headers })).data as { optinCD: string; response: number }[];
      // Code and response are joined to compare order and values at once. WNEWS keeps its second
      // place with the posted 0, and JBPN, absent before, comes seventh.
      expect(after.map((record) => `${record.optinCD}:${record.response}`)).toEqual([
        'JBAD:1',
        'WNEWS:0',
        'SNOF:0',
        'GSTS:1',
        'JBSIS:1',
        'INBA:1',
        'JBPN:1',
      ]);
    });

    // The second row sends true, which is refused although it resembles 1: the response has to be
    // the number 0 or 1.
    it.each([
      ['an unknown code', [{ optinCD: 'XXXX', response: 1 }]],
      ['a response other than 0 or 1', [{ optinCD: 'JBAD', response: true }]],
      ['a record instead of a list', { optinCD: 'JBAD', response: 0 }],
    ])('refuses %s and changes nothing', async (_case, body) => {
      const headers = await asUser(JORDAN);
      const path = `/v1/users/${JORDAN}/optins`;
      const before = (await api().get(path, { headers })).data;
      const valid = [{ optinCD: 'JBAD', response: 0 }];
      // The valid entry goes before the bad one. A route that saved entries while reading them
      // would have stored the first by the time it met the second, and the comparison with the
      // earlier list is there to catch that. The row that is not a list is sent unchanged.
      const payload = Array.isArray(body) ? [...valid, ...body] : body;
      expect((await api().post(path, payload, { headers })).status).toBe(400);
      expect((await api().get(path, { headers })).data).toEqual(before);
    });
  });

  describe('account deletion and reset', () => {
    it('refuses a deletion whose e-mail does not match, deletes on a match and ends the account\'s sessions', async () => {
      const { token } = (await signIn(JORDAN_EMAIL, 'Seeker#2024')).data as { token: string };
      const headers = bearer(token);
      // Jordan's token is right, but the address is Sam's. The 400 shows that the token alone is
      // not enough to delete an account.
      const wrong = await api().delete(`/v1/users/${JORDAN}/account?email_address=${encodeURIComponent('sam.rivera@example.com')}`, { headers });
      expect(wrong.status).toBe(400);
      expect((await api().get(`/v1/users/${JORDAN}/user`, { headers })).status).toBe(200);

      // The address is written with capitals, so the confirmation ignores case as the sign-in
      // does.
      const deleted = await api().delete(`/v1/users/${JORDAN}/account?email_address=${encodeURIComponent('Jordan.Lee@example.com')}`, { headers });
      expect(deleted.status).toBe(200);
      // 401 rather than 404: the session ended with the account, so the request fails before a
      // user is looked up.
      expect((await api().get(`/v1/users/${JORDAN}/user`, { headers })).status).toBe(401);
      expect((await signIn(JORDAN_EMAIL, 'Seeker#2024')).data).toMatchObject({ message: 'INVALID_CREDENTIALS' });
    });

    it('brings the sample data back at a reset', async () => {
      const headers = await asUser(JORDAN);
      await api().post(`/v1/users/${JORDAN}/optins`, [{ optinCD: 'SNOF', response: 1 }], { headers });
      await api().post(`/v1/users/${JORDAN}/addresses`, { city: 'Gone', addressID: 5001 }, { headers });
      // Deletion comes last, since it ends the session that the two changes before it need.
      await api().delete(`/v1/users/${JORDAN}/account?email_address=${encodeURIComponent(JORDAN_EMAIL)}`, { headers });

      await control().reset();
      const signedIn = await signIn(JORDAN_EMAIL, 'Seeker#2024');
      expect(signedIn.status).toBe(200);
      // The headers from before are no longer usable, so the restored data is read with the token
      // of this new sign-in.
      const fresh = bearer(signedIn.data.token);
      // Brooklyn again, although the address was changed to 'Gone' and its owner was deleted
      // afterwards: the reset restores the contents as well as the account.
      expect((await api().get(`/v1/users/${JORDAN}/addresses`, { headers: fresh })).data[0].city).toBe('Brooklyn');
      const optIns = (await api().get(`/v1/users/${JORDAN}/optins`, { headers: fresh })).data as { optinCD: string; response: number }[];
      expect(optIns.find((record) => record.optinCD === 'SNOF')?.response).toBe(0);
      // Tokens issued before the reset are gone with it.
      expect((await api().get(`/v1/users/${JORDAN}/user`, { headers })).status).toBe(401);
    });
  });
});
