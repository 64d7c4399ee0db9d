import { Platform } from 'react-native';

import type { InAppUpdates, InAppUpdatesOptions, StoreKind } from './appUpdates.types';

export type { InAppUpdates, InAppUpdatesOptions, StoreKind, UpdateCheck } from './appUpdates.types';

/**
 * The Play in-app update service needs a native module that this build does not bundle, so the
 * check fails and callers fall back to the store page, as they do on a phone without the store.
 */
export function createInAppUpdates(_options: InAppUpdatesOptions): InAppUpdates {
  const unavailable = () => Promise.reject(new Error('The in-app update module is not part of this build'));
  return { checkNeedsUpdate: unavailable, startImmediateUpdate: unavailable };
}

export function storeKind(): StoreKind {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

/** The Play store's update flow exists on Android only. */
export const supportsInAppUpdates = Platform.OS === 'android';
