import { ApiConstant } from '@/services/api/apiConstant';

/** One job search, keyed by wire name; merges may add further keys, which travel with it. */
export type JobFilters = Record<string, unknown>;

const K = ApiConstant;

/** The filters of a fresh search. Shared and never changed: resets work on copies. */
export const defaultJobFilters: Readonly<JobFilters> = Object.freeze({
  [K.SEARCH_KEYWORD]: '',
  [K.LOCATION]: '',
  [K.REMOTE_OPTIONS]: [],
  [K.JOB_TYPES]: [],
  [K.JOB_SCHEDULES]: [],
  [K.CAREER_LEVEL]: [],
  [K.EDUCATIONS]: [],
  [K.JOB_TITLES]: [],
  [K.COMPANIES]: [],
  [K.ACCOLADES]: [],
  [K.TRAVELS]: [],
  [K.CATEGORIES]: [],
  [K.JOB_BENEFITS]: [],
  [K.BOOST_BENEFITS]: [],
  [K.JOB_LOCATIONS]: [],
  [K.SALARY_RANGE]: [],
  [K.AGE]: [],
  [K.FEATURED_JOBS]: false,
  [K.SORT_BY_POSTED_DATE]: false,
  [K.CITY]: '',
  [K.FIELD_SEARCH]: '',
  [K.EXCLUDE_WORDS]: '',
  [K.SEARCH_ONLY_TITLE]: false,
  [K.ANY_WHERE_IN_US]: 1,
  [K.ANY_WHERE_IN_WORLD]: 1,
  [K.ISP]: false,
  [K.JOBS_WITHOUT_SALARY]: false,
  [K.JOBS_WITH_NON_USD]: false,
  [K.JOBS_WITH_DIFFERENT_PAY_CYCLE]: false,
  annualOption: true,
});
