import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import { StatusBar } from '@/platform/statusBar';
import { getCustomHeaders } from '@/services/api/httpClient';
import { closeDatabaseInstance } from '@/services/storage/database';
import { provideImageRequestHeaders } from '@/ui/images';

// Builds made with EXPO_PUBLIC_KIT_GALLERY=on show the UI kit gallery at /kit-gallery; in others
// the condition is constant and the bundler leaves the gallery out.
const kitGallery: typeof import('@/ui/gallery') | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would always bundle it
  process.env.EXPO_PUBLIC_KIT_GALLERY === 'on' ? require('@/ui/gallery') : undefined;

// Remote pictures carry the same identification headers as the app's requests.
provideImageRequestHeaders(getCustomHeaders);

/** Root component: for now it only shows that the app is alive. */
export default function App() {
  // The database reopens on its next use if the root ever mounts again.
  useEffect(() => closeDatabaseInstance, []);

  if (kitGallery?.isKitGalleryLocation()) return <kitGallery.KitGallery />;

  return (
    <SafeAreaProvider>
      <View style={styles.frame} testID="root-screen">
        <Text style={styles.title} role="heading">
          Orvanta
        </Text>
        <StatusBar style="light" />
      </View>
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#004F6C' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
});
