/*
 * Carries out reads and changes on one database state and turns stored rows into the records
 * callers receive. A handed-out record carries a hidden reference of type and id, which resolve
 * uses to find the stored row again in whatever state the operations work on. Creating and
 * updating share one conversion from given values to stored ones, and it recurses into create for
 * lists and links, so a nested record becomes a row of its own. Changes are made in place, and
 * undoing them relies on the caller having passed a copy of the state.
 */
import type { DatabaseState, StoredRow, StoredValue } from './document';
import { DatabaseUsageError, DatabaseValidationError } from './errors';
import type { CompiledProperty, CompiledSchema, CompiledType } from './schema';
import type { CreateMode } from './types';
import { fromStoredScalar, sameStoredValue, toStoredScalar } from './values';

/** Hidden on every row handed out, so that a row can be given back to delete, update or link it. */
const ROW_REF = Symbol('orvanta.database.row');

interface RowRef {
  type: string;
  id: number;
}

/**
 * Undefined means the value was not handed out by snapshotRow, which is how create tells an
 * existing row from a new record.
 */
export function rowRefOf(value: unknown): RowRef | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as { [ROW_REF]?: RowRef })[ROW_REF];
}

/**
 * Arrays and dates are objects too, so they are excluded explicitly.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function requireType(schema: CompiledSchema, name: string): CompiledType {
  const type = schema.get(name);
  if (!type) throw new DatabaseUsageError(`unknown type "${name}"`);
  return type;
}

/**
 * Returns the array held by the state, not a copy, and adds an empty one for a type without rows,
 * so that a push by create lands in the state.
 */
function rowsOf(state: DatabaseState, type: string): StoredRow[] {
  let rows = state.rows.get(type);
  if (!rows) {
    rows = [];
    state.rows.set(type, rows);
  }
  return rows;
}

function findRow(state: DatabaseState, type: string, id: number): StoredRow | undefined {
  return state.rows.get(type)?.find((row) => row.id === id);
}

/**
 * The type must have a primary key; both callers check that first. The key is converted to its
 * stored form so that it can be compared with stored rows by strict equality.
 */
function storedKey(type: CompiledType, value: unknown): string | number {
  const key = type.primaryKey as string;
  const property = type.byName.get(key) as CompiledProperty & { type: 'string' | 'int' };
  if (value === undefined || value === null) throw new DatabaseValidationError(type.name, key, 'missing required value');
  return toStoredScalar(type.name, key, property.type, value) as string | number;
}

/** Reads and changes the rows of one state; a transaction hands it its working copy. */
export class RowOperations {
  constructor(
    readonly schema: CompiledSchema,
    readonly state: DatabaseState,
  ) {}

  all(typeName: string): StoredRow[] {
    requireType(this.schema, typeName);
    // A copy of the array, so that reordering it leaves the creation order in the state alone. The
    // rows inside are still the stored ones.
    return [...rowsOf(this.state, typeName)];
  }

  byPrimaryKey(typeName: string, key: unknown): StoredRow | undefined {
    const type = requireType(this.schema, typeName);
    if (type.primaryKey === undefined) throw new DatabaseUsageError(`${typeName} has no primary key`);
    const stored = storedKey(type, key);
    const field = type.primaryKey;
    return rowsOf(this.state, typeName).find((row) => row.values[field] === stored);
  }

  /**
   * The wanted value is brought into stored form first, a link as the target's row id and a scalar
   * through toStoredScalar, so one strict comparison serves both.
   */
  byField(typeName: string, field: string, value: unknown): StoredRow[] {
    const type = requireType(this.schema, typeName);
    const property = type.byName.get(field);
    if (!property) throw new DatabaseUsageError(`${typeName} has no field "${field}"`);
    let wanted: StoredValue;
    if (value === undefined || value === null) {
      wanted = null;
    } else if (property.type === 'link') {
      const ref = rowRefOf(value);
      if (!ref || ref.type !== property.objectType) {
        throw new DatabaseValidationError(typeName, field, `expected a ${property.objectType} row`);
      }
      wanted = ref.id;
    } else if (property.type === 'list' || property.type === 'backlink') {
      throw new DatabaseUsageError(`${typeName}.${field}: lists cannot be compared with a value`);
    } else {
      wanted = toStoredScalar(typeName, field, property.type, value);
    }
    return rowsOf(this.state, typeName).filter((row) => row.values[field] === wanted);
  }

  /** The row a handed-out row stands for, in this state. */
  resolve(row: unknown): { type: CompiledType; row: StoredRow } {
    // The lookup goes by id, so a record read before a transaction leads to the row in its working
    // copy. The fields of the record itself play no part.
    const ref = rowRefOf(row);
    if (!ref) throw new DatabaseUsageError('expected a row read from the database');
    const type = requireType(this.schema, ref.type);
    const stored = findRow(this.state, ref.type, ref.id);
    if (!stored) throw new DatabaseUsageError(`the ${ref.type} row no longer exists`);
    return { type, row: stored };
  }

