import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { RootNavigator } from '@/app/navigation';
import { AlertHost } from '@/platform/alert';
import { getCustomHeaders } from '@/services/api/httpClient';
import { closeDatabaseInstance } from '@/services/storage/database';
import { persister, store } from '@/store/store';
import { ErrorProvider } from '@/ui/errorContext';
import { provideImageRequestHeaders } from '@/ui/images';

// Builds made with EXPO_PUBLIC_KIT_GALLERY=on show the UI kit gallery at /kit-gallery; in others
// the condition is constant and the bundler leaves the gallery out.
const kitGallery: typeof import('@/ui/gallery') | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would always bundle it
  process.env.EXPO_PUBLIC_KIT_GALLERY === 'on' ? require('@/ui/gallery') : undefined;

// Remote pictures carry the same identification headers as the app's requests.
provideImageRequestHeaders(getCustomHeaders);

// Until the onboarded marker is read at launch, the sign-in area treats every user as new.
const USER_ONBOARDED_UNTIL_READ = false;

/** The root: the store, the gate that waits for the persisted slices, and the navigators. */
export default function App() {
  // The database reopens on its next use if the root ever mounts again.
  useEffect(() => closeDatabaseInstance, []);

  if (kitGallery?.isKitGalleryLocation()) return <kitGallery.KitGallery />;

  return (
    <Provider store={store}>
      <PersistGate persistor={persister}>
        <ErrorProvider>
          <SafeAreaProvider>
            <RootNavigator userOnboarded={USER_ONBOARDED_UNTIL_READ} />
            <AlertHost />
          </SafeAreaProvider>
        </ErrorProvider>
      </PersistGate>
    </Provider>
  );
}
