/*
 * Drives actions made by createRequestAction through a Redux Toolkit store against an in-process
 * API and checks how they end. A test sets the answer for the probe path where it needs one,
 * dispatches, and then looks at up to three traces: the settled action, the API's journal of
 * requests and the log lines caught by a sink. Together these tell apart a failure before sending,
 * an answer of the wrong shape and a failed HTTP exchange, which differ in what is logged and what
 * is posted to the error log.
 */
import { configureStore } from '@reduxjs/toolkit';

import { setLogSink } from '@/utils/logger';

import { useInProcessApi } from '../../../jest/inProcessApi';
import { AnswerShape, createRequestAction, getRequest, recordWithList } from './createRequestAction';
import { Errors } from './errors';
import { Methods } from './httpClient';

const PROBE = '/v1/probe';
const ERROR_LOG = '/v1/error/appinfo';

/**
 * The reducer hands back its state unchanged, because results are read from the action that
 * dispatch resolves to and not from the store.
 */
const makeStore = () => configureStore({ reducer: (state: Record<string, never> = {}) => state });

describe('request action factory', () => {
  const api = useInProcessApi();
  let lines: string[];

  beforeEach(() => {
    lines = [];
    // Each log call becomes one JSON text, so a test can look for a message and an action type in
    // the same line.
    setLogSink((...values) => lines.push(JSON.stringify(values)));
  });
  afterEach(() => setLogSink(null));

  describe('a failure while the request is built or read', () => {
    const sends = { method: Methods.POST, path: PROBE, body: { a: 1 } };
    // Label, factory and expected message. The argument type is void, so the action made can be
    // called with nothing.
    const cases: [string, () => ReturnType<typeof createRequestAction<unknown, void>>, string][] = [
      [
        'a path builder that throws',
        () =>
          createRequestAction('test/throwingPath', {
            answer: 'any',
            // Throws synchronously, yet inside the action's own try block, before runRequest is
            // reached.
            request: () => {
              throw new RangeError('Refused path segment ".."');
            },
          }),
        'Refused path segment ".."',
      ],
      [
        'a body builder that rejects',
        () =>
          createRequestAction('test/rejectingBody', {
            answer: 'any',
            // The await fails while the spec is still being put together, so the builder's promise
            // rejects and there is no request to send.
            request: async () => ({ ...sends, body: await Promise.reject(new Error('device lookup failed')) }),
          }),
        'device lookup failed',
      ],
      [
        'a builder that throws something that is no error',
        () =>
          createRequestAction('test/throwingText', {
            answer: 'any',
            // A thrown text is not passed on as the message; the payload falls back to the general
            // error text.
            request: () => {
              throw 'not an error';
            },
          }),
        Errors.unExpectedError,
      ],
    ];

    it.each(cases)('%s ends rejected with the plain payload, logged, and sends nothing', async (_case, make, message) => {
      // The first call makes the action creator, the second the thunk that is dispatched.
      const action = await makeStore().dispatch(make()());

      expect(action.meta.requestStatus).toBe('rejected');
      // This flag tells a rejection made through rejectWithValue from an exception that the
      // toolkit caught and serialized itself. Only the first kind carries the payload checked
      // below.
      expect(action.meta).toMatchObject({ rejectedWithValue: true });
      expect(action.payload).toEqual({ message, customMessage: '' });
      expect(api().journal()).toEqual([]);
      expect(lines.some((line) => line.includes('Request action failed'))).toBe(true);
    });

    it('never throws to the caller, and unwrapping gives the payload, not an exception', async () => {
      api().setFault({ path: PROBE, status: 200, body: { ok: true } });
      const throwing = createRequestAction<unknown, void>('test/throwingFulfil', {
        answer: 'record',
        request: () => sends,
        fulfil: () => {
          throw new TypeError('answer could not be read');
        },
      });
      const store = makeStore();

      await expect(store.dispatch(throwing())).resolves.toMatchObject({ type: 'test/throwingFulfil/rejected' });
      // unwrap rejects with the very value given to rejectWithValue, so the catch turns that
      // payload into the result under test.
      const unwrapped = await store.dispatch(throwing()).unwrap().catch((reason: unknown) => reason);
      expect(unwrapped).not.toBeInstanceOf(Error);
      expect(unwrapped).toEqual({ message: 'answer could not be read', customMessage: '' });
      // The request went out both times; only reading its answer failed.
      expect(api().requests(PROBE)).toHaveLength(2);
    });
  });

  describe('the shape of a 2xx answer', () => {
    // A fault body is sent as it stands: a text goes out as text, and the text "null" is decoded as null.
    const cases: { shape: string; answer: AnswerShape; body: unknown; accepted: boolean }[] = [
      { shape: 'record', answer: 'record', body: { ok: true }, accepted: true },
      { shape: 'record', answer: 'record', body: 'null', accepted: false },
      { shape: 'record', answer: 'record', body: 'Service moved', accepted: false },
      { shape: 'record', answer: 'record', body: [{ ok: true }], accepted: false },
      { shape: 'list', answer: 'list', body: [], accepted: true },
      { shape: 'list', answer: 'list', body: { results: [] }, accepted: false },
      { shape: 'list', answer: 'list', body: 'null', accepted: false },
      { shape: 'records in "results"', answer: recordWithList('results'), body: { results: [] }, accepted: true },
      { shape: 'records in "results"', answer: recordWithList('results'), body: { results: 'none' }, accepted: false },
      { shape: 'records in "results"', answer: recordWithList('results'), body: [], accepted: false },
      { shape: 'any', answer: 'any', body: 'Accepted', accepted: true },
      { shape: 'any', answer: 'any', body: 'null', accepted: true },
    ];

    // The shape field only feeds the title, since a rule such as recordWithList('results') is an
    // object and not a word.
    it.each(cases)('expecting $shape, the answer $body is accepted: $accepted', async ({ answer, body, accepted }) => {
      api().setFault({ path: PROBE, status: 200, body });
      const probe = createRequestAction<unknown, void>('test/probe', { answer, request: () => getRequest(PROBE) });

      const action = await makeStore().dispatch(probe());

      expect(action.meta.requestStatus).toBe(accepted ? 'fulfilled' : 'rejected');
      // What follows concerns refused answers only.
      if (accepted) return;
      // Both names are left open here; the next test fixes the exact words for a record.
      expect(action.payload).toEqual({
        message: expect.stringMatching(/^Unexpected answer from the server: .+ was expected, .+ came$/),
        customMessage: '',
      });
      // Message and action type must stand in one line, as they are given to the logger in a
      // single call.
      expect(lines.some((line) => line.includes('Request answer refused') && line.includes('test/probe'))).toBe(true);
      // The exchange succeeded on the wire, so it is not a report for the error log.
      expect(api().journal(ERROR_LOG)).toEqual([]);
    });

    it.each([
      ['null', 'null', 'a record was expected, null came'],
      ['a text', 'Service moved', 'a record was expected, a text came'],
      ['a list', [1], 'a record was expected, a list came'],
      ['an empty answer', '', 'a record was expected, an empty text came'],
    ])('names what came instead of a record: %s', async (_case, body, words) => {
      // The empty case is sent as a 204 without a body, which reaches the shape check as an empty
      // text and not as null or undefined.
      api().setFault(body === '' ? { path: PROBE, status: 204 } : { path: PROBE, status: 200, body });
      const probe = createRequestAction<unknown, void>('test/probe', { answer: 'record', request: () => getRequest(PROBE) });

      const action = await makeStore().dispatch(probe());

      expect(action.payload).toEqual({ message: `Unexpected answer from the server: ${words}`, customMessage: '' });
    });
  });
  describe('a status that means "there is none"', () => {
    // The undefined in the payload type is what permits absentStatus; for a payload type without
    // it the option has the type never.
    const probe = createRequestAction<Record<string, unknown> | undefined, void>('test/absent', {
      answer: 'record',
      request: () => getRequest(PROBE),
      absentStatus: 404,
    });

    // Only 404 equals the absentStatus above. A 410 is close in meaning but still counts as a
    // failure.
    it.each([
      { status: 404, outcome: 'fulfilled', reported: false },
      { status: 410, outcome: 'rejected', reported: true },
      { status: 500, outcome: 'rejected', reported: true },
    ])('a $status ends $outcome, reported: $reported', async ({ status, outcome, reported }) => {
      api().setFault({ path: PROBE, status, body: { message: 'none here' } });

      const action = await makeStore().dispatch(probe());

      expect(action.meta.requestStatus).toBe(outcome);
      if (outcome === 'fulfilled') expect(action.payload).toBeUndefined();
      // Log line and error log post go together: both are there for a real failure, and both are
      // missing for the absent status.
      expect(lines.some((line) => line.includes('Request failed'))).toBe(reported);
      expect(api().journal(ERROR_LOG).length > 0).toBe(reported);
    });

    it('still hands on the record of a 2xx answer', async () => {
      // With absentStatus set, a 200 still takes the usual way: its body passes the record check
      // and becomes the payload.
      api().setFault({ path: PROBE, status: 200, body: { note: 'kept' } });
      expect((await makeStore().dispatch(probe())).payload).toEqual({ note: 'kept' });
    });
  });
});
