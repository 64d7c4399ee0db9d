/*
 * Draws a check mark and, when there is a non-empty label, a second pressable beside it that does
 * the same thing. The component holds no state: it shows `isChecked` and reports the opposite
 * value through `onChange`, so the mark changes only once the parent passes the new value back.
 * Both pressables share one automation record and one toggle function, which keeps their test ids
 * and behaviour in step.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { kitAutomation } from '@/ui/automation';
import { Icon, type GlyphName } from '@/ui/icons';
import { Colors, Size } from '@/ui/theme';

import { ChoiceLabel } from './ChoiceLabel';

const names = AutomationIds.components.Checkbox;

export interface CheckboxProps {
  isChecked?: boolean;
  /** Called with the new value: the opposite of `isChecked`. */
  onChange?: (checked: boolean) => void;
  label?: string;
  checkedColor?: string;
  uncheckedColor?: string;
  /**
   * Both the width and the height of the glyph; the label's text size does not follow it.
   */
  size?: number;
  /** Glyphs of the app's own `AppGlyphs` family. */
  checkedIcon?: GlyphName;
  uncheckedIcon?: GlyphName;
  /**
   * Merged before the disabled grey, so a colour given here gives way while the checkbox is
   * disabled.
   */
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Stops presses, fades the glyph and greys the label. */
  disabled?: boolean;
  componentName?: string;
  testIdIndex?: number;
}

/** A check-box glyph with an optional label; glyph and label both toggle it. */
export function Checkbox({
  isChecked = false,
  onChange,
  label,
  checkedColor = Colors.methylBlue,
  uncheckedColor = Colors.gray5,
  size = Size.ml,
  checkedIcon = 'checkbox-marked',
  uncheckedIcon = 'checkbox-blank-outline',
  labelStyle,
  containerStyle,
  disabled = false,
  componentName = '',
  testIdIndex,
}: CheckboxProps) {
  // The caller's name comes first: "benefit" with index 0 gives `benefitcheckBox_action_0_testID`.
  // Since the label receives the same record, a lookup by this id finds two elements when a label
  // is shown.
  const automation = kitAutomation('action', componentName + names.checkBox, testIdIndex);
  // Works from the value of the current render: two presses before the parent updates `isChecked`
  // report the same value twice.
  const toggle = () => onChange?.(!isChecked);
  return (
    <View style={[styles.row, containerStyle]}>
      <TouchableOpacity
        {...automation}
        accessibilityRole="checkbox"
        accessibilityLabel={`${accessibilityAltText.JobBenefits.checkboxItem} for ${label ?? ''}`}
        // The aria form of the state, unlike accessibilityState, also reaches the web build.
        aria-checked={isChecked}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={toggle}
        style={disabled && styles.faded}
      >
        <Icon
          type="AppGlyphs"
          name={isChecked ? checkedIcon : uncheckedIcon}
          color={isChecked ? checkedColor : uncheckedColor}
          size={size}
        />
      </TouchableOpacity>
      {label ? (
        <ChoiceLabel
          label={label}
          automation={automation}
          textName={componentName + names.checkBoxLabel}
          labelStyle={labelStyle}
          disabled={disabled}
          role="checkbox"
          checked={isChecked}
          onPress={toggle}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: Size.vs },
  faded: { opacity: 0.5 },
});
