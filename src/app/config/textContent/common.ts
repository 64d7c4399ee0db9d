/** Texts shared by many screens: alerts, buttons, labels, placeholders and validation messages. */

// The web domain named in the account-deletion warning.
const PRODUCT_WEB_DOMAIN = 'orvanta.com';

/**
 * error is a heading that names no cause, so it fits above generalError as well as
 * accountCreation. sessionEndedTitle and sessionEnded form their own heading and body, and the
 * body alone does not say what happened.
 */
export const ApiError = {
  error: 'Oops!',
  generalError: "We're really sorry, something didn't work as intended.",
  accountCreation: "We're really sorry, we were unable to create your account.",
  // Shown once on the login screen after the server stopped honouring the signed-in session.
  sessionEndedTitle: 'Session ended',
  sessionEnded: 'Please sign in again.',
} as const;

/**
 * ok reads "Ok", okay reads "Okay" and Labels.ok reads "OK". Merging these near duplicates would
 * change what users see on at least one button.
 */
export const ButtonText = {
  back: 'Back',
  delete: 'Delete',
  saveChanges: 'Save Changes',
  findNextJob: 'Find your next remote job',
  // The button of the alert that shows a failed request's message.
  ok: 'Ok',
  // The button of the alert that confirms a changed password.
  okay: 'Okay',
} as const;

/**
 * deleteAccount is put together once, when the module loads, from the domain constant above. Some
 * keys also exist in ButtonText with other wording: delete is "DELETE" here and "Delete" there, so
 * the group chosen decides the capitals. noJobs is about a search without matches, while
 * Company.noJobs speaks of one company.
 */
export const Labels = {
  tryAgain: 'Try Again',
  cancel: 'Cancel',
  save: 'Save',
  saved: 'Saved',
  noJobs: 'No matching jobs found.',
  deleteAccount: `WARNING! Deleting your account is not recoverable. You will lose access across all your devices, as well as to the ${PRODUCT_WEB_DOMAIN} website.`,
  areYouSure: 'Are you sure?',
  delete: 'DELETE',
  addNoteToJobs: 'Add Notes to Jobs',
  done: 'Done',
  emailNotifications: 'Email Notifications',
  okGotIt: 'Ok got it!',
  ok: 'OK',
  quicklyAccess: 'You can quickly access them here.',
  savingJobs: 'Saving Jobs',
  savingJobSearches: 'Saving Job Searches',
  remoteFriendlyCompanies: 'Remote-Friendly Companies',
  manage: 'Manage',
  pushNotifications: 'Push Notifications',
  startApplying: 'Start applying to jobs!',
  startSavingJobs: 'Start saving your favorite jobs!',
  startSavingSearches: 'Start saving your job searches!',
  seeWhereApplied: 'You can see what jobs you have applied to here.',
  searchForJobs: 'Search for Jobs',
  noCompanies: 'No matching companies found.',
  rename: 'Rename',
  resetFilters: 'Reset Filters',
  resetSearch: 'Reset search',
  reset: 'Reset',
  saveThisSearch: 'Save Search',
  startSavingCompanies: 'Start saving companies!',
  searchForCompanies: 'Search for Companies',
  viewAllNotesHere: 'You can view all of your notes here.',
  suggestedJobs: 'Suggested Jobs',
  similarJobs: 'Similar Jobs',
  createNewPassword: 'Create New Password',
  confirmNewPassword: 'Confirm New Password',
  somethingWentWrong: 'Something went wrong.',
  noDataAvailable: 'No Data available!',
  searchSuggestions: 'Search Suggestions:',
} as const;

/**
 * confirmNewPassword is also a key of Labels: there it names the field, here it is the hint inside
 * it.
 */
export const PlaceHolders = {
  searchBar: 'Search remote jobs...',
  searchJobs: 'Search for remote jobs',
  addNoteHere: 'Add note here',
  nameSavedSearch: 'Name your saved search here',
  searchCompanies: 'Search for companies',
  locationFilter: 'Enter city, state, zip code or country',
  enterNewPassword: 'Enter new password',
  confirmNewPassword: 'Confirm your new password',
} as const;

/**
 * Two kinds of text share this table. required and tooLong are sentence ends that need a field
 * name and a blank before them, as in "Email" + " " + "is required."; the others stand alone and
 * would read wrongly after a field name. The limits of 6 characters and 5 items are only wording,
 * so the code that enforces them has to be changed together with these texts.
 */
export const ValidationMessages = {
  required: 'is required.',
  tooLong: 'is too long, please shorten.',
  invalidEmail: 'Please enter a valid email address.',
  tooShort: 'Please enter a valid password of atleast 6 character long.',
  passwordsDoNotMatch: 'Your new passwords do not match.',
  LocationRequired: 'Please select a location.',
  CountryRequired: 'Please select a country',
  firstName: 'First Name is required',
  lastName: 'Last Name is required',
  maxFiveItems: 'You can select only 5 items.',
} as const;

/**
 * There is a text for updating but none for dismissing, in line with the message that the app
 * cannot be used further without the update.
 */
export const AppUpdatePopup = {
  title: 'Please update',
  message: 'You will have to update this app to the latest version to continue using it.',
  updateButton: 'Update',
} as const;
