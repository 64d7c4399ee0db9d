/*
 * Runs the experiment, switch and inbox routes over HTTP against a server started in the same
 * process, with one client for the app's routes and one for the control API. The server is shared
 * by the whole suite and its state is reset before each test, so a test makes the variants,
 * assignments and messages it needs itself. Sessions are issued straight from the server's state,
 * which lets a test act as a user without signing in. Several checks rest on assignments being
 * stable: a later conduct shows which assignment is stored.
 */
import type { AxiosInstance } from 'axios';

import { ServerUnderTest, startServerUnderTest } from '../testing/serverUnderTest';
import { EXPERIMENT_IDS } from './experiments';

const JORDAN = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
const SAM = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e02';
const UPLOAD = EXPERIMENT_IDS.resumeUpload;
const SOFT = EXPERIMENT_IDS.softRegistration;

const CONDUCT_BODY = { logTraits: true, conductForOldUsers: true, includeIterableIntegration: true, culture: 'en-US', skipGoverning: true };
const conductPath = (userId: string, experimentId: string, query = '') =>
  `/v2/users/${userId}/experiments/${experimentId}/conduct?${query}`;

// In-process, so that tests can look into the server's records.
describe('experiment and message-inbox routes', () => {
  let server: ServerUnderTest;
  let api: AxiosInstance;
  let control: AxiosInstance;

  beforeAll(async () => {
    server = await startServerUnderTest();
    ({ api, controlApi: control } = server);
  });
  afterAll(() => server.app.close());
  beforeEach(() => server.state.reset());

  // Each call issues a new session. It is also called with 'ghost', an id without a user record,
  // so that a request can pass the token check and reach the user lookup.
  const bearer = (userId: string) => ({ Authorization: `Bearer ${server.state.sessions.issue(userId, 'account').token}` });

  describe('user conduct', () => {
    // The expected codes follow the order of the route's checks: token (401, 403), user and
    // experiment (both 404), then body (400). Each request is valid up to the check it is meant to
    // fail.
    it('refuses a missing token and another user\'s token, and an unknown experiment or user', async () => {
      expect((await api.post(conductPath(JORDAN, UPLOAD), CONDUCT_BODY)).status).toBe(401);
      expect((await api.post(conductPath(JORDAN, UPLOAD), CONDUCT_BODY, { headers: bearer(SAM) })).status).toBe(403);
      expect((await api.post(conductPath(JORDAN, 'nope'), CONDUCT_BODY, { headers: bearer(JORDAN) })).status).toBe(404);
      expect((await api.post(conductPath('ghost', UPLOAD), CONDUCT_BODY, { headers: bearer('ghost') })).status).toBe(404);
      // An array is an object to typeof, so this case shows that the body check wants a record and
      // not just any object.
      expect((await api.post(conductPath(JORDAN, UPLOAD), [], { headers: bearer(JORDAN) })).status).toBe(400);
    });

    it('assigns variant 3 by default and answers the same assignment afterwards, whatever the control says then', async () => {
      const headers = bearer(JORDAN);
      const first = await api.post(conductPath(JORDAN, UPLOAD, 'visitUId=v-1&visitorUId=vr-1&country=US'), CONDUCT_BODY, { headers });
      expect(first.status).toBe(200);
      expect(first.data).toEqual({ data: { experiment_uid: UPLOAD, variant: 3, isGoverned: false, status: 'Running' } });

      // The control only sets the variant of assignments still to be made: Jordan keeps 3 from the
      // first conduct, while Sam, conducted for the first time below, gets 2.
      await control.post('/__control/experiments', { experimentId: UPLOAD, variant: 2 });
      expect((await api.post(conductPath(JORDAN, UPLOAD), CONDUCT_BODY, { headers })).data.data.variant).toBe(3);
      const other = await api.post(conductPath(SAM, UPLOAD), { ...CONDUCT_BODY, skipGoverning: false }, { headers: bearer(SAM) });
      expect(other.data.data).toMatchObject({ variant: 2, isGoverned: true });

      // The exact two-entry list also proves that Jordan's second conduct stored nothing, and that
      // the visit details kept are those of the first call.
      const assignments = (await control.get('/__control/experiments')).data as unknown[];
      expect(assignments).toEqual([
        expect.objectContaining({ subject: `user:${JORDAN}`, visitUId: 'v-1', visitorUId: 'vr-1', country: 'US' }),
        expect.objectContaining({ subject: `user:${SAM}` }),
      ]);
    });

    it('forgets every assignment and control setting at a reset', async () => {
      // Variant 1 differs from the default 3, so a 3 after the reset proves that the setting and
      // the assignment are both gone.
      await control.post('/__control/experiments', { experimentId: SOFT, variant: 1 });
      await api.post(conductPath(JORDAN, SOFT), CONDUCT_BODY, { headers: bearer(JORDAN) });
      await control.post('/__control/reset');
      expect((await control.get('/__control/experiments')).data).toEqual([]);
      expect((await api.post(conductPath(JORDAN, SOFT), CONDUCT_BODY, { headers: bearer(JORDAN) })).data.data.variant).toBe(3);
    });
  });

  describe('visitor conduct', () => {
    it('answers a known visitor without a token, governed unless skipGoverning is true', async () => {
      // An empty visitoruid obtains a new visitor id, which the conduct route needs: it answers
      // 404 for ids that are not among the server's visitors.
      const { visitorUID } = (await api.post('/v1/visitors/visit', { visitoruid: '' })).data as { visitorUID: string };
      const path = `/v1/visitors/${visitorUID}/experiments/${EXPERIMENT_IDS.visitorFlow}/conduct`;
      expect((await api.post(`${path}?skipGoverning=false`)).data.data).toMatchObject({ variant: 3, isGoverned: true });
      const wizard = `/v1/visitors/${visitorUID}/experiments/${EXPERIMENT_IDS.wizardQuestions}/conduct`;
      expect((await api.post(`${wizard}?skipGoverning=true`)).data.data).toMatchObject({ isGoverned: false });
      expect((await api.post(`${path}?skipGoverning=maybe`)).status).toBe(400);
      expect((await api.post(`/v1/visitors/unknown/experiments/${EXPERIMENT_IDS.visitorFlow}/conduct`)).status).toBe(404);
    });
  });

  describe('switching a user\'s experiments', () => {
    let guest = '';
    let visitorUID = '';
    const switchPath = (oldUserId: string, flags = '') => `/v1/switchuserexperiment?oldUserId=${oldUserId}&newUserId=${JORDAN}${flags}`;
    // Opens a visit and creates a guest on it. Without a claimed visitor a call stands for a
    // separate installation, which the refusal cases below depend on.
    const guestOnNewVisit = async (claimedVisitor = '') => {
      const visit = (await api.post('/v1/visitors/visit', { visitoruid: claimedVisitor })).data as { visitorUID: string; visitUID: string };
      const made = (await api.post('/v1/users/guestuser', { visit_uid: visit.visitUID, referrer_id: 1 })).data as { user_uid: string };
      return { ...visit, guest: made.user_uid };
    };
    const assignmentsOf = async (userId: string) =>
      ((await control.get('/__control/experiments')).data as { subject: string }[]).filter((record) => record.subject === `user:${userId}`);

    beforeEach(async () => {
      ({ guest, visitorUID } = await guestOnNewVisit());
      // Jordan signs in later on the same installation, on a visit of its own.
      const later = (await api.post('/v1/visitors/visit', { visitoruid: visitorUID })).data as { visitUID: string };
      // Signing in on a visit that carries the guest's visitorUID links Jordan to that guest. The
      // switch route refuses an old id without such a link.
      const signIn = await api.post('/v1/users/signin', { userEmail: 'jordan.lee@example.com', userPassword: 'Seeker#2024', visit_uid: later.visitUID });
      expect(signIn.status).toBe(200);

      // The variants are chosen to tell the sources apart: the guest and Sam hold 2, Jordan holds
      // 1. A 2 on Jordan after a switch can therefore only have come from someone else's
      // assignment.
      await control.post('/__control/experiments', { experimentId: UPLOAD, variant: 2 });
      await api.post(conductPath(guest, UPLOAD), CONDUCT_BODY, { headers: bearer(guest) });
      await api.post(conductPath(SAM, UPLOAD), CONDUCT_BODY, { headers: bearer(SAM) });
      await control.post('/__control/experiments', { experimentId: UPLOAD, variant: 1 });
      await api.post(conductPath(JORDAN, UPLOAD), CONDUCT_BODY, { headers: bearer(JORDAN) });
    });

    it('needs the new user\'s token', async () => {
      expect((await api.patch(switchPath(guest))).status).toBe(401);
      expect((await api.patch(switchPath(guest), undefined, { headers: bearer(SAM) })).status).toBe(403);
      expect((await api.patch(switchPath(guest, '&skipTraits=yes'), undefined, { headers: bearer(JORDAN) })).status).toBe(400);
    });

    // The last two columns are the variant Jordan should hold afterwards and the number of
    // assignments switched. Replacing gives the guest's 2 and counts 1; keeping leaves Jordan's 1
    // and counts 0.
    it.each([
      ['moves the old assignment over', '&noOverrideExperiment=false', 2, 1],
      ['keeps the new user\'s own assignment with noOverrideExperiment', '&noOverrideExperiment=true', 1, 0],
    ])('%s', async (_name, flags, variant, switched) => {
      const answer = await api.patch(switchPath(guest, flags), undefined, { headers: bearer(JORDAN) });
      expect(answer.data).toEqual({ status: 200, switched });
      // Conducting again serves to read the stored assignment: the route answers an existing one
      // unchanged, so the control's current setting of 1 cannot hide a moved 2.
      expect((await api.post(conductPath(JORDAN, UPLOAD), CONDUCT_BODY, { headers: bearer(JORDAN) })).data.data.variant).toBe(variant);
    });

    // The ids are wrapped in functions because the table is built when the tests are collected,
    // before beforeAll has started the server that guestOnNewVisit calls.
    it.each<[string, () => Promise<string>]>([
      ['another account', async () => SAM],
      ['a guest of another installation', async () => (await guestOnNewVisit()).guest],
      ['an unknown id', async () => 'ghost'],
    ])("copies nothing from %s, and says why", async (_case, oldId) => {
      const other = await oldId();
      // Gives the other identity an assignment that could be copied, so that an unchanged list
      // proves something. For 'ghost' this conduct answers 404 and stores nothing.
      await api.post(conductPath(other, UPLOAD), CONDUCT_BODY, { headers: bearer(other) });
      const before = await assignmentsOf(JORDAN);
      const answer = await api.patch(switchPath(other), undefined, { headers: bearer(JORDAN) });
      expect(answer.status).toBe(403);
      expect(answer.data.message).toBe('oldUserId is not an earlier identity of this user');
      expect(await assignmentsOf(JORDAN)).toEqual(before);
    });

    it("takes the installation's visitor id, and the new user itself", async () => {
      expect((await api.patch(switchPath(visitorUID), undefined, { headers: bearer(JORDAN) })).status).toBe(200);
      expect((await api.patch(switchPath(JORDAN), undefined, { headers: bearer(JORDAN) })).status).toBe(200);
    });
  });

  describe('message inbox', () => {
    it('lists the bearer\'s own messages up to the count asked, and deletes one by id', async () => {
      expect((await api.get('/v1/messages?messageCount=5')).status).toBe(401);
      const headers = bearer(JORDAN);
      await control.post('/__control/messages', { userId: JORDAN, messages: [{ messageId: 'a' }, { messageId: 'b' }, { messageId: 'c' }] });

      expect((await api.get('/v1/messages?messageCount=2', { headers })).data).toEqual({ messages: [{ messageId: 'a' }, { messageId: 'b' }] });
      expect((await api.get('/v1/messages?messageCount=many', { headers })).status).toBe(400);
      // The second delete of b answers 404 because the first removed it, and the list read
      // afterwards shows that a and c keep their order.
      expect((await api.delete('/v1/messages?messageId=b', { headers })).data).toEqual({ status: 200, messageId: 'b' });
      expect((await api.delete('/v1/messages?messageId=b', { headers })).status).toBe(404);
      expect((await api.get('/v1/messages?messageCount=10', { headers })).data.messages).toEqual([{ messageId: 'a' }, { messageId: 'c' }]);
    });

    it('gives each user a sample inbox of their own', async () => {
      const jordans = (await api.get('/v1/messages?messageCount=10', { headers: bearer(JORDAN) })).data.messages as { messageId: string }[];
      expect(jordans.length).toBeGreaterThan(0);
      const first = jordans[0]?.messageId;
      // The delete looks only in the bearer's own inbox, so the 404 shows that Sam cannot reach
      // Jordan's message and that Sam's sample messages do not reuse its id.
      expect((await api.delete(`/v1/messages?messageId=${first}`, { headers: bearer(SAM) })).status).toBe(404);
    });
  });
});
