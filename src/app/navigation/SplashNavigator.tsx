/*
 * Wraps the splash screen in a stack of its own with the header hidden. RootNavigator recognises
 * this stack by its 'SplashScreen' route name and puts off applying the opening address while it
 * is shown.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { RouteNames } from '@/app/config/routeNames';
import { SplashScreen } from '@/features/auth/screens/SplashScreen';

import { CommonStackConfigs } from './stackConfigs';
import type { SplashParamList } from './types';

const Stack = createStackNavigator<SplashParamList>();

/** Shown while the app starts. */
export function SplashNavigator() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.SplashScreen} screenOptions={{ ...CommonStackConfigs, headerShown: false }}>
      <Stack.Screen name={RouteNames.SplashScreen} component={SplashScreen} />
    </Stack.Navigator>
  );
}
