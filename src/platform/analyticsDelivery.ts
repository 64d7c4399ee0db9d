/**
 * Posting queued analytics messages to a collector that speaks the analytics service's batch API:
 * one POST per batch, the write key as the HTTP Basic user name, and an answer that tells the
 * queue whether to forget the batch or keep it for the next attempt.
 */
import type { AnalyticsMessage } from './analytics.types';

/** The part of `fetch` used here, so tests can hand in one that reaches a local server. */
export type FetchLike = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string; keepalive?: boolean },
) => Promise<{ status: number }>;

/** What the collector made of a batch: taken, refused for good, or not reached (try again later). */
export type DeliveryOutcome = 'delivered' | 'refused' | 'failed';

/** What every message says about where it came from. */
export interface MessageContext {
  library: { name: string; version: string };
  app?: { version: string };
}

export type WireMessage = AnalyticsMessage & { context?: MessageContext };

export interface BatchBody {
  batch: WireMessage[];
  sentAt: string;
}

export interface CollectorAddress {
  url: string;
  writeKey: string;
}

// A request that may outlive the page (sent while it is hidden or closing) is capped by browsers at
// 64 KiB; a larger one is sent as an ordinary request rather than refused outright.
const KEEPALIVE_MAX_BYTES = 60 * 1024;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[index], bytes[index + 1], bytes[index + 2]];
    const chunk = (a << 16) | (b << 8) | c;
    out += BASE64[(chunk >> 18) & 63];
    out += BASE64[(chunk >> 12) & 63];
    out += index + 1 < bytes.length ? BASE64[(chunk >> 6) & 63] : '=';
    out += index + 2 < bytes.length ? BASE64[chunk & 63] : '=';
  }
  return out;
}

/** The service's form of the write key: the Basic user name with an empty password. */
export function basicAuthorization(writeKey: string): string {
  return `Basic ${base64(`${writeKey}:`)}`;
}

export function batchBody(messages: readonly AnalyticsMessage[], context: MessageContext | undefined, now: Date): BatchBody {
  return {
    batch: messages.map((message) => (context ? { ...message, context } : { ...message })),
    sentAt: now.toISOString(),
  };
}

// A refusal (bad body, unknown key) would be refused again; only a collector that could not take
// the batch now is asked again later.
function outcomeOf(status: number): DeliveryOutcome {
  if (status >= 200 && status < 300) return 'delivered';
  if (status === 408 || status === 429 || status >= 500) return 'failed';
  return 'refused';
}

/** Posts one batch; never throws: an unreachable collector is a failed delivery. */
export async function postBatch(
  address: CollectorAddress,
  messages: readonly AnalyticsMessage[],
  options: { context?: MessageContext; fetch?: FetchLike; now?: () => Date } = {},
): Promise<DeliveryOutcome> {
  try {
    const send = options.fetch ?? (globalThis.fetch as unknown as FetchLike | undefined);
    if (!send) return 'failed';
    const body = JSON.stringify(batchBody(messages, options.context, options.now?.() ?? new Date()));
    const answer = await send(address.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: basicAuthorization(address.writeKey) },
      body,
      keepalive: new TextEncoder().encode(body).length <= KEEPALIVE_MAX_BYTES,
    });
    return outcomeOf(answer.status);
  } catch {
    return 'failed';
  }
}
