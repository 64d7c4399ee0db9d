/** What the jobs slice's outcomes do outside the store: the saved-job cache, user traits, failure reports. */
import { isRejected } from '@reduxjs/toolkit';

import { setJobApplications, setSavedJobs, setSavedSearches, setViewedJobs } from '@/analytics/traits/userTraits';
import { handleError } from '@/services/api/errorHandling';
import { savedJobDbHelper } from '@/services/storage/savedJobDbHelper';
import type { AppStartListening } from '@/store/listenerTypes';
import { logger } from '@/utils/logger';

import { asRecord } from './jobListMerging';
import {
  GetAppliedJobs,
  GetJobCategories,
  GetJobSearchAutoComplete,
  GetSavedJobSearch,
  GetSavedJobV2,
  GetTotalJobs,
  GetViewedJob,
  MarkJobViewed,
  SaveJob,
} from './jobRequests';
import { LOADING_ACTIONS } from './jobsSlice';
import type { SaveJobResult } from './jobTypes';

/** The request actions without a busy flag whose failures the slice reports all the same. */
const QUIET_ACTIONS = [GetAppliedJobs, GetJobSearchAutoComplete, GetJobCategories, GetViewedJob, MarkJobViewed, GetTotalJobs] as const;

// Named before use: written inline, the effect would not know the action's type.
const isReportedFailure = isRejected(SaveJob, ...LOADING_ACTIONS, ...QUIET_ACTIONS);


/** A count worth reporting as a user trait: a number other than 0. */
function reportedCount(reply: unknown): number | undefined {
  const count = asRecord(reply)?.totalCount;
  return typeof count === 'number' && count !== 0 && !Number.isNaN(count) ? count : undefined;
}

/** The saved-job cache is a convenience: a failure to write it must not undo the save itself. */
function cacheSavedJob({ success, isSaved, jobData }: SaveJobResult): void {
  if (success !== true || !jobData) return;
  try {
    if (isSaved) savedJobDbHelper.addSavedJob({ ...jobData, saved: true });
    else savedJobDbHelper.removeSavedJob(jobData.id);
  } catch (error) {
    logger('Saved-job cache not updated', error);
  }
}

export function addJobsListeners(startListening: AppStartListening): void {
  startListening({ actionCreator: SaveJob.fulfilled, effect: (action) => cacheSavedJob(action.payload) });

  const countTraits = [
    [GetSavedJobV2, setSavedJobs],
    [GetAppliedJobs, setJobApplications],
    [GetViewedJob, setViewedJobs],
  ] as const;
  for (const [request, setTrait] of countTraits) {
    startListening({
      actionCreator: request.fulfilled,
      effect: (action) => {
        const count = reportedCount(action.payload);
        if (count !== undefined) setTrait(count);
      },
    });
  }
  startListening({
    actionCreator: GetSavedJobSearch.fulfilled,
    effect: (action) => {
      const reply: unknown = action.payload;
      if (Array.isArray(reply) && reply.length > 0) setSavedSearches(reply.length);
    },
  });

  startListening({
    matcher: isReportedFailure,
    effect: ({ payload }) => {
      handleError(payload);
    },
  });
}
