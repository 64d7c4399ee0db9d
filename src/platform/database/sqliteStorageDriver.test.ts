/*
 * Runs the SQLite driver against a fake device whose files, secrets, clock and random bytes live
 * in memory. The device outlives the drivers, so creating a second driver on the same deps plays
 * the part of an app restart: it must read the secret and open its file anew. Statements and
 * notices are logged in order, which lets the tests check what was sent first and what was
 * reported.
 */
import {
  createSqliteStorageDriver,
  DEFAULT_FILE,
  SECRET_NAME,
  type SqliteConnection,
  type SqliteDriverDependencies,
} from './sqliteStorageDriver';

interface FakeFile {
  /**
   * The key of the connection that first touched the file, or null if it had set none.
   */
  key: string | null;
  documents: Map<string, string>;
}

/** SQLite files on a fake disk: a file opened with another key than its own cannot be read. */
function fakeDevice({ cipher = true } = {}) {
  const files = new Map<string, FakeFile>();
  const secrets = new Map<string, string>();
  const statements: string[] = [];
  const notices: string[] = [];
  let secureStoreLocked = false;

  const openConnection = (fileName: string): SqliteConnection => {
    // Belongs to one connection, so each new connection has to send its key again before it can
    // read.
    let key: string | null = null;
    // Opening a connection creates nothing; the first statement that needs the file does, and the
    // file then takes this connection's current key.
    const file = (): FakeFile => {
      let existing = files.get(fileName);
      if (!existing) {
        existing = { key, documents: new Map() };
        files.set(fileName, existing);
      }
      // The wording matters: the driver matches "not a database" to tell an unreadable file from
      // other failures, which it rethrows.
      if (existing.key !== key) throw new Error('Error code : file is not a database');
      return existing;
    };
    return {
      execSync(source) {
        statements.push(source);
        const match = /^PRAGMA key = "x'([0-9a-f]+)'";$/.exec(source);
        // Setting the key does not touch the file, so a wrong key shows up only at the next
        // statement.
        if (match) key = match[1] ?? null;
        else file();
      },
      getFirstSync<T>(source: string, ...params: string[]): T | null {
        statements.push(source);
        // Answered without looking at the file; null is what makes the driver report missing
        // encryption.
        if (source.startsWith('PRAGMA cipher_version')) return (cipher ? { cipher_version: '4.6.1' } : null) as T | null;
        const found = file();
        if (source.startsWith('SELECT body')) {
          const body = found.documents.get(params[0] ?? '');
          return (body === undefined ? null : { body }) as T | null;
        }
        return { count: 0 } as T;
      },
      runSync(source, ...params) {
        statements.push(source);
        const { documents } = file();
        // Setting a map entry overwrites an existing one, which matches the driver's
        // insert-or-update statement.
        if (source.startsWith('INSERT')) documents.set(params[0] ?? '', params[1] ?? '');
        if (source.startsWith('DELETE')) documents.delete(params[0] ?? '');
        return undefined;
      },
      // Runs the task at once and undoes nothing if it throws.
      withTransactionSync: (task) => task(),
      closeSync: () => undefined,
    };
  };

  let clock = 1000;
  const deps: SqliteDriverDependencies = {
    openConnection,
    readSecret: (name) => {
      // Throws instead of returning null, because the driver takes null to mean that no secret
      // exists yet and would make one.
      if (secureStoreLocked) throw new Error('User interaction is not allowed');
      return secrets.get(name) ?? null;
    },
    writeSecret: (name, value) => {
      secrets.set(name, value);
    },
    // The file count shifts the bytes, so a key made after one file exists (1, 8, 15...) differs
    // from the first (0, 7, 14...). The lost-key test depends on that difference.
    randomBytes: (count) => Uint8Array.from({ length: count }, (_, i) => (i * 7 + files.size) % 256),
    // The first call gives 1001, so the first replacement file is "orvanta-store-1001.db".
    now: () => (clock += 1),
    notice: (message) => notices.push(message),
  };
  return {
    files,
    secrets,
    statements,
    notices,
    deps,
    lockSecureStore: (locked: boolean) => {
      secureStoreLocked = locked;
    },
  };
}

/**
 * With no secret stored, the text "null" parses to null.
 */
const secretOf = (device: ReturnType<typeof fakeDevice>) =>
  JSON.parse(device.secrets.get(SECRET_NAME) ?? 'null') as { key: string; file: string } | null;

describe('SQLite storage driver', () => {
  it('encrypts with a key kept in the secure store and finds its documents after a restart', () => {
    const device = fakeDevice();
    createSqliteStorageDriver(device.deps).writeDocument('app', '{"rows":1}');

    const secret = secretOf(device);
    expect(secret?.key).toMatch(/^[0-9a-f]{64}$/);
    expect(secret?.file).toBe(DEFAULT_FILE);
    expect(device.statements[0]).toBe(`PRAGMA key = "x'${secret?.key}'";`);
    expect(device.files.get(DEFAULT_FILE)?.key).toBe(secret?.key);

    const restarted = createSqliteStorageDriver(device.deps);
    expect(restarted.readDocument('app')).toBe('{"rows":1}');
    // An empty list shows that the second driver opened the same file without falling back to a
    // new one.
    expect(device.notices).toEqual([]);
  });

  it('keeps a file it cannot read and continues in a new one', () => {
    const device = fakeDevice();
    createSqliteStorageDriver(device.deps).writeDocument('app', 'old rows');
    // The key is lost (a restored backup, say); the file stays on disk.
    device.secrets.clear();

    const driver = createSqliteStorageDriver(device.deps);
    // This read does the recovery: a new key is made, the default file refuses it, and a new,
    // empty file is opened in its place.
    expect(driver.readDocument('app')).toBeNull();
    driver.writeDocument('app', 'new rows');

    const secret = secretOf(device);
    expect(secret?.file).not.toBe(DEFAULT_FILE);
    expect(device.files.get(DEFAULT_FILE)?.documents.get('app')).toBe('old rows');
    expect(device.files.get(secret?.file ?? '')?.documents.get('app')).toBe('new rows');
    expect(device.notices).toEqual([expect.stringContaining(`"${DEFAULT_FILE}" cannot be read; it is kept`)]);
  });

  it('makes no new key while the secure store cannot be read', () => {
    const device = fakeDevice();
    createSqliteStorageDriver(device.deps).writeDocument('app', 'rows');
    const secretBefore = device.secrets.get(SECRET_NAME);
    device.lockSecureStore(true);

    // Creating the driver reads no secret; the first read does, and it fails before a key is made
    // or a file is opened.
    expect(() => createSqliteStorageDriver(device.deps).readDocument('app')).toThrow('not allowed');
    expect(device.secrets.get(SECRET_NAME)).toBe(secretBefore);
    expect([...device.files.keys()]).toEqual([DEFAULT_FILE]);
  });

  it('says so when SQLite has no encryption built in', () => {
    const device = fakeDevice({ cipher: false });
    // A read is enough to open the connection, and the check runs once per opened connection.
    createSqliteStorageDriver(device.deps).readDocument('app');
    expect(device.notices).toEqual([expect.stringContaining('not encrypted')]);
  });

  it('moves a document aside inside the same file', () => {
    const device = fakeDevice();
    const driver = createSqliteStorageDriver(device.deps);
    driver.writeDocument('app', 'broken');
    driver.moveDocument('app', 'app.aside');
    expect(driver.readDocument('app')).toBeNull();
    expect(driver.readDocument('app.aside')).toBe('broken');
  });
});
