/*
 * Asks for push permission when `ShowNotificationAlert` arrives, and reports a failed app-info
 * request.
 */
import { handleError } from '@/services/api/errorHandling';
import { GetAppInfo } from '@/services/api/sessionRequests';
import { RemotePushController } from '@/services/device/pushNotifications';
import { logger } from '@/utils/logger';

import type { AppStartListening } from '../listenerTypes';
import { ShowNotificationAlert } from '../settingsSlice';

export function addSettingsListeners(startListening: AppStartListening): void {
  // Asked once per installation: only while the flag was still down before this action.
  startListening({
    actionCreator: ShowNotificationAlert,
    effect: (_action, { getOriginalState }) => {
      // The reducer has already raised the flag by now, so reading the current state here would
      // return every time and permission would never be asked.
      if (getOriginalState().settings.notificationAlertShown) return;
      void RemotePushController.requestUserPermission().catch((error: unknown) => logger('Push permission failed', error));
    },
  });

  startListening({
    actionCreator: GetAppInfo.rejected,
    effect: ({ payload }) => {
      handleError(payload);
    },
  });
}
