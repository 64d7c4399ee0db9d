import { keychain } from '@/platform/keychain';
import { logger } from '@/utils/logger';

export interface Credentials {
  email: string;
  password: string;
}

export const KEYCHAIN_PROMPT_TITLE = 'Authenticate to access the keychain';

const EMPTY_CREDENTIALS: Credentials = { email: '', password: '' };

// Keychain failures go no further than the debug log; the password is never logged.

export async function storeEmailPassword(email: string, password: string): Promise<void> {
  try {
    await keychain.setCredential(email, password);
  } catch (error) {
    logger('storeEmailPassword failed', error);
  }
}

/** The stored pair, or empty texts when nothing is stored, the read fails or the prompt is cancelled. */
export async function retrieveCredentials(): Promise<Credentials> {
  try {
    const credential = await keychain.getCredential({ promptTitle: KEYCHAIN_PROMPT_TITLE });
    if (!credential) return { ...EMPTY_CREDENTIALS };
    return { email: credential.username, password: credential.password };
  } catch (error) {
    logger('retrieveCredentials failed', error);
    return { ...EMPTY_CREDENTIALS };
  }
}

export async function resetKeychain(): Promise<void> {
  try {
    await keychain.resetCredential();
  } catch (error) {
    logger('resetKeychain failed', error);
  }
}
