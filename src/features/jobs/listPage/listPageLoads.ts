/**
 * The loads of the see-all page, one list type at a time: the suggested jobs, a saved search's
 * results and a company's jobs are paged by number; the applications continue from a token.
 * The thunks never throw; each answers whether its page came.
 */
import { AppConstants } from '@/app/config/appConstants';
import { TextContent } from '@/app/config/textContent';
import type { ListPageParams, ListPageType } from '@/app/navigation/types';
import { showAlert } from '@/platform/alert';
import { GetSavedCompanies } from '@/features/companies';
import { isSessionRefusal } from '@/services/api/sessionRefusal';
import { ApiConstant as K } from '@/services/api/apiConstant';
import type { AppDispatch, RootState } from '@/store/listenerTypes';
import { logger } from '@/utils/logger';

import { asRecord, resultsOf } from '../jobListMerging';
import {
  DeleteAppliedJob,
  GetAppliedJobs,
  GetJobs,
  GetRecommendedJobs,
  GetSavedJobV2,
  SaveJob,
  type JobSearchRequest,
} from '../jobRequests';
import {
  SetNewJobsList,
  SetSavedSearchesJobsList,
  UpdateAppliedJobsListOnSave,
  UpdateNewJobsListOnSave,
  UpdateSavedSearchesJobsListOnSave,
} from '../jobsSlice';
import type { JobRecord, SavedSearchRecord } from '../jobTypes';

type GetState = () => RootState;

export const LIST_PAGE_TYPES = {
  jobApplication: 'jobApplication',
  savedSearches: 'savedSearches',
  companyJobs: 'companyJobs',
  allJobs: 'allJobs',
} as const satisfies Record<ListPageType, ListPageType>;

/** The suggested jobs are asked in pages of 50, from the first 200. */
const SUGGESTED_CAP_SIZE = 200;

/** A company's jobs, kept by the page itself: every page asked so far, in order. */
export interface CompanyJobsList {
  currentPage: number;
  resultPerPage: number;
  totalPages: number;
  totalCount: number;
  results: JobRecord[];
}

export const emptyCompanyList = (): CompanyJobsList => ({ currentPage: 0, resultPerPage: 0, totalPages: 0, totalCount: 0, results: [] });

/** What the page was opened with, with the defaults of a missing parameter. */
export interface ListSource {
  type: ListPageType;
  savedItemData: Partial<SavedSearchRecord>;
  company: { name?: string; followName?: string };
  /** A followed company named only by its id, as an address names it: its entry is looked up first. */
  companyId?: string;
}

