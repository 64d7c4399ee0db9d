import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { RouteNames } from '@/app/config/routeNames';
import type { Drawing } from '@/assets/images/drawing';
import { Svg } from '@/assets/images/svg';
import { w } from '@/ui/scaling';
import { Colors, Size } from '@/ui/theme';
import { generateAutomationId } from '@/utils/automationId';

import { TabBlurView } from './TabBlurView';
import type { BottomTabParamList } from './types';

export interface TabSpec {
  route: keyof BottomTabParamList;
  /** The route string of the tab's first screen. */
  label: string;
  icon: Drawing;
  selectedIcon: Drawing;
  automationName: string;
}

const tabIds = AutomationIds.components.BottomTab;

/** The five tabs, in the order the bar shows them. */
export const TABS: readonly TabSpec[] = [
  { route: RouteNames.HomeStack, label: RouteNames.Home, icon: Svg.HouseIcon, selectedIcon: Svg.HouseFilledIcon, automationName: tabIds.homeTab },
  {
    route: RouteNames.FindJobsStack,
    label: RouteNames.FindJobs,
    icon: Svg.FindJobsIcon,
    selectedIcon: Svg.FindJobsFilledIcon,
    automationName: tabIds.findJobTab,
  },
  {
    route: RouteNames.CompaniesStack,
    label: RouteNames.Companies,
    icon: Svg.CompanyIcon,
    selectedIcon: Svg.CompanyFilledIcon,
    automationName: tabIds.companiesTab,
  },
  { route: RouteNames.SavedStack, label: RouteNames.Saved, icon: Svg.HeartIcon, selectedIcon: Svg.HeartFilledIcon, automationName: tabIds.savedTab },
  { route: RouteNames.YouStack, label: RouteNames.You, icon: Svg.UserIcon, selectedIcon: Svg.UserFilledIcon, automationName: tabIds.youTab },
];

const DARK_BAR_OPACITY = 0.6;
const LIGHT_BAR_OPACITY = 0.8;

/** The selected tab's ink: white on the dark bar, the brand blue on the light one. */
export const selectedTabColor = (dark: boolean): string => (dark ? Colors.white : Colors.prussianBlue);

// Tall Android windows get a little air inside each tab item; iOS and small windows none.
const itemSpacing = (): number => (Platform.OS === 'android' && !Size.smallDevice ? Size.vs : 0);

// A browser gives the bar no bottom inset, and the default height then clips the labels' last
// pixels; phones add their inset below the labels.
const WEB_BAR_HEIGHT = 56;
const webBarHeight = () => (Platform.OS === 'web' ? { height: WEB_BAR_HEIGHT } : {});

/** The options of the bar and of one tab, for the current theme. */
export function tabOptions(tab: TabSpec, dark: boolean): BottomTabNavigationOptions {
  return {
    headerShown: false,
    title: tab.label,
    tabBarLabel: tab.label,
    tabBarButtonTestID: generateAutomationId('action', tab.automationName).testID,
    tabBarIcon: ({ focused, size }) => {
      const Icon = focused ? tab.selectedIcon : tab.icon;
      return <Icon width={size} height={size} color={focused ? selectedTabColor(dark) : Colors.lightTextColor} />;
    },
    tabBarActiveTintColor: selectedTabColor(dark),
    tabBarInactiveTintColor: Colors._charcoalGray,
    tabBarAllowFontScaling: false,
    tabBarLabelStyle: { fontSize: w(2.8) },
    tabBarHideOnKeyboard: true,
    tabBarItemStyle: { paddingVertical: itemSpacing() },
    tabBarStyle: {
      ...webBarHeight(),
      position: 'absolute',
      backgroundColor: dark ? Colors.darkOverlayColor(DARK_BAR_OPACITY) : Colors.lightOverlayColor(LIGHT_BAR_OPACITY),
    },
    tabBarBackground: () => <TabBlurView dark={dark} />,
  };
}
