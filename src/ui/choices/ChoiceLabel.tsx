import { StyleSheet, TouchableOpacity, type AccessibilityRole, type StyleProp, type TextStyle } from 'react-native';

import type { KitAutomation } from '@/ui/automation';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

export interface ChoiceLabelProps {
  label: string;
  /** The automation record of the label's pressable, which it shares with the mark beside it. */
  automation: KitAutomation;
  /** The automation name of the label's text. */
  textName: string;
  labelStyle?: StyleProp<TextStyle>;
  disabled: boolean;
  role: AccessibilityRole;
  checked: boolean;
  onPress: () => void;
}

/** The pressable label beside a radio ring or a check box; greyed while disabled. */
export function ChoiceLabel({ label, automation, textName, labelStyle, disabled, role, checked, onPress }: ChoiceLabelProps) {
  return (
    <TouchableOpacity
      {...automation}
      accessibilityRole={role}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
    >
      <MText componentName={textName} size={Size.m} style={[styles.label, labelStyle, disabled && styles.disabled]}>
        {label}
      </MText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: Size.xs },
  disabled: { color: Colors.gray5 },
});
