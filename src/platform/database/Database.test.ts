/*
 * Pins down how the object database behaves through its public entry: typed rows with lists, links
 * and computed back-links, write transactions that apply wholly or not at all, and the opening,
 * reopening and migrating of a stored file. The storage is a driver that keeps documents in
 * memory, and handing the same driver to a second open plays the part of an app restart. Rows are
 * mostly compared as plain JSON data, and failed opens are told apart by the `reason` on their
 * error.
 */
import {
  createMemoryStorageDriver,
  DatabaseOpenError,
  DatabaseValidationError,
  openDatabase,
  type Database,
  type DatabaseConfig,
  type ObjectSchema,
  type StorageDriver,
} from '@/platform/database';

/**
 * A trailing `?` lets a field be null, so `id` and `score` are the required ones. `pets` and
 * `badge` may be left out and then read as an empty list and null. Expected rows below list every
 * one of these fields, so a new field here changes those expectations too.
 */
const Owner: ObjectSchema = {
  name: 'Owner',
  primaryKey: 'id',
  properties: {
    id: 'string',
    score: 'double',
    age: 'int?',
    active: 'bool?',
    since: 'date?',
    pets: { type: 'list', objectType: 'Pet' },
    badge: { type: 'link', objectType: 'Badge' },
  },
};
/**
 * `owners` is the reverse of `Owner.pets`: it is computed from those lists, and no record here
 * supplies it.
 */
const Pet: ObjectSchema = {
  name: 'Pet',
  primaryKey: 'petId',
  properties: {
    petId: 'int',
    name: 'string?',
    owners: { type: 'backlink', objectType: 'Owner', property: 'pets' },
  },
};
/**
 * Has no primary key, so its rows are reached through a link or by listing the type.
 */
const Badge: ObjectSchema = { name: 'Badge', properties: { label: 'string?' } };
const SCHEMA = [Owner, Pet, Badge];

const FILE = 'test-file';

/**
 * Overrides are spread last, so a test can change the schema, the version or the migration step.
 * The file name stays the same, so two opens on one driver meet the same stored document.
 */
function open(driver: StorageDriver, overrides: Partial<DatabaseConfig> = {}): Database {
  return openDatabase({ file: FILE, driver, schema: SCHEMA, schemaVersion: 1, ...overrides });
}

/**
 * Reduces rows to plain data so that `toEqual` compares field values rather than row objects.
 * Dates become text on the way, so tests that care about dates read the field from the row itself.
 */
function plain(rows: object[]): unknown {
  return JSON.parse(JSON.stringify(rows));
}

