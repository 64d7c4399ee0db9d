/*
 * Checks the event and article routes, and the control routes that replace their data, against one
 * server shared by all the tests. The server takes its time from the `clock` variable, so a test
 * moves time by assigning to it. Before each test the clock goes back to the start and the state
 * is reset, which keeps seats, calendar adds and replaced lists from leaking into the next one.
 * User requests go through `api` with a token from `bearer`, data is replaced through `control`,
 * and some checks read the server's records directly.
 */
import type { AxiosInstance } from 'axios';

import { ServerUnderTest, startServerUnderTest } from '../testing/serverUnderTest';

const JORDAN = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
const SAM = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e02';

/**
 * An event stands in one of the two lists, not both: those the user holds a seat for are under
 * `registered`, the others under `upComing`.
 */
type EventList = { upComing: { id: number; startDate: string }[]; registered: { id: number; startDate: string }[] };
/**
 * Cuts an answer down to its ids, so that one comparison covers both which list an event is in and
 * its place there.
 */
const ids = (list: EventList) => ({ upComing: list.upComing.map((event) => event.id), registered: list.registered.map((event) => event.id) });

// In-process, so that tests can look into the server's records.
describe('event and article routes', () => {
  let server: ServerUnderTest;
  let api: AxiosInstance;
  let control: AxiosInstance;

  // The sample world is dated from the server's start; the clock decides which events have ended.
  const STARTED_AT = Date.parse('2026-03-02T00:00:00.000Z');
  // The server is given a function that reads this variable, not its value, so an assignment takes
  // effect on the next request without fake timers.
  let clock = STARTED_AT;

  beforeAll(async () => {
    server = await startServerUnderTest({ startedAt: STARTED_AT, now: () => clock });
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the variables declared above.
    ({ api, controlApi: control } = server);
  });
  afterAll(() => server.app.close());
  // The server is started once for the whole suite, so this is what separates the tests from each
  // other.
  beforeEach(() => {
    clock = STARTED_AT;
    server.state.reset();
  });

  // Each call issues a new session, so a helper such as `list` still works after a reset within a
  // test.
  const bearer = (userId: string) => ({ Authorization: `Bearer ${server.state.sessions.issue(userId, 'account').token}` });
  const list = async (userId: string, count = 30) =>
    (await api.get<EventList>(`/v1/user/events?eventCount=${count}`, { headers: bearer(userId) })).data;

  // A missing token and an unknown one are refused alike. The paths are otherwise well formed and
  // name an existing event, so the 401 cannot stem from a bad query or id.
  it.each([
    ['GET', '/v1/user/events?eventCount=30'],
    ['POST', '/v1/users/event/5101/register'],
    ['POST', '/v1/users/event/5101/unregister'],
    ['POST', '/v1/user/addevents?actionId=5101&email=a%40example.com'],
    ['POST', `/v1/user/cancelevent/memberId=${JORDAN}`],
    ['GET', '/v1/user/articles?articleCount=3'],
  ])('%s %s wants a bearer token', async (method, url) => {
    expect((await api.request({ method, url })).status).toBe(401);
    expect((await api.request({ method, url, headers: { Authorization: 'Bearer unknown' } })).status).toBe(401);
  });

  describe('events', () => {
    it('answers the user\'s open events and seats dated from the start, the event count limiting the list', async () => {
      const answer = await list(JORDAN);
      // Jordan holds a seat for 5103 in the sample data, which is why it is missing between 5102
      // and 5104.
      expect(ids(answer)).toEqual({ upComing: [5101, 5102, 5104, 5105], registered: [5103] });
      expect(answer.registered[0]).toEqual({
        id: 5103,
        title: 'Negotiating Flexible Schedules',
        description: 'Ask for the schedule you need, and get it in writing.',
        imageUrl: `${server.baseUrl}/pictures/events/5103.svg`,
        visibility: 'member_and_public',
        extRegistrationUrl: `${server.baseUrl}/events/register/5103`,
        topics: [{ name: 'Flexible Work' }, { name: 'Negotiation' }],
        startDate: '2026-03-09T00:00:00.000Z',
        endDate: '2026-03-09T01:00:00.000Z',
      });
      // The count covers both lists together. The first two events in start order are 5101 and
      // 5102; Jordan's 5103 is the third and falls outside, so `registered` is empty despite the
      // seat.
      expect(ids(await list(JORDAN, 2))).toEqual({ upComing: [5101, 5102], registered: [] });
      expect(ids(await list(SAM)).registered).toEqual([]);
    });

    it('lists the events ahead in start order, leaving out those that have ended', async () => {
      const starts = (answer: { upComing: { startDate: string }[] }) => answer.upComing.map((event) => event.startDate);
      const ahead = await list(SAM);
      // The dates are ISO texts of one form, which sort as text in the order of time. The list is
      // copied first because `sort` changes the array it is called on.
      expect(starts(ahead)).toEqual([...starts(ahead)].sort());
      expect(Math.min(...starts(ahead).map(Date.parse))).toBeGreaterThan(clock);
      // Makes sure the sample data holds an event that has already ended; without one, the check
      // above would pass even if nothing were filtered out.
      expect(server.state.events.events.some((event) => Date.parse(String(event.endDate)) < STARTED_AT)).toBe(true);

      // A day and a bit later the first webinar (an hour long, a day after the start) is over.
      clock = STARTED_AT + 25 * 60 * 60 * 1000 + 1;
      // The event starts 24 hours in and lasts one, so it ends at 90,000,000 ms; the clock stands
      // one millisecond past that, clear of the boundary. Sam has no seats, so 5103 appears here
      // as upcoming.
      expect(ids(await list(SAM)).upComing).toEqual([5102, 5103, 5104, 5105]);
    });

    // Covers an empty count, one that is not a number, a negative one and a fraction; each is
    // refused rather than rounded or replaced by a default.
    it.each(['', 'abc', '-1', '2.5'])('refuses the event count "%s"', async (count) => {
      expect((await api.get(`/v1/user/events?eventCount=${count}`, { headers: bearer(JORDAN) })).status).toBe(400);
    });

    it('registers and unregisters the token\'s own user only, idempotently', async () => {
      const sam = bearer(SAM);
      // `eventId` comes back as the text from the path, '5101', although the event lists carry the
      // id as a number.
      expect((await api.post('/v1/users/event/5101/register', undefined, { headers: sam })).data).toEqual({ status: 200, eventId: '5101', registered: true });
      expect((await api.post('/v1/users/event/5101/register', undefined, { headers: sam })).status).toBe(200);
      // A single entry after two registrations shows that the repeat added no second seat, and the
      // next line that Jordan's seats were not touched.
      expect(ids(await list(SAM)).registered).toEqual([5101]);
      expect(ids(await list(JORDAN)).registered).toEqual([5103]);

      expect((await api.post('/v1/users/event/5101/unregister', undefined, { headers: sam })).data.registered).toBe(false);
      // Giving up a seat that is no longer held still succeeds, so a client may safely repeat the
      // request.
      expect((await api.post('/v1/users/event/5101/unregister', undefined, { headers: sam })).status).toBe(200);
      expect(ids(await list(SAM)).registered).toEqual([]);
    });

    it('answers 404 for an unknown event, also one smuggled in with an encoded "/"', async () => {
      const headers = bearer(JORDAN);
      expect((await api.post('/v1/users/event/9999/register', undefined, { headers })).status).toBe(404);
      // `%2F` is decoded after the route has been matched, so the id arrives as the single text
      // '5103/unregister' and matches no event. Jordan holds a seat for 5103, so the check below
      // would notice if the request had been taken as an unregister.
      expect((await api.post('/v1/users/event/5103%2Funregister/register', undefined, { headers })).status).toBe(404);
      expect(ids(await list(JORDAN)).registered).toEqual([5103]);
    });

    it('records a calendar add and refuses one without its query or for an unknown event', async () => {
      const headers = bearer(JORDAN);
      // The address contains '&' and '@'. Unencoded, the '&' would end the parameter early, so the
      // answer also proves that the query is decoded properly.
      const added = await api.post('/v1/user/addevents?actionId=5102&email=a%26b%40example.com', undefined, { headers });
      expect(added.data).toEqual({ status: 200, actionId: '5102', email: 'a&b@example.com' });
      expect((await api.post('/v1/user/addevents?actionId=5102', undefined, { headers })).status).toBe(400);
      expect((await api.post('/v1/user/addevents?actionId=1&email=a%40example.com', undefined, { headers })).status).toBe(404);
      // One entry remains after three requests: neither the refused one nor the one for the
      // unknown event was recorded. The user id comes from the token, as the request names none.
      expect(server.state.events.calendarAdds).toEqual([{ actionId: '5102', email: 'a&b@example.com', userId: JORDAN }]);
    });

    // `memberId=` is part of the path here, not a query. Both of the member's own ids are
    // accepted, and another user's id is refused with 403.
    it('lets a member cancel by their user id or party id, and nobody else\'s', async () => {
      const headers = bearer(JORDAN);
      const jordan = server.state.data.users.find((user) => user.user_uid === JORDAN)!;
      expect((await api.post(`/v1/user/cancelevent/memberId=${JORDAN}`, undefined, { headers })).status).toBe(200);
      expect((await api.post(`/v1/user/cancelevent/memberId=${jordan.party_id}`, undefined, { headers })).status).toBe(200);
      expect((await api.post(`/v1/user/cancelevent/memberId=${SAM}`, undefined, { headers })).status).toBe(403);
      // The two accepted requests are recorded separately, though they concern the same member,
      // and the refused one leaves no entry.
      expect(server.state.events.cancels).toHaveLength(2);
    });

    it('takes a replaced list from the control API and forgets it, and every seat taken, at a reset', async () => {
      await api.post('/v1/users/event/5101/register', undefined, { headers: bearer(SAM) });
      // Replaces the events and the seats together, with seats keyed by user id. The event has no
      // dates and still appears under `registered`, so test data may be this sparse.
      const replaced = await control.post('/__control/events', { events: [{ id: 'x1', visibility: 'public_only' }], registrations: { [SAM]: ['x1'] } });
      expect(replaced.data).toEqual({ count: 1 });
      expect(await list(SAM)).toEqual({ upComing: [], registered: [{ id: 'x1', visibility: 'public_only' }] });
      expect((await control.post('/__control/events', { events: ['x'] })).status).toBe(400);

      await control.post('/__control/reset');
      // Both Sam's seat for 5101 and the one for 'x1' are gone, and 5103 is upcoming for Sam as in
      // the untouched sample data.
      expect(ids(await list(SAM))).toEqual({ upComing: [5101, 5102, 5103, 5104, 5105], registered: [] });
    });
  });

  describe('articles', () => {
    it('answers the first articles in order, as many as asked', async () => {
      const headers = bearer(JORDAN);
      const three = await api.get('/v1/user/articles?articleCount=3', { headers });
      expect(three.data.trendingArticles.map((article: { slug: string }) => article.slug)).toEqual([
        'remote-interview-tips',
        'flexible-jobs-for-parents',
        'home-office-on-a-budget',
      ]);
      expect(three.data.trendingArticles[0]).toMatchObject({ title: '12 Remote Interview Tips That Actually Help', image_Full_Link: `${server.baseUrl}/pictures/articles/remote-interview-tips.svg` });
      const published = three.data.trendingArticles.map((article: { publishedDate: string }) => Date.parse(article.publishedDate));
      // The publishing dates follow the server's start as well: each lies before it, by less than
      // 60 days (5,184,000,000 ms).
      expect(published.every((date: number) => date < STARTED_AT && date > STARTED_AT - 60 * 24 * 60 * 60 * 1000)).toBe(true);
      // The sample data has four articles, so asking for ten gives all four and no error.
      expect((await api.get('/v1/user/articles?articleCount=10', { headers })).data.trendingArticles).toHaveLength(4);
      expect((await api.get('/v1/user/articles?articleCount=x', { headers })).status).toBe(400);
    });

    // An empty list counts as a list that was set, so it is answered as such instead of falling
    // back to the sample articles. The request after the reset takes a new token rather than
    // relying on the old one.
    it('answers a list set through the control API until the next reset', async () => {
      const headers = bearer(JORDAN);
      await control.post('/__control/articles', { articles: [] });
      expect((await api.get('/v1/user/articles?articleCount=3', { headers })).data).toEqual({ trendingArticles: [] });
      await control.post('/__control/reset');
      expect((await api.get('/v1/user/articles?articleCount=3', { headers: bearer(JORDAN) })).data.trendingArticles).toHaveLength(3);
    });
  });
});
