/**
 * Password hashing with scrypt, run on libuv's thread pool: a hash takes tens of milliseconds
 * of work, which on the event loop would hold up every other request meanwhile.
 */
import { randomBytes, scrypt, ScryptOptions, timingSafeEqual } from 'node:crypto';

/** What an account keeps of its password: a salted scrypt hash, both in hex. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 64;
const SCRYPT_OPTIONS: ScryptOptions = { N: 16384, r: 8, p: 1 };

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT_OPTIONS, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: (await derive(password, salt)).toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  return timingSafeEqual(await derive(password, Buffer.from(stored.salt, 'hex')), expected);
}

let standIn: Promise<PasswordHash> | undefined;

/**
 * Checks a password against a hash no password matches, taking as long as a real check: a
 * sign-in for an e-mail without an account must not answer sooner than a wrong password does.
 */
export async function verifyAgainstNothing(password: string): Promise<false> {
  standIn ??= hashPassword(randomBytes(32).toString('hex'));
  await verifyPassword(password, await standIn);
  return false;
}
