/**
 * The searches that fill the Find Jobs list, as thunks the Find Jobs screen and the filter page
 * dispatch: a keyword search, the next page, the reset, the filter page's searches and the heart.
 *
 * Each search that replaces the list takes a new turn; a page that comes back after a newer turn
 * began is dropped, so a late next page, reset or filter-page reply never lands in the list of a
 * newer search (a keyword search is also aborted, which drops it just the same).
 */
import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as P } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { eventHappend, type AnalyticsEventProperties } from '@/analytics/events/eventDispatcher';
import { TextContent } from '@/app/config/textContent';
import { showAlert } from '@/platform/alert';
import { isSessionRefusal } from '@/services/api/sessionRefusal';
import { uuidV4 } from '@/platform/uuid';
import { ApiConstant as K } from '@/services/api/apiConstant';
import { handleError } from '@/services/api/errorHandling';
import type { AppDispatch, RootState } from '@/store/listenerTypes';
import { getJobCategoriesName } from '@/utils/helpers';
import { logger } from '@/utils/logger';

import { defaultJobFilters, type JobFilters } from './jobFilters';
import { GetJobs, SaveJob, type JobSearchRequest } from './jobRequests';
import {
  JobsListFailed,
  SetJobsList,
  SetSavedSearchGUID,
  SetSearchSaved,
  UpdateAppliedJobsListOnSave,
  UpdateCompanyJobsListOnSave,
  UpdateFindJobsListOnSave,
  UpdateJobFilters,
  UpdateNewJobsListOnSave,
  UpdatePageNumber,
  UpdateSavedSearchesJobsListOnSave,
  resetJobsFilters,
} from './jobsSlice';
import type { JobCategory, JobRecord, JobSearchResponse } from './jobTypes';

type GetState = () => RootState;

// ---------------------------------------------------------------------------------------------
// Turns.

let currentTurn = 0;

/** Starts a search that replaces the list; every page of an earlier turn is dropped from now on. */
export function takeSearchTurn(): number {
  currentTurn += 1;
  return currentTurn;
}

export const isCurrentTurn = (turn: number): boolean => turn === currentTurn;

/** The turn of the list as it stands, for a next page, which extends it rather than replacing it. */
export const listTurn = (): number => currentTurn;

// ---------------------------------------------------------------------------------------------
// The analytics of a completed search.

const joined = (value: unknown, separator = ','): string =>
  Array.isArray(value) ? value.map(String).join(separator) : '';

/** "job search performed" with the filters of `filters`, as the search saw them when it started. */
export function jobSearchPerformedEvent(
  filters: Readonly<JobFilters>,
  keyword: string,
  totalPages: unknown,
  searchId: string,
  categories: readonly JobCategory[],
): void {
  const categoryIds = Array.isArray(filters[K.CATEGORIES]) ? (filters[K.CATEGORIES] as string[]) : [];
  const properties: AnalyticsEventProperties = {
    [P.SEARCH_TYPE]: AnalyticsValues.BASIC_SEARCH,
    [P.KEYWORD]: keyword,
    [P.LOCATION]: Array.isArray(filters[K.JOB_LOCATIONS]) ? (filters[K.JOB_LOCATIONS] as string[]) : [],
    [P.REMOTE_WORK_LEVEL]: joined(filters[K.REMOTE_OPTIONS]),
    [P.JOB_TYPE]: joined(filters[K.JOB_TYPES]),
    [P.WORK_SCHEDULE]: joined(filters[K.JOB_SCHEDULES]),
    [P.CAREER_LEVEL]: joined(filters[K.CAREER_LEVEL]),
    [P.EDUCATION]: joined(filters[K.EDUCATIONS]),
    [P.ACCOLADES]: joined(filters[K.ACCOLADES]),
    [P.CATEGORIES]: getJobCategoriesName(categoryIds, categories).join(', '),
    [P.TRAVEL]: joined(filters[K.TRAVELS]),
    [P.EXCLUSION_WORDS]: typeof filters[K.EXCLUDE_WORDS] === 'string' ? (filters[K.EXCLUDE_WORDS] as string) : '',
    [P.TITLE]: joined(filters[K.JOB_TITLES]),
    [P.COMPANY]: joined(filters[K.COMPANIES]),
    [P.SEARCH_RESULTS_COUNT]: typeof totalPages === 'number' ? totalPages : undefined,
    [P.APP_SCREEN_NAME]: AnalyticsScreenNames.JOB_SEARCH,
    [P.TAB]: AnalyticsTabNames.FIND_JOBS,
    [P.SEARCH_IDENTIFIER]: searchId,
  };
  void eventHappend(AnalyticsEventNames.JOB_SEARCH_PERFORMED, properties);
}

