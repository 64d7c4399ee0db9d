import { TextContent } from '@/app/config/textContent';

import type { AppReviewMinimums, FilterOption, RemoteConfig } from './types';

const sheet = TextContent.jobFilters;

// The tab names select the filter sheet by name, so they are the sheets' own texts.
export const builtInFilterOptionList: readonly FilterOption[] = Object.freeze([
  { name: sheet.AllFilters, key: 'all' },
  { name: sheet.Location, key: 'jobLocations' },
  { name: sheet.RemoteLevel, key: 'remoteOptions' },
  { name: sheet.JobType, key: 'jobTypes' },
  { name: sheet.Schedule, key: 'jobSchedules' },
  { name: sheet.Salary, key: 'salaryRange' },
  { name: sheet.CareerLevel, key: 'careerLevel' },
  { name: sheet.Benefits, key: 'jobBenefits' },
  { name: sheet.Education, key: 'educations' },
  { name: sheet.Category, key: 'categories' },
  { name: sheet.Company, key: 'companies' },
  { name: sheet.Title, key: 'jobTitles' },
  { name: sheet.Travel, key: 'travels' },
  // Not a sheet: Find Jobs takes the last tab as its reset button, by position.
  { name: 'Reset', key: 'reset' },
].map((option) => Object.freeze(option)));

/** The filter groups: every tab but "All Filters" and "Reset". */
export const builtInAllFilterList: readonly FilterOption[] = Object.freeze(builtInFilterOptionList.slice(1, -1));

export const builtInAppReviewMinimums: AppReviewMinimums = Object.freeze({
  minimumAppLaunchCount: 2,
  minimumDaysSinceLastReviewed: 122,
});

export const builtInDefaultJobCategories: readonly string[] = Object.freeze([
  'Account Management',
  'Customer Service',
  'Data Entry',
  'Marketing',
  'Teaching',
  'Writing',
]);

/** The configuration built into the app; every run of the start-up begins from it. */
export const configJson: RemoteConfig = Object.freeze({
  version: 1,
  enableVisitorFlow: true,
  signOutCalled: false,
  uploadExperimentCalled: false,
  enableWizardFlow: true,
  optimizedVisitorFlow: false,
  appReviewMinimums: builtInAppReviewMinimums,
  filterOptionList: builtInFilterOptionList,
  allFilterList: builtInAllFilterList,
  defaultJobCategories: builtInDefaultJobCategories,
});
