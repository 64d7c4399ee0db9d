import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { RouteNames as R } from '@/app/config/routeNames';

import { WIZARD_SIGN_UP_ROUTE } from './wizardRoutes';

// Route names repeat across navigators, so the map is checked by its test rather than by type.
interface AnyParamList {
  [route: string]: NavigatorScreenParams<AnyParamList> | undefined;
}
type Paths = PathConfigMap<AnyParamList>;
type RootRouteParams = Record<string, object | undefined>;

// The pages every tab stack may hold under its own address.
const legalPages: Paths = { [R.TermsOfUse]: 'terms', [R.PrivacyPolicy]: 'privacy' };
const shared: Paths = { [R.ListPage]: 'list', [R.About]: 'about' };

const wizardSteps: Paths = {
  [R.JobFlexibility]: '',
  [R.JobSalary]: 'salary',
  [R.JobLocation]: 'location',
  [R.JobWizardTitle]: 'title',
  [R.JobCategories]: 'categories',
  [R.JobWizardExperience]: 'experience',
  [R.JobWizardEducation]: 'education',
  [R.JobBenefits]: 'benefits',
};

// The wizard is a stack of its own inside the sign-in stack; a step's address keeps its first step
// beneath. Its entry is typed by the test, like the rest of the map.
const wizardStack = {
  path: 'wizard',
  initialRouteName: R.JobFlexibility,
  screens: { ...wizardSteps, [R.JobFlexibilityLoader]: 'matching', [WIZARD_SIGN_UP_ROUTE]: 'sign-up' },
} as unknown as Paths[string];

/**
 * An address for every route. The root switch shows one navigator at a time, so the top level
 * names the routes of all of them; nested routes take their parent's address as a prefix. Every
 * stack names its first screen, so an address opened anew keeps the screens beneath it and back
 * leads where it leads in the running app.
 */
export const linkingScreens: Paths = {
  [R.SplashScreen]: 'starting',
  [R.OnboardingPage]: 'welcome',

  [R.LoginPage]: 'login',
  [R.SignUpPage]: 'sign-up',
  [R.ForgotPassword]: 'forgot-password',
  ...legalPages,
  [R.JobFlexibility]: wizardStack,

  [R.AppStack]: {
    path: '',
    screens: {
      [R.HomeStack]: {
        path: 'home',
        initialRouteName: R.Home,
        screens: {
          [R.Home]: '',
          [R.Settings]: 'settings',
          ...shared,
          ...legalPages,
          [R.MemberBenefits]: 'member-benefits',
          [R.EventDetails]: 'event',
          [R.ArticleDetails]: 'article',
          [R.MyResumes]: 'resumes',
          [R.ResumeInfo]: 'resume-info',
        },
      },
      [R.FindJobsStack]: { path: 'jobs', initialRouteName: R.FindJobs, screens: { [R.FindJobs]: '', ...shared } },
      [R.CompaniesStack]: { path: 'companies', initialRouteName: R.Companies, screens: { [R.Companies]: '', [R.About]: 'about' } },
      [R.SavedStack]: { path: 'saved', initialRouteName: R.Saved, screens: { [R.Saved]: '', ...shared } },
      [R.YouStack]: {
        path: 'you',
        initialRouteName: R.You,
        screens: {
          [R.You]: '',
          [R.Settings]: 'settings',
          [R.ContactInfo]: 'contact-info',
          [R.Notes]: 'notes',
          ...shared,
          [R.JobSearchPreferences]: {
            path: 'preferences',
            initialRouteName: R.JobSearchPreferences,
            screens: { [R.JobSearchPreferences]: '', ...wizardSteps, [R.JobFlexibility]: 'flexibility', [R.JobSchedule]: 'schedule' },
          },
          [R.Password]: 'password',
          ...legalPages,
          [R.MemberBenefits]: 'member-benefits',
          [R.CustomerSupport]: 'support',
          [R.FAQs]: 'faqs',
          [R.PushNotifications]: 'push-notifications',
          [R.EmailPreferences]: 'email-preferences',
        },
      },
    },
  },
  [R.JobsDetails]: 'job',
  [R.CompanyDetails]: 'company',
  [R.NotePage]: 'note',
  [R.FilterModal]: 'filters',
  [R.SaveSearchModal]: 'save-search',
  [R.SaveCompaniesModal]: 'follow-company',
};

type NavigationStateLike = Parameters<typeof getPathFromState>[0];
type RouteLike = NavigationStateLike['routes'][number];

