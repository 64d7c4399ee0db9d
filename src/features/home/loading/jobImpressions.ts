/*
 * Builds and sends the analytics event for one impression of a recommended job. The builder is
 * pure: it flattens the job's lists to text and adds where the job stands, and the sender passes
 * the result to the event dispatcher. The caller supplies the page and the job total, as nothing
 * is read from the store here.
 */
import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as P } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { eventHappend, type AnalyticsEventProperties } from '@/analytics/events/eventDispatcher';
import type { JobRecord, RecommendedJobsResponse } from '@/features/jobs';

/** The recommended page holds six jobs, so a total is placed on the page by its remainder. */
export const RECOMMENDED_PAGE_SIZE = 6;

/**
 * A missing list gives undefined and an empty one gives "". A null or undefined element becomes
 * empty text, so a nameless category after Editing yields "Editing, ".
 */
const joined = (list: readonly unknown[] | undefined): string | undefined =>
  Array.isArray(list) ? list.join(', ') : undefined;

/**
 * What one impression of a recommended job reports. Missing and empty values are left to the
 * dispatcher, which drops them.
 */
export function jobImpressionProperties(
  job: JobRecord,
  page: RecommendedJobsResponse,
  totalJobsCount: number,
): AnalyticsEventProperties {
  // The actual position is the zero-based index of the first entry with the job's id, or -1 when
  // the page does not hold it. The page position depends on the total alone: 15 % 6 gives 3 for
  // each job of the page, and a full multiple such as 12 gives 0.
  return {
    [P.SCREEN_NAME]: AnalyticsScreenNames.INITIAL_JOBS,
    [P.JOB_POST_ID]: job.id,
    [P.JOB_POST_TITLE]: job.title,
    [P.JOB_POST_REMOTE_WORK_LEVEL]: joined(job.remoteOptions),
    [P.JOB_POST_LOCATION]: joined(job.jobLocations),
    [P.JOB_POST_JOB_TYPE]: joined(job.jobTypes),
    [P.JOB_POST_WORK_SCHEDULE]: joined(job.jobSchedules),
    [P.JOB_POST_CAREER_LEVEL]: joined(job.careerLevel),
    [P.JOB_POST_EDUCATION]: joined(job.educationLevels),
    [P.JOB_POST_TRAVEL]: job.travelRequired,
    [P.JOB_POST_SALARY]: job.salaryRange,
    [P.JOB_POST_CATEGORIES]: joined(job.categories?.map((category) => category?.name)),
    [P.JOB_POST_COMPANY]: job.company?.name,
    [P.JOB_POST_COMPANY_ID]: job.company_id,
    [P.JOB_POST_BENEFITS]: joined(job.jobBenefits),
    [P.JOB_POST_DATE]: job.postedDate,
    [P.JOB_POST_PAGE_NUMBER]: page.currentPage,
    [P.JOB_POST_ACTUAL_POSITION]: page.results.findIndex((entry) => entry?.id === job.id),
    [P.JOB_POST_PAGE_POSITION]: totalJobsCount % RECOMMENDED_PAGE_SIZE,
  };
}

export function logJobSearchImpressionEvent(
  job: JobRecord,
  page: RecommendedJobsResponse,
  totalJobsCount: number,
): Promise<void> {
  return eventHappend(AnalyticsEventNames.JOB_SEARCH_IMPRESSION, jobImpressionProperties(job, page, totalJobsCount));
}
