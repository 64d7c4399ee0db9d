import type { StorageDriver } from './types';
import { createWebStorageDriver } from './webStorageDriver';

/** The database's storage in the browser: the origin's `localStorage`. */
export const storageDriver: StorageDriver = createWebStorageDriver(() => window.localStorage);
