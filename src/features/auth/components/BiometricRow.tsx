/*
 * Draws one form row in which a visible text and a switch share the same label. The row keeps no
 * state: the position comes in as value, a flip goes out through onValueChange, and the switch
 * stays in its new position only if the parent passes the new value back.
 */
import { Switch, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { MText } from '@/ui/text';

import { authFormStyles } from './authFormStyles';

export interface BiometricRowProps {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
}

const ids = AutomationIds.screens.login;

/** The sensor's name beside the switch that turns biometric sign-in on. */
export function BiometricRow({ label, value, onValueChange }: BiometricRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={authFormStyles.biometricRow}>
      <MText componentName={ids.biometricLabel} color={colors.text}>
        {label}
      </MText>
      <Switch
        {...kitAutomation('action', ids.biometricSwitch)}
        accessibilityLabel={label}
        aria-checked={value}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.primary, false: colors.disabled }}
      />
    </View>
  );
}
