import type { PersistConfig, Storage } from 'redux-persist';
import { KEY_PREFIX } from 'redux-persist';

import { logger } from '@/utils/logger';

export const PERSIST_KEY = 'Orvanta-Tessilar';
export const PERSISTED_SLICES = ['settings', 'appReview', 'experiments', 'user'] as const;

export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

function parse(text: string): unknown {
  return JSON.parse(text);
}

/**
 * Reads the stored entry: one JSON object whose members hold each slice's state as JSON text. Only
 * the four persisted slices are taken from it; any other member (another slice, the persistence
 * layer's own, "__proto__") is left where it is. An entry that cannot be read at all restores
 * nothing; a slice whose text cannot be read keeps its initial state while the others are restored.
 */
export async function readPersistedState(storage: Storage): Promise<Partial<Record<PersistedSlice, unknown>> | undefined> {
  const serialized: unknown = await storage.getItem(`${KEY_PREFIX}${PERSIST_KEY}`);
  if (typeof serialized !== 'string' || serialized.length === 0) return undefined;
  let outer: unknown;
  try {
    outer = parse(serialized);
  } catch (error) {
    logger('Persisted state cannot be read; starting from the initial state', error);
    return undefined;
  }
  if (outer === null || typeof outer !== 'object' || Array.isArray(outer)) return undefined;
  const restored: Partial<Record<PersistedSlice, unknown>> = {};
  for (const key of PERSISTED_SLICES) {
    if (!Object.prototype.hasOwnProperty.call(outer, key)) continue;
    const text: unknown = (outer as Record<string, unknown>)[key];
    if (typeof text !== 'string') continue;
    try {
      restored[key] = parse(text);
    } catch (error) {
      logger('Persisted slice cannot be read; it starts from its initial state', key, error);
    }
  }
  return restored;
}

/**
 * The persistence of the four slices. `timeout` 0 turns off redux-persist's rehydrate timer in
 * every build: past that timer the gate would open on the initial state, the late read would be
 * dropped and the next write would overwrite the stored state with it.
 */
export function persistConfigFor<S>(storage: Storage): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...PERSISTED_SLICES] as string[],
    getStoredState: (config) => readPersistedState(config.storage),
    timeout: 0,
  } as PersistConfig<S>;
}
