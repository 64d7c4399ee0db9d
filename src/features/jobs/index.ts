/** What other features may use of the job board. */
export { GetJobCategories } from './jobRequests';
export type { JobCategory, JobCategoryRecord } from './jobTypes';
export type { JobNoteRecord, JobRecord, SavedSearchRecord } from './jobTypes';
export {
  GetAppliedJobs,
  GetJobAllNotes,
  GetRecommendedJobs,
  GetSavedJobSearch,
  GetSavedJobV2,
  GetTotalJobs,
} from './jobRequests';
export { SetNewJobsList, SetSearchQuery, UpdateJobFilters } from './jobsSlice';
export type { RecommendedJobsResponse } from './jobTypes';
export { ClearJobsData } from './jobsSlice';
export { UpdateSaveJobSearch } from './jobRequests';
export { UpdateSavedSearchesList } from './jobsSlice';
export { GetJobs } from './jobRequests';
export type { JobSearchRequest } from './jobRequests';
export { DeleteSavedJobSearch, SaveJob } from './jobRequests';
export {
  SetSavedScreenIndex,
  SetSearchSaved,
  UpdateAppliedJobsListOnSave,
  UpdateCompanyJobsListOnSave,
  UpdateFindJobsListOnSave,
  UpdateNewJobsListOnSave,
  UpdateSavedSearchesJobsListOnSave,
} from './jobsSlice';
export { SetExploreJobCategory } from './jobsSlice';
export { GetJobSearchAutoComplete } from './jobRequests';
export { SetCompanyJobsList } from './jobsSlice';
export type { JobSearchResponse } from './jobTypes';
