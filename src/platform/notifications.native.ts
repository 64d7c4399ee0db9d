/**
 * Notifications on the phone through expo-notifications. Its events are sorted into the kinds the
 * app handles: a response to a push notification is an opening, a response to one of the app's
 * own local notifications is a press (a foreground event while the app is active, else the
 * background handler's), and a received notification counts as a foreground push message only
 * when it came from the push service, so the local copy the app shows of it is not seen again.
 */
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type {
  LocalNotificationService,
  NotificationCentreService,
  NotificationData,
  NotificationEvent,
  PushMessage,
  PushMessagingService,
  ShownNotification,
} from './notifications.types';
import { AndroidImportance, NotificationEventType } from './notifications.types';

export * from './notifications.types';

type Listener<T> = (value: T) => void | Promise<void>;

const isPush = (notification: Notifications.Notification): boolean =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId ?? undefined,
      notification: remote.notification
        ? { title: remote.notification.title ?? undefined, body: remote.notification.body ?? undefined }
        : undefined,
      data: remote.data,
    };
  }
  // iOS: the payload is the whole userInfo record, with the alert under "aps".
  const payload = (trigger.payload ?? request.content.data ?? {}) as NotificationData;
  return {
    messageId: textOrUndefined(payload.messageId) ?? request.identifier,
    notification: { title: request.content.title ?? undefined, body: request.content.body ?? undefined },
    data: payload,
  };
}

function shownOf(notification: Notifications.Notification): ShownNotification {
  const { identifier, content } = notification.request;
  return {
    id: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: (content.data ?? undefined) as NotificationData | undefined,
  };
}

const foregroundListeners = new Set<Listener<NotificationEvent>>();
const openedListeners = new Set<Listener<PushMessage>>();
let backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null = null;
let responses: { remove(): void } | null = null;

// One response subscription serves presses and openings alike.
function listenToResponses(): void {
  if (responses) return;
  responses = Notifications.addNotificationResponseReceivedListener((response) => {
    const { notification } = response;
    if (isPush(notification)) {
      for (const listener of openedListeners) void listener(pushMessageOf(notification));
      return;
    }
    const event: NotificationEvent = { type: NotificationEventType.PRESS, notification: shownOf(notification) };
    if (AppState.currentState === 'active') {
      for (const listener of foregroundListeners) void listener(event);
    } else {
      void backgroundHandler?.(event);
    }
  });
}

export const localNotifications: LocalNotificationService = {
  async createChannel(channel) {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance:
          channel.importance >= AndroidImportance.HIGH
            ? Notifications.AndroidImportance.HIGH
            : Notifications.AndroidImportance.DEFAULT,
      });
    }
    return channel.id;
  },
  displayNotification(notification) {
    // expo-notifications has no big-picture style or large icon on Android; the picture is shown
    // where the platform allows it, as the iOS attachment.
    return Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.data,
        color: notification.android.color,
        attachments: notification.ios.attachments.map(({ url }, index) => ({
          identifier: `picture-${index}`,
          url,
          type: null,
        })),
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.android.channelId } : null,
    });
  },
  cancelNotification: (id) => Notifications.dismissNotificationAsync(id),
  onForegroundEvent(listener) {
    listenToResponses();
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
  onBackgroundEvent(handler) {
    listenToResponses();
    backgroundHandler = handler;
  },
};

export const pushMessaging: PushMessagingService = {
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) void listener(pushMessageOf(notification));
    });
    return () => subscription.remove();
  },
  onNotificationOpenedApp(listener) {
    listenToResponses();
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response && isPush(response.notification) ? pushMessageOf(response.notification) : null;
  },
};

export const notificationCentre: NotificationCentreService = {
  // Presses on local notifications already arrive as press events; raising them here as well would
  // hand the same press to the app twice.
  onLocalNotification: () => () => undefined,
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || isPush(response.notification)) return null;
    return { data: (response.notification.request.content.data ?? undefined) as NotificationData | undefined };
  },
};
