import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { eventHappend } from '@/analytics/events/eventDispatcher';

import type { EventRecord } from '../eventTypes';
import { readInstant } from './eventDateLine';

export type WebinarAction = 'viewed' | 'clicked' | 'registered';

const ACTION_VALUES: Record<WebinarAction, string> = {
  viewed: AnalyticsValues.ACTION_VIEWED,
  clicked: AnalyticsValues.ACTION_CLICKED,
  registered: AnalyticsValues.REGISTERED,
};

/** "upcoming" while the start is still ahead (or now), "past" once it has gone by or cannot be read. */
export function webinarSchedule(startDate: string | undefined, now: Date = new Date()): string {
  const start = readInstant(startDate);
  return start && start.getTime() >= now.getTime() ? AnalyticsValues.UPCOMING : AnalyticsValues.PAST;
}

/** Reports what the user did with an event on its details page; the e-mail goes with presses only. */
export function sendWebinarEvent(event: Partial<EventRecord>, action: WebinarAction, email?: string): Promise<void> {
  return eventHappend(AnalyticsEventNames.EVENT_WEBINAR, {
    [Props.ACTION]: ACTION_VALUES[action],
    [Props.CLICK_OPTION]: action === 'clicked' ? AnalyticsValues.WEBINAR_SIGN_UP : undefined,
    [Props.TYPE]: AnalyticsValues.EVENT,
    [Props.SCHEDULE]: webinarSchedule(event.startDate),
    [Props.SCHEDULED_DATE]: event.startDate,
    [Props.TOPIC]: event.title,
    [Props.EMAIL_ADDRESS]: action === 'viewed' ? undefined : email,
    [Props.USER_TYPE]: AnalyticsValues.REGISTERED_ORVANTA_USER,
    [Props.EVENT_ID]: event.id,
    [Props.APP_SCREEN_NAME]: AnalyticsScreenNames.HOME,
    [Props.TAB]: AnalyticsTabNames.HOME,
  });
}
