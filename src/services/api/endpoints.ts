/**
 * Server paths, relative to the API base URL (the HTTP layer joins them with exactly one "/", so a
 * leading "/" is optional). An entry is either a fixed path or a builder that returns the path with
 * its query attached.
 *
 * The builders own the encoding: every value they place into a path or a query is percent-encoded
 * as one URL component, exactly once, ids and slugs included, so a value holding "/", "?", "#" or
 * "&" stays one value and cannot reach another endpoint. Callers pass raw values and must not
 * encode them first. Query parts that a request action appends itself go through
 * `appendQueryParam`, which encodes the same way.
 *
 * A path value of "." or ".." cannot be made safe by encoding (URL parsers treat it, and its
 * encoded forms, as a step up the path), so a builder refuses it by throwing; the request action
 * then ends rejected without sending anything.
 */
import { AppConstants } from '@/app/config/appConstants';

type PathValue = string | number | boolean;
type Optional<T> = T | null | undefined;

const DEFAULT_LIST_SIZE = 30;
const DEFAULT_ALPHABET_COUNT = 8;
const DEFAULT_SUGGESTION_COUNT = 20;
const DEFAULT_LOCATION_SUGGESTIONS = 5;

function component(value: PathValue): string {
  return encodeURIComponent(String(value));
}

/** A value that forms one segment of the path. */
function segment(value: PathValue): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new RangeError(`Refused path segment "${text}"`);
  return component(text);
}

/** An optional part is left out when its value is absent, null, "" or false. */
function isEmpty(value: Optional<PathValue>): value is null | undefined | '' | false {
  return value === undefined || value === null || value === '' || value === false;
}

function optionalParam(key: string, value: Optional<PathValue>): string {
  return isEmpty(value) ? '' : `&${key}=${component(value)}`;
}

/** Adds one query pair to a path, starting the query when the path has none yet. */
export function appendQueryParam(path: string, key: string, value: PathValue): string {
  const separator = path.includes('?') ? '&' : '?';
  return `${path}${separator}${key}=${component(value)}`;
}

