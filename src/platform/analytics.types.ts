export type AnalyticsProperties = Record<string, unknown>;
export type AnalyticsTraits = Record<string, unknown>;

/** Who the client currently reports as. */
export interface AnalyticsUserInfo {
  anonymousId: string;
  userId?: string;
  traits?: AnalyticsTraits;
}

export interface AnalyticsClientOptions {
  /** Record the application's install, open and background events by itself. */
  trackAppLifecycleEvents?: boolean;
  /**
   * Where batches are posted in place of the analytics service's own address. In the browser,
   * where no address means no delivery, messages are only queued without it.
   */
  collectorUrl?: string;
}

/** The analytics client as the app uses it. */
export interface AnalyticsClient {
  readonly writeKey: string;
  readonly userInfo: Readonly<AnalyticsUserInfo>;
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
  /** Attaches the user id (when given) and merges the traits into the ones already known. */
  identify(userId?: string, traits?: AnalyticsTraits): Promise<void>;
  /** Hands over everything queued so far. */
  flush(): Promise<void>;
  /** Forgets the user id and traits; with `resetAnonymousId` a new anonymous id begins too. */
  reset(resetAnonymousId?: boolean): Promise<void>;
}

interface MessageStamp {
  anonymousId: string;
  userId?: string;
  timestamp: string;
  /** Made once per message, so a message sent again after a failed post can be told apart from a new one. */
  messageId: string;
}

/** One message as the client hands it over, stamped with the identity in force when it was made. */
export type AnalyticsMessage =
  | ({ type: 'track'; event: string; properties: AnalyticsProperties } & MessageStamp)
  | ({ type: 'identify'; traits: AnalyticsTraits } & MessageStamp);

export type DefaultEventParameters = Readonly<Record<string, string | number>>;
