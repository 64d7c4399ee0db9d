/*
 * Opens a stored document as a Database, choosing between a fresh start, direct use and migration
 * by comparing schema versions. For an older file the rows are first converted to the current
 * types, then the configured step may adjust them while reading the old rows beside them. The
 * result is checked for repeated primary keys and stored once at the end, so a failure before that
 * point leaves the stored document as it was.
 */
import { Database } from './Database';
import { decodeDocument, emptyState, type DatabaseState, type StoredRow, type StoredValue } from './document';
import { DatabaseOpenError } from './errors';
import { compileSchema, describeSchema, schemaFingerprint, type CompiledSchema } from './schema';
import type { DatabaseConfig } from './types';
import { zeroValue } from './values';

/**
 * The rows of an older file under the current types: same row ids and order, the fields both
 * know kept, new fields empty (a new required field gets its type's zero value).
 */
function convertState(oldSchema: CompiledSchema, newSchema: CompiledSchema, old: DatabaseState): DatabaseState {
  // Rows of types that no longer exist are left out, so a pointer to one of them fails the type
  // checks below.
  const typeOfRow = new Map<number, string>();
  for (const [typeName, rows] of old.rows) {
    if (newSchema.has(typeName)) for (const row of rows) typeOfRow.set(row.id, typeName);
  }
  const rows = new Map<string, StoredRow[]>();
  for (const type of newSchema.values()) {
    const oldType = oldSchema.get(type.name);
    const converted = (old.rows.get(type.name) ?? []).map((row): StoredRow => {
      const values: Record<string, StoredValue> = {};
      for (const property of type.properties) {
        if (property.type === 'backlink') continue;
        const before = oldType?.byName.get(property.name);
        const value = row.values[property.name];
        switch (property.type) {
          case 'list':
            // The ids in a decoded list share one type, so a list is kept whole or emptied. For
            // example, [3, 5] becomes [] when the field now holds another type of row.
            values[property.name] =
              before?.type === 'list' && Array.isArray(value)
                ? value.filter((id) => typeOfRow.get(id) === property.objectType)
                : [];
            break;
          case 'link':
            values[property.name] =
              before?.type === 'link' && typeof value === 'number' && typeOfRow.get(value) === property.objectType
                ? value
                : null;
            break;
          default: {
            // Values are not converted between kinds: a field that went from int to string counts
            // as new. A null from a formerly optional field that is now required also turns into
            // the zero value.
            const kept = before?.type === property.type && value !== undefined ? value : null;
            values[property.name] = kept === null && !property.optional ? zeroValue(property.type) : kept;
          }
        }
      }
      return { id: row.id, values };
    });
    rows.set(type.name, converted);
  }
  // Carrying the counter over keeps rows created by the migration step from taking an id already
  // in use.
  return { nextRowId: old.nextRowId, rows };
}

/**
 * Gives the first type with a repeated key, or undefined. Keys a, b, a make a set of 2 against 3
 * rows, which is a repeat.
 */
function repeatedPrimaryKeyType(schema: CompiledSchema, state: DatabaseState): string | undefined {
  for (const type of schema.values()) {
    const key = type.primaryKey;
    if (key === undefined) continue;
    const keys = (state.rows.get(type.name) ?? []).map((row) => row.values[key]);
    if (new Set(keys).size !== keys.length) return type.name;
  }
  return undefined;
}

/**
 * Opens a database file: a missing file starts empty, an older schema version is migrated (the
 * file is never dropped for it), and a file that cannot be used fails with `DatabaseOpenError`.
 */
export function openDatabase(config: DatabaseConfig): Database {
  // Compiled before storage is touched, so a schema that fails to compile throws its own error and
  // the file is not read.
  const schema = compileSchema(config.schema);
  const { file, driver, schemaVersion } = config;

  let text: string | null;
  try {
    text = driver.readDocument(file);
  } catch (error) {
    throw new DatabaseOpenError('storage-unavailable', `database file "${file}" cannot be read`, error);
  }
  // Nothing is written here; the document first appears when a write transaction is stored.
  if (text === null) return new Database(file, schemaVersion, schema, emptyState(schema), driver, 'read-write');

  const stored = decodeDocument(file, text);
  if (stored.schemaVersion > schemaVersion) {
    throw new DatabaseOpenError(
      'newer-version',
      `database file "${file}" has schema version ${stored.schemaVersion}, this build knows ${schemaVersion}`,
    );
  }
  if (stored.schemaVersion === schemaVersion) {
    // The same version number must mean the same types, otherwise the stored rows would be read
    // under fields they were not written for.
    if (schemaFingerprint(stored.described) !== schemaFingerprint(describeSchema(schema))) {
      throw new DatabaseOpenError(
        'schema-mismatch',
        `database file "${file}" declares other types at schema version ${schemaVersion}`,
      );
    }
    return new Database(file, schemaVersion, schema, stored.state, driver, 'read-write');
  }

  // Without a driver and with read-only access, the old rows can be read by the step but neither
  // changed nor stored.
  const before = new Database(file, stored.schemaVersion, stored.schema, stored.state, null, 'read-only');
  // Migration access makes the converted state the working copy from the start, so the step
  // changes rows directly without calling write.
  const target = new Database(
    file,
    schemaVersion,
    schema,
    convertState(stored.schema, schema, stored.state),
    driver,
    'migration',
  );
  try {
    try {
      config.onMigration?.(before, target);
    } catch (error) {
      throw new DatabaseOpenError(
        'migration-failed',
        `database file "${file}" could not be migrated from schema version ${stored.schemaVersion}`,
        error,
      );
    }
    const migrated = target.currentState();
    // Checked before storing, because decodeDocument would refuse a file with repeated keys at the
    // next start.
    const repeated = repeatedPrimaryKeyType(schema, migrated);
    if (repeated) {
      throw new DatabaseOpenError(
        'migration-failed',
        `database file "${file}" holds ${repeated} rows with the same primary key after its migration`,
      );
    }
    try {
      target.store(migrated);
    } catch (error) {
      throw new DatabaseOpenError('storage-unavailable', `migrated database file "${file}" cannot be stored`, error);
    }
    // The new instance takes over the migrated state itself; closing the target below ends changes
    // to it through that handle.
    return new Database(file, schemaVersion, schema, migrated, driver, 'read-write');
  } finally {
    // Runs on success and failure alike, so a handle kept by the step throws on later use.
    before.close();
    target.close();
  }
}
