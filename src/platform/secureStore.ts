import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

// Browsers have no secure store; these entries (review-prompt dates and flags) are no secrets,
// so the origin's storage keeps them under a prefix of their own.
const PREFIX = 'orvanta.secure:';

const storage = (): Storage | null => (typeof window !== 'undefined' && window.localStorage ? window.localStorage : null);

export const secureStore: SecureStore = {
  async setItem(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async removeItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