describe('object database rows', () => {
  let db: Database;
  beforeEach(() => {
    db = open(createMemoryStorageDriver());
  });

  // Each record breaks one rule, and the text must name the place of the fault: a bad element
  // inside `pets` is reported as `Pet.petId`, not as `Owner.pets`. The kind received is named as
  // well, so 1.5 is "a number" while 1 is "an integer".
  it.each([
    ['a missing required field', { score: 1 }, 'Owner.id: missing required value'],
    ['a null required field', { id: 'a', score: null }, 'Owner.score: missing required value'],
    ['a text for a double', { id: 'a', score: '1' }, 'Owner.score: expected a double, got a text'],
    ['a fraction for an integer', { id: 'a', score: 1, age: 1.5 }, 'Owner.age: expected an integer, got a number'],
    ['a number for a boolean', { id: 'a', score: 1, active: 1 }, 'Owner.active: expected a boolean, got an integer'],
    ['a text for a date', { id: 'a', score: 1, since: '2024-01-01' }, 'Owner.since: expected a date, got a text'],
    ['a number for a text key', { id: 7, score: 1 }, 'Owner.id: expected a text, got an integer'],
    ['a record for a list', { id: 'a', score: 1, pets: {} }, 'Owner.pets: expected a list'],
    ['a bad list element', { id: 'a', score: 1, pets: [{ petId: 'x' }] }, 'Pet.petId: expected an integer, got a text'],
  ])('refuses %s, naming the type and field', (_case, record, message) => {
    // Attempted twice because one assertion looks at the error's class and the other at its text.
    expect(() => db.write(() => db.create('Owner', record))).toThrow(DatabaseValidationError);
    expect(() => db.write(() => db.create('Owner', record))).toThrow(message);
    // Matters most for the bad list element, where the owner's own fields are valid and could
    // otherwise be left behind as a row.
    expect(db.objects('Owner')).toHaveLength(0);
  });

  it('stores only the fields of the type, with empty lists and optional fields', () => {
    // `nickname` is not in the schema and is dropped without an error, while `pets: undefined`
    // counts as left out, not as a wrong type.
    const created = db.write(() => db.create('Owner', { id: 'a', score: 2.5, nickname: 'x', pets: undefined }));
    expect(plain([created])).toEqual([{ id: 'a', score: 2.5, age: null, active: null, since: null, pets: [], badge: null }]);
    expect(Object.keys(db.objectForPrimaryKey('Owner', 'a') ?? {})).not.toContain('nickname');
  });

  it('creates nested list rows and links, and computes back-links', () => {
    db.write(() => {
      db.create('Owner', { id: 'a', score: 1, pets: [{ petId: 1, name: 'Rex' }, { petId: 2 }], badge: { label: 'gold' } });
      // Passing an existing row links to it instead of creating a second Pet with key 1, so Rex
      // ends up in both owners' lists.
      db.create('Owner', { id: 'b', score: 1, pets: [db.objectForPrimaryKey('Pet', 1) as object] });
    });
    const owner = db.objectForPrimaryKey<{ pets: { name: string | null }[]; badge: { label: string } }>('Owner', 'a');
    expect(owner?.pets.map((pet) => pet.name)).toEqual(['Rex', null]);
    expect(owner?.badge.label).toBe('gold');
    const rex = db.objectForPrimaryKey<{ owners: { id: string }[] }>('Pet', 1);
    expect(rex?.owners.map((o) => o.id)).toEqual(['a', 'b']);
    // Back-links are not copied along with a row.
    expect(Object.keys(rex ?? {})).toEqual(['petId', 'name']);
  });

  it('keeps dates as dates', () => {
    const since = new Date('2024-03-01T10:00:00.000Z');
    db.write(() => db.create('Owner', { id: 'a', score: 1, since }));
    const read = db.objectForPrimaryKey<{ since: Date }>('Owner', 'a');
    expect(read?.since).toBeInstanceOf(Date);
    expect(read?.since.toISOString()).toBe(since.toISOString());
  });

  describe('create modes', () => {
    // Fills `age` and `pets`, which the later records leave out; what happens to those two is what
    // sets the modes apart.
    beforeEach(() => {
      db.write(() => db.create('Owner', { id: 'a', score: 1, age: 30, pets: [{ petId: 1 }] }));
    });

    it('refuses a repeated primary key by default', () => {
      expect(() => db.write(() => db.create('Owner', { id: 'a', score: 2 }))).toThrow(
        'Owner.id: a row with this primary key already exists',
      );
    });

    it('create-or-replace makes the row the new record', () => {
      // The new record gives neither `age` nor `pets`, so 30 and the pet are lost and both fields
      // read as empty again.
      db.write(() => db.create('Owner', { id: 'a', score: 2 }, 'replace'));
      expect(plain(db.objects('Owner'))).toEqual([
        { id: 'a', score: 2, age: null, active: null, since: null, pets: [], badge: null },
      ]);
    });

    it('create-or-update writes only the fields it is given', () => {
      // The record lacks the required `score`, which is allowed here because the existing row
      // already has one. Only `active` changes; 1, 30 and the pet stay.
      db.write(() => db.create('Owner', { id: 'a', active: true }, 'update'));
      expect(plain(db.objects('Owner'))).toEqual([
        { id: 'a', score: 1, age: 30, active: true, since: null, pets: [{ petId: 1, name: null }], badge: null },
      ]);
    });

    it('create-or-update still checks the types it is given', () => {
      expect(() => db.write(() => db.create('Owner', { id: 'a', age: 'old' }, 'update'))).toThrow('Owner.age');
      // Leaving a required field out keeps its value, but giving it as null is an attempt to empty
      // it and is refused.
      expect(() => db.write(() => db.create('Owner', { id: 'a', score: null }, 'update'))).toThrow(
        'Owner.score: missing required value',
      );
    });
  });

  it('finds rows by field value, including empty values', () => {
    db.write(() => {
      db.create('Owner', { id: 'a', score: 1, age: 3 });
      db.create('Owner', { id: 'b', score: 1 });
      db.create('Owner', { id: 'c', score: 2, age: 3 });
    });
    expect(db.filtered<{ id: string }>('Owner', 'age', 3).map((o) => o.id)).toEqual(['a', 'c']);
    // An age that was never given is stored as null, so a search for null finds `b`.
    expect(db.filtered<{ id: string }>('Owner', 'age', null).map((o) => o.id)).toEqual(['b']);
    expect(db.objectForPrimaryKey('Owner', 'zz')).toBeNull();
  });

  it('deletes rows and lets lists and links go of them', () => {
    db.write(() => db.create('Owner', { id: 'a', score: 1, pets: [{ petId: 1 }, { petId: 2 }], badge: {} }));
    db.write(() => {
      // `delete` takes a list of rows as well as a single row. Whatever pointed at the deleted
      // rows lets go of them: the list goes from [1, 2] to [2] without a gap, and the link becomes
      // null.
      db.delete(db.filtered('Pet', 'petId', 1));
      db.delete(db.objects('Badge'));
    });
    const owner = db.objectForPrimaryKey<{ pets: { petId: number }[]; badge: unknown }>('Owner', 'a');
    expect(owner?.pets.map((p) => p.petId)).toEqual([2]);
    expect(owner?.badge).toBeNull();
  });

  it('appends a new row to a list', () => {
    db.write(() => db.create('Owner', { id: 'a', score: 1 }));
    const owner = db.objectForPrimaryKey('Owner', 'a') as object;
    // The value is a plain record, not an existing row, so this one step both creates the Pet and
    // puts it in the owner's list.
    db.write(() => db.appendToList(owner, 'pets', { petId: 9, name: 'Tom' }));
    expect(plain(db.objects('Pet'))).toEqual([{ petId: 9, name: 'Tom' }]);
    expect(db.objectForPrimaryKey<{ pets: unknown[] }>('Owner', 'a')?.pets).toHaveLength(1);
  });
});

