/** Analytics client that records every call, whose answers tests can hold back or fail. */
import http from 'node:http';

import type { FetchLike } from '@/platform/analyticsDelivery';
import type {
  AnalyticsClient,
  AnalyticsClientOptions,
  AnalyticsMessage,
  AnalyticsProperties,
  AnalyticsTraits,
  AnalyticsUserInfo,
  DefaultEventParameters,
} from '@/platform/analytics';

export type {
  AnalyticsClient,
  AnalyticsClientOptions,
  AnalyticsMessage,
  AnalyticsProperties,
  AnalyticsTraits,
  AnalyticsUserInfo,
  DefaultEventParameters,
} from '@/platform/analytics';

type Operation = 'track' | 'identify' | 'flush' | 'reset';

export type RecordedCall =
  | { operation: 'track'; event: string; properties: AnalyticsProperties; anonymousId: string; userId?: string }
  | { operation: 'identify'; userId: string | undefined; traits: AnalyticsTraits | undefined }
  | { operation: 'flush' }
  | { operation: 'reset'; resetAnonymousId: boolean | undefined };

const calls: RecordedCall[] = [];
const flushed: AnalyticsMessage[] = [];
const created: { writeKey: string; options: AnalyticsClientOptions }[] = [];
/**
 * Failures and held answers are kept by operation, not by client, so setting one for 'track'
 * affects every client made in the test.
 */
const failures = new Map<Operation, Error>();
const held = new Map<Operation, Promise<void>>();
let defaultParameters: DefaultEventParameters | null = null;
let defaultParametersFailure: Error | null = null;
let anonymousCounter = 0;
let messageCounter = 0;

/**
 * The counter goes up before it is read, so the first client gets `anonymous-1`.
 * `fakeAnalytics.reset` leaves both counters alone, so tests should compare ids with each other
 * rather than expect a fixed number.
 */
const nextAnonymousId = () => `anonymous-${++anonymousCounter}`;

/**
 * Waits for a hold first and looks up the failure only afterwards, so a failure set while a call
 * is held still rejects that call once it is released.
 */
async function answer(operation: Operation): Promise<void> {
  await held.get(operation);
  const failure = failures.get(operation);
  if (failure) throw failure;
}

/**
 * Each client has its own user info and queue in this closure, while the recorded calls and
 * flushed messages are shared by all clients.
 */
export function createAnalyticsClient(writeKey: string, options: AnalyticsClientOptions = {}): AnalyticsClient {
  created.push({ writeKey, options: { ...options } });
  const userInfo: AnalyticsUserInfo = { anonymousId: nextAnonymousId() };
  let queue: AnalyticsMessage[] = [];
  // Reads the user info at the moment of the call, so a message keeps the ids that held when it
  // was queued. The `userId` key is left out altogether while nobody is identified.
  const stamp = () => ({
    anonymousId: userInfo.anonymousId,
    ...(userInfo.userId !== undefined ? { userId: userInfo.userId } : {}),
    timestamp: new Date().toISOString(),
    messageId: `message-${++messageCounter}`,
  });
  return {
    writeKey,
    userInfo,
    track(event, properties = {}) {
      // The call is recorded and the message queued before the answer is awaited, so a track that
      // fails or is held back still shows up in both.
      calls.push({
        operation: 'track',
        event,
        properties: { ...properties },
        anonymousId: userInfo.anonymousId,
        ...(userInfo.userId !== undefined ? { userId: userInfo.userId } : {}),
      });
      queue.push({ type: 'track', event, properties: { ...properties }, ...stamp() });
      return answer('track');
    },
    identify(userId, traits) {
      calls.push({ operation: 'identify', userId, traits: traits === undefined ? undefined : { ...traits } });
      // The user info must change before `stamp()` runs, so that the identify message itself
      // carries the new id. An undefined id keeps the earlier one: after identify('u1'),
      // identify(undefined, traits) records an undefined user but queues a message for 'u1'.
      if (userId !== undefined) userInfo.userId = userId;
      // Traits add up over calls, with later values winning: { a: 1 } followed by { a: 2, b: 3 }
      // gives { a: 2, b: 3 }.
      if (traits) userInfo.traits = { ...userInfo.traits, ...traits };
      queue.push({ type: 'identify', traits: { ...traits }, ...stamp() });
      return answer('identify');
    },
    flush() {
      calls.push({ operation: 'flush' });
      // The queue is emptied only once the answer succeeds. A failed flush keeps its messages for
      // the next one, and messages tracked while a flush is held go out with it.
      return answer('flush').then(() => {
        flushed.push(...queue);
        queue = [];
      });
    },
    reset(resetAnonymousId) {
      calls.push({ operation: 'reset', resetAnonymousId });
      // The user info is changed in place because the client exposes this same object. Messages
      // already queued keep the ids they were stamped with, and the anonymous id stays unless a
      // new one is asked for.
      delete userInfo.userId;
      delete userInfo.traits;
      if (resetAnonymousId) userInfo.anonymousId = nextAnonymousId();
      return answer('reset');
    },
  };
}

