/*
 * Gives the Companies tab its own stack: the directory without a header, and the About page above
 * it with a back chevron.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { RouteNames } from '@/app/config/routeNames';
import { About, Companies } from '@/features/companies/screens';

import { backChevron, mainHeaderStyle } from './stackConfigs';
import type { CompanyStackParamList } from './types';

/**
 * Made once at module level; a navigator created during drawing would be a new component each time
 * and lose its routes.
 */
const Stack = createStackNavigator<CompanyStackParamList>();

/** The Companies tab (tab route "CompaniesStack"). */
export function CompanyStack() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.Companies} screenOptions={mainHeaderStyle}>
      <Stack.Screen name={RouteNames.Companies} component={Companies} options={{ headerShown: false }} />
      <Stack.Screen name={RouteNames.About} component={About} options={{ headerLeft: backChevron() }} />
    </Stack.Navigator>
  );
}
