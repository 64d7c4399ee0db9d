/*
 * Tests the module that keeps the single analytics client, whose state lives in a module variable
 * and would otherwise leak from test to test. Each test therefore loads its own copy of the module
 * in an isolated registry, through freshHolder with the recording fake or webHolder with the
 * queueing browser client. The first two groups check creation, reuse and the flush-then-reset
 * order against the fake. The last group sends real requests to an in-process server and reads
 * what arrived there.
 */
import { fetchOverNodeHttp } from '../../../jest/fakes/analytics';
import { useInProcessApi } from '../../../jest/inProcessApi';

// Jest lifts this call above the imports, which is why the factory loads its helper with require
// instead of using an imported name.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

/**
 * These aliases are types and vanish at run time, so naming the modules here does not load them
 * into the outer registry.
 */
type Holder = typeof import('./segmentClient');
type Settings = Partial<Record<'SEGMENT_KEY' | 'ANALYTICS_COLLECTOR_URL', string>>;
type Fake = typeof import('../../../jest/fakes/analytics');
type Logger = typeof import('@/utils/logger');

/**
 * Both are reassigned by freshHolder, because each isolated registry has its own fake and logger.
 * A test must call freshHolder before it uses either of them.
 */
let fakeAnalytics: Fake['fakeAnalytics'];
let setLogSink: Logger['setLogSink'];

/** Writes over the (mocked, unfrozen) build settings of the module registry in force. */
function useSettings(settings: Settings): void {
  // The require runs at call time and finds the copy of the registry in force, so this has to be
  // called inside isolateModules to reach the record the holder reads.
  Object.assign((require('@/app/config/buildSettings') as typeof import('@/app/config/buildSettings')).buildSettings, settings);
}

/** A holder of its own, as at the start of a process, with the fake and the log it talks to. */
function freshHolder(settings: Settings = {}): Holder {
  let holder: Holder | undefined;
  jest.isolateModules(() => {
    useSettings(settings);
    holder = require('./segmentClient');
    // Taken from the same registry as the holder; a fake loaded outside the callback would be
    // another instance and would show no calls.
    fakeAnalytics = (require('../../../jest/fakes/analytics') as Fake).fakeAnalytics;
    setLogSink = (require('@/utils/logger') as Logger).setLogSink;
    setLogSink(() => undefined);
  });
  // isolateModules runs its callback synchronously, so the holder is assigned by now.
  return holder!;
}

describe('the client holder', () => {
  it('makes one client, with the write key and lifecycle events, and hands out that one ever after', () => {
    const holder = freshHolder();
    const first = holder.getSegmentClient();
    expect(first).toBeDefined();
    expect(holder.getSegmentClient()).toBe(first);
    expect(holder.InitTracking()).toBe(first);
    // Three requests were made above, yet one creation is recorded. The options hold no
    // collectorUrl key, since the holder leaves it out when the build names no collector.
    expect(fakeAnalytics.createdClients()).toEqual([
      { writeKey: 'test-write-key', options: { trackAppLifecycleEvents: true } },
    ]);
  });

  it('names the collector of the build to the client', () => {
    const holder = freshHolder({ ANALYTICS_COLLECTOR_URL: 'http://127.0.0.1:4010/analytics/v1/batch' });
    holder.getSegmentClient();
    expect(fakeAnalytics.createdClients()).toEqual([
      {
        writeKey: 'test-write-key',
        options: { trackAppLifecycleEvents: true, collectorUrl: 'http://127.0.0.1:4010/analytics/v1/batch' },
      },
    ]);
  });

  it('writes its debug line at every request', () => {
    const holder = freshHolder();
    const lines: unknown[] = [];
    // Set after freshHolder, which installs a silent sink of its own and would replace this one.
    setLogSink((text) => lines.push(text));
    holder.getSegmentClient();
    holder.getSegmentClient();
    // The second request finds the client already made but still logs, because the line is written
    // before that check.
    expect(lines.filter((line) => line === 'getSegmentClient called')).toHaveLength(2);
  });

  it('gives the client’s current anonymous id', async () => {
    const holder = freshHolder();
    const id = holder.getAnonymousId();
    expect(id).toBe(holder.getSegmentClient()?.userInfo.anonymousId);
    expect(id).toEqual(expect.any(String));
  });
});

