import type { StorageDriver } from './types';

export interface MemoryStorageDriver extends StorageDriver {
  /** The stored documents by file name, as texts. */
  readonly documents: Map<string, string>;
}

/** Keeps documents in memory only: for tests, and for a run whose storage cannot be used. */
export function createMemoryStorageDriver(initial?: Iterable<[string, string]>): MemoryStorageDriver {
  const documents = new Map<string, string>(initial);
  return {
    documents,
    readDocument: (file) => documents.get(file) ?? null,
    writeDocument: (file, document) => {
      documents.set(file, document);
    },
    moveDocument: (file, asideFile) => {
      const document = documents.get(file);
      if (document !== undefined) documents.set(asideFile, document);
      documents.delete(file);
    },
  };
}
