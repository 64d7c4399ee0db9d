/*
 * Starts one server on a temporary data folder that holds just an events and a companies file,
 * then checks over HTTP what it serves and what a reset restores. Both tests share that server:
 * the first leaves the folder's events and follows as they are, while the second changes them and
 * then resets. The helpers for events, follows and experiment answers send a token issued straight
 * from the server's session store, so they need no sign-in.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EXPERIMENT_IDS } from './routes/experiments';
import { JORDAN, startServerUnderTest, ServerUnderTest } from './testing/serverUnderTest';

// A data folder with events and companies of its own; every other file comes from the samples.
const EVENTS = {
  events: [
    { id: 77, title: 'Folder event', description: '', imageUrl: '', startOffsetHours: 2, durationMinutes: 30, visibility: 'public_only', extRegistrationUrl: '', topics: [] },
  ],
  registrations: { [JORDAN]: [77] },
};
/**
 * The id ties the data together: the entry under `follows` carries the same 1, and the reset test
 * unfollows by it. Event 77 is linked to `registrations` in the same way.
 */
const COMPANY = { id: 1, name: 'Folder Works', slug: 'folder-works', logo: '', accoladeList: [], hiringStates: ['NY'], flexibility: { remote: 1 }, awesome: true };
const COMPANIES = {
  accolades: [],
  categoriesTags: ['folder-tag'],
  companies: [COMPANY],
  follows: { [JORDAN]: [{ id: 1, name: 'Folder Works', slug: 'folder-works', logo: '', followName: 'Mine', emailAlert: true, pushNotification: false }] },
};
const UPLOAD = EXPERIMENT_IDS.resumeUpload;
const CONDUCT_BODY = { skipGoverning: true };

describe('server state of a data folder', () => {
  let dir: string;
  let server: ServerUnderTest;
  // Issues a new session at each call, so a request made after the reset does not depend on a
  // token from before it.
  const bearer = () => ({ headers: { Authorization: `Bearer ${server.state.sessions.issue(JORDAN, 'account').token}` } });
  const events = async () => (await server.api.get('/v1/user/events?eventCount=10', bearer())).data;
  const follows = async () => (await server.api.get('/v2/jobs/company/follow?size=10', bearer())).data.results;
  const conduct = async () =>
    (await server.api.post(`/v2/users/${JORDAN}/experiments/${UPLOAD}/conduct`, CONDUCT_BODY, bearer())).data.data;

  beforeAll(async () => {
    // The random suffix keeps runs at the same time out of each other's folder. Both files are
    // written before the server starts on it.
    dir = mkdtempSync(path.join(tmpdir(), 'orvanta-data-'));
    writeFileSync(path.join(dir, 'events.json'), JSON.stringify(EVENTS));
    writeFileSync(path.join(dir, 'companies.json'), JSON.stringify(COMPANIES));
    // Started in the middle of an hour: the dates count from the whole hour.
    server = await startServerUnderTest({ dataDir: dir, startedAt: Date.parse('2030-01-01T00:20:00.000Z') });
  });
  afterAll(async () => {
    // The server closes before its folder goes; `force` lets the removal pass when the folder is
    // already gone.
    await server.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("serves the folder's events and companies, and the samples for the files it lacks", async () => {
    // The start at 00:20 counts as 00:00, so an offset of 2 hours gives 02:00 and 30 minutes more
    // 02:30; counted from 00:20 it would be 02:20. The user is registered for the folder's single
    // event, which leaves `upComing` empty.
    expect(await events()).toEqual({
      upComing: [],
      registered: [expect.objectContaining({ id: 77, title: 'Folder event', startDate: '2030-01-01T02:00:00.000Z', endDate: '2030-01-01T02:30:00.000Z' })],
    });
    // The folder's company is written out; the catalogue's other companies come from the seed.
    const awesome = (await server.api.get('/v1/companies/awesome')).data;
    // Written without a logo, it keeps none.
    expect(awesome[0]).toEqual({ id: 1, name: 'Folder Works', slug: 'folder-works', logo: '', accoladeList: [] });
    expect(awesome.map((company: { id: number }) => company.id)).not.toContain(9001);
    expect((await server.api.get('/v1/company/northwind-analytics')).status).toBe(404);
    // Compared whole, so a tag from anywhere but the folder would fail it.
    expect((await server.api.get('/jobs/categories/tags')).data).toEqual(['folder-tag']);
    // No users.json of its own: the sample accounts sign in.
    const signIn = await server.api.post('/v1/users/signin', { userEmail: 'jordan.lee@example.com', userPassword: 'Seeker#2024' });
    expect(signIn.status).toBe(200);
  });

  it("brings the folder's events, follows and experiment answers back at a reset", async () => {
    await server.api.post('/v1/users/event/77/unregister', undefined, bearer());
    await server.api.delete('/v1/jobs/company/1/unfollow', bearer());
    await server.controlApi.post('/__control/experiments', { experimentId: UPLOAD, variant: 1 });
    // The changes are checked before the reset: had one not taken effect, the checks after the
    // reset would pass without it having restored anything.
    expect((await conduct()).variant).toBe(1);
    expect((await events()).registered).toEqual([]);
    expect(await follows()).toEqual([]);

    await server.control.reset();
    expect((await events()).registered.map((event: { id: number }) => event.id)).toEqual([77]);
    expect((await follows()).map((follow: { followName: string }) => follow.followName)).toEqual(['Mine']);
    expect((await server.controlApi.get('/__control/experiments')).data).toEqual([]);
    // With no variant set the answer is 3, so the 1 set above is told apart from it.
    expect((await conduct()).variant).toBe(3);
  });
});
