import type { Keychain, StoredCredential } from './keychain.types';

export type { Keychain, ReadCredentialOptions, StoredCredential } from './keychain.types';

// A browser has no keychain; browser storage is readable by any script of the origin, so the
// credential is kept in memory only and is gone with the page.
let stored: StoredCredential | null = null;

export const keychain: Keychain = {
  async setCredential(username, password) {
    stored = { username, password };
  },
  async getCredential() {
    return stored ? { ...stored } : null;
  },
  async resetCredential() {
    stored = null;
  },
};
