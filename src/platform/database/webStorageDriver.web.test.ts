/*
 * Checks that rows and documents live in the origin's storage and not in the driver or the
 * database object. A reload is played by building both again over the same storage: a map-backed
 * fake in the first tests, and the page's own localStorage in the last, where the driver module is
 * loaded afresh too.
 */
import { openDatabase, type ObjectSchema } from '@/platform/database';

import type { StorageDriver } from './types';
import { createWebStorageDriver, type OriginStorage } from './webStorageDriver';

/** The origin's storage as a page sees it; it outlives every page load. */
function originStorage(): OriginStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      // Values are turned into strings, as localStorage does.
      items.set(key, String(value));
    },
    removeItem: (key) => {
      items.delete(key);
    },
  };
}

const Note: ObjectSchema = { name: 'Note', primaryKey: 'id', properties: { id: 'int', text: 'string?' } };

describe('web storage driver', () => {
  it('keeps rows across a page reload', () => {
    const storage = originStorage();
    const firstPage = openDatabase({ file: 'app', driver: createWebStorageDriver(() => storage), schema: [Note], schemaVersion: 1 });
    firstPage.write(() => firstPage.create('Note', { id: 1, text: 'hello' }));

    // A reload: new modules, new driver, same origin storage.
    const reloaded = openDatabase({ file: 'app', driver: createWebStorageDriver(() => storage), schema: [Note], schemaVersion: 1 });
    expect(reloaded.objectForPrimaryKey('Note', 1)).toEqual({ id: 1, text: 'hello' });
    // One database file takes exactly one storage key, the prefix followed by the file name.
    expect([...storage.items.keys()]).toEqual(['orvanta.database:app']);
  });

  it('moves a document aside and leaves the file empty', () => {
    const storage = originStorage();
    const driver = createWebStorageDriver(() => storage);
    driver.writeDocument('app', 'broken');
    driver.moveDocument('app', 'app.aside');
    expect(driver.readDocument('app')).toBeNull();
    expect(driver.readDocument('app.aside')).toBe('broken');
  });

  it('reaches the storage only when it is used', () => {
    const blocked = () => {
      throw new Error('SecurityError');
    };
    // Creating the driver must not call the lookup; if it did, this line would throw outside the
    // expect below.
    const driver = createWebStorageDriver(blocked);
    expect(() => driver.readDocument('app')).toThrow('SecurityError');
  });

  it('is what the browser build opens the database on: the page\'s own storage, kept across a reload', () => {
    /** The driver module as a fresh page load gets it. */
    const pageDriver = (): StorageDriver => {
      let driver: StorageDriver | undefined;
      // Gives the callback its own module registry, so each pageDriver call evaluates ./driver
      // again. The require has to stay inside it, since a top-level import would load the module
      // only once.
      jest.isolateModules(() => {
        driver = (require('./driver') as typeof import('./driver')).storageDriver;
      });
      // The type checker does not see the assignment made in the callback, so this narrows
      // `driver` for the return.
      if (!driver) throw new Error('driver did not load');
      return driver;
    };
    const firstPage = openDatabase({ file: 'app', driver: pageDriver(), schema: [Note], schemaVersion: 1 });
    firstPage.write(() => firstPage.create('Note', { id: 2, text: 'kept' }));

    // Reads localStorage directly to prove that the write reached it before the second database
    // opens.
    expect(window.localStorage.getItem('orvanta.database:app')).toContain('kept');
    const reloaded = openDatabase({ file: 'app', driver: pageDriver(), schema: [Note], schemaVersion: 1 });
    expect(reloaded.objectForPrimaryKey('Note', 2)).toEqual({ id: 2, text: 'kept' });
  });
});
