import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { CompanyDetails, SaveCompaniesModal } from '@/features/companies/screens';
import { FilterModal, JobsDetails, NotePage, SaveSearchModal } from '@/features/jobs/screens';
import { setHeader } from '@/services/api/httpClient';

import { BottomTabNavigator } from './BottomTabNavigator';
import { backWithText, CommonStackConfigs, mainHeaderStyle, ModalStack } from './stackConfigs';
import type { AppStackParamList } from './types';

const Stack = createStackNavigator<AppStackParamList>();

/**
 * The root stack of the main app: the tabs, the sheets that rise over them and the two detail
 * cards, which open above the tab bar from every tab.
 */
export function AppNavigator() {
  // The main app's requests carry the stored token from its first screen on.
  useEffect(() => setHeader(), []);

  return (
    <Stack.Navigator initialRouteName={RouteNames.AppStack} screenOptions={CommonStackConfigs}>
      <Stack.Screen name={RouteNames.AppStack} component={BottomTabNavigator} options={{ headerShown: false }} />
      <Stack.Group screenOptions={ModalStack}>
        <Stack.Screen name={RouteNames.NotePage} component={NotePage} options={{ title: TextContent.Job.addNote }} />
        <Stack.Screen name={RouteNames.FilterModal} component={FilterModal} options={{ headerShown: false, gestureEnabled: true }} />
        <Stack.Screen name={RouteNames.SaveSearchModal} component={SaveSearchModal} options={{ headerShown: false }} />
        <Stack.Screen name={RouteNames.SaveCompaniesModal} component={SaveCompaniesModal} options={{ headerShown: false }} />
      </Stack.Group>
      <Stack.Group screenOptions={mainHeaderStyle}>
        <Stack.Screen
          name={RouteNames.JobsDetails}
          component={JobsDetails}
          options={{ title: RouteNames.JobsDetails, headerLeft: backWithText() }}
        />
        <Stack.Screen
          name={RouteNames.CompanyDetails}
          component={CompanyDetails}
          options={{ title: RouteNames.CompanyDetails, headerLeft: backWithText() }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
