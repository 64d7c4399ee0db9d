/**
 * What the root component does with notifications while the app runs: foreground push messages
 * shown again as local notifications, presses, the notification that opened the app, and the
 * press parked by the background handler; and the start steps of the root that talk to outside
 * services (the marketing client, Google sign-in, the onboarded marker).
 */
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { buildSettings } from '@/app/config/buildSettings';
import * as googleSignIn from '@/platform/googleSignIn';
import { marketing, type MarketingActionContext } from '@/platform/marketing';
import {
  AndroidImportance,
  localNotifications,
  NotificationEventType,
  pushMessaging,
  type NotificationEvent,
  type PushMessage,
  type ShownNotification,
} from '@/platform/notifications';
import { getData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { signedInUserIdOf } from '@/store/authSlice';
import { store } from '@/store/store';
import { logger } from '@/utils/logger';

import { handleJobSearchNotification, isJobSearchNotification } from './jobSearchNotification';
import { NotificationListener } from './notificationListener';
import { recordOfOpenedMessage, recordOfPressedNotification, type NotificationRecord } from './notificationRecord';
import { IterableConstant, pushOpenUseCase, type MarketingPayload } from './pushOpen';

/** How long a foreground message's id counts as seen. */
export const DUPLICATE_MESSAGE_WINDOW_MS = 600;

export const FOREGROUND_CHANNEL = {
  id: 'foreground_notifications',
  name: 'Foreground Notifications',
  importance: AndroidImportance.HIGH,
} as const;

const ANDROID_PRESS_ACTION = 'default';
const ANDROID_SMALL_ICON = 'ic_launcher';
const ANDROID_ACCENT_COLOUR = '#008DC3';

const GOOGLE_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
  'openid',
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** One slot: the last notification pressed while the app ran in the background, not yet processed. */
function createSlot<T>() {
  let held: T | null = null;
  return {
    put(value: T): void {
      held = value;
    },
    /** Gives what is held and empties the slot. */
    take(): T | null {
      const value = held;
      held = null;
      return value;
    },
    peek: (): T | null => held,
  };
}

export const pendingNotificationFromBackground = createSlot<NotificationRecord>();

/** Ids of the foreground messages seen in the last 600 ms. */
export const recentMessageIds = new Set<string>();

function currentUserUid(): string | undefined {
  return signedInUserIdOf(store.getState().auth.userData);
}

export async function onBackgroundNotificationEvent({ type, notification }: NotificationEvent): Promise<void> {
  if (type === NotificationEventType.PRESS) {
    if (notification?.data) pendingNotificationFromBackground.put(recordOfPressedNotification(notification));
    if (notification?.id) await localNotifications.cancelNotification(notification.id);
  } else if (type === NotificationEventType.DISMISSED) {
    logger('Notification dismissed', notification?.id);
  }
}

export async function onMessage(message: PushMessage): Promise<void> {
  // Seen before the first wait, so a duplicate arriving during the display is already ignored.
  const messageId = nonEmptyText(message.messageId) ?? nonEmptyText(message.data?.messageId);
  if (messageId) {
    if (recentMessageIds.has(messageId)) {
      logger('Duplicate message ignored:', messageId);
      return;
    }
    recentMessageIds.add(messageId);
    setTimeout(() => recentMessageIds.delete(messageId), DUPLICATE_MESSAGE_WINDOW_MS);
  }
  logger('Foreground message', message);

  const data = message.data ?? {};
  const title = nonEmptyText(message.notification?.title) ?? nonEmptyText(data.title);
  const body = nonEmptyText(message.notification?.body) ?? nonEmptyText(data.body);
  const picture = nonEmptyText(data.image) ?? nonEmptyText(data.imageUrl);

  const channelId = await localNotifications.createChannel(FOREGROUND_CHANNEL);
  await localNotifications.displayNotification({
    title,
    body,
    data: {
      ...data,
      ...(title === undefined ? {} : { originalTitle: title }),
      ...(body === undefined ? {} : { originalBody: body }),
      fromForeground: 'true',
    },
    android: {
      channelId,
      pressAction: { id: ANDROID_PRESS_ACTION },
      smallIcon: ANDROID_SMALL_ICON,
      color: ANDROID_ACCENT_COLOUR,
      ...(picture ? { style: { type: 'bigPicture' as const, picture }, largeIcon: picture } : {}),
    },
    ios: { attachments: picture ? [{ url: picture }] : [] },
  });
}

export async function handleNotificationPress(notification: ShownNotification): Promise<void> {
  const record = recordOfPressedNotification(notification);
  if (isJobSearchNotification(record)) await handleJobSearchNotification(record, currentUserUid());
  if (notification.id) await localNotifications.cancelNotification(notification.id);
}

/** The marketing payload of a notification's data, or undefined when it has none or it is unreadable. */
function marketingPayloadOf(itbl: unknown): MarketingPayload | undefined {
  if (Platform.OS === 'ios') return isRecord(itbl) ? itbl : undefined;
  try {
    const parsed: unknown = JSON.parse(itbl as string);
    return isRecord(parsed) ? parsed : undefined;
  } catch (error) {
    logger('The marketing payload is no JSON text', error);
    return undefined;
  }
}

export async function onInitialNotification(message: PushMessage | null | undefined, appAlreadyRunning: boolean) {
  const record = recordOfOpenedMessage(message);
  logger('Notification that opened the app', record);
  if (isJobSearchNotification(record)) {
    await handleJobSearchNotification(record, currentUserUid());
    return;
  }
  const itbl = message?.data?.itbl;
  if (itbl === undefined || itbl === null) return;
  const payload = marketingPayloadOf(itbl);
  if (!payload) return;
  pushOpenUseCase({ ...payload, [IterableConstant.APP_ALREADY_RUNNING]: appAlreadyRunning });
}

export function onInitialNotificationError(error: unknown): void {
  logger('Reading the notification that opened the app failed', error);
}

export async function processPendingBackgroundNotification(): Promise<void> {
  // Emptied before anything waits, so a second call close behind finds nothing.
  const record = pendingNotificationFromBackground.take();
  if (!record) return;
  if (isJobSearchNotification(record)) await handleJobSearchNotification(record, currentUserUid());
}

export function onAppStateChange(state: AppStateStatus): void {
  if (state === 'active') void processPendingBackgroundNotification();
}

/** The marketing client's link handler: the app opens nothing for it. */
export function urlHandler(url: string, context: MarketingActionContext): boolean {
  logger('Marketing link', url, context);
  return true;
}

export function initializeMarketingSdk(): void {
  const key = buildSettings.ITERABLE_KEY;
  if (!key) {
    logger('Error: the build setting ITERABLE_KEY is missing; the marketing client is not initialised');
    return;
  }
  marketing.initialize(key, { urlHandler }).catch((error: unknown) => {
    logger('Initialising the marketing client failed', error);
  });
}

export function configureGoogleSignIn(): void {
  googleSignIn.configureGoogleSignIn({
    scopes: [...GOOGLE_SCOPES],
    androidClientId: buildSettings.GOOGLE_ANDROID_CLIENT_ID,
    iosClientId: buildSettings.GOOGLE_IOS_CLIENT_ID,
    webClientId: Platform.OS === 'ios' ? buildSettings.IOS_WEB_CLIENT_ID : buildSettings.GOOGLE_WEB_CLIENT_ID,
    offlineAccess: true,
    forceConsentPrompt: true,
    forceCodeForRefreshToken: true,
    grant_type: 'authorization_code',
  });
}

/** Whether the onboarded marker holds a true value; false when absent or unreadable. */
export async function checkUserOnboarded(): Promise<boolean> {
  try {
    const stored = await getData(StorageKeys.USER_ONBOARDED);
    if (stored === undefined) return false;
    const parsed: unknown = JSON.parse(stored);
    return !(parsed === false || parsed === null || parsed === 0 || parsed === '');
  } catch (error) {
    logger('Reading the onboarded marker failed', error);
    return false;
  }
}

/**
 * Installs, in this order, the notification listener, the foreground-message subscription, the
 * foreground-event subscription and the app-state listener. Gives the function that removes them
 * in the same order.
 */
export function installRootNotificationListeners(): () => void {
  const stopNotificationListener = NotificationListener(onInitialNotification, onInitialNotificationError);
  const stopMessages = pushMessaging.onMessage(async (message) => {
    logger('Foreground message received', message.messageId);
    try {
      await onMessage(message);
    } catch (error) {
      logger('Showing a foreground message failed', error);
    }
  });
  const stopEvents = localNotifications.onForegroundEvent(async ({ type, notification }) => {
    if (type !== NotificationEventType.PRESS || !notification) return;
    try {
      await handleNotificationPress(notification);
    } catch (error) {
      logger('Handling a notification press failed', error);
    }
  });
  const stopAppState = AppState.addEventListener('change', onAppStateChange);
  return () => {
    stopNotificationListener();
    stopMessages();
    stopEvents();
    stopAppState.remove();
  };
}
