import type { InAppUpdates, InAppUpdatesOptions, StoreKind } from './appUpdates.types';

export type { InAppUpdates, InAppUpdatesOptions, StoreKind, UpdateCheck } from './appUpdates.types';

/** A browser has no app store to update through: every check fails, so callers open a store page. */
export function createInAppUpdates(_options: InAppUpdatesOptions): InAppUpdates {
  const unavailable = () => Promise.reject(new Error('In-app updates need the Android app'));
  return { checkNeedsUpdate: unavailable, startImmediateUpdate: unavailable };
}

/** The store of the phone the page is shown on, read from the browser's user agent. */
export function storeKind(): StoreKind {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /android/i.test(agent) ? 'android' : 'ios';
}

/** Only the Android app can update in place. */
export const supportsInAppUpdates = false;
