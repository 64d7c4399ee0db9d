/**
 * The requests behind the Saved tab's three lists. Each returns whether it went through, so the
 * lists decide what to shut, reload or put back; none throws to its caller.
 */
import { GetSavedCompanies, UnfollowCompany, type CompanyId } from '@/features/companies';
import {
  DeleteSavedJobSearch,
  GetSavedJobSearch,
  GetSavedJobV2,
  SaveJob,
  UpdateAppliedJobsListOnSave,
  UpdateCompanyJobsListOnSave,
  UpdateFindJobsListOnSave,
  UpdateNewJobsListOnSave,
  UpdateSavedSearchesJobsListOnSave,
  type JobRecord,
} from '@/features/jobs';
import type { AppDispatch, RootState } from '@/store/listenerTypes';

export type PageMode = 'normal' | 'refresh';

type GetState = () => RootState;

const hasToken = (token: string | null | undefined): token is string => typeof token === 'string' && token !== '';

/**
 * The next page of saved jobs, or the first again on a refresh. At the end of a list that has
 * rows (no token left) nothing is asked; an empty list always asks for its first page.
 * Resolves to false when nothing was asked.
 */
export const loadSavedJobsPage =
  (mode: PageMode) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    const { results, continuationToken } = getState().jobs.savedJobs;
    if (results.length > 0 && !hasToken(continuationToken) && mode !== 'refresh') return false;
    await dispatch(GetSavedJobV2({ continuationToken: mode === 'refresh' ? null : continuationToken }));
    return true;
  };

/**
 * Saves or unsaves a job from the saved list. Only an accepted save marks the job in the other
 * lists, shuts the swiped row and restarts the saved list from its first page; a refused one
 * changes nothing and resolves to false.
 */
export const saveFromSavedList =
  (jobData: JobRecord, isSaved: boolean, close?: () => void) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    const outcome = await dispatch(SaveJob({ jobData, isSaved }));
    // A save the server answered with success false did not happen either.
    if (!SaveJob.fulfilled.match(outcome) || outcome.payload.success === false) return false;
    const change = { jobId: jobData.id, type: isSaved ? 'save' : 'delete' };
    dispatch(UpdateNewJobsListOnSave(change));
    dispatch(UpdateAppliedJobsListOnSave(change));
    dispatch(UpdateFindJobsListOnSave(change));
    dispatch(UpdateCompanyJobsListOnSave(change));
    dispatch(UpdateSavedSearchesJobsListOnSave(change));
    close?.();
    await dispatch(GetSavedJobV2({ continuationToken: null }));
    return true;
  };

/** The saved searches, page 1; the slice keeps the list only when every entry has a searchID. */
export const reloadSavedSearches = () => async (dispatch: AppDispatch): Promise<void> => {
  await dispatch(GetSavedJobSearch(1));
};

/** Deletes a saved search; the row shuts only once the list has been reloaded without it. */
export const deleteSavedSearch =
  (searchID: string, close: () => void) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    const outcome = await dispatch(DeleteSavedJobSearch({ searchID, isLegacyId: false }));
    if (!DeleteSavedJobSearch.fulfilled.match(outcome)) return false;
    await dispatch(reloadSavedSearches());
    close();
    return true;
  };

/** The next page of followed companies, or the first again on a refresh; resolves to false when nothing was asked. */
export const loadSavedCompaniesPage =
  (mode: PageMode) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    const { results, continuationToken } = getState().company.savedCompanies;
    if (results.length > 0 && !hasToken(continuationToken) && mode !== 'refresh') return false;
    await dispatch(GetSavedCompanies({ continuationToken: mode === 'refresh' ? null : continuationToken }));
    return true;
  };

/** Stops following a company; resolves to whether the server took it (the list then restarts itself). */
export const unfollowSavedCompany =
  (id: CompanyId | undefined | null) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    if (id === undefined || id === null || id === '') return false;
    const outcome = await dispatch(UnfollowCompany(id));
    return UnfollowCompany.fulfilled.match(outcome);
  };
