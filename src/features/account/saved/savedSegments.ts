import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { translateUnlisted } from '@/app/config/i18n';
import type { TabRoute } from '@/ui';

/** The Saved tab's segments, in order: their keys are also the "Tab" of their screen-view events. */
export const SAVED_SEGMENT_KEYS = ['Jobs', 'Searches', 'Companies'] as const;

export const SAVED_SEGMENT_SCREEN_NAMES: readonly string[] = [
  AnalyticsScreenNames.SAVED_JOBS,
  AnalyticsScreenNames.SAVED_SEARCHES,
  AnalyticsScreenNames.SAVED_COMPANIES,
];

/** The segment table, titled through the string table, which falls back to the key. */
export const TAB_VIEW_ROUTES = (t: (key: string) => string = translateUnlisted): TabRoute[] =>
  SAVED_SEGMENT_KEYS.map((key) => ({ key, title: t(key) }));