describe('object database write transactions', () => {
  it('leaves every row as it was, in memory and in storage, when a step throws', () => {
    const driver = createMemoryStorageDriver();
    const db = open(driver);
    db.write(() => {
      db.create('Owner', { id: 'a', score: 1, pets: [{ petId: 1, name: 'Rex' }] });
      db.create('Owner', { id: 'b', score: 2 });
    });
    const rowsBefore = plain(db.objects('Owner'));
    // The raw stored text, so the last check can demand the very same document and not merely
    // equal rows.
    const storedBefore = driver.documents.get(FILE);

    expect(() =>
      db.write(() => {
        // A delete, a replace that also empties the list of `a`, and a create all go through
        // before the fault, so undoing has to cover each kind of change.
        db.delete(db.objectForPrimaryKey('Owner', 'b') as object);
        db.create('Owner', { id: 'a', score: 5 }, 'replace');
        db.create('Owner', { id: 'c', score: 3 });
        // Lacks the required `score`, so this is the step that throws and takes the earlier ones
        // with it.
        db.create('Owner', { id: 'd' });
      }),
    ).toThrow('Owner.score: missing required value');

    expect(plain(db.objects('Owner'))).toEqual(rowsBefore);
    expect(plain(db.objects('Pet'))).toEqual([{ petId: 1, name: 'Rex' }]);
    expect(driver.documents.get(FILE)).toBe(storedBefore);
  });

  it('reads its own changes while it runs', () => {
    const db = open(createMemoryStorageDriver());
    // `write` hands back what its function returns, and the count is taken before the transaction
    // ends.
    const seen = db.write(() => {
      db.create('Owner', { id: 'a', score: 1 });
      return db.objects('Owner').length;
    });
    expect(seen).toBe(1);
  });

  it('undoes a change whose storing fails', () => {
    const memory = createMemoryStorageDriver();
    let failWrites = false;
    // Behaves as the memory driver except for writing, which can be made to fail once row `a` has
    // been stored.
    const driver: StorageDriver = {
      ...memory,
      writeDocument: (file, text) => {
        if (failWrites) throw new Error('disk full');
        memory.writeDocument(file, text);
      },
    };
    const db = open(driver);
    db.write(() => db.create('Owner', { id: 'a', score: 1 }));
    failWrites = true;
    // The function itself succeeds here and only the storing throws. The driver's error reaches
    // the caller, and `b` must leave memory too, or memory and file would disagree.
    expect(() => db.write(() => db.create('Owner', { id: 'b', score: 1 }))).toThrow('disk full');
    expect(db.objects<{ id: string }>('Owner').map((o) => o.id)).toEqual(['a']);
  });

  // The promise is refused because its later steps would run after the transaction had ended. In
  // the last case the comma expression closes the database first and then reads from it.
  it.each([
    ['outside a transaction', (db: Database) => db.create('Owner', { id: 'a', score: 1 }), 'inside a write transaction'],
    ['in a nested transaction', (db: Database) => db.write(() => db.write(() => undefined)), 'cannot be nested'],
    ['with an asynchronous step', (db: Database) => db.write(() => Promise.resolve()), 'must be synchronous'],
    ['after closing', (db: Database) => (db.close(), db.objects('Owner')), 'is closed'],
  ])('refuses a change %s', (_case, act, message) => {
    const db = open(createMemoryStorageDriver());
    expect(() => act(db)).toThrow(message);
    // A closed database refuses reads as well, so rows can be counted only where it is still open.
    if (!db.isClosed) expect(db.objects('Owner')).toHaveLength(0);
  });
});

