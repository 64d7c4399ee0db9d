/** Campaign and template ids: numbers, or their texts as a payload may carry them. */
export type MarketingId = number | string;

/** What the marketing-automation client passes to the link handler with a link. */
export interface MarketingActionContext {
  action?: { type?: string; data?: string };
  source?: string;
}

export interface MarketingConfig {
  /** Gives true when the app has dealt with the link, so the client opens nothing itself. */
  urlHandler: (url: string, context: MarketingActionContext) => boolean;
}

/** The marketing-automation client as the app uses it. */
export interface MarketingClient {
  initialize(apiKey: string, config: MarketingConfig): Promise<boolean>;
  setEmail(email: string): void;
  setUserId(userId: string): void;
  trackPushOpenWithCampaignId(
    campaignId: MarketingId,
    templateId: MarketingId | undefined,
    messageId: string | undefined,
    appAlreadyRunning: boolean,
    dataFields: Record<string, unknown> | undefined,
  ): void;
}

export type MarketingCall =
  | { operation: 'initialize'; apiKey: string }
  | { operation: 'setEmail'; email: string }
  | { operation: 'setUserId'; userId: string }
  | {
      operation: 'trackPushOpenWithCampaignId';
      campaignId: MarketingId;
      templateId: MarketingId | undefined;
      messageId: string | undefined;
      appAlreadyRunning: boolean;
      dataFields: Record<string, unknown> | undefined;
    };
