import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import type { Keychain } from './keychain.types';

export type { Keychain, ReadCredentialOptions, StoredCredential } from './keychain.types';

const SERVICE = 'orvanta.credentials';
const USERNAME_KEY = 'orvanta_credential_username';
const PASSWORD_KEY = 'orvanta_credential_password';

// The e-mail prefills the login form, so it stays readable without the user.
const usernameOptions: SecureStore.SecureStoreOptions = {
  keychainService: SERVICE,
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The password is bound to the enrolled biometrics when it is written, so every read goes
// through the system's biometric prompt.
const passwordOptions = (promptTitle?: string): SecureStore.SecureStoreOptions => ({
  keychainService: SERVICE,
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: true,
  authenticationPrompt: promptTitle,
});

async function biometricsAvailable(): Promise<boolean> {
  const [hardware, enrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  return hardware && enrolled;
}

export const keychain: Keychain = {
  async setCredential(username, password) {
    // The pair is replaced as a whole: the old password goes first, and a failed write leaves
    // nothing behind rather than a new e-mail beside an old password.
    await SecureStore.deleteItemAsync(PASSWORD_KEY, passwordOptions());
    try {
      await SecureStore.setItemAsync(USERNAME_KEY, username, usernameOptions);
      // Without enrolled biometrics the password cannot be protected, so it is not kept at all.
      if (await biometricsAvailable()) await SecureStore.setItemAsync(PASSWORD_KEY, password, passwordOptions());
    } catch (error) {
      await SecureStore.deleteItemAsync(USERNAME_KEY, usernameOptions).catch(() => undefined);
      await SecureStore.deleteItemAsync(PASSWORD_KEY, passwordOptions()).catch(() => undefined);
      throw error;
    }
  },
  async getCredential({ promptTitle }) {
    const username = await SecureStore.getItemAsync(USERNAME_KEY, usernameOptions);
    if (username === null) return null;
    const password = await SecureStore.getItemAsync(PASSWORD_KEY, passwordOptions(promptTitle));
    return { username, password: password ?? '' };
  },
  async resetCredential() {
    await SecureStore.deleteItemAsync(USERNAME_KEY, usernameOptions);
    await SecureStore.deleteItemAsync(PASSWORD_KEY, passwordOptions());
  },
};
