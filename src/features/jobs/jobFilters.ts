import { ApiConstant } from '@/services/api/apiConstant';

/** One job search, keyed by wire name; merges may add further keys, which travel with it. */
export type JobFilters = Record<string, unknown>;

const K = ApiConstant;

// Lists are shared by every copy of the defaults, so they are frozen too.
const none = (): readonly string[] => Object.freeze([]);

/** The filters of a fresh search. Shared and never changed: resets work on copies. */
export const defaultJobFilters: Readonly<JobFilters> = Object.freeze({
  [K.SEARCH_KEYWORD]: '',
  [K.LOCATION]: '',
  [K.REMOTE_OPTIONS]: none(),
  [K.JOB_TYPES]: none(),
  [K.JOB_SCHEDULES]: none(),
  [K.CAREER_LEVEL]: none(),
  [K.EDUCATIONS]: none(),
  [K.JOB_TITLES]: none(),
  [K.COMPANIES]: none(),
  [K.ACCOLADES]: none(),
  [K.TRAVELS]: none(),
  [K.CATEGORIES]: none(),
  [K.JOB_BENEFITS]: none(),
  [K.BOOST_BENEFITS]: none(),
  [K.JOB_LOCATIONS]: none(),
  [K.SALARY_RANGE]: none(),
  [K.AGE]: none(),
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
