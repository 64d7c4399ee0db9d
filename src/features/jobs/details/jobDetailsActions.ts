/**
 * The job details screen's requests as thunks: the result event, the heart, the company link and
 * the category chip. Each resolves to whether it did what it was asked; none throws.
 */
import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as P } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { eventHappend, type AnalyticsEventProperties } from '@/analytics/events/eventDispatcher';
import { RouteNames } from '@/app/config/routeNames';
import { navigationService } from '@/app/navigation/navigationService';
import { TextContent } from '@/app/config/textContent';
import { GetCompanyDetails } from '@/features/companies';
import { showAlert } from '@/platform/alert';
import { uuidV4 } from '@/platform/uuid';
import { ApiConstant as K } from '@/services/api/apiConstant';
import { isSessionRefusal } from '@/services/api/sessionRefusal';
import type { AppDispatch, RootState } from '@/store/listenerTypes';
import { logger } from '@/utils/logger';

import { GetJobs, GetSavedJobV2, SaveJob } from '../jobRequests';
import {
  SetJobsList,
  SetSavedSearchGUID,
  UpdateAppliedJobsListOnSave,
  UpdateCategoriesFilter,
  UpdateCompanyJobsListOnSave,
  UpdateFindJobsListOnSave,
  UpdateNewJobsListOnSave,
  UpdatePageNumber,
  UpdateSavedSearchesJobsListOnSave,
} from '../jobsSlice';
import type { JobCategoryTag, JobRecord } from '../jobTypes';
import { actionIdOf, type DetailsRecord } from './jobDetailsRecord';

type GetState = () => RootState;

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.map((item) => String(item ?? '')) : []);
const joinedList = (value: unknown): string => listOf(value).join(', ');
const textOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The search identifier of the events: the stored one, or a new one that is stored from now on. */
function searchIdentifier(dispatch: AppDispatch, getState: GetState): string {
  const stored = getState().jobs.SavedSearchGUID;
  if (stored) return stored;
  const made = uuidV4();
  dispatch(SetSavedSearchGUID(made));
  return made;
}

export type JobResultAction =
  | typeof AnalyticsValues.ACTION_VIEWED
  | typeof AnalyticsValues.ACTION_CLICKED
  | typeof AnalyticsValues.ACTION_APPLIED;

/** "job search result" for the job, as the details screen reports it. */
export const jobSearchResultEvent =
  (record: DetailsRecord, action: JobResultAction, clickOption: string, tab: string) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    const categoryNames = (Array.isArray(record.categories) ? record.categories : []).map((entry) =>
      String(entry?.name ?? ''),
    );
    const properties: AnalyticsEventProperties = {
      [P.ACTION]: action,
      [P.VIEW_TYPE]: AnalyticsValues.JOB_POST_DETAILS,
      [P.CLICK_OPTION]: clickOption,
      [P.SCREEN_NAME]: AnalyticsScreenNames.JOB_SEARCH_RESULTS,
      [P.SEARCH_TYPE]: AnalyticsValues.BASIC_SEARCH,
      [P.SEARCH_IDENTIFIER]: searchIdentifier(dispatch, getState),
      [P.JOB_POST_ID]: textOf(record.id),
      [P.JOB_POST_TITLE]: textOf(record.title),
      [P.JOB_POST_REMOTE_WORK_LEVEL]: joinedList(record.remoteOptions),
      [P.JOB_POST_LOCATION]: joinedList(record.jobLocations),
      [P.JOB_POST_JOB_TYPE]: joinedList(record.jobTypes),
      [P.JOB_POST_WORK_SCHEDULE]: joinedList(record.jobSchedules),
      [P.JOB_POST_CAREER_LEVEL]: joinedList(record.careerLevel),
      [P.JOB_POST_EDUCATION]: joinedList(record.educationLevels),
      [P.JOB_POST_TRAVEL]: textOf(record.travelRequired),
      [P.JOB_POST_SALARY]: textOf(record.salaryRange),
      [P.JOB_POST_CATEGORIES]: categoryNames.join(', '),
      [P.JOB_POST_COMPANY]: textOf(record.company?.name),
      [P.JOB_POST_COMPANY_ID]: textOf(record.company_id),
      [P.JOB_POST_BENEFITS]: joinedList(record.jobBenefits),
      [P.APP_SCREEN_NAME]: AnalyticsScreenNames.JOB_DETAIL,
      [P.TAB]: tab,
    };
    void eventHappend(AnalyticsEventNames.JOB_SEARCH_RESULT, properties);
  };

