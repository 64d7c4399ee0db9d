import { cloneState, encodeDocument, type DatabaseState, type StoredRow } from './document';
import { DatabaseUsageError } from './errors';
import { RowOperations, snapshotRow } from './rows';
import type { CompiledSchema } from './schema';
import type { CreateMode, MigrationTarget, StorageDriver } from './types';

type Access = 'read-write' | 'read-only' | 'migration';

function isThenable(value: unknown): boolean {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * An open database file. Reads give detached rows (plain records); changes happen only inside
 * `write`, whose step either completes and is stored as a whole or leaves nothing behind.
 */
export class Database implements MigrationTarget {
  private committed: DatabaseState;
  private working: DatabaseState | null = null;
  private closed = false;

  /** @internal Use `openDatabase`. */
  constructor(
    readonly file: string,
    readonly schemaVersion: number,
    private readonly schema: CompiledSchema,
    state: DatabaseState,
    private readonly driver: StorageDriver | null,
    private readonly access: Access,
  ) {
    this.committed = state;
    if (access === 'migration') this.working = state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get isInTransaction(): boolean {
    return this.working !== null && this.access !== 'migration';
  }

  close(): void {
    if (this.closed) return;
    if (this.isInTransaction) throw new DatabaseUsageError('cannot close the database inside a write transaction');
    this.closed = true;
  }

  /** Runs `step` as one write transaction: committed and stored at its end, or undone when it throws. */
  write<T>(step: () => T): T {
    this.assertOpen();
    if (this.access !== 'read-write') throw new DatabaseUsageError('this database cannot start write transactions');
    if (this.working) throw new DatabaseUsageError('write transactions cannot be nested');
    const working = cloneState(this.committed);
    this.working = working;
    try {
      const result = step();
      if (isThenable(result)) throw new DatabaseUsageError('a write transaction step must be synchronous');
      this.store(working);
      this.committed = working;
      return result;
    } finally {
      this.working = null;
    }
  }

  objects<T extends object = Record<string, unknown>>(type: string): T[] {
    const operations = this.reading();
    return operations.all(type).map((row) => this.snapshot<T>(operations, type, row));
  }

  objectForPrimaryKey<T extends object = Record<string, unknown>>(type: string, key: string | number): T | null {
    const operations = this.reading();
    const row = operations.byPrimaryKey(type, key);
    return row ? this.snapshot<T>(operations, type, row) : null;
  }

  /** The rows of `type` whose `field` equals `value` (null finds the empty ones). */
  filtered<T extends object = Record<string, unknown>>(type: string, field: string, value: unknown): T[] {
    const operations = this.reading();
    return operations.byField(type, field, value).map((row) => this.snapshot<T>(operations, type, row));
  }

  /** Creates a row from `record`; names that are no field of the type are not stored. */
  create<T extends object = Record<string, unknown>>(type: string, record: object, mode: CreateMode = 'never'): T {
    const operations = this.changing();
    return this.snapshot<T>(operations, type, operations.create(type, record, mode));
  }

  /** Writes the given fields of an existing row (only those whose value differs). */
  update<T extends object = Record<string, unknown>>(row: object, changes: object): T {
    const operations = this.changing();
    const { type } = operations.resolve(row);
    return this.snapshot<T>(operations, type.name, operations.update(row, changes));
  }

  /** Creates a row from `element` and appends it to the list `field` of `row`. */
  appendToList<T extends object = Record<string, unknown>>(row: object, field: string, element: object): T {
    const operations = this.changing();
    const created = operations.appendToList(row, field, element);
    const { type } = operations.resolve(row);
    const property = type.byName.get(field) as { objectType: string };
    return this.snapshot<T>(operations, property.objectType, created);
  }

  delete(rows: object | readonly object[]): void {
    const operations = this.changing();
    operations.delete(Array.isArray(rows) ? rows : [rows]);
  }

  /** @internal The state as it stands, for the migration that built it. */
  currentState(): DatabaseState {
    return this.working ?? this.committed;
  }

  /** @internal Stores a state as this file's document. */
  store(state: DatabaseState): void {
    if (!this.driver) throw new DatabaseUsageError('this database has no storage');
    this.driver.writeDocument(this.file, encodeDocument(this.schema, this.schemaVersion, state));
  }

  private assertOpen(): void {
    if (this.closed) throw new DatabaseUsageError(`database "${this.file}" is closed`);
  }

  private reading(): RowOperations {
    this.assertOpen();
    return new RowOperations(this.schema, this.currentState());
  }

  private changing(): RowOperations {
    this.assertOpen();
    if (this.access === 'read-only') throw new DatabaseUsageError('this database is read-only');
    if (!this.working) throw new DatabaseUsageError('rows can only be changed inside a write transaction');
    return new RowOperations(this.schema, this.working);
  }

  private snapshot<T>(operations: RowOperations, type: string, row: StoredRow): T {
    return snapshotRow(operations, () => this.reading(), type, row) as T;
  }
}
