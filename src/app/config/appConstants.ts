/**
 * App-wide constants: counts, filter and salary options, menus, opt-in codes, experiments and the
 * option lists and maps of the job-preference wizard. Read-only; menus and lists are read in order.
 */
import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { RouteNames, type RouteName } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';

/**
 * Row shape shared by the You menu and the settings menu.
 */
export interface MenuItem {
  readonly title: string;
  /** Absent on a row that opens no screen (account deletion). */
  readonly navigateTo?: RouteName;
  /**
   * Kept apart from the title because the two can differ: the row titled 'Contact Info' is
   * labelled ' Contact Information settings', leading blank included.
   */
  readonly accessibilityLabel: string;
}

export interface FilterOption {
  readonly name: string;
}

/**
 * One filter heading with its choices. The list below narrows `name` further, to the headings in
 * `staticFilters`.
 */
export interface FilterGroup {
  readonly name: string;
  readonly data: readonly FilterOption[];
  /**
   * A single literal, so a group with another type does not compile until this union is widened.
   */
  readonly type: 'a-list';
}

export interface SalaryOption {
  /** Label shown on the filter page. */
  readonly name: string;
  /** Value stored in the job filter; it differs from the label. */
  readonly value: string;
}

/**
 * `optinCD` ties the row to one of the `optInCodes`; its type is a plain string, so the compiler
 * does not check that link here.
 */
export interface EmailAlertItem {
  readonly optinCD: string;
  readonly title: string;
  readonly description: string;
}

export interface Experiment {
  readonly id: string;
  readonly name: string;
}

/**
 * These groups are read while the module loads, so the text and label modules must be ready by
 * then. If either imported this module back, the cycle could leave them undefined at this point.
 */
const { You, Settings, EmailPreferencesPage, WizardStepContentText } = TextContent;
const { youListItem, settingsListItem } = accessibilityAltText;

/**
 * Wraps each name in an object and keeps the order: `options('No', 'Yes')` gives `[{ name: 'No' },
 * { name: 'Yes' }]`. The return type widens the names to `string`, so the literal option names are
 * not part of the type of `filters`.
 */
const options = (...names: readonly string[]): readonly FilterOption[] => names.map((name) => ({ name }));

/**
 * `as const` turns the headings into a union type, which the `satisfies` clause of `filters` uses
 * to reject a heading that is not listed here.
 */
const staticFilters = ['Remote Level', 'Job Type', 'Schedule', 'Career Level', 'Education', 'Travel'] as const;

/**
 * The groups must follow the order of `staticFilters`. The type check catches an unknown heading
 * but not a missing, repeated or moved one; the test that compares both lists in order does.
 */
const filters = [
  {
    name: 'Remote Level',
    data: options('100% Remote Work', 'Hybrid Remote Work', 'Option for Remote Work', 'No Remote Work'),
    type: 'a-list',
  },
  { name: 'Job Type', data: options('Employee', 'Freelance', 'Temporary'), type: 'a-list' },
  {
    name: 'Schedule',
    data: options('Full-Time', 'Part-Time', 'Flexible Schedule', 'Alternative Schedule'),
    type: 'a-list',
  },
  {
    name: 'Career Level',
    data: options('Entry-Level', 'Experienced', 'Manager', 'Senior Level Manager'),
    type: 'a-list',
  },
  {
    name: 'Education',
    data: options(
      'No Education Specified',
      "Associate's Degree or Some College",
      "Bachelor's/Undergraduate Degree",
      "Master's Degree",
      'Doctorate Degree',
    ),
    type: 'a-list',
  },
  { name: 'Travel', data: options('No', 'Yes', 'Not specified'), type: 'a-list' },
] as const satisfies readonly (FilterGroup & { name: (typeof staticFilters)[number] })[];

/**
 * The stored value drops the dollar signs and adds the currency and the period: '$16 - $20'
 * becomes '16 - 20 USD Hourly'. The values are written out instead of computed because the last
 * hourly one does not follow that pattern. Options run from lowest to highest, and a changed value
 * would no longer equal one already stored in a filter.
 */
const salaryRanges = {
  annually: [
    { name: 'Under $40,000', value: 'Under 40,000 USD Annually' },
    { name: '$40,000 or more', value: '40,000 or more USD Annually' },
    { name: '$60,000 or more', value: '60,000 or more USD Annually' },
    { name: '$80,000 or more', value: '80,000 or more USD Annually' },
    { name: '$100,000 or more', value: '100,000 or more USD Annually' },
    { name: '$150,000 or more', value: '150,000 or more USD Annually' },
  ],
  hourly: [
    { name: 'Under $10', value: 'Under 10 USD Hourly' },
    { name: '$10 - $15', value: '10 - 15 USD Hourly' },
    { name: '$16 - $20', value: '16 - 20 USD Hourly' },
    { name: '$21 - $30', value: '21 - 30 USD Hourly' },
    // The server's value reads "31plus", not "31+".
    { name: '$31+', value: '31plus USD Hourly' },
  ],
} as const satisfies Record<'annually' | 'hourly', readonly SalaryOption[]>;

