/**
 * The job request actions. Paths come from `apiEndpoints`, which percent-encode every value they
 * place, so the raw values of the arguments are handed over here. A path that cannot be built
 * (a "." or ".." id) ends the action rejected without anything being sent.
 */
import { ApiConstant as K } from '@/services/api/apiConstant';
import { createRequestAction, getRequest, isAnswerRecord, recordWithList } from '@/services/api/createRequestAction';
import { apiEndpoints, appendQueryParam } from '@/services/api/endpoints';
import { Methods } from '@/services/api/httpClient';

import type { JobFilters } from './jobFilters';
import { generateJobFiltersBody, SAVE_JOB_SEARCH_MODE } from './jobFiltersBody';
import type {
  ApplicationStatus,
  ContinuationPage,
  JobCategoryRecord,
  JobNoteRecord,
  JobNotesResponse,
  JobRecord,
  JobSearchResponse,
  LatestCategoriesResponse,
  RecommendedJobsResponse,
  SavedSearchRecord,
  SaveJobResult,
  TotalJobsResponse,
} from './jobTypes';

// Query keys that the wire-name table does not hold.
const CAPPING = 'capping';
const CAP_SIZE = 'capSize';
const PUSH_NOTIFICATION = 'pushNotification';

// ---------------------------------------------------------------------------------------------
// Search.

/** A filter record with the request-only keys of one search. */
export interface JobSearchRequest extends JobFilters {
  /** 1 when absent or 0. */
  page?: number;
  /** The board's page size when absent. */
  size?: number;
  /** true when absent or null. */
  jobStatus?: boolean | null;
  /** Sent as "anywhereinus" only when exactly the number 0 or 1. */
  anywhereInUS?: unknown;
  anywhereInTheWorld?: unknown;
  isp?: unknown;
}

const isAnywhereSwitch = (value: unknown): value is 0 | 1 => value === 0 || value === 1;

export function jobSearchPath(filters: Readonly<JobSearchRequest>): string {
  const page = typeof filters.page === 'number' && filters.page !== 0 ? filters.page : 1;
  let path = apiEndpoints.searchJobs(page, filters.size, filters.jobStatus);
  if (isAnywhereSwitch(filters.anywhereInUS)) path = appendQueryParam(path, K.ANY_WHERE_IN_US, filters.anywhereInUS);
  if (isAnywhereSwitch(filters.anywhereInTheWorld)) {
    path = appendQueryParam(path, K.ANY_WHERE_IN_WORLD, filters.anywhereInTheWorld);
  }
  return path;
}

export const GetJobs = createRequestAction<JobSearchResponse, JobSearchRequest>('post/jobs/search', {
  answer: 'record',
  request: (filters) => ({ method: Methods.POST, path: jobSearchPath(filters), body: generateJobFiltersBody(filters) }),
});

// ---------------------------------------------------------------------------------------------
// Jobs: recommended, details, applying and viewing.

export interface RecommendedJobsRequest {
  jobsCount: number;
  page: number;
  capping?: boolean;
  capSize?: number | null;
}

export const GetRecommendedJobs = createRequestAction<RecommendedJobsResponse, RecommendedJobsRequest>(
  'get/recommendedJobs',
  {
    answer: 'record',
    request: ({ jobsCount, page, capping, capSize }) => {
      let path = apiEndpoints.getRecommendedJobs(jobsCount, page);
      if (capping === true) path = appendQueryParam(path, CAPPING, true);
      if (typeof capSize === 'number' && capSize !== 0) path = appendQueryParam(path, CAP_SIZE, capSize);
      return getRequest(path);
    },
  },
);

export const GetJobDetails = createRequestAction<JobRecord, string>('get/jobDetails', {
  answer: 'record',
  request: (id) => getRequest(apiEndpoints.jobById(id)),
});

export const ApplyOnJob = createRequestAction<unknown, { jobId: string; jobStatus: ApplicationStatus }>('post/applyJob', {
  answer: 'any',
  request: ({ jobId, jobStatus }) => ({ method: Methods.POST, path: apiEndpoints.jobApply(jobId, jobStatus) }),
});

export const MarkJobViewed = createRequestAction<unknown, string>('post/markJobViewed', {
  answer: 'any',
  request: (id) => ({ method: Methods.POST, path: apiEndpoints.markJobViewed(id) }),
});

export interface ContinuationRequest {
  /** 30 when absent. */
  size?: number;
  /** The token stored with the list for the next page; absent, null or empty for the first. */
  continuationToken?: string | null;
}

// Only the count of the viewed page is read, so any record will do.
export const GetViewedJob = createRequestAction<ContinuationPage, ContinuationRequest | undefined>('get/viewedJob', {
  answer: 'record',
  request: (args) => getRequest(apiEndpoints.getViewedJobs(args?.size, args?.continuationToken)),
});

export const DeleteAppliedJob = createRequestAction<unknown, { jobId: string }>('delete/applyJob', {
  answer: 'any',
  request: ({ jobId }) => ({ method: Methods.DELETE, path: apiEndpoints.jobById(jobId) }),
});

// ---------------------------------------------------------------------------------------------
// Notes.

const noteBody = ({ jobId, note }: JobNoteRecord) => ({ jobId, note });
const HTTP_NOT_FOUND = 404;

export const AddJobNote = createRequestAction<unknown, JobNoteRecord>('post/addNote', {
  answer: 'any',
  request: (record) => ({ method: Methods.POST, path: apiEndpoints.jobNote(), body: noteBody(record) }),
});

export const UpdateJobNote = createRequestAction<unknown, JobNoteRecord>('update/note', {
  answer: 'any',
  request: (record) => ({ method: Methods.PUT, path: apiEndpoints.jobNote(), body: noteBody(record) }),
});

