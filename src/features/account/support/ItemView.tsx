import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { IconFamilyName } from '@/app/config/appIcons';
import { Icon, MText, type GlyphName } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { Size } from '@/ui/theme';

export interface ItemViewProps {
  title: string;
  /** The glyph's name in its family. */
  name: GlyphName;
  type: IconFamilyName;
  description: string;
  onPress: () => void;
  /** Without one the line has no automation id. */
  componentName?: string;
}

/** One way to reach support: a touchable line with a glyph and a title, and a note under it. */
export function ItemView({ title, name, type, description, onPress, componentName }: ItemViewProps) {
  const { colors } = useAppTheme();
  const automation = componentName ? kitAutomation('action', componentName) : {};
  return (
    <View style={styles.item}>
      <TouchableOpacity
        {...automation}
        accessibilityRole="button"
        accessibilityLabel={title}
        activeOpacity={0.7}
        onPress={onPress}
        style={styles.line}
      >
        <Icon type={type} name={name} size={Size.ml} color={colors.text} />
        <MText weight="600" size={Size.m} color={colors.primary} marginHorizontal={Size.s}>
          {title}
        </MText>
      </TouchableOpacity>
      <MText size={Size.s15} color={colors.subText} style={styles.description}>
        {description}
      </MText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: Size.l },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: Size.xs },
  description: { marginTop: Size.xs, lineHeight: Size.l * 1.1 },
});
