/*
 * Keeps at most one Account row: adding deletes what is there and creates the new row, and reading
 * takes the first row as a plain copy, or null when there is none. Failures are logged and
 * rethrown.
 */
import { getDatabaseInstance } from './database';
import { loggedAndPassedOn, toPlainRecord } from './dbHelperSupport';
import { mapAccountResponse } from './recordBuilders';
import { SCHEMA_NAMES, type StoredAccount } from './schemas';

export const accountDbHelper = {
  /** Replaces the Account row with the Account fields of a sign-in, register or social sign-in answer. */
  addAccount(answer: object): void {
    loggedAndPassedOn('addAccount', () => {
      const db = getDatabaseInstance();
      // Both steps share one write, so the old row is not given up separately from creating the
      // new one.
      db.write(() => {
        db.delete(db.objects(SCHEMA_NAMES.ACCOUNT));
        db.create(SCHEMA_NAMES.ACCOUNT, mapAccountResponse(answer), 'replace');
      });
    });
  },

  getAccount(): StoredAccount | null {
    return loggedAndPassedOn('getAccount', () => {
      const [account] = getDatabaseInstance().objects<StoredAccount>(SCHEMA_NAMES.ACCOUNT);
      return account ? toPlainRecord(account) : null;
    });
  },

  removeAccount(): void {
    loggedAndPassedOn('removeAccount', () => {
      const db = getDatabaseInstance();
      const accounts = db.objects(SCHEMA_NAMES.ACCOUNT);
      if (accounts.length > 0) db.write(() => db.delete(accounts));
    });
  },
};