export const GetJobAllNotes = createRequestAction<JobNotesResponse, void>('get/notes', {
  answer: recordWithList('results'),
  request: () => getRequest(apiEndpoints.getAllNotes),
});

/** The path of one job's note; without an id the builder would give the add path instead. */
function noteOfJobPath(id: string): string {
  if (id === '') throw new RangeError('A job id is required for its note');
  return apiEndpoints.jobNote(id);
}

/** The job's note; none (404) fulfils without a payload: the job simply has no note. */
export const GetJobNoteById = createRequestAction<JobNoteRecord | undefined, string>('get/noteById', {
  answer: 'record',
  request: (id) => getRequest(noteOfJobPath(id)),
  absentStatus: HTTP_NOT_FOUND,
});

export const DeleteJobNote = createRequestAction<{ success?: boolean }, string>('delete/note', {
  answer: 'record',
  request: (id) => ({ method: Methods.DELETE, path: noteOfJobPath(id) }),
});

// ---------------------------------------------------------------------------------------------
// Saved and applied jobs.

export const SaveJob = createRequestAction<SaveJobResult, { jobData: JobRecord; isSaved: boolean }>('post/saveJob', {
  // The slice reads the answer's `success` before it caches the job.
  answer: 'record',
  request: ({ jobData, isSaved }) => ({ method: Methods.POST, path: apiEndpoints.saveJob(jobData.id, isSaved) }),
  fulfil: (answer, { jobData, isSaved }) => ({ ...(answer as Record<string, unknown>), jobData, isSaved }),
});

const isFirstCall = (args: ContinuationRequest | undefined): boolean =>
  args?.continuationToken === undefined || args.continuationToken === null || args.continuationToken === '';

/** A continuation page with `firstCall`, which tells the slice to replace its list rather than append. */
const continuationPage = (answer: unknown, args: ContinuationRequest | undefined): ContinuationPage =>
  ({ ...(isAnswerRecord(answer) ? answer : {}), firstCall: isFirstCall(args) }) as ContinuationPage;

export const GetSavedJobV2 = createRequestAction<ContinuationPage, ContinuationRequest | undefined>('get/savedJob', {
  answer: recordWithList('results'),
  request: (args) => getRequest(apiEndpoints.getSavedJobs(args?.size, args?.continuationToken)),
  fulfil: continuationPage,
});

export const GetAppliedJobs = createRequestAction<ContinuationPage, ContinuationRequest | undefined>('get/appliedJobs', {
  answer: recordWithList('results'),
  request: (args) => getRequest(apiEndpoints.getAppliedJobs(args?.size, args?.continuationToken)),
  fulfil: continuationPage,
});

// ---------------------------------------------------------------------------------------------
// Title suggestions and saved searches.

export const GetJobSearchAutoComplete = createRequestAction<string[], { searchTerm: string; totalSearchItem?: number }>(
  'get/jobSearchAutoComplete',
  {
    answer: 'list',
    request: ({ searchTerm, totalSearchItem }) => getRequest(apiEndpoints.jobSearchAutoComplete(searchTerm, totalSearchItem)),
  },
);

export interface SaveJobSearchRequest {
  name: string;
  emailAlert: boolean;
  pushNotification: boolean;
  filterData: Readonly<JobFilters>;
}

export const SaveJobSearch = createRequestAction<{ searchID?: string; [key: string]: unknown }, SaveJobSearchRequest>(
  'post/saveJobSearch',
  {
    answer: 'record',
    request: ({ name, emailAlert, pushNotification, filterData }) => ({
      method: Methods.POST,
      path: appendQueryParam(
        appendQueryParam(apiEndpoints.saveJobSearches(name), K.EMAIL_ALERT, emailAlert),
        PUSH_NOTIFICATION,
        pushNotification,
      ),
      body: generateJobFiltersBody(filterData, SAVE_JOB_SEARCH_MODE),
    }),
  },
);

export const UpdateSaveJobSearch = createRequestAction<unknown, SavedSearchRecord | Record<string, unknown>>(
  'update/saveJobSearch',
  { answer: 'any', request: (record) => ({ method: Methods.PUT, path: apiEndpoints.updateSavedJobSearches, body: record }) },
);

export const GetSavedJobSearch = createRequestAction<SavedSearchRecord[], number>('get/savedJobSearch', {
  answer: 'list',
  request: (page) => getRequest(apiEndpoints.getSavedJobSearches(page)),
});

export const DeleteSavedJobSearch = createRequestAction<unknown, { searchID: string; isLegacyId: boolean }>(
  'delete/saveJobSearch',
  {
    answer: 'any',
    request: ({ searchID, isLegacyId }) => ({
      method: Methods.DELETE,
      path: apiEndpoints.deleteSavedJobSearches(searchID, isLegacyId),
    }),
  },
);

// ---------------------------------------------------------------------------------------------
// Categories, locations and the board's totals.

export const GetJobCategories = createRequestAction<JobCategoryRecord[], void>('get/jobCategories', {
  answer: 'list',
  request: () => getRequest(apiEndpoints.getJobCategories()),
});

export const GetTotalJobs = createRequestAction<TotalJobsResponse, boolean | undefined>('get/TotalJobs', {
  answer: 'record',
  request: (refreshCache) => getRequest(apiEndpoints.totalJobs(refreshCache ?? false)),
});

export const GetLatestCategories = createRequestAction<LatestCategoriesResponse, string>('get/latestCategories', {
  answer: 'record',
  request: (id) => getRequest(apiEndpoints.getLatestCategories(id)),
});

export const GetJobsLocation = createRequestAction<unknown, void>('get/JobsLocation', {
  answer: 'any',
  request: () => getRequest(apiEndpoints.getJobsLocation),
});
