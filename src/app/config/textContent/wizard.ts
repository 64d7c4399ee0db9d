/** Texts of the job-preference wizard and of the preference-editing headers. */

export const WizardStepContentText = {
  // The answer texts are the keys of the wizard maps: change one and its answer no longer maps.
  expOption1: 'Less Than 3 Years',
  expOption2: '3-5 Years',
  expOption3: '5-10 Years',
  expOption4: '10+ Years',
  eduOption1: 'High School or GED',
  eduOption2: "Associate's Degree or Some College",
  eduOption3: "Bachelor's Degree",
  eduOption4: "Master's Degree or Higher",
  eduOption5: 'Specialized/Other',
  eduOption6: 'Prefer Not to Answer',
  remoteFlexibilityMessage: 'Nice choice! No commute for you!',
  hybridFlexibilityMessage: 'The best of both worlds',
  optionalRemoteMessage: 'Work-life balance! We get it!',
  heartEmoji: '💖 ',
  checkEmoji: '✅ ',
  thumbsEmoji: '👍 ',
  softRegisterToolTipTitle1: 'Be the first to know when new jobs in ',
  softRegisterToolTipTitle2: ' are posted',
  softRegisterToolTipTitle3: 'Be the first to know when new jobs are posted',
  letGo: "Let's go",
  softRegisterTitle: 'Enter your email and get alerts straight to your inbox before anyone else.',
  softRegisterBottom1: 'By clicking “Send job alerts” you agree to our ',
  termsCondition: 'Terms and Conditions ',
  privacyPolicy: ' Privacy Policy',
  softRegisterBottom2:
    ' and to be added to our mailing list for updates and offers. You can unsubscribe from the list any time.',
  softRegisterEmailPlaceholder: 'Email Address',
  sendJobAlerts: 'Send job alerts',
  skipForNow: 'Skip for now',
  softRegisterAnd: ' and ',
  eduSubmitLabel: 'Find your next remote job!',
  personalizeJobSearch: 'Personalize Your Job Search',
  completeResumeProfile: 'Complete Your Resume Profile',
  jobTitleKeywordPlaceHolder: 'Enter keyword, job title or category',
  country: 'Country',
  state: 'State',
  countryPickerTitle: 'Select Country',
  statePickerTitle: 'Select State',
  jobFlexibilityTitle: 'What kind of remote work are you looking for?',
  jobSalaryTitle: 'What is your minimum desired salary?',
  jobBenefitsTitle: 'What benefits are you looking for?',
  jobScheduleTitle: 'What kind of job schedule and flexibility are you interested in?',
  jobLocationTitle: 'Where do you want to work from?',
  jobLocationSearchPlaceholder: 'Search by location',
  JobCategoriesTitle: 'Select up to 5 job categories.',
  viewMorePtn: 'View More Options',
  experienceTitle: 'How many years of relevant experience do you have?',
  experienceSubtitle: 'We’ll find the best jobs for your career level.',
  educationTitle: 'What best describes your level of education?',
  educationSubtitle: 'Select the best option and we’ll find the best jobs for your education level.',
} as const;

/**
 * perYear and perHour start with a blank so that they can follow an amount directly: "50,000" and
 * perYear give "50,000 per year". The two bullet texts contain no bullet sign, so drawing one is
 * left to the caller.
 */
export const jobSalary = {
  skip: "Skip, I'm not sure yet",
  minimumDesiredSalary: 'Minimum desired salary',
  annually: 'Annually',
  hourly: 'Hourly',
  perYear: ' per year',
  perHour: ' per hour',
  toolTipTitle: "Let's talk money...",
  toolTipBullet1: 'We only use this information to help you find your perfect job matches.',
  toolTipBullet2: "If you aren't sure now, you will be able to change your minimum salary later.",
  gotIt: 'Got it',
} as const;

/**
 * The title is three pieces joined as they stand, "Finding the " + "best " + "remote & flexible
 * jobs for you...". The blank after "best" belongs to the highlighted piece, so styling such as an
 * underline would cover it too. The three captions have no leading blank, unlike the first lines
 * of SignupPage.checks, so a figure set on the same line needs a blank from the caller.
 */
export const JobWizardLoader = {
  activeJobsText: 'active remote & flexible jobs',
  totalCompaniesText: 'companies hiring today',
  totalPeople: 'people we’ve helped since 2007',
  titleStart: 'Finding the ',
  titleHighlight: 'best ',
  titleEnd: 'remote & flexible jobs for you...',
} as const;

/**
 * Despite its name this holds the question about a job title and nothing on flexibility. The
 * matching header is JobTitle.headerTitle.
 */
export const jobFlexTitle = {
  title: 'Do you have a job title in mind?',
} as const;

/**
 * The longer question on the same subject is WizardStepContentText.jobScheduleTitle; this group
 * has the header alone.
 */
export const JobFlexibility = {
  headerTitle: 'Job Schedule and Flexibility',
} as const;

/**
 * The header only; the question about where to work from is
 * WizardStepContentText.jobLocationTitle.
 */
export const JobLocation = {
  headerTitle: 'Location',
} as const;

/**
 * Not to be confused with Job or with jobFlexTitle, whose title is the question that belongs to
 * this header.
 */
export const JobTitle = {
  headerTitle: 'Job Title',
} as const;

/**
 * The limit of five categories is worded in WizardStepContentText.JobCategoriesTitle and again in
 * ValidationMessages.maxFiveItems, so a new limit touches both texts but not this header.
 */
export const JobCategories = {
  headerTitle: 'Job Categories',
} as const;

/**
 * Unlike the other header groups, this one brings a question of its own. It differs from
 * WizardStepContentText.experienceTitle, which asks for years, so the two are not interchangeable.
 */
export const ExperienceLevel = {
  headerTitle: 'Experience Level',
  title: 'What is your experience level?',
} as const;

/**
 * There is no title key here as there is in ExperienceLevel; the question about education is
 * WizardStepContentText.educationTitle.
 */
export const EducationLevel = {
  headerTitle: 'Education Level',
} as const;
