/** Texts of Home, events and companies. */

export const Home = {
  resumeUpload: 'Upload your resume to boost your job matches',
  resumePreview: 'Manage your resume documents',
} as const;

export const HomeHeader = {
  title: 'Welcome to Orvanta',
} as const;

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

export const Company = {
  hq: 'Headquarters',
} as const;
