/** Marketing-automation client that records every call; tests may make one of them fail. */
import type { MarketingCall, MarketingClient, MarketingConfig } from '@/platform/marketing.types';

export type { MarketingActionContext, MarketingCall, MarketingClient, MarketingConfig, MarketingId } from '@/platform/marketing.types';

type Operation = MarketingCall['operation'];

const calls: MarketingCall[] = [];
const failures = new Map<Operation, Error>();
let config: MarketingConfig | null = null;

/**
 * Throws before recording, so a failed call does not appear in `calls()`.
 */
function record(call: MarketingCall): void {
  const failure = failures.get(call.operation);
  if (failure) throw failure;
  calls.push(call);
}

export const marketing: MarketingClient = {
  async initialize(apiKey, given) {
    record({ operation: 'initialize', apiKey });
    // Reached only when `record` did not throw, so a failed initialize leaves the earlier config,
    // or null, in place.
    config = given;
    return true;
  },
  // This method and the two after it are not async: a failure set for them is thrown straight at
  // the caller, whereas `initialize` rejects its promise.
  setEmail: (email) => record({ operation: 'setEmail', email }),
  setUserId: (userId) => record({ operation: 'setUserId', userId }),
  trackPushOpenWithCampaignId: (campaignId, templateId, messageId, appAlreadyRunning, dataFields) =>
    record({ operation: 'trackPushOpenWithCampaignId', campaignId, templateId, messageId, appAlreadyRunning, dataFields }),
};

export const marketingCalls = (): readonly MarketingCall[] => [...calls];
export const marketingConfig = (): MarketingConfig | null => config;

export const fakeMarketing = {
  calls: marketingCalls,
  config: marketingConfig,
  // The failure lasts for every later call of the operation until `reset`, and other operations go
  // on working.
  fail(operation: Operation, error: Error) {
    failures.set(operation, error);
  },
  reset() {
    calls.length = 0;
    failures.clear();
    config = null;
  },
};
