import { buildSettings } from '@/app/config/buildSettings';
import { createInAppUpdates, storeKind, supportsInAppUpdates, type InAppUpdates, type StoreKind } from '@/platform/appUpdates';
import { STORE_SCHEMES, urlOpener, type UrlOpener } from '@/platform/urlOpener';
import { logger } from '@/utils/logger';

export interface UpdateHandlerDeps {
  /** Whether this app can update in place through the store (the Android app). */
  inAppUpdatesSupported: boolean;
  /** The store whose page fits the device, for every other case. */
  storeKind: StoreKind;
  inAppUpdates: InAppUpdates;
  urlOpener: UrlOpener;
  storePages: { android: string; ios: string };
}

/**
 * The update button's action. The Android app asks the store and starts its blocking update flow
 * when one is offered (and does nothing when none is); when the store cannot be asked it opens the
 * store page. Everywhere else the store page of the device opens.
 */
export function createUpdateHandler(deps: UpdateHandlerDeps): () => Promise<void> {
  // Store pages may be the stores' own addresses ("market:", "itms-apps:") as well as web pages.
  const openStorePage = (address: string) => deps.urlOpener.open(address, { extraSchemes: STORE_SCHEMES });
  return async () => {
    if (!deps.inAppUpdatesSupported) {
      await openStorePage(deps.storePages[deps.storeKind]);
      return;
    }
    let shouldUpdate: boolean;
    try {
      ({ shouldUpdate } = await deps.inAppUpdates.checkNeedsUpdate());
    } catch (error) {
      logger('In-app update check failed:', error);
      await openStorePage(deps.storePages.android);
      return;
    }
    if (shouldUpdate) await deps.inAppUpdates.startImmediateUpdate().catch((error: unknown) => logger('In-app update failed:', error));
  };
}

// One client for the whole process.
const inAppUpdates = createInAppUpdates({ debug: false });

export const handleUpdate = createUpdateHandler({
  inAppUpdatesSupported: supportsInAppUpdates,
  storeKind: storeKind(),
  inAppUpdates,
  urlOpener,
  storePages: { android: buildSettings.ANDROID_APP_URL, ios: buildSettings.IOS_APP_URL },
});
