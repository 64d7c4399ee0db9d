import { ApiConstant as K } from '@/services/api/apiConstant';

import type { JobFilters } from './jobFilters';

export const SAVE_JOB_SEARCH_MODE = 'saveJobSearch';
export type JobFiltersBodyMode = typeof SAVE_JOB_SEARCH_MODE;

export type JobFiltersBody = Record<string, unknown>;

/**
 * Body keys in the order the server expects them, each with the filter key it is copied from.
 * The server reads `boostBenefits` as the benefits to favour, which are the chosen benefits: the
 * record's own `boostBenefits` is never filled by any screen.
 */
const SEARCH_BODY_KEYS: readonly (readonly [bodyKey: string, sourceKey: string])[] = [
  [K.REMOTE_OPTIONS, K.REMOTE_OPTIONS],
  [K.JOB_TYPES, K.JOB_TYPES],
  [K.JOB_SCHEDULES, K.JOB_SCHEDULES],
  [K.CAREER_LEVEL, K.CAREER_LEVEL],
  [K.EDUCATIONS, K.EDUCATIONS],
  [K.JOB_TITLES, K.JOB_TITLES],
  [K.COMPANIES, K.COMPANIES],
  [K.ACCOLADES, K.ACCOLADES],
  [K.TRAVELS, K.TRAVELS],
  [K.CATEGORIES, K.CATEGORIES],
  [K.JOB_BENEFITS, K.JOB_BENEFITS],
  [K.BOOST_BENEFITS, K.JOB_BENEFITS],
  [K.JOB_LOCATIONS, K.JOB_LOCATIONS],
  [K.SALARY_RANGE, K.SALARY_RANGE],
  [K.SEARCH_KEYWORD, K.SEARCH_KEYWORD],
  [K.LOCATION, K.LOCATION],
  [K.SORT_BY_POSTED_DATE, K.SORT_BY_POSTED_DATE],
];

const SALARY_FLAG_KEYS = [K.JOBS_WITHOUT_SALARY, K.JOBS_WITH_NON_USD, K.JOBS_WITH_DIFFERENT_PAY_CYCLE] as const;

const SAVE_SEARCH_KEYS = [K.CANDIDATE_ANYWHERE_IN_US, K.CANDIDATE_ANYWHERE_IN_WORLD] as const;

function copyPresent(body: JobFiltersBody, bodyKey: string, filters: Readonly<JobFilters>, sourceKey: string): void {
  const value = filters[sourceKey];
  // A missing source drops out of the JSON anyway; leaving the key out keeps the record honest.
  if (value !== undefined) body[bodyKey] = value;
}

/**
 * The body of a job search, or of saving one (mode "saveJobSearch"), from a filter record. Values
 * are copied as they are; paging, the "anywhere" switches and client-only keys never go in.
 */
export function generateJobFiltersBody(filters: Readonly<JobFilters>, mode?: JobFiltersBodyMode | string): JobFiltersBody {
  const body: JobFiltersBody = {};
  for (const [bodyKey, sourceKey] of SEARCH_BODY_KEYS) copyPresent(body, bodyKey, filters, sourceKey);
  body[K.ISP] = filters[K.ISP] || false;
  for (const key of SALARY_FLAG_KEYS) copyPresent(body, key, filters, key);
  if (mode === SAVE_JOB_SEARCH_MODE) {
    for (const key of SAVE_SEARCH_KEYS) copyPresent(body, key, filters, key);
  }
  return body;
}

const isFilled = (value: unknown): boolean =>
  (typeof value === 'string' || Array.isArray(value)) && value.length > 0;

/**
 * The keys of the filters that are set, in record order, for the highlighted filter tabs: filled
 * texts and lists under their own key, each true salary flag as "salaryRange" (the tab that holds
 * it), and "all" at the end when anything is set. A key may appear more than once.
 */
export function setFilterKeys(filters: Readonly<JobFilters>): string[] {
  const keys: string[] = [];
  for (const [key, value] of Object.entries(filters)) {
    if (isFilled(value)) keys.push(key);
    else if ((SALARY_FLAG_KEYS as readonly string[]).includes(key) && value === true) keys.push(K.SALARY_RANGE);
  }
  if (keys.length > 0) keys.push('all');
  return keys;
}
