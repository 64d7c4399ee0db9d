/** Reports every notification that opened the app, or was opened while it ran, to one callback. */
import { Platform } from 'react-native';

import {
  notificationCentre,
  pushMessaging,
  type NotificationCentreNotification,
  type NotificationData,
  type PushMessage,
} from '@/platform/notifications';
import { logger } from '@/utils/logger';

import { iosAlertOf } from './notificationRecord';

/**
 * The flag is false for the notification that launched the app and true for one opened while it
 * ran. A null message comes only from the Android launch query.
 */
export type OpenedNotificationCallback = (message: PushMessage | null, appAlreadyRunning: boolean) => void;
export type NotificationQueryErrorCallback = (error: unknown) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Empty text counts as missing, so the ?? chains below move on to the next source instead of
 * stopping at ''.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The message of a notification-centre notification, built from its data. */
function messageOfCentreNotification(data: NotificationData | undefined): PushMessage {
  const alert = iosAlertOf(data);
  // Only a record can supply texts here; a plain-text alert leaves title and body undefined but
  // still travels inside data.
  const alertRecord = isRecord(alert) ? alert : undefined;
  return {
    notification: {
      title: text(data?.title) ?? text(data?.originalTitle) ?? text(alertRecord?.title),
      body: text(data?.body) ?? text(data?.originalBody) ?? text(alertRecord?.body),
    },
    data,
  };
}

/**
 * Subscribes on iOS to both the notification centre and push messaging, on Android to push
 * messaging alone. The caller must keep the returned function, which is the way to end the
 * subscriptions.
 */
export function NotificationListener(
  onNotification: OpenedNotificationCallback,
  onError: NotificationQueryErrorCallback,
): () => void {
  // Shared by all sources. Removing listeners does not stop a launch query already under way, so
  // deliver checks this flag at the moment of delivery.
  let stopped = false;
  const deliver = (message: PushMessage | null, appAlreadyRunning: boolean) => {
    if (stopped) return;
    logger('Notification opened the app', { appAlreadyRunning, message });
    onNotification(message, appAlreadyRunning);
  };
  const deliverCentre = (notification: NotificationCentreNotification | null | undefined, running: boolean) => {
    if (notification) deliver(messageOfCentreNotification(notification.data), running);
  };
  const stops: (() => void)[] = [];

  if (Platform.OS === 'ios') {
    stops.push(notificationCentre.onLocalNotification((notification) => deliverCentre(notification, true)));
    // As the second argument of then, onError receives a failed query but not an exception thrown
    // while delivering.
    notificationCentre.getInitialNotification().then((notification) => deliverCentre(notification, false), onError);
    stops.push(pushMessaging.onNotificationOpenedApp((message) => deliver(message, true)));
    // Unlike on Android, an empty launch is dropped here, so the callback hears nothing about it.
    pushMessaging.getInitialNotification().then((message) => {
      if (message) deliver(message, false);
    }, onError);
  } else {
    // The launch answer is delivered even when there is none.
    pushMessaging.getInitialNotification().then((message) => deliver(message, false), onError);
    stops.push(pushMessaging.onNotificationOpenedApp((message) => deliver(message, true)));
  }

  return () => {
    // Set before the listeners are removed, so nothing gets through while the loop runs.
    stopped = true;
    for (const stop of stops) stop();
  };
}
