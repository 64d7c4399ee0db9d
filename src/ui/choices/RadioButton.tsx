import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { kitAutomation } from '@/ui/automation';
import { Colors, Size } from '@/ui/theme';

import { ChoiceLabel } from './ChoiceLabel';

const names = AutomationIds.components.RadioButton;

const DOT_SHARE = 0.6;

export interface RadioButtonProps {
  selected?: boolean;
  onPress?: () => void;
  label?: string;
  /** Of the ring and the dot while selected. */
  color?: string;
  size?: number;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Stops presses and greys the label; the ring keeps its look. */
  disabled?: boolean;
  componentName?: string;
  testIdIndex?: number;
}

/** A ring that holds a dot while selected, with an optional label; ring and label both press. */
export function RadioButton({
  selected = false,
  onPress,
  label,
  color = Colors.methylBlue,
  size = Size.ml,
  labelStyle,
  containerStyle,
  disabled = false,
  componentName = '',
  testIdIndex,
}: RadioButtonProps) {
  const automation = kitAutomation('action', componentName + names.radioButton, testIdIndex);
  const press = () => onPress?.();
  const dot = size * DOT_SHARE;
  return (
    <View style={[styles.row, containerStyle]}>
      <TouchableOpacity
        {...automation}
        accessibilityRole="radio"
        accessibilityLabel={label || undefined}
        // The aria form of the state, unlike accessibilityState, also reaches the web build.
        aria-checked={selected}
        aria-disabled={disabled}
        activeOpacity={0.7}
        disabled={disabled}
        onPress={press}
        style={[
          styles.ring,
          { width: size, height: size, borderRadius: size / 2, borderColor: selected ? color : Colors.gray5 },
        ]}
      >
        {selected ? <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }} /> : null}
      </TouchableOpacity>
      {label ? (
        <ChoiceLabel
          label={label}
          automation={automation}
          textName={componentName + names.radioButtonLabel}
          labelStyle={labelStyle}
          disabled={disabled}
          role="radio"
          checked={selected}
          onPress={press}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: Size.vs },
  ring: { borderWidth: Size.vs / 2, alignItems: 'center', justifyContent: 'center' },
});
