/*
 * Runs the phone keychain against an in-memory fake of the secure store and checks what is stored,
 * which options go with the calls and what a failed write leaves behind. The fake looks items up
 * by key alone, so options never change a result and are judged from the recorded calls. The map
 * is emptied and the call records cleared before each test.
 */
import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

import type { Keychain } from './keychain.types';

// The test set-up replaces this module with an in-memory fake; this file tests the real one.
const { keychain } = jest.requireActual<{ keychain: Keychain }>('./keychain.native');

// Jest hoists this mock above the imports, so the real keychain module, though loaded by the
// earlier statement, already gets the fake.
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

const items = (SecureStore as unknown as { items: Map<string, string> }).items;
const ACCESS_OPTIONS = ['keychainAccessible', 'requireAuthentication', 'authenticationPrompt'];
/**
 * Drops keychainService, so plain options give an empty list.
 */
const accessOptionsOf = (options: SecureStore.SecureStoreOptions | undefined) =>
  Object.keys(options ?? {}).filter((name) => ACCESS_OPTIONS.includes(name));

describe('phone keychain', () => {
  beforeEach(() => {
    items.clear();
    jest.clearAllMocks();
  });
  // Puts back the Platform.OS value that the first test replaces.
  afterEach(() => jest.restoreAllMocks());

  it.each<['ios' | 'android', string[]]>([
    ['ios', ['keychainAccessible', 'requireAuthentication', 'authenticationPrompt']],
    ['android', []],
  ])('writes the pair with no access options and reads it back on %s', async (os, readAccess) => {
    jest.replaceProperty(Platform, 'OS', os);
    await keychain.setCredential('a@b.co', 'pw-1');
    const writes = jest.mocked(SecureStore.setItemAsync).mock.calls;
    expect(writes.map(([, value]) => value)).toEqual(['a@b.co', 'pw-1']);
    expect(writes.flatMap(([, , options]) => accessOptionsOf(options))).toEqual([]);

    await expect(keychain.getCredential({ promptTitle: 'Authenticate to access the keychain' })).resolves.toEqual({
      username: 'a@b.co',
      password: 'pw-1',
    });
    const reads = jest.mocked(SecureStore.getItemAsync).mock.calls;
    // The username, then the password; a missing username would end the read after one call.
    expect(reads).toHaveLength(2);
    for (const [, options] of reads) expect(accessOptionsOf(options)).toEqual(readAccess);
    if (os === 'ios') expect(reads[0]?.[1]).toMatchObject({ authenticationPrompt: 'Authenticate to access the keychain' });
  });

  it('replaces the pair, and leaves no mixed pair when a write fails', async () => {
    await keychain.setCredential('old@b.co', 'old-pw');
    await keychain.setCredential('new@b.co', 'new-pw');
    await expect(keychain.getCredential({ promptTitle: 't' })).resolves.toEqual({ username: 'new@b.co', password: 'new-pw' });

    jest.mocked(SecureStore.setItemAsync).mockImplementation(async (key, value) => {
      if (value === 'third-pw') throw new Error('keychain full');
      items.set(key, value);
    });
    await expect(keychain.setCredential('third@b.co', 'third-pw')).rejects.toThrow('keychain full');
    await expect(keychain.getCredential({ promptTitle: 't' })).resolves.toBeNull();
  });

  it('takes the pair away on reset', async () => {
    await keychain.setCredential('a@b.co', 'pw-1');
    await keychain.resetCredential();
    await expect(keychain.getCredential({ promptTitle: 't' })).resolves.toBeNull();
  });
});