/** A fulfilled search that starts the list afresh: a new search identifier, the event, the page. */
function completeSearch(
  dispatch: AppDispatch,
  getState: GetState,
  filters: Readonly<JobFilters>,
  keyword: string,
  reply: JobSearchResponse,
): void {
  const searchId = uuidV4();
  dispatch(SetSavedSearchGUID(searchId));
  jobSearchPerformedEvent(filters, keyword, reply.jobs?.totalPages, searchId, getState().jobs.categoriesFlatList);
  dispatch(SetJobsList(reply));
  dispatch(UpdatePageNumber(2));
}

// ---------------------------------------------------------------------------------------------
// Find Jobs.

/** A running keyword search: its outcome (true when it filled the list) and its abort. */
export interface RunningSearch {
  done: Promise<boolean>;
  abort(): void;
}

type SearchOutcome = Awaited<ReturnType<ReturnType<typeof GetJobs>>>;

/**
 * A search of the current turn that the server did not answer marks the list as failed, so the
 * screen says so instead of showing an empty result. An aborted or overtaken search is no failure:
 * another one has the list.
 */
function noteFailedSearch(dispatch: AppDispatch, outcome: SearchOutcome, turn: number): void {
  if (GetJobs.rejected.match(outcome) && !outcome.meta.aborted && isCurrentTurn(turn)) dispatch(JobsListFailed());
}

const stringOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The search of the Find Jobs screen, on the slice's filters with `keyword` when one is given. */
export const runJobSearch =
  (keyword?: string) =>
  (dispatch: AppDispatch, getState: GetState): RunningSearch => {
    const filters = getState().jobs.jobsFilters;
    const searchKeyword = keyword || stringOr(filters[K.SEARCH_KEYWORD]);
    const argument: JobSearchRequest = { ...filters, [K.ISP]: true, page: 1 };
    if (searchKeyword !== '') argument[K.SEARCH_KEYWORD] = searchKeyword;
    const turn = takeSearchTurn();
    const request = dispatch(GetJobs(argument));
    const done = (async () => {
      const outcome = await request;
      noteFailedSearch(dispatch, outcome, turn);
      if (!GetJobs.fulfilled.match(outcome) || !isCurrentTurn(turn)) return false;
      try {
        completeSearch(dispatch, getState, filters, searchKeyword, outcome.payload);
      } catch (error) {
        logger('Find Jobs: the search could not be shown', error);
        handleError(error as Parameters<typeof handleError>[0]);
      }
      return true;
    })();
    return { done, abort: () => request.abort() };
  };

/** Whether the list has a page after the last one it holds. */
export function hasNextPage(state: RootState): boolean {
  const { totalCount, totalPages, currentPage } = state.jobs.jobsList.jobs;
  return Boolean(totalCount) && typeof totalPages === 'number' && totalPages > Number(currentPage ?? 0);
}

/** Whether the list has a page after its last, read when the end of the list is reported. */
export const listHasNextPage = () => (_dispatch: AppDispatch, getState: GetState): boolean => hasNextPage(getState());

/** The next page of the list; dropped when a new search began while it was on its way. */
export const loadMoreJobs = () => async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
  const turn = listTurn();
  const { jobsFilters, pageNumber } = getState().jobs;
  const outcome = await dispatch(GetJobs({ ...jobsFilters, [K.ISP]: true, page: pageNumber }));
  if (!GetJobs.fulfilled.match(outcome) || !isCurrentTurn(turn)) return false;
  dispatch(SetJobsList(outcome.payload));
  dispatch(UpdatePageNumber(pageNumber + 1));
  return true;
};

