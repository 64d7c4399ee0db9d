import Constants from 'expo-constants';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { Platform, StatusBar as ReactNativeStatusBar } from 'react-native';

import type { StatusBarProps } from './statusBar.types';

export type { StatusBarProps, StatusBarStyle } from './statusBar.types';

// Apps draw edge to edge: the bar is transparent and the content lies under it.
export function StatusBar({ style }: StatusBarProps) {
  return <ExpoStatusBar style={style} />;
}

/** Android: a transparent bar that the app draws under; other platforms have nothing to change. */
export function makeStatusBarTransparent(): void {
  if (Platform.OS !== 'android') return;
  ReactNativeStatusBar.setBackgroundColor('transparent');
  ReactNativeStatusBar.setTranslucent(true);
}

/** The status bar's height as the platform reports it now; 0 where it reports none. */
export function currentStatusBarHeight(): number {
  // Android reports its own bar; iOS has no such query in React Native, so the native constants answer.
  if (Platform.OS === 'android') return ReactNativeStatusBar.currentHeight ?? 0;
  return Constants.statusBarHeight ?? 0;
}
