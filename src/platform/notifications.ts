/**
 * The browser build has neither a notification tray nor a push service of the phones. This layer
 * keeps the displayed notifications in memory and offers a small driver on `globalThis`, through
 * which a browser test delivers push messages, reads and presses displayed notifications and
 * reports openings, as the phone's services would. A launching notification is read once from
 * the page's session storage.
 */
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationCentreService,
  NotificationEvent,
  PushMessage,
  PushMessagingService,
  ShownNotification,
} from './notifications.types';
import { NotificationEventType } from './notifications.types';

export * from './notifications.types';

/** The session-storage key of the notification that "launched" the page, a JSON push message. */
export const LAUNCH_NOTIFICATION_KEY = 'orvanta.launchNotification';
export const NOTIFICATION_DRIVER_NAME = '__orvantaNotifications';

export interface DisplayedNotification extends LocalNotification {
  id: string;
}

type Listener<T> = (value: T) => void | Promise<void>;

const displayed: DisplayedNotification[] = [];
const channels = new Map<string, string>();
const foregroundListeners = new Set<Listener<NotificationEvent>>();
const messageListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();
let backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null = null;
let launchRead = false;
let nextId = 1;

async function raise<T>(listeners: Set<Listener<T>>, value: T): Promise<void> {
  await Promise.all([...listeners].map(async (listener) => listener(value)));
}

const shown = ({ id, title, body, data }: DisplayedNotification): ShownNotification => ({ id, title, body, data });

function takeDisplayed(id: string): DisplayedNotification {
  const notification = displayed.find((candidate) => candidate.id === id);
  if (!notification) throw new Error(`No displayed notification ${id}`);
  return notification;
}

function readLaunchNotification(): PushMessage | null {
  if (launchRead) return null;
  launchRead = true;
  try {
    const text = globalThis.sessionStorage?.getItem(LAUNCH_NOTIFICATION_KEY);
    if (!text) return null;
    globalThis.sessionStorage.removeItem(LAUNCH_NOTIFICATION_KEY);
    return JSON.parse(text) as PushMessage;
  } catch {
    return null;
  }
}

export const localNotifications: LocalNotificationService = {
  async createChannel(channel) {
    channels.set(channel.id, channel.name);
    return channel.id;
  },
  async displayNotification(notification) {
    const id = `web-notification-${nextId++}`;
    displayed.push({ ...notification, id });
    return id;
  },
  async cancelNotification(id) {
    const position = displayed.findIndex((candidate) => candidate.id === id);
    if (position >= 0) displayed.splice(position, 1);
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
  getInitialNotification: async () => readLaunchNotification(),
};

// The notification centre belongs to iOS; a browser reports nothing through it.
export const notificationCentre: NotificationCentreService = {
  onLocalNotification: () => () => undefined,
  getInitialNotification: async () => null,
};

/** What a browser test can do with the notifications of the page. */
export const notificationDriver = {
  /** A push message arriving while the page is shown. */
  deliver: (message: PushMessage) => raise(messageListeners, message),
  displayed: (): DisplayedNotification[] => displayed.map((notification) => ({ ...notification })),
  channels: (): { id: string; name: string }[] => [...channels].map(([id, name]) => ({ id, name })),
  /** A press on a displayed notification while the page is in the foreground. */
  press: (id: string) =>
    raise(foregroundListeners, { type: NotificationEventType.PRESS, notification: shown(takeDisplayed(id)) }),
  /** A press on a displayed notification while the app runs in the background. */
  pressInBackground: async (id: string) => {
    await backgroundHandler?.({ type: NotificationEventType.PRESS, notification: shown(takeDisplayed(id)) });
  },
  /** A push notification pressed while the app ran in the background. */
  openFromBackground: (message: PushMessage) => raise(openedListeners, message),
};

Object.assign(globalThis, { [NOTIFICATION_DRIVER_NAME]: notificationDriver });
