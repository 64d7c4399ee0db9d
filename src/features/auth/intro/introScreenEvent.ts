import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { loadedScreenEvent } from '@/analytics/events/eventDispatcher';
import { getData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';

/**
 * Whether the stored app record says the intro has not been shown yet. A record that is absent or
 * cannot be read says nothing, so no view is reported on its word.
 */
export function introNotYetShown(recordText: string | undefined): boolean {
  if (!recordText) return false;
  try {
    const record: unknown = JSON.parse(recordText);
    if (typeof record !== 'object' || record === null) return false;
    const settingsText = (record as Record<string, unknown>).settings;
    if (settingsText === undefined) return true;
    if (typeof settingsText !== 'string') return false;
    const settings: unknown = JSON.parse(settingsText);
    if (typeof settings !== 'object' || settings === null) return false;
    return (settings as Record<string, unknown>).introShown !== true;
  } catch {
    return false;
  }
}

/** Reports the intro's view while the stored record says the intro was not yet shown. */
export async function reportIntroViewIfFirstRun(focused: boolean): Promise<void> {
  const recordText = await getData(StorageKeys.ORVANTA_TESSILAR);
  if (focused && introNotYetShown(recordText)) await loadedScreenEvent({ 'screen name': AnalyticsScreenNames.INTRO });
}