/**
 * A title does not tell the route: the 'Job Applications' row opens `ListPage`. Both are therefore
 * given separately for each row.
 */
const youMenuItems = [
  {
    title: You.jobSearchPreferences,
    navigateTo: RouteNames.JobSearchPreferences,
    accessibilityLabel: youListItem.searchPreferences,
  },
  { title: You.notes, navigateTo: RouteNames.Notes, accessibilityLabel: youListItem.notes },
  { title: You.jobApplications, navigateTo: RouteNames.ListPage, accessibilityLabel: youListItem.jobApplications },
] as const satisfies readonly MenuItem[];

// The settings screen treats a row by its title: "Delete Account" starts the deletion, so that row
// has no route.
const settingMenuItems = [
  {
    title: Settings.pushNotifications,
    navigateTo: RouteNames.PushNotifications,
    accessibilityLabel: settingsListItem.pushNotifications,
  },
  {
    title: Settings.emailPreferences,
    navigateTo: RouteNames.EmailPreferences,
    accessibilityLabel: settingsListItem.emailPreferences,
  },
  { title: Settings.contactInfo, navigateTo: RouteNames.ContactInfo, accessibilityLabel: settingsListItem.contactInfo },
  { title: Settings.password, navigateTo: RouteNames.Password, accessibilityLabel: settingsListItem.password },
  {
    title: Settings.customerSupport,
    navigateTo: RouteNames.CustomerSupport,
    accessibilityLabel: settingsListItem.customerSupport,
  },
  { title: Settings.faqs, navigateTo: RouteNames.FAQs, accessibilityLabel: settingsListItem.faqs },
  { title: Settings.termsOfUse, navigateTo: RouteNames.TermsOfUse, accessibilityLabel: settingsListItem.termsOfUse },
  { title: Settings.privacyPolicy, navigateTo: RouteNames.PrivacyPolicy, accessibilityLabel: settingsListItem.privacyPolicy },
  { title: Settings.deleteAccount, accessibilityLabel: settingsListItem.deleteAccount },
] as const satisfies readonly MenuItem[];

/**
 * The rows of `emailAlertsList` take their codes from here, and each code belongs to exactly one
 * row. A new code needs a row there too, or the test that compares both sets fails.
 */
const optInCodes = {
  JOB_ALERTS_DAILY: 'JBAD',
  WEEKLY_NEWSLETTER: 'WNEWS',
  SPECIAL_NEWS_OFFERS: 'SNOF',
  GET_STARTED_SERIES: 'GSTS',
  JOB_SEARCH_INSPIRATION_SERIES: 'JBSIS',
  INBOX_ALERTS: 'INBA',
  JOBS_PUSH_NOTIFICATION_MOBILE_APP: 'JBPN',
} as const;

/**
 * The order of the rows is set here and differs from the order of `optInCodes`: push notifications
 * come second and special offers last. Samples address rows by position, such as
 * 'emailAlertsList.6.title', so moving a row affects them.
 */
const emailAlertsList = [
  {
    optinCD: optInCodes.JOB_ALERTS_DAILY,
    title: EmailPreferencesPage.jobNotifications,
    description: EmailPreferencesPage.jobNotificationsDescription,
  },
  {
    optinCD: optInCodes.JOBS_PUSH_NOTIFICATION_MOBILE_APP,
    title: EmailPreferencesPage.jobPushNotifications,
    description: EmailPreferencesPage.jobPushNotificationsDescription,
  },
  {
    optinCD: optInCodes.WEEKLY_NEWSLETTER,
    title: EmailPreferencesPage.weeklyNewsletter,
    description: EmailPreferencesPage.weeklyNewsletterDescription,
  },
  {
    optinCD: optInCodes.GET_STARTED_SERIES,
    title: EmailPreferencesPage.getStarted,
    description: EmailPreferencesPage.getStartedDescription,
  },
  {
    optinCD: optInCodes.JOB_SEARCH_INSPIRATION_SERIES,
    title: EmailPreferencesPage.jobSearchInspiration,
    description: EmailPreferencesPage.jobSearchInspirationDescription,
  },
  {
    optinCD: optInCodes.INBOX_ALERTS,
    title: EmailPreferencesPage.messageInbox,
    description: EmailPreferencesPage.messageInboxDescription,
  },
  {
    optinCD: optInCodes.SPECIAL_NEWS_OFFERS,
    title: EmailPreferencesPage.specialNewsOffersInbox,
    description: EmailPreferencesPage.specialNewsOffersDescription,
  },
] as const satisfies readonly EmailAlertItem[];

