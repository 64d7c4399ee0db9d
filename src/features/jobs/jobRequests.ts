/**
 * The job request actions. Paths come from `apiEndpoints`, which percent-encode every value they
 * place, so the raw values of the arguments are handed over here. A path that cannot be built
 * (a "." or ".." id) ends the action rejected without anything being sent.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { ApiConstant as K } from '@/services/api/apiConstant';
import { apiEndpoints, appendQueryParam } from '@/services/api/endpoints';
import { Method, Methods } from '@/services/api/httpClient';
import { plainPayload, RequestErrorPayload } from '@/services/api/requestErrors';
import { RejectContext, RequestOutcome, runRequest } from '@/services/api/thunkRequest';
import { logger } from '@/utils/logger';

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

type Reject = { rejectValue: RequestErrorPayload };

// Query keys that the wire-name table does not hold.
const CAPPING = 'capping';
const CAP_SIZE = 'capSize';
const PUSH_NOTIFICATION = 'pushNotification';

/** Builds the path and sends the request; a path that cannot be built is a plain failure. */
async function jobRequest<T>(method: Method, buildPath: () => string, body?: unknown): Promise<RequestOutcome<T>> {
  let path: string;
  try {
    path = buildPath();
  } catch (error) {
    logger('Job request path refused', error);
    return { ok: false, payload: plainPayload(error) };
  }
  return runRequest<T>(method, path, body, {}, false);
}

/** The reply body of a 2xx answer, or the action's rejection with the failure payload. */
async function sendJobRequest<T, R>(
  context: RejectContext<R>,
  method: Method,
  buildPath: () => string,
  body?: unknown,
): Promise<T | R> {
  const outcome = await jobRequest<T>(method, buildPath, body);
  return outcome.ok ? outcome.body : context.rejectWithValue(outcome.payload);
}

const replyFields = (reply: unknown): Record<string, unknown> =>
  reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};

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

export const GetJobs = createAsyncThunk<JobSearchResponse, JobSearchRequest, Reject>('post/jobs/search', (filters, context) =>
  sendJobRequest(context, Methods.POST, () => jobSearchPath(filters), generateJobFiltersBody(filters)),
);

// ---------------------------------------------------------------------------------------------
// Jobs: recommended, details, applying and viewing.

export interface RecommendedJobsRequest {
  jobsCount: number;
  page: number;
  capping?: boolean;
  capSize?: number | null;
}

export const GetRecommendedJobs = createAsyncThunk<RecommendedJobsResponse, RecommendedJobsRequest, Reject>(
  'get/recommendedJobs',
  ({ jobsCount, page, capping, capSize }, context) =>
    sendJobRequest(context, Methods.GET, () => {
      let path = apiEndpoints.getRecommendedJobs(jobsCount, page);
      if (capping === true) path = appendQueryParam(path, CAPPING, true);
      if (typeof capSize === 'number' && capSize !== 0) path = appendQueryParam(path, CAP_SIZE, capSize);
      return path;
    }),
);

export const GetJobDetails = createAsyncThunk<JobRecord, string, Reject>('get/jobDetails', (id, context) =>
  sendJobRequest(context, Methods.GET, () => apiEndpoints.jobById(id)),
);

export const ApplyOnJob = createAsyncThunk<unknown, { jobId: string; jobStatus: ApplicationStatus }, Reject>(
  'post/applyJob',
  ({ jobId, jobStatus }, context) => sendJobRequest(context, Methods.POST, () => apiEndpoints.jobApply(jobId, jobStatus)),
);

export const MarkJobViewed = createAsyncThunk<unknown, string, Reject>('post/markJobViewed', (id, context) =>
  sendJobRequest(context, Methods.POST, () => apiEndpoints.markJobViewed(id)),
);

export interface ContinuationRequest {
  /** 30 when absent. */
  size?: number;
  /** The token stored with the list for the next page; absent, null or empty for the first. */
  continuationToken?: string | null;
}

export const GetViewedJob = createAsyncThunk<ContinuationPage, ContinuationRequest | undefined, Reject>(
  'get/viewedJob',
  (args, context) =>
    sendJobRequest(context, Methods.GET, () => apiEndpoints.getViewedJobs(args?.size, args?.continuationToken)),
);

export const DeleteAppliedJob = createAsyncThunk<unknown, { jobId: string }, Reject>('delete/applyJob', ({ jobId }, context) =>
  sendJobRequest(context, Methods.DELETE, () => apiEndpoints.jobById(jobId)),
);

// ---------------------------------------------------------------------------------------------
// Notes.

const noteBody = ({ jobId, note }: JobNoteRecord) => ({ jobId, note });

export const AddJobNote = createAsyncThunk<unknown, JobNoteRecord, Reject>('post/addNote', (record, context) =>
  sendJobRequest(context, Methods.POST, () => apiEndpoints.jobNote(), noteBody(record)),
);

export const UpdateJobNote = createAsyncThunk<unknown, JobNoteRecord, Reject>('update/note', (record, context) =>
  sendJobRequest(context, Methods.PUT, () => apiEndpoints.jobNote(), noteBody(record)),
);

export const GetJobAllNotes = createAsyncThunk<JobNotesResponse, void, Reject>('get/notes', (_none, context) =>
  sendJobRequest(context, Methods.GET, () => apiEndpoints.getAllNotes),
);

/** The path of one job's note; without an id the builder would give the add path instead. */
function noteOfJobPath(id: string): string {
  if (id === '') throw new RangeError('A job id is required for its note');
  return apiEndpoints.jobNote(id);
}

