/*
 * Tests how the app database opens: migrating an old file, reopening after a close, setting an
 * unusable file aside, and falling back to memory. A test prepares the stored document, makes sure
 * the instance is closed, and then calls a helper, whose getDatabaseInstance call performs the
 * opening under test. The order matters, because an instance that is still open never looks at the
 * document again.
 */
import {
  createMemoryStorageDriver,
  openDatabase,
  type MemoryStorageDriver,
  type ObjectSchema,
  type StorageDriver,
} from '@/platform/database';
import { setLogSink } from '@/utils/logger';

import {
  closeDatabaseInstance,
  DATABASE_FILE,
  getDatabaseInstance,
  setStorageDriverForTests,
} from './database';
import { guestDbHelper } from './guestDbHelper';
import { visitorDbHelper } from './visitorDbHelper';
import { DATABASE_SCHEMA, GuestUserSchema, SCHEMA_NAMES } from './schemas';

// The platform's own driver is not reachable under Jest; the module opens its first instance on load.
jest.mock('@/platform/database/driver', () => ({
  storageDriver: require('@/platform/database/memoryDriver').createMemoryStorageDriver(),
}));

let driver: MemoryStorageDriver;
let logLines: unknown[][];

beforeEach(() => {
  driver = createMemoryStorageDriver();
  // Also closes the current instance, so the first helper call of a test opens on this empty
  // driver.
  setStorageDriverForTests(driver);
  logLines = [];
  setLogSink((...values) => logLines.push(values));
});

afterAll(() => setStorageDriverForTests(null));

/**
 * Names of documents other than the database file, which is where a set-aside copy shows up.
 */
const asideFiles = () => [...driver.documents.keys()].filter((file) => file !== DATABASE_FILE);

/** A file as the app before schema version 1 left it: guests without `id`, user_uid optional. */
function writeVersionZeroFile(guests: Record<string, unknown>[]): void {
  const guestV0: ObjectSchema = {
    name: GuestUserSchema.name,
    properties: { user_uid: 'string?', party_id: 'double', token: 'string', sessionid: 'string?' },
  };
  // Only the guest type is swapped for its old form, so the guest is the one type whose shape
  // differs when the file is opened at version 1.
  const schema = DATABASE_SCHEMA.map((type) => (type.name === guestV0.name ? guestV0 : type));
  const old = openDatabase({ file: DATABASE_FILE, driver, schema, schemaVersion: 0 });
  old.write(() => guests.forEach((guest) => old.create(SCHEMA_NAMES.GUEST_USER, guest)));
  // Closed before the app opens the same file through its own instance.
  old.close();
}

describe('the app database', () => {
  it('migrates a version-0 file: a guest gets id = its user_uid', () => {
    writeVersionZeroFile([{ user_uid: 'guest-1', party_id: 12, token: 't1', sessionid: 's1' }]);
    closeDatabaseInstance();
    // getGuest triggers the opening and with it the migration, so the version is checked only
    // afterwards.
    expect(guestDbHelper.getGuest()).toEqual({ user_uid: 'guest-1', party_id: 12, token: 't1', sessionid: 's1', id: 'guest-1' });
    expect(getDatabaseInstance().schemaVersion).toBe(1);
    expect(asideFiles()).toEqual([]);
  });

  // The old user_uid was optional, so the migration needs a value for the new id even when there
  // is nothing to copy.
  it('migrates a version-0 guest without user_uid to id ""', () => {
    writeVersionZeroFile([{ party_id: 3, token: 't2' }]);
    closeDatabaseInstance();
    expect(guestDbHelper.getGuest()).toMatchObject({ id: '', party_id: 3, token: 't2' });
  });

  it('reopens a closed instance on the same file and finds the same rows', () => {
    visitorDbHelper.addVisitor({ visitorUID: 'v1', visitUID: 'visit-1', referrerID: 3 });
    const first = getDatabaseInstance();
    closeDatabaseInstance();
    expect(first.isClosed).toBe(true);

    expect(visitorDbHelper.getVisitor()).toEqual({ visitorUID: 'v1', visitUID: 'visit-1', referrerID: 3 });
    // The getter above already reopened the database; this compares the new instance with the
    // closed one.
    expect(getDatabaseInstance()).not.toBe(first);
    expect(getDatabaseInstance().isClosed).toBe(false);
  });

  it.each([
    ['a damaged document', '{"format":"orvanta-object-database", "rows": ['],
    [
      'a document of a newer schema version',
      JSON.stringify({ format: 'orvanta-object-database', formatVersion: 1, schemaVersion: 2, schema: [], nextRowId: 1, rows: {} }),
    ],
  ])('opens empty over %s, keeps the unreadable copy and logs it', (_case, stored) => {
    driver.documents.set(DATABASE_FILE, stored);
    closeDatabaseInstance();

    // This read does the work: opening fails, the document is moved aside, and a second opening
    // finds no file and starts empty.
    expect(visitorDbHelper.getVisitor()).toBeNull();
    const [aside] = asideFiles();
    // The suffix is the time of the move in milliseconds, so only its shape can be matched.
    expect(aside).toMatch(/^orvanta-local\.unreadable-\d+$/);
    expect(driver.documents.get(aside ?? '')).toBe(stored);
    expect(logLines.some((line) => line[0] === 'DatabaseError')).toBe(true);

    // The fresh file works and is kept.
    visitorDbHelper.addVisitor({ visitorUID: 'v2', visitUID: 'visit-2', referrerID: 1 });
    closeDatabaseInstance();
    expect(visitorDbHelper.getVisitor()?.visitorUID).toBe('v2');
  });

  it('runs on memory, and leaves the file alone, when the storage cannot be read', () => {
    driver.documents.set(DATABASE_FILE, 'kept as it is');
    // Spreading shares the underlying documents, so the original driver still shows whether the
    // file was touched.
    const locked: StorageDriver = {
      ...driver,
      readDocument: () => {
        throw new Error('locked');
      },
    };
    setStorageDriverForTests(locked);

    visitorDbHelper.addVisitor({ visitorUID: 'v3', visitUID: 'visit-3', referrerID: 1 });
    // The row lives only in the open fallback instance. Closing between these two calls would lose
    // it, since the next opening would create another memory driver.
    expect(visitorDbHelper.getVisitor()?.visitorUID).toBe('v3');
    expect(driver.documents.get(DATABASE_FILE)).toBe('kept as it is');
    expect(asideFiles()).toEqual([]);
  });
});
