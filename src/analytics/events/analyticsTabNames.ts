/**
 * Bottom-tab names sent as "Tab". They equal the route names of the tabs' first screens, so a
 * screen that takes "Tab" from its navigator reports the same text as one that takes it from here.
 */
export const AnalyticsTabNames = {
  HOME: 'Home',
  FIND_JOBS: 'Find Jobs',
  COMPANIES: 'Companies',
  SAVED: 'Saved',
  YOU: 'You',
} as const;

export type AnalyticsTabKey = keyof typeof AnalyticsTabNames;
export type AnalyticsTabName = (typeof AnalyticsTabNames)[AnalyticsTabKey];
