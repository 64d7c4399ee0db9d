/**
 * The app's own analytics client: it keeps the identity and a bounded queue, and hands batches to
 * a collector that speaks the analytics service's batch API. Without a collector address nothing
 * leaves the app: flushed messages go to a bounded in-memory list instead.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type {
  AnalyticsClient,
  AnalyticsClientOptions,
  AnalyticsMessage,
  AnalyticsUserInfo,
} from './analytics.types';
import { postBatch, type DeliveryOutcome, type FetchLike, type MessageContext } from './analyticsDelivery';
import { deviceInfoService } from './deviceInfo';
import { keyValueStore } from './keyValueStore';
import { uuidV4 } from './uuid';

const ANONYMOUS_ID_KEY = 'analytics_anonymous_id';
/** A flush starts by itself once this many messages wait. */
export const FLUSH_AT = 20;
/** ... and at the latest this long after the first of them was queued. */
export const FLUSH_INTERVAL_MS = 10_000;
/** The most messages kept while the collector cannot be reached; the oldest give way. */
export const MAX_QUEUED_MESSAGES = 1000;
/** The most messages in one post. */
export const MAX_BATCH_MESSAGES = 100;
const KEPT_MESSAGES = 500;

const LIFECYCLE_EVENTS = {
  INSTALLED: 'Application Installed',
  OPENED: 'Application Opened',
  BACKGROUNDED: 'Application Backgrounded',
} as const;

const handedOver: AnalyticsMessage[] = [];

function handOver(messages: readonly AnalyticsMessage[]): DeliveryOutcome {
  handedOver.push(...messages);
  if (handedOver.length > KEPT_MESSAGES) handedOver.splice(0, handedOver.length - KEPT_MESSAGES);
  return 'delivered';
}

/** The messages flushed without a collector in this process, oldest first (the most recent few hundred). */
export function flushedAnalyticsMessages(): readonly AnalyticsMessage[] {
  return [...handedOver];
}

async function storeAnonymousId(id: string): Promise<void> {
  try {
    await keyValueStore.setItem(ANONYMOUS_ID_KEY, id);
  } catch {
    // Unstored, the id still serves this run; the next run starts another one.
  }
}

/** The installation's anonymous id, and whether it had to be made now (a first run). */
async function loadAnonymousId(fresh: string): Promise<{ id: string; firstRun: boolean }> {
  try {
    const stored = await keyValueStore.getItem(ANONYMOUS_ID_KEY);
    if (stored) return { id: stored, firstRun: false };
  } catch {
    return { id: fresh, firstRun: false };
  }
  await storeAnonymousId(fresh);
  return { id: fresh, firstRun: true };
}

export interface QueueClientDependencies {
  /** How batches reach the collector; the platform's fetch when not given. */
  fetch?: FetchLike;
}

type Sink = (messages: readonly AnalyticsMessage[]) => DeliveryOutcome | Promise<DeliveryOutcome>;

function sinkFor(writeKey: string, collectorUrl: string | undefined, dependencies: QueueClientDependencies): Sink {
  if (!collectorUrl) return handOver;
  const context: MessageContext = {
    library: { name: 'orvanta-analytics', version: '1.0.0' },
    app: { version: deviceInfoService.appVersion },
  };
  return (messages) => postBatch({ url: collectorUrl, writeKey }, messages, { context, fetch: dependencies.fetch });
}

