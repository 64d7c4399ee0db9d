/** Notifications that tests drive: push messages, presses, openings, launching notifications. */
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationCentreNotification,
  NotificationCentreService,
  NotificationChannel,
  NotificationEvent,
  PushMessage,
  PushMessagingService,
} from '@/platform/notifications.types';

export * from '@/platform/notifications.types';

type Listener<T> = (value: T) => void | Promise<void>;

export interface FakeDisplayed extends LocalNotification {
  id: string;
}

const displayed: FakeDisplayed[] = [];
const channelsCreated: NotificationChannel[] = [];
const cancelled: string[] = [];
/**
 * Listeners are held in sets, so the same function added twice is called once, counts once, and is
 * gone after one unsubscribe.
 */
const foregroundListeners = new Set<Listener<NotificationEvent>>();
const messageListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();
const centreListeners = new Set<Listener<NotificationCentreNotification | undefined>>();
/**
 * There is room for one background handler; a later registration replaces the earlier one.
 */
let backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null = null;
/**
 * Null stands for an app that no notification launched, and an Error makes the question itself
 * reject.
 */
let initialPush: PushMessage | null | Error = null;
let initialCentre: NotificationCentreNotification | null | Error = null;
let nextId = 1;

const answer = async <T>(value: T | Error): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

const raise = async <T>(listeners: Set<Listener<T>>, value: T) => {
  // The set is copied first, so listeners that subscribe or unsubscribe during delivery do not
  // change who gets this value. The async wrapper turns a synchronous throw into a rejection, so
  // the remaining listeners are still called; the first rejection is what the caller sees.
  await Promise.all([...listeners].map(async (listener) => listener(value)));
};

export const localNotifications: LocalNotificationService = {
  async createChannel(channel) {
    channelsCreated.push(channel);
    return channel.id;
  },
  async displayNotification(notification) {
    const id = `fake-notification-${nextId++}`;
    // The id is written after the spread, so the generated one wins over any id in the
    // notification and matches the one returned.
    displayed.push({ ...notification, id });
    return id;
  },
  async cancelNotification(id) {
    // Only notes the id; the notification stays in `displayed()`, so tests check the two lists
    // separately.
    cancelled.push(id);
  },
  onForegroundEvent(listener) {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
  },
};

export const pushMessaging: PushMessagingService = {
  onMessage(listener) {
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  // The value is read at each call and not used up: a test may set it after this module is loaded,
  // and asking twice gives the same answer.
  getInitialNotification: () => answer(initialPush),
};

export const notificationCentre: NotificationCentreService = {
  onLocalNotification(listener) {
    centreListeners.add(listener);
    return () => centreListeners.delete(listener);
  },
  getInitialNotification: () => answer(initialCentre),
};

export const fakeNotifications = {
  // The promise settles once the listeners' own promises have resolved or one has rejected, so a
  // test can await it and then check the effects.
  deliver: (message: PushMessage) => raise(messageListeners, message),
  foregroundEvent: (event: NotificationEvent) => raise(foregroundListeners, event),
  async backgroundEvent(event: NotificationEvent) {
    // Without a registered handler the event is dropped silently; `hasBackgroundHandler` tells the
    // two cases apart.
    await backgroundHandler?.(event);
  },
  openFromBackground: (message: PushMessage) => raise(openedListeners, message),
  centreLocalNotification: (notification: NotificationCentreNotification | undefined) =>
    raise(centreListeners, notification),
  setInitialNotification(message: PushMessage | null | Error) {
    initialPush = message;
  },
  setCentreInitialNotification(notification: NotificationCentreNotification | null | Error) {
    initialCentre = notification;
  },
  displayed: (): readonly FakeDisplayed[] => [...displayed],
  channels: (): readonly NotificationChannel[] => [...channelsCreated],
  cancelled: (): readonly string[] => [...cancelled],
  hasBackgroundHandler: () => backgroundHandler !== null,
  listenerCounts: () => ({
    foreground: foregroundListeners.size,
    messages: messageListeners.size,
    opened: openedListeners.size,
    centre: centreListeners.size,
  }),
  reset() {
    displayed.length = 0;
    channelsCreated.length = 0;
    cancelled.length = 0;
    // Subscriptions are dropped without the subscribers knowing, so code that subscribed before
    // must do so again. An old unsubscribe function called later does no harm, as it deletes an
    // entry that is already gone.
    foregroundListeners.clear();
    messageListeners.clear();
    openedListeners.clear();
    centreListeners.clear();
    backgroundHandler = null;
    initialPush = null;
    initialCentre = null;
    // Ids start over, so the first notification after a reset is `fake-notification-1` again.
    nextId = 1;
  },
};
