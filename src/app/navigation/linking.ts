import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { RouteNames as R } from '@/app/config/routeNames';

import { WIZARD_SIGN_UP_ROUTE } from './JobWizardStack';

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

/**
 * An address for every route. The root switch shows one navigator at a time, so the top level
 * names the routes of all of them; nested routes take their parent's address as a prefix.
 */
export const linkingScreens: Paths = {
  [R.SplashScreen]: 'starting',
  [R.OnboardingPage]: 'welcome',

  [R.LoginPage]: 'login',
  [R.SignUpPage]: 'sign-up',
  [R.ForgotPassword]: 'forgot-password',
  ...legalPages,
  [R.JobFlexibility]: {
    path: 'wizard',
    screens: { ...wizardSteps, [R.JobFlexibilityLoader]: 'matching', [WIZARD_SIGN_UP_ROUTE]: 'sign-up' },
  },

  [R.AppStack]: {
    path: '',
    screens: {
      [R.HomeStack]: {
        path: 'home',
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
      [R.FindJobsStack]: { path: 'jobs', screens: { [R.FindJobs]: '', ...shared } },
      [R.CompaniesStack]: { path: 'companies', screens: { [R.Companies]: '', [R.About]: 'about' } },
      [R.SavedStack]: { path: 'saved', screens: { [R.Saved]: '', ...shared } },
      [R.YouStack]: {
        path: 'you',
        screens: {
          [R.You]: '',
          [R.Settings]: 'settings',
          [R.ContactInfo]: 'contact-info',
          [R.Notes]: 'notes',
          ...shared,
          [R.JobSearchPreferences]: {
            path: 'preferences',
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

// Records (a job, a company, an article) have no place in an address: only plain values are kept.
function withPlainParams(state: NavigationStateLike): NavigationStateLike {
  const routes = state.routes.map((route: RouteLike): RouteLike => {
    const params = route.params
      ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isPlain(value)))
      : undefined;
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
