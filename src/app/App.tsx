import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';

/** Root component: for now it only shows that the app is alive. */
export default function App() {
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
