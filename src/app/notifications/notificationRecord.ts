import type { NotificationData, PushMessage, ShownNotification } from '@/platform/notifications';

/** The form in which pressed, parked and launching notifications reach the job-alert handling. */
export interface NotificationRecord {
  title?: string;
  body?: string;
  data?: NotificationData;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The iOS alert entry: "alert" inside "aps", a text or a record with title and body. */
export function iosAlertOf(data: NotificationData | undefined): unknown {
  const aps = data?.aps;
  return isRecord(aps) ? aps.alert : undefined;
}

/**
 * A pressed notification (foreground or background): the texts the app kept when it showed a
 * foreground message itself win over the displayed ones.
 */
export function recordOfPressedNotification(notification: ShownNotification): NotificationRecord {
  const { data } = notification;
  return {
    title: nonEmptyText(data?.originalTitle) ?? nonEmptyText(notification.title),
    body: nonEmptyText(data?.originalBody) ?? nonEmptyText(notification.body),
    data,
  };
}

/** A notification that launched the app or was opened while it ran. */
export function recordOfOpenedMessage(message: PushMessage | null | undefined): NotificationRecord {
  if (!message) return {};
  const { data } = message;
  const alert = iosAlertOf(data);
  const alertRecord = isRecord(alert) ? alert : undefined;
  return {
    title:
      nonEmptyText(message.notification?.title) ??
      nonEmptyText(data?.title) ??
      nonEmptyText(alertRecord?.title) ??
      nonEmptyText(alert),
    body: nonEmptyText(message.notification?.body) ?? nonEmptyText(data?.body) ?? nonEmptyText(alertRecord?.body),
    data,
  };
}
