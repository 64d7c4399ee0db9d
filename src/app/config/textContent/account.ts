/** Texts of the You tab, settings, e-mail preferences, support, profile and the review prompt. */

// Support contacts: the address and number are opened as mailto: and tel: links.
const SUPPORT_EMAIL_ADDRESS = 'support@orvanta.com';
/**
 * Digits only, because the number is pasted straight after `tel:` below. The test accepts one
 * optional plus sign and then nothing but digits, so a blank, bracket or hyphen put in for
 * readability fails it.
 */
const SUPPORT_PHONE_NUMBER = '18005550100';

/**
 * wedLoveToKnowIfYou runs on into enjoyingTheOrvantaApp, and yourFeedbackHelps into
 * usMakeTheAppBetter. Neither pair carries a blank at its join, so gluing them directly would give
 * "you'reenjoying"; they need separate lines or a blank from the caller.
 */
export const AppReview = {
  happyWithOrvanta: 'Happy With Orvanta?',
  wedLoveToKnowIfYou: "We'd love to know if you're",
  enjoyingTheOrvantaApp: 'enjoying the Orvanta app.',
  yes: 'Yes',
  no: 'No',
  close: 'Close',
  helpUsImprove: 'Help Us Improve',
  yourFeedbackHelps: 'Your feedback helps',
  usMakeTheAppBetter: 'us make the app better.',
  textViewPlaceholder: 'Write your feedback here.',
  submit: 'Submit',
  cancel: 'Cancel',
} as const;

/**
 * phoneNumber is already a complete link with its scheme, while emailAddress is bare, so whoever
 * builds the mail link adds the scheme to that one only. callCenterHours is one string whose line
 * breaks separate three rows, and the test splits it at them.
 */
export const CustomerSupport = {
  customerSupport: 'Customer Support',
  callUs: 'Call Us',
  callCenterHours: 'Mon - Fri: 7 am - 7 pm CST\nSat: 8 am - 5 pm CST\nSun: 10 am - 6 pm CST',
  phoneNumber: `tel:${SUPPORT_PHONE_NUMBER}`,
  emailUs: 'Email Us',
  emailAddress: SUPPORT_EMAIL_ADDRESS,
  emailSubject: 'Customer Support Request',
  noEmailClientFound: 'We could not find your email client',
} as const;

/**
 * A title's description sits under the same key plus "Description", except that
 * specialNewsOffersInbox goes with specialNewsOffersDescription, so a lookup built by appending
 * the suffix would miss that pair. The numbers of emails and the weekday are plain wording and
 * have to be edited by hand when the mailings change. The apostrophe in "you’ve" is the
 * typographic one, which the test looks for.
 */
export const EmailPreferencesPage = {
  jobNotifications: 'Job Notifications',
  jobNotificationsDescription:
    'Receive a daily email when a new job is posted (or jobs) to categories matching your interests as you’ve outlined in your Resume Profile(s) and/or any Saved Searches.',
  jobPushNotifications: 'Job Push Notifications',
  jobPushNotificationsDescription:
    'Receive a daily push notification when a new job is posted (or jobs) to categories matching your interests as you’ve outlined in your Resume Profile(s) and/or any Saved Searches.',
  weeklyNewsletter: 'The Weekly Newsletter',
  weeklyNewsletterDescription:
    'A weekly email newsletter highlighting site updates, popular blog posts, company news, special offers, and featured jobs. Typically sent on Wednesdays.',
  getStarted: 'The "Get Started" Series',
  getStartedDescription:
    'A series of just 3 emails, sent every other day, which brings you tips on getting familiar with your Orvanta membership to help you get the most out of it!',
  jobSearchInspiration: 'The Job Search Inspiration Series',
  jobSearchInspirationDescription:
    'A series of 7 emails, sent every few days, designed to highlight inspirational, useful, and fun articles to help you in your job search.',
  messageInbox: 'Message Inbox Alerts',
  messageInboxDescription:
    'Within the Orvanta platform, you have a Message Inbox where you can receive messages from employers trying to contact you, as well as customized suggestions to enhance your job search and similar. This email is only sent out to alert you when you have a new message.',
  specialNewsOffersInbox: 'Special News & Offers',
  specialNewsOffersDescription:
    'Occasional emails from Orvanta for dedicated events or offers, such as employers urgently hiring, partner offers, and similar.',
} as const;

/**
 * The test pins this name exactly, so a new wording has to be changed in both places.
 */
export const ResumeProfileTitle = {
  newDocumentName: 'New Resume Profile',
} as const;

/**
 * The first text is repeated as JobSearchPreferences.title. They are separate literals, so
 * rewording one leaves the other as it was.
 */
export const You = {
  jobSearchPreferences: 'Job Search Preferences',
  notes: 'Notes',
  jobApplications: 'Job Applications',
} as const;

/**
 * savedSearchesSubText1 and savedSearchesSubText2 are one sentence in two pieces without a blank
 * between them. SavedSearches starts with a capital, unlike its neighbours, and is not the
 * SavedSearch group. deleteAccount here is the short entry title; Labels.deleteAccount is the long
 * warning, so the two must not be swapped.
 */
export const Settings = {
  pushNotifications: 'Push Notifications',
  emailPreferences: 'Email Preferences',
  contactInfo: 'Contact Info',
  password: 'Password',
  customerSupport: 'Customer Support',
  faqs: 'FAQs',
  termsOfUse: 'Terms of Use',
  privacyPolicy: 'Privacy Policy',
  // The settings screen recognises the deletion entry by this exact title.
  deleteAccount: 'Delete Account',
  resetReviewPrompt: 'Reset Review Prompt',
  pushNotificationsTurnedOff: 'Push Notifications Turned Off',
  notificationAlertMessage:
    'In order to receive notifications they must be turned on. Please go to your settings to enable notifications.',
  gotoSettings: 'Go To Settings',
  SavedSearches: 'Saved Searches',
  savedSearchesSubText1: 'We will send you push notifications',
  savedSearchesSubText2: 'when new jobs match your saved searches',
  passwordUpdateSuccessfully: 'Your password has been updated!',
  unsubscribeAll: 'Unsubscribe from all Orvanta emails',
} as const;

/**
 * These are bare field names with no colon or "required" mark. ValidationMessages spells out
 * "First Name" and "Last Name" again inside its own messages, so renaming a field here means
 * changing it there too.
 */
export const ContactInfo = {
  firstName: 'First Name',
  lastName: 'Last Name',
  zipcode: 'Zip Code',
  email: 'Email Address',
  state: 'State',
  country: 'Country',
  phoneNo: 'Phone Number',
  addressLoadFailed: 'Your address could not be loaded, so changes to it cannot be saved yet.',
  // The picker's leading row, which clears the choice.
  select: 'Select',
} as const;

/**
 * The six texts from jobSchedule to location equal the headerTitle texts of the wizard groups, for
 * example jobSchedule and JobFlexibility.headerTitle. Nothing links the copies, so they are kept
 * alike by hand.
 */
export const JobSearchPreferences = {
  title: 'Job Search Preferences',
  edit: 'Edit',
  add: 'Add',
  jobSchedule: 'Job Schedule and Flexibility',
  jobTitle: 'Job Title',
  jobCategories: 'Job Categories',
  educationLevel: 'Education Level',
  experienceLevel: 'Experience Level',
  location: 'Location',
} as const;
