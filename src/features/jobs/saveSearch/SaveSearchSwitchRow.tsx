/*
 * Draws a labelled switch that holds no state: `on` comes in from the parent, a press goes out
 * through `onToggle`, and the switch moves for good only when the parent renders again with the
 * new `on`.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

export interface SaveSearchSwitchRowProps {
  label: string;
  text: string;
  on: boolean;
  /**
   * The switch hands its new value to this callback, but the type takes no argument, so the parent
   * has to work out the new state from the one it holds.
   */
  onToggle: () => void;
  disabled?: boolean;
  /**
   * The three names identify the parts for automation and must differ between rows shown together,
   * or a lookup by name finds several.
   */
  labelName: string;
  switchName: string;
  textName: string;
}

/** One alert switch of the save-search modal: its label and switch in a row, its explanation below. */
export function SaveSearchSwitchRow({ label, text, on, onToggle, disabled = false, labelName, switchName, textName }: SaveSearchSwitchRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <MText componentName={labelName} size={Size.m} weight="600">
          {label}
        </MText>
        <Switch
          {...kitAutomation('action', switchName)}
          accessibilityLabel={label}
          aria-checked={on}
          aria-disabled={disabled}
          value={on}
          disabled={disabled}
          onValueChange={onToggle}
          trackColor={{ true: colors.switchTrackOn, false: colors.switchTrackOff }}
        />
      </View>
      <MText componentName={textName} size={Size.s14} color={colors.text} marginTop={Size.xs}>
        {text}
      </MText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: Size.m },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
