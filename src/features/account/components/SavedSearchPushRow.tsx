import { useState } from 'react';

import { TextContent } from '@/app/config/textContent';
import { openAppSettings } from '@/platform/appSettings';
import { showAlert } from '@/platform/alert';
import { AnimateLayout } from '@/utils/helpers';
import { logger } from '@/utils/logger';

import { askNotificationPermission } from '../notificationPermission';
import { SwitchRow } from './SwitchRow';

const { Settings, Labels } = TextContent;

export interface SavedSearchPushRowProps {
  name: string;
  pushNotification?: boolean;
  /** Writes the value to the saved search; resolves to whether the server took it. */
  onPressSwitch: (value: boolean) => Promise<boolean>;
}

function showNotificationsOffAlert(): void {
  showAlert(Settings.pushNotificationsTurnedOff, Settings.notificationAlertMessage, [
    { text: Settings.gotoSettings, onPress: () => void openAppSettings() },
    { text: Labels.cancel, style: 'cancel' },
  ]);
}

/**
 * One saved search with its push switch. The switch keeps its own position, taken from the record
 * when the row is made; switching on needs the notification permission, switching off does not.
 */
export function SavedSearchPushRow({ name, pushNotification = false, onPressSwitch }: SavedSearchPushRowProps) {
  const [isOn, setIsOn] = useState(pushNotification);

  const onValueChange = async () => {
    const next = !isOn;
    try {
      // Asked whichever way the switch goes, so the system's own question comes up in either case.
      const allowed = await askNotificationPermission();
      if (next && !allowed) {
        showNotificationsOffAlert();
        return;
      }
      setIsOn(next);
      const saved = await onPressSwitch(!pushNotification);
      // A refused update leaves the search as it was stored, and the switch says so.
      if (!saved) setIsOn(!next);
      AnimateLayout();
    } catch (error) {
      logger('push switch error', error);
    }
  };

  return <SwitchRow title={name} value={isOn} onValueChange={() => void onValueChange()} titleWeight="500" flush />;
}
