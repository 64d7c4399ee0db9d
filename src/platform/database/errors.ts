/** A value that does not fit the field it is given for; names the type and the field. */
export class DatabaseValidationError extends Error {
  readonly typeName: string;
  readonly field: string;

  constructor(typeName: string, field: string, problem: string) {
    super(`${typeName}.${field}: ${problem}`);
    this.name = 'DatabaseValidationError';
    this.typeName = typeName;
    this.field = field;
  }
}

export type DatabaseOpenFailure =
  /** The driver could not read its storage at all. */
  | 'storage-unavailable'
  /** The stored document is not a readable database. */
  | 'damaged'
  /** The file was written by a newer schema version than this build knows. */
  | 'newer-version'
  /** The file's types differ from this build's types at the same schema version. */
  | 'schema-mismatch'
  /** The migration step of an older file threw. */
  | 'migration-failed';

export class DatabaseOpenError extends Error {
  readonly reason: DatabaseOpenFailure;
  override readonly cause: unknown;

  constructor(reason: DatabaseOpenFailure, message: string, cause?: unknown) {
    super(message);
    this.name = 'DatabaseOpenError';
    this.reason = reason;
    this.cause = cause;
  }
}

/** Misuse of the database: closed instance, write outside or inside a transaction, unknown names. */
export class DatabaseUsageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseUsageError';
  }
}
