import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { RootErrorBoundary } from '@/app/errorBoundary/RootErrorBoundary';
import { useErrorMessageAlert, useGlobalErrorLog, useSignUpStatusBar, useStartupSequence } from '@/app/startup';
import { AppUpdatePopup } from '@/app/updatePopup';
import { browserHistory } from '@/platform/browserHistory';
import { useSystemColorScheme } from '@/platform/colorScheme';
import { StatusBar } from '@/platform/statusBar';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ChangeTheme } from '@/store/settingsSlice';
import type { RootState } from '@/store/store';
import { useAppTheme } from '@/ui/hooks';
import { Container } from '@/ui/layout';
import { Colors } from '@/ui/theme';

import { AuthNavigator } from './AuthNavigator';
import { IntroNavigator } from './IntroNavigator';
import { AppNavigatorChunk, prefetchNavigatorChunks, useMainAppChunk } from './lazyNavigators';
import { isAddressShownBy, linking, takeOpeningAddressState, withFirstRoute } from './linking';
import { navigationRef, navigationService } from './navigationService';
import { showsAddressAlready } from './openingAddress';
import { SplashNavigator } from './SplashNavigator';

/** The main app; the navigation service runs parked navigations only while it is shown. */
export function AppNavigatorWrapper() {
  useEffect(() => {
    navigationService.setAppFullyLoaded(true);
    return () => navigationService.setAppFullyLoaded(false);
  }, []);
  return <AppNavigatorChunk />;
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
 * applied, when that navigator holds its route; so a reload returns to the same screen. The
 * navigator may already hold the address's route alone (it takes up the container's opening
 * state), so what goes beneath is its first declared route rather than its first route now.
 */
function applyOpeningAddress(): void {
  const root = navigationRef.getRootState();
  if (!root || root.routeNames.includes('SplashScreen')) return;
  const opening = takeOpeningAddressState();
  if (opening) {
    const restored = withFirstRoute(opening, { routeNames: root.routeNames, firstRoute: root.routeNames[0] });
    // A plain address ("/", "/home") names what the main app opens with anyway: a reset would
    // only mount its screens a second time.
    if (restored && !showsAddressAlready(restored, root)) navigationRef.resetRoot(restored);
  }
}

/** While the splash is shown nothing is decided yet: every address may still be shown. */
function isAddressShown(path: string): boolean {
  const root = navigationRef.getRootState();
  if (!root || root.routeNames.includes('SplashScreen')) return true;
  return isAddressShownBy(path, root.routeNames);
}

/** Whether the root shows the main app (once the start-up is over) rather than the intro or sign-in. */
export const selectShowsMainApp = (state: RootState): boolean =>
  state.settings.introShown && state.settings.canViewHome && !state.user.signUpFlow;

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
  // After a sign-out the browser's back button passes over the signed-in app's addresses, and
  // after a sign-in over the sign-in area's.
  useEffect(() => browserHistory.skipAddresses(isAddressShown), []);
  useErrorMessageAlert();
  useGlobalErrorLog();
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

  // A user the stored state shows signed in needs the main app at once: its chunk is fetched beside
  // the start-up's requests, and the splash stays until it has come. Anyone else fetches it when
  // the browser is idle after the splash, so that it never competes with the first screen.
  const showsMainApp = useAppSelector(selectShowsMainApp);
  const mainAppReady = useMainAppChunk(showsMainApp);
  useEffect(() => (isInitializing ? undefined : prefetchNavigatorChunks()), [isInitializing]);

  let navigator;
  if (isInitializing || (showsMainApp && !mainAppReady)) navigator = <SplashNavigator />;
  else if (!introShown) navigator = <IntroNavigator />;
  else navigator = <HomeOrAuthNavigator signUpFlow={signUpFlow} canViewHome={canViewHome} userOnboarded={userOnboarded} />;

  return (
    <Container backgroundColor={Colors.splashScreenBg}>
      <StatusBar style="light" />
      {/* "Try Again" builds the container anew, which in a browser takes its state from the address again. */}
      <RootErrorBoundary>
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
      </RootErrorBoundary>
    </Container>
  );
}
