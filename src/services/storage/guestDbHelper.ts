/*
 * Keeps a single guest row: storing one clears the table and creates the new row inside the same
 * write, and reading takes the first row as a plain record, or null when there is none.
 */
import { getDatabaseInstance } from './database';
import { loggedAndPassedOn, toPlainRecord } from './dbHelperSupport';
import { mapGuestResponse } from './recordBuilders';
import { SCHEMA_NAMES, type StoredGuestUser } from './schemas';

export const guestDbHelper = {
  /** Replaces the GuestUser row with {id, user_uid, party_id, token, sessionid}. */
  addGuest(guest: object): void {
    loggedAndPassedOn('addGuest', () => {
      const db = getDatabaseInstance();
      db.write(() => {
        // 'replace' only overwrites a row with the same user_uid, so another guest's row must be
        // deleted first.
        db.delete(db.objects(SCHEMA_NAMES.GUEST_USER));
        db.create(SCHEMA_NAMES.GUEST_USER, mapGuestResponse(guest), 'replace');
      });
    });
  },

  getGuest(): StoredGuestUser | null {
    return loggedAndPassedOn('getGuest', () => {
      const [guest] = getDatabaseInstance().objects<StoredGuestUser>(SCHEMA_NAMES.GUEST_USER);
      return guest ? toPlainRecord(guest) : null;
    });
  },

  removeGuest(): void {
    loggedAndPassedOn('removeGuest', () => {
      const db = getDatabaseInstance();
      const guests = db.objects(SCHEMA_NAMES.GUEST_USER);
      // An empty table opens no write.
      if (guests.length > 0) db.write(() => db.delete(guests));
    });
  },
};
