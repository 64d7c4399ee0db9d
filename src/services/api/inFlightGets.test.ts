/*
 * Checks when identical GETs share one request and when they must go out separately. Each case
 * delays the in-process API's answer so that a second ask arrives while the first is still
 * running, then counts the journal entries for the probe path. Most cases dispatch a thunk, while
 * the last two call `runRequest` directly to see its raw outcome. The client's default bearer and
 * the session-refusal handler are module-wide, so both are cleared between tests.
 */
import { configureStore } from '@reduxjs/toolkit';

import { useInProcessApi } from '../../../jest/inProcessApi';
import { createRequestAction, getRequest, type RequestSpec } from './createRequestAction';
import { deleteHeader, httpClient, Methods } from './httpClient';
import { isSessionRefusal, onSessionRefused } from './sessionRefusal';
import { runRequest } from './thunkRequest';

const PROBE = '/v1/probe-list';
const WRITE = '/v1/probe-write';
/**
 * Failed requests are reported to this path, so its journal entries show how often one failure was
 * reported.
 */
const ERROR_LOG = '/v1/error/appinfo';
const ANSWER = { items: [1, 2, 3] };

const makeStore = () => configureStore({ reducer: (state: Record<string, never> = {}) => state });
/**
 * The thunk's argument is itself the request spec, so each case can shape method, path, body and
 * config freely.
 */
