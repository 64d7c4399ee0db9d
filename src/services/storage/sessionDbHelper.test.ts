/*
 * Checks that saving a session changes the user row and the token row together or leaves both
 * alone. Each test starts on a fresh memory driver that can be armed to refuse a document
 * containing a given text, so a failure can be aimed at one token. Earlier rows are seeded through
 * the single-row helpers, the session helper writes over them, and the same single-row helpers
 * read the outcome back.
 */
import { createMemoryStorageDriver, type StorageDriver } from '@/platform/database';
import { setLogSink } from '@/utils/logger';

import { setStorageDriverForTests } from './database';
import { accountDbHelper, guestDbHelper, sessionDbHelper, tokenDBHelper } from './dbHelpers';

/** A memory driver that refuses every document holding `refused` (a token, say) once armed. */
function refusingDriver() {
  const memory = createMemoryStorageDriver();
  let refused: string | null = null;
  const driver: StorageDriver = {
    ...memory,
    // Throws before delegating, so the memory driver still holds the document it had before the
    // refused write.
    writeDocument: (file, text) => {
      if (refused !== null && text.includes(refused)) throw new Error('disk full');
      memory.writeDocument(file, text);
    },
  };
  return { driver, refuse: (text: string) => (refused = text) };
}

describe('session rows', () => {
  let logLines: unknown[][];
  let storage: ReturnType<typeof refusingDriver>;
  beforeEach(() => {
    storage = refusingDriver();
    setStorageDriverForTests(storage.driver);
    logLines = [];
    setLogSink((...values) => logLines.push(values));
  });
  afterAll(() => setStorageDriverForTests(null));

  const account = { user_uid: 'u-2', email: 'sam@example.com', token: 'account-token' };

  it('writes the account with its user id and its token, replacing the earlier pair', () => {
    accountDbHelper.addAccount({ id: 'u-1', user_uid: 'u-1', email: 'jo@example.com' });
    tokenDBHelper.addToken({ token: 'earlier-token' });
    sessionDbHelper.saveAccountSession(account);
    expect(accountDbHelper.getAccount()).toMatchObject({ id: 'u-2', email: 'sam@example.com' });
    expect(tokenDBHelper.getToken()).toEqual({ token: 'account-token' });
  });

  it('keeps the earlier pair whole when the token cannot be stored', () => {
    accountDbHelper.addAccount({ id: 'u-1', user_uid: 'u-1', email: 'jo@example.com' });
    tokenDBHelper.addToken({ token: 'earlier-token' });
    storage.refuse('account-token');
    // The failure has to reach the caller as well as the log, since the caller has no other sign
    // that the rows were not replaced.
    expect(() => sessionDbHelper.saveAccountSession(account)).toThrow('disk full');
    expect(accountDbHelper.getAccount()).toMatchObject({ id: 'u-1' });
    expect(tokenDBHelper.getToken()).toEqual({ token: 'earlier-token' });
    expect(logLines.map((line) => line.slice(0, 2))).toContainEqual(['DatabaseError', 'saveAccountSession failed']);
  });

  it.each([
    ['with a token', 'guest-token', { token: 'guest-token' }],
    ['without a token, keeping the stored one', undefined, { token: 'earlier-token' }],
  ])('writes the guest %s', (_name, token, storedToken) => {
    tokenDBHelper.addToken({ token: 'earlier-token' });
    // `token ?? ''` gives the record a text while the second argument stays undefined. That
    // argument alone decides whether the AccessToken row is replaced, so 'earlier-token' survives
    // the second case.
    sessionDbHelper.saveGuestSession({ id: 'g-1', user_uid: 'g-1', party_id: 4, token: token ?? '', sessionid: 's' }, token);
    expect(guestDbHelper.getGuest()).toMatchObject({ id: 'g-1', user_uid: 'g-1' });
    expect(tokenDBHelper.getToken()).toEqual(storedToken);
  });

  it('stores no guest beside a token it could not store', () => {
    storage.refuse('guest-token');
    // Nothing was seeded, so a rolled-back save must leave both tables empty.
    expect(() => sessionDbHelper.saveGuestSession({ id: 'g-1', user_uid: 'g-1', token: 'guest-token' }, 'guest-token')).toThrow();
    expect([guestDbHelper.getGuest(), tokenDBHelper.getToken()]).toEqual([null, null]);
  });
});
