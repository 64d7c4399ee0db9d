/** Texts of Home, events and companies. */

export const Home = {
  resumeUpload: 'Upload your resume to boost your job matches',
  resumePreview: 'Manage your resume documents',
} as const;

export const HomeHeader = {
  title: 'Welcome to Orvanta',
} as const;

/**
 * title is the plural heading for the list, while the other texts concern a single event. today
 * and tomorrow are bare words, so the caller works out which one applies to a date.
 */
export const UpcomingEvent = {
  register: 'Register',
  savedSeat: 'Your seat is saved!',
  title: 'Upcoming Events',
  addToCalendar: 'Add to Calendar',
  aboutTheWebinar: 'About the Webinar',
  topics: 'Topics',
  duration: 'Duration',
  today: 'Today',
  tomorrow: 'Tomorrow',
} as const;

// The Home banners that lead to the resume profile.
export const Resume = {
  createResumeProfile: 'View Your Resume Profile',
  personalizedContent: 'See more personalized content',
} as const;

/**
 * The asterisks closing workFlexibility and benefits point to workFlexibilityNote and
 * benefitsNote, so a heading shown without its note leaves the mark unexplained. about ends in a
 * blank so that a name can follow directly. noJobs describes a successful but empty answer,
 * whereas loadFailed and jobsFailed describe failed requests; using noJobs for a failure would
 * tell the user something untrue.
 */
export const Company = {
  hq: 'Headquarters',
  about: 'About ',
  showMore: 'Show More',
  showLess: 'Show Less',
  workFlexibility: 'Work Flexibility Offered*',
  workFlexibilityNote: '*Based on all jobs posted',
  benefits: 'Benefits & Perks*',
  benefitsNote: '*Not all benefits may be available for all jobs and locations',
  similarCompanies: 'Similar Companies Hiring Now',
  divisions: 'Company Divisions',
  noJobs: 'This company currently does not have any job listings. Check back later!',
  browseMoreCompanies: 'Browse more companies',
  loadFailed: 'This company could not be loaded.',
  jobsFailed: "This company's jobs could not be loaded.",
  flexibilityEmployee: 'Employee',
  flexibilityFlexibleSchedule: 'Flexible Schedule',
  flexibilityFreelance: 'Freelance',
  flexibilityFullTime: 'Full-Time',
  flexibilityPartTime: 'Part-Time',
  flexibilityRemoteWork: 'Remote Options',
} as const;

// What a browser without a share sheet says about the link it was given.
export const ShareLink = {
  copied: 'Link copied',
  copiedMessage: 'The link is on your clipboard, ready to paste.',
  failed: 'Could not share',
  failedMessage: 'This link could not be shared from this browser.',
} as const;
