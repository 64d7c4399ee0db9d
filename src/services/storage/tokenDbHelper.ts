import { getDatabaseInstance } from './database';
import { loggedAndPassedOn, toPlainRecord } from './dbHelperSupport';
import { mapTokenResponse } from './recordBuilders';
import { SCHEMA_NAMES, type StoredAccessToken } from './schemas';

export const tokenDBHelper = {
  /** Replaces the AccessToken row with the record's `token`; a record without one fails. */
  addToken(record: object): void {
    loggedAndPassedOn('addToken', () => {
      const db = getDatabaseInstance();
      db.write(() => {
        db.delete(db.objects(SCHEMA_NAMES.ACCESS_TOKEN));
        db.create(SCHEMA_NAMES.ACCESS_TOKEN, mapTokenResponse(record));
      });
    });
  },

  // getToken and removeToken pass their failures on without a log line.
  getToken(): StoredAccessToken | null {
    const [token] = getDatabaseInstance().objects<StoredAccessToken>(SCHEMA_NAMES.ACCESS_TOKEN);
    return token ? toPlainRecord(token) : null;
  },

  removeToken(): void {
    const db = getDatabaseInstance();
    const tokens = db.objects(SCHEMA_NAMES.ACCESS_TOKEN);
    if (tokens.length > 0) db.write(() => db.delete(tokens));
  },
};
