/*
 * Pins the route strings, which also serve as titles, tab labels and stored values. The exceptions
 * are listed in full and the rest must equal their keys, so renaming a string fails here even if
 * its key is untouched.
 */
import { RouteNames } from './routeNames';

// The routes whose string is not the key itself; every other route stands for itself.
const routesWithOwnString = {
  FindJobs: 'Find Jobs',
  CompanyDetails: 'Company Details',
  JobsDetails: 'Job Details',
  ContactInfo: 'Contact Info',
  TermsOfUse: 'Terms of Use',
  PrivacyPolicy: 'Privacy Policy',
  CustomerSupport: 'Customer Support',
  JobSearchPreferences: 'Job Search Preferences',
  PushNotifications: 'Push Notifications',
  EmailPreferences: 'Email Preferences',
  MyResumes: 'My Resumes',
  ResumeInfo: 'Resume Info',
  MemberBenefits: 'Member Benefits',
  ArticleDetails: 'Latest Articles',
};

describe('RouteNames', () => {
  it('holds 50 routes, 14 of them with a string of their own', () => {
    const entries = Object.entries(RouteNames);
    expect(entries).toHaveLength(50);
    // Comparing the complete set of differences works both ways: a new exception fails, and so
    // does a listed one that has become equal to its key.
    const differing = Object.fromEntries(entries.filter(([key, name]) => key !== name));
    expect(differing).toEqual(routesWithOwnString);
  });

  // The literal types let the table be indexed by each name, so a key removed from `RouteNames`
  // also fails the type check.
  it.each([
    'AppStack',
    'HomeStack',
    'FindJobsStack',
    'CompaniesStack',
    'SavedStack',
    'YouStack',
    'SplashScreen',
    'OnboardingPage',
    'LoginPage',
    'SignUpPage',
    'ForgotPassword',
    'ListPage',
    'EventDetails',
    'FilterModal',
    'SaveCompaniesModal',
    'JobFlexibility',
    'JobWizardExperience',
    'JobFlexibilityLoader',
    'JobSchedule',
    'FAQs',
  ] as const)('%s stands for itself', (key) => {
    expect(RouteNames[key]).toBe(key);
  });

  it('gives the five tab labels', () => {
    expect([RouteNames.Home, RouteNames.FindJobs, RouteNames.Companies, RouteNames.Saved, RouteNames.You]).toEqual([
      'Home',
      'Find Jobs',
      'Companies',
      'Saved',
      'You',
    ]);
  });

  // Adding a 51st route that reuses 'Home', for example, would leave 50 distinct strings for 51
  // names.
  it('has no two routes with the same string', () => {
    const names = Object.values(RouteNames);
    expect(new Set(names).size).toBe(names.length);
  });
});
