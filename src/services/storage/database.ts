import {
  createMemoryStorageDriver,
  DatabaseOpenError,
  openDatabase,
  type Database,
  type DatabaseConfig,
  type StorageDriver,
} from '@/platform/database';
import { storageDriver } from '@/platform/database/driver';
import { logger } from '@/utils/logger';

import { DATABASE_SCHEMA, migrateDatabase, SCHEMA_VERSION } from './schemas';

/** The app's database file in the driver's private storage. */
export const DATABASE_FILE = 'orvanta-local';

let driverForTests: StorageDriver | null = null;

function configFor(driver: StorageDriver): DatabaseConfig {
  return {
    file: DATABASE_FILE,
    driver,
    schema: DATABASE_SCHEMA,
    schemaVersion: SCHEMA_VERSION,
    onMigration: migrateDatabase,
  };
}

// Only a file that was read and found unusable is set aside; storage that cannot be read right
// now (a locked secure store, say) keeps its file for the next start.
const SET_ASIDE: readonly string[] = ['damaged', 'newer-version', 'schema-mismatch', 'migration-failed'];

/**
 * Opens the app's database file with its types, schema version and migration. The app must start
 * whatever the file holds: a file that cannot be used is kept aside under another name and the
 * database starts empty; storage that cannot be used at all gives a database for this run only.
 */
export function createDatabaseInstance(): Database {
  const driver = driverForTests ?? storageDriver;
  const config = configFor(driver);
  try {
    return openDatabase(config);
  } catch (error) {
    logger('DatabaseError', 'createDatabaseInstance: the database file cannot be opened', error);
    if (error instanceof DatabaseOpenError && SET_ASIDE.includes(error.reason)) {
      const asideFile = `${DATABASE_FILE}.unreadable-${Date.now()}`;
      try {
        driver.moveDocument(DATABASE_FILE, asideFile);
        logger('DatabaseError', `createDatabaseInstance: the unreadable file is kept as "${asideFile}"`);
        return openDatabase(config);
      } catch (asideError) {
        logger('DatabaseError', 'createDatabaseInstance: the unreadable file cannot be set aside', asideError);
      }
    }
    logger('DatabaseError', 'createDatabaseInstance: rows of this run will not be kept');
    return openDatabase(configFor(createMemoryStorageDriver()));
  }
}

let instance: Database = createDatabaseInstance();

/** The open database; a closed instance is replaced by a newly opened one on the same file. */
export function getDatabaseInstance(): Database {
  if (instance.isClosed) instance = createDatabaseInstance();
  return instance;
}

/** Closes the database; the app root calls it when it unmounts. */
export function closeDatabaseInstance(): void {
  if (!instance.isClosed) instance.close();
}

/** Makes the database use `driver` (null: the platform's own) from its next opening on. */
export function setStorageDriverForTests(driver: StorageDriver | null): void {
  driverForTests = driver;
  closeDatabaseInstance();
}
