/**
 * The sign-in screens in a stack of their own, as the sign-in navigators mount them, with the
 * routes they leave by drawn as plain markers. The store is a full one (slices, listeners and a
 * persistence kept in memory), and every action it takes is recorded in order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';

import { RouteNames } from '@/app/config/routeNames';
import { navigationRef } from '@/app/navigation/navigationService';
import { createAppStore } from '@/store/storeFactory';

import { GUEST_RETRY_MS } from '../login/LoginScreenController';
import { ForgotPassword } from '../screens/ForgotPassword';
import { LoginPage } from '../screens/LoginPage';
import { SignUp } from '../screens/SignUp';

const Stack = createStackNavigator();

/** A route the sign-in screens open but that is not under test: a text naming it. */
const marker = (name: string): ComponentType => {
  function RouteMarker() {
    return <Text testID={`${name}_marker`}>{name}</Text>;
  }
  return RouteMarker;
};

const SignUpMarker = marker(RouteNames.SignUpPage);
const WizardMarker = marker(RouteNames.JobFlexibility);
const TermsMarker = marker(RouteNames.TermsOfUse);
const PrivacyMarker = marker(RouteNames.PrivacyPolicy);

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

export interface AuthStackOptions {
  /** Opened on the sign-up screen, that route shows the real screen; otherwise a marker. */
  initialRoute?: typeof RouteNames.LoginPage | typeof RouteNames.ForgotPassword | typeof RouteNames.SignUpPage;
  initialParams?: Record<string, unknown>;
  /** A store made beforehand, for a test that prepares the session before the screen mounts. */
  app?: AuthTestApp;
}

export type AuthTestApp = ReturnType<typeof createAppStore>;

export const createAuthTestApp = (): AuthTestApp => createAppStore({ storage: memoryStorage() });

export function renderAuthStack({ initialRoute = RouteNames.LoginPage, initialParams, app = createAuthTestApp() }: AuthStackOptions = {}) {
  const { store, startListening } = app;
  const actions: string[] = [];
  startListening({ predicate: () => true, effect: (action) => void actions.push(action.type) });
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={RouteNames.LoginPage}
            component={LoginPage as ComponentType}
            initialParams={initialRoute === RouteNames.LoginPage ? initialParams : undefined}
          />
          <Stack.Screen
            name={RouteNames.ForgotPassword}
            component={ForgotPassword as ComponentType}
            initialParams={initialRoute === RouteNames.ForgotPassword ? initialParams : undefined}
          />
          <Stack.Screen
            name={RouteNames.SignUpPage}
            component={initialRoute === RouteNames.SignUpPage ? (SignUp as ComponentType) : SignUpMarker}
          />
          <Stack.Screen name={RouteNames.JobFlexibility} component={WizardMarker} />
          <Stack.Screen name={RouteNames.TermsOfUse} component={TermsMarker} />
          <Stack.Screen name={RouteNames.PrivacyPolicy} component={PrivacyMarker} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, actions, startListening, ...view };
}

/** The name of the route the stack shows. */
export const focusedRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/**
 * The login never cancels its guest retry, not even when it goes away. Tests that show it call
 * this once: the retries armed during a test are cleared after it, so that a screen of one test
 * sends nothing during the next.
 */
export function clearGuestRetriesAfterEach(): void {
  const armed: ReturnType<typeof setTimeout>[] = [];
  const realSetTimeout = global.setTimeout;
  beforeEach(() => {
    // A plain wrapper, not a mock: the test library takes a mocked timer for fake timers.
    global.setTimeout = ((run: () => void, delay?: number) => {
      const timer = realSetTimeout(run, delay);
      if (delay === GUEST_RETRY_MS) armed.push(timer);
      return timer;
    }) as typeof setTimeout;
  });
  afterEach(() => {
    global.setTimeout = realSetTimeout;
    for (const timer of armed.splice(0)) clearTimeout(timer);
  });
}
