/*
 * Checks how launching and opened notifications reach the listener's callback, and with which
 * running flag, on Android and on iOS. A test programs the fake modules, starts the listener
 * through listen(), lets the launch queries answer with settle(), and fires openings by hand. The
 * platform and the launch answers must be set before listen(), because the listener reads the
 * platform and sends its launch queries during that call.
 */
import { Platform } from 'react-native';

import type { PushMessage } from '@/platform/notifications';

import { fakeNotifications } from '../../../jest/fakes/notifications';
import { NotificationListener } from './notificationListener';

/**
 * One callback call kept as a tuple, so a single toEqual checks messages, flags and the order of
 * deliveries together.
 */
type Delivery = [message: PushMessage | null, appAlreadyRunning: boolean];

/**
 * The callbacks only record. The arrays fill up later, so a test reads them after settle() or
 * after an opening it fired itself.
 */
function listen() {
  const deliveries: Delivery[] = [];
  const errors: unknown[] = [];
  const stop = NotificationListener(
    (message, running) => deliveries.push([message, running]),
    (error) => errors.push(error),
  );
  return { deliveries, errors, stop };
}

// The queries answer on later turns of the event loop.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The replacement lasts until restoreAllMocks runs after the test, so each platform block sets it
 * again in its own beforeEach.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);
afterEach(() => jest.restoreAllMocks());

describe('the notification listener on Android', () => {
  beforeEach(() => onPlatform('android'));

  // Android reports a launch without notification as null, whereas iOS stays silent in the same
  // case.
  it('delivers an empty launch with the flag false', async () => {
    const { deliveries } = listen();
    await settle();
    expect(deliveries).toEqual([[null, false]]);
  });

  it('delivers the launching notification, then openings with the flag true', async () => {
    const launching: PushMessage = { messageId: 'm-1', data: { title: 'A' } };
    fakeNotifications.setInitialNotification(launching);
    const { deliveries } = listen();
    await settle();
    await fakeNotifications.openFromBackground({ messageId: 'm-2' });
    expect(deliveries).toEqual([
      [launching, false],
      [{ messageId: 'm-2' }, true],
    ]);
  });

  // The opened listener is registered independently of the launch query, so the rejected query
  // costs only its own delivery and m-2 still arrives.
  it('passes a failed launch query to the error callback and keeps the openings', async () => {
    fakeNotifications.setInitialNotification(new Error('no service'));
    const { deliveries, errors } = listen();
    await settle();
    await fakeNotifications.openFromBackground({ messageId: 'm-2' });
    expect(errors).toEqual([new Error('no service')]);
    expect(deliveries).toEqual([[{ messageId: 'm-2' }, true]]);
  });

  // The launch query is already under way when stop() runs and its promise cannot be withdrawn, so
  // the listener's own stopped flag has to swallow m-1. The counts show that m-2 no longer has a
  // listener to reach.
  it('delivers nothing after its stop function ran, not even a late launch answer', async () => {
    fakeNotifications.setInitialNotification({ messageId: 'm-1' });
    const { deliveries, stop } = listen();
    stop();
    await settle();
    await fakeNotifications.openFromBackground({ messageId: 'm-2' });
    expect(deliveries).toEqual([]);
    expect(fakeNotifications.listenerCounts()).toMatchObject({ opened: 0, centre: 0 });
  });
});

describe('the notification listener on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  // The rows fix the order of sources: data texts, then original texts, then the alert record. In
  // the last row title and body are both undefined, and toEqual treats undefined keys as absent,
  // so the empty object matches.
  it.each<[string, Record<string, unknown>, { title?: string; body?: string }]>([
    ['the original texts', { originalTitle: 'OT', originalBody: 'OB' }, { title: 'OT', body: 'OB' }],
    ['the data texts before the original ones', { title: 'T', body: 'B', originalTitle: 'OT', originalBody: 'OB' }, { title: 'T', body: 'B' }],
    ['the alert record', { aps: { alert: { title: 'AT', body: 'AB' } } }, { title: 'AT', body: 'AB' }],
    ['nothing from a plain-text alert', { aps: { alert: 'New Jobs just posted for Writer' } }, {}],
  ])('builds a local notification message from %s, flag true', async (_name, data, texts) => {
    const { deliveries } = listen();
    await fakeNotifications.centreLocalNotification({ data });
    expect(deliveries).toEqual([[{ notification: texts, data }, true]]);
  });

  // Here settle() also lets both empty launch queries answer, so the empty list covers them as
  // well as the event.
  it('ignores a local-notification event without notification', async () => {
    const { deliveries } = listen();
    await fakeNotifications.centreLocalNotification(undefined);
    await settle();
    expect(deliveries).toEqual([]);
  });

  // The centre's answer is expected first because the listener queries the centre before push
  // messaging; swapping the two queries would change this order.
  it('delivers both launching notifications with the flag false, and push openings with the flag true', async () => {
    fakeNotifications.setCentreInitialNotification({ data: { title: 'Local' } });
    fakeNotifications.setInitialNotification({ messageId: 'm-1' });
    const { deliveries } = listen();
    await settle();
    await fakeNotifications.openFromBackground({ messageId: 'm-2' });
    expect(deliveries).toEqual([
      [{ notification: { title: 'Local', body: undefined }, data: { title: 'Local' } }, false],
      [{ messageId: 'm-1' }, false],
      [{ messageId: 'm-2' }, true],
    ]);
  });

  it('delivers nothing when neither module has a launching notification', async () => {
    const { deliveries } = listen();
    await settle();
    expect(deliveries).toEqual([]);
  });

  // The errors follow the order of the queries, centre before push. The one delivery left is the
  // local notification fired afterwards.
  it('reports each failed query and keeps the other sources', async () => {
    fakeNotifications.setCentreInitialNotification(new Error('centre'));
    fakeNotifications.setInitialNotification(new Error('push'));
    const { deliveries, errors } = listen();
    await settle();
    await fakeNotifications.centreLocalNotification({ data: { title: 'T' } });
    expect(errors).toEqual([new Error('centre'), new Error('push')]);
    expect(deliveries).toHaveLength(1);
  });

  it('removes both of its listeners when stopped', async () => {
    const { deliveries, stop } = listen();
    expect(fakeNotifications.listenerCounts()).toMatchObject({ opened: 1, centre: 1 });
    stop();
    expect(fakeNotifications.listenerCounts()).toMatchObject({ opened: 0, centre: 0 });
    await fakeNotifications.centreLocalNotification({ data: { title: 'T' } });
    await fakeNotifications.openFromBackground({ messageId: 'm-2' });
    expect(deliveries).toEqual([]);
  });
});
