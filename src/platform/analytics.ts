import { AppState, type AppStateStatus } from 'react-native';

import { deviceInfoService } from './deviceInfo';
import { keyValueStore } from './keyValueStore';
import { uuidV4 } from './uuid';

export type AnalyticsProperties = Record<string, unknown>;
export type AnalyticsTraits = Record<string, unknown>;

/** Who the client currently reports as. */
export interface AnalyticsUserInfo {
  anonymousId: string;
  userId?: string;
  traits?: AnalyticsTraits;
}

export interface AnalyticsClientOptions {
  /** Record the application's install, open and background events by itself. */
  trackAppLifecycleEvents?: boolean;
}

/** The analytics client as the app uses it. */
export interface AnalyticsClient {
  readonly writeKey: string;
  readonly userInfo: Readonly<AnalyticsUserInfo>;
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
  /** Attaches the user id (when given) and merges the traits into the ones already known. */
  identify(userId?: string, traits?: AnalyticsTraits): Promise<void>;
  /** Hands over everything queued so far. */
  flush(): Promise<void>;
  /** Forgets the user id and traits; with `resetAnonymousId` a new anonymous id begins too. */
  reset(resetAnonymousId?: boolean): Promise<void>;
}

/** One message as the client hands it over, stamped with the identity in force when it was made. */
export type AnalyticsMessage =
  | {
      type: 'track';
      event: string;
      properties: AnalyticsProperties;
      anonymousId: string;
      userId?: string;
      timestamp: string;
    }
  | { type: 'identify'; traits: AnalyticsTraits; anonymousId: string; userId?: string; timestamp: string };

export type DefaultEventParameters = Readonly<Record<string, string | number>>;

// The analytics service has no client that runs in a browser and on phones alike without native
// set-up, so the app keeps the identity and the queue itself. Nothing here can reach the service,
// so flushed messages go to a bounded in-memory list instead of the network.
const ANONYMOUS_ID_KEY = 'analytics_anonymous_id';
const FLUSH_AT = 20;
const KEPT_MESSAGES = 500;

const LIFECYCLE_EVENTS = {
  INSTALLED: 'Application Installed',
  OPENED: 'Application Opened',
  BACKGROUNDED: 'Application Backgrounded',
} as const;

const handedOver: AnalyticsMessage[] = [];

function handOver(messages: AnalyticsMessage[]): void {
  handedOver.push(...messages);
  if (handedOver.length > KEPT_MESSAGES) handedOver.splice(0, handedOver.length - KEPT_MESSAGES);
}

/** The messages flushed so far in this process, oldest first (the most recent few hundred). */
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

export function createAnalyticsClient(writeKey: string, options: AnalyticsClientOptions = {}): AnalyticsClient {
  // A fresh id stands in until the stored one is read, so the identity can be read at once.
  const userInfo: AnalyticsUserInfo = { anonymousId: uuidV4() };
  let queue: AnalyticsMessage[] = [];

  const ready = loadAnonymousId(userInfo.anonymousId).then(({ id, firstRun }) => {
    userInfo.anonymousId = id;
    return firstRun;
  });

  const stamp = () => ({
    anonymousId: userInfo.anonymousId,
    ...(userInfo.userId !== undefined ? { userId: userInfo.userId } : {}),
    timestamp: new Date().toISOString(),
  });

  const flushNow = () => {
    const batch = queue;
    queue = [];
    if (batch.length > 0) handOver(batch);
  };

  const enqueue = (message: AnalyticsMessage) => {
    queue.push(message);
    if (queue.length >= FLUSH_AT) flushNow();
  };

  const client: AnalyticsClient = {
    writeKey,
    userInfo,
    async track(event, properties = {}) {
      await ready;
      enqueue({ type: 'track', event, properties: { ...properties }, ...stamp() });
    },
    async identify(userId, traits = {}) {
      await ready;
      if (userId !== undefined) userInfo.userId = userId;
      userInfo.traits = { ...userInfo.traits, ...traits };
      enqueue({ type: 'identify', traits: { ...traits }, ...stamp() });
    },
    async flush() {
      await ready;
      flushNow();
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

  if (options.trackAppLifecycleEvents) watchLifecycle(client, ready);
  return client;
}

function watchLifecycle(client: AnalyticsClient, firstRun: Promise<boolean>): void {
  const version = deviceInfoService.appVersion;
  void firstRun.then(async (installed) => {
    if (installed) await client.track(LIFECYCLE_EVENTS.INSTALLED, { version });
    await client.track(LIFECYCLE_EVENTS.OPENED, { from_background: false, version });
  });

  let previous: AppStateStatus = AppState.currentState;
  // The client lives as long as the process, so the subscription is never removed.
  AppState.addEventListener('change', (next) => {
    if (next === 'background' && previous !== 'background') {
      void client.track(LIFECYCLE_EVENTS.BACKGROUNDED);
    } else if (next === 'active' && previous === 'background') {
      void client.track(LIFECYCLE_EVENTS.OPENED, { from_background: true, version });
    }
    previous = next;
  });
}

let defaultEventParameters: DefaultEventParameters | null = null;

/**
 * Firebase Analytics' default event parameters: the record that would accompany every event logged
 * to it. The app logs no events there, so the record is only held; null clears it.
 */
export async function setDefaultEventParameters(parameters: DefaultEventParameters | null): Promise<void> {
  defaultEventParameters = parameters ? { ...parameters } : null;
}

export function getDefaultEventParameters(): DefaultEventParameters | null {
  return defaultEventParameters;
}
