/** In-memory keychain whose reads can be made to fail or be cancelled. */
import type { Keychain, StoredCredential } from '@/platform/keychain.types';

export type { Keychain, ReadCredentialOptions, StoredCredential } from '@/platform/keychain.types';

let stored: StoredCredential | null = null;
let failure: Error | null = null;
const prompts: string[] = [];

export const keychain: Keychain = {
  async setCredential(username, password) {
    if (failure) throw failure;
    stored = { username, password };
  },
  async getCredential({ promptTitle }) {
    prompts.push(promptTitle);
    if (failure) throw failure;
    return stored ? { ...stored } : null;
  },
  async resetCredential() {
    if (failure) throw failure;
    stored = null;
  },
};

export const fakeKeychain = {
  stored: () => stored,
  prompts: () => [...prompts],
  /** Every operation fails with this error until reset (a cancelled prompt is such a failure). */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    stored = null;
    failure = null;
    prompts.length = 0;
  },
};
