/** In-memory secure store whose operations can be made to fail. */
import type { SecureStore } from '@/platform/secureStore.types';

export type { SecureStore } from '@/platform/secureStore.types';

const items = new Map<string, string>();
let failure: Error | null = null;

/**
 * Each operation calls this before touching the items, so a failing one rejects and leaves the
 * stored entries as they were.
 */
const guard = () => {
  if (failure) throw failure;
};

export const secureStore: SecureStore = {
  async setItem(key, value) {
    guard();
    items.set(key, value);
  },
  async getItem(key) {
    guard();
    return items.get(key) ?? null;
  },
  async removeItem(key) {
    guard();
    items.delete(key);
  },
};

export const fakeSecureStore = {
  // Bypasses the guard, so tests can look at the contents even while operations fail.
  entries: () => Object.fromEntries(items),
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    items.clear();
    failure = null;
  },
};
