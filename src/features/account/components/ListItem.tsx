import { TouchableOpacity, View } from 'react-native';

import { appIcons } from '@/app/config/appIcons';
import { AutomationIds } from '@/app/config/automationIds';
import { kitAutomation } from '@/ui/automation';
import { Divider } from '@/ui/containers';
import { useAppTheme } from '@/ui/hooks';
import { Icon } from '@/ui/icons';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

import { settingsStyles } from '../settingsStyles';

const PRESSED_OPACITY = 0.8;

export interface ListItemProps {
  title: string;
  /** Only decides whether the row shows a chevron: the row never navigates by itself. */
  routeName?: string;
  onItemPress: () => void;
  index?: number;
  /** The title is read out when left out. */
  accessibilityLabel?: string;
}

/** One row of the settings menu, followed by its divider. */
export function ListItem({ title, routeName, onItemPress, index, accessibilityLabel }: ListItemProps) {
  const { colors } = useAppTheme();
  return (
    <View>
      <TouchableOpacity
        {...kitAutomation('action', AutomationIds.screens.settings.settingsListItem, index)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel || title}
        activeOpacity={PRESSED_OPACITY}
        onPress={onItemPress}
        style={[settingsStyles.row, { backgroundColor: colors.card }]}
      >
        <MText size={Size._m} style={settingsStyles.title}>
          {title}
        </MText>
        {routeName ? <Icon {...appIcons.rightArrow} color={colors.charcoalGray} size={Size.l} /> : null}
      </TouchableOpacity>
      <Divider />
    </View>
  );
}
