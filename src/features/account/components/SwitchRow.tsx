import { Switch, View } from 'react-native';

import { Divider } from '@/ui/containers';
import { useAppTheme } from '@/ui/hooks';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { settingsStyles } from '../settingsStyles';

export interface SwitchRowProps {
  title: string;
  /** Shown under the title in the theme's secondary text colour. */
  description?: string;
  value: boolean;
  onValueChange: (next: boolean) => void;
  titleWeight?: '500' | '600';
  /** Without side insets, for a row inside an already padded container. */
  flush?: boolean;
}

/**
 * A settings row with a switch at its right end, then a divider. The switch is labelled by the
 * row's title and announces its state, so screen readers and the browser's accessibility tree
 * read it as "<title>, on/off".
 */
export function SwitchRow({ title, description, value, onValueChange, titleWeight = '600', flush = false }: SwitchRowProps) {
  const { colors } = useAppTheme();
  return (
    <View>
      <View style={[settingsStyles.item, flush ? settingsStyles.flush : null]}>
        <View style={settingsStyles.switchRow}>
          <MText size={Size._m} weight={titleWeight} style={settingsStyles.switchTitle}>
            {title}
          </MText>
          <Switch
            accessibilityRole="switch"
            accessibilityLabel={title}
            aria-checked={value}
            value={value}
            onValueChange={onValueChange}
            thumbColor={Colors.white}
            trackColor={{ true: colors.switchTrackOn, false: colors.switchTrackOff }}
            // The web switch draws its thumb from this one when on.
            {...{ activeThumbColor: Colors.white }}
          />
        </View>
        {description ? (
          <MText size={Size.s14} color={colors.subText}>
            {description}
          </MText>
        ) : null}
      </View>
      <Divider />
    </View>
  );
}
