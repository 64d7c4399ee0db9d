import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store for text, kept across runs (browser storage on the web build). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** The raw storage object, for the state persistence layer, which expects this shape. */
export const persistStorage = AsyncStorage;
