import type { PersistConfig, Storage } from 'redux-persist';
import { KEY_PREFIX } from 'redux-persist';

import { logger } from '@/utils/logger';

export const PERSIST_KEY = 'Orvanta-Tessilar';
export const PERSISTED_SLICES = ['settings', 'appReview', 'experiments', 'user'] as const;

function parse(text: string): unknown {
  return JSON.parse(text);
}

/**
 * Reads the stored entry: one JSON object whose members hold each slice's state as JSON text. An
 * entry that cannot be read at all restores nothing; a slice whose text cannot be read keeps its
 * initial state while the others are restored.
 */
export async function readPersistedState(storage: Storage): Promise<Record<string, unknown> | undefined> {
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
  const restored: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(outer as Record<string, unknown>)) {
    if (typeof text !== 'string') continue;
    try {
      restored[key] = parse(text);
    } catch (error) {
      logger('Persisted slice cannot be read; it starts from its initial state', key, error);
    }
  }
  return restored;
}

export function persistConfigFor<S>(storage: Storage, timeout?: number): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...PERSISTED_SLICES] as string[],
    getStoredState: (config) => readPersistedState(config.storage),
    ...(timeout === undefined ? {} : { timeout }),
  } as PersistConfig<S>;
}
