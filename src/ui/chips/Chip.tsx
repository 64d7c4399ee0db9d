import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { kitAutomation } from '@/ui/automation';
import { Icon, type GlyphName } from '@/ui/icons';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

const names = AutomationIds.components.Chip;

export interface ChipProps {
  name?: string;
  onPress?: () => void;
  /** A glyph of the AntDesign family. */
  icon?: GlyphName;
  /** Of the label and the glyph, and of the border while not selected. */
  color?: string;
  /** The fill, and the border while selected. */
  backgroundColor?: string;
  selected?: boolean;
  /** Stops presses only while the chip is not selected. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  componentName: string;
  testIdIndex?: number;
}

/** A pressable pill with a label and a glyph, such as a chosen filter value. */
export function Chip({
  name,
  onPress,
  icon = 'close',
  color,
  backgroundColor,
  selected = false,
  disabled = false,
  style,
  componentName,
  testIdIndex,
}: ChipProps) {
  // A selected chip must stay removable, so only an unselected one is shut off.
  const blocked = disabled && !selected;
  return (
    <TouchableOpacity
      {...kitAutomation('action', names.chipButton + componentName, testIdIndex)}
      accessibilityRole="button"
      // The aria form of the state, unlike accessibilityState, also reaches the web build.
      aria-selected={selected}
      aria-disabled={blocked}
      activeOpacity={0.7}
      disabled={blocked}
      onPress={onPress}
      style={[
        styles.pill,
        { backgroundColor, borderColor: selected ? backgroundColor : color, opacity: blocked ? 0.7 : 1 },
        style,
      ]}
    >
      <MText componentName={names.chipNameTxt} weight="600" color={color} style={styles.label}>
        {name}
      </MText>
      <Icon type="AntDesign" name={icon} size={Size.m} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: Size.xl,
    borderWidth: 1,
    padding: Size.m,
    marginRight: Size.xs,
    marginBottom: Size.xs,
  },
  label: { marginRight: Size.m },
});
