/*
 * Runs the event and article request actions through a store with both slices against an
 * in-process API, then checks what went over the wire and what the slices kept. Each test starts
 * signed in as Jordan through beforeEach, and the header is dropped afterwards. The first tests
 * look at method, path, query, body and rejected payloads. The nested group follows replies into
 * the slices, where one store may live through several requests so that old and new state can be
 * compared.
 */
import { AsyncThunkAction, configureStore, UnknownAction } from '@reduxjs/toolkit';

import { fakeNetwork } from '../../../jest/fakes/network';
import { deleteHeader, setHeader } from '@/services/api/httpClient';
import { tokenDBHelper } from '@/services/storage/dbHelpers';

import { JORDAN, SAM, useInProcessApi } from '../../../jest/inProcessApi';
import { GetLatestArticles } from './articleRequests';
import { AddEvent, CancelEvent, GetUpcomingEvents, RegisterEvent, UnRegisterEvent } from './eventRequests';
import { eventsReducer, UpdateEvent } from './eventsSlice';
import { latestArticleReducer } from './latestArticleSlice';

type AnyThunk = AsyncThunkAction<unknown, unknown, object>;
type Outcome = UnknownAction & { payload?: unknown; meta: { requestStatus: string } };

function makeStore() {
  return configureStore({
    reducer: { events: eventsReducer, latestArticle: latestArticleReducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/**
 * Without a store argument each call gets a fresh one, so no state leaks between cases; tests that
 * need state across requests pass their own. The promise of an async thunk resolves for a
 * rejection too, which is why the outcome is read from meta.requestStatus and not caught.
 */
const run = (thunk: AnyThunk, store = makeStore()) => store.dispatch(thunk as never) as unknown as Promise<Outcome>;

describe('home request actions on the wire', () => {
  const api = useInProcessApi();

  // The token is stored before setHeader runs, which is handed no token itself. Calling this again
  // with another user switches the session within a test, as the seat test does with Sam.
  const signIn = (userId = JORDAN) => {
    tokenDBHelper.addToken({ token: api().issueSession(userId) });
    setHeader();
  };
  beforeEach(() => signIn());
  afterEach(() => deleteHeader());

  // Fails unless exactly one request was recorded, which makes the index below sound and catches
  // repeated sends.
  const only = () => {
    const entries = api().requests();
    expect(entries).toHaveLength(1);
    return entries[0]!;
  };

  it.each([
    { name: 'the event list', thunk: () => GetUpcomingEvents(), type: 'get/events', method: 'GET', path: '/v1/user/events', query: [['eventCount', '30']] },
    { name: 'a registration', thunk: () => RegisterEvent(5101), type: 'post/registerEvent', method: 'POST', path: '/v1/users/event/5101/register', query: [] },
    { name: 'a cancelled seat', thunk: () => UnRegisterEvent(5103), type: 'post/unregisterEvent', method: 'POST', path: '/v1/users/event/5103/unregister', query: [] },
    {
      name: 'a calendar add',
      thunk: () => AddEvent({ eventId: 5102, email: 'jordan.lee+events@example.com' }),
      type: 'post/messages',
      method: 'POST',
      path: '/v1/user/addevents',
      query: [['actionId', '5102'], ['email', 'jordan.lee+events@example.com']],
    },
    { name: 'a member cancel', thunk: () => CancelEvent(JORDAN), type: 'post/messages', method: 'POST', path: `/v1/user/cancelevent/memberId=${JORDAN}`, query: [] },
    { name: 'the article list', thunk: () => GetLatestArticles(3), type: 'get/latestArticles', method: 'GET', path: '/v1/user/articles', query: [['articleCount', '3']] },
  ])('sends $name as $method $path with no body and ends fulfilled', async ({ thunk, type, method, path, query }) => {
    const outcome = await run(thunk() as AnyThunk);

    expect(outcome.type).toBe(`${type}/fulfilled`);
    const sent = only();
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(path);
    // Compared as a list of pairs, so the order of the query values counts as well as their
    // content.
    expect(Object.entries(sent.query)).toEqual(query);
    expect(sent.rawBody).toBe('');
    expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  it('keeps an e-mail with "&" and "+" one query value', async () => {
    await run(AddEvent({ eventId: 5102, email: 'a&b+c@example.com' }) as AnyThunk);
    expect(only().query).toEqual({ actionId: '5102', email: 'a&b+c@example.com' });
  });

  // Placed raw, this id would give /v1/users/event/5101/unregister/register. With the slash sent
  // as %2F it stays one segment; the request still goes out and ends rejected.
  it('keeps an id holding "/" inside one path segment, so it cannot reach another route', async () => {
    const outcome = await run(RegisterEvent('5101/unregister') as AnyThunk);
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(api().requests()[0]?.path).toBe('/v1/users/event/5101%2Funregister/register');
  });

  // Percent-encoding leaves dots as they are, and URL resolution would fold such a segment away:
  // /v1/users/event/../unregister would turn into /v1/users/unregister. The action therefore has
  // to reject before a request exists, which the empty record shows.
  it.each(['..', '.'])('refuses the id "%s" without sending anything', async (id) => {
    const outcome = await run(UnRegisterEvent(id) as AnyThunk);
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toMatchObject({ customMessage: expect.any(String) });
    expect(api().requests()).toHaveLength(0);
  });

  it.each([
    ['GetUpcomingEvents', () => GetUpcomingEvents()],
    ['RegisterEvent', () => RegisterEvent(5101)],
    ['GetLatestArticles', () => GetLatestArticles(3)],
  ])('%s offline rejects with the offline payload and sends nothing', async (_name, thunk) => {
    fakeNetwork.set(false);
    const outcome = await run(thunk() as AnyThunk);
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toEqual({ message: 'You must be connected to the internet', status: 'offline', isNetworkError: true });
    expect(api().requests()).toHaveLength(0);
  });

  it('rejects with the HTTP payload when the server refuses the token', async () => {
    // Takes back the header set in beforeEach, so the request reaches the server without it and
    // the rejection carries the server's own status and body rather than the offline payload.
    deleteHeader();
    const outcome = await run(RegisterEvent(5101) as AnyThunk);
    expect(outcome.payload).toMatchObject({ status: 401, message: { message: 'Unauthorized' } });
  });

  describe('through the slices', () => {
    it('lists the sample events for Jordan: unregistered first, the seat last, the unknown visibility left out', async () => {
      const store = makeStore();
      await run(GetUpcomingEvents() as AnyThunk, store);
      const { events, loading } = store.getState().events;
      expect(loading).toBe(false);
      expect(events.map((event) => [event.id, event.registered])).toEqual([
        [5101, false],
        [5102, false],
        [5105, false],
        [5103, true],
      ]);
      // A day after the server's start hour, an hour long.
      const start = api().state.startedAt + 24 * 60 * 60 * 1000;
      expect(events[0]).toMatchObject({
        title: 'Landing a Remote Job in 2026',
        startDate: new Date(start).toISOString(),
        endDate: new Date(start + 60 * 60 * 1000).toISOString(),
        topics: [{ name: 'Job Search' }, { name: 'Remote Work' }],
      });
    });

    it('takes a seat on the server, and the next list shows it registered; the seat is the token\'s user\'s only', async () => {
      const store = makeStore();
      const outcome = await run(RegisterEvent(5101) as AnyThunk, store);
      // Marks the seat locally, as the event page does after a fulfilled request. The list fetched
      // next replaces the slice's events, so the ids expected below come from the server's answer
      // and not from this mark.
      if (outcome.meta.requestStatus === 'fulfilled') store.dispatch(UpdateEvent({ eId: 5101, type: 'register' }));
      await run(GetUpcomingEvents() as AnyThunk, store);
      expect(store.getState().events.events.filter((event) => event.registered).map((event) => event.id)).toEqual([5101, 5103]);

      signIn(SAM);
      // A new store keeps Jordan's list out of the comparison.
      const other = makeStore();
      await run(GetUpcomingEvents() as AnyThunk, other);
      expect(other.getState().events.events.every((event) => !event.registered)).toBe(true);
    });

    it('keeps the previous list and clears loading when a later list request fails', async () => {
      const store = makeStore();
      await run(GetUpcomingEvents() as AnyThunk, store);
      const before = store.getState().events.events;
      // Set after the first fetch and for one use, so only the second request fails.
      api().setFault({ path: '/v1/user/events', status: 500, times: 1 });

      // Kept as a promise so that loading can be read between the pending and the rejected action;
      // awaiting here would show it already cleared.
      const pending = run(GetUpcomingEvents() as AnyThunk, store);
      expect(store.getState().events.loading).toBe(true);
      expect((await pending).meta.requestStatus).toBe('rejected');
      expect(store.getState().events).toEqual({ events: before, loading: false });
    });

    it('fills the articles with the first three in the server\'s order, and an offline request keeps them', async () => {
      const store = makeStore();
      await run(GetLatestArticles(3) as AnyThunk, store);
      const slugs = store.getState().latestArticle.latestArticles.map((article) => article.slug);
      expect(slugs).toEqual(['remote-interview-tips', 'flexible-jobs-for-parents', 'home-office-on-a-budget']);

      fakeNetwork.set(false);
      await run(GetLatestArticles(3) as AnyThunk, store);
      expect(store.getState().latestArticle.loading).toBe(false);
      expect(store.getState().latestArticle.latestArticles.map((article) => article.slug)).toEqual(slugs);
    });
  });
});
