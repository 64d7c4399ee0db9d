import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import type { Keychain } from './keychain.types';

// The test set-up replaces this module with an in-memory fake; this file tests the real one.
const { keychain } = jest.requireActual<{ keychain: Keychain }>('./keychain.native');

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'unlocked-this-device',
    items,
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
}));

const items = (SecureStore as unknown as { items: Map<string, string> }).items;

describe('phone keychain', () => {
  beforeEach(() => items.clear());

  it('binds the password to the biometrics at write time and prompts on read', async () => {
    await keychain.setCredential('a@b.co', 'pw-1');
    const passwordWrite = jest.mocked(SecureStore.setItemAsync).mock.calls.find(([, value]) => value === 'pw-1');
    expect(passwordWrite?.[2]).toMatchObject({ requireAuthentication: true, keychainAccessible: 'unlocked-this-device' });
    await expect(keychain.getCredential({ promptTitle: 'Authenticate to access the keychain' })).resolves.toEqual({
      username: 'a@b.co',
      password: 'pw-1',
    });
    const passwordRead = jest.mocked(SecureStore.getItemAsync).mock.calls.find(([, options]) => options?.requireAuthentication);
    expect(passwordRead?.[1]).toMatchObject({ authenticationPrompt: 'Authenticate to access the keychain' });
  });

  it('keeps no password without enrolled biometrics, and no mixed pair when a write fails', async () => {
    await keychain.setCredential('old@b.co', 'old-pw');
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValueOnce(false);
    await keychain.setCredential('new@b.co', 'new-pw');
    await expect(keychain.getCredential({ promptTitle: 't' })).resolves.toEqual({ username: 'new@b.co', password: '' });

    jest.mocked(SecureStore.setItemAsync).mockImplementation(async (key, value) => {
      if (value === 'third-pw') throw new Error('keychain full');
      items.set(key, value);
    });
    await expect(keychain.setCredential('third@b.co', 'third-pw')).rejects.toThrow('keychain full');
    await expect(keychain.getCredential({ promptTitle: 't' })).resolves.toBeNull();
  });
});
