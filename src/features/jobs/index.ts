/** What other features may use of the job board. */
export { GetJobCategories } from './jobRequests';
export type { JobCategory, JobCategoryRecord } from './jobTypes';
export type { JobNoteRecord, JobRecord, SavedSearchRecord } from './jobTypes';