/** The queue and its flushing: by count, by timer, on request; one flush at a time. */
function createMessageQueue(sink: Sink) {
  let queue: AnalyticsMessage[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running: Promise<void> | null = null;
  // After a failed post, a full queue waits for the timer instead of posting at every new message.
  let holdCountFlush = false;

  const trim = () => {
    if (queue.length > MAX_QUEUED_MESSAGES) queue.splice(0, queue.length - MAX_QUEUED_MESSAGES);
  };

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const deliver = async (batch: readonly AnalyticsMessage[]): Promise<DeliveryOutcome> => {
    try {
      return await sink(batch);
    } catch {
      return 'failed';
    }
  };

  // Runs up to its first wait at once, so a sink that takes the batch synchronously has it on return.
  const drain = async (): Promise<void> => {
    clearTimer();
    holdCountFlush = false;
    while (queue.length > 0) {
      const batch = queue.splice(0, MAX_BATCH_MESSAGES);
      if ((await deliver(batch)) === 'failed') {
        queue = [...batch, ...queue];
        trim();
        holdCountFlush = true;
        break;
      }
    }
    if (queue.length > 0) armTimer();
  };

  const flush = (): Promise<void> => {
    if (!running) {
      running = drain().finally(() => {
        running = null;
      });
      return running;
    }
    // A flush is on its way: what it leaves behind goes in the next one.
    return running.then(flush);
  };

  function armTimer() {
    if (timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, FLUSH_INTERVAL_MS);
    // Under Node (tests, tools) a waiting flush does not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
  }

  const enqueue = (message: AnalyticsMessage) => {
    queue.push(message);
    trim();
    if (queue.length >= FLUSH_AT && !holdCountFlush && !running) void flush();
    else armTimer();
  };

  return { enqueue, flush, size: () => queue.length };
}

export function createQueuedAnalyticsClient(
  writeKey: string,
  options: AnalyticsClientOptions = {},
  dependencies: QueueClientDependencies = {},
): AnalyticsClient {
  // A fresh id stands in until the stored one is read, so the identity can be read at once.
  const userInfo: AnalyticsUserInfo = { anonymousId: uuidV4() };
  const queue = createMessageQueue(sinkFor(writeKey, options.collectorUrl, dependencies));

  const ready = loadAnonymousId(userInfo.anonymousId).then(({ id, firstRun }) => {
    userInfo.anonymousId = id;
    return firstRun;
  });

  const stamp = () => ({
    anonymousId: userInfo.anonymousId,
    ...(userInfo.userId !== undefined ? { userId: userInfo.userId } : {}),
    timestamp: new Date().toISOString(),
    messageId: uuidV4(),
  });

  const client: AnalyticsClient = {
    writeKey,
    userInfo,
    async track(event, properties = {}) {
      await ready;
      queue.enqueue({ type: 'track', event, properties: { ...properties }, ...stamp() });
    },
    async identify(userId, traits = {}) {
      await ready;
      if (userId !== undefined) userInfo.userId = userId;
      userInfo.traits = { ...userInfo.traits, ...traits };
      queue.enqueue({ type: 'identify', traits: { ...traits }, ...stamp() });
    },
    async flush() {
      await ready;
      await queue.flush();
    },
    async reset(resetAnonymousId = false) {
      await ready;
      delete userInfo.userId;
      delete userInfo.traits;
      if (resetAnonymousId) {
        userInfo.anonymousId = uuidV4();
        await storeAnonymousId(userInfo.anonymousId);
      }
    },
  };

  watchAppState(client, ready, options.trackAppLifecycleEvents === true);
  return client;
}

/** Sends what waits when the app goes to the background (in a browser: the page is hidden or closed). */
function watchAppState(client: AnalyticsClient, firstRun: Promise<boolean>, lifecycleEvents: boolean): void {
  const version = deviceInfoService.appVersion;
  if (lifecycleEvents) {
    void firstRun.then(async (installed) => {
      if (installed) await client.track(LIFECYCLE_EVENTS.INSTALLED, { version });
      await client.track(LIFECYCLE_EVENTS.OPENED, { from_background: false, version });
    });
  }

  let previous: AppStateStatus = AppState.currentState;
  // The client lives as long as the process, so the subscription is never removed.
  AppState.addEventListener('change', (next) => {
    if (next === 'background' && previous !== 'background') {
      void (async () => {
        if (lifecycleEvents) await client.track(LIFECYCLE_EVENTS.BACKGROUNDED);
        await client.flush();
      })();
    } else if (lifecycleEvents && next === 'active' && previous === 'background') {
      void client.track(LIFECYCLE_EVENTS.OPENED, { from_background: true, version });
    }
    previous = next;
  });
}
