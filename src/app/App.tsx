import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import { StatusBar } from '@/platform/statusBar';
import { closeDatabaseInstance } from '@/services/storage/database';

/** Root component: for now it only shows that the app is alive. */
export default function App() {
  // The database reopens on its next use if the root ever mounts again.
  useEffect(() => closeDatabaseInstance, []);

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
