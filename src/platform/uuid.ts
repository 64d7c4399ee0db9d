/**
 * A random UUID, version 4, from the browser's own Web Crypto: the Expo module's web form calls
 * the same function, and importing the module would bring its AES code into the first chunk.
 */
export function uuidV4(): string {
  return globalThis.crypto.randomUUID();
}
