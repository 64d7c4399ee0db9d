import { BoundedLog } from './boundedLog';

/** One message of a batch the collector took, as the client sent it, with when it arrived. */
export type CollectedMessage = Record<string, unknown> & { type: string; receivedAt: string };

export const DEFAULT_COLLECTED_MESSAGES = 5000;
const COLLECTED_BYTES = 16 * 1024 * 1024;

/** The newest analytics messages the collector received, for tests to read back. */
export function newCollectedMessages(count = DEFAULT_COLLECTED_MESSAGES): BoundedLog<CollectedMessage> {
  return new BoundedLog<CollectedMessage>(count, COLLECTED_BYTES, (message) => JSON.stringify(message).length * 2);
}
