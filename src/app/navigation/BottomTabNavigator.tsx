import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';

import { GetStorageValues, UpdateAppLaunchCount } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { useAppDispatch } from '@/store/hooks';
import { ShowNotificationAlert } from '@/store/settingsSlice';
import { useAppTheme } from '@/ui/hooks';

import { CompanyStack } from './CompanyStack';
import { FindJobsStack } from './FindJobsStack';
import { HomeStack } from './HomeStack';
import { SavedStack } from './SavedStack';
import { tabBarInsetLayout } from './tabBarInsetLayout';
import { TABS, tabOptions } from './tabBar';
import type { BottomTabParamList } from './types';
import { YouStack } from './YouStack';

const Tab = createBottomTabNavigator<BottomTabParamList>();

const STACKS: Record<keyof BottomTabParamList, ComponentType> = {
  HomeStack,
  FindJobsStack,
  CompaniesStack: CompanyStack,
  SavedStack,
  YouStack,
};

/**
 * The five tabs. Each creation (every entry into the main app and every reset of the root to a
 * tab) asks once per installation for push permission, counts an app open and loads the review
 * prompt's stored values.
 */
export function BottomTabNavigator() {
  const dispatch = useAppDispatch();
  const { dark } = useAppTheme();

  useEffect(() => {
    dispatch(ShowNotificationAlert());
    dispatch(UpdateAppLaunchCount());
    void dispatch(GetStorageValues());
  }, [dispatch]);

  return (
    <Tab.Navigator screenLayout={tabBarInsetLayout}>
      {TABS.map((tab) => (
        <Tab.Screen key={tab.route} name={tab.route} component={STACKS[tab.route]} options={tabOptions(tab, dark)} />
      ))}
    </Tab.Navigator>
  );
}
