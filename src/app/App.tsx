import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { RootNavigator } from '@/app/navigation/RootNavigator';
import {
  checkUserOnboarded,
  configureGoogleSignIn,
  initializeMarketingSdk,
  installRootNotificationListeners,
  processPendingBackgroundNotification,
} from '@/app/notifications';
import { installSessionRefusalHandling } from '@/app/session/sessionRefusalHandling';
import { initializeAnalytics } from '@/analytics/events/initializeAnalytics';
import { AlertHost } from '@/platform/alert';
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

/**
 * Starts what the root owns, before the gate opens and the start-up runs; gives its teardown. The
 * onboarded marker is read once per launch, so a change takes effect at the next one.
 */
function startRoot(onOnboarded: () => void): () => void {
  let mounted = true;
  initializeAnalytics();
  initializeMarketingSdk();
  configureGoogleSignIn();
  void checkUserOnboarded().then((onboarded) => {
    if (onboarded && mounted) onOnboarded();
  });
  const removeNotificationListeners = installRootNotificationListeners();
  const removeSessionRefusalHandling = installSessionRefusalHandling(store);
  void processPendingBackgroundNotification();
  return () => {
    mounted = false;
    // The database reopens on its next use if the root ever mounts again.
    closeDatabaseInstance();
    removeNotificationListeners();
    removeSessionRefusalHandling();
  };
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
    return startRoot(() => setUserOnboarded(true));
  }, [showGallery]);

  if (showGallery && kitGallery) return <kitGallery.KitGallery />;

  return (
    <Provider store={store}>
      <PersistGate persistor={persister}>
        <ErrorProvider>
          <SafeAreaProvider>
            <RootNavigator userOnboarded={userOnboarded} />
            <ThemedAlertHost />
            <FocusRing />
          </SafeAreaProvider>
        </ErrorProvider>
      </PersistGate>
    </Provider>
  );
}