const isPlain = (value: unknown): boolean => ['string', 'number', 'boolean'].includes(typeof value);

type Params = Record<string, unknown>;
type AddressIds = Record<string, unknown>;

/** A field of a record parameter, when the parameter is a record. */
function field(params: Params, name: string, key: string): unknown {
  const record = params[name];
  return record !== null && typeof record === 'object' ? (record as Params)[key] : undefined;
}

/**
 * What names a route's record in its address: the screen loads the record again by it after a
 * reload. Only ids and slugs: a record can hold personal data, which has no place in the history.
 */
const RECORD_IDS: Record<string, (params: Params) => AddressIds> = {
  [R.JobsDetails]: (params) => ({ id: field(params, 'jobDetails', 'id') ?? field(params, 'jobDetails', 'jobId') }),
  [R.NotePage]: (params) => ({ jobId: field(params, 'jobDetails', 'id') ?? field(params, 'noteData', 'jobId') }),
  [R.About]: (params) => ({ slug: field(params, 'companyDetails', 'slug') }),
  [R.EventDetails]: (params) => ({ id: field(params, 'event', 'id') }),
  [R.SaveCompaniesModal]: (params) => ({ id: field(params, 'savedItemData', 'id') }),
  [R.ListPage]: (params) => (params.type === 'companyJobs' ? { id: field(params, 'company', 'id') } : {}),
};

// Plain parameters that are personal data: the screen has them while it is open, the browser's
// history never does (a reload opens it without them).
const PERSONAL_PARAMS = new Set(['email']);

/** The address parameters of a route: its plain ones but personal data, and the ids of its records. */
function addressParams(route: RouteLike): Params | undefined {
  if (!route.params) return undefined;
  const params = route.params as Params;
  const ids = RECORD_IDS[route.name]?.(params) ?? {};
  const plain = Object.entries({ ...ids, ...params }).filter(([key, value]) => isPlain(value) && !PERSONAL_PARAMS.has(key));
  return Object.fromEntries(plain);
}

// Records (a job, a company, an article) have no place in an address: only plain values are kept.
function withPlainParams(state: NavigationStateLike): NavigationStateLike {
  const routes = state.routes.map((route: RouteLike): RouteLike => {
    const params = addressParams(route);
    const nested = route.state ? withPlainParams(route.state as NavigationStateLike) : undefined;
    return { ...route, params, ...(nested ? { state: nested } : {}) } as RouteLike;
  });
  return { ...state, routes } as NavigationStateLike;
}

type AddressState = ReturnType<typeof getStateFromPath>;

// The state of the address the page was opened with. The first navigator on screen is the splash,
// which cannot hold it, so the root applies it once the navigator that can is shown.
let openingAddress: { state: AddressState } | undefined;

/** The opening address's state, once; nothing after the first call. */
export function takeOpeningAddressState(): AddressState {
  const state = openingAddress?.state;
  openingAddress = { state: undefined };
  return state;
}

/**
 * The opening address's state for the navigator on screen, whose first route is `firstRoute`:
 * that route goes beneath a card opened straight from an address (a job above the tabs, the
 * forgot-password sheet above the login), so back leaves the card to it. Nothing when the
 * navigator does not hold the address's route.
 */
export function withFirstRoute(
  state: AddressState,
  navigator: { routeNames: readonly string[]; firstRoute: string | undefined },
): AddressState {
  const top = state?.routes[state.routes.length - 1];
  const { routeNames, firstRoute } = navigator;
  if (!state || !top || !firstRoute || !routeNames.includes(top.name)) return undefined;
  if (state.routes.some((route) => route.name === firstRoute)) return state;
  const routes = [{ name: firstRoute }, top];
  return { ...state, index: routes.length - 1, routes } as AddressState;
}

/**
 * Whether the navigator on screen, holding `routeNames`, can show the address: the signed-in
 * app's addresses are not for the sign-in area, and the sign-in addresses not for the app.
 */
export function isAddressShownBy(path: string, routeNames: readonly string[]): boolean {
  const state = getStateFromPath(path, linking.config);
  const top = state?.routes[state.routes.length - 1]?.name;
  return top === undefined || routeNames.includes(top);
}

/** The web build keeps the address bar in step with the route; the phones need no addresses. */
export const linking: LinkingOptions<RootRouteParams> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  // The container's reference knows route names only as texts; the map above is the checked one.
  config: { screens: linkingScreens } as LinkingOptions<RootRouteParams>['config'],
  getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    if (!openingAddress) openingAddress = { state };
    return state;
  },
};
