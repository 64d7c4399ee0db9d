import { uuidV4 } from './uuid';

/** The analytics client as the app uses it: its current user information. */
export interface AnalyticsClient {
  readonly writeKey: string;
  userInfo: { anonymousId: string; userId?: string; traits?: Record<string, unknown> };
}

// The analytics service has no client that runs in a browser and on phones alike without native
// set-up, so the app keeps the identity itself; delivery of events comes with the event layer.
export function createAnalyticsClient(writeKey: string): AnalyticsClient {
  return { writeKey, userInfo: { anonymousId: uuidV4() } };
}
