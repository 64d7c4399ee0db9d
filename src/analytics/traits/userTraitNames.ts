/*
 * Defines the exact strings under which user traits are sent, and derives from them the type that
 * limits which names callers can use. The opt-in names are written once, keyed by opt-in code, and
 * the general table looks them up there, so both tables give the same text for a preference. The
 * strings are the keys of the identify payload, so changing one sends the value under a different
 * trait. The table's upper-case keys are used in code and are not sent.
 */
import { AppConstants } from '@/app/config/appConstants';

/**
 * Short alias for the codes, used as computed keys in the first table and as lookups in the
 * second. A code has to be present in the first table before the second can refer to it.
 */
const OptIn = AppConstants.optInCodes;

/**
 * Trait name of each opt-in code, as the analytics workspace shows the preference (the inner
 * double quotes of the "Get Started" series belong to its name).
 */
export const OPTIN_CD_TO_TRAIT = {
  [OptIn.JOB_ALERTS_DAILY]: 'Job Notifications',
  [OptIn.INBOX_ALERTS]: 'Message Inbox Alerts',
  [OptIn.WEEKLY_NEWSLETTER]: 'The Weekly Newsletter',
  [OptIn.SPECIAL_NEWS_OFFERS]: 'Special News & Offers',
  [OptIn.GET_STARTED_SERIES]: 'The "Get Started" Series',
  [OptIn.JOB_SEARCH_INSPIRATION_SERIES]: 'The Job Search Inspiration Series',
  [OptIn.JOBS_PUSH_NOTIFICATION_MOBILE_APP]: 'Push Notif for Job Search & Alerts',
} as const;

/** Names of the user traits; "wizard benefits:" ends in a colon, unlike the others. */
export const USER_TRAITS_PROPERTIES = {
  SAVED_JOBS: 'saved jobs',
  SAVED_SEARCHES: 'saved searches',
  JOB_APPLICATIONS: 'job applications',
  VIEWED_JOBS: 'viewed jobs',
  ACTIVE_RESUME_PROFILES: 'active resume profiles',
  INACTIVE_RESUME_PROFILES: 'inactive resume profiles',

  KEYWORD: 'keyword',
  LOCATION: 'location',
  REMOTE_WORK_LEVEL: 'remote work level',
  JOB_TYPE: 'job type',
  WORK_SCHEDULE: 'work schedule',
  CAREER_LEVEL: 'career level',
  EDUCATION: 'education',
  CATEGORIES: 'categories',
  TRAVEL: 'travel',
  DESIRED_SALARY: 'desired salary',
  DESIRED_SALARY_CURRENCY: 'desired salary currency',
  DESIRED_SALARY_FREQUENCY: 'desired salary frequency',
  DESIRED_OTHER_COMPENSATION: 'desired other compensation',
  MILITARY_STATUS: 'military status',
  EMPLOYMENT_STATUS: 'employment status',
  TOTAL_WORK_EXPERIENCE_IN_MONTHS: 'total work experience in months',
  RECENT_JOB_TITLE: 'recent job title',
  RECENT_EMPLOYER: 'recent employer',
  RECENT_EDUCATION_STUDY: 'recent education study',
  RECENT_EDUCATION_STATUS: 'recent education status',
  SKILLS_COUNT: 'skills count',

  ONBOARDING_REMOTE_WORK_MODE: 'onboarding remote work mode',
  ONBOARDING_MINIMUM_SALARY: 'onboarding minimum salary',
  ONBOARDING_SALARY_TYPE: 'onboarding salary type',
  ONBOARDING_WHERE_REMOTE: 'onboarding where remote',
  JOB_TITLES: 'job titles',
  WIZARD_CATEGORIES: 'wizard categories',
  ONBOARDING_YEARS_OF_EXPERIENCES: 'onboarding years of experiences',
  ONBOARDING_EDUCATION_LEVEL: 'onboarding education level',
  WIZARD_BENIFITS: 'wizard benefits:',

  MARKETING_PERMISSION: 'Marketing Permission',
  JOB_NOTIFICATIONS: OPTIN_CD_TO_TRAIT[OptIn.JOB_ALERTS_DAILY],
  MESSAGE_INBOX_ALERTS: OPTIN_CD_TO_TRAIT[OptIn.INBOX_ALERTS],
  WEEKLY_NEWSLETTER: OPTIN_CD_TO_TRAIT[OptIn.WEEKLY_NEWSLETTER],
  SPECIAL_NEWS_OFFERS: OPTIN_CD_TO_TRAIT[OptIn.SPECIAL_NEWS_OFFERS],
  GET_STARTED_SERIES: OPTIN_CD_TO_TRAIT[OptIn.GET_STARTED_SERIES],
  JOB_SEARCH_INSPIRATION_SERIES: OPTIN_CD_TO_TRAIT[OptIn.JOB_SEARCH_INSPIRATION_SERIES],
  PUSH_NOTIF_FOR_JOB_SEARCH_AND_ALERTS: OPTIN_CD_TO_TRAIT[OptIn.JOBS_PUSH_NOTIFICATION_MOBILE_APP],
} as const;

/**
 * Union of the table's values, not of its keys: 'saved jobs' belongs to it and 'SAVED_JOBS' does
 * not. It depends on the "as const" above; without that the values would widen to string, and a
 * misspelled trait name would compile. A new entry in the table joins the union by itself.
 */
export type UserTraitName = (typeof USER_TRAITS_PROPERTIES)[keyof typeof USER_TRAITS_PROPERTIES];

/** The fixed values that the profile-document readers give for employment and education status. */
export const USER_TRAITS_VALUES = {
  ENROLLED: 'enrolled',
  COMPLETED: 'completed',
  EMPLOYED: 'employed',
  UNEMPLOYED: 'unemployed',
} as const;
