import type { StorageDriver } from './types';

/** The part of the browser's origin storage (`localStorage`) the driver uses. */
export interface OriginStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const KEY_PREFIX = 'orvanta.database:';

/**
 * Documents in the origin's storage, which keeps them across reloads. The storage is looked up
 * on first use, so a page where it is blocked fails there rather than when the module loads.
 */
export function createWebStorageDriver(storage: () => OriginStorage): StorageDriver {
  const keyOf = (file: string) => KEY_PREFIX + file;
  return {
    readDocument: (file) => storage().getItem(keyOf(file)),
    writeDocument: (file, document) => storage().setItem(keyOf(file), document),
    moveDocument: (file, asideFile) => {
      const origin = storage();
      const document = origin.getItem(keyOf(file));
      if (document !== null) origin.setItem(keyOf(asideFile), document);
      origin.removeItem(keyOf(file));
    },
  };
}
