import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { persistStorage } from '@/platform/keyValueStore';

import { createAppListenerMiddleware } from './listeners';
import type { RootState } from './listenerTypes';
import { persistConfigFor } from './persistence';
import { reduxCheckOptions } from './reduxChecks';
import { createRootReducer } from './rootReducer';

export interface StoreOptions {
  /** Where the four persisted slices are kept; the device's key-value store by default. */
  storage?: Storage;
}

/** A store with every slice, its listeners and the Redux checks, restored from `storage`. */
export function createAppStore({ storage = persistStorage }: StoreOptions = {}) {
  const listeners = createAppListenerMiddleware();
  const store = configureStore({
    reducer: persistReducer(persistConfigFor<RootState>(storage), createRootReducer()),
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(reduxCheckOptions).prepend(listeners.middleware),
  });
  const persister = persistStore(store);
  return { store, persister, startListening: listeners.startListening };
}

/**
 * The same slices, listeners and checks without persistence, starting from `preloadedState`
 * where given: for tests that drive slices and their side effects without a restore.
 */
export function createStoreWithoutPersistence(preloadedState?: Partial<RootState>) {
  const listeners = createAppListenerMiddleware();
  return configureStore({
    reducer: createRootReducer(),
    preloadedState,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(reduxCheckOptions).prepend(listeners.middleware),
  });
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreBundle['store'];
