import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import {
  createAnalyticsClient,
  flushedAnalyticsMessages,
  getDefaultEventParameters,
  setDefaultEventParameters,
  type AnalyticsMessage,
} from './analytics';

// This file exercises the client itself, never a stand-in for it.
jest.unmock('@/platform/analytics');

const ANONYMOUS_ID_KEY = 'analytics_anonymous_id';

const flushedSince = (count: number): AnalyticsMessage[] => flushedAnalyticsMessages().slice(count);

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('the analytics client', () => {
  it('keeps one anonymous id per installation, and a reset with renewal starts and stores a new one', async () => {
    const first = createAnalyticsClient('key');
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

    const sent = flushedSince(before).map(({ timestamp, ...rest }) => rest);
    expect(sent).toEqual([
      { type: 'track', event: 'first', properties: { a: 1 }, anonymousId },
      { type: 'identify', traits: { 'saved jobs': 2 }, anonymousId, userId: 'user-1' },
      { type: 'identify', traits: { 'saved searches': 1 }, anonymousId, userId: 'user-1' },
      { type: 'track', event: 'second', properties: {}, anonymousId, userId: 'user-1' },
      { type: 'track', event: 'after reset', properties: {}, anonymousId: client.userInfo.anonymousId },
    ]);
    expect(client.userInfo.anonymousId).not.toBe(anonymousId);
    expect(client.userInfo.userId).toBeUndefined();
  });

  it('holds messages until they are flushed, and flushes by itself once twenty are waiting', async () => {
    const client = createAnalyticsClient('key');
    await client.flush();
    const before = flushedAnalyticsMessages().length;
    for (let index = 0; index < 19; index += 1) await client.track(`event ${index}`);
    expect(flushedSince(before)).toHaveLength(0);
    await client.track('event 19');
    expect(flushedSince(before)).toHaveLength(20);
  });

  it('keeps working for the run when the key-value store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    const client = createAnalyticsClient('key');
    await expect(client.track('still counted')).resolves.toBeUndefined();
    expect(client.userInfo.anonymousId).toEqual(expect.any(String));
  });

  it('records opening and backgrounding the app when lifecycle events are on', async () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined };
    });
    const client = createAnalyticsClient('key', { trackAppLifecycleEvents: true });
    const before = flushedAnalyticsMessages().length;
    await client.flush();
    await new Promise((resolve) => setImmediate(resolve));
    listeners.forEach((listener) => listener('background'));
    listeners.forEach((listener) => listener('active'));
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

describe('Firebase default event parameters', () => {
  it('holds the record that was set, and forgets it when cleared', async () => {
    await setDefaultEventParameters({ traffic_type: 'internal' });
    expect(getDefaultEventParameters()).toEqual({ traffic_type: 'internal' });
    await setDefaultEventParameters(null);
    expect(getDefaultEventParameters()).toBeNull();
  });
});
