/**
 * Names of the analytics events. The analytics workspace matches them as they are sent, so their
 * case and blanks are part of the name ("Job Search Impression" is the one capitalised event).
 */
export const AnalyticsEventNames = {
  LOADED_A_SCREEN: 'loaded a screen',
  ACCOUNT_SETTINGS_CLICKS: 'account settings clicks',
  COMPANY_SEARCH_PERFORMED: 'company search performed',
  JOB_SEARCH_PERFORMED: 'job search performed',
  EVENT_WEBINAR: 'event webinar',
  JOB_SEARCH_RESULT: 'job search result',
  POST_SUB_QUESTIONNAIRE: 'post sub questionnaire',
  RESUME_PROFILE_CREATED: 'resume profile created',
  RESUME_PROFILE_HEADLINE_ENTRY: 'resume profile headline entry',
  RESUME_PROFILE_JOB_SEARCH_BASICS_ENTRY: 'resume profile job search basics entry',
  RESUME_PROFILE_SCHEDULE_AND_FLEXIBILITY_ENTRY: 'resume profile schedule and flexibility entry',
  RESUME_PROFILE_AVAILABILITY_ENTRY: 'resume profile availability entry',
  RESUME_PROFILE_WORK_EXPERIENCE_ENTRY: 'resume profile work experience entry',
  RESUME_PROFILE_EDUCATION_ENTRY: 'resume profile education entry',
  RESUME_PROFILE_INTERACTIONS: 'resume profile interactions',
  MEMBER_BENEFITS: 'member benefits',
  JOB_SEARCH_RESULTS_INTERACTIONS: 'job search results interactions',
  MESSAGE: 'message',
  RESUME_PROFILE_COMPLETED: 'resume profile completed',
  COMPANY_INTERACTION: 'company interaction',
  WIZARD_ONBOARDING_SURVEY: 'wizard onboarding survey',
  JOB_SEARCH_IMPRESSION: 'Job Search Impression',
} as const;

export type AnalyticsEventKey = keyof typeof AnalyticsEventNames;
export type AnalyticsEventName = (typeof AnalyticsEventNames)[AnalyticsEventKey];
