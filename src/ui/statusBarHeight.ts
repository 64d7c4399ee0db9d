import Constants from 'expo-constants';
import { Platform, StatusBar } from 'react-native';

/** The status bar's height as the platform reports it now; 0 where it reports none. */
export function currentStatusBarHeight(): number {
  // Android reports its own bar; iOS has no such query in React Native, so the native constants answer.
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return Constants.statusBarHeight ?? 0;
}
