/*
 * Runs the key-value helpers against AsyncStorage, emptied before each test. Spies are restored
 * after each test, so the rejections set up in one do not carry over into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getData, getIpAddress, removeData, setIpAddress, storeData } from './keyValueStorage';
import { StorageKeys } from './storageKeys';

describe('key-value helpers', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('stores, reads and removes texts', async () => {
    await expect(getData(StorageKeys.USE_BIOMETRICS)).resolves.toBeUndefined();
    await storeData(StorageKeys.USE_BIOMETRICS, JSON.stringify(true));
    // The literal key shows that the constant stands for exactly this stored name.
    await expect(getData('use_biometrics')).resolves.toBe('true');
    await removeData(StorageKeys.USE_BIOMETRICS);
    await expect(getData('use_biometrics')).resolves.toBeUndefined();
  });

  it('gives no IP address for an empty stored text', async () => {
    await setIpAddress('');
    await expect(getIpAddress()).resolves.toBeUndefined();
    await setIpAddress('203.0.113.9');
    // Reading past the helper shows that the address is kept as plain text under ip_address.
    await expect(AsyncStorage.getItem('ip_address')).resolves.toBe('203.0.113.9');
    await expect(getIpAddress()).resolves.toBe('203.0.113.9');
  });

  it('never lets a failing store reach the caller', async () => {
    const failure = new Error('disk full');
    // All three store calls now reject, so a promise that resolves below can only mean the helper
    // caught the error.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(failure);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(failure);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(failure);
    await expect(storeData('k', 'v')).resolves.toBeUndefined();
    await expect(getData('k')).resolves.toBeUndefined();
    await expect(removeData('k')).resolves.toBeUndefined();
    await expect(getIpAddress()).resolves.toBeUndefined();
  });

  it('holds the eighteen keys with their stored names', () => {
    expect(Object.keys(StorageKeys)).toHaveLength(18);
    // A Set drops duplicates: 18 values left means no two constants share a stored name and
    // overwrite each other's data.
    expect(new Set(Object.values(StorageKeys)).size).toBe(18);
    expect(StorageKeys.ORVANTA_TESSILAR).toBe('persist:Orvanta-Tessilar');
    expect(StorageKeys.JOB_WIZARD_ANYWHERE_IN_WORLD).toBe('job_wizard_anywhere_in_world');
  });
});
