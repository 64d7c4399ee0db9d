import { createAsyncThunk, type AsyncThunk } from '@reduxjs/toolkit';

import { logger } from '@/utils/logger';

import { Methods, type Method, type RequestConfig } from './httpClient';
import { plainPayload, type PlainPayload, type RequestErrorPayload } from './requestErrors';
import { runRequest } from './thunkRequest';

/** The store settings of every request action: a rejection always carries a request payload. */
export interface RequestThunkConfig {
  rejectValue: RequestErrorPayload;
}

export type RequestAction<Returned, Arg> = AsyncThunk<Returned, Arg, RequestThunkConfig>;

const createRequestThunk = createAsyncThunk.withTypes<RequestThunkConfig>();

/** One request as an action sends it. */
export interface RequestSpec {
  method: Method;
  path: string;
  /** The JSON body; "get" and "delete" send none. */
  body?: unknown;
  /** Per-request headers and "AppEventProperties" extras. */
  config?: RequestConfig;
}

/** A body-less GET of one path, the most common request. */
export const getRequest = (path: string): RequestSpec => ({ method: Methods.GET, path });

/** A rule for the decoded body of a 2xx answer, named for the log and the rejection. */
export interface AnswerRule {
  expected: string;
  accepts(answer: unknown): boolean;
}

/**
 * What a 2xx answer must be: a record, a list, anything (for answers nobody reads), or a rule of
 * the action's own.
 */
export type AnswerShape = 'record' | 'list' | 'any' | AnswerRule;

export const isAnswerRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const SHAPES: Record<'record' | 'list' | 'any', AnswerRule> = {
  record: { expected: 'a record', accepts: isAnswerRecord },
  list: { expected: 'a list', accepts: Array.isArray },
  any: { expected: 'any answer', accepts: () => true },
};

/** A record whose member `key` holds a list, as paged and listing answers are. */
export const recordWithList = (key: string): AnswerRule => ({
  expected: `a record with a list in "${key}"`,
  accepts: (answer) => isAnswerRecord(answer) && Array.isArray(answer[key]),
});

/** What an answer was, in the words of the rejection message. */
export function describeAnswer(answer: unknown): string {
  if (answer === null) return 'null';
  if (answer === undefined) return 'nothing';
  if (Array.isArray(answer)) return 'a list';
  if (typeof answer === 'string') return answer === '' ? 'an empty text' : 'a text';
  if (typeof answer === 'object') return 'a record';
  return `a ${typeof answer}`;
}

/** The rejection of a 2xx answer of the wrong shape. */
export function wrongAnswerPayload(expected: string, answer: unknown): PlainPayload {
  return {
    message: `Unexpected answer from the server: ${expected} was expected, ${describeAnswer(answer)} came`,
    customMessage: '',
  };
}

/** `null` ("nothing to send") is allowed only where the fulfilled payload may be undefined. */
type RequestSpecOrNothing<Returned> = RequestSpec | (undefined extends Returned ? null : never);

export interface RequestActionOptions<Returned, Arg> {
  /** The shape the decoded body of a 2xx answer must have; any other ends the action rejected. */
  answer: AnswerShape;
  /**
   * Builds the request from the argument. It runs inside the action, so whatever it throws rejects
   * the action. An action whose payload may be absent can give `null` instead: nothing is sent and
   * the action ends fulfilled without a payload.
   */
  request: (arg: Arg) => RequestSpecOrNothing<Returned> | Promise<RequestSpecOrNothing<Returned>>;
  /**
   * Turns an accepted answer into the fulfilled payload; without it the answer is the payload. It
   * runs only after a success, and a throw from it rejects the action as well.
   */
  fulfil?: (answer: unknown, arg: Arg) => Returned | Promise<Returned>;
  /**
   * A status by which the server says the thing asked for does not exist (a 404 for "no note").
   * The action then ends fulfilled without a payload, unlogged and unreported.
   */
  absentStatus?: undefined extends Returned ? number : never;
}

/**
 * Makes a request action: it builds the request, sends it through `runRequest` and ends fulfilled
 * with an answer of the expected shape, or rejected with one of the three request payloads. Nothing
 * is ever thrown to the dispatcher, and no rejection is a serialized exception: a failure anywhere
 * in building, sending or reading becomes the plain payload, logged.
 *
 * A wrong-shaped answer is logged but not posted to the error log: that log records failed HTTP
 * exchanges, this one succeeded on the wire, and like every plain failure it stays on the device.
 */
export function createRequestAction<Returned, Arg = void>(
  type: string,
  options: RequestActionOptions<Returned, Arg>,
): RequestAction<Returned, Arg> {
  const rule = typeof options.answer === 'string' ? SHAPES[options.answer] : options.answer;
  return createRequestThunk<Returned, Arg>(type, async (arg, { rejectWithValue }) => {
    try {
      const spec = await options.request(arg);
      if (spec === null) return undefined as Returned;
      const { method, path, body, config } = spec;
      const outcome = await runRequest<unknown>(method, path, body, config ?? {}, false, options.absentStatus);
      if (!outcome.ok) return rejectWithValue(outcome.payload);
      if ('absent' in outcome) return undefined as Returned;
      if (!rule.accepts(outcome.body)) {
        logger('Request answer refused', type, path, `expected ${rule.expected}`, `got ${describeAnswer(outcome.body)}`);
        return rejectWithValue(wrongAnswerPayload(rule.expected, outcome.body));
      }
      return options.fulfil ? await options.fulfil(outcome.body, arg) : (outcome.body as Returned);
    } catch (error) {
      logger('Request action failed', type, error);
      return rejectWithValue(plainPayload(error));
    }
  });
}
