import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { openDatabaseSync } from 'expo-sqlite';

import { logger } from '@/utils/logger';

import { createSqliteStorageDriver } from './sqliteStorageDriver';
import type { StorageDriver } from './types';

// Readable once the device has been unlocked after boot, so a start in the background (a pushed
// notification) still finds the key; never leaves this device in a backup.
const secretOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The database's storage on the phone: an encrypted SQLite file in the app's private storage. */
export const storageDriver: StorageDriver = createSqliteStorageDriver({
  openConnection: (fileName) => openDatabaseSync(fileName),
  readSecret: (name) => SecureStore.getItem(name, secretOptions),
  writeSecret: (name, value) => SecureStore.setItem(name, value, secretOptions),
  randomBytes: (count) => Crypto.getRandomBytes(count),
  now: () => Date.now(),
  notice: (message) => logger('DatabaseError', message),
});
