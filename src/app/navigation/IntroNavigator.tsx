/*
 * Holds the single intro screen in a stack of its own, without a header. The options after the
 * spread replace those of the same name in the common ones, so `headerShown: false` has to stay
 * behind it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { RouteNames } from '@/app/config/routeNames';
import { Onboarding } from '@/features/auth/screens/Onboarding';

import { CommonStackConfigs } from './stackConfigs';
import type { IntroParamList } from './types';

const Stack = createStackNavigator<IntroParamList>();

/** The intro, until it has been shown once. */
export function IntroNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.OnboardingPage}
      screenOptions={{ ...CommonStackConfigs, headerShown: false, headerTitleAlign: 'center' }}
    >
      <Stack.Screen name={RouteNames.OnboardingPage} component={Onboarding} />
    </Stack.Navigator>
  );
}
