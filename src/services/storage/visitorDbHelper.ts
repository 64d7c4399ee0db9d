import { getDatabaseInstance } from './database';
import { loggedAndPassedOn, toPlainRecord } from './dbHelperSupport';
import { mapVisitorResponse } from './recordBuilders';
import { SCHEMA_NAMES, type StoredVisitor } from './schemas';

export const visitorDbHelper = {
  /** Replaces the Visitor row with a visit answer; nothing else ever removes it. */
  addVisitor(answer: object): void {
    loggedAndPassedOn('addVisitor', () => {
      const db = getDatabaseInstance();
      db.write(() => {
        db.delete(db.objects(SCHEMA_NAMES.VISITOR));
        db.create(SCHEMA_NAMES.VISITOR, mapVisitorResponse(answer), 'replace');
      });
    });
  },

  // Its failures go to the caller without a log line.
  getVisitor(): StoredVisitor | null {
    const [visitor] = getDatabaseInstance().objects<StoredVisitor>(SCHEMA_NAMES.VISITOR);
    return visitor ? toPlainRecord(visitor) : null;
  },
};