describe('resetSegment', () => {
  it('flushes under the departing identity first, then drops it with a new anonymous id', async () => {
    const holder = freshHolder();
    const client = holder.getSegmentClient()!;
    await client.identify('account-1');
    // Read before the reset, since the client object stays the same and its userInfo changes.
    const before = client.userInfo.anonymousId;

    // The flush stays unanswered until releaseFlush is called, which makes the order of the two
    // steps observable.
    const releaseFlush = fakeAnalytics.hold('flush');
    let done = false;
    const reset = holder.resetSegment().then(() => {
      done = true;
    });
    await Promise.resolve();
    // With the flush still open, no reset may appear: resetting now would drop the identity under
    // which the queued events are to be sent.
    expect(fakeAnalytics.operations()).toEqual(['identify', 'flush']);
    expect(done).toBe(false);

    releaseFlush();
    await reset;
    // The slice skips the identify call made during the set-up.
    expect(fakeAnalytics.calls().slice(1)).toEqual([{ operation: 'flush' }, { operation: 'reset', resetAnonymousId: true }]);
    expect(client.userInfo.userId).toBeUndefined();
    expect(client.userInfo.anonymousId).not.toBe(before);
  });

  it('waits for the reset to be answered before it completes', async () => {
    const holder = freshHolder();
    holder.getSegmentClient();
    const releaseReset = fakeAnalytics.hold('reset');
    let done = false;
    const reset = holder.resetSegment().then(() => {
      done = true;
    });
    // A few microtask turns let the flush finish and the reset begin. Without them the check could
    // pass before the reset had even been asked for.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect(fakeAnalytics.operations()).toEqual(['flush', 'reset']);
    expect(done).toBe(false);
    releaseReset();
    await reset;
    expect(done).toBe(true);
  });

  it.each(['flush', 'reset'] as const)('lets logout go on when the %s fails, and still drops the identity', async (operation) => {
    const holder = freshHolder();
    holder.getSegmentClient();
    fakeAnalytics.failWith(operation, new Error(`${operation} failed`));
    await expect(holder.resetSegment()).resolves.toBeUndefined();
    // A failed flush must still be followed by the reset; the holder catches the two steps
    // separately for this reason.
    expect(fakeAnalytics.operations()).toEqual(['flush', 'reset']);
  });
});

describe('the holder over the browser client and the local collector', () => {
  const api = useInProcessApi();
  const BATCH_PATH = '/analytics/v1/batch';
  // A function, because the server's address is read when a test runs and not while the tests are
  // being declared.
  const collector = () => `${api().baseUrl}${BATCH_PATH}`;

  /** A holder whose client is the browser's own, reaching the in-process server, as a web build makes it. */
  function webHolder(settings: Settings): Holder {
    let holder: Holder | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top, so it takes effect here, before the
      // holder is required and picks up the client factory.
      jest.doMock('@/platform/analytics', () => ({
        createAnalyticsClient: (writeKey: string, options: object) =>
          (jest.requireActual('@/platform/analyticsQueueClient') as typeof import('@/platform/analyticsQueueClient'))
            .createQueuedAnalyticsClient(writeKey, options, { fetch: fetchOverNodeHttp }),
      }));
      useSettings(settings);
      holder = require('./segmentClient');
      (require('@/utils/logger') as Logger).setLogSink(() => undefined);
    });
    // The doMock registration outlives the isolated block, so the fake is put back for holders
    // loaded later.
    jest.doMock('@/platform/analytics', () => require('../../../jest/fakes/analytics'));
    return holder!;
  }

  it('delivers the client\'s "Application Opened" with its anonymous id to the collector of the build', async () => {
    const holder = webHolder({ SEGMENT_KEY: 'test-write-key', ANALYTICS_COLLECTOR_URL: collector() });
    const anonymousId = holder.getAnonymousId();
    const opened = () => api().state.analytics.list().find((message) => message.event === 'Application Opened');
    // Delivery takes an unknown number of turns, so this flushes and looks again, up to 50 times.
    // If the event never arrives the loop ends and the expectation below reports it.
    for (let attempt = 0; attempt < 50 && !opened(); attempt += 1) {
      await holder.getSegmentClient()?.flush();
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(opened()).toMatchObject({ type: 'track', anonymousId });
    expect(anonymousId).toEqual(expect.any(String));
  });

  it('sends nothing and fails nothing in a build without a key, whatever collector it names', async () => {
    const holder = webHolder({ SEGMENT_KEY: '', ANALYTICS_COLLECTOR_URL: collector() });
    expect(holder.getSegmentClient()).toBeUndefined();
    expect(holder.getAnonymousId()).toBeUndefined();
    await expect(holder.resetSegment()).resolves.toBeUndefined();
    // A request that should not happen gives no signal to wait for, so a stray one gets 50 ms to
    // show up before the journal is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api().journal(BATCH_PATH)).toEqual([]);
  });
});
