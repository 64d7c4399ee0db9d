import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { RouteNames } from '@/app/config/routeNames';
import { getRDL } from '@/app/config/remoteConfig';
// The two legal pages by their own files: the screens' index would bring every settings screen
// into the browser's first chunk.
import { PrivacyPolicy } from '@/features/account/screens/PrivacyPolicy';
import { TermsOfUse } from '@/features/account/screens/TermsOfUse';
// The screens by their own files: the screens' index would bring the unused intro page and the
// sign-up screen, which the browser fetches with the wizard, into the first chunk.
import { ForgotPassword } from '@/features/auth/screens/ForgotPassword';
import { LoginPage } from '@/features/auth/screens/LoginPage';

import { loginHeader, signUpHeader } from './authHeaders';
import { JobWizardChunk, SignUpChunk } from './lazyNavigators';
import { authHeaderStyle, backWithText, ModalStack } from './stackConfigs';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

// Only the forgot-password sheet may be swiped away.
const authStackOptions: StackNavigationOptions = { ...authHeaderStyle, gestureEnabled: false };

// The legal pages keep the framework's title weight.
const legalPageOptions: StackNavigationOptions = { headerTitleStyle: {}, headerLeft: backWithText() };

export type AuthInitialRoute = typeof RouteNames.LoginPage | typeof RouteNames.JobFlexibility;

/** The routes both sign-in stacks share; only their first route differs. */
function AuthStack({ initialRouteName }: { initialRouteName: AuthInitialRoute }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={authStackOptions}>
      <Stack.Group>
        <Stack.Screen name={RouteNames.LoginPage} component={LoginPage} options={loginHeader} />
        <Stack.Screen name={RouteNames.SignUpPage} component={SignUpChunk} options={signUpHeader} />
        <Stack.Screen name={RouteNames.JobFlexibility} component={JobWizardChunk} options={{ headerShown: false }} />
        <Stack.Screen name={RouteNames.TermsOfUse} component={TermsOfUse} options={legalPageOptions} />
        <Stack.Screen name={RouteNames.PrivacyPolicy} component={PrivacyPolicy} options={legalPageOptions} />
      </Stack.Group>
      <Stack.Group screenOptions={{ ...ModalStack, headerShown: false }}>
        <Stack.Screen name={RouteNames.ForgotPassword} component={ForgotPassword} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

/**
 * The sign-in area of a user on the way to sign-up: it starts at the login after a sign-out or for
 * an onboarded user, else at the wizard's first step.
 */
export function GettingStartedStack({ userOnboarded }: { userOnboarded: boolean }) {
  return <AuthStack initialRouteName={gettingStartedFirstRoute(userOnboarded)} />;
}

/** Where the getting-started stack starts: the login after a sign-out or for an onboarded user. */
export function gettingStartedFirstRoute(userOnboarded: boolean): AuthInitialRoute {
  return getRDL().signOutCalled || userOnboarded ? RouteNames.LoginPage : RouteNames.JobFlexibility;
}

/** The sign-in area that always starts at the login. */
export function LoginFirstStack() {
  return <AuthStack initialRouteName={RouteNames.LoginPage} />;
}
