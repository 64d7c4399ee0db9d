import { keychain } from '@/platform/keychain';
import { logger } from '@/utils/logger';

export interface Credentials {
  email: string;
  password: string;
}

export const KEYCHAIN_PROMPT_TITLE = 'Authenticate to access the keychain';

const EMPTY_CREDENTIALS: Credentials = { email: '', password: '' };

// Keychain failures go no further than the debug log; the password is never logged.

/** Resolves to whether the pair was kept, so a caller can take the old one away when it was not. */
export async function storeEmailPassword(email: string, password: string): Promise<boolean> {
  try {
    await keychain.setCredential(email, password);
    return true;
  } catch (error) {
    logger('storeEmailPassword failed', error);
    return false;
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
