jest.mock('@/app/config/buildSettings', () =>
  require('../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

type Holder = typeof import('./segmentClient');
type Fake = typeof import('../../../jest/fakes/analytics');
type Logger = typeof import('@/utils/logger');

let fakeAnalytics: Fake['fakeAnalytics'];
let setLogSink: Logger['setLogSink'];

/** A holder of its own, as at the start of a process, with the fake and the log it talks to. */
function freshHolder(): Holder {
  let holder: Holder | undefined;
  jest.isolateModules(() => {
    holder = require('./segmentClient');
    fakeAnalytics = (require('../../../jest/fakes/analytics') as Fake).fakeAnalytics;
    setLogSink = (require('@/utils/logger') as Logger).setLogSink;
    setLogSink(() => undefined);
  });
  return holder!;
}

describe('the client holder', () => {
  it('makes one client, with the write key and lifecycle events, and hands out that one ever after', () => {
    const holder = freshHolder();
    const first = holder.getSegmentClient();
    expect(first).toBeDefined();
    expect(holder.getSegmentClient()).toBe(first);
    expect(holder.InitTracking()).toBe(first);
    expect(fakeAnalytics.createdClients()).toEqual([
      { writeKey: 'test-write-key', options: { trackAppLifecycleEvents: true } },
    ]);
  });

  it('writes its debug line at every request', () => {
    const holder = freshHolder();
    const lines: unknown[] = [];
    setLogSink((text) => lines.push(text));
    holder.getSegmentClient();
    holder.getSegmentClient();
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
    const before = client.userInfo.anonymousId;

    const releaseFlush = fakeAnalytics.hold('flush');
    let done = false;
    const reset = holder.resetSegment().then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(fakeAnalytics.operations()).toEqual(['identify', 'flush']);
    expect(done).toBe(false);

    releaseFlush();
    await reset;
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
    expect(fakeAnalytics.operations()).toEqual(['flush', 'reset']);
  });
});
