/**
 * Route names of every navigator. The strings double as header titles and tab labels, and two of
 * them are kept in persisted settings, so a change here is a change of stored data too.
 */
export const RouteNames = {
  // Navigator containers: the root stack of the main app and the five tab routes.
  AppStack: 'AppStack',
  HomeStack: 'HomeStack',
  FindJobsStack: 'FindJobsStack',
  CompaniesStack: 'CompaniesStack',
  SavedStack: 'SavedStack',
  YouStack: 'YouStack',

  // Start.
  SplashScreen: 'SplashScreen',
  OnboardingPage: 'OnboardingPage',

  // Authentication.
  LoginPage: 'LoginPage',
  SignUpPage: 'SignUpPage',
  ForgotPassword: 'ForgotPassword',

  // First screens of the tabs; their strings are the tab labels.
  Home: 'Home',
  FindJobs: 'Find Jobs',
  Companies: 'Companies',
  Saved: 'Saved',
  You: 'You',

  // Cards and modal screens above the tabs.
  JobsDetails: 'Job Details',
  CompanyDetails: 'Company Details',
  NotePage: 'NotePage',
  FilterModal: 'FilterModal',
  SaveSearchModal: 'SaveSearchModal',
  SaveCompaniesModal: 'SaveCompaniesModal',

  // Screens inside the tab stacks.
  About: 'About',
  ListPage: 'ListPage',
  EventDetails: 'EventDetails',
  ArticleDetails: 'Latest Articles',
  MyResumes: 'My Resumes',
  ResumeInfo: 'Resume Info',
  MemberBenefits: 'Member Benefits',
  Settings: 'Settings',
  Notes: 'Notes',
  Password: 'Password',
  ContactInfo: 'Contact Info',
  TermsOfUse: 'Terms of Use',
  PrivacyPolicy: 'Privacy Policy',
  FAQs: 'FAQs',
  CustomerSupport: 'Customer Support',
  PushNotifications: 'Push Notifications',
  EmailPreferences: 'Email Preferences',
  JobSearchPreferences: 'Job Search Preferences',

  // Steps of the job-preference wizard and of the preference editors.
  JobFlexibility: 'JobFlexibility',
  JobSalary: 'JobSalary',
  JobLocation: 'JobLocation',
  JobWizardTitle: 'JobWizardTitle',
  JobCategories: 'JobCategories',
  JobWizardExperience: 'JobWizardExperience',
  JobWizardEducation: 'JobWizardEducation',
  JobBenefits: 'JobBenefits',
  JobFlexibilityLoader: 'JobFlexibilityLoader',
  JobSchedule: 'JobSchedule',
} as const;

export type RouteKey = keyof typeof RouteNames;
export type RouteName = (typeof RouteNames)[RouteKey];