  create(typeName: string, record: unknown, mode: CreateMode): StoredRow {
    const type = requireType(this.schema, typeName);
    const ref = rowRefOf(record);
    // A handed-out row is linked, not copied: the stored row is returned unchanged whatever the
    // mode, and fields edited on the record are ignored.
    if (ref) {
      if (ref.type !== typeName) throw new DatabaseValidationError(typeName, '(row)', `expected a ${typeName} row, got a ${ref.type} row`);
      return this.resolve(record).row;
    }
    if (!isPlainRecord(record)) throw new DatabaseValidationError(typeName, '(row)', 'expected a record');

    // Looked up before anything is built, so a repeated key in mode never fails before nested rows
    // are created.
    const existing =
      type.primaryKey === undefined ? undefined : this.byPrimaryKey(typeName, storedKey(type, record[type.primaryKey]));
    if (existing) {
      if (mode === 'never') {
        throw new DatabaseValidationError(typeName, type.primaryKey as string, 'a row with this primary key already exists');
      }
      if (mode === 'update') {
        this.applyChanges(type, existing, record, mode);
      } else {
        // Replaces all values, so a field missing from the record becomes empty, or throws when it
        // is required. The row keeps its id, so lists and links to it stay valid.
        existing.values = this.buildValues(type, record, mode);
      }
      return existing;
    }
    const values = this.buildValues(type, record, mode);
    // The counter must be read after buildValues, because nested rows take their ids there.
    // Starting at 1, a record with two new list elements gives them ids 1 and 2, becomes row 3
    // itself and leaves the counter at 4.
    const row: StoredRow = { id: this.state.nextRowId, values };
    this.state.nextRowId += 1;
    rowsOf(this.state, typeName).push(row);
    return row;
  }

  update(target: unknown, changes: unknown): StoredRow {
    const { type, row } = this.resolve(target);
    if (!isPlainRecord(changes)) throw new DatabaseValidationError(type.name, '(row)', 'expected a record of changes');
    this.applyChanges(type, row, changes, 'update');
    return row;
  }

  appendToList(target: unknown, field: string, element: unknown): StoredRow {
    const { type, row } = this.resolve(target);
    const property = type.byName.get(field);
    if (!property || property.type !== 'list') throw new DatabaseUsageError(`${type.name}.${field} is no list`);
    // In mode never, a plain record whose primary key is taken throws before the list changes,
    // while a handed-out row is appended as it is.
    const created = this.create(property.objectType, element, 'never');
    row.values[field] = [...((row.values[field] as number[] | undefined) ?? []), created.id];
    return created;
  }

  /**
   * Removes the given rows and clears pointers to them; rows that the deleted ones pointed at
   * stay.
   */
  delete(targets: readonly unknown[]): void {
    const doomed = new Set<number>();
    // Every target is resolved before the first removal, so a row that no longer exists makes the
    // call throw with the state unchanged. The set also absorbs a row given twice.
    for (const target of targets) doomed.add(this.resolve(target).row.id);
    if (doomed.size === 0) return;
    for (const [typeName, rows] of this.state.rows) {
      // Comparing ids alone is enough, since an id belongs to one row across all types.
      const kept = rows.filter((row) => !doomed.has(row.id));
      if (kept.length !== rows.length) this.state.rows.set(typeName, kept);
    }
    // What pointed at a deleted row lets go of it.
    for (const type of this.schema.values()) {
      const pointers = type.properties.filter((p) => p.type === 'list' || p.type === 'link');
      if (pointers.length === 0) continue;
      for (const row of rowsOf(this.state, type.name)) {
        for (const property of pointers) {
          const value = row.values[property.name];
          if (Array.isArray(value)) {
            // Deleting row 7 turns the list [4, 7, 9] into [4, 9]. Dangling ids must not remain,
            // because decodeDocument rejects a file in which a pointer has no row.
            if (value.some((id) => doomed.has(id))) row.values[property.name] = value.filter((id) => !doomed.has(id));
          } else if (typeof value === 'number' && doomed.has(value)) {
            row.values[property.name] = null;
          }
        }
      }
    }
  }

  /** The rows of `property.objectType` whose list `property.property` holds the row `id`. */
  linking(property: CompiledProperty & { type: 'backlink' }, id: number): StoredRow[] {
    // Scans every row of the owning type on each call. An owner that holds the id twice is
    // returned once.
    return rowsOf(this.state, property.objectType).filter((row) => {
      const list = row.values[property.property];
      return Array.isArray(list) && list.includes(id);
    });
  }

