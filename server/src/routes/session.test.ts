/*
 * Drives the session and sign-in routes over HTTP and checks statuses, answers and what is left in
 * the server state afterwards. The small helpers build requests in the shapes the routes read, so
 * a test follows a visitor through a visit, a guest user, a sign-up and a sign-in, handing the ids
 * and tokens of one answer to the next request. Refusal tests also look for side effects: a
 * changed record, a new user or a token that should not be there. Three handles reach the same
 * server: the public API, the control API used to change or reset data, and the live state object.
 */
import { useServerUnderTest } from '../testing/serverUnderTest';

const JORDAN = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
const RILEY_GOOGLE = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e04';

/**
 * Yields a whole request config rather than bare headers, so it goes in as the second argument of
 * a get and the third of a post or put.
 */
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

describe('session requests', () => {
  // The result is a function because this callback runs while tests are being collected, before a
  // test body or hook has run. For the same reason control and api look their client up on every
  // call instead of storing it here.
  const running = useServerUnderTest();
  const control = () => running().control;
  const api = () => running().api;

  // The empty default stands for an installation that has no visitor id yet. The answer is cast,
  // not checked, so tests that depend on a field must assert it themselves.
  const visit = async (visitoruid = '') =>
    (await api().post('/v1/visitors/visit', { visituid: '', visitoruid, app: 'NativeApp' })).data as {
      visitorUID: string;
      visitUID: string;
      referrerID: number;
    };

  // The route hands visit_uid on to the new user without looking it up among the recorded visits.
  // The token in the answer is the one later requests send as bearer; sessionid opens nothing in
  // these tests.
  const newGuest = async (visitUID: string) =>
    (
      await api().post('/v1/users/guestuser', {
        visit_uid: visitUID,
        referrer_id: 1,
        geo_location: { ip_address: '127.0.0.1' },
      })
    ).data as { user_uid: string; party_id: number; token: string; sessionid: string | null };

  // The names are empty on purpose: the route stores them as empty strings, and the sign-up test
  // expects exactly that back. The non-empty visit_uid replaces the one the guest was created
  // with.
  const signUpBody = (email: string, password: string) => ({
    first_name: '',
    last_name: '',
    password,
    referrer_id: 1,
    visit_uid: 'visit-1',
    email,
    geo_location: { ip_address: '127.0.0.1' },
  });

  // This route reads userEmail and userPassword, while sign-up reads email and password. The whole
  // response is returned because many tests need the status of a refusal as well as its body.
  const signIn = (userEmail: string, userPassword: string) =>
    api().post('/v1/users/signin', {
      visit_uid: 'visit-1',
      userEmail,
      userPassword,
      geo_location: { ip_address: '127.0.0.1' },
    });

  describe('app information', () => {
    it('answers the sample record, lets the control route raise the minimums, and a reset restores them', async () => {
      const initial = (await api().get('/v1/config/appinfo')).data;
      // The public route and the control route both answer state.data.appInfo, so they must agree
      // before any change is made.
      expect(initial).toEqual(await control().appInfo());
      expect(initial).toMatchObject({ ipAddress: '127.0.0.1', countryCode: 'US', stateCode: 'NY' });
      expect(typeof initial.minimumConfigVersion).toBe('number');

      // Three fields are sent out of eleven. The control route lays them over a copy of the
      // current record, which is why the next check spreads the initial answer and overrides just
      // these three.
      await control().setAppInfo({ minimumConfigVersion: 7, minimumAppVersionIos: '9.0.0', minimumAppVersionAndroid: '9.1.0' });
      expect((await api().get('/v1/config/appinfo')).data).toEqual({
        ...initial,
        minimumConfigVersion: 7,
        minimumAppVersionIos: '9.0.0',
        minimumAppVersionAndroid: '9.1.0',
      });

      await control().reset();
      expect((await api().get('/v1/config/appinfo')).data).toEqual(initial);
    });

    // The first row fails the list of known keys. The second fails the type comparison, because
    // the current minimumConfigVersion is a number and '7' is a string.
    it.each([
      ['an unknown field', { minimumVersion: 3 }],
      ['a value of another type', { minimumConfigVersion: '7' }],
    ])('refuses to set %s', async (_case, changes) => {
      const before = await control().appInfo();
      // Posted through the raw client, so the test can send a malformed change and read the status
      // itself.
      const answer = await running().controlApi.post('/__control/appinfo', changes);
      expect(answer.status).toBe(400);
      // The route validates on a copy and assigns it after the last field has passed, so a refusal
      // leaves the stored record as it was.
      expect(await control().appInfo()).toEqual(before);
    });
  });

  describe('visits', () => {
    it('keeps a known visitor id, gives a new one to an empty or unknown id, and a new visit id each time', async () => {
      const first = await visit();
      expect(first.visitorUID).toMatch(/\S/);
      expect(typeof first.referrerID).toBe('number');

      // The id from the first answer is claimed again: the visitor is found and kept, while the
      // visit id is newly made for this request.
      const again = await visit(first.visitorUID);
      expect(again.visitorUID).toBe(first.visitorUID);
      expect(again.visitUID).not.toBe(first.visitUID);

      const fresh = await visit('');
      const unknown = await visit('never-issued');
      // Three distinct ids mean that neither the empty nor the unknown claim was answered with the
      // first visitor, and that those two did not end up sharing one.
      expect(new Set([first.visitorUID, fresh.visitorUID, unknown.visitorUID]).size).toBe(3);
    });
  });

  describe('the visitor, guest, account ladder', () => {
    it('signs a guest up with its own token, then the account token replaces the guest token', async () => {
      const { visitUID } = await visit();
      const guest = await newGuest(visitUID);
      // toEqual fixes the exact set of fields, so an additional one in the guest answer fails
      // here.
      expect(guest).toEqual({
        user_uid: expect.any(String),
        party_id: expect.any(Number),
        token: expect.any(String),
        sessionid: expect.any(String),
      });

      const asGuest = await api().get(`/v1/users/info?user_uid=${guest.user_uid}`, bearer(guest.token));
      expect(asGuest.status).toBe(200);
      expect(asGuest.data).toMatchObject({ user_uid: guest.user_uid, party_id: guest.party_id, is_guest: true });

      // The address is sent in mixed case to show that the answer keeps its spelling, while the
      // sign-in at the end of this test finds the account in lower case.
      const signUp = await api().post(
        `/v1/users/${guest.user_uid}/guestusersignup`,
        signUpBody('New.Seeker@example.com', 'fresh-pass-1'),
        bearer(guest.token),
      );
      expect(signUp.status).toBe(200);
      // The same user_uid and party_id come back because the guest record itself is turned into
      // the account, not replaced by a second user.
      expect(signUp.data).toMatchObject({
        user_uid: guest.user_uid,
        party_id: guest.party_id,
        email: 'New.Seeker@example.com',
        firstName: '',
        lastName: '',
      });
      const accountToken = signUp.data.token as string;
      expect(accountToken).not.toBe(guest.token);

      // The route revokes the user's sessions before it issues the account token. In the opposite
      // order the new token would be revoked as well.
      expect((await api().get(`/v1/users/${guest.user_uid}/user`, bearer(guest.token))).status).toBe(401);
      const asAccount = await api().get(`/v1/users/info?user_uid=${guest.user_uid}`, bearer(accountToken));
      expect(asAccount.data).toMatchObject({ email: 'New.Seeker@example.com', is_guest: false });

      const signedIn = await signIn('new.seeker@example.com', 'fresh-pass-1');
      expect(signedIn.status).toBe(200);
      expect(signedIn.data.user_uid).toBe(guest.user_uid);
    });

    it('refuses a sign-up without the guest\'s own token', async () => {
      const { visitUID } = await visit();
      const guest = await newGuest(visitUID);
      const other = await newGuest(visitUID);
      const path = `/v1/users/${guest.user_uid}/guestusersignup`;
      const body = signUpBody('someone@example.com', 'fresh-pass-1');

      // Without a bearer the caller is unknown, hence 401; the other guest is known but does not
      // own this user id, hence 403.
      expect((await api().post(path, body)).status).toBe(401);
      expect((await api().post(path, body, bearer(other.token))).status).toBe(403);
      // A sign-in with the refused credentials shows that no account was made along the way.
      expect((await signIn('someone@example.com', 'fresh-pass-1')).status).toBe(401);
    });

    // The upper-case address in the first row shows that the lookup ignores case. The second
    // account has a provider and no password, a case the route tests before the general conflict,
    // so it gets 400 rather than 409.
    it.each([
      ['an e-mail account', 'JORDAN.LEE@example.com', 409, { error_code: 'EMAIL_ALREADY_REGISTERED' }],
      ['a Google account', 'riley.chen@example.com', 400, { message: 'PASSWORD_SOCIAL_RESET' }],
    ])('refuses to sign up with the e-mail of %s', async (_case, email, status, body) => {
      // A new guest per row makes sure the refusal comes from the e-mail and not from a user who
      // already has an account.
      const guest = await newGuest((await visit()).visitUID);
      const answer = await api().post(
        `/v1/users/${guest.user_uid}/guestusersignup`,
        signUpBody(email, 'fresh-pass-1'),
        bearer(guest.token),
      );
      expect(answer.status).toBe(status);
      expect(answer.data).toMatchObject(body);
      expect(typeof answer.data.message).toBe('string');
      // The guest stays a guest with its token.
      const info = await api().get(`/v1/users/info?user_uid=${guest.user_uid}`, bearer(guest.token));
      // The refusal returns before the record is changed and before sessions are revoked, so the
      // old token still opens the guest.
      expect(info.data.is_guest).toBe(true);
    });
  });

  describe('sign-in', () => {
    it('answers the account with a token that opens the account\'s own records', async () => {
      const answer = await signIn('jordan.lee@example.com', 'Seeker#2024');
      expect(answer.status).toBe(200);
      expect(answer.data).toMatchObject({
        user_uid: JORDAN,
        email: 'jordan.lee@example.com',
        firstName: 'Jordan',
        lastName: 'Lee',
        city: 'Brooklyn',
        postalCode: '11201',
      });
      // Reading a protected record proves that the returned token is a live session for this
      // account and not just a string in the answer.
      const record = await api().get(`/v1/users/${JORDAN}/user`, bearer(answer.data.token));
      expect(record.status).toBe(200);
      expect(record.data.party_id).toBe(100201);
    });

    // The wrong password differs from the right one in the case of its first letter. The two
    // employer rows fix the order of checks: the role is revealed after the password matched, so a
    // wrong password gets the usual 401. The Google row is refused before a password is looked at.
    it.each([
      ['a wrong password', 'jordan.lee@example.com', 'seeker#2024', 401, { message: 'INVALID_PASSWORD' }],
      ['an empty password', 'jordan.lee@example.com', '', 401, { message: 'INVALID_PASSWORD' }],
      ['an unknown e-mail', 'nobody@example.com', 'Seeker#2024', 401, { message: 'INVALID_CREDENTIALS' }],
      ['a Google-made account', 'riley.chen@example.com', 'anything', 400, { error_code: 'PASSWORD_SOCIAL_RESET' }],
      ['an employer account', 'casey.morgan@example.com', 'Employer#2024', 403, { message: 'INVALID_USER_ROLE', role: 'Employer' }],
      ['an employer account, wrong password', 'casey.morgan@example.com', 'nope', 401, { message: 'INVALID_PASSWORD' }],
    ])('refuses %s', async (_case, email, password, status, body) => {
      const answer = await signIn(email, password);
      expect(answer.status).toBe(status);
      expect(answer.data).toMatchObject(body);
      expect(answer.data.token).toBeUndefined();
    });
  });

  describe('social sign-in', () => {
    // A test code has three parts: the fixed prefix, the provider and the identity at that
    // provider.
    const RILEY_CODE = 'test-auth-code:google:g-riley';
    // The defaults describe a valid new Google user. Overrides are spread last, so a row can
    // replace one field, and an undefined value drops that field from the JSON body.
    const social = (userEmail: string, overrides: Record<string, unknown> = {}) =>
      api().post('/v1/users/socialsignin', {
        userEmail,
        puid: 'provider-user-1',
        externalProvider: 'GGLE',
        ipAddress: '127.0.0.1',
        auth_code: 'test-auth-code:google:g-alex',
        last_name: 'Doe',
        first_name: 'Alex',
        referrer_id: 3,
        visit_uid: 'visit-1',
        ...overrides,
      });

    it('finds the account linked to the identity of the code and makes one for a new identity, once', async () => {
      // The posted first name is Alex, yet the answer says Riley: a linked account is opened as it
      // stands and not overwritten with the posted names.
      const known = await social('Riley.Chen@example.com', { auth_code: RILEY_CODE });
      expect(known.status).toBe(200);
      expect(known.data).toMatchObject({ user_uid: RILEY_GOOGLE, firstName: 'Riley', token: expect.any(String) });

      // externalProvider and the provider inside the code have to agree, so both change together
      // here.
      const created = await social('alex.doe@example.com', { externalProvider: 'APLELG', auth_code: 'test-auth-code:apple:a-alex' });
      expect(created.status).toBe(200);
      expect(created.data).toMatchObject({ email: 'alex.doe@example.com', firstName: 'Alex', lastName: 'Doe' });
      const again = await social('alex.doe@example.com', { externalProvider: 'APLELG', auth_code: 'test-auth-code:apple:a-alex' });
      expect(again.data.user_uid).toBe(created.data.user_uid);
      // The provider may give the person another address later: the identity still finds the account.
      const renamed = await social('alex.new@example.com', { externalProvider: 'APLELG', auth_code: 'test-auth-code:apple:a-alex' });
      expect(renamed.data.user_uid).toBe(created.data.user_uid);

      // The new account has no password: a password sign-in is sent to the social reset.
      expect((await signIn('alex.doe@example.com', 'guess')).data).toMatchObject({ message: 'PASSWORD_SOCIAL_RESET' });
    });

    // The route checks the code prefix, then the provider, then the e-mail, then the identity. The
    // two 400 rows therefore keep the valid default code, as a bad prefix would be answered with
    // 401 first.
    it.each([
      ['an auth code that is not a test code', 'alex.doe@example.com', { auth_code: 'real-provider-code' }, 401],
      ['no auth code', 'alex.doe@example.com', { auth_code: undefined }, 401],
      ['a code that names no identity', 'alex.doe@example.com', { auth_code: 'test-auth-code:google:' }, 401],
      ['the old code form, naming no provider', 'alex.doe@example.com', { auth_code: 'test-auth-code:abc' }, 401],
      ["another provider's code", 'riley.chen@example.com', { auth_code: 'test-auth-code:apple:g-riley' }, 401],
      ["a code of another Google identity for the linked account's e-mail", 'riley.chen@example.com', { auth_code: 'test-auth-code:google:g-mallory' }, 401],
      ['any code for a password account', 'jordan.lee@example.com', { auth_code: 'test-auth-code:google:g-jordan' }, 401],
      ['an Apple code for a password account', 'sam.rivera@example.com', { externalProvider: 'APLELG', auth_code: 'test-auth-code:apple:sam' }, 401],
      ['an unknown provider', 'alex.doe@example.com', { externalProvider: 'FBOOK' }, 400],
      ['no e-mail', '', {}, 400],
    ])('refuses %s, and opens no session', async (_case, email, overrides, status) => {
      // Counted in the live state, so a refusal that still created a user would show up even
      // though the answer looks right.
      const users = running().state.data.users.length;
      const answer = await social(email, overrides);
      expect(answer.status).toBe(status);
      expect(answer.data.token).toBeUndefined();
      expect(running().state.data.users).toHaveLength(users);
    });

    // While the account is unlinked, its e-mail alone leads to the general credentials error,
    // which says nothing about the role. Once linked, the identity finds it and the role check
    // answers.
    it('refuses an employer account with the employer-role error, and an unlinked one like any other account', async () => {
      const casey = running().state.data.users.find((user) => user.email === 'casey.morgan@example.com');
      expect((await social('casey.morgan@example.com', { auth_code: 'test-auth-code:google:g-casey' })).data).toEqual({
        message: 'INVALID_CREDENTIALS',
        error_code: 'INVALID_CREDENTIALS',
      });
      // Changes the user object the server itself holds, so the link applies to the next request.
      // The empty object satisfies the type of find, which may return undefined.
      Object.assign(casey ?? {}, { external_provider: 'GGLE', external_uid: 'g-casey' });
      const answer = await social('casey.morgan@example.com', { auth_code: 'test-auth-code:google:g-casey' });
      expect(answer.status).toBe(403);
      expect(answer.data).toEqual({ message: 'INVALID_USER_ROLE', role: 'Employer' });
    });
  });

  describe('passwords', () => {
    it('answers a reset request alike for a known and an unknown address', async () => {
      const known = await api().post('/v1/users/password', { userEmail: 'jordan.lee@example.com' });
      const unknown = await api().post('/v1/users/password', { userEmail: 'nobody@example.com' });
      expect(known.status).toBe(200);
      expect(unknown.status).toBe(known.status);
      // Equal bodies as well as equal statuses, so the answer does not tell whether an account
      // exists. The 400 below depends on the form of the address alone.
      expect(unknown.data).toEqual(known.data);
      expect((await api().post('/v1/users/password', { userEmail: 'not an address' })).status).toBe(400);
    });

    it('changes the password of the bearer\'s own account only', async () => {
      const { token } = (await signIn('jordan.lee@example.com', 'Seeker#2024')).data as { token: string };
      const samToken = (await signIn('sam.rivera@example.com', 'Rivera#2024')).data.token as string;

      const foreign = await api().put('/v1/users/password', { userUID: JORDAN, newPassword: 'taken-over' }, bearer(samToken));
      expect(foreign.status).toBe(403);
      // The 403 alone would not show that nothing was written; the new password has to fail at
      // sign-in too.
      expect((await signIn('jordan.lee@example.com', 'taken-over')).status).toBe(401);

      const own = await api().put('/v1/users/password', { userUID: JORDAN, newPassword: 'New#Pass1' }, bearer(token));
      expect(own.status).toBe(200);
      // INVALID_PASSWORD rather than INVALID_CREDENTIALS means the account is still found and just
      // its password has changed.
      expect((await signIn('jordan.lee@example.com', 'Seeker#2024')).data).toMatchObject({ message: 'INVALID_PASSWORD' });
      expect((await signIn('jordan.lee@example.com', 'New#Pass1')).status).toBe(200);

      await control().reset();
      expect((await signIn('jordan.lee@example.com', 'Seeker#2024')).status).toBe(200);
    });
  });
});
