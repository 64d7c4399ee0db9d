import { logger } from '@/utils/logger';

import { addIn, type PropertyRecord } from './addIn';
import { AnalyticsEventNames, type AnalyticsEventName } from './analyticsEventNames';
import type { AnalyticsPropertyName } from './analyticsPropertyNames';
import { addCommonProperties, addFirebaseInstanceId, readDispatchSnapshot, readFirebaseInstanceId } from './commonProperties';
import { whitelistOf } from './eventWhitelists';
import { getSegmentClient } from './segmentClient';

/** A value a screen may report; callers join most lists into one text with ", " themselves. */
export type AnalyticsPropertyValue = string | number | boolean | readonly unknown[] | null | undefined;

/** What a screen hands the dispatcher: property names mapped to values. */
export type AnalyticsEventProperties = Partial<Record<AnalyticsPropertyName, AnalyticsPropertyValue>>;

const EVENT_LOG_MARKER = '---------- analytics event ----------';

/**
 * Sends the event with the caller's properties that the event accepts, followed by the properties
 * every event carries. An event that is not reported completes without sending anything; nothing
 * here fails the caller, and delivery is left to the analytics client.
 */
export async function eventHappend(eventName: AnalyticsEventName, properties: AnalyticsEventProperties = {}): Promise<void> {
  try {
    const whitelist = whitelistOf(eventName);
    if (!whitelist) return;
    const given: PropertyRecord = { ...properties };

    const record: PropertyRecord = {};
    for (const { name, from } of whitelist) addIn(record, name, given[from]);

    // Read before the one wait, so that each event describes the moment it was raised.
    addCommonProperties(record, given, readDispatchSnapshot());
    addFirebaseInstanceId(record, await readFirebaseInstanceId());

    logger(EVENT_LOG_MARKER);
    logger(`${eventName} : ${JSON.stringify(record)}`);

    const client = getSegmentClient();
    client?.track(eventName, record).catch((error: unknown) => logger('Analytics track failed', error));
  } catch (error) {
    logger('Analytics event could not be sent', eventName, error);
  }
}

/** A screen view; callers give "screen name" and, where the screen sits in a tab, "Tab". */
export function loadedScreenEvent(properties: AnalyticsEventProperties): Promise<void> {
  return eventHappend(AnalyticsEventNames.LOADED_A_SCREEN, properties);
}

/** A step of the onboarding survey; callers give "action" and "screen name". */
export function wizardOnboardingSurveyEvent(properties: AnalyticsEventProperties): Promise<void> {
  return eventHappend(AnalyticsEventNames.WIZARD_ONBOARDING_SURVEY, properties);
}
