/*
 * Declares the stack of the Saved tab, in which a job list page and a company page can open above
 * the saved items. All share the main header style, and screens override only their title or back
 * control.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { RouteNames } from '@/app/config/routeNames';
import { Saved } from '@/features/account/screens';
import { About } from '@/features/companies/screens';
import { ListPage } from '@/features/jobs/screens';

import { backWithText, mainHeaderStyle, noBackControl } from './stackConfigs';
import type { SavedStackParamList } from './types';

/**
 * Created once at module level: a new navigator on every render would remount its screens.
 */
const Stack = createStackNavigator<SavedStackParamList>();

/** The Saved tab. */
export function SavedStack() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.Saved} screenOptions={mainHeaderStyle}>
      <Stack.Screen name={RouteNames.Saved} component={Saved} options={{ title: RouteNames.Saved, headerLeft: noBackControl }} />
      <Stack.Screen name={RouteNames.ListPage} component={ListPage} />
      <Stack.Screen name={RouteNames.About} component={About} options={{ headerLeft: backWithText() }} />
    </Stack.Navigator>
  );
}
