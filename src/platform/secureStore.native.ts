/*
 * Passes each call to Expo's secure store with one shared options object, so writing, reading and
 * removing a key run under the same accessibility setting.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

// Readable only while the device is unlocked.
const options: ExpoSecureStore.SecureStoreOptions = { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED };

export const secureStore: SecureStore = {
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
};
