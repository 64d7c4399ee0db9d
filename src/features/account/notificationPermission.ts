import { Platform } from 'react-native';

import { notificationPermission, RemotePushController } from '@/services/device/pushNotifications';

/** Whether notifications may be shown: false when refused, nothing when the question itself failed. */
export function askNotificationPermission(): Promise<boolean | undefined> {
  return Platform.OS === 'ios' ? RemotePushController.requestUserPermission() : notificationPermission();
}
