import { getDatabaseInstance } from './database';
import { loggedAndPassedOn, toPlainRecord } from './dbHelperSupport';
import { mapSavedJobResponse } from './recordBuilders';
import { SCHEMA_KEYS, SCHEMA_NAMES, type StoredSavedJob } from './schemas';

/** The server's job ids are numbers; SavedJob is keyed by text. */
function storedJobId(id: string | number): string {
  return typeof id === 'number' ? String(id) : id;
}

export const savedJobDbHelper = {
  /**
   * Records a job saved on this device in the Account row's saved jobs (nothing without an
   * account); a job already there has its changed fields written.
   */
  addSavedJob(job: object): void {
    loggedAndPassedOn('addSavedJob', () => {
      const db = getDatabaseInstance();
      db.write(() => {
        const [account] = db.objects(SCHEMA_NAMES.ACCOUNT);
        if (!account) return;
        const record = mapSavedJobResponse(job);
        const id = record[SCHEMA_KEYS.SAVED_JOB.ID];
        const existing =
          typeof id === 'string' ? db.objectForPrimaryKey(SCHEMA_NAMES.SAVED_JOB, id) : null;
        if (existing) db.create(SCHEMA_NAMES.SAVED_JOB, record, 'update');
        else db.appendToList(account, SCHEMA_KEYS.ACCOUNT.SAVED_JOBS, record);
      });
    });
  },

  getSavedJobById(id: string | number): StoredSavedJob | undefined {
    return loggedAndPassedOn('getSavedJobById', () => {
      const job = getDatabaseInstance().objectForPrimaryKey<StoredSavedJob>(SCHEMA_NAMES.SAVED_JOB, storedJobId(id));
      return job ? toPlainRecord(job) : undefined;
    });
  },

  removeSavedJob(id: string | number): void {
    loggedAndPassedOn('removeSavedJob', () => {
      const db = getDatabaseInstance();
      db.write(() => {
        db.delete(db.filtered(SCHEMA_NAMES.SAVED_JOB, SCHEMA_KEYS.SAVED_JOB.ID, storedJobId(id)));
      });
    });
  },
};
