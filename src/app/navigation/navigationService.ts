import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { provideBackNavigation } from '@/ui/header/backNavigation';
import { provideSearchNavigation } from '@/ui/search/searchNavigation';

type Params = object | undefined;
type NavigationAction = () => void;

export const PENDING_NAVIGATION_DELAY_MS = 300;

/** The root container's reference, attached once by the root navigator. */
export const navigationRef = createNavigationContainerRef<Record<string, Params>>();

let navigationReady = false;
let appFullyLoaded = false;
let pendingNavigation: NavigationAction | null = null;

const attached = (): boolean => navigationRef.current !== null;

/** Runs the parked navigation 300 ms after the container is ready and the main app is shown. */
function checkAndExecutePendingNavigation(): void {
  if (!(navigationReady && appFullyLoaded && pendingNavigation)) return;
  setTimeout(() => {
    const action = pendingNavigation;
    if (!action) return;
    pendingNavigation = null;
    action();
  }, PENDING_NAVIGATION_DELAY_MS);
}

export const navigationService = {
  navigationRef,

  navigate(name: string, params?: Params): void {
    if (!attached()) return;
    // `pop` goes back to a copy already open in the stack instead of opening a second one.
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
  },

  push(name: string, params?: Params): void {
    if (!attached() || !name) return;
    navigationRef.dispatch(StackActions.push(name, params));
  },

  goBack(): void {
    if (!attached()) return;
    navigationRef.dispatch(CommonActions.goBack());
  },

  goCanBack(): boolean | undefined {
    if (!attached()) return undefined;
    return navigationRef.canGoBack();
  },

  isReady(): boolean {
    return navigationReady && appFullyLoaded && attached() && navigationRef.isReady();
  },

  setNavigationReady(flag: boolean): void {
    navigationReady = flag;
    checkAndExecutePendingNavigation();
  },

  setAppFullyLoaded(flag: boolean): void {
    appFullyLoaded = flag;
    checkAndExecutePendingNavigation();
  },

  setPendingNavigation(action: NavigationAction): void {
    pendingNavigation = action;
    checkAndExecutePendingNavigation();
  },

  /** Resets the root to a fresh tab navigator showing only this tab; everything above is dropped. */
  navigateToTab(tabName: string, params?: Params): void {
    if (!attached()) return;
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'AppStack', state: { index: 0, routes: [{ name: tabName, params }] } }],
      }),
    );
  },

  /** For tests: the gate's state. */
  pendingNavigationForTests: (): NavigationAction | null => pendingNavigation,
  resetForTests(): void {
    navigationReady = false;
    appFullyLoaded = false;
    pendingNavigation = null;
  },
};

// The kit's back controls and the search header's save button sit below the navigators and go
// through this service.
provideBackNavigation(navigationService);
provideSearchNavigation(navigationService);
