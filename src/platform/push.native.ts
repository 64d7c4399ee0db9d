/*
 * Reads and asks for the notification permission and fetches the device's push token through Expo,
 * turning the answers into the app's own shapes. Both token calls set one module-wide flag, which
 * the registration query reports.
 */
import * as Notifications from 'expo-notifications';

import type { PushPermission, PushService } from './push.types';

export type { PushPermission, PushPermissionStatus, PushService } from './push.types';

/**
 * Held in memory, so it is false at every launch until a token has been fetched.
 */
let registered = false;

function toPermission(response: Notifications.NotificationPermissionsStatus): PushPermission {
  const ios = response.ios
    ? { alert: response.ios.allowsAlert === true, badge: response.ios.allowsBadge === true, sound: response.ios.allowsSound === true }
    : undefined;
  return { status: response.status as PushPermission['status'], canAskAgain: response.canAskAgain, ios };
}

export const push: PushService = {
  getPermission: async () => toPermission(await Notifications.getPermissionsAsync()),
  requestPermission: async () =>
    toPermission(
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    ),
  isRegisteredForRemoteMessages: async () => registered,
  async registerForRemoteMessages() {
    // Asking for the device token registers the app with the push service.
    await Notifications.getDevicePushTokenAsync();
    // Reached only once the token arrived; a rejected request leaves the flag as it was.
    registered = true;
  },
  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    registered = true;
    // Token data that is not a string becomes JSON text, since PushService promises a string.
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      listener(typeof token.data === 'string' ? token.data : JSON.stringify(token.data));
    });
    return () => subscription.remove();
  },
};
