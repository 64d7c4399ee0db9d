/*
 * Wraps a secure key-value store so that a rejected store call doesn't reach the caller. The
 * helpers await the store inside a try, log the operation with its key or keys and the error, and
 * then resolve. A write or removal therefore resolves the same way whether it worked or not, and a
 * failed single read looks like an absent key.
 */
import { secureStore } from '@/platform/secureStore';
import { logger } from '@/utils/logger';

export const secureStorageKeys = {
  SHOW_REVIEW_PROMPT: 'showReviewPrompt',
  APP_OPEN_COUNT: 'appOpenCount',
  IS_REVIEWED: 'isReviewed',
  DATE_REVIEW_LAST_ASKED: 'dateReviewLastAsked',
  REVIEWED_ON_VERSION: 'reviewedOnVersion',
} as const;

// Every failure is logged and goes no further; a failed read gives nothing.

export async function storeItem(key: string, value: string): Promise<void> {
  try {
    await secureStore.setItem(key, value);
  } catch (error) {
    logger('storeItem failed', key, error);
  }
}

export async function getItem(key: string): Promise<string | undefined> {
  try {
    // The await has to stay inside the try: a bare returned promise would reject past the catch.
    // Null becomes undefined here.
    return (await secureStore.getItem(key)) ?? undefined;
  } catch (error) {
    logger('getItem failed', key, error);
    return undefined;
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await secureStore.removeItem(key);
  } catch (error) {
    logger('removeItem failed', key, error);
  }
}

export async function storeMultipleItem(entries: Record<string, string>): Promise<void> {
  try {
    // The writes start together and are not undone: if one of two entries fails, the other may
    // still be stored.
    await Promise.all(Object.entries(entries).map(([key, value]) => secureStore.setItem(key, value)));
  } catch (error) {
    logger('storeMultipleItem failed', Object.keys(entries), error);
  }
}

/** The stored texts by key (absent keys left out); nothing when the read fails. */
export async function getMultipleItem(keys: readonly string[]): Promise<Record<string, string> | undefined> {
  try {
    const values = await Promise.all(keys.map((key) => secureStore.getItem(key)));
    const result: Record<string, string> = {};
    keys.forEach((key, index) => {
      const value = values[index];
      // An empty text is kept, because only null and undefined count as absent.
      if (value !== null && value !== undefined) result[key] = value;
    });
    return result;
  } catch (error) {
    logger('getMultipleItem failed', keys, error);
    return undefined;
  }
}

export async function removeMultipleItem(keys: readonly string[]): Promise<void> {
  try {
    await Promise.all(keys.map((key) => secureStore.removeItem(key)));
  } catch (error) {
    logger('removeMultipleItem failed', keys, error);
  }
}
