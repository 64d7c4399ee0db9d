import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { useErrorMessageAlert, useSignUpStatusBar, useStartupSequence } from '@/app/startup';
import { AppUpdatePopup } from '@/app/updatePopup';
import { useSystemColorScheme } from '@/platform/colorScheme';
import { StatusBar } from '@/platform/statusBar';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ChangeTheme } from '@/store/settingsSlice';
import { useAppTheme } from '@/ui/hooks';
import { Container } from '@/ui/layout';
import { Colors } from '@/ui/theme';

import { AppNavigator } from './AppNavigator';
import { AuthNavigator } from './AuthNavigator';
import { IntroNavigator } from './IntroNavigator';
import { linking, takeOpeningAddressState } from './linking';
import { navigationRef, navigationService } from './navigationService';
import { SplashNavigator } from './SplashNavigator';

/** The main app; the navigation service runs parked navigations only while it is shown. */
export function AppNavigatorWrapper() {
  useEffect(() => {
    navigationService.setAppFullyLoaded(true);
    return () => navigationService.setAppFullyLoaded(false);
  }, []);
  return <AppNavigator />;
}

export interface HomeOrAuthNavigatorProps {
  signUpFlow: boolean;
  canViewHome: boolean;
  userOnboarded: boolean;
}

/** The main app for a user who may view Home and is not inside the sign-up flow, else sign-in. */
export function HomeOrAuthNavigator({ signUpFlow, canViewHome, userOnboarded }: HomeOrAuthNavigatorProps) {
  return canViewHome && !signUpFlow ? <AppNavigatorWrapper /> : <AuthNavigator userOnboarded={userOnboarded} />;
}

/**
 * Once the first navigator after the splash is shown, the address the page was opened with is
 * applied, when that navigator holds its route; so a reload returns to the same screen.
 */
function applyOpeningAddress(): void {
  const root = navigationRef.getRootState();
  if (!root || root.routeNames.includes('SplashScreen')) return;
  const opening = takeOpeningAddressState();
  const first = opening?.routes[0]?.name;
  if (opening && first && root.routeNames.includes(first)) navigationRef.resetRoot(opening);
}

export interface RootNavigatorProps {
  userOnboarded: boolean;
}

const onReady = () => navigationService.setNavigationReady(true);

/**
 * The navigation container and the switch between the splash, the intro, sign-in and the main
 * app; the splash stays while the start-up runs.
 */
export function RootNavigator({ userOnboarded }: RootNavigatorProps) {
  const isInitializing = useStartupSequence();
  useErrorMessageAlert();
  useSignUpStatusBar();

  // The light theme for a light system scheme, the dark one for a dark or unknown scheme.
  const dispatch = useAppDispatch();
  const systemScheme = useSystemColorScheme();
  useEffect(() => {
    dispatch(ChangeTheme(systemScheme === 'light'));
  }, [dispatch, systemScheme]);

  const theme = useAppTheme();
  const introShown = useAppSelector((state) => state.settings.introShown);
  const canViewHome = useAppSelector((state) => state.settings.canViewHome);
  const signUpFlow = useAppSelector((state) => state.user.signUpFlow);

  let navigator;
  if (isInitializing) navigator = <SplashNavigator />;
  else if (!introShown) navigator = <IntroNavigator />;
  else navigator = <HomeOrAuthNavigator signUpFlow={signUpFlow} canViewHome={canViewHome} userOnboarded={userOnboarded} />;

  return (
    <Container backgroundColor={Colors.splashScreenBg}>
      <StatusBar style="light" />
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        onReady={onReady}
        onStateChange={applyOpeningAddress}
      >
        <AppUpdatePopup />
        {navigator}
      </NavigationContainer>
    </Container>
  );
}
