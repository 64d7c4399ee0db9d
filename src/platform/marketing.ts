/**
 * The marketing-automation client. The service's React Native library needs a web view of another
 * generation than this SDK's and has no browser form, so phones and browser share this layer: it
 * keeps what it was asked, in order, for the app's own diagnostics and the browser tests, and sends
 * nothing anywhere.
 */
import type { MarketingCall, MarketingClient, MarketingConfig } from './marketing.types';

export type { MarketingActionContext, MarketingCall, MarketingClient, MarketingConfig, MarketingId } from './marketing.types';

const KEPT_CALLS = 200;
const calls: MarketingCall[] = [];
let config: MarketingConfig | null = null;

function keep(call: MarketingCall): void {
  calls.push(call);
  if (calls.length > KEPT_CALLS) calls.shift();
}

export const marketing: MarketingClient = {
  async initialize(apiKey, given) {
    config = given;
    keep({ operation: 'initialize', apiKey });
    return true;
  },
  setEmail: (email) => keep({ operation: 'setEmail', email }),
  setUserId: (userId) => keep({ operation: 'setUserId', userId }),
  trackPushOpenWithCampaignId: (campaignId, templateId, messageId, appAlreadyRunning, dataFields) =>
    keep({ operation: 'trackPushOpenWithCampaignId', campaignId, templateId, messageId, appAlreadyRunning, dataFields }),
};

/** What the client was asked so far, oldest first. */
export const marketingCalls = (): readonly MarketingCall[] => [...calls];

/** The link handler the client was initialised with, or null before that. */
export const marketingConfig = (): MarketingConfig | null => config;

Object.assign(globalThis, { __orvantaMarketing: { calls: marketingCalls } });
