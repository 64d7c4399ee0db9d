/*
 * Gives the Find Jobs tab its own stack, which starts at the search screen without a header and
 * can open job lists and the About page under the tab bar. ListPage gets no `headerLeft` of its
 * own here, unlike in the Home stack.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { RouteNames } from '@/app/config/routeNames';
import { About } from '@/features/companies/screens';
import { FindJobs, ListPage } from '@/features/jobs/screens';

import { backWithText, mainHeaderStyle } from './stackConfigs';
import type { FindJobsStackParamList } from './types';

const Stack = createStackNavigator<FindJobsStackParamList>();

/** The Find Jobs tab. */
export function FindJobsStack() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.FindJobs} screenOptions={mainHeaderStyle}>
      <Stack.Screen name={RouteNames.FindJobs} component={FindJobs} options={{ headerShown: false }} />
      <Stack.Screen name={RouteNames.ListPage} component={ListPage} />
      <Stack.Screen name={RouteNames.About} component={About} options={{ headerLeft: backWithText() }} />
    </Stack.Navigator>
  );
}