export async function setDefaultEventParameters(parameters: DefaultEventParameters | null): Promise<void> {
  // A failure is thrown before the assignment, so the earlier parameters remain in force.
  if (defaultParametersFailure) throw defaultParametersFailure;
  defaultParameters = parameters ? { ...parameters } : null;
}

export function getDefaultEventParameters(): DefaultEventParameters | null {
  return defaultParameters;
}

export function flushedAnalyticsMessages(): readonly AnalyticsMessage[] {
  return [...flushed];
}

export const fakeAnalytics = {
  /** Every call made on any client, in order. */
  calls: (): readonly RecordedCall[] => [...calls],
  tracked: () =>
    calls.flatMap((call) => (call.operation === 'track' ? [{ event: call.event, properties: call.properties }] : [])),
  identified: () =>
    calls.flatMap((call) => (call.operation === 'identify' ? [{ userId: call.userId, traits: call.traits }] : [])),
  operations: (): Operation[] => calls.map((call) => call.operation),
  /** The clients made so far, with the write key and options each was made with. */
  createdClients: () => [...created],
  defaultParameters: () => defaultParameters,
  /** Makes every later call of the operation fail with the error; null answers normally again. */
  failWith(operation: Operation, error: Error | null) {
    if (error) failures.set(operation, error);
    else failures.delete(operation);
  },
  // Setting the default parameters is not one of the client operations, so it has a failure of its
  // own beside `failWith`.
  failDefaultParametersWith(error: Error | null) {
    defaultParametersFailure = error;
  },
  /** Holds back the answers of the operation until the returned function is called. */
  hold(operation: Operation): () => void {
    // The promise executor runs synchronously, so this placeholder is replaced before `hold`
    // returns.
    let release: () => void = () => undefined;
    held.set(
      operation,
      new Promise<void>((resolve) => {
        release = () => {
          // The entry goes first, so calls made after the release are answered at once; calls
          // already waiting hold the promise itself and continue when it resolves.
          held.delete(operation);
          resolve();
        };
      }),
    );
    return () => release();
  },
  /** Forgets the recorded calls, failures and held answers; clients already made stay in use. */
  reset() {
    calls.length = 0;
    flushed.length = 0;
    created.length = 0;
    failures.clear();
    // Calls already waiting on a held promise are not let go by this; they still need their
    // release function.
    held.clear();
    defaultParameters = null;
    defaultParametersFailure = null;
  },
};

/**
 * The platform's fetch for the analytics delivery, over Node's http module: under the test preset
 * the global fetch never answers, and this one reaches the in-process server for real.
 */
export const fetchOverNodeHttp: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method, headers: init.headers }, (answer) => {
      // The body is not used, but it must be read through, or Node never emits 'end' and the
      // promise stays open.
      answer.resume();
      // Any HTTP status resolves, 500 as well as 200; only a transfer that breaks down with a
      // request error rejects.
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0 }));
    });
    request.on('error', reject);
    request.end(init.body);
  });
