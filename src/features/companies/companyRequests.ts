/**
 * The companies request actions and the records they carry. Paths come from `apiEndpoints`,
 * which percent-encode every value they place, so raw slugs and ids are handed over here. A path
 * that cannot be built (a "." or ".." slug) ends the action rejected without anything being sent.
 */
import { ApiConstant as K } from '@/services/api/apiConstant';
import { createRequestAction, getRequest, isAnswerRecord, recordWithList } from '@/services/api/createRequestAction';
import { apiEndpoints } from '@/services/api/endpoints';
import { Methods } from '@/services/api/httpClient';

export type CompanyId = string | number;

export interface AccoladeBadge {
  id?: CompanyId;
  url?: string;
  imageUrl?: string;
  [key: string]: unknown;
}

export interface CompanyDivision {
  division?: string;
  slug?: string;
}

/** A company as details, search results, letter lists and similar-company lists carry it. */
export interface CompanyRecord {
  id?: CompanyId;
  name?: string;
  slug?: string;
  logo?: string;
  city?: string;
  state?: string;
  accoladeList?: AccoladeBadge[];
  summary?: string;
  divisionLists?: CompanyDivision[];
  jobBenefits?: string[];
  /** Set by the slice on search results only. */
  saved?: boolean;
  [key: string]: unknown;
}

export interface HiringCompany {
  id?: CompanyId;
  name?: string;
  logo?: string;
  slug?: string;
}

export interface HiringCompaniesResponse {
  companyShortInfo?: HiringCompany[];
  [key: string]: unknown;
}

/** The follow body; the list answer adds `pushNotification`. */
export interface FollowedCompany {
  id: CompanyId;
  name: string;
  slug: string;
  logo: string;
  followName: string;
  emailAlert: boolean;
  pushNotification?: boolean;
}

export interface FollowedCompaniesPage {
  results: FollowedCompany[];
  continuationToken?: string | null;
  totalCount: number;
  /** Added by the request: true when the first page was asked for. */
  firstCall?: boolean;
  [key: string]: unknown;
}

export interface CompanySearchResponse {
  results?: CompanyRecord[];
  totalCount?: number;
  [key: string]: unknown;
}

export type LetterMap = Record<string, CompanyRecord[]>;

export interface FlexibilityFigures {
  employee?: number;
  flexibleSchedule?: number;
  freelance?: number;
  fullTime?: number;
  partTime?: number;
  remoteWork?: number;
}

export interface FollowStatus {
  success?: boolean;
  [key: string]: unknown;
}

/** A follow or unfollow answer, with the company id it was about. */
export interface FollowResult {
  id: CompanyId;
  [key: string]: unknown;
}

export interface CompanySearchRequest {
  filterParam: string;
  pageNumber: number;
  pageSize: number;
  isFreeText: boolean;
  isRegistered: boolean;
  /** "KeyWord" for a keyword, "Accolades" for a company list; travels in the query only. */
  filterBy: string;
}

export interface AlphabetRequest {
  /** 8 when absent or 0. */
  count?: number;
  /** false when absent. */
  includeCompaniesStartingWithNumber?: boolean;
}

export interface SavedCompaniesRequest {
  /** 30 when absent or 0. */
  size?: number;
  /** The stored token for the next page; absent, null or empty for the first. */
  continuationToken?: string | null;
}

const DEFAULT_AWESOME_LIMIT = 18;

/** The fields of an answer that is a record; any other answer adds none. */
const answerFields = (answer: unknown): Record<string, unknown> => (isAnswerRecord(answer) ? answer : {});

/** The search body, in the key order the server expects; `filterBy` goes in the query. */
export function companySearchBody(search: Readonly<CompanySearchRequest>): Record<string, unknown> {
  return {
    [K.FILTER_PARAM]: search.filterParam,
    [K.PAGE_NUMBER]: search.pageNumber,
    [K.PAGE_SIZE]: search.pageSize,
    [K.IS_FREE_TEXT]: search.isFreeText,
    [K.IS_REGISTERED]: search.isRegistered,
  };
}

export const SearchCompany = createRequestAction<CompanySearchResponse, CompanySearchRequest>('post/searchCompany', {
  answer: 'record',
  request: (search) => ({
    method: Methods.POST,
    path: apiEndpoints.searchCompany(search.filterBy),
    body: companySearchBody(search),
  }),
});

