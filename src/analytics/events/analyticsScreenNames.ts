/**
 * Screen names sent as "screen name" and "App Screen Name". Their case differs from screen to
 * screen, and "member benefits" and "Member Benefits" are both in use, for different properties.
 */
export const AnalyticsScreenNames = {
  HOME: 'Home',
  JOB_SEARCH: 'Job Search',
  JOB_SEARCH_RESULTS: 'job search results',
  COMPANY_SEARCH: 'Company Search',
  ARTICLE: 'Article',
  JOB_DETAIL: 'Job Detail',
  COMPANY_DETAIL: 'Company Detail',
  SAVED_JOBS: 'Saved Jobs',
  SAVED_SEARCHES: 'Saved Searches',
  SAVED_COMPANIES: 'Saved Companies',
  SETTINGS: 'Settings',
  MESSAGE_INBOX: 'Message Inbox',
  RESUME_PROFILES: 'Resume Profiles',
  NOTES: 'Notes',
  JOB_APPLICATIONS: 'Job Applications',
  MEMBER_BENEFITS: 'member benefits',
  MEMBER_BENEFITS_CAPS: 'Member Benefits',
  LOGIN: 'Login',
  REGISTER: 'Register',
  INTRO: 'Intro',
  POST_REG_QUESTIONNAIRE: 'post reg questionnaire',
  MAILBOX: 'mailbox',
  FIND_NEXT_JOB: 'find next job',
  REMOTE_WORK_MODE: 'remote work mode',
  SALARY: 'salary',
  WHERE_REMOTE: 'where remote',
  WHAT_JOB_TITLE: 'what job title',
  JOB_CATEGORY: 'job category',
  YEARS_OF_EXPERIENCE: 'years of experience',
  EDUCATION: 'education',
  BENEFITS: 'benefits',
  REGISTRATION: 'registration',
  INITIAL_JOBS: 'initial jobs',
} as const;

export type AnalyticsScreenKey = keyof typeof AnalyticsScreenNames;
export type AnalyticsScreenName = (typeof AnalyticsScreenNames)[AnalyticsScreenKey];
