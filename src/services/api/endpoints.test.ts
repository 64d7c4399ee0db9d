/*
 * Pins the exact paths that apiEndpoints gives, so a change in a parameter's name, order, default
 * or encoding shows up as a changed text. One table of cases feeds three checks: the path itself,
 * the search for builders without a case, and the search for stray "&" signs. Later groups parse
 * paths with URL to show that raw ids and query values survive encoding and decoding, and then
 * cover appendQueryParam and the entries that are plain texts.
 */
import { apiEndpoints, appendQueryParam, type ApiEndpointKey } from './endpoints';

const EMAIL = 'jane+jobs@example.com';
const EMAIL_ENCODED = 'jane%2Bjobs%40example.com';
/**
 * Left raw, the "&" would end the value early: the server would read "data entry " and take "
 * admin" for another key.
 */
const TERM = 'data entry & admin';
const TERM_ENCODED = 'data%20entry%20%26%20admin';
/**
 * A raw "/" would split the slug into two path segments; as %2F it stays inside one.
 */
const SLUG = 'acme/remote';
const SLUG_ENCODED = 'acme%2Fremote';
/**
 * Holds three signs with a meaning of their own in a URL: "+" becomes %2B, "/" becomes %2F and
 * each "=" becomes %3D.
 */
const TOKEN = 'eyJh+b/c==';
const TOKEN_ENCODED = 'eyJh%2Bb%2Fc%3D%3D';
/**
 * Hexadecimal digits and hyphens need no encoding, so this value stands in the expected paths as
 * it is.
 */
const GUID = '1b7d0c8e-2f4a-4c39-9d2e-5b6a7c8d9e0f';

/**
 * The path is built by a function, so a builder that throws fails its own case and not the loading
 * of the whole table. The key is typed, which makes a renamed endpoint a type error here, and the
 * coverage check below reads it.
 */
type BuilderCase = readonly [label: string, key: ApiEndpointKey, build: () => string, expected: string];

