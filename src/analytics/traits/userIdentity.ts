import { logger } from '@/utils/logger';

import { getSegmentClient } from '../events/segmentClient';
import { readStoredAccountId, readStoredGuestUserId } from './storedIdentity';
import type { UserTraitName } from './userTraitNames';

/** Trait names mapped to their values, sent as the caller gives them. */
export type UserTraits = Partial<Record<UserTraitName, string | number>>;

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The analytics user id: the stored account's id, else the stored guest's user_uid; nothing when
 * the chosen value is absent or blank. Read from the local database afresh at every call.
 */
export function getUserId(): string | undefined {
  const accountId = readStoredAccountId();
  const chosen = isSet(accountId) ? accountId : readStoredGuestUserId();
  if (chosen === undefined || chosen === null) return undefined;
  const id = String(chosen);
  return id.trim().length > 0 ? id : undefined;
}

/**
 * Attaches the current user to the analytics identity. Callers wait for it so that the identity is
 * in place before the flow that follows; a client that fails to answer does not hold them up.
 */
export async function setUserId(): Promise<void> {
  const userId = getUserId();
  logger(`Setting Segment User ID: ${userId ?? ''}`);
  const client = getSegmentClient();
  if (!client) return;
  try {
    await client.identify(userId);
  } catch (error) {
    logger('Analytics identify failed', error);
  }
}

/** Sends traits of the current user without waiting for the client. */
export function reportUserTraits(traits: UserTraits): void {
  const userId = getUserId();
  logger(`User Trait Set for userId ${userId ?? ''}: ${JSON.stringify(traits)}`);
  const client = getSegmentClient();
  if (!client) return;
  try {
    client.identify(userId, traits).catch((error: unknown) => logger('Analytics identify failed', error));
  } catch (error) {
    logger('Analytics identify failed', error);
  }
}
