/**
 * Values of the analytics properties, also used by the request headers. Reports filter on these
 * exact texts, so "basic search " keeps its trailing blank and "android" its lower-case a.
 */
export const AnalyticsValues = {
  APP_NAME: 'Orvanta',
  FRONT_END: 'front end',
  BACK_END: 'back end',
  contact: 'contact',
  EMAIL_PREFERENCES: 'email preferences',
  PASSWORD: 'password',
  FAQ: 'faq',
  TOP_100: 'Top 100',
  ACCOLADES: 'Accolades',
  FEATURED: 'Featured',
  ALL: 'All',
  PERSONALIZED_SEARCH: 'personalized search',
  ADVANCED_SEARCH: 'advanced search',
  DETAILED_SEARCH: 'detailed search',
  BASIC_SEARCH: 'basic search ',
  SAVED_SEARCH: 'saved search',
  ACTION_VIEWED: 'viewed',
  ACTION_CLICKED: 'clicked',
  REGISTERED: 'registered',
  ATTENDED: 'attended',
  ANDROID: 'android',
  IOS: 'iOS',
  TRUE: 'TRUE',
  FALSE: 'FALSE',
  MOBILE_APP: 'mobile app',
  WEBINAR_SIGN_UP: 'webinar sign up',
  EVENT: 'event',
  SEPARATE_TAB: 'separate tab',
  JOB_SUMMARY: 'job summary',
  APPLY: 'apply',
  SAVE_JOB: 'save job',
  UNSAVE_JOB: 'unsave job',
  COMPANY: 'company',
  JOB_POST_DETAILS: 'job post details',
  ACTION_APPLIED: 'applied',
  SAVE_SEARCH: 'save search',
  OPEN: 'open',
  DELETE: 'delete',
  REGISTERED_ORVANTA_USER: 'registered orvanta user',
  UPCOMING: 'upcoming',
  PAST: 'past',
  SAVE_COMPANY: 'save company',
  UNSAVE_COMPANY: 'unsave company',
} as const;

export type AnalyticsValueKey = keyof typeof AnalyticsValues;
export type AnalyticsValue = (typeof AnalyticsValues)[AnalyticsValueKey];

// The request-header builder takes the property names from here together with the values.
export { AnalyticsPropertyNames } from './analyticsPropertyNames';