// Expected paths are written out as the server expects them, one case per parameter form.
const builderCases: readonly BuilderCase[] = [
  // Session and user.
  ['register', 'register', () => apiEndpoints.register(GUID), `/v1/users/${GUID}/guestusersignup`],
  ['getUser', 'getUser', () => apiEndpoints.getUser(GUID), `v1/users/${GUID}/user`],
  [
    'deleteUserAccount with an e-mail holding "+" and "@"',
    'deleteUserAccount',
    () => apiEndpoints.deleteUserAccount(GUID, EMAIL),
    `/v1/users/${GUID}/account?email_address=${EMAIL_ENCODED}`,
  ],
  ['userOptIn', 'userOptIn', () => apiEndpoints.userOptIn(GUID), `/v1/users/${GUID}/optins`],
  ['updateUser, new user', 'updateUser', () => apiEndpoints.updateUser(GUID, true), `v1/users/${GUID}/true`],
  ['updateUser, existing user', 'updateUser', () => apiEndpoints.updateUser(GUID, false), `v1/users/${GUID}/false`],
  ['saveAddress', 'saveAddress', () => apiEndpoints.saveAddress(GUID), `v1/users/${GUID}/addresses`],
  ['getAddress', 'getAddress', () => apiEndpoints.getAddress(GUID), `v1/users/${GUID}/addresses`],
  [
    'updateEmail',
    'updateEmail',
    () => apiEndpoints.updateEmail(EMAIL),
    `v1/members/change-email?newEmail=${EMAIL_ENCODED}`,
  ],
  [
    'softRegisterEmail',
    'softRegisterEmail',
    () => apiEndpoints.softRegisterEmail(GUID, EMAIL),
    `v1/users/${GUID}/emailaddress/${EMAIL_ENCODED}?isTrackEvt=false&triggerGAEvent=false&sendMarketingPermission=false`,
  ],
  ['userStage', 'userStage', () => apiEndpoints.userStage(GUID), `/v1/users/${GUID}/userstage`],

  // Companies.
  ['getCompanyDetails with a "/" slug', 'getCompanyDetails', () => apiEndpoints.getCompanyDetails(SLUG), `/v1/company/${SLUG_ENCODED}`],
  ['getCompanyAccolades', 'getCompanyAccolades', () => apiEndpoints.getCompanyAccolades(SLUG), `/v1/accolades/${SLUG_ENCODED}`],
  ['getSimilarCompanies', 'getSimilarCompanies', () => apiEndpoints.getSimilarCompanies(12), '/v1/accolades/12/companies?count=5'],
  ['flexibilityOffered', 'flexibilityOffered', () => apiEndpoints.flexibilityOffered(SLUG), `/v1/${SLUG_ENCODED}/flexibility-offered`],
  ['searchCompany', 'searchCompany', () => apiEndpoints.searchCompany('KeyWord'), '/v1/search?filterBy=KeyWord'],
  ['getHiringCompany', 'getHiringCompany', () => apiEndpoints.getHiringCompany('NY'), '/v1/user/hiring-companies?stateCode=NY'],
  ['getAwesomeCompanies', 'getAwesomeCompanies', () => apiEndpoints.getAwesomeCompanies(18), '/v1/companies/awesome?limit=18'],
  ['unfollowCompany', 'unfollowCompany', () => apiEndpoints.unfollowCompany(981), '/v1/jobs/company/981/unfollow'],
  ['getSavedCompanies, defaults', 'getSavedCompanies', () => apiEndpoints.getSavedCompanies(), '/v2/jobs/company/follow?size=30'],
  [
    'getSavedCompanies with a token',
    'getSavedCompanies',
    () => apiEndpoints.getSavedCompanies(10, TOKEN),
    `/v2/jobs/company/follow?size=10&continuationToken=${TOKEN_ENCODED}`,
  ],
  [
    'getSavedCompanies with null token and a duration',
    'getSavedCompanies',
    () => apiEndpoints.getSavedCompanies(undefined, null, 7),
    '/v2/jobs/company/follow?size=30&duration=7',
  ],
  ['companyStatus', 'companyStatus', () => apiEndpoints.companyStatus(981), 'v1/jobs/company/981/follow/status'],
  [
    'companiesForEachAlphabet, defaults',
    'companiesForEachAlphabet',
    () => apiEndpoints.companiesForEachAlphabet(),
    '/v1/companiesforeachalphabet?count=8&includeCompaniesStartingWithNumber=false',
  ],
  [
    'companiesForEachAlphabet, given',
    'companiesForEachAlphabet',
    () => apiEndpoints.companiesForEachAlphabet(20, true),
    '/v1/companiesforeachalphabet?count=20&includeCompaniesStartingWithNumber=true',
  ],
  ['accolades, default', 'accolades', () => apiEndpoints.accolades(), '/accolades'],
  ['accolades with companies', 'accolades', () => apiEndpoints.accolades(true), '/accolades?includeCompanies=true'],
  ['getCompanies', 'getCompanies', () => apiEndpoints.getCompanies('top 100'), '/companies/top%20100'],

  // Jobs, notes and saved searches.
  ['searchJobs, defaults', 'searchJobs', () => apiEndpoints.searchJobs(), '/v2/jobs/search?page=1&size=30&jobStatus=true'],
  [
    'searchJobs, given with jobStatus false',
    'searchJobs',
    () => apiEndpoints.searchJobs(3, 10, false),
    '/v2/jobs/search?page=3&size=10&jobStatus=false',
  ],
  [
    'getRecommendedJobs',
    'getRecommendedJobs',
    () => apiEndpoints.getRecommendedJobs(6, 1),
    '/v1/jobs/recommended?jobsCount=6&page=1',
  ],
  ['jobById', 'jobById', () => apiEndpoints.jobById('12345'), '/v1/jobs/12345'],
  [
    'jobApply',
    'jobApply',
    () => apiEndpoints.jobApply(12345, 'Applied'),
    '/v1/jobs/12345/apply?applyJobStatus=Applied',
  ],
  ['markJobViewed', 'markJobViewed', () => apiEndpoints.markJobViewed(12345), 'v1/jobs/12345/view'],
  [
    'getViewedJobs, no token',
    'getViewedJobs',
    () => apiEndpoints.getViewedJobs(),
    '/v2/jobs/viewed?duration=0&isTotalCountRequired=true&size=30',
  ],
  [
    'getViewedJobs with a token',
    'getViewedJobs',
    () => apiEndpoints.getViewedJobs(5, TOKEN),
    `/v2/jobs/viewed?duration=0&isTotalCountRequired=true&size=5&continuationToken=${TOKEN_ENCODED}`,
  ],
  ['jobNote without an id', 'jobNote', () => apiEndpoints.jobNote(), '/v1/jobs/note'],
  ['jobNote with an empty id', 'jobNote', () => apiEndpoints.jobNote(''), '/v1/jobs/note'],
  ['jobNote with an id', 'jobNote', () => apiEndpoints.jobNote(42), '/v1/jobs/42/note'],
  ['saveJob', 'saveJob', () => apiEndpoints.saveJob(42, true), '/v1/jobs/42/save?save=true'],
  ['unsaveJob', 'saveJob', () => apiEndpoints.saveJob(42, false), '/v1/jobs/42/save?save=false'],
  ['getSavedJobs, no token', 'getSavedJobs', () => apiEndpoints.getSavedJobs(30), '/v2/jobs/saved?size=30'],
  ['getSavedJobs, empty token', 'getSavedJobs', () => apiEndpoints.getSavedJobs(30, ''), '/v2/jobs/saved?size=30'],
  [
    'getSavedJobs with a token',
    'getSavedJobs',
    () => apiEndpoints.getSavedJobs(30, TOKEN),
    `/v2/jobs/saved?size=30&continuationToken=${TOKEN_ENCODED}`,
  ],
  [
    'getSavedJobs with a token and a duration',
    'getSavedJobs',
    () => apiEndpoints.getSavedJobs(undefined, TOKEN, 0),
    `/v2/jobs/saved?size=30&continuationToken=${TOKEN_ENCODED}&duration=0`,
  ],
  [
    'getAppliedJobs, no token',
    'getAppliedJobs',
    () => apiEndpoints.getAppliedJobs(3),
    '/v2/jobs/applied?size=3&saveJobsSnapshots=false&isTotalCountRequired=false&duration=0',
  ],
  [
    'getAppliedJobs with a token',
    'getAppliedJobs',
    () => apiEndpoints.getAppliedJobs(undefined, TOKEN),
    `/v2/jobs/applied?size=30&continuationToken=${TOKEN_ENCODED}&saveJobsSnapshots=false&isTotalCountRequired=false&duration=0`,
  ],
  [
    'jobSearchAutoComplete with spaces and "&", default size',
    'jobSearchAutoComplete',
    () => apiEndpoints.jobSearchAutoComplete(TERM),
    `/v1/jobs/titles/autocomplete?search=${TERM_ENCODED}&size=20`,
  ],
  [
    'jobSearchAutoComplete, given size',
    'jobSearchAutoComplete',
    () => apiEndpoints.jobSearchAutoComplete('nurse', 5),
    '/v1/jobs/titles/autocomplete?search=nurse&size=5',
  ],
  [
    'saveJobSearches with a name holding blanks and "/"',
    'saveJobSearches',
    () => apiEndpoints.saveJobSearches('Remote jobs / NY'),
    '/v2/jobs/searches/Remote%20jobs%20%2F%20NY',
  ],
  ['getSavedJobSearches', 'getSavedJobSearches', () => apiEndpoints.getSavedJobSearches(1), '/v1/jobs/searches/saved?page=1'],
  [
    'deleteSavedJobSearches',
    'deleteSavedJobSearches',
    () => apiEndpoints.deleteSavedJobSearches(7, false),
    '/v1/jobs/searches/7/delete?isLegacyId=false',
  ],
  ['totalJobs, default', 'totalJobs', () => apiEndpoints.totalJobs(), '/v1/jobs/count?refreshCache=false'],
  ['totalJobs, refresh', 'totalJobs', () => apiEndpoints.totalJobs(true), '/v1/jobs/count?refreshCache=true'],
  [
    'getLatestCategories',
    'getLatestCategories',
    () => apiEndpoints.getLatestCategories(GUID),
    `/v1/jobs/profile/${GUID}/categories/latest`,
  ],

  // Documents, countries and locations.
  [
    'getAllDocument',
    'getAllDocument',
    () => apiEndpoints.getAllDocument(GUID, 'OVX'),
    `v1/documents/getall?userId=${GUID}&portalCD=OVX`,
  ],
  ['getDocument', 'getDocument', () => apiEndpoints.getDocument(GUID, 'doc-1'), `v1/users/${GUID}/documents/doc-1`],
  ['createDocument', 'createDocument', () => apiEndpoints.createDocument(GUID), `v1/users/${GUID}/documents/new`],
  [
    'updateDocument, no flags',
    'updateDocument',
    () => apiEndpoints.updateDocument(GUID, 'doc-1'),
    `v1/users/${GUID}/documents/doc-1?isProfileStatusUpdate=false&isProfileNameUpdate=false&isLatestJobTitleUpdate=false`,
  ],
  [
    'updateDocument, flags given',
    'updateDocument',
    () => apiEndpoints.updateDocument(GUID, 'doc-1', true, false, true),
    `v1/users/${GUID}/documents/doc-1?isProfileStatusUpdate=true&isProfileNameUpdate=false&isLatestJobTitleUpdate=true`,
  ],
  ['deleteDocument', 'deleteDocument', () => apiEndpoints.deleteDocument(GUID, 'doc-1'), `v1/users/${GUID}/documents/doc-1`],
  [
    'parseDocument',
    'parseDocument',
    () => apiEndpoints.parseDocument('None', 'RSME'),
    'v1/documents/parse?preference=None&parseDocumentType=RSME',
  ],
  ['previewDocument', 'previewDocument', () => apiEndpoints.previewDocument(GUID), `v1/users/${GUID}/documents/previews`],
  ['getStateByCountryCD', 'getStateByCountryCD', () => apiEndpoints.getStateByCountryCD('US'), 'v1/country/US/statelist'],
  [
    'getLocationSuggestions, default take',
    'getLocationSuggestions',
    () => apiEndpoints.getLocationSuggestions('New York, NY'),
    '/v1/location/search/New%20York%2C%20NY?take=5',
  ],

  // Events, articles and messages.
  ['getUpcomingEvents', 'getUpcomingEvents', () => apiEndpoints.getUpcomingEvents(30), '/v1/user/events?eventCount=30'],
  ['registerEvent', 'registerEvent', () => apiEndpoints.registerEvent(55), '/v1/users/event/55/register'],
  ['unregisterEvent', 'unregisterEvent', () => apiEndpoints.unregisterEvent(55), '/v1/users/event/55/unregister'],
  [
    'addEvent',
    'addEvent',
    () => apiEndpoints.addEvent(55, EMAIL),
    `v1/user/addevents?actionId=55&email=${EMAIL_ENCODED}`,
  ],
  ['cancelEvent', 'cancelEvent', () => apiEndpoints.cancelEvent(77), '/v1/user/cancelevent/memberId=77'],
  ['getUserArticles', 'getUserArticles', () => apiEndpoints.getUserArticles(3), 'v1/user/articles?articleCount=3'],
  ['getmessageInbox', 'getmessageInbox', () => apiEndpoints.getmessageInbox(20), 'v1/messages?messageCount=20'],
  ['deleteMessageInbox', 'deleteMessageInbox', () => apiEndpoints.deleteMessageInbox('m-1'), 'v1/messages?messageId=m-1'],

  // Experiments.
  [
    'conductUserExperiment with all three query values',
    'conductUserExperiment',
    () => apiEndpoints.conductUserExperiment('u1', 'e1', 'v1', 'vr1', 'US'),
    'v2/users/u1/experiments/e1/conduct?visitUId=v1&visitorUId=vr1&country=US',
  ],
  [
    'conductUserExperiment without a country ends with the visitor id',
    'conductUserExperiment',
    () => apiEndpoints.conductUserExperiment('u1', 'e1', 'v1', 'vr1'),
    'v2/users/u1/experiments/e1/conduct?visitUId=v1&visitorUId=vr1',
  ],
  [
    'conductUserExperiment with only the visitor id',
    'conductUserExperiment',
    () => apiEndpoints.conductUserExperiment('u1', 'e1', '', 'vr1', null),
    'v2/users/u1/experiments/e1/conduct?visitorUId=vr1',
  ],
  [
    'conductUserExperiment without query values',
    'conductUserExperiment',
    () => apiEndpoints.conductUserExperiment('u1', 'e1'),
    'v2/users/u1/experiments/e1/conduct?',
  ],
  [
    'conductVisitorExperiment, flag not given',
    'conductVisitorExperiment',
    () => apiEndpoints.conductVisitorExperiment('vr1', 'e1'),
    'v1/visitors/vr1/experiments/e1/conduct?skipGoverning=false',
  ],
  [
    'conductVisitorExperiment, null flag',
    'conductVisitorExperiment',
    () => apiEndpoints.conductVisitorExperiment('vr1', 'e1', null),
    'v1/visitors/vr1/experiments/e1/conduct',
  ],
  [
    'switchUserExperiment, flags not given',
    'switchUserExperiment',
    () => apiEndpoints.switchUserExperiment('old', 'new'),
    'v1/switchuserexperiment?oldUserId=old&newUserId=new&skipTraits=false&noExperienceChange=false&noOverrideExperiment=false',
  ],
  [
    'switchUserExperiment, flags given',
    'switchUserExperiment',
    () => apiEndpoints.switchUserExperiment('old', 'new', true, true, false),
    'v1/switchuserexperiment?oldUserId=old&newUserId=new&skipTraits=true&noExperienceChange=true&noOverrideExperiment=false',
  ],
];

