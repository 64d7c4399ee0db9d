import { createClient, type JsonMap, type SegmentClient, type UserTraits } from '@segment/analytics-react-native';

import type { AnalyticsClient, AnalyticsClientOptions, AnalyticsUserInfo } from './analytics.types';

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

// Cleartext is refused by the service's client because the write key and the events travel in the
// body; a collector on this machine or the local network (a development server) is let through.
const LOCAL_HOST = /^(localhost|127\.\d+\.\d+\.\d+|10\.\d+\.\d+\.\d+|192\.168\.\d+\.\d+|172\.(1[6-9]|2\d|3[01])\.\d+\.\d+)$/;

export function isLocalAddress(url: string): boolean {
  const host = /^http:\/\/([^/:?#]+)/i.exec(url)?.[1];
  return host !== undefined && LOCAL_HOST.test(host.toLowerCase());
}

/** The service client's settings for the app's options: its own address unless a collector is named. */
export function segmentConfig(writeKey: string, options: AnalyticsClientOptions) {
  const collector = options.collectorUrl;
  return {
    writeKey,
    trackAppLifecycleEvents: options.trackAppLifecycleEvents ?? false,
    // Its own debug lines would carry the events' e-mail addresses and names into release logs.
    debug: __DEV__,
    ...(collector ? { proxy: collector, allowInsecureProxy: isLocalAddress(collector) } : {}),
  };
}

// The service client keeps its user information in a store it reads synchronously.
function currentUserInfo(segment: SegmentClient): Readonly<AnalyticsUserInfo> {
  const { anonymousId, userId, traits } = segment.userInfo.get();
  return {
    anonymousId,
    ...(userId !== undefined ? { userId } : {}),
    ...(traits !== undefined ? { traits: traits as AnalyticsUserInfo['traits'] } : {}),
  };
}

export function createAnalyticsClient(writeKey: string, options: AnalyticsClientOptions = {}): AnalyticsClient {
  const segment = createClient(segmentConfig(writeKey, options));
  return {
    writeKey,
    get userInfo() {
      return currentUserInfo(segment);
    },
    // The app's property and trait maps hold texts, numbers, booleans and lists only.
    track: (event, properties) => segment.track(event, properties as JsonMap | undefined),
    identify: (userId, traits) => segment.identify(userId, traits as UserTraits | undefined),
    flush: () => segment.flush(),
    reset: (resetAnonymousId) => segment.reset(resetAnonymousId),
  };
}
