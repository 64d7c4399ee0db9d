import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fetchMainAppChunk } from '@/app/navigation/lazyNavigators';
import { RootNavigator, selectShowsMainApp } from '@/app/navigation/RootNavigator';
import {
  checkUserOnboarded,
  configureGoogleSignIn,
  initializeMarketingSdk,
  installRootNotificationListeners,
  processPendingBackgroundNotification,
} from '@/app/notifications';
import { installSessionRefusalHandling } from '@/app/session/sessionRefusalHandling';
import { beginStartupEarly } from '@/app/startup';
import { initializeAnalytics } from '@/analytics/events/initializeAnalytics';
import { AlertHost } from '@/platform/alert';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { getCustomHeaders } from '@/services/api/httpClient';
import { closeDatabaseInstance } from '@/services/storage/database';
import { persister, store } from '@/store/store';
import { ErrorProvider } from '@/ui/errorContext';
import { FocusRing } from '@/ui/focus';
import { useAppTheme } from '@/ui/hooks';
import { provideImageRequestHeaders } from '@/ui/images';

// Builds made with EXPO_PUBLIC_KIT_GALLERY=on show the UI kit gallery at /kit-gallery; in others
// the condition is constant and the bundler leaves the gallery out.
const kitGallery: typeof import('@/ui/gallery') | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would always bundle it
  process.env.EXPO_PUBLIC_KIT_GALLERY === 'on' ? require('@/ui/gallery') : undefined;

// Remote pictures carry the same identification headers as the app's requests.
provideImageRequestHeaders(getCustomHeaders);

/** What the root starts for one display of it: the onboarded marker as read, and the teardown. */
interface RootStart {
  onboarded: Promise<boolean>;
  stop(): void;
}

/**
 * Starts what the root owns, before the start-up runs, so that a refused token of its first requests
 * is already handled. The onboarded marker is read once per launch, so a change takes effect at the
 * next one.
 */
function startRoot(): RootStart {
  initializeAnalytics();
  initializeMarketingSdk();
  configureGoogleSignIn();
  const onboarded = checkUserOnboarded();
  const removeNotificationListeners = installRootNotificationListeners();
  const removeSessionRefusalHandling = installSessionRefusalHandling(store);
  void processPendingBackgroundNotification();
  return {
    onboarded,
    stop: () => {
      // The database reopens on its next use if the root ever mounts again.
      closeDatabaseInstance();
      removeNotificationListeners();
      removeSessionRefusalHandling();
    },
  };
}

/** Runs `then` once the persisted slices are back. */
function whenRestored(then: () => void): void {
  if (persister.getState().bootstrapped) {
    then();
    return;
  }
  const unsubscribe = persister.subscribe(() => {
    if (!persister.getState().bootstrapped) return;
    unsubscribe();
    then();
  });
}

/** The root's start begun by the entry, until the first display takes it over. */
let earlyRoot: RootStart | undefined;
let earlyBegun = false;

/**
 * Called by the entry in the browser before React draws anything: once the persisted slices are
 * back, the root's services start, a signed-in user's main app is asked for and the start-up's
 * first request leaves, while React is still drawing the splash. The first display takes them
 * over. Phones start at mount, as their own splash stays until the start-up hides it.
 */
export function startFirstDisplayEarly(): void {
  if (Platform.OS !== 'web' || earlyBegun || kitGallery?.isKitGalleryLocation() === true) return;
  earlyBegun = true;
  whenRestored(() => {
    earlyRoot = startRoot();
    if (selectShowsMainApp(store.getState())) fetchMainAppChunk();
    beginStartupEarly(store);
  });
}

function takeEarlyRoot(): RootStart | undefined {
  const taken = earlyRoot;
  earlyRoot = undefined;
  return taken;
}

const subscribeToRestore = (onChange: () => void) => persister.subscribe(onChange);
const isRestored = () => persister.getState().bootstrapped;

/**
 * Holds its children back until the persisted slices are back. Unlike a gate that looks only once
 * it is mounted, it draws them in its first render when the restore is already over, as it is once
 * the entry has begun the start-up.
 */
function RestoreGate({ children }: { children: ReactNode }) {
  const restored = useSyncExternalStore(subscribeToRestore, isRestored);
  return restored ? children : null;
}

/** The alert dialog in the app's theme, which may differ from the system's. */
function ThemedAlertHost() {
  const { dark } = useAppTheme();
  return <AlertHost dark={dark} />;
}

/** The root: the store, the gate that waits for the persisted slices, and the navigators. */
export default function App() {
  // Until the marker is read, the sign-in area treats every user as new.
  const [userOnboarded, setUserOnboarded] = useState(false);
  const showGallery = kitGallery?.isKitGalleryLocation() === true;

  useEffect(() => {
    if (showGallery) return closeDatabaseInstance;
    const root = takeEarlyRoot() ?? startRoot();
    let mounted = true;
    void root.onboarded.then((onboarded) => {
      if (onboarded && mounted) setUserOnboarded(true);
    });
    return () => {
      mounted = false;
      root.stop();
    };
  }, [showGallery]);

  if (showGallery && kitGallery) return <kitGallery.KitGallery />;

  return (
    <Provider store={store}>
      <RestoreGate>
        <ErrorProvider>
          <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
            <RootNavigator userOnboarded={userOnboarded} />
            <ThemedAlertHost />
            <FocusRing />
          </SafeAreaProvider>
        </ErrorProvider>
      </RestoreGate>
    </Provider>
  );
}