describe('opening a database file', () => {
  it('finds the same rows after close and reopen', () => {
    const driver = createMemoryStorageDriver();
    const first = open(driver);
    // Fills a date, a list and a link, the values that JSON cannot carry as they are.
    first.write(() => first.create('Owner', { id: 'a', score: 1, since: new Date(5000), pets: [{ petId: 1 }], badge: { label: 'x' } }));
    const before = plain(first.objects('Owner'));
    first.close();
    const second = open(driver);
    expect(plain(second.objects('Owner'))).toEqual(before);
    // The comparison above sees dates as text on both sides; calling `getTime` shows that a real
    // date came back.
    expect(second.objectForPrimaryKey<{ since: Date }>('Owner', 'a')?.since.getTime()).toBe(5000);
  });

  // The damage lies deeper each time: text that does not parse, JSON without the format marker,
  // and a complete file whose text field holds the number 5. That last file's schema also differs
  // from the one asked for, yet damage is what must be reported.
  it.each([
    ['not JSON', '{"format":'],
    ['another format', '{"hello":"world"}'],
    [
      'a row that breaks its type',
      JSON.stringify({
        format: 'orvanta-object-database',
        formatVersion: 1,
        schemaVersion: 1,
        schema: [{ name: 'Badge', properties: { label: { type: 'string', optional: false } } }],
        nextRowId: 2,
        rows: { Badge: [{ id: 1, values: { label: 5 } }] },
      }),
    ],
  ])('reports a damaged file (%s)', (_case, text) => {
    const driver = createMemoryStorageDriver([[FILE, text]]);
    expect(() => open(driver)).toThrow(expect.objectContaining({ reason: 'damaged' }));
    // A failed open must not replace the document with an empty database, or whatever is still
    // readable in it would be lost.
    expect(driver.documents.get(FILE)).toBe(text);
  });

  it('refuses a file of a newer schema version and leaves it alone', () => {
    const driver = createMemoryStorageDriver();
    // Changes no rows; it is there so that a version 3 document is stored before version 2 is
    // asked for.
    open(driver, { schemaVersion: 3 }).write(() => undefined);
    const stored = driver.documents.get(FILE);
    expect(() => open(driver, { schemaVersion: 2 })).toThrow(DatabaseOpenError);
    expect(() => open(driver, { schemaVersion: 2 })).toThrow(expect.objectContaining({ reason: 'newer-version' }));
    expect(driver.documents.get(FILE)).toBe(stored);
  });

  it('refuses changed types at the same schema version', () => {
    const driver = createMemoryStorageDriver();
    open(driver).write(() => undefined);
    // The version stays at 1, so even one added optional field is refused: a changed schema needs
    // a higher version number.
    const changed = [{ ...Owner, properties: { ...Owner.properties, extra: 'string?' as const } }, Pet, Badge];
    expect(() => open(driver, { schema: changed })).toThrow(expect.objectContaining({ reason: 'schema-mismatch' }));
  });

  it('migrates an older file: the step sees old and new rows, new fields start empty', () => {
    const driver = createMemoryStorageDriver();
    const oldOwner: ObjectSchema = { name: 'Owner', primaryKey: 'id', properties: { id: 'string', nick: 'string?', score: 'int' } };
    // Version 0 is below the 1 that `open` asks for, and that difference is what makes the
    // migration step run.
    const old = openDatabase({ file: FILE, driver, schema: [oldOwner], schemaVersion: 0 });
    old.write(() => {
      old.create('Owner', { id: 'a', nick: 'Al', score: 4 });
      old.create('Owner', { id: 'b', score: 5 });
    });
    old.close();

    const seen: unknown[] = [];
    const db = open(driver, {
      onMigration: (before, after) => {
        // Both sides are copied before the first update, so `after` is recorded as the step finds
        // it.
        seen.push(before.schemaVersion, plain(before.objects('Owner')), plain(after.objects('Owner')));
        after.objects('Owner').forEach((row, i) => {
          // Old and new rows are paired by position, which relies on both lists keeping the same
          // order. 'Al' gives an age of 2; the null `nick` of `b` has no length and gives 0.
          after.update(row, { age: before.objects<{ nick: string | null }>('Owner')[i]?.nick?.length ?? 0 });
        });
      },
    });
    expect(seen[0]).toBe(0);
    expect(seen[1]).toEqual([
      { id: 'a', nick: 'Al', score: 4 },
      { id: 'b', nick: null, score: 5 },
    ]);
    // score changed from int to double: not carried over, and a required field starts at zero.
    expect(seen[2]).toEqual([
      { id: 'a', score: 0, age: null, active: null, since: null, pets: [], badge: null },
      { id: 'b', score: 0, age: null, active: null, since: null, pets: [], badge: null },
    ]);
    expect(db.objects<{ age: number }>('Owner').map((o) => o.age)).toEqual([2, 0]);
    db.close();
    // No migration step is passed this time, so the ages must come from storage, which shows that
    // the migrated rows were saved.
    expect(open(driver).objects<{ age: number }>('Owner').map((o) => o.age)).toEqual([2, 0]);
  });

  it('keeps the older file as it was when its migration fails', () => {
    const driver = createMemoryStorageDriver();
    openDatabase({ file: FILE, driver, schema: [Badge], schemaVersion: 0 }).write(() => undefined);
    const stored = driver.documents.get(FILE);
    const failing = () =>
      open(driver, {
        onMigration: () => {
          throw new Error('bad step');
        },
      });
    // The step's own error surfaces as an open error with this reason, and the version 0 document
    // stays in place for another attempt.
    expect(failing).toThrow(expect.objectContaining({ reason: 'migration-failed' }));
    expect(driver.documents.get(FILE)).toBe(stored);
  });

  it('reports storage that cannot be read', () => {
    // Only reading is replaced. A driver that throws must not be taken for one without a file,
    // which would open as an empty database.
    const driver: StorageDriver = {
      ...createMemoryStorageDriver(),
      readDocument: () => {
        throw new Error('locked');
      },
    };
    expect(() => open(driver)).toThrow(expect.objectContaining({ reason: 'storage-unavailable' }));
  });
});
