import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

import type { Keychain } from './keychain.types';

export type { Keychain, ReadCredentialOptions, StoredCredential } from './keychain.types';

const SERVICE = 'orvanta.credentials';
const USERNAME_KEY = 'orvanta_credential_username';
const PASSWORD_KEY = 'orvanta_credential_password';

// Writes and Android reads name the service alone: no access options, so the pair can be read
// back to prefill the login form whether or not biometrics are enrolled.
const plainOptions: SecureStore.SecureStoreOptions = { keychainService: SERVICE };

// The iOS read asks for the biometrics-bound, this-device-only access; the keychain shows the
// prompt only for an item that was written with such protection.
const iosReadOptions = (promptTitle: string): SecureStore.SecureStoreOptions => ({
  keychainService: SERVICE,
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: true,
  authenticationPrompt: promptTitle,
});

const readOptions = (promptTitle: string): SecureStore.SecureStoreOptions =>
  Platform.OS === 'ios' ? iosReadOptions(promptTitle) : plainOptions;

export const keychain: Keychain = {
  async setCredential(username, password) {
    // The pair is replaced as a whole: a failed write leaves nothing behind rather than a new
    // e-mail beside an old password.
    try {
      await SecureStore.setItemAsync(USERNAME_KEY, username, plainOptions);
      await SecureStore.setItemAsync(PASSWORD_KEY, password, plainOptions);
    } catch (error) {
      await SecureStore.deleteItemAsync(USERNAME_KEY, plainOptions).catch(() => undefined);
      await SecureStore.deleteItemAsync(PASSWORD_KEY, plainOptions).catch(() => undefined);
      throw error;
    }
  },
  async getCredential({ promptTitle }) {
    const options = readOptions(promptTitle);
    const username = await SecureStore.getItemAsync(USERNAME_KEY, options);
    if (username === null) return null;
    const password = await SecureStore.getItemAsync(PASSWORD_KEY, options);
    return { username, password: password ?? '' };
  },
  async resetCredential() {
    await SecureStore.deleteItemAsync(USERNAME_KEY, plainOptions);
    await SecureStore.deleteItemAsync(PASSWORD_KEY, plainOptions);
  },
};