// Find an experiment by its id: the list's positions are not a contract.
const experiments = [
  { id: '895661fa-7a8f-4bf2-bf68-2fb7b8c20c06', name: 'OVNativeApp Onboarding Visitor Flow' },
  {
    id: '6e682522-f9b1-4535-a4b9-189a8de593b6',
    name: 'OVX HIW Wizard Update for New Salary & Benefits Questions Native Mobile CVR',
  },
  { id: 'eb1f9698-a41d-418b-8855-deee85d77741', name: 'OVX Native Mobile App CV Upload and Parsing functionality' },
  { id: 'bfb04c1d-e4d5-4266-abb4-f3e63b098307', name: 'OVX Native Mobile App HIW Wizard Soft Registration' },
] as const satisfies readonly Experiment[];

// The wizard's answer texts are the keys of the two maps below, so both come from one place.
const jobExperience = [
  WizardStepContentText.expOption1,
  WizardStepContentText.expOption2,
  WizardStepContentText.expOption3,
  WizardStepContentText.expOption4,
] as const;

/**
 * Computed keys make the map follow the wizard texts when these are reworded, and `satisfies`
 * makes a choice without a level a compile error. The map cannot be reversed: '3-5 Years', '5-10
 * Years' and '10+ Years' all save 'Experienced', so the saved level does not tell which was
 * chosen. Two options with the same text would collapse into one key, with the later level kept.
 */
const relevant_exp_job_wizard_map = {
  [WizardStepContentText.expOption1]: 'Entry-Level',
  [WizardStepContentText.expOption2]: 'Experienced',
  [WizardStepContentText.expOption3]: 'Experienced',
  [WizardStepContentText.expOption4]: 'Experienced',
} as const satisfies Record<(typeof jobExperience)[number], string>;

/**
 * The order must equal the key order of the map below. Its last two choices, 'Specialized/Other'
 * and 'Prefer Not to Answer', save the same level, so swapping them there would change which one
 * is shown again.
 */
const EducationLevels = [
  WizardStepContentText.eduOption1,
  WizardStepContentText.eduOption2,
  WizardStepContentText.eduOption3,
  WizardStepContentText.eduOption4,
  WizardStepContentText.eduOption5,
  WizardStepContentText.eduOption6,
] as const;

// Walked in this order to show a saved level again; the last match wins, so the order matters.
const education_level_job_wizard_map = {
  [WizardStepContentText.eduOption1]: 'High School Degree',
  [WizardStepContentText.eduOption2]: "Associate's Degree",
  [WizardStepContentText.eduOption3]: "Bachelor's Degree",
  [WizardStepContentText.eduOption4]: "Master's Degree",
  [WizardStepContentText.eduOption5]: 'No Education Specified',
  [WizardStepContentText.eduOption6]: 'No Education Specified',
} as const satisfies Record<(typeof EducationLevels)[number], string>;

/**
 * Gathers the tables above under one name; the shorthand entries are the same objects, not copies.
 * `as const` makes the table read-only for the compiler but does not freeze it at run time, so a
 * write through a cast would be seen by every reader. Two rules tie the lists together: a career
 * level saved by the wizard must appear in `SearchPrefCareerLevels`, and a saved education level
 * in `SearchPrefEduLevels`, with 'No Education Specified' as the one exception. A new top-level
 * key also changes the expected count of 21.
 */
export const AppConstants = {
  JOBS_PAGE_SIZE: 30,
  defaultJobsCount: 80373,
  defaultCompaniesCount: 7071,
  totalPeopleCount: 10000000,
  HomePage: {
    newJobsForYouSeeAllLimit: 50,
  },

  staticFilters,
  filters,
  salaryRanges,

  youMenuItems,
  settingMenuItems,

  companyFlexibility: {
    employee: 0,
    flexibleSchedule: 0,
    freelance: 0,
    fullTime: 0,
    partTime: 0,
    remoteWork: 0,
  },

  optInCodes,
  emailAlertsList,

  experiments,

  defaultJobCategoryTags: [
    'Accounting & Finance',
    'Administrative',
    'Computer & IT',
    'Data Entry',
    'Customer Service',
    'Marketing',
    'Medical & Health',
    'Project Management',
    'Transcription',
    'Writing',
  ],
  jobExperience,
  SearchPrefCareerLevels: ['Entry-Level', 'Experienced', 'Manager', 'Senior Level Manager'],
  relevant_exp_job_wizard_map,
  EducationLevels,
  SearchPrefEduLevels: [
    'High School Degree',
    'Some College',
    'Professional Certification',
    'Technical Degree',
    "Associate's Degree",
    "Bachelor's Degree",
    "Master's Degree",
    'Doctorate Degree',
    'Ph.D.',
    'J.D.',
    'M.D.',
    'PharmD',
    'DVM',
    'O.D.',
    'D.D.S.',
    'D.D.M.',
  ],
  education_level_job_wizard_map,
} as const;

/**
 * Derived from the value, so it follows each change to the table and keeps the literal types, such
 * as 30 for `JOBS_PAGE_SIZE`.
 */
export type AppConstantsTable = typeof AppConstants;