export const apiEndpoints = {
  // Session and user.
  appInfo: '/v1/config/appinfo',
  visits: '/v1/visitors/visit',
  guest: '/v1/users/guestuser',
  register: (userId: PathValue) => `/v1/users/${segment(userId)}/guestusersignup`,
  signIn: '/v1/users/signin',
  socialSignin: () => 'v1/users/socialsignin',
  resetPassword: '/v1/users/password',
  getUser: (id: PathValue) => `v1/users/${segment(id)}/user`,
  // The request action appends the user id as "user_uid" (see `appendQueryParam`).
  userInfo: '/v1/users/info',
  deleteUserAccount: (userId: PathValue, email: string) =>
    `/v1/users/${segment(userId)}/account?email_address=${component(email)}`,
  registerDeviceToken: '/v1/notifications/registerdevice',
  userOptIn: (userId: PathValue) => `/v1/users/${segment(userId)}/optins`,
  updateUser: (userUid: PathValue, isNewUser: boolean) =>
    `v1/users/${segment(userUid)}/${segment(isNewUser)}`,
  saveAddress: (userUid: PathValue) => `v1/users/${segment(userUid)}/addresses`,
  getAddress: (userUid: PathValue) => `v1/users/${segment(userUid)}/addresses`,
  updateEmail: (newEmail: string) => `v1/members/change-email?newEmail=${component(newEmail)}`,
  softRegisterEmail: (userUid: PathValue, email: string) =>
    `v1/users/${segment(userUid)}/emailaddress/${segment(email)}` +
    '?isTrackEvt=false&triggerGAEvent=false&sendMarketingPermission=false',
  updateAccount: () => 'v1/members/update-account',
  appReview: 'v1/app_review',
  userStage: (userId: PathValue) => `/v1/users/${segment(userId)}/userstage`,

  // Error log.
  errorLog: '/v1/error/appinfo',

  // Companies.
  getCompanyDetails: (slug: string) => `/v1/company/${segment(slug)}`,
  getCompanyAccolades: (slug: string) => `/v1/accolades/${segment(slug)}`,
  getSimilarCompanies: (accoladeId: PathValue) => `/v1/accolades/${segment(accoladeId)}/companies?count=5`,
  flexibilityOffered: (slug: string) => `/v1/${segment(slug)}/flexibility-offered`,
  searchCompany: (filterBy: string) => `/v1/search?filterBy=${component(filterBy)}`,
  getHiringCompany: (stateCode: string) => `/v1/user/hiring-companies?stateCode=${component(stateCode)}`,
  followCompany: () => '/v1/jobs/company/follow',
  unfollowCompany: (id: PathValue) => `/v1/jobs/company/${segment(id)}/unfollow`,
  getSavedCompanies: (size?: Optional<number>, continuationToken?: Optional<string>, duration?: Optional<PathValue>) =>
    `/v2/jobs/company/follow?size=${component(size ?? DEFAULT_LIST_SIZE)}` +
    optionalParam('continuationToken', continuationToken) +
    optionalParam('duration', duration),
  companyStatus: (id: PathValue) => `v1/jobs/company/${segment(id)}/follow/status`,
  companiesForEachAlphabet: (count?: Optional<number>, includeCompaniesStartingWithNumber?: Optional<boolean>) =>
    `/v1/companiesforeachalphabet?count=${component(count ?? DEFAULT_ALPHABET_COUNT)}` +
    `&includeCompaniesStartingWithNumber=${component(includeCompaniesStartingWithNumber ?? false)}`,
  accolades: (includeCompanies?: Optional<boolean>) =>
    isEmpty(includeCompanies) ? '/accolades' : `/accolades?includeCompanies=${component(includeCompanies)}`,
  getCompanies: (value: PathValue) => `/companies/${segment(value)}`,
  getTopCompany: '/companies/top-five',
  getAwesomeCompanies: (limit: PathValue) => `/v1/companies/awesome?limit=${component(limit)}`,
  getCategoriesTag: '/jobs/categories/tags',

  // Jobs, notes and saved searches. The search action appends "anywhereinus" / "anywhereinworld",
  // the recommended-jobs action "capping" / "capSize", the save-search action "emailAlert" and
  // "pushNotification" (see `appendQueryParam`).
  searchJobs: (page?: Optional<number>, size?: Optional<number>, jobStatus?: Optional<boolean>) =>
    `/v2/jobs/search?page=${component(page ?? 1)}` +
    `&size=${component(size ?? AppConstants.JOBS_PAGE_SIZE)}` +
    `&jobStatus=${component(jobStatus ?? true)}`,
  getRecommendedJobs: (jobsCount: number, page: number) =>
    `/v1/jobs/recommended?jobsCount=${component(jobsCount)}&page=${component(page)}`,
  jobById: (id: PathValue) => `/v1/jobs/${segment(id)}`,
  jobApply: (id: PathValue, applyJobStatus: string) =>
    `/v1/jobs/${segment(id)}/apply?applyJobStatus=${component(applyJobStatus)}`,
  markJobViewed: (id: PathValue) => `v1/jobs/${segment(id)}/view`,
  getViewedJobs: (size?: Optional<number>, continuationToken?: Optional<string>) =>
    `/v2/jobs/viewed?duration=0&isTotalCountRequired=true&size=${component(size ?? DEFAULT_LIST_SIZE)}` +
    optionalParam('continuationToken', continuationToken),
  jobNote: (id?: Optional<PathValue>) => (isEmpty(id) ? '/v1/jobs/note' : `/v1/jobs/${segment(id)}/note`),
  getAllNotes: '/v1/jobs/notes',
  saveJob: (id: PathValue, isSaved: boolean) => `/v1/jobs/${segment(id)}/save?save=${component(isSaved)}`,
  getSavedJobs: (size?: Optional<number>, continuationToken?: Optional<string>, duration?: Optional<PathValue>) =>
    `/v2/jobs/saved?size=${component(size ?? DEFAULT_LIST_SIZE)}` +
    optionalParam('continuationToken', continuationToken) +
    optionalParam('duration', duration),
  getAppliedJobs: (size?: Optional<number>, continuationToken?: Optional<string>) =>
    `/v2/jobs/applied?size=${component(size ?? DEFAULT_LIST_SIZE)}` +
    optionalParam('continuationToken', continuationToken) +
    '&saveJobsSnapshots=false&isTotalCountRequired=false&duration=0',
  jobSearchAutoComplete: (searchTerm: string, size?: Optional<number>) =>
    `/v1/jobs/titles/autocomplete?search=${component(searchTerm)}&size=${component(size ?? DEFAULT_SUGGESTION_COUNT)}`,
  saveJobSearches: (name: string) => `/v2/jobs/searches/${segment(name)}`,
  updateSavedJobSearches: '/v2/jobs/search',
  getSavedJobSearches: (page: number) => `/v1/jobs/searches/saved?page=${component(page)}`,
  deleteSavedJobSearches: (searchID: PathValue, isLegacyId: boolean) =>
    `/v1/jobs/searches/${segment(searchID)}/delete?isLegacyId=${component(isLegacyId)}`,
  getJobCategories: () => 'v1/jobs/categories',
  totalJobs: (refreshCache?: Optional<boolean>) => `/v1/jobs/count?refreshCache=${component(refreshCache ?? false)}`,
  getJobsLocation: '/v1/jobs/locations',
  getLatestCategories: (id: PathValue) => `/v1/jobs/profile/${segment(id)}/categories/latest`,

  // Documents, countries and locations.
  getAllDocument: (userId: PathValue, portalCD: string) =>
    `v1/documents/getall?userId=${component(userId)}&portalCD=${component(portalCD)}`,
  getDocument: (userId: PathValue, documentId: PathValue) =>
    `v1/users/${segment(userId)}/documents/${segment(documentId)}`,
  createDocument: (userId: PathValue) => `v1/users/${segment(userId)}/documents/new`,
  updateDocument: (
    userId: PathValue,
    documentId: PathValue,
    isProfileStatusUpdate?: Optional<boolean>,
    isProfileNameUpdate?: Optional<boolean>,
    isLatestJobTitleUpdate?: Optional<boolean>,
  ) =>
    `v1/users/${segment(userId)}/documents/${segment(documentId)}` +
    `?isProfileStatusUpdate=${component(isProfileStatusUpdate ?? false)}` +
    `&isProfileNameUpdate=${component(isProfileNameUpdate ?? false)}` +
    `&isLatestJobTitleUpdate=${component(isLatestJobTitleUpdate ?? false)}`,
  deleteDocument: (userId: PathValue, documentId: PathValue) =>
    `v1/users/${segment(userId)}/documents/${segment(documentId)}`,
  parseDocument: (preference: string, parseDocumentType: string) =>
    `v1/documents/parse?preference=${component(preference)}&parseDocumentType=${component(parseDocumentType)}`,
  previewDocument: (userId: PathValue) => `v1/users/${segment(userId)}/documents/previews`,
  getCountryList: () => 'v1/country/countrylist',
  getStateByCountryCD: (countryCD: string) => `v1/country/${segment(countryCD)}/statelist`,
  getLocationSuggestions: (term: string, take?: Optional<number>) =>
    `/v1/location/search/${segment(term)}?take=${component(take ?? DEFAULT_LOCATION_SUGGESTIONS)}`,

  // Events and articles.
  getUpcomingEvents: (eventCount: number) => `/v1/user/events?eventCount=${component(eventCount)}`,
  registerEvent: (id: PathValue) => `/v1/users/event/${segment(id)}/register`,
  unregisterEvent: (id: PathValue) => `/v1/users/event/${segment(id)}/unregister`,
  addEvent: (eventId: PathValue, email: string) =>
    `v1/user/addevents?actionId=${component(eventId)}&email=${component(email)}`,
  // The server reads "memberId=" as part of the path itself, with no "?" before it.
  cancelEvent: (memberId: PathValue) => `/v1/user/cancelevent/memberId=${component(memberId)}`,
  getUserArticles: (articleCount: number) => `v1/user/articles?articleCount=${component(articleCount)}`,

  // Message inbox.
  getmessageInbox: (messageCount: number) => `v1/messages?messageCount=${component(messageCount)}`,
  deleteMessageInbox: (messageId: PathValue) => `v1/messages?messageId=${component(messageId)}`,

  // Experiments.
  conductUserExperiment: (
    userId: PathValue,
    experimentId: PathValue,
    visitId?: Optional<string>,
    visitorId?: Optional<string>,
    country?: Optional<string>,
  ) => {
    const query = [
      ['visitUId', visitId],
      ['visitorUId', visitorId],
      ['country', country],
    ] as const;
    const parts = query.flatMap(([key, value]) => (isEmpty(value) ? [] : [`${key}=${component(value)}`]));
    return `v2/users/${segment(userId)}/experiments/${segment(experimentId)}/conduct?${parts.join('&')}`;
  },
  // A null flag leaves the query out; an absent one is sent as false.
  conductVisitorExperiment: (visitorId: PathValue, experimentId: PathValue, skipGoverning?: boolean | null) =>
    `v1/visitors/${segment(visitorId)}/experiments/${segment(experimentId)}/conduct` +
    (skipGoverning === null ? '' : `?skipGoverning=${component(skipGoverning ?? false)}`),
  switchUserExperiment: (
    oldUserId: PathValue,
    newUserId: PathValue,
    skipTraits?: Optional<boolean>,
    noExperienceChange?: Optional<boolean>,
    noOverrideExperiment?: Optional<boolean>,
  ) =>
    `v1/switchuserexperiment?oldUserId=${component(oldUserId)}&newUserId=${component(newUserId)}` +
    `&skipTraits=${component(skipTraits ?? false)}` +
    `&noExperienceChange=${component(noExperienceChange ?? false)}` +
    `&noOverrideExperiment=${component(noOverrideExperiment ?? false)}`,
} as const;

export type ApiEndpointKey = keyof typeof apiEndpoints;
