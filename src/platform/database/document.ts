/*
 * Holds the in-memory shape of a database and turns it into one JSON text and back. An encoded
 * document carries a description of its own types next to the rows, so decodeDocument can compile
 * that description and check the rows against the types they were written with. Decoding runs in
 * two passes, first the row ids and then the values, because a link may name a row that appears
 * later. cloneState supplies the copy on which a write transaction works while the committed state
 * stays as it was.
 */
import { DatabaseOpenError } from './errors';
import {
  compileDescribedSchema,
  describeSchema,
  type CompiledSchema,
  type DescribedType,
} from './schema';
import { isStoredScalar, type StoredScalar } from './values';

/** A list holds row ids, a link one row id or null. */
export type StoredValue = StoredScalar | null | number[];

export interface StoredRow {
  /** Identity of the row across the whole file; lists and links refer to it. */
  id: number;
  /**
   * Keyed by field name. Back-links have no entry here, since they are computed from the lists
   * that point at the row.
   */
  values: Record<string, StoredValue>;
}

export interface DatabaseState {
  /**
   * The id for the next created row, greater than the id of each row in the state; decodeDocument
   * rejects a file that breaks this.
   */
  nextRowId: number;
  /** Rows per type, in the order they were created. */
  rows: Map<string, StoredRow[]>;
}

const FORMAT = 'orvanta-object-database';
/**
 * Version of the document layout, separate from the schema version of the types. The decoder
 * accepts just this number.
 */
const FORMAT_VERSION = 1;

interface DatabaseDocument {
  format: typeof FORMAT;
  formatVersion: number;
  schemaVersion: number;
  schema: DescribedType[];
  nextRowId: number;
  rows: Record<string, StoredRow[]>;
}

export function emptyState(schema: CompiledSchema): DatabaseState {
  return { nextRowId: 1, rows: new Map([...schema.keys()].map((name) => [name, []])) };
}

/**
 * Copies rows, value records and list arrays, so a change made in place on the copy cannot reach
 * the source. Sharing any of these would let a transaction step that throws leave traces in the
 * committed state.
 */
export function cloneState(state: DatabaseState): DatabaseState {
  const rows = new Map<string, StoredRow[]>();
  for (const [type, list] of state.rows) {
    rows.set(
      type,
      list.map((row) => {
        const values: Record<string, StoredValue> = {};
        for (const [name, value] of Object.entries(row.values)) values[name] = Array.isArray(value) ? [...value] : value;
        return { id: row.id, values };
      }),
    );
  }
  return { nextRowId: state.nextRowId, rows };
}

export function encodeDocument(schema: CompiledSchema, schemaVersion: number, state: DatabaseState): string {
  // The row map becomes a plain object keyed by type name, because JSON.stringify writes a Map as
  // an empty object.
  const document: DatabaseDocument = {
    format: FORMAT,
    formatVersion: FORMAT_VERSION,
    schemaVersion,
    schema: describeSchema(schema),
    nextRowId: state.nextRowId,
    rows: Object.fromEntries(state.rows),
  };
  return JSON.stringify(document);
}

export interface DecodedDocument {
  schemaVersion: number;
  described: DescribedType[];
  schema: CompiledSchema;
  state: DatabaseState;
}

function damaged(file: string, detail: string, cause?: unknown): DatabaseOpenError {
  return new DatabaseOpenError('damaged', `database file "${file}" is not readable: ${detail}`, cause);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses and checks a stored document completely: a file that passes can be trusted. */
export function decodeDocument(file: string, text: string): DecodedDocument {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw damaged(file, 'not JSON', error);
  }
  if (!isRecord(parsed) || parsed.format !== FORMAT) throw damaged(file, 'unknown format');
  if (parsed.formatVersion !== FORMAT_VERSION) throw damaged(file, `format version ${String(parsed.formatVersion)}`);
  const { schemaVersion, nextRowId } = parsed;
  if (typeof schemaVersion !== 'number' || !Number.isSafeInteger(schemaVersion) || schemaVersion < 0) {
    throw damaged(file, 'bad schema version');
  }
  if (typeof nextRowId !== 'number' || !Number.isSafeInteger(nextRowId) || nextRowId < 1) {
    throw damaged(file, 'bad row counter');
  }
  if (!Array.isArray(parsed.schema) || !isRecord(parsed.rows)) throw damaged(file, 'missing types or rows');

  const described = parsed.schema as DescribedType[];
  let schema: CompiledSchema;
  // The cast above checks nothing beyond the array, so an error raised while compiling the
  // description is reported as damage to the file.
  try {
    schema = compileDescribedSchema(described);
  } catch (error) {
    throw damaged(file, 'bad types', error);
  }

  const rows = new Map<string, StoredRow[]>();
  // Ids are unique across all types, not per type, and lie below the counter. With nextRowId 4,
  // ids 1 to 3 are accepted, while 4 or a second 2 under another type is refused.
  const typeOfRow = new Map<number, string>();
  for (const type of schema.values()) {
    const list: unknown = parsed.rows[type.name] ?? [];
    if (!Array.isArray(list)) throw damaged(file, `rows of ${type.name}`);
    for (const row of list) {
      if (!isRecord(row) || !isRecord(row.values)) throw damaged(file, `a row of ${type.name}`);
      const { id } = row;
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1 || id >= nextRowId || typeOfRow.has(id)) {
        throw damaged(file, `row id in ${type.name}`);
      }
      typeOfRow.set(id, type.name);
    }
    rows.set(type.name, list as StoredRow[]);
  }
  // The loop above visits declared types, so rows under another name would otherwise vanish
  // unnoticed at the next store.
  for (const name of Object.keys(parsed.rows)) {
    if (!schema.has(name)) throw damaged(file, `rows of undeclared type ${name}`);
  }

  for (const type of schema.values()) {
    const keys = new Set<unknown>();
    for (const row of rows.get(type.name) ?? []) {
      for (const name of Object.keys(row.values)) {
        const property = type.byName.get(name);
        if (!property || property.type === 'backlink') throw damaged(file, `${type.name}.${name} is no stored field`);
      }
      for (const property of type.properties) {
        // A missing list or link field reads as undefined and counts as damage: an empty list must
        // be stored as an array and an empty link as null.
        const value: unknown = row.values[property.name];
        const where = `${type.name}.${property.name}`;
        switch (property.type) {
          case 'backlink':
            break;
          case 'list':
            // Looking up the id also rejects values that are no row id at all, since the map has
            // no type for them.
            if (!Array.isArray(value) || value.some((id) => typeOfRow.get(id as number) !== property.objectType)) {
              throw damaged(file, where);
            }
            break;
          case 'link':
            if (value !== null && typeOfRow.get(value as number) !== property.objectType) throw damaged(file, where);
            break;
          default:
            if (value === null ? !property.optional : !isStoredScalar(property.type, value)) throw damaged(file, where);
        }
      }
      if (type.primaryKey !== undefined) {
        const key = row.values[type.primaryKey];
        if (keys.has(key)) throw damaged(file, `repeated primary key in ${type.name}`);
        keys.add(key);
      }
    }
  }

  return { schemaVersion, described, schema, state: { nextRowId, rows } };
}
