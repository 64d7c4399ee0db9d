/** Texts of job search, job details, saved searches and the filter sheets. */

export const Job = {
  addNote: 'Add Note',
  viewMyNotes: 'View My Notes',
  applyNow: 'Apply Now',
  applied: 'Applied',
  markAsApplied: 'Mark as applied',
  editNote: 'Edit Note',
  featured: 'Featured',
  jobSearchResults: 'Job Search Results',
  remoteWorkLevel: 'Remote Work Level',
  salary: 'Salary',
  benefits: 'Benefits',
  jobType: 'Job Type',
  schedule: 'Job Schedule',
  careerLevel: 'Career Level',
  education: 'Education',
  travelRequired: 'Travel Required',
  jobCategories: 'Job Categories',
  datePosted: 'Date Posted',
  saveFailed: 'We could not save this job. Please try again.',
  unsaveFailed: 'We could not remove this job from your saved jobs. Please try again.',
} as const;

/**
 * Both texts speak as the user ("my", "me"), so they read as a choice being made rather than as a
 * message from the app. Each covers one channel, push or email.
 */
export const JobSearch = {
  pushNotificationsText: 'Get push notifications when new jobs match my saved search.',
  emailNotificationsText: 'Include me in email notifications when new jobs match my saved search.',
} as const;

/**
 * saved is for a search stored for the first time, updated for a change to an existing one.
 */
export const SavedSearch = {
  saved: 'Your search has been saved',
  updated: 'Your search has been updated',
} as const;

/**
 * jobs begins with a blank so that a count can be set directly before it: 12345 gives "12345
 * Jobs", which the test pins. The step numbers are part of locationStep1 and locationStep2, so
 * reordering those steps means editing the texts. annually and hourly have twins in jobSalary that
 * must be changed separately.
 */
export const FiltersContentText = {
  jobs: ' Jobs',
  sortJobsBy: 'Sort Jobs By',
  filterJobsBy: 'Filter Jobs By',
  locationStep1: 'Step 1: Your location (many remote jobs have city, state, or country requirements):',
  locationStep2: 'Step 2: Include jobs that can be done from:',
  anywhereInUs: 'Anywhere in the US',
  anywhereInTheWorld: 'Anywhere in the World',
  includeJobWithoutSalary: 'Include jobs without salary info',
  includeJobWithNonUsd: 'Include jobs with non-USD currency',
  includeJobWithDifPayCycle: 'Include jobs with different pay cycles',
  annually: 'Annually',
  hourly: 'Hourly',
} as const;

// Each name is also the filter tab name of the remote configuration that selects the sheet.
export const jobFilters = {
  AllFilters: 'All Filters',
  Location: 'Location',
  Company: 'Company',
  Title: 'Title',
  Travel: 'Travel',
  JobType: 'Job Type',
  CareerLevel: 'Career Level',
  Education: 'Education',
  Schedule: 'Schedule',
  Accolades: 'Accolades',
  RemoteLevel: 'Remote Level',
  Category: 'Category',
  Salary: 'Salary',
  Benefits: 'Benefits',
} as const;