const idText = (id: unknown): string | undefined =>
  (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;

export const listSourceOf = (params: ListPageParams | undefined): ListSource => {
  const type = params?.type ?? LIST_PAGE_TYPES.allJobs;
  const companyId = type === 'companyJobs' && !params?.company ? idText(params?.id) : undefined;
  return {
    type,
    savedItemData: params?.savedItemData ?? {},
    company: params?.company ?? {},
    ...(companyId === undefined ? {} : { companyId }),
  };
};

/**
 * The source with the followed company its address names, from the followed companies (asked of
 * the server when the store has none of that id); nothing when the user does not follow it.
 */
export const withAddressCompany =
  (source: ListSource) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<ListSource | undefined> => {
    const wanted = source.companyId;
    if (wanted === undefined) return source;
    const find = () => getState().company.savedCompanies.results.find((company) => idText(company.id) === wanted);
    let company = find();
    if (!company) {
      await dispatch(GetSavedCompanies({}));
      company = find();
    }
    if (!company) return undefined;
    return { type: source.type, savedItemData: source.savedItemData, company };
  };

export function listPageTitle({ type, savedItemData, company }: ListSource): string {
  switch (type) {
    case 'allJobs':
      return TextContent.Labels.suggestedJobs;
    case 'savedSearches':
      return typeof savedItemData.name === 'string' ? savedItemData.name : '';
    case 'companyJobs':
      return typeof company.followName === 'string' ? company.followName : '';
    case 'jobApplication':
      return TextContent.You.jobApplications;
  }
}

/**
 * A saved search's criteria as a search: both anywhere keys are always sent, from the saved
 * `candidateAnywhere…` flags.
 */
export function savedSearchRequest(record: Partial<SavedSearchRecord>, page: number): JobSearchRequest {
  const base: JobSearchRequest = { page, [K.ISP]: false };
  const search = asRecord(record.search);
  if (!search) return base;
  return {
    ...base,
    ...search,
    anywhereInUS: search[K.CANDIDATE_ANYWHERE_IN_US] === true ? 1 : 0,
    anywhereInTheWorld: search[K.CANDIDATE_ANYWHERE_IN_WORLD] === true ? 1 : 0,
  };
}

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const pagingHolds = (page: unknown): boolean => numberOr0(asRecord(page)?.currentPage) < numberOr0(asRecord(page)?.totalPages);

/** Whether a list paged by number has a further page to ask. */
export function hasNextNumberedPage(source: ListSource, state: RootState, companyList: CompanyJobsList): boolean {
  switch (source.type) {
    case 'allJobs':
      return pagingHolds(state.jobs.newJobsList);
    case 'savedSearches':
      return pagingHolds(state.jobs.savedSearchesJobsList.jobs);
    case 'companyJobs':
      return pagingHolds(companyList);
    case 'jobApplication':
      return false;
  }
}

export type NumberedPageOutcome = { loaded: false } | { loaded: true; companyList?: CompanyJobsList };

/** Page `page` of a list paged by number, merged into its list; a company's list is handed back. */
export const loadNumberedPage =
  (source: ListSource, page: number, companyList: CompanyJobsList) =>
  async (dispatch: AppDispatch): Promise<NumberedPageOutcome> => {
    try {
      if (source.type === 'allJobs') {
        const outcome = await dispatch(
          GetRecommendedJobs({ jobsCount: AppConstants.HomePage.newJobsForYouSeeAllLimit, page, capping: true, capSize: SUGGESTED_CAP_SIZE }),
        );
        if (!GetRecommendedJobs.fulfilled.match(outcome)) return { loaded: false };
        dispatch(SetNewJobsList(outcome.payload));
        return { loaded: true };
      }
      if (source.type === 'savedSearches') {
        const outcome = await dispatch(GetJobs(savedSearchRequest(source.savedItemData, page)));
        if (!GetJobs.fulfilled.match(outcome)) return { loaded: false };
        dispatch(SetSavedSearchesJobsList(outcome.payload));
        return { loaded: true };
      }
      if (source.type === 'companyJobs') {
        const name = source.company.name ?? '';
        const outcome = await dispatch(GetJobs({ [K.COMPANIES]: [name], page, [K.ISP]: false }));
        if (!GetJobs.fulfilled.match(outcome)) return { loaded: false };
        const jobs = asRecord(outcome.payload.jobs) ?? {};
        const earlier = page === 1 ? [] : companyList.results;
        return {
          loaded: true,
          companyList: {
            ...emptyCompanyList(),
            ...jobs,
            results: [...earlier, ...resultsOf(jobs)],
          } as CompanyJobsList,
        };
      }
      return { loaded: false };
    } catch (error) {
      logger('See-all page: a page did not load', source.type, error);
      return { loaded: false };
    }
  };

/**
 * The next page of the applications, or their first on a refresh. A list that holds jobs and no
 * token is complete, and nothing is asked.
 */
export const loadApplications =
  (refresh: boolean) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<'loaded' | 'complete' | 'failed'> => {
    try {
      const { results, continuationToken } = getState().jobs.appliedJobsList;
      const hasToken = typeof continuationToken === 'string' && continuationToken !== '';
      if (!refresh && results.length > 0 && !hasToken) return 'complete';
      const outcome = await dispatch(GetAppliedJobs({ continuationToken: refresh ? null : (continuationToken ?? null) }));
      return GetAppliedJobs.fulfilled.match(outcome) ? 'loaded' : 'failed';
    } catch (error) {
      logger('See-all page: the applications did not load', error);
      return 'failed';
    }
  };

/** Swipe delete: takes the application back; once the server has, the list is loaded from its start. */
export const deleteApplication =
  (jobId: string) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    try {
      const outcome = await dispatch(DeleteAppliedJob({ jobId }));
      if (!DeleteAppliedJob.fulfilled.match(outcome)) return false;
      void dispatch(GetAppliedJobs({ continuationToken: null }));
      return true;
    } catch (error) {
      logger('See-all page: the application was not removed', error);
      return false;
    }
  };

/**
 * The heart. The shown list takes the new flag at once and gives it back when the server
 * refuses, with a message, so a heart never shows a save that did not happen. Once saved, the
 * saved jobs are loaded again and the suggested (or applied) list takes the flag.
 */
export const saveJobFromListPage =
  (source: ListSource, job: JobRecord, isSaved: boolean, setCompanyFlag: (jobId: string, saved: boolean) => void) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    const markShown = (saved: boolean) => {
      const change = { jobId: job.id, type: saved ? 'save' : 'delete' };
      if (source.type === 'savedSearches') dispatch(UpdateSavedSearchesJobsListOnSave(change));
      else if (source.type === 'companyJobs') setCompanyFlag(job.id, saved);
      else if (source.type === 'allJobs') dispatch(UpdateNewJobsListOnSave(change));
      else dispatch(UpdateAppliedJobsListOnSave(change));
    };
    const change = { jobId: job.id, type: isSaved ? 'save' : 'delete' };
    let sessionRefused = false;
    try {
      markShown(isSaved);
      const outcome = await dispatch(SaveJob({ jobData: job, isSaved }));
      if (SaveJob.fulfilled.match(outcome) && outcome.payload.success !== false) {
        await dispatch(GetSavedJobV2({}));
        dispatch(source.type === 'jobApplication' ? UpdateAppliedJobsListOnSave(change) : UpdateNewJobsListOnSave(change));
        return true;
      }
      sessionRefused = SaveJob.rejected.match(outcome) && isSessionRefusal(outcome.payload);
    } catch (error) {
      logger('See-all page: the job was not saved', error);
    }
    markShown(!isSaved);
    // An ended session says so itself, once, however many requests it refused.
    if (sessionRefused) return false;
    showAlert(TextContent.ApiError.error, isSaved ? TextContent.Job.saveFailed : TextContent.Job.unsaveFailed, [
      { text: TextContent.Labels.ok },
    ]);
    return false;
  };