export const GetJobNoteById = createAsyncThunk<JobNoteRecord, string, Reject>('get/noteById', (id, context) =>
  sendJobRequest(context, Methods.GET, () => noteOfJobPath(id)),
);

export const DeleteJobNote = createAsyncThunk<{ success?: boolean }, string, Reject>('delete/note', (id, context) =>
  sendJobRequest(context, Methods.DELETE, () => noteOfJobPath(id)),
);

// ---------------------------------------------------------------------------------------------
// Saved and applied jobs.

export const SaveJob = createAsyncThunk<SaveJobResult, { jobData: JobRecord; isSaved: boolean }, Reject>(
  'post/saveJob',
  async ({ jobData, isSaved }, context) => {
    const outcome = await jobRequest<unknown>(Methods.POST, () => apiEndpoints.saveJob(jobData.id, isSaved));
    return outcome.ok ? { ...replyFields(outcome.body), jobData, isSaved } : context.rejectWithValue(outcome.payload);
  },
);

const isFirstCall = (args: ContinuationRequest | undefined): boolean =>
  args?.continuationToken === undefined || args.continuationToken === null || args.continuationToken === '';

/** A continuation page with `firstCall`, which tells the slice to replace its list rather than append. */
async function continuationPage<R>(
  context: RejectContext<R>,
  args: ContinuationRequest | undefined,
  buildPath: () => string,
): Promise<ContinuationPage | R> {
  const outcome = await jobRequest<unknown>(Methods.GET, buildPath);
  if (!outcome.ok) return context.rejectWithValue(outcome.payload);
  const page = { ...replyFields(outcome.body), firstCall: isFirstCall(args) };
  return page as ContinuationPage;
}

export const GetSavedJobV2 = createAsyncThunk<ContinuationPage, ContinuationRequest | undefined, Reject>(
  'get/savedJob',
  (args, context) =>
    continuationPage(context, args, () => apiEndpoints.getSavedJobs(args?.size, args?.continuationToken)),
);

export const GetAppliedJobs = createAsyncThunk<ContinuationPage, ContinuationRequest | undefined, Reject>(
  'get/appliedJobs',
  (args, context) =>
    continuationPage(context, args, () => apiEndpoints.getAppliedJobs(args?.size, args?.continuationToken)),
);

// ---------------------------------------------------------------------------------------------
// Title suggestions and saved searches.

export const GetJobSearchAutoComplete = createAsyncThunk<
  string[],
  { searchTerm: string; totalSearchItem?: number },
  Reject
>('get/jobSearchAutoComplete', ({ searchTerm, totalSearchItem }, context) =>
  sendJobRequest(context, Methods.GET, () => apiEndpoints.jobSearchAutoComplete(searchTerm, totalSearchItem)),
);

export interface SaveJobSearchRequest {
  name: string;
  emailAlert: boolean;
  pushNotification: boolean;
  filterData: Readonly<JobFilters>;
}

export const SaveJobSearch = createAsyncThunk<{ searchID?: string; [key: string]: unknown }, SaveJobSearchRequest, Reject>(
  'post/saveJobSearch',
  ({ name, emailAlert, pushNotification, filterData }, context) =>
    sendJobRequest(
      context,
      Methods.POST,
      () =>
        appendQueryParam(
          appendQueryParam(apiEndpoints.saveJobSearches(name), K.EMAIL_ALERT, emailAlert),
          PUSH_NOTIFICATION,
          pushNotification,
        ),
      generateJobFiltersBody(filterData, SAVE_JOB_SEARCH_MODE),
    ),
);

export const UpdateSaveJobSearch = createAsyncThunk<unknown, SavedSearchRecord | Record<string, unknown>, Reject>(
  'update/saveJobSearch',
  (record, context) => sendJobRequest(context, Methods.PUT, () => apiEndpoints.updateSavedJobSearches, record),
);

export const GetSavedJobSearch = createAsyncThunk<SavedSearchRecord[], number, Reject>('get/savedJobSearch', (page, context) =>
  sendJobRequest(context, Methods.GET, () => apiEndpoints.getSavedJobSearches(page)),
);

export const DeleteSavedJobSearch = createAsyncThunk<unknown, { searchID: string; isLegacyId: boolean }, Reject>(
  'delete/saveJobSearch',
  ({ searchID, isLegacyId }, context) =>
    sendJobRequest(context, Methods.DELETE, () => apiEndpoints.deleteSavedJobSearches(searchID, isLegacyId)),
);

// ---------------------------------------------------------------------------------------------
// Categories, locations and the board's totals.

export const GetJobCategories = createAsyncThunk<JobCategoryRecord[], void, Reject>('get/jobCategories', (_none, context) =>
  sendJobRequest(context, Methods.GET, () => apiEndpoints.getJobCategories()),
);

export const GetTotalJobs = createAsyncThunk<TotalJobsResponse, boolean | undefined, Reject>(
  'get/TotalJobs',
  (refreshCache, context) => sendJobRequest(context, Methods.GET, () => apiEndpoints.totalJobs(refreshCache ?? false)),
);

export const GetLatestCategories = createAsyncThunk<LatestCategoriesResponse, string, Reject>(
  'get/latestCategories',
  (id, context) => sendJobRequest(context, Methods.GET, () => apiEndpoints.getLatestCategories(id)),
);

export const GetJobsLocation = createAsyncThunk<unknown, void, Reject>('get/JobsLocation', (_none, context) =>
  sendJobRequest(context, Methods.GET, () => apiEndpoints.getJobsLocation),
);