function showSaveFailed(isSaved: boolean): void {
  showAlert(TextContent.ApiError.error, isSaved ? TextContent.Job.saveFailed : TextContent.Job.unsaveFailed, [
    { text: TextContent.Labels.ok },
  ]);
}

/**
 * The heart of the header: the save or unsave request; once the server took it, the event, the
 * saved flag in every job list and the first page of the saved jobs. When it did not happen the
 * user is told (unless the session itself ended, which says so on its own) and `false` lets the
 * heart go back.
 */
export const saveJobFromDetails =
  (record: DetailsRecord, isSaved: boolean, tab: string) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    const jobId = actionIdOf(record);
    if (!jobId) {
      showSaveFailed(isSaved);
      return false;
    }
    const outcome = await dispatch(SaveJob({ jobData: record as JobRecord, isSaved }));
    // An answer that says it did not save is no save either.
    if (!SaveJob.fulfilled.match(outcome) || outcome.payload.success === false) {
      if (!(SaveJob.rejected.match(outcome) && isSessionRefusal(outcome.payload))) showSaveFailed(isSaved);
      return false;
    }
    dispatch(
      jobSearchResultEvent(
        record,
        AnalyticsValues.ACTION_CLICKED,
        isSaved ? AnalyticsValues.SAVE_JOB : AnalyticsValues.UNSAVE_JOB,
        tab,
      ),
    );
    const change = { jobId, type: isSaved ? 'save' : 'delete' };
    dispatch(UpdateNewJobsListOnSave(change));
    dispatch(UpdateAppliedJobsListOnSave(change));
    dispatch(UpdateFindJobsListOnSave(change));
    dispatch(UpdateCompanyJobsListOnSave(change));
    dispatch(UpdateSavedSearchesJobsListOnSave(change));
    void dispatch(GetSavedJobV2({}));
    return true;
  };

/** The company logo and name: the company's record, then its details screen with its slug and id. */
export const openCompanyDetails =
  (record: DetailsRecord, tab: string) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    dispatch(jobSearchResultEvent(record, AnalyticsValues.ACTION_CLICKED, AnalyticsValues.COMPANY, tab));
    const slug = typeof record.company?.slug === 'string' ? record.company.slug : '';
    if (!slug) return false;
    const outcome = await dispatch(GetCompanyDetails(slug));
    if (!GetCompanyDetails.fulfilled.match(outcome)) return false;
    navigationService.push(RouteNames.CompanyDetails, { slug, id: outcome.payload.id });
    return true;
  };

/**
 * A category chip: Find Jobs searched by that category alone (when the category is known), then
 * shown, whatever became of the search.
 */
export const searchJobCategory =
  (category: JobCategoryTag) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    let searched = false;
    try {
      const known = getState().jobs.categoriesFlatList.find((entry) => entry.slug === category.slug);
      if (known) {
        const id = String(known.id);
        dispatch(UpdateCategoriesFilter({ key: K.CATEGORIES, value: id }));
        const outcome = await dispatch(
          GetJobs({ ...getState().jobs.jobsFilters, [K.CATEGORIES]: [id], [K.ISP]: false, page: 1 }),
        );
        if (GetJobs.fulfilled.match(outcome)) {
          dispatch(SetJobsList(outcome.payload));
          dispatch(UpdatePageNumber(2));
          searched = true;
        }
      }
    } catch (error) {
      logger('Job details: the category search could not be shown', error);
    }
    navigationService.navigate(RouteNames.FindJobs);
    return searched;
  };
