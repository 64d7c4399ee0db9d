/**
 * Labels that screen readers announce for pictures, icons and controls whose visible text does not
 * describe them. A few entries are automation names of empty-state views and are never announced.
 * Leading blanks are part of the labels.
 */
export const accessibilityAltText = {
  Onboarding: {
    SlideImage1: 'Graphic highlighting that Orvanta has 10,000+ reviews on RateSphere with a 4.6 rating.',
    SlideImage2: 'Graphic showing that jobs on Orvanta are verified for legitimacy.',
    SlideImage3: 'Graphic showing woman saving time and leveling up because she uses Orvanta.',
    SlideImageStrip: 'Graphic with logos from prominent news outlets that have featured Orvanta.',
    FindButton: 'Find Your Next Remote Job',
    // A pagination dot is read as this text and the slide's number.
    PaginationDot: 'Show slide',
  },
  Wizard: {
    jobSalary: {
      infoIcon: 'Click for more information',
      annuallyCTA: 'Tap to select annually',
      annuallyCTASelected: 'Annually is selected',
      hourlyCTA: 'Tap to select hourly',
      hourlyCTASelected: 'Hourly is selected',
      annuallySlider: 'Use the slider to select your minimum annual salary. The default is $65,000 per year',
      hourlySlider: 'Use the slider to select your hourly rate. The default is $15 per hour.',
    },
    jobWizardFinalScreen: {
      status: 'Loading screen while finding the best remote and flexible jobs for you',
    },
  },
  home: {
    heartIconSaveJob: 'Double tap to save job',
    heartIconUnsaveJob: 'Double tap to unsave job',
    heartIconSaveCompany: 'Double tap to save company',
    heartIconUnsaveCompany: 'Double tap to unsave company',
    shareArticle: 'Share this article',
  },
  login: {
    ovLogo: 'Orvanta. Find a better way to work',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
  },
  forgotPassword: {
    closeButton: 'Close',
  },
  JobBenefits: {
    checkboxItem: 'Checkbox to select',
  },
  // The rating row of the sign-up screen is read as one element; its label ends with a line break.
  SignupPage: {
    ratingRow: '4.6 out of 5 from 10,000+ reviews on RateSphere\n',
  },
  savedJob: {
    savedJobEmptyImage: 'savedJobsEmpty',
  },
  savedSearch: {
    manageSearchSettings: 'Manage search settings',
    saveSearchSettings: 'Save search settings',
    renameSaveSearch: 'Rename search',
    emptySearchImage: 'savedSearchEmpty',
  },
  savedCompanies: {
    manageCompanySettings: 'Manage companies settings',
    renameSaveCompanies: 'Rename companies',
    savedCompanyEmptyImage: 'savedCompaniesEmpty',
  },
  jobSearchPreferences: {
    settingsIcon: 'Settings icon to update job search preferences',
  },
  findJobs: {
    noMatchFound: 'No Match Found',
  },
  settingsListItem: {
    pushNotifications: 'Push Notifications settings',
    emailPreferences: 'Email Preferences settings',
    contactInfo: ' Contact Information settings',
    password: 'Password settings',
    customerSupport: ' Customer Support settings',
    faqs: 'Frequently Asked Questions',
    termsOfUse: 'Terms of Use',
    privacyPolicy: 'Privacy policy',
    deleteAccount: 'Delete account',
    resetReviewPrompt: 'Reset review prompt',
  },
  // The back control of stack headers and the arrow of modal headers, which show a glyph only.
  navigationHeader: {
    goBack: 'Go back',
    closeApp: 'Close the app',
  },
  youListItem: {
    searchPreferences: 'Job Search Preferences',
    notes: 'Notes',
    jobApplications: 'Job Applications',
    chevronRightIcon: 'Chevron right icon',
  },
} as const;

