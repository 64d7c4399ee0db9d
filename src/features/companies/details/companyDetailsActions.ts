/**
 * What the company page sends and how it reads the answers. Each step resolves to what the screen
 * needs (a record, a list, whether the server took a change) and never throws.
 */
import { eventHappend } from '@/analytics/events/eventDispatcher';
import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { SetShowReviewPrompt } from '@/analytics/reviewPrompt/reviewPromptSlice';
import {
  GetJobs,
  SaveJob,
  SetCompanyJobsList,
  UpdateAppliedJobsListOnSave,
  UpdateCompanyJobsListOnSave,
  UpdateFindJobsListOnSave,
  UpdateNewJobsListOnSave,
  UpdateSavedSearchesJobsListOnSave,
  type JobRecord,
  type JobSearchResponse,
} from '@/features/jobs';
import type { AppDispatch, RootState } from '@/store/listenerTypes';

import {
  FollowCompany,
  GetCompanyAccolades,
  GetCompanyDetails,
  GetCompanyStatus,
  GetFlexibilityOffered,
  GetSimilarCompanies,
  UnfollowCompany,
  type CompanyDivision,
  type CompanyId,
  type CompanyRecord,
} from '../companyRequests';
import { followBodyOf } from '../components/useCompanyFollow';
import { companyInteraction, companyJobsSearch, firstAccoladeId, isRecord, isShownCompany, similarToOthers } from './companyDetailsModel';

type GetState = () => RootState;

/** The company's record, a copy of the reply; none when the request failed. */
export const loadCompanyRecord =
  (slug: string | undefined) =>
  async (dispatch: AppDispatch): Promise<CompanyRecord | undefined> => {
    const outcome = await dispatch(GetCompanyDetails(slug ?? ''));
    return GetCompanyDetails.fulfilled.match(outcome) && isRecord(outcome.payload) ? { ...outcome.payload } : undefined;
  };

/** The work-flexibility reply; none when it failed or there is no slug to ask with. */
export const loadFlexibility =
  (slug: string | undefined) =>
  async (dispatch: AppDispatch): Promise<unknown> => {
    if (!slug) return undefined;
    const outcome = await dispatch(GetFlexibilityOffered(slug));
    return GetFlexibilityOffered.fulfilled.match(outcome) ? outcome.payload : undefined;
  };

/**
 * The companies that share the first accolade, when there is one with an id. The reply is handed
 * on as it came, a failed one as its error record, which the section does not show.
 */
export const loadSimilarCompanies =
  (slug: string | undefined) =>
  async (dispatch: AppDispatch): Promise<unknown> => {
    const accolades = await dispatch(GetCompanyAccolades(slug ?? ''));
    const accoladeId = firstAccoladeId(accolades.payload);
    if (accoladeId === undefined) return undefined;
    const similar = await dispatch(GetSimilarCompanies(accoladeId));
    return similarToOthers(similar.payload, slug);
  };

/** The first page of the company's open jobs; none when the search failed or there is no name. */
export const searchCompanyJobs =
  (record: CompanyRecord | undefined) =>
  async (dispatch: AppDispatch): Promise<JobSearchResponse | undefined> => {
    if (!isShownCompany(record)) return undefined;
    const outcome = await dispatch(GetJobs(companyJobsSearch(record.name)));
    return GetJobs.fulfilled.match(outcome) ? outcome.payload : undefined;
  };

/** The follow state the server holds; a failed request reads as not followed. */
export const readFollowStatus =
  (id: CompanyId) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    const outcome = await dispatch(GetCompanyStatus(id));
    return isRecord(outcome.payload) && outcome.payload.success === true;
  };

export interface FollowChange {
  /** Whether the company should now be followed. */
  follow: boolean;
  /** The Save button of the details page reports the press and asks for the review prompt. */
  fromDetails: boolean;
}

/**
 * Follows or stops following; resolves to whether the server took it. Without the company's
 * record (before the details reply, or after it failed) nothing is sent and the change is refused.
 */
export const changeCompanyFollow =
  (record: CompanyRecord, { follow, fromDetails }: FollowChange) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    if (fromDetails) void eventHappend(AnalyticsEventNames.COMPANY_INTERACTION, companyInteraction(record, follow));
    if (!isRecord(record) || Object.keys(record).length === 0) return false;
    if (follow) {
      const outcome = await dispatch(FollowCompany(followBodyOf(record)));
      if (!FollowCompany.fulfilled.match(outcome)) return false;
      if (fromDetails) dispatch(SetShowReviewPrompt(true));
      return true;
    }
    if (record.id === undefined || record.id === null || record.id === '') return false;
    const outcome = await dispatch(UnfollowCompany(record.id));
    return UnfollowCompany.fulfilled.match(outcome);
  };

/**
 * Saves or unsaves a job of the list and, once the server took it, marks it in every list that
 * may hold it. Resolves to whether the server took it.
 */
export const saveCompanyJob =
  (job: JobRecord, isSaved: boolean) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    const outcome = await dispatch(SaveJob({ jobData: job, isSaved }));
    if (!SaveJob.fulfilled.match(outcome)) return false;
    const change = { jobId: job.id, type: isSaved ? 'save' : 'delete' };
    dispatch(UpdateCompanyJobsListOnSave(change));
    dispatch(UpdateFindJobsListOnSave(change));
    dispatch(UpdateNewJobsListOnSave(change));
    dispatch(UpdateAppliedJobsListOnSave(change));
    dispatch(UpdateSavedSearchesJobsListOnSave(change));
    return true;
  };

/** The division's own page: its id comes from a details lookup, and only a fulfilled one opens it. */
export const lookUpDivision =
  (division: CompanyDivision) =>
  async (dispatch: AppDispatch): Promise<{ slug: string; id: CompanyId | undefined } | undefined> => {
    if (!division.slug) return undefined;
    const outcome = await dispatch(GetCompanyDetails(division.slug));
    if (!GetCompanyDetails.fulfilled.match(outcome)) return undefined;
    return { slug: division.slug, id: outcome.payload.id };
  };

/**
 * Puts a page's own jobs back into the shared list. The list's flags are worked out again from the
 * notes and saved jobs held now; a heart changed on the page since then is set back as it was.
 */
export const restoreCompanyJobs =
  (own: JobSearchResponse) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    const jobs = isRecord(own.jobs) ? own.jobs : { results: [] };
    dispatch(SetCompanyJobsList({ ...own, jobs: { ...jobs, currentPage: 1 } } as JobSearchResponse));
    const ownJobs: readonly JobRecord[] = Array.isArray(jobs.results) ? (jobs.results as JobRecord[]) : [];
    const restored = getState().jobs.companyJobsList.jobs.results;
    ownJobs.forEach((job, index) => {
      if (Boolean(restored[index]?.saved) === Boolean(job.saved)) return;
      dispatch(UpdateCompanyJobsListOnSave({ jobId: job.id, type: job.saved ? 'save' : 'delete' }));
    });
  };
