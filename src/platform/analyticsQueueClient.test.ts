/*
 * Runs the queued analytics client first without a collector, where flushed messages land in an
 * in-memory list, and then against an in-process HTTP API that records posts and accepted
 * messages. Storage is emptied before each test, so its first client starts as on a first run.
 * Automatic flushes are not awaited by the client's callers, so the delivery tests poll until the
 * expected messages arrive, while an explicit `flush()` can simply be awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { fetchOverNodeHttp } from '../../jest/fakes/analytics';
import { useInProcessApi, type FaultRule } from '../../jest/inProcessApi';
import type { AnalyticsMessage } from './analytics.types';
import { basicAuthorization } from './analyticsDelivery';
import {
  createQueuedAnalyticsClient as createAnalyticsClient,
  FLUSH_AT,
  FLUSH_INTERVAL_MS,
  flushedAnalyticsMessages,
  MAX_BATCH_MESSAGES,
  MAX_QUEUED_MESSAGES,
} from './analyticsQueueClient';

/**
 * Has to equal the key the client stores its id under, which the client module does not export.
 */
const ANONYMOUS_ID_KEY = 'analytics_anonymous_id';
const BATCH_PATH = '/analytics/v1/batch';
const WRITE_KEY = 'test-write-key';

/**
 * The list is shared by every client in the process, so a test notes its length first and looks
 * only at what came after. This holds while the list stays under its bound of 500; beyond that the
 * oldest entries are cut and the positions shift.
 */
const flushedSince = (count: number): AnalyticsMessage[] => flushedAnalyticsMessages().slice(count);

/** Lets the event loop run (sockets, answers) until the condition holds; timers may be fake. */
async function eventually(condition: () => boolean, withinMs = 3000): Promise<void> {
  const until = Date.now() + withinMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('the condition did not come true in time');
    // An immediate gives sockets a turn between checks; awaiting an already resolved promise would
    // keep the loop from reaching them.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A short real pause, for checking that nothing happens. */
const settle = () => new Promise((resolve) => setImmediate(() => setImmediate(resolve)));

/** Calls every AppState change listener the clients register from now on. */
function captureAppStateListeners(): (state: string) => void {
  const listeners: ((state: string) => void)[] = [];
  // The client subscribes while it is being created, so this has to be in place before the client
  // is made.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: () => undefined };
  });
  return (state) => listeners.forEach((listener) => listener(state));
}

beforeEach(async () => {
  // A stored anonymous id would otherwise carry over, and the install event would not be recorded.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the analytics client', () => {
  it('keeps one anonymous id per installation, and a reset with renewal starts and stores a new one', async () => {
    const first = createAnalyticsClient('key');
    // The client starts with a provisional id and settles on the stored one later. Flushing waits
    // for that, so the id read next is final.
    await first.flush();
    const id = first.userInfo.anonymousId;
    expect(await AsyncStorage.getItem(ANONYMOUS_ID_KEY)).toBe(id);

    const nextRun = createAnalyticsClient('key');
    await nextRun.flush();
    expect(nextRun.userInfo.anonymousId).toBe(id);

    await nextRun.reset(true);
    expect(nextRun.userInfo.anonymousId).not.toBe(id);
    expect(await AsyncStorage.getItem(ANONYMOUS_ID_KEY)).toBe(nextRun.userInfo.anonymousId);
  });

  it('stamps each message with the identity in force when it was made', async () => {
    const client = createAnalyticsClient('key');
    // Taken before anything is tracked, so the slice below holds just this test's messages.
    const before = flushedAnalyticsMessages().length;
    await client.track('first', { a: 1 });
    await client.identify('user-1', { 'saved jobs': 2 });
    await client.identify(undefined, { 'saved searches': 1 });
    await client.track('second');
    const anonymousId = client.userInfo.anonymousId;
    expect(client.userInfo).toMatchObject({ userId: 'user-1', traits: { 'saved jobs': 2, 'saved searches': 1 } });

    await client.flush();
    await client.reset(true);
    await client.track('after reset');
    await client.flush();

    const flushed = flushedSince(before);
    // Time and message id differ on every run, so they are left out of the comparison; the ids are
    // checked for uniqueness separately.
    const sent = flushed.map(({ timestamp, messageId, ...rest }) => rest);
    expect(sent).toEqual([
      { type: 'track', event: 'first', properties: { a: 1 }, anonymousId },
      { type: 'identify', traits: { 'saved jobs': 2 }, anonymousId, userId: 'user-1' },
      { type: 'identify', traits: { 'saved searches': 1 }, anonymousId, userId: 'user-1' },
      { type: 'track', event: 'second', properties: {}, anonymousId, userId: 'user-1' },
      { type: 'track', event: 'after reset', properties: {}, anonymousId: client.userInfo.anonymousId },
    ]);
    expect(new Set(flushed.map((message) => message.messageId)).size).toBe(flushed.length);
    expect(client.userInfo.anonymousId).not.toBe(anonymousId);
    expect(client.userInfo.userId).toBeUndefined();
  });

  it('holds messages until they are flushed, and flushes by itself once twenty are waiting', async () => {
    const client = createAnalyticsClient('key');
    await client.flush();
    const before = flushedAnalyticsMessages().length;
    for (let index = 0; index < 19; index += 1) await client.track(`event ${index}`);
    expect(flushedSince(before)).toHaveLength(0);
    // The twentieth message starts the flush inside `track`, and the in-memory sink takes the
    // batch before the first wait. The list is therefore already complete when this call resolves,
    // with no polling.
    await client.track('event 19');
    expect(flushedSince(before)).toHaveLength(20);
  });

  it('keeps working for the run when the key-value store fails', async () => {
    // A failed read makes the client keep its provisional id and not count the run as a first one,
    // so the calls waiting for the id go on instead of rejecting.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    const client = createAnalyticsClient('key');
    await expect(client.track('still counted')).resolves.toBeUndefined();
    expect(client.userInfo.anonymousId).toEqual(expect.any(String));
  });

  it('records opening and backgrounding the app when lifecycle events are on', async () => {
    const changeAppState = captureAppStateListeners();
    const client = createAnalyticsClient('key', { trackAppLifecycleEvents: true });
    const before = flushedAnalyticsMessages().length;
    await client.flush();
    // The install and open events are queued from a promise callback; this turn lets them in
    // before the state changes, which fixes the order expected below.
    await new Promise((resolve) => setImmediate(resolve));
    changeAppState('background');
    changeAppState('active');
    await new Promise((resolve) => setImmediate(resolve));
    await client.flush();

    const events = flushedSince(before).flatMap((message) => (message.type === 'track' ? [message.event] : []));
    expect(events).toEqual([
      'Application Installed',
      'Application Opened',
      'Application Backgrounded',
      'Application Opened',
    ]);
  });
});

