/*
 * Puts the platform's key-value store behind helpers that do not reject when it fails: the error
 * is logged with its key and the promise still resolves. The IP address helpers use the same path
 * under one fixed key.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { logger } from '@/utils/logger';

import { StorageKeys } from './storageKeys';

// Failures stay here: callers see success for writes and nothing for reads.

export async function storeData(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch (error) {
    logger('storeData failed', key, error);
  }
}

export async function getData(key: string): Promise<string | undefined> {
  try {
    const value = await keyValueStore.getItem(key);
    // Turns the null of a missing key into undefined; an empty text passes through unchanged.
    return value ?? undefined;
  } catch (error) {
    logger('getData failed', key, error);
    return undefined;
  }
}

export async function removeData(key: string): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch (error) {
    logger('removeData failed', key, error);
  }
}

export function setIpAddress(ipAddress: string): Promise<void> {
  return storeData(StorageKeys.IP_ADDRESS, ipAddress);
}

export async function getIpAddress(): Promise<string | undefined> {
  const value = await getData(StorageKeys.IP_ADDRESS);
  // Unlike ?? in getData, this also maps empty text to undefined.
  return value ? value : undefined;
}

export const keyValueStorage = { storeData, getData, removeData, setIpAddress, getIpAddress };
