/*
 * Opens in-memory databases with the app's own schema and checks what it enforces: required
 * fields, key types, defaults for fields left out, and replacement by primary key.
 */
import { createMemoryStorageDriver, openDatabase, type Database } from '@/platform/database';

import { DATABASE_SCHEMA, SCHEMA_NAMES, SCHEMA_VERSION } from './schemas';

/**
 * Each call gets its own memory driver, so rows do not pass between tests although the file name
 * is the same.
 */
function freshDatabase(): Database {
  return openDatabase({
    file: 'schemas-test',
    driver: createMemoryStorageDriver(),
    schema: DATABASE_SCHEMA,
    schemaVersion: SCHEMA_VERSION,
  });
}

describe('stored types', () => {
  it.each([
    ['a Visitor without referrerID', SCHEMA_NAMES.VISITOR, { visitorUID: 'v', visitUID: 'x' }, 'Visitor.referrerID'],
    ['a GuestUser without party_id', SCHEMA_NAMES.GUEST_USER, { user_uid: 'g', token: 't' }, 'GuestUser.party_id'],
    ['a GuestUser without token', SCHEMA_NAMES.GUEST_USER, { user_uid: 'g', party_id: 1 }, 'GuestUser.token'],
    ['a SavedJob keyed by a number', SCHEMA_NAMES.SAVED_JOB, { id: 12 }, 'SavedJob.id'],
  ])('refuse %s', (_case, type, record, field) => {
    const db = freshDatabase();
    // A string given to toThrow matches part of the message, so the error has to name the type and
    // field, such as GuestUser.token.
    expect(() => db.write(() => db.create(type, record))).toThrow(field);
  });

  it('take a GuestUser without sessionid or id, and an Account without lists has five empty lists', () => {
    const db = freshDatabase();
    db.write(() => {
      db.create(SCHEMA_NAMES.GUEST_USER, { user_uid: 'g', party_id: 1, token: 't' });
      db.create(SCHEMA_NAMES.ACCOUNT, { id: 'a' });
    });
    // toEqual tells null from undefined, so this also shows that optional fields left out are read
    // back as null.
    expect(db.objects(SCHEMA_NAMES.GUEST_USER)).toEqual([{ user_uid: 'g', party_id: 1, token: 't', sessionid: null, id: null }]);
    expect(db.objects(SCHEMA_NAMES.ACCOUNT)[0]).toMatchObject({
      jobApplications: [],
      messages: [],
      notes: [],
      savedJobs: [],
      savedSearches: [],
    });
  });

  it('create-or-replace on an existing errorId leaves one row, the new record', () => {
    const db = freshDatabase();
    db.write(() => db.create(SCHEMA_NAMES.API_ERROR_LOG, { errorId: 'e', statusCode: '500', userId: 'u' }));
    // The second record leaves out userId. Replacing resets it to null instead of keeping 'u' from
    // the first record.
    db.write(() => db.create(SCHEMA_NAMES.API_ERROR_LOG, { errorId: 'e', statusCode: '404' }, 'replace'));
    expect(db.objects(SCHEMA_NAMES.API_ERROR_LOG)).toEqual([expect.objectContaining({ errorId: 'e', statusCode: '404', userId: null })]);
  });
});