describe('delivery to a collector', () => {
  const api = useInProcessApi();
  const connect = (writeKey = WRITE_KEY) =>
    createAnalyticsClient(writeKey, { collectorUrl: `${api().baseUrl}${BATCH_PATH}` }, { fetch: fetchOverNodeHttp });
  // Counts every request that reached the API, including those answered with a fault, whereas
  // `received` holds only the messages it accepted.
  const posts = () => api().journal(BATCH_PATH);
  const received = () => api().state.analytics.list();
  const receivedEvents = () => received().map((message) => message.event);

  // The colon is encoded too: "abcd:" is five bytes and ends in one "=", while "abcde:" is six and
  // needs no padding.
  it.each([
    ['a plain key', 'test-write-key'],
    ['a key whose length leaves one byte over', 'abcd'],
    ['a key whose length leaves two bytes over', 'abcde'],
    ['a key beyond ASCII', 'clé-ü'],
  ])('names the write key as the Basic user with an empty password: %s', (_case, key) => {
    expect(basicAuthorization(key)).toBe(`Basic ${Buffer.from(`${key}:`, 'utf8').toString('base64')}`);
  });

  it("posts a flushed batch in the service's form, with the write key as Basic user", async () => {
    const client = connect();
    await client.identify('user-1', { email: 'jordan.lee@example.com' });
    await client.track('job search performed', { keyword: 'nurse' });
    await client.flush();

    expect(posts()).toHaveLength(1);
    const [post] = posts();
    // The journal keeps the header masked, so the expected value goes through the same masking
    // before they are compared.
    expect(post?.headers.authorization).toBe(api().maskedHeader(basicAuthorization(WRITE_KEY)));
    const { anonymousId } = client.userInfo;
    const context = { library: { name: expect.any(String), version: expect.any(String) }, app: { version: expect.any(String) } };
    // Both messages carry the user id, because `identify` sets it before stamping its own message.
    const stamp = { anonymousId, userId: 'user-1', timestamp: expect.any(String), messageId: expect.any(String), context };
    expect(post?.body).toEqual({
      batch: [
        { type: 'identify', traits: { email: 'jordan.lee@example.com' }, ...stamp },
        { type: 'track', event: 'job search performed', properties: { keyword: 'nurse' }, ...stamp },
      ],
      sentAt: expect.any(String),
    });
    expect(received()).toHaveLength(2);
  });

  it(`posts by itself once ${FLUSH_AT} messages wait, and not before`, async () => {
    const client = connect();
    for (let index = 0; index < FLUSH_AT - 1; index += 1) await client.track(`event ${index}`);
    await settle();
    expect(posts()).toHaveLength(0);

    await client.track('the last one');
    // The post started by the last `track` is still on its way when that call resolves, hence the
    // polling.
    await eventually(() => received().length === FLUSH_AT);
    expect(posts()).toHaveLength(1);
  });

  it('posts what waits once the flush interval has passed since it was queued', async () => {
    // Only the timeouts are faked. Immediates stay real so that sockets and polling can proceed,
    // and the date stays real so that the polling deadline can pass.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
    const client = connect();
    await client.track('lonely event');
    // The awaited `track` has armed the timer, so 9,999 ms pass here without a post and the one
    // further millisecond below completes the 10,000.
    jest.advanceTimersByTime(FLUSH_INTERVAL_MS - 1);
    await settle();
    expect(posts()).toHaveLength(0);

    jest.advanceTimersByTime(1);
    await eventually(() => received().length === 1);
    expect(receivedEvents()).toEqual(['lonely event']);
  });

  it('posts what waits when the app goes to the background', async () => {
    const changeAppState = captureAppStateListeners();
    const client = connect();
    await client.track('before leaving');
    changeAppState('background');
    await eventually(() => received().length === 1);
    expect(receivedEvents()).toEqual(['before leaving']);
  });

  // All three count as a failed delivery, which puts the batch back at the front of the queue,
  // ahead of anything tracked since.
  it.each<[string, Omit<FaultRule, 'path'>]>([
    ['answers 503', { status: 503 }],
    ['answers 429', { status: 429 }],
    ['closes the connection without an answer', { noAnswer: true }],
  ])('keeps the batch when the collector %s, and the next flush sends every message once', async (_case, fault) => {
    api().setFault({ path: BATCH_PATH, ...fault, times: 1 });
    const client = connect();
    await client.track('a');
    await client.track('b');
    await expect(client.flush()).resolves.toBeUndefined();
    expect(posts()).toHaveLength(1);
    expect(received()).toEqual([]);

    await client.track('c');
    await client.flush();
    // Finds the queue empty and posts nothing, so the total stays at two: the failed post of a and
    // b, then one with a, b and c.
    await client.flush();
    expect(receivedEvents()).toEqual(['a', 'b', 'c']);
    expect(new Set(received().map((message) => message.messageId)).size).toBe(3);
    expect(posts()).toHaveLength(2);
  });

  it('drops a batch the collector refuses outright, which would be refused again', async () => {
    // A 400 counts as refused, not failed: the batch has already left the queue and is not put
    // back.
    api().setFault({ path: BATCH_PATH, status: 400, times: 1 });
    const client = connect();
    await client.track('malformed, say');
    await client.flush();
    await client.track('next');
    await client.flush();
    expect(receivedEvents()).toEqual(['next']);
  });

  it(`keeps at most ${MAX_QUEUED_MESSAGES} messages while the collector is down, without posting at each one`, async () => {
    // Without `times` the fault lasts until it is cleared.
    api().setFault({ path: BATCH_PATH, status: 503 });
    const client = connect();
    // 1,000 + 20 + 5 = 1,025 messages, 25 more than the queue holds, so events 0 to 24 give way
    // and event 25 becomes the oldest.
    const total = MAX_QUEUED_MESSAGES + FLUSH_AT + 5;
    for (let index = 0; index < MAX_QUEUED_MESSAGES; index += 1) await client.track(`event ${index}`);
    // The twentieth message triggers the single post. While it runs, later messages only wait, and
    // its failure then stops the count from starting another.
    await eventually(() => posts().length === 1);
    // Once the failure is answered, more messages wait for the next attempt rather than post again.
    const pause = () => new Promise((resolve) => setTimeout(resolve, 100));
    // The API has recorded the post by now, but the client may not have handled the answer yet;
    // the pause gives it time to.
    await pause();
    for (let index = MAX_QUEUED_MESSAGES; index < total; index += 1) await client.track(`event ${index}`);
    await pause();
    expect(posts()).toHaveLength(1);

    api().clearFaults();
    await client.flush();
    expect(received()).toHaveLength(MAX_QUEUED_MESSAGES);
    expect(receivedEvents()[0]).toBe(`event ${FLUSH_AT + 5}`);
    expect(receivedEvents().at(-1)).toBe(`event ${total - 1}`);
    // One failed post, then 1,000 messages in batches of 100: eleven in all.
    expect(posts()).toHaveLength(1 + MAX_QUEUED_MESSAGES / MAX_BATCH_MESSAGES);
  });
});
