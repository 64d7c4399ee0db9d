import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { translate } from '@/app/config/i18n';
import { Button } from '@/ui/buttons';
import { useAppTheme } from '@/ui/hooks';
import { h } from '@/ui/scaling';
import { Colors, Size } from '@/ui/theme';

export interface BottomActionStripProps {
  componentName?: string;
  onSubmit?: () => void;
  /** The button's title; "Next" when empty or left out. */
  label?: string;
  /** Inside the tabbed area: the strip keeps clear of the tab bar instead of the bottom inset. */
  hasBottomBar?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A whole-screen frame with one button in a bar at its foot. The button is always enabled and
 * never spins: each screen guards its own submit and shows its own loader.
 */
export function BottomActionStrip({ componentName, onSubmit, label, hasBottomBar, containerStyle, children }: BottomActionStripProps) {
  const { colors } = useAppTheme();
  // Outside a safe-area frame (a bare test) there is no inset to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const title = label || translate('button.next');
  return (
    <View
      testID={componentName ? `${componentName}_strip` : undefined}
      style={[
        styles.strip,
        { paddingTop: insets?.top ?? 0, paddingBottom: hasBottomBar ? 0 : (insets?.bottom ?? 0) },
        hasBottomBar ? { marginBottom: tabBarHeight } : null,
        containerStyle,
      ]}
    >
      <View style={styles.content}>{children}</View>
      <View style={[styles.bar, { backgroundColor: colors.background, borderTopColor: colors.border }]}>
        <Button
          title={title}
          accessibilityLabel={title}
          accessibilityRole="button"
          componentName={componentName}
          background={Colors.carrotColor}
          onPress={onSubmit}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  content: { flex: 1 },
  bar: { borderTopWidth: 1, paddingHorizontal: Size.m, paddingVertical: h(1.5) },
  button: { width: '100%' },
});