/** Back to a fresh search: the default filters are searched, then stored with their first page. */
export const resetFindJobsFilters = () => async (dispatch: AppDispatch): Promise<boolean> => {
  const turn = takeSearchTurn();
  const outcome = await dispatch(GetJobs({ ...defaultJobFilters, [K.ISP]: true, page: 1 }));
  noteFailedSearch(dispatch, outcome, turn);
  if (!GetJobs.fulfilled.match(outcome) || !isCurrentTurn(turn)) return false;
  dispatch(resetJobsFilters());
  dispatch(SetJobsList(outcome.payload));
  dispatch(UpdatePageNumber(2));
  return true;
};

// ---------------------------------------------------------------------------------------------
// The filter page.

/**
 * Done: the applied filters are stored and searched; their page fills the list when no newer
 * search began meanwhile. The next page is the second either way, unless a newer search owns it.
 */
export const applyFilterPage =
  (applied: Readonly<JobFilters>) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    dispatch(UpdateJobFilters(applied));
    const turn = takeSearchTurn();
    const outcome = await dispatch(GetJobs(applied));
    noteFailedSearch(dispatch, outcome, turn);
    const filled = GetJobs.fulfilled.match(outcome) && isCurrentTurn(turn);
    if (filled) {
      try {
        completeSearch(dispatch, getState, applied, stringOr(applied[K.SEARCH_KEYWORD]), outcome.payload);
      } catch (error) {
        logger('Filter page: the search could not be shown', error);
      }
    }
    dispatch(SetSearchSaved(null));
    if (isCurrentTurn(turn)) dispatch(UpdatePageNumber(2));
    return filled;
  };

/** Reset on the filter page: the reset filters are stored, then searched without an event. */
export const resetFilterPage =
  (stored: Readonly<JobFilters>, searched: Readonly<JobFilters>) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    dispatch(UpdateJobFilters(stored));
    const turn = takeSearchTurn();
    const outcome = await dispatch(GetJobs(searched));
    noteFailedSearch(dispatch, outcome, turn);
    if (!GetJobs.fulfilled.match(outcome) || !isCurrentTurn(turn)) return false;
    dispatch(SetJobsList(outcome.payload));
    dispatch(UpdatePageNumber(2));
    return true;
  };

// ---------------------------------------------------------------------------------------------
// The heart.

/** Every list that shows the job takes its saved flag. */
function markSaved(dispatch: AppDispatch, jobId: string, saved: boolean): void {
  const change = { jobId, type: saved ? 'save' : 'delete' };
  dispatch(UpdateFindJobsListOnSave(change));
  dispatch(UpdateNewJobsListOnSave(change));
  dispatch(UpdateAppliedJobsListOnSave(change));
  dispatch(UpdateCompanyJobsListOnSave(change));
  dispatch(UpdateSavedSearchesJobsListOnSave(change));
}

/**
 * Saves or unsaves a job from a list: the hearts turn at once; when the server refuses, every list
 * takes the job's former flag back and the user is told.
 */
export const saveJobFromList =
  (job: JobRecord, isSaved: boolean) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    markSaved(dispatch, job.id, isSaved);
    const outcome = await dispatch(SaveJob({ jobData: job, isSaved }));
    const accepted = SaveJob.fulfilled.match(outcome) && outcome.payload.success !== false;
    if (!accepted) {
      markSaved(dispatch, job.id, !isSaved);
      // An ended session says so itself, once, however many requests it refused.
      if (SaveJob.rejected.match(outcome) && isSessionRefusal(outcome.payload)) return false;
      showAlert(TextContent.ApiError.error, isSaved ? TextContent.Job.saveFailed : TextContent.Job.unsaveFailed, [
        { text: TextContent.Labels.ok },
      ]);
    }
    return accepted;
  };
