import type * as ReactNative from 'react-native';

export interface DeviceSetup {
  window: { width: number; height: number };
  /** The whole display; the window's size when left out. */
  screen?: { width: number; height: number };
  scale?: number;
  os?: 'ios' | 'android';
  /** What Android reports as its status bar height; nothing when left out. */
  androidStatusBarHeight?: number;
}

/**
 * Puts a React Native module copy into the state of the given device. Meant for a module registry
 * made by `jest.isolateModules`, so that modules which read the device once at load can be loaded
 * again under another device. React Native resolves its members lazily, so code that reads the
 * device when called sees that copy only while the isolated registry is still active.
 */
export function prepareDevice(reactNative: typeof ReactNative, setup: DeviceSetup): void {
  const scale = setup.scale ?? 2;
  const metrics = (size: { width: number; height: number }) => ({ ...size, scale, fontScale: 1 });
  reactNative.Dimensions.set({ window: metrics(setup.window), screen: metrics(setup.screen ?? setup.window) });
  Object.defineProperty(reactNative.Platform, 'OS', { value: setup.os ?? 'ios', configurable: true });
  Object.defineProperty(reactNative.StatusBar, 'currentHeight', {
    value: setup.androidStatusBarHeight,
    configurable: true,
  });
}