const probe = createRequestAction<Record<string, unknown>, RequestSpec>('test/probe', { answer: 'record', request: (spec) => spec });
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('identical GETs while one is on its way', () => {
  const api = useInProcessApi();

  // Long enough for a second ask, or a whole write, to come while the first GET is on its way.
  const slowProbe = (delayMs = 300) => api().setFault({ path: PROBE, method: 'GET', status: 200, body: ANSWER, delayMs });
  // Matches on the path alone: the cases with `?page=1` and `?page=2` both count, as the journal
  // keeps the query out of `path`.
  const sent = () => api().journal().filter((entry) => entry.path === PROBE);

  beforeEach(() => deleteHeader());
  afterEach(() => {
    deleteHeader();
    // The handler outlives a test, so it is taken off here; otherwise a later refusal would still
    // call it.
    onSessionRefused(undefined);
  });

  // The last column is the number of requests expected to arrive. Only the first row shares; the
  // others differ in one respect each, or are writes, which must not be merged because each may
  // change something. A GET with its own abort signal also goes alone, even when all else is
  // equal.
  it.each<[string, RequestSpec, RequestSpec, number]>([
    ['two identical GETs: one goes out', getRequest(PROBE), getRequest(PROBE), 1],
    ['GETs of other queries: both go out', getRequest(`${PROBE}?page=1`), getRequest(`${PROBE}?page=2`), 2],
    [
      'GETs with other params: both go out',
      { ...getRequest(PROBE), config: { params: { page: 1 } } },
      { ...getRequest(PROBE), config: { params: { page: 2 } } },
      2,
    ],
    ['GETs with other headers: both go out', getRequest(PROBE), { ...getRequest(PROBE), config: { headers: { 'X-Page': '2' } } }, 2],
    [
      'GETs with other tokens in their own headers: both go out',
      { ...getRequest(PROBE), config: { headers: { Authorization: 'Bearer one' } } },
      { ...getRequest(PROBE), config: { headers: { Authorization: 'Bearer two' } } },
      2,
    ],
    ['two identical POSTs: both go out', { method: Methods.POST, path: PROBE, body: { a: 1 } }, { method: Methods.POST, path: PROBE, body: { a: 1 } }, 2],
    [
      'GETs each with an abort signal of its own: both go out',
      { ...getRequest(PROBE), config: { signal: new AbortController().signal } },
      { ...getRequest(PROBE), config: { signal: new AbortController().signal } },
      2,
    ],
  ])('%s', async (_name, first, second, requests) => {
    slowProbe();
    // Needed for the POST row, since the fault set by `slowProbe` answers GETs only.
    api().setFault({ path: PROBE, method: 'POST', status: 200, body: ANSWER, delayMs: 300 });
    const store = makeStore();
    const [a, b] = await Promise.all([store.dispatch(probe(first)), store.dispatch(probe(second))]);
    // Both askers must be fulfilled with the full answer, whether they shared a request or not.
    expect([a.meta.requestStatus, b.meta.requestStatus]).toEqual(['fulfilled', 'fulfilled']);
    expect(a.payload).toEqual(ANSWER);
    expect(b.payload).toEqual(ANSWER);
    expect(sent()).toHaveLength(requests);
  });

  it('gives each asker its own copy of the shared answer', async () => {
    slowProbe();
    const store = makeStore();
    const [a, b] = await Promise.all([store.dispatch(probe(getRequest(PROBE))), store.dispatch(probe(getRequest(PROBE)))]);
    expect(b.payload).not.toBe(a.payload);
    // Changes the first asker's array to [1, 2, 3, 4]; the second must still hold [1, 2, 3], which
    // fails if both were given the same object.
    (a.payload as { items: number[] }).items.push(4);
    expect(b.payload).toEqual(ANSWER);
  });

  it('does not share between two sessions', async () => {
    slowProbe();
    const store = makeStore();
    const first = store.dispatch(probe(getRequest(PROBE)));
    // 50 ms is well inside the 300 ms delay, so the bearer changes while the first GET is still
    // running. The second has the same URL and config, and only the default Authorization tells
    // the two apart.
    await wait(50);
    httpClient.defaults.headers.common.Authorization = 'Bearer other-session';
    const second = store.dispatch(probe(getRequest(PROBE)));
    await Promise.all([first, second]);
    // The first entry has no bearer because the defaults were empty when it was sent.
    expect(sent().map((entry) => entry.headers.authorization)).toEqual([undefined, api().maskedHeader('Bearer other-session')]);
  });

  it('sends a GET asked after the first one ended afresh', async () => {
    // No delay is needed, as the first GET is awaited before the second is asked. Two entries show
    // that sharing ends with the request and is no cache.
    slowProbe(0);
    const store = makeStore();
    await store.dispatch(probe(getRequest(PROBE)));
    await store.dispatch(probe(getRequest(PROBE)));
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ['asked after a write ended', 'after'],
    ['asked while a write is on its way', 'during'],
  ])('sends a GET %s afresh: the running one may have been read before the write', async (_name, when) => {
    // The GET runs 600 ms so that it outlasts the write. In the "after" case the write starts at
    // about 30 ms and ends near 130; in the "during" case the later GET is asked at about 60 ms,
    // with the write still running. Either way the first GET is still on its way and could have
    // been shared.
    slowProbe(600);
    api().setFault({ path: WRITE, method: 'POST', status: 200, body: {}, delayMs: 100 });
    const store = makeStore();
    const before = store.dispatch(probe(getRequest(PROBE)));
    await wait(30);
    const write = store.dispatch(probe({ method: Methods.POST, path: WRITE, body: { saved: true } }));
    if (when === 'after') await write;
    else await wait(30);
    const later = store.dispatch(probe(getRequest(PROBE)));
    await Promise.all([before, write, later]);
    // Two GETs must arrive: joining the first could give the later asker data from before the
    // write.
    expect(sent()).toHaveLength(2);
  });

  it('still answers the others when one asker stops waiting', async () => {
    slowProbe();
    const store = makeStore();
    const first = store.dispatch(probe(getRequest(PROBE)));
    const second = store.dispatch(probe(getRequest(PROBE)));
    await wait(30);
    // Aborts only the first asker's thunk. The shared request has to carry on, because the second
    // still waits for it; the single journal entry shows it was not sent again.
    first.abort();
    const [a, b] = await Promise.all([first, second]);
    expect(a.meta.requestStatus).toBe('rejected');
    expect(b.meta.requestStatus).toBe('fulfilled');
    expect(b.payload).toEqual(ANSWER);
    expect(sent()).toHaveLength(1);
  });

  // The two askers share one failed exchange, so the error log must get one report, not one per
  // asker.
  it('rejects every asker of a shared GET that failed, and reports the failure once', async () => {
    api().setFault({ path: PROBE, status: 500, body: { message: 'down' }, delayMs: 300 });
    const store = makeStore();
    const outcomes = await Promise.all([store.dispatch(probe(getRequest(PROBE))), store.dispatch(probe(getRequest(PROBE)))]);
    expect(outcomes.map((outcome) => outcome.meta.requestStatus)).toEqual(['rejected', 'rejected']);
    // Both rejections carry equal payloads, as they stem from the same answer.
    expect(outcomes[1]?.payload).toEqual(outcomes[0]?.payload);
    expect(outcomes[0]?.payload).toMatchObject({ status: 500 });
    expect(sent()).toHaveLength(1);
    expect(api().journal().filter((entry) => entry.path === ERROR_LOG)).toHaveLength(1);
  });

  it('tells of a refused session once, and gives every asker the refusal', async () => {
    const refused: string[] = [];
    // The handler is given the bare token, without the "Bearer " prefix, as the expected list
    // `['forgotten']` shows.
    onSessionRefused((token) => refused.push(token));
    api().setFault({ path: PROBE, status: 401, delayMs: 300 });
    httpClient.defaults.headers.common.Authorization = 'Bearer forgotten';
    const outcomes = await Promise.all([
      runRequest(Methods.GET, PROBE, undefined, {}, false),
      runRequest(Methods.GET, PROBE, undefined, {}, false),
    ]);
    // `!outcome.ok` comes first because only a failed outcome carries a `payload` to test.
    expect(outcomes.map((outcome) => !outcome.ok && isSessionRefusal(outcome.payload))).toEqual([true, true]);
    expect(refused).toEqual(['forgotten']);
    expect(sent()).toHaveLength(1);
  });

  // The last argument names a status that means "none there". Both calls ask for the same path,
  // but the first must read the 404 as an absent record and the second as a failure, so neither
  // may be handed the other's outcome.
  it('keeps a "none there" answer apart from an asker that counts it as a failure', async () => {
    api().setFault({ path: PROBE, status: 404, delayMs: 300 });
    const [absent, failed] = await Promise.all([
      runRequest(Methods.GET, PROBE, undefined, {}, false, 404),
      runRequest(Methods.GET, PROBE, undefined, {}, false),
    ]);
    expect(absent).toEqual({ ok: true, absent: true, body: undefined });
    expect(failed).toMatchObject({ ok: false, payload: { status: 404 } });
  });
});
