/** Field kinds a stored type can declare. */
export type ScalarKind = 'string' | 'int' | 'double' | 'bool' | 'date';

/** Shorthand for a scalar field: the kind, with "?" when the field may be empty. */
export type ScalarShorthand = ScalarKind | `${ScalarKind}?`;

/** An ordered to-many list of rows of another type. */
export interface ListProperty {
  type: 'list';
  objectType: string;
}

/** A link to at most one row of another type; always optional. */
export interface LinkProperty {
  type: 'link';
  objectType: string;
}

/** Computed and read-only: the rows of `objectType` whose list `property` holds this row. */
export interface BackLinkProperty {
  type: 'backlink';
  objectType: string;
  property: string;
}

export interface ScalarProperty {
  type: ScalarKind;
  optional?: boolean;
}

export type PropertyDefinition = ScalarShorthand | ScalarProperty | ListProperty | LinkProperty | BackLinkProperty;

export interface ObjectSchema {
  name: string;
  primaryKey?: string;
  properties: Readonly<Record<string, PropertyDefinition>>;
}

/**
 * create-or-fail, create-or-replace (an existing row with the same primary key becomes the
 * record) and create-or-update (only the given fields whose value differs are written).
 */
export type CreateMode = 'never' | 'replace' | 'update';

/**
 * Where the database keeps its documents: one text per database file, read and written whole.
 * Every call is synchronous; a failure is thrown.
 */
export interface StorageDriver {
  readDocument(file: string): string | null;
  writeDocument(file: string, document: string): void;
  /** Keeps whatever is stored for `file` under `asideFile` and leaves `file` empty. */
  moveDocument(file: string, asideFile: string): void;
}

/** A read-only view of a database: what a migration step sees of the file as it was. */
export interface DatabaseReader {
  readonly schemaVersion: number;
  objects<T extends object = Record<string, unknown>>(type: string): T[];
  objectForPrimaryKey<T extends object = Record<string, unknown>>(type: string, key: string | number): T | null;
}

export type MigrationStep = (oldDatabase: DatabaseReader, newDatabase: MigrationTarget) => void;

/** The database under the new types while a migration step runs; the step's writes need no transaction. */
export interface MigrationTarget extends DatabaseReader {
  create<T extends object = Record<string, unknown>>(type: string, record: object, mode?: CreateMode): T;
  update<T extends object = Record<string, unknown>>(row: object, changes: object): T;
  delete(rows: object | readonly object[]): void;
}

export interface DatabaseConfig {
  /** Name of the database file inside the driver's storage. */
  file: string;
  driver: StorageDriver;
  schema: readonly ObjectSchema[];
  schemaVersion: number;
  onMigration?: MigrationStep;
}
