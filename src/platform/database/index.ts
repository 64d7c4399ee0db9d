export { Database } from './Database';
export { DatabaseOpenError, DatabaseUsageError, DatabaseValidationError, type DatabaseOpenFailure } from './errors';
export { createMemoryStorageDriver, type MemoryStorageDriver } from './memoryDriver';
export { openDatabase } from './openDatabase';
export type {
  BackLinkProperty,
  CreateMode,
  DatabaseConfig,
  DatabaseReader,
  LinkProperty,
  ListProperty,
  MigrationStep,
  MigrationTarget,
  ObjectSchema,
  PropertyDefinition,
  ScalarKind,
  ScalarProperty,
  ScalarShorthand,
  StorageDriver,
} from './types';
export { storageDriver } from './driver';
