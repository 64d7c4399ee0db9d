import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { CompanyId, CompanyRecord, FollowedCompany } from '@/features/companies';
import type { ArticleRecord, EventRecord } from '@/features/home';
import type { JobNoteRecord, JobRecord, SavedSearchRecord } from '@/features/jobs';

/** Route parameters of the screens; the routes' strings are those of `RouteNames`. */
export type ListPageType = 'allJobs' | 'savedSearches' | 'jobApplication' | 'companyJobs';

export interface ListPageParams {
  type?: ListPageType;
  savedItemData?: SavedSearchRecord;
  company?: FollowedCompany;
  /** The followed company's id, all an address holds of it. */
  id?: string | number;
}

export interface AboutParams {
  companyDetails?: CompanyRecord;
  /** The company's slug, all an address holds of it. */
  slug?: string;
}

export interface WizardStepParams {
  /** Opened from the preferences screen: the step saves and goes back instead of going on. */
  searchPreferenceFlow?: boolean;
}

export interface JobDetailsParams {
  /** A job, or a notes-list entry, which names its job by `jobId` alone. */
  jobDetails?: JobRecord | JobNoteRecord;
  /** The job's id, all an address holds of it. */
  id?: string;
}

export interface CompanyDetailsParams {
  slug?: string;
  id?: CompanyId;
}

export interface CompaniesTabParams {
  /** Opens the directory on its second segment; read once, when the Companies screen is created. */
  seeAll?: boolean;
}

/** The Saved tab's page as Home's "See all" names it. */
export interface SavedTabParams {
  type?: 'savedJobs' | 'savedSearches';
  index?: number;
}

type NoParams = undefined;

export type SplashParamList = { SplashScreen: NoParams };
export type IntroParamList = { OnboardingPage: NoParams };

export type JobWizardParamList = {
  JobFlexibility: WizardStepParams | undefined;
  JobLocation: WizardStepParams | undefined;
  JobWizardTitle: WizardStepParams | undefined;
  JobCategories: WizardStepParams | undefined;
  JobWizardExperience: WizardStepParams | undefined;
  JobWizardEducation: WizardStepParams | undefined;
  JobFlexibilityLoader: NoParams;
  JobSalary: WizardStepParams | undefined;
  JobBenefits: WizardStepParams | undefined;
  SignUp: NoParams;
};

/** Both sign-in stacks: the getting-started one and the login-first one. */
export type AuthStackParamList = {
  LoginPage: { fromSignup?: boolean } | undefined;
  SignUpPage: NoParams;
  JobFlexibility: NavigatorScreenParams<JobWizardParamList> | undefined;
  'Terms of Use': NoParams;
  'Privacy Policy': NoParams;
  ForgotPassword: { email?: string } | undefined;
};

export type HomeStackParamList = {
  Home: NoParams;
  Settings: NoParams;
  About: AboutParams | undefined;
  ListPage: ListPageParams | undefined;
  'Terms of Use': NoParams;
  'Privacy Policy': NoParams;
  'Member Benefits': NoParams;
  /** An address holds only the event's id. */
  EventDetails: { event?: EventRecord; id?: string | number } | undefined;
  /** The record when opened from a list; an address holds only the slug. */
  'Latest Articles': { article?: ArticleRecord; slug?: string } | undefined;
  'My Resumes': NoParams;
  'Resume Info': { resumeArticle?: ArticleRecord; slug?: string } | undefined;
};

export type FindJobsStackParamList = {
  'Find Jobs': NoParams;
  ListPage: ListPageParams | undefined;
  About: AboutParams | undefined;
};

export type CompanyStackParamList = {
  Companies: NoParams;
  About: AboutParams | undefined;
};

export type SavedStackParamList = {
  Saved: NoParams;
  ListPage: ListPageParams | undefined;
  About: AboutParams | undefined;
};

export type JobSearchPrefParamList = {
  'Job Search Preferences': NoParams;
  JobFlexibility: WizardStepParams | undefined;
  JobSchedule: WizardStepParams | undefined;
  JobLocation: WizardStepParams | undefined;
  JobWizardTitle: WizardStepParams | undefined;
  JobCategories: WizardStepParams | undefined;
  JobWizardExperience: WizardStepParams | undefined;
  JobWizardEducation: WizardStepParams | undefined;
};

export type YouStackParamList = {
  You: NoParams;
  Settings: NoParams;
  'Contact Info': NoParams;
  Notes: NoParams;
  ListPage: ListPageParams | undefined;
  About: AboutParams | undefined;
  'Job Search Preferences': NavigatorScreenParams<JobSearchPrefParamList> | undefined;
  Password: NoParams;
  'Terms of Use': NoParams;
  'Privacy Policy': NoParams;
  'Member Benefits': NoParams;
  'Customer Support': NoParams;
  FAQs: NoParams;
  'Push Notifications': NoParams;
  'Email Preferences': NoParams;
};

export type BottomTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  FindJobsStack: NavigatorScreenParams<FindJobsStackParamList> | undefined;
  // The tab route keeps its own parameters; the Companies screen reads them from its parent.
  CompaniesStack: (CompaniesTabParams & Partial<NavigatorScreenParams<CompanyStackParamList>>) | undefined;
  // Home's "See all" names the page it opens; the Saved screen itself reads the jobs slice's `savedScreenIndex`.
  SavedStack: (SavedTabParams & Partial<NavigatorScreenParams<SavedStackParamList>>) | undefined;
  YouStack: NavigatorScreenParams<YouStackParamList> | undefined;
};

export type AppStackParamList = {
  AppStack: NavigatorScreenParams<BottomTabParamList> | undefined;
  /** An address holds only the job's id. */
  NotePage: { jobDetails?: JobRecord; noteData?: JobNoteRecord; jobId?: string } | undefined;
  FilterModal: { filterType?: string } | undefined;
  SaveSearchModal: { type?: 'Save' | 'Edit'; savedItemData?: SavedSearchRecord } | undefined;
  /** An address holds only the company's id. */
  SaveCompaniesModal: { savedItemData?: FollowedCompany; id?: string | number } | undefined;
  'Job Details': JobDetailsParams | undefined;
  'Company Details': CompanyDetailsParams | undefined;
};

type ParamListUnion =
  | SplashParamList
  | IntroParamList
  | AuthStackParamList
  | JobWizardParamList
  | AppStackParamList
  | BottomTabParamList
  | HomeStackParamList
  | FindJobsStackParamList
  | CompanyStackParamList
  | SavedStackParamList
  | YouStackParamList
  | JobSearchPrefParamList;

type KeysOfUnion<T> = T extends unknown ? keyof T : never;
type ParamsOf<T, K extends PropertyKey> = T extends unknown ? (K extends keyof T ? T[K] : never) : never;

/**
 * Every route of the app with its parameters. A name that several navigators register takes the
 * parameters of all of them, and a request by name is served by the nearest navigator that has it.
 */
export type AppRouteParamList = { [K in KeysOfUnion<ParamListUnion>]: ParamsOf<ParamListUnion, K> };

export type AppRouteName = keyof AppRouteParamList;

/** The properties of a screen mounted under `R`, wherever it is mounted. */
export type AppScreenProps<R extends AppRouteName> = StackScreenProps<AppRouteParamList, R>;
