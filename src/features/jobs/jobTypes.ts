/**
 * Records of the job requests and the jobs slice, as the server sends them. Fields the server may
 * add travel with the records untouched; the app adds only the `note` flag of a job.
 */

export type ApplicationStatus =
  | 'None'
  | 'Applied'
  | 'SentFollowUp'
  | 'InterviewSchedule'
  | 'InterviewCompleted'
  | 'OfferAccepted'
  | 'OfferDeclined';

export interface JobCompany {
  name?: string;
  logo?: string;
  slug?: string;
  [key: string]: unknown;
}

export interface JobCategoryTag {
  name?: string;
  slug?: string;
  [key: string]: unknown;
}

export interface JobRecord {
  id: string;
  title?: string;
  company?: JobCompany;
  company_id?: string | number;
  featured?: boolean;
  jobLocations?: string[];
  jobSchedules?: string[];
  remoteOptions?: string[];
  jobTypes?: string[];
  careerLevel?: string[];
  educationLevels?: string[];
  jobBenefits?: string[];
  travelRequired?: string;
  salaryRange?: string;
  categories?: JobCategoryTag[];
  jobCategories?: JobCategoryTag[];
  postedDate?: string;
  jobSummary?: string;
  description?: string;
  applyURL?: string;
  applyJobStatus?: ApplicationStatus | string;
  saved?: boolean;
  /** Set by the app: the user has a note for this job. */
  note?: boolean;
  [key: string]: unknown;
}

/** One facet group of a search: each value of the section with its number of jobs. */
export interface JobFilterFacet {
  name: string;
  categoryWithCount?: Record<string, number>;
}

export interface JobSearchPage {
  results: JobRecord[];
  currentPage?: number;
  totalPages?: number;
  totalCount?: number;
  resultPerPage?: number;
  [key: string]: unknown;
}

export interface JobSearchResponse {
  jobs: JobSearchPage;
  jobFilters?: JobFilterFacet[];
  [key: string]: unknown;
}

/** The flat reply of the recommended-jobs request. */
export interface RecommendedJobsResponse {
  results: JobRecord[];
  currentPage?: number;
  totalPages?: number;
  resultPerPage?: number;
  [key: string]: unknown;
}

export interface ContinuationPage {
  results: JobRecord[];
  /** Empty or absent on the last page. */
  continuationToken?: string | null;
  totalCount: number;
  /** Added by the saved and applied requests: true when the first page was asked for. */
  firstCall?: boolean;
  [key: string]: unknown;
}

export interface SavedSearchRecord {
  searchID: string;
  name: string;
  emailAlert: boolean;
  pushNotification: boolean;
  /** The saved criteria, with `candidateAnywhereInUS` and `candidateAnywhereInWorld`. */
  search?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The marker of the current Find Jobs search: whether, and as which saved search, it is saved. */
export interface SearchSavedMarker {
  name?: string;
  emailAlert?: boolean;
  pushNotification?: boolean;
  filterData?: Record<string, unknown>;
  searchID?: string;
  saved?: boolean;
}

export interface JobNoteRecord {
  jobId: string;
  note: string;
  [key: string]: unknown;
}

export interface JobNotesResponse {
  results: JobNoteRecord[];
  [key: string]: unknown;
}

export interface JobCategory {
  id: number;
  name: string;
  slug?: string;
  icon?: string | null;
  [key: string]: unknown;
}

export interface JobCategoryRecord {
  category: JobCategory;
  subCategory?: JobCategory[];
}

export interface TotalJobsResponse {
  jobsCount: number;
  companiesCount: number;
  [key: string]: unknown;
}

export interface LatestCategoriesResponse {
  categories?: { name: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** A save or unsave answer, with the call's job and direction added. */
export interface SaveJobResult {
  success?: boolean;
  jobData: JobRecord;
  isSaved: boolean;
  [key: string]: unknown;
}
