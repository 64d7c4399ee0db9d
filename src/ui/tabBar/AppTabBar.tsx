import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { SpaceAroundRow } from '@/ui/layout';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

const names = AutomationIds.components.AppTabBar;

export interface TabRoute {
  key: string;
  title: string;
}

export interface AppTabBarProps {
  routes: readonly TabRoute[];
  /** The selected position; the caller owns it. */
  index?: number;
  /** Called with a tab's position when it is pressed. */
  setIndex?: (index: number) => void;
  /** What stands below the tabs for the selected position. */
  views?: (index: number) => ReactNode;
  tabHeaderActiveColor?: string;
  tabHeaderInactiveColor?: string;
  /** The line under the selected tab. */
  tabBorderColor?: string;
  style?: StyleProp<ViewStyle>;
  componentName?: string;
}

/** A row of equal text tabs with the selected one's view below; the selection is the caller's. */
export function AppTabBar({
  routes,
  index = 0,
  setIndex,
  views,
  tabHeaderActiveColor,
  tabHeaderInactiveColor,
  tabBorderColor,
  style,
  componentName = '',
}: AppTabBarProps) {
  const { colors } = useAppTheme();
  // Every tab carries the selected position in its id, so a test reads the selection from any tab.
  const tabAutomation = kitAutomation('action', componentName + names.tabBarBtn, index);

  return (
    <>
      <View accessibilityRole="tablist">
        <SpaceAroundRow style={style}>
          {routes.map((route, position) => {
            const selected = position === index;
            return (
              <TouchableOpacity
                key={route.key}
                {...tabAutomation}
                accessibilityRole="tab"
                aria-selected={selected}
                activeOpacity={0.8}
                onPress={() => setIndex?.(position)}
                style={[
                  styles.tab,
                  { borderBottomColor: selected ? tabBorderColor || colors.primary : colors.topTabBarBorder },
                ]}
              >
                <MText
                  componentName={componentName + names.tabBarBtnTxt}
                  testIdIndex={index}
                  size={Size.m}
                  weight="600"
                  allowFontScaling={false}
                  color={selected ? tabHeaderActiveColor || colors.primary : tabHeaderInactiveColor || colors.text}
                >
                  {route.title}
                </MText>
              </TouchableOpacity>
            );
          })}
        </SpaceAroundRow>
      </View>
      {views?.(index)}
    </>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, padding: Size.m, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
});
