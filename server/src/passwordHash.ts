import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** What an account keeps of its password: a salted scrypt hash, both in hex. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 64;
const SCRYPT_OPTIONS = { N: 16384, r: 8, p: 1 } as const;

function derive(password: string, salt: Buffer): Buffer {
  return scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT_OPTIONS);
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: derive(password, salt).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  return timingSafeEqual(derive(password, Buffer.from(stored.salt, 'hex')), expected);
}
