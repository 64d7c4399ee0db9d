import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { push } from '@/platform/push';
import { logger } from '@/utils/logger';

import { getOSVersion } from './deviceInfo';

export const ENABLE_NOTIFICATIONS_TITLE = 'Please enable notification from settings';
export const REMOTE_REGISTRATION_WAIT_MS = 1000;
const ANDROID_PERMISSION_VERSION = 13;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Takes a token this device obtained: the store hands it to the auth slice. */
export type DeviceTokenReceiver = (token: string) => void;

/** The local push library is not part of the app; configuring it only leaves a trace. */
export function pushNotificationConfigure(): void {
  try {
    logger('pushNotificationConfigure');
  } catch {
    // never reaches callers
  }
}

/**
 * Android: makes sure notifications may be posted. True after a grant or a refusal this time, false
 * once the system will not ask again (which also shows how to turn them on), nothing after a failure.
 */
export async function notificationPermission(): Promise<boolean | undefined> {
  try {
    const permission = await push.getPermission();
    const version = parseFloat(await getOSVersion());
    const below13 = Number.isNaN(version) || version < ANDROID_PERMISSION_VERSION;
    if (permission.status === 'granted' || below13) return true;
    const answer = await push.requestPermission();
    // Only a system that will not ask again closes the way; a refusal this time leaves it open.
    if (answer.status !== 'granted' && !answer.canAskAgain) {
      showAlert(ENABLE_NOTIFICATIONS_TITLE);
      return false;
    }
    return true;
  } catch (error) {
    logger('notificationPermission failed', error);
    return undefined;
  }
}

async function getAndroidToken(receive: DeviceTokenReceiver): Promise<string | undefined> {
  await notificationPermission();
  try {
    const token = await push.getDevicePushToken();
    receive(token);
    return token;
  } catch (error) {
    logger('getDeviceToken failed', error);
    return undefined;
  }
}

async function getIosToken(receive: DeviceTokenReceiver): Promise<string | undefined> {
  try {
    const permission = await push.getPermission();
    if (permission.status !== 'granted') {
      void push.requestPermission().catch((error: unknown) => logger('Push permission request failed', error));
      if (permission.status === 'denied') showAlert(ENABLE_NOTIFICATIONS_TITLE);
    }
    if (!(await push.isRegisteredForRemoteMessages())) {
      await push.registerForRemoteMessages();
      await wait(REMOTE_REGISTRATION_WAIT_MS);
    }
    const token = await push.getDevicePushToken();
    receive(token);
    return token;
  } catch (error) {
    logger('getDeviceToken failed', error);
    return undefined;
  }
}

/**
 * Obtains this device's push token, hands it to `receive` and gives it; on failure nothing is
 * handed on and the result is nothing.
 */
export function getDeviceToken(receive: DeviceTokenReceiver): Promise<string | undefined> {
  return Platform.OS === 'ios' ? getIosToken(receive) : getAndroidToken(receive);
}

/** Follows token refreshes; gives the function that ends the subscription. */
export function onTokenRefreshListener(callback: (token: string) => void): () => void {
  return push.onTokenRefresh(callback);
}

export const RemotePushController = {
  /** Asks to show notifications: on iOS true only when alerts, badges and sounds are all allowed. */
  async requestUserPermission(): Promise<boolean> {
    if (Platform.OS !== 'ios') {
      pushNotificationConfigure();
      return true;
    }
    try {
      const answer = await push.requestPermission();
      const allowed = answer.status === 'granted' && !!answer.ios?.alert && !!answer.ios.badge && !!answer.ios.sound;
      if (allowed) pushNotificationConfigure();
      return allowed;
    } catch (error) {
      logger('requestUserPermission failed', error);
      return false;
    }
  },
};
