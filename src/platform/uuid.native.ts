import * as Crypto from 'expo-crypto';

/** A random UUID, version 4. */
export function uuidV4(): string {
  return Crypto.randomUUID();
}
