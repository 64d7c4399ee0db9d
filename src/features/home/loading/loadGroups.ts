/**
 * Home's two load groups. Every step waits for its request to end, fulfilled or rejected, and the
 * group goes on: a failure is reported by the request's own slice and never stops the group.
 */
import { CONFIG_OPTIONS } from '@/app/config/codeTables';
import { GetHiringCompanies } from '@/features/companies';
import {
  GetAppliedJobs,
  GetJobAllNotes,
  GetJobCategories,
  GetRecommendedJobs,
  GetSavedJobSearch,
  GetSavedJobV2,
  GetTotalJobs,
  SetNewJobsList,
} from '@/features/jobs';
import { GetAllDocuments } from '@/features/profile';
import { GetUser } from '@/services/api/sessionRequests';
import { RetrieveUserDBData } from '@/store/authSlice';
import { obtainDeviceToken } from '@/store/deviceToken';
import { logger } from '@/utils/logger';

import { GetLatestArticles, HOME_ARTICLE_COUNT } from '../articleRequests';
import { currentUserId, type HomeThunk } from './homeSession';
import { logJobSearchImpressionEvent, RECOMMENDED_PAGE_SIZE } from './jobImpressions';

export const HOME_SAVED_JOBS_SIZE = 10;
export const HOME_APPLIED_JOBS_SIZE = 3;
/** Hiring companies are asked for this state until the server has told the device where it is. */
export const FALLBACK_STATE_CODE = 'NY';

export const NETWORK_RESTORED_LINE = 'Home: Refreshing data due to network restoration';

/** What the account group reports back to the Home instance that runs it. */
export interface AccountGroupHooks {
  setAppliedJobsLoading(loading: boolean): void;
}

/** The recommended page, and one impression event per job on it (not waited for). */
export const loadRecommendedJobs = (): HomeThunk => async (dispatch, getState) => {
  const outcome = await dispatch(GetRecommendedJobs({ capping: false, page: 1, jobsCount: RECOMMENDED_PAGE_SIZE }));
  if (!GetRecommendedJobs.fulfilled.match(outcome)) return;
  const page = outcome.payload;
  dispatch(SetNewJobsList(page));
  const results = Array.isArray(page?.results) ? page.results : [];
  for (const job of results) {
    void logJobSearchImpressionEvent(job, page, getState().jobs.totalJobsCount);
  }
};

/** The first group: totals, the push token, notes, the user and the sections tied to the account. */
export const loadAccountSections =
  (hooks: AccountGroupHooks): HomeThunk =>
  async (dispatch, getState) => {
    void dispatch(GetTotalJobs(false));
    await dispatch(obtainDeviceToken());

    const notes = await dispatch(GetJobAllNotes());
    // The job lists take their note flags from the notes, so they wait for them here.
    if (GetJobAllNotes.fulfilled.match(notes)) {
      void dispatch(loadRecommendedJobs());
      void dispatch(GetSavedJobV2({ size: HOME_SAVED_JOBS_SIZE }));
    }

    await dispatch(GetUser(currentUserId(getState())));
    dispatch(RetrieveUserDBData());
    await dispatch(GetJobCategories());
    await dispatch(GetHiringCompanies(getState().settings.appInfo.stateCode || FALLBACK_STATE_CODE));
    await dispatch(GetLatestArticles(HOME_ARTICLE_COUNT));
    await dispatch(GetSavedJobSearch(1));

    hooks.setAppliedJobsLoading(true);
    await dispatch(GetAppliedJobs({ size: HOME_APPLIED_JOBS_SIZE }));
    hooks.setAppliedJobsLoading(false);
  };

/** The user's documents; the document check follows the list that lands in the store. */
export const getAllDocument = (): HomeThunk => async (dispatch, getState) => {
  try {
    await dispatch(GetAllDocuments({ userUID: currentUserId(getState()), portalCD: CONFIG_OPTIONS.portalCD }));
  } catch (error) {
    logger('Home: the documents could not be loaded', error);
  }
};

/** The second group: documents, the recommended jobs and the saved jobs. */
export const loadListSections = (): HomeThunk => async (dispatch) => {
  await dispatch(getAllDocument());
  await dispatch(loadRecommendedJobs());
  await dispatch(GetSavedJobV2({ size: HOME_SAVED_JOBS_SIZE }));
};

/** Both groups, one after the other. */
export const getAllHomePageData =
  (hooks: AccountGroupHooks): HomeThunk =>
  async (dispatch) => {
    logger(NETWORK_RESTORED_LINE);
    await dispatch(loadAccountSections(hooks));
    await dispatch(loadListSections());
  };
