import { buildSettings } from '@/app/config/buildSettings';
import { AnalyticsClient, createAnalyticsClient } from '@/platform/analytics';

let client: AnalyticsClient | undefined;

/** The one analytics client, made on first use when the build has an analytics key; never fails. */
export function getSegmentClient(): AnalyticsClient | undefined {
  if (client) return client;
  const key = buildSettings.SEGMENT_KEY;
  if (!key) return undefined;
  try {
    client = createAnalyticsClient(key);
  } catch {
    client = undefined;
  }
  return client;
}
