import { getDatabaseInstance } from './database';
import { loggedAndPassedOn } from './dbHelperSupport';
import { mapAccountResponse, mapGuestResponse, mapTokenResponse } from './recordBuilders';
import { SCHEMA_NAMES } from './schemas';

/** An account answer that carries the session: its user id and bearer token. */
export interface AccountSessionAnswer {
  user_uid?: unknown;
  token: string;
  [field: string]: unknown;
}

/**
 * The rows of one session, each pair written in a single transaction: either both rows are the
 * new session's or both stay as they were, so a row of one user never sits beside another's token.
 */
export const sessionDbHelper = {
  /** Replaces the Account row (id = the answer's user_uid) and the AccessToken row together. */
  saveAccountSession(answer: AccountSessionAnswer): void {
    loggedAndPassedOn('saveAccountSession', () => {
      const db = getDatabaseInstance();
      db.write(() => {
        db.delete(db.objects(SCHEMA_NAMES.ACCOUNT));
        db.create(SCHEMA_NAMES.ACCOUNT, mapAccountResponse({ ...answer, id: answer.user_uid }), 'replace');
        db.delete(db.objects(SCHEMA_NAMES.ACCESS_TOKEN));
        db.create(SCHEMA_NAMES.ACCESS_TOKEN, mapTokenResponse({ token: answer.token }));
      });
    });
  },

  /** Replaces the GuestUser row and, when the guest has a token, the AccessToken row with it. */
  saveGuestSession(guest: object, token?: string): void {
    loggedAndPassedOn('saveGuestSession', () => {
      const db = getDatabaseInstance();
      db.write(() => {
        db.delete(db.objects(SCHEMA_NAMES.GUEST_USER));
        db.create(SCHEMA_NAMES.GUEST_USER, mapGuestResponse(guest), 'replace');
        if (!token) return;
        db.delete(db.objects(SCHEMA_NAMES.ACCESS_TOKEN));
        db.create(SCHEMA_NAMES.ACCESS_TOKEN, mapTokenResponse({ token }));
      });
    });
  },
};
