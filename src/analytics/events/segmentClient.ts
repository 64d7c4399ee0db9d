import { buildSettings } from '@/app/config/buildSettings';
import { AnalyticsClient, createAnalyticsClient } from '@/platform/analytics';
import { logger } from '@/utils/logger';

let client: AnalyticsClient | undefined;

/** Makes the one analytics client when the build has an analytics key and none exists yet. */
export function InitTracking(): AnalyticsClient | undefined {
  if (client) return client;
  const writeKey = buildSettings.SEGMENT_KEY;
  if (!writeKey) return undefined;
  try {
    // Without a collector address the client uses its own default (on the web: it only queues).
    const collectorUrl = buildSettings.ANALYTICS_COLLECTOR_URL;
    client = createAnalyticsClient(writeKey, { trackAppLifecycleEvents: true, ...(collectorUrl ? { collectorUrl } : {}) });
  } catch (error) {
    logger('Analytics client could not be created', error);
    client = undefined;
  }
  return client;
}

/** The one analytics client, made on first use; nothing in a build without an analytics key. */
export function getSegmentClient(): AnalyticsClient | undefined {
  logger('getSegmentClient called');
  return client ?? InitTracking();
}

export function getAnonymousId(): string | undefined {
  return getSegmentClient()?.userInfo.anonymousId;
}

/**
 * Sends what was queued under the departing identity, then drops it and starts a new anonymous id.
 * Logout goes on whatever the client answers, so neither step's failure reaches the caller, and a
 * failed flush does not keep the identity from being dropped.
 */
export async function resetSegment(): Promise<void> {
  const current = getSegmentClient();
  if (!current) return;
  try {
    await current.flush();
  } catch (error) {
    logger('Analytics flush failed', error);
  }
  try {
    await current.reset(true);
  } catch (error) {
    logger('Analytics reset failed', error);
  }
}