export const GetCompaniesForEachAlphabet = createRequestAction<LetterMap, AlphabetRequest | undefined>(
  'get/CompaniesForEachAlphabet',
  {
    answer: 'record',
    request: (args) =>
      getRequest(apiEndpoints.companiesForEachAlphabet(args?.count || undefined, args?.includeCompaniesStartingWithNumber ?? false)),
  },
);

const isFirstCall = (token: string | null | undefined): boolean => token === undefined || token === null || token === '';

export const GetSavedCompanies = createRequestAction<FollowedCompaniesPage, SavedCompaniesRequest | undefined>(
  'get/SavedCompanies',
  {
    answer: recordWithList('results'),
    request: (args) => getRequest(apiEndpoints.getSavedCompanies(args?.size || undefined, args?.continuationToken)),
    fulfil: (answer, args) =>
      ({ ...answerFields(answer), firstCall: isFirstCall(args?.continuationToken) }) as FollowedCompaniesPage,
  },
);

// Nobody reads the follow answers beyond the company id added here, so any answer will do.

/** Sends the follow body exactly as the caller built it. */
export const FollowCompany = createRequestAction<FollowResult, FollowedCompany>('post/followCompany', {
  answer: 'any',
  request: (follow) => ({ method: Methods.POST, path: apiEndpoints.followCompany(), body: follow }),
  fulfil: (answer, follow) => ({ ...answerFields(answer), id: follow.id }),
});

export const UnfollowCompany = createRequestAction<FollowResult, CompanyId>('delete/unfollwCompany', {
  answer: 'any',
  request: (id) => ({ method: Methods.DELETE, path: apiEndpoints.unfollowCompany(id) }),
  fulfil: (answer, id) => ({ ...answerFields(answer), id }),
});

export const GetCompanyStatus = createRequestAction<FollowStatus, CompanyId>('get/CompanyStatus', {
  answer: 'record',
  request: (id) => getRequest(apiEndpoints.companyStatus(id)),
});

export const GetCompanyDetails = createRequestAction<CompanyRecord, string>('get/CompanyDetails', {
  answer: 'record',
  request: (slug) => getRequest(apiEndpoints.getCompanyDetails(slug)),
});

export const GetCompanyAccolades = createRequestAction<AccoladeBadge[], string>('get/CompanyAccolades', {
  answer: 'list',
  request: (slug) => getRequest(apiEndpoints.getCompanyAccolades(slug)),
});

export const GetSimilarCompanies = createRequestAction<CompanyRecord[], CompanyId>('get/SimilarCompanies', {
  answer: 'list',
  request: (accoladeId) => getRequest(apiEndpoints.getSimilarCompanies(accoladeId)),
});

export const GetFlexibilityOffered = createRequestAction<FlexibilityFigures, string>('get/FlexibilityOffered', {
  answer: 'record',
  request: (slug) => getRequest(apiEndpoints.flexibilityOffered(slug)),
});

export const GetHiringCompanies = createRequestAction<HiringCompaniesResponse, string>('get/HiringCompanies', {
  answer: 'record',
  request: (stateCode) => getRequest(apiEndpoints.getHiringCompany(stateCode)),
});

export const GetAwesomeCompanies = createRequestAction<CompanyRecord[], { limit?: number } | undefined>(
  'get/AwesomeCompanies',
  { answer: 'list', request: (args) => getRequest(apiEndpoints.getAwesomeCompanies(args?.limit ?? DEFAULT_AWESOME_LIMIT)) },
);

export const GetAccolades = createRequestAction<AccoladeBadge[], boolean | undefined>('get/accolades', {
  answer: 'list',
  request: (includeCompanies) => getRequest(apiEndpoints.accolades(includeCompanies === true ? true : undefined)),
});

export const GetTopCompanies = createRequestAction<CompanyRecord[], void>('get/topCompanies', {
  answer: 'list',
  request: () => getRequest(apiEndpoints.getTopCompany),
});

export const GetCompanies = createRequestAction<unknown, string>('get/companies', {
  answer: 'any',
  request: (value) => getRequest(apiEndpoints.getCompanies(value)),
});

export const GetCategoriesTag = createRequestAction<unknown, void>('get/CategoriesTag', {
  answer: 'any',
  request: () => getRequest(apiEndpoints.getCategoriesTag),
});