  /**
   * Converts one given value to what the row stores, creating rows for nested records with the
   * same mode. Missing and null are treated alike: an empty list, an empty link, null for an
   * optional scalar and an error for a required one.
   */
  private storedValue(type: CompiledType, property: CompiledProperty, value: unknown, mode: CreateMode): StoredValue {
    switch (property.type) {
      case 'backlink':
        return null;
      case 'list':
        if (value === undefined || value === null) return [];
        if (!Array.isArray(value)) throw new DatabaseValidationError(type.name, property.name, 'expected a list');
        return value.map((element) => this.create(property.objectType, element, mode).id);
      case 'link':
        if (value === undefined || value === null) return null;
        return this.create(property.objectType, value, mode).id;
      default:
        if (value === undefined || value === null) {
          if (property.optional) return null;
          throw new DatabaseValidationError(type.name, property.name, 'missing required value');
        }
        return toStoredScalar(type.name, property.name, property.type, value);
    }
  }

  /**
   * Walks the fields of the type rather than the record, so each stored field gets an entry and
   * unknown names are dropped.
   */
  private buildValues(type: CompiledType, record: Record<string, unknown>, mode: CreateMode): Record<string, StoredValue> {
    const values: Record<string, StoredValue> = {};
    for (const property of type.properties) {
      if (property.type === 'backlink') continue;
      values[property.name] = this.storedValue(type, property, record[property.name], mode);
    }
    return values;
  }

  /**
   * Walks the given names, so fields left out keep their values. Undefined counts as left out,
   * whereas null empties the field or throws for a required scalar.
   */
  private applyChanges(type: CompiledType, row: StoredRow, changes: Record<string, unknown>, mode: CreateMode): void {
    for (const [name, value] of Object.entries(changes)) {
      const property = type.byName.get(name);
      if (!property || property.type === 'backlink' || value === undefined) continue;
      const stored = this.storedValue(type, property, value, mode);
      if (name === type.primaryKey) {
        // Giving the key again with its present value is allowed, so a full record can serve as an
        // update. A different value is refused.
        if (stored !== row.values[name]) throw new DatabaseValidationError(type.name, name, 'a primary key cannot be changed');
        continue;
      }
      if (!sameStoredValue(row.values[name], stored)) row.values[name] = stored;
    }
  }
}

/**
 * What a row looks like to callers: its fields, with lists and links filled in as of `operations`,
 * and back-links computed when they are read, against the database's state at that moment.
 */
export function snapshotRow(
  operations: RowOperations,
  current: () => RowOperations,
  typeName: string,
  row: StoredRow,
  memo: Map<number, Record<string, unknown>> = new Map(),
): Record<string, unknown> {
  // One record per row id within a snapshot: a row reached along two paths appears as the same
  // object.
  const known = memo.get(row.id);
  if (known) return known;
  const type = requireType(operations.schema, typeName);
  const out: Record<string, unknown> = {};
  // Registered before its fields are filled. If row 1 links to row 2 and row 2 links back, the
  // second visit to row 1 finds this record instead of recursing without end.
  memo.set(row.id, out);
  // Being non-enumerable, the reference is lost when a record is spread or serialised, so such a
  // copy is treated as a new record and not as this row.
  Object.defineProperty(out, ROW_REF, { value: { type: typeName, id: row.id } satisfies RowRef, enumerable: false });

  // Uses the state of the snapshot and shares its memo. An id without a row gives null, which
  // lists filter out.
  const nested = (objectType: string, id: number): Record<string, unknown> | null => {
    const target = findRow(operations.state, objectType, id);
    return target ? snapshotRow(operations, current, objectType, target, memo) : null;
  };

  for (const property of type.properties) {
    const value = row.values[property.name];
    switch (property.type) {
      case 'list':
        out[property.name] = ((value as number[] | undefined) ?? [])
          .map((id) => nested(property.objectType, id))
          .filter((item): item is Record<string, unknown> => item !== null);
        break;
      case 'link':
        out[property.name] = typeof value === 'number' ? nested(property.objectType, value) : null;
        break;
      case 'backlink':
        // Not enumerable: copying or serialising a row must not walk back up into its owners.
        Object.defineProperty(out, property.name, {
          enumerable: false,
          get: () => {
            // Asks for the current state at each read, so the owners can be newer than the lists
            // and links beside them. For rows from a Database this read throws once that database
            // is closed.
            const now = current();
            // Each owner starts with a memo of its own, so it holds a fresh record of this row
            // rather than the one being read.
            return now.linking(property, row.id).map((owner) => snapshotRow(now, current, property.objectType, owner));
          },
        });
        break;
      default:
        out[property.name] =
          value === null || value === undefined ? null : fromStoredScalar(property.type, value as string | number | boolean);
    }
  }
  return out;
}
