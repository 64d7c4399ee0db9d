/** What a tap on Home's job cards and category shortcuts does to the store. */
import {
  GetSavedJobV2,
  SaveJob,
  SetExploreJobCategory,
  UpdateAppliedJobsListOnSave,
  UpdateCompanyJobsListOnSave,
  UpdateFindJobsListOnSave,
  UpdateJobFilters,
  UpdateNewJobsListOnSave,
  UpdateSavedSearchesJobsListOnSave,
  type JobRecord,
} from '@/features/jobs';
import { logger } from '@/utils/logger';

import type { HomeThunk } from '../loading/homeSession';

// Each sets the job's saved flag in one of the job lists; they run in this order.
const LIST_UPDATES = [
  UpdateFindJobsListOnSave,
  UpdateNewJobsListOnSave,
  UpdateAppliedJobsListOnSave,
  UpdateCompanyJobsListOnSave,
  UpdateSavedSearchesJobsListOnSave,
] as const;

export interface HomeSaveHooks {
  /** Marks the job as being saved (true) or done (false). */
  setSaving(jobId: string, saving: boolean): void;
}

/**
 * Saves (or unsaves) the job and, once the server has it, sets the flag in every job list and
 * reloads the first page of saved jobs. Resolves true for a save that went through; a rejected
 * save changes no list and resolves false.
 */
export function saveJobFromHome(job: JobRecord, isSaved: boolean, hooks: HomeSaveHooks): HomeThunk<boolean> {
  return async (dispatch) => {
    const jobId = String(job.id);
    hooks.setSaving(jobId, true);
    try {
      const result = await dispatch(SaveJob({ jobData: job, isSaved }));
      if (!SaveJob.fulfilled.match(result)) {
        hooks.setSaving(jobId, false);
        return false;
      }
      const change = { jobId, type: isSaved ? 'save' : 'delete' };
      for (const update of LIST_UPDATES) dispatch(update(change));
      hooks.setSaving(jobId, false);
      await dispatch(GetSavedJobV2());
      return true;
    } catch (error) {
      hooks.setSaving(jobId, false);
      logger('Home: the job could not be saved', error);
      return false;
    }
  };
}

/**
 * A category shortcut: the job filters take the category (other filters stay) and Find Jobs
 * searches it. A name the category list does not hold (the list is not loaded yet, say) changes
 * nothing, so Find Jobs opens on the search it had. Resolves whether a category was set.
 */
export function exploreHomeCategory(name: string): HomeThunk<boolean> {
  return async (dispatch, getState) => {
    const category = getState().jobs.categoriesFlatList.find((entry) => entry.name === name);
    if (!category) {
      logger('Home: the category is not in the category list', name);
      return false;
    }
    const id = String(category.id);
    dispatch(UpdateJobFilters({ categories: [id], anywhereInUS: 0, anywhereInTheWorld: 0 }));
    dispatch(SetExploreJobCategory(id));
    return true;
  };
}
