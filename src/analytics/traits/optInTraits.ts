import { AppConstants } from '@/app/config/appConstants';
import type { OptInRecord } from '@/services/api/sessionRequests';

import { AnalyticsValues } from '../events/analyticsValues';
import { reportUserTraits } from './userIdentity';
import { USER_TRAITS_PROPERTIES as Traits } from './userTraitNames';

export type { OptInRecord } from '@/services/api/sessionRequests';

type Permission = typeof AnalyticsValues.TRUE | typeof AnalyticsValues.FALSE;

/** The user's opt-ins as traits: each field "TRUE" or "FALSE". */
export interface OptinPreferences {
  marketingPermission: Permission;
  jobNotificationsPermission: Permission;
  weeklyNewsletterPermission: Permission;
  specialNewsOffersPermission: Permission;
  getStartedSeriesPermission: Permission;
  jobSearchInspirationSeriesPermission: Permission;
  messageInboxAlertsPermission: Permission;
  pushNotifForJobSearchAndAlertsPermission: Permission;
}

const Codes = AppConstants.optInCodes;

// Marketing permission follows six of the seven opt-ins: special news and offers leave it as it is.
const MARKETING_CODES: readonly string[] = [
  Codes.JOB_ALERTS_DAILY,
  Codes.WEEKLY_NEWSLETTER,
  Codes.GET_STARTED_SERIES,
  Codes.JOB_SEARCH_INSPIRATION_SERIES,
  Codes.INBOX_ALERTS,
  Codes.JOBS_PUSH_NOTIFICATION_MOBILE_APP,
];

type OptInAnswer = Pick<OptInRecord, 'optinCD' | 'response'>;

/** Derives the opt-in traits from the user's opt-in list and sends them in one identify call. */
export function handleOptinPreferences(optIns: readonly OptInAnswer[] | null | undefined): void {
  const entries = Array.isArray(optIns) ? optIns : [];
  // One entry that is on is enough, whatever duplicates say; a code missing from the list is off.
  const isOn = (code: string) => entries.some((entry) => entry?.optinCD === code && Boolean(entry.response));
  const valueOf = (code: string): Permission => (isOn(code) ? AnalyticsValues.TRUE : AnalyticsValues.FALSE);

  setOptinPreferences({
    marketingPermission: MARKETING_CODES.some(isOn) ? AnalyticsValues.TRUE : AnalyticsValues.FALSE,
    jobNotificationsPermission: valueOf(Codes.JOB_ALERTS_DAILY),
    weeklyNewsletterPermission: valueOf(Codes.WEEKLY_NEWSLETTER),
    specialNewsOffersPermission: valueOf(Codes.SPECIAL_NEWS_OFFERS),
    getStartedSeriesPermission: valueOf(Codes.GET_STARTED_SERIES),
    jobSearchInspirationSeriesPermission: valueOf(Codes.JOB_SEARCH_INSPIRATION_SERIES),
    messageInboxAlertsPermission: valueOf(Codes.INBOX_ALERTS),
    pushNotifForJobSearchAndAlertsPermission: valueOf(Codes.JOBS_PUSH_NOTIFICATION_MOBILE_APP),
  });
}

/** Sends the eight opt-in traits together, in the order the analytics workspace lists them. */
export function setOptinPreferences(preferences: OptinPreferences): void {
  reportUserTraits({
    [Traits.MARKETING_PERMISSION]: preferences.marketingPermission,
    [Traits.JOB_NOTIFICATIONS]: preferences.jobNotificationsPermission,
    [Traits.MESSAGE_INBOX_ALERTS]: preferences.messageInboxAlertsPermission,
    [Traits.WEEKLY_NEWSLETTER]: preferences.weeklyNewsletterPermission,
    [Traits.SPECIAL_NEWS_OFFERS]: preferences.specialNewsOffersPermission,
    [Traits.GET_STARTED_SERIES]: preferences.getStartedSeriesPermission,
    [Traits.JOB_SEARCH_INSPIRATION_SERIES]: preferences.jobSearchInspirationSeriesPermission,
    [Traits.PUSH_NOTIF_FOR_JOB_SEARCH_AND_ALERTS]: preferences.pushNotifForJobSearchAndAlertsPermission,
  });
}
