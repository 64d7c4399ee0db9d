/**
 * The English string table, read through the translation look-up by dotted key ("button.next").
 * Keys are case-sensitive. No text carries a placeholder: screens join texts themselves.
 */
export const en = {
  email: 'Email',
  password: 'Password',
  confirmPassword: 'Confirm Password',
  resetPassword: 'reset password',
  seeAll: 'See all',
  suggestedJobs: 'Suggested Jobs',
  savedSearch: 'Saved Search',
  savedJobs: 'Saved Jobs',
  jobApplications: 'Job Applications',
  exploreJobsByCategory: 'Explore Jobs by Category',
  button: {
    continue: 'Continue',
    next: 'Next',
    tryAgain: 'Try again',
  },
  home: {
    hiringForRemoteJobs: 'Hiring for Remote Jobs',
    trendingArticles: 'Trending Articles',
  },
  intro: {
    alreadyAOrvantaMember: 'Already a Orvanta Member? ',
    login: 'Login',
    getStarted: 'Get Started!',
    boxTitle: 'The #1 job site to find remote, work from home, and flexible jobs since 2007!',
    headerOne: 'Just Remote and Flexible Jobs',
    subHeadingOne: 'Every job on our site has a remote or other flexible work option.',
    headerTwo: 'Hand-Screened and Vetted',
    subHeadingTwo: 'Only high-quality, professional jobs make it through our reviewers.',
    headerThree: 'Expert Job Search Resources',
    subHeadingThree: 'Increase chances for success with in-depth resources, webinars, and more.',
    headerFour: 'Access Career Advice Help',
    subHeadingFour: 'Our career coaches offer live Q&As and more.',
    headerFive: 'Utilize Company Research',
    subHeadingFive: 'Leverage exclusive information on 50,000+ employers.',
    employersOfferingRemoteFlexibleJobs: 'Employers offering remote & flexible jobs',
    testimonialHeading: 'What our members are saying',
  },
  // Each headline's line break keeps a blank on either side. The review line is ReviewText, a
  // blank and the emphasised ReviewBoldText; the author line is AuthorName, a blank and the
  // emphasised AuthorProfession.
  onBoardingCarousel: {
    slide1MiddleBigText: 'Over 100k+ Verified \n Remote Jobs',
    slide1MiddleSmallText: 'Over 10 million job seekers have used Orvanta to find a better way to work since 2007.',
    slide1ReviewText: 'I never thought it would be so easy \n to',
    slide1ReviewBoldText: 'find a remote job!',
    slide1AuthorName: '-Melissa R., ',
    slide1AuthorProfession: 'Hired at Brightline Health',
    slide2MiddleBigText: 'Higher Quality \n Job Listings',
    slide2MiddleSmallText:
      'Only legit jobs. No ads, scams, or junk to sift through. Our team spends 200+ hours/day verifying every job.',
    slide2ReviewText: 'Thank you for providing a job site offering',
    slide2ReviewBoldText: 'legitimate work-from-home jobs!',
    slide2AuthorName: '-Daniel P., ',
    slide2AuthorProfession: 'Hired at Northwind Analytics',
    slide3MiddleBigText: 'Save Time \n & Level Up!',
    slide3MiddleSmallText:
      'Get a job faster with advanced remote search filters, personalized job alerts, and webinars to skill up!',
    slide3ReviewText: 'I found a lot of relevant jobs \n and',
    slide3ReviewBoldText: 'secured my dream job.',
    slide3AuthorName: '-Priya S., ',
    slide3AuthorProfession: 'Hired at Lakeside Learning',
  },
  memberBenefits: {
    skillTests: 'Unlimited Expert Skills Tests',
    skillTestsSubText: '200+ Tests',
    library: 'Career Advice Q&A Library',
    linkedIn: 'LinkedIn Learning Video Courses',
    jobSearch: 'Job Search Checklist',
  },
} as const;

export type EnglishStrings = typeof en;

/** The dotted keys of the table's texts ("email", "button.next"); a group's own key is no text. */
type TextKeys<Table, Prefix extends string = ''> = {
  [Key in keyof Table & string]: Table[Key] extends string
    ? `${Prefix}${Key}`
    : TextKeys<Table[Key], `${Prefix}${Key}.`>;
}[keyof Table & string];

export type TranslationKey = TextKeys<EnglishStrings>;
