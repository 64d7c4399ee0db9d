/*
 * Checks the credential helpers against a fake keychain that records its prompts and can be told
 * to fail. Failures must come back as false, empty texts or a plain resolve, not as a rejection.
 * The log sink is taken off after each test, because it is shared by the whole logger.
 */
import { setLogSink } from '@/utils/logger';

import { fakeKeychain } from '../../../jest/fakes/keychain';
import { KEYCHAIN_PROMPT_TITLE, resetKeychain, retrieveCredentials, storeEmailPassword } from './keychain';

describe('keychain credential', () => {
  afterEach(() => setLogSink(null));

  it('keeps only the last pair and asks with the prompt title', async () => {
    await expect(storeEmailPassword('first@example.com', 'secret-1')).resolves.toBe(true);
    await expect(storeEmailPassword('second@example.com', 'secret-2')).resolves.toBe(true);
    await expect(retrieveCredentials()).resolves.toEqual({ email: 'second@example.com', password: 'secret-2' });
    // Two stores and one read leave one prompt, so only reading asks the user.
    expect(fakeKeychain.prompts()).toEqual([KEYCHAIN_PROMPT_TITLE]);
    expect(KEYCHAIN_PROMPT_TITLE).toBe('Authenticate to access the keychain');
  });

  it('gives empty texts when nothing is stored, after a reset, or when the prompt is cancelled', async () => {
    await expect(retrieveCredentials()).resolves.toEqual({ email: '', password: '' });
    await expect(resetKeychain()).resolves.toBeUndefined();
    await storeEmailPassword('a@b.co', 'pw123456');
    await resetKeychain();
    await expect(retrieveCredentials()).resolves.toEqual({ email: '', password: '' });
    await storeEmailPassword('a@b.co', 'pw123456');
    // A pair is stored at this point, so the empty texts below come from the caught error and not
    // from an empty keychain.
    fakeKeychain.failWith(new Error('User canceled the operation'));
    await expect(retrieveCredentials()).resolves.toEqual({ email: '', password: '' });
  });

  it('swallows failures and never logs the password', async () => {
    const lines: string[] = [];
    setLogSink((...values) => lines.push(JSON.stringify(values)));
    fakeKeychain.failWith(new Error('keychain locked'));
    await expect(storeEmailPassword('a@b.co', 'hunter22')).resolves.toBe(false);
    await expect(resetKeychain()).resolves.toBeUndefined();
    // Without this check the next one would also pass when nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('hunter22');
  });
});
