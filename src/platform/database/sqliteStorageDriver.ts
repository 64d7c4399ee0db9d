import type { StorageDriver } from './types';

/** The synchronous calls of an SQLite connection that the driver makes. */
export interface SqliteConnection {
  execSync(source: string): void;
  getFirstSync<T>(source: string, ...params: string[]): T | null;
  runSync(source: string, ...params: string[]): unknown;
  withTransactionSync(task: () => void): void;
  closeSync(): void;
}

export interface SqliteDriverDependencies {
  openConnection(fileName: string): SqliteConnection;
  /** Reads the stored secret; throws when the secure store cannot be read right now. */
  readSecret(name: string): string | null;
  writeSecret(name: string, value: string): void;
  randomBytes(count: number): Uint8Array;
  now(): number;
  notice(message: string): void;
}

interface StorageSecret {
  /** 32 random bytes as hex: the SQLCipher raw key. */
  key: string;
  /** The SQLite file that holds the documents. */
  file: string;
}

export const SECRET_NAME = 'orvanta.database.storage';
export const DEFAULT_FILE = 'orvanta-store.db';
const KEY_PATTERN = /^[0-9a-f]{64}$/;
const FILE_PATTERN = /^orvanta-store[-0-9]*\.db$/;
// SQLite's own words for a file it cannot read: corrupt, or encrypted with another key.
const UNREADABLE = /not a database|malformed|SQLITE_NOTADB|SQLITE_CORRUPT/i;

function parseSecret(text: string | null): StorageSecret | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { key, file } = parsed as Record<string, unknown>;
    if (typeof key !== 'string' || !KEY_PATTERN.test(key)) return null;
    if (typeof file !== 'string' || !FILE_PATTERN.test(file)) return null;
    return { key, file };
  } catch {
    return null;
  }
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Documents in an SQLite file encrypted with SQLCipher; the key is made on first use and kept in
 * the device's secure store. A file that cannot be read with the key (damaged, or its key lost)
 * is left where it is and the documents continue in a new file.
 */
export function createSqliteStorageDriver(deps: SqliteDriverDependencies): StorageDriver {
  let connection: SqliteConnection | null = null;

  // Null when the file cannot be read with this key; other failures are thrown.
  function tryOpen(secret: StorageSecret): SqliteConnection | null {
    const db = deps.openConnection(secret.file);
    try {
      // The key must be the first statement on the connection. It is hex we made, never outside input.
      db.execSync(`PRAGMA key = "x'${secret.key}'";`);
      db.getFirstSync('SELECT count(*) AS count FROM sqlite_master;');
      db.execSync('CREATE TABLE IF NOT EXISTS documents (name TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL);');
    } catch (error) {
      try {
        db.closeSync();
      } catch {
        // Closing a connection that never worked may fail as well.
      }
      if (error instanceof Error && UNREADABLE.test(error.message)) return null;
      throw error;
    }
    if (!db.getFirstSync<{ cipher_version?: string }>('PRAGMA cipher_version;')) {
      deps.notice('expo-sqlite is built without SQLCipher: the local database is not encrypted');
    }
    return db;
  }

  function connect(): SqliteConnection {
    if (connection) return connection;
    let secret = parseSecret(deps.readSecret(SECRET_NAME));
    if (!secret) {
      secret = { key: toHex(deps.randomBytes(32)), file: DEFAULT_FILE };
      deps.writeSecret(SECRET_NAME, JSON.stringify(secret));
    }
    let db = tryOpen(secret);
    if (!db) {
      const unreadable = secret.file;
      secret = { key: secret.key, file: `orvanta-store-${deps.now()}.db` };
      db = tryOpen(secret);
      if (!db) throw new Error(`a new database file "${secret.file}" cannot be read`);
      deps.writeSecret(SECRET_NAME, JSON.stringify(secret));
      deps.notice(`database file "${unreadable}" cannot be read; it is kept, and storage continues in "${secret.file}"`);
    }
    connection = db;
    return db;
  }

  const select = (db: SqliteConnection, name: string) =>
    db.getFirstSync<{ body: string }>('SELECT body FROM documents WHERE name = ?;', name)?.body ?? null;
  const upsert = (db: SqliteConnection, name: string, body: string) =>
    db.runSync(
      'INSERT INTO documents (name, body) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET body = excluded.body;',
      name,
      body,
    );

  return {
    readDocument: (file) => select(connect(), file),
    writeDocument: (file, document) => {
      upsert(connect(), file, document);
    },
    moveDocument: (file, asideFile) => {
      const db = connect();
      db.withTransactionSync(() => {
        const body = select(db, file);
        if (body !== null) upsert(db, asideFile, body);
        db.runSync('DELETE FROM documents WHERE name = ?;', file);
      });
    },
  };
}
