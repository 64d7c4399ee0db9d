/**
 * The companies request actions and the records they carry. Paths come from `apiEndpoints`,
 * which percent-encode every value they place, so raw slugs and ids are handed over here. A path
 * that cannot be built (a "." or ".." slug) ends the action rejected without anything being sent.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { ApiConstant as K } from '@/services/api/apiConstant';
import { apiEndpoints } from '@/services/api/endpoints';
import { Method, Methods } from '@/services/api/httpClient';
import { plainPayload, RequestErrorPayload } from '@/services/api/requestErrors';
import { RejectContext, RequestOutcome, runRequest } from '@/services/api/thunkRequest';
import { logger } from '@/utils/logger';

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

type Reject = { rejectValue: RequestErrorPayload };

const DEFAULT_AWESOME_LIMIT = 18;

async function companyRequest<T>(method: Method, buildPath: () => string, body?: unknown): Promise<RequestOutcome<T>> {
  let path: string;
  try {
    path = buildPath();
  } catch (error) {
    logger('Company request path refused', error);
    return { ok: false, payload: plainPayload(error) };
  }
  return runRequest<T>(method, path, body, {}, false);
}

async function sendCompanyRequest<T, R>(
  context: RejectContext<R>,
  method: Method,
  buildPath: () => string,
  body?: unknown,
): Promise<T | R> {
  const outcome = await companyRequest<T>(method, buildPath, body);
  return outcome.ok ? outcome.body : context.rejectWithValue(outcome.payload);
}

const replyFields = (reply: unknown): Record<string, unknown> =>
  reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};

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

export const SearchCompany = createAsyncThunk<CompanySearchResponse, CompanySearchRequest, Reject>(
  'post/searchCompany',
  (search, context) =>
    sendCompanyRequest(context, Methods.POST, () => apiEndpoints.searchCompany(search.filterBy), companySearchBody(search)),
);

export const GetCompaniesForEachAlphabet = createAsyncThunk<LetterMap, AlphabetRequest | undefined, Reject>(
  'get/CompaniesForEachAlphabet',
  (args, context) =>
    sendCompanyRequest(context, Methods.GET, () =>
      apiEndpoints.companiesForEachAlphabet(args?.count || undefined, args?.includeCompaniesStartingWithNumber ?? false),
    ),
);

const isFirstCall = (token: string | null | undefined): boolean => token === undefined || token === null || token === '';

export const GetSavedCompanies = createAsyncThunk<FollowedCompaniesPage, SavedCompaniesRequest | undefined, Reject>(
  'get/SavedCompanies',
  async (args, context) => {
    const outcome = await companyRequest<unknown>(Methods.GET, () =>
      apiEndpoints.getSavedCompanies(args?.size || undefined, args?.continuationToken),
    );
    if (!outcome.ok) return context.rejectWithValue(outcome.payload);
    return { ...replyFields(outcome.body), firstCall: isFirstCall(args?.continuationToken) } as FollowedCompaniesPage;
  },
);

/** Sends the follow body exactly as the caller built it. */
export const FollowCompany = createAsyncThunk<FollowResult, FollowedCompany, Reject>(
  'post/followCompany',
  async (follow, context) => {
    const outcome = await companyRequest<unknown>(Methods.POST, () => apiEndpoints.followCompany(), follow);
    return outcome.ok ? { ...replyFields(outcome.body), id: follow.id } : context.rejectWithValue(outcome.payload);
  },
);

export const UnfollowCompany = createAsyncThunk<FollowResult, CompanyId, Reject>(
  'delete/unfollwCompany',
  async (id, context) => {
    const outcome = await companyRequest<unknown>(Methods.DELETE, () => apiEndpoints.unfollowCompany(id));
    return outcome.ok ? { ...replyFields(outcome.body), id } : context.rejectWithValue(outcome.payload);
  },
);

export const GetCompanyStatus = createAsyncThunk<FollowStatus, CompanyId, Reject>('get/CompanyStatus', (id, context) =>
  sendCompanyRequest(context, Methods.GET, () => apiEndpoints.companyStatus(id)),
);

export const GetCompanyDetails = createAsyncThunk<CompanyRecord, string, Reject>('get/CompanyDetails', (slug, context) =>
  sendCompanyRequest(context, Methods.GET, () => apiEndpoints.getCompanyDetails(slug)),
);

export const GetCompanyAccolades = createAsyncThunk<AccoladeBadge[], string, Reject>(
  'get/CompanyAccolades',
  (slug, context) => sendCompanyRequest(context, Methods.GET, () => apiEndpoints.getCompanyAccolades(slug)),
);

export const GetSimilarCompanies = createAsyncThunk<CompanyRecord[], CompanyId, Reject>(
  'get/SimilarCompanies',
  (accoladeId, context) => sendCompanyRequest(context, Methods.GET, () => apiEndpoints.getSimilarCompanies(accoladeId)),
);

export const GetFlexibilityOffered = createAsyncThunk<FlexibilityFigures, string, Reject>(
  'get/FlexibilityOffered',
  (slug, context) => sendCompanyRequest(context, Methods.GET, () => apiEndpoints.flexibilityOffered(slug)),
);

export const GetHiringCompanies = createAsyncThunk<HiringCompaniesResponse, string, Reject>(
  'get/HiringCompanies',
  (stateCode, context) => sendCompanyRequest(context, Methods.GET, () => apiEndpoints.getHiringCompany(stateCode)),
);

export const GetAwesomeCompanies = createAsyncThunk<CompanyRecord[], { limit?: number } | undefined, Reject>(
  'get/AwesomeCompanies',
  (args, context) =>
    sendCompanyRequest(context, Methods.GET, () =>
      apiEndpoints.getAwesomeCompanies(args?.limit ?? DEFAULT_AWESOME_LIMIT),
    ),
);

export const GetAccolades = createAsyncThunk<AccoladeBadge[], boolean | undefined, Reject>(
  'get/accolades',
  (includeCompanies, context) =>
    sendCompanyRequest(context, Methods.GET, () => apiEndpoints.accolades(includeCompanies === true ? true : undefined)),
);

export const GetTopCompanies = createAsyncThunk<CompanyRecord[], void, Reject>('get/topCompanies', (_none, context) =>
  sendCompanyRequest(context, Methods.GET, () => apiEndpoints.getTopCompany),
);

export const GetCompanies = createAsyncThunk<unknown, string, Reject>('get/companies', (value, context) =>
  sendCompanyRequest(context, Methods.GET, () => apiEndpoints.getCompanies(value)),
);

export const GetCategoriesTag = createAsyncThunk<unknown, void, Reject>('get/CategoriesTag', (_none, context) =>
  sendCompanyRequest(context, Methods.GET, () => apiEndpoints.getCategoriesTag),
);