// The table also fixes how missing values are treated. An undefined size takes its default, and a
// null or empty token drops its pair: getSavedCompanies(undefined, null, 7) gives
// "?size=30&duration=7". A zero is a value and is kept, so a duration of 0 is written as
// "&duration=0". For the flag of conductVisitorExperiment the two differ: undefined gives
// "skipGoverning=false", while null leaves the query out altogether.
describe('apiEndpoints builders', () => {
  // The title is the label alone, since several cases can share a key. The whole text is compared,
  // the leading slash included: register starts with "/v1" and getUser with "v1", and adding or
  // dropping that slash fails the case.
  it.each(builderCases)('%s', (_label, _key, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('has a case for every builder that takes a parameter', () => {
    // Repeated keys fall together in the set, so one case is enough to count a key as covered;
    // whether each form of its parameters has a case is not judged here.
    const covered = new Set(builderCases.map(([, key]) => key));
    // Fixed paths are texts and drop out by their type. A function's length counts the parameters
    // ahead of the first one with a default value, so jobById counts, while a function with length
    // 0 is passed over.
    const withParameters = Object.entries(apiEndpoints)
      .filter(([, entry]) => typeof entry === 'function' && entry.length > 0)
      .map(([key]) => key);
    // Comparing the list of uncovered keys with an empty one makes a failure name them. The cast
    // is needed because Object.entries gives its keys as plain strings.
    expect(withParameters.filter((key) => !covered.has(key as ApiEndpointKey))).toEqual([]);
  });

  // These are functions called without an argument, so the coverage check does not ask for them.
  // Their paths are built while the table itself is being set up, before the tests run.
  it.each([
    ['socialSignin', apiEndpoints.socialSignin(), 'v1/users/socialsignin'],
    ['updateAccount', apiEndpoints.updateAccount(), 'v1/members/update-account'],
    ['followCompany', apiEndpoints.followCompany(), '/v1/jobs/company/follow'],
    ['getJobCategories', apiEndpoints.getJobCategories(), 'v1/jobs/categories'],
    ['getCountryList', apiEndpoints.getCountryList(), 'v1/country/countrylist'],
  ])('%s takes no parameter', (_key, path, expected) => {
    expect(path).toBe(expected);
  });

  // An optional value that is left out must take its "&" with it. A lone "?" at the end is
  // accepted: conductUserExperiment('u1', 'e1') ends in "conduct?".
  it('never leaves a trailing "&" or "?&"', () => {
    for (const [label, , build] of builderCases) {
      const path = build();
      // The label stands in both objects only so that a failure inside the loop shows which case
      // it came from.
      expect({ label, trailingAmp: path.endsWith('&'), emptyPair: path.includes('?&') || path.includes('&&') }).toEqual({
        label,
        trailingAmp: false,
        emptyPair: false,
      });
    }
  });
});

describe('encoding of raw values', () => {
  // Only there because URL cannot parse a path by itself; nothing is sent to it. As it ends in
  // "/", paths with and without a leading slash resolve alike.
  const base = 'https://api.test/';

  // Put in raw, "a/b" would add a segment, "x?admin=1" would start a query and "frag#top" a
  // fragment. Ids that already look encoded must have their percent sign encoded again: "%2F" goes
  // out as "%252F" and decodes once to "%2F". Three dots are an ordinary name, unlike one or two.
  it.each(['42', 'a/b', 'x?admin=1', 'frag#top', '...', 'a&b=c', '%2F', '%2e%2e', 'über café'])(
    'an id %j stays one path segment and decodes back to itself',
    (id) => {
      const url = new URL(apiEndpoints.jobNote(id), base);
      // "/v1/jobs/42/note" splits into an empty text, "v1", "jobs", "42" and "note": five parts,
      // with the id at index 3.
      const segments = url.pathname.split('/');
      expect(segments).toHaveLength(5);
      // The fallback only satisfies the type of an indexed read; the length checked above already
      // means that the part exists.
      expect(decodeURIComponent(segments[3] ?? '')).toBe(id);
      // A "?" or "#" from the id must have stayed within its segment, so the parsed URL has
      // neither a query nor a fragment.
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
    },
  );

  // Encoding leaves dots as they are, and a URL parser resolves "." and ".." even when they are
  // written as %2e. With the id "..", "/v1/jobs/../note" would turn into "/v1/note", so the
  // builders throw instead of giving a path.
  it.each([
    ['jobById', () => apiEndpoints.jobById('..')],
    ['jobNote', () => apiEndpoints.jobNote('.')],
    ['flexibilityOffered', () => apiEndpoints.flexibilityOffered('..')],
    ['getDocument', () => apiEndpoints.getDocument('u1', '..')],
  ])('%s refuses a dot segment, which no encoding keeps in place', (_key, build) => {
    // The builder is handed over uncalled, so that expect can call it and catch the error.
    expect(build).toThrow(RangeError);
  });

  // Dots are resolved only where they make up a whole path segment. In searchCompany they come
  // after the "?", and in cancelEvent the segment is "memberId=..", so neither value changes the
  // path.
  it('a dot value inside a query stays a plain value', () => {
    expect(apiEndpoints.searchCompany('..')).toBe('/v1/search?filterBy=..');
    expect(apiEndpoints.cancelEvent('..')).toBe('/v1/user/cancelevent/memberId=..');
  });

  it('a slug with "/" does not reach another company path', () => {
    // Left raw, "/v1/../users/123/flexibility-offered" would resolve to
    // "/users/123/flexibility-offered". With each "/" as %2F the slug is one segment that merely
    // begins with two dots, and the parser leaves it alone.
    const url = new URL(apiEndpoints.flexibilityOffered('../users/123'), base);
    expect(url.pathname).toBe('/v1/..%2Fusers%2F123/flexibility-offered');
  });

  // The last two rows carry a whole extra pair inside the value. Unencoded, "1&email=x" would give
  // addEvent a second email and cut the actionId down to "1".
  it.each([
    ['deleteUserAccount', apiEndpoints.deleteUserAccount('u', EMAIL), 'email_address', EMAIL],
    ['updateEmail', apiEndpoints.updateEmail(EMAIL), 'newEmail', EMAIL],
    ['jobSearchAutoComplete', apiEndpoints.jobSearchAutoComplete(TERM), 'search', TERM],
    ['getSavedJobs', apiEndpoints.getSavedJobs(30, TOKEN), 'continuationToken', TOKEN],
    ['jobApply', apiEndpoints.jobApply(1, 'Applied&save=false'), 'applyJobStatus', 'Applied&save=false'],
    ['addEvent', apiEndpoints.addEvent('1&email=x', EMAIL), 'actionId', '1&email=x'],
  ])('%s reads back its raw query value once decoded', (_key, path, queryKey, raw) => {
    // searchParams decodes as form data does, turning a bare "+" into a blank, so the e-mail and
    // the token read back correctly only if their plus went out as %2B.
    const params = new URL(path, base).searchParams;
    // getAll lists every value under the key, so this also fails when the key is written twice,
    // which get would hide by giving just the first.
    expect(params.getAll(queryKey)).toEqual([raw]);
  });

  it('a token that already holds "%" is encoded once more, so the server gets it back unchanged', () => {
    const path = apiEndpoints.getAppliedJobs(30, 'abc%3D');
    // The percent sign itself becomes %25, which turns "%3D" into "%253D". The closing "&" shows
    // that the token ends there and that further pairs follow it.
    expect(path).toContain('&continuationToken=abc%253D&');
    // One round of decoding must give the token as it was passed in and not "abc=".
    expect(new URL(path, base).searchParams.get('continuationToken')).toBe('abc%3D');
  });

  it('ids in GUID form and numbers come out unchanged', () => {
    // The number 1234 is written as its plain decimal digits.
    expect(apiEndpoints.getDocument(GUID, 1234)).toBe(`v1/users/${GUID}/documents/1234`);
  });
});

// The separator depends on the path given: userInfo has no query yet and gets "?", while the path
// from searchJobs already has one and gets "&".
describe('appendQueryParam', () => {
  it.each([
    ['starts the query on a path without one', apiEndpoints.userInfo, 'user_uid', GUID, `/v1/users/info?user_uid=${GUID}`],
    [
      'continues an existing query',
      apiEndpoints.searchJobs(),
      'anywhereinus',
      1,
      '/v2/jobs/search?page=1&size=30&jobStatus=true&anywhereinus=1',
    ],
    ['encodes the value', apiEndpoints.userInfo, 'user_uid', 'a&b', '/v1/users/info?user_uid=a%26b'],
  ] as const)('%s', (_label, path, key, value, expected) => {
    // Numbers and booleans are accepted beside texts; the value 1 is written as "1".
    expect(appendQueryParam(path, key, value)).toBe(expected);
  });

  it('builds the save-search path with its two alert flags', () => {
    // The inner call runs first and starts the query with "?emailAlert=true"; the outer one finds
    // that query and goes on with "&". A false flag is written out and not dropped.
    const path = appendQueryParam(
      appendQueryParam(apiEndpoints.saveJobSearches('My search'), 'emailAlert', true),
      'pushNotification',
      false,
    );
    expect(path).toBe('/v2/jobs/searches/My%20search?emailAlert=true&pushNotification=false');
  });
});

describe('fixed paths', () => {
  // These entries are texts and are read without a call. The const assertion keeps each key a
  // literal type, so a misspelt or removed key is a type error at the lookup below.
  it.each([
    ['appInfo', '/v1/config/appinfo'],
    ['visits', '/v1/visitors/visit'],
    ['guest', '/v1/users/guestuser'],
    ['signIn', '/v1/users/signin'],
    ['resetPassword', '/v1/users/password'],
    ['userInfo', '/v1/users/info'],
    ['registerDeviceToken', '/v1/notifications/registerdevice'],
    ['appReview', 'v1/app_review'],
    ['errorLog', '/v1/error/appinfo'],
    ['getAllNotes', '/v1/jobs/notes'],
    ['updateSavedJobSearches', '/v2/jobs/search'],
    ['getJobsLocation', '/v1/jobs/locations'],
    ['getTopCompany', '/companies/top-five'],
    ['getCategoriesTag', '/jobs/categories/tags'],
  ] as const)('%s is %s', (key, expected) => {
    // The leading slash is part of the comparison here too: appReview is the one path in this
    // table without it.
    expect(apiEndpoints[key]).toBe(expected);
  });
});
