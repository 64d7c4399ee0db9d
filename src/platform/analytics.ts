import type { AnalyticsClient, AnalyticsClientOptions } from './analytics.types';
import { createQueuedAnalyticsClient } from './analyticsQueueClient';

export type {
  AnalyticsClient,
  AnalyticsClientOptions,
  AnalyticsMessage,
  AnalyticsProperties,
  AnalyticsTraits,
  AnalyticsUserInfo,
  DefaultEventParameters,
} from './analytics.types';
export { getDefaultEventParameters, setDefaultEventParameters } from './analyticsDefaults';

// The analytics service's client needs native modules; in the browser the app's own client posts
// to the collector address the build names.
export function createAnalyticsClient(writeKey: string, options: AnalyticsClientOptions = {}): AnalyticsClient {
  return createQueuedAnalyticsClient(writeKey, options);
}
