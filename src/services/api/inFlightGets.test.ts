import { configureStore } from '@reduxjs/toolkit';

import { useInProcessApi } from '../../../jest/inProcessApi';
import { createRequestAction, getRequest, type RequestSpec } from './createRequestAction';
import { deleteHeader, httpClient, Methods } from './httpClient';

const PROBE = '/v1/probe-list';
const ERROR_LOG = '/v1/error/appinfo';

const makeStore = () => configureStore({ reducer: (state: Record<string, never> = {}) => state });
const probe = createRequestAction<Record<string, unknown>, RequestSpec>('test/probe', { answer: 'record', request: (spec) => spec });

describe('identical requests while one is on its way', () => {
  const api = useInProcessApi();

  beforeEach(() => {
    deleteHeader();
    // Long enough for the second ask to come while the first is on its way.
    api().setFault({ path: PROBE, status: 200, body: { items: [1, 2, 3] }, delayMs: 150 });
  });
  afterEach(() => deleteHeader());

  const sent = () => api().journal().filter((entry) => entry.path === PROBE);

  it.each<[string, RequestSpec, RequestSpec, number]>([
    ['two identical GETs: one goes out', getRequest(PROBE), getRequest(PROBE), 1],
    ['GETs of other queries: both go out', getRequest(`${PROBE}?page=1`), getRequest(`${PROBE}?page=2`), 2],
    ['GETs with other headers: both go out', getRequest(PROBE), { ...getRequest(PROBE), config: { headers: { 'X-Page': '2' } } }, 2],
    ['two identical POSTs: both go out', { method: Methods.POST, path: PROBE, body: { a: 1 } }, { method: Methods.POST, path: PROBE, body: { a: 1 } }, 2],
    ['GETs each with an abort signal of its own: both go out', { ...getRequest(PROBE), config: { signal: new AbortController().signal } }, { ...getRequest(PROBE), config: { signal: new AbortController().signal } }, 2],
  ])('%s', async (_name, first, second, requests) => {
    const store = makeStore();
    const [a, b] = await Promise.all([store.dispatch(probe(first)), store.dispatch(probe(second))]);
    expect([a.meta.requestStatus, b.meta.requestStatus]).toEqual(['fulfilled', 'fulfilled']);
    expect(a.payload).toEqual({ items: [1, 2, 3] });
    expect(b.payload).toEqual(a.payload);
    expect(sent()).toHaveLength(requests);
  });

  it('gives each asker its own copy of the shared answer', async () => {
    const store = makeStore();
    const [a, b] = await Promise.all([store.dispatch(probe(getRequest(PROBE))), store.dispatch(probe(getRequest(PROBE)))]);
    expect(b.payload).not.toBe(a.payload);
    (a.payload as { items: number[] }).items.push(4);
    expect(b.payload).toEqual({ items: [1, 2, 3] });
  });

  it('does not share between two sessions', async () => {
    const store = makeStore();
    const first = store.dispatch(probe(getRequest(PROBE)));
    // The first is on its way (the answer takes 150 ms) when the session changes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    httpClient.defaults.headers.common.Authorization = 'Bearer other-session';
    const second = store.dispatch(probe(getRequest(PROBE)));
    await Promise.all([first, second]);
    expect(sent().map((entry) => entry.headers.authorization)).toEqual([undefined, api().maskedHeader('Bearer other-session')]);
  });

  it('sends a GET asked after the first one ended afresh', async () => {
    const store = makeStore();
    await store.dispatch(probe(getRequest(PROBE)));
    await store.dispatch(probe(getRequest(PROBE)));
    expect(sent()).toHaveLength(2);
  });

  it('rejects every asker of a shared GET that failed, and reports the failure once', async () => {
    api().clearFaults();
    api().setFault({ path: PROBE, status: 500, body: { message: 'down' }, delayMs: 150 });
    const store = makeStore();
    const outcomes = await Promise.all([store.dispatch(probe(getRequest(PROBE))), store.dispatch(probe(getRequest(PROBE)))]);
    expect(outcomes.map((outcome) => outcome.meta.requestStatus)).toEqual(['rejected', 'rejected']);
    expect(outcomes[1]?.payload).toEqual(outcomes[0]?.payload);
    expect(sent()).toHaveLength(1);
    expect(api().journal().filter((entry) => entry.path === ERROR_LOG)).toHaveLength(1);
  });
});
