/**
 * Local notifications, push messages and the notifications that open the app, as the app uses
 * them. Data records travel as the platform hands them over: their values are texts, except the
 * iOS alert entry ("aps") and, on iOS, the marketing payload, which are records.
 */
export type NotificationData = Record<string, unknown>;

/** A push message: received in the foreground, opened from the background, or launching the app. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: NotificationData;
}

/** A notification shown in the tray, as its press and dismissal events carry it. */
export interface ShownNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: NotificationData;
}

export const NotificationEventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
} as const;
export type NotificationEventKind = (typeof NotificationEventType)[keyof typeof NotificationEventType];

export interface NotificationEvent {
  type: NotificationEventKind;
  notification?: ShownNotification;
}

export const AndroidImportance = { DEFAULT: 3, HIGH: 4 } as const;

export interface NotificationChannel {
  id: string;
  name: string;
  importance: number;
}

/** What to show: the shared texts and data, and each platform's own presentation. */
export interface LocalNotification {
  title?: string;
  body?: string;
  data: NotificationData;
  android: {
    channelId: string;
    pressAction: { id: string };
    smallIcon: string;
    color: string;
    largeIcon?: string;
    style?: { type: 'bigPicture'; picture: string };
  };
  ios: { attachments: { url: string }[] };
}

export type Unsubscribe = () => void;

export interface LocalNotificationService {
  /** Creates the channel, or confirms it when it exists; gives its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows the notification; gives its id once the system accepted it. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Takes the notification out of the tray. */
  cancelNotification(id: string): Promise<void>;
  /** Presses and dismissals while the app is in the foreground. */
  onForegroundEvent(listener: (event: NotificationEvent) => void | Promise<void>): Unsubscribe;
  /** The one handler of presses and dismissals while the app runs in the background. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
}

export interface PushMessagingService {
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void | Promise<void>): Unsubscribe;
  /** Notifications pressed while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** A notification of the iOS notification centre: only its data record is read. */
export interface NotificationCentreNotification {
  data?: NotificationData;
}

/** The iOS notification centre: local-notification events and the notification that launched the app. */
export interface NotificationCentreService {
  onLocalNotification(listener: (notification: NotificationCentreNotification | undefined) => void): Unsubscribe;
  getInitialNotification(): Promise<NotificationCentreNotification | null>;
}
