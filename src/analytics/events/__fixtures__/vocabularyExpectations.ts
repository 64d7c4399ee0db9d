/**
 * What each analytics table must hold, taken from the event contract agreed with the analytics
 * workspace. Most texts are their key spelt out (lower case, blanks for underscores); the tables
 * name only the entries that differ, so every other entry is checked through its key and a
 * dropped, renamed or misspelt entry changes a count, a spelling or a sample.
 */
export interface VocabularyExpectation {
  readonly count: number;
  /** Keys whose text is the key spelt out with every word capitalised ("Job Search"). */
  readonly titleCase: readonly string[];
  /** Keys whose text is not spelt from the key at all, with that text. */
  readonly ownTexts: Readonly<Record<string, string>>;
  /** Further exact entries, as the analytics workspace filters on them. */
  readonly samples: Readonly<Record<string, string>>;
}

export const eventNameExpectation: VocabularyExpectation = {
  count: 22,
  titleCase: ['JOB_SEARCH_IMPRESSION'],
  ownTexts: {},
  samples: {
    LOADED_A_SCREEN: 'loaded a screen',
    JOB_SEARCH_PERFORMED: 'job search performed',
    RESUME_PROFILE_SCHEDULE_AND_FLEXIBILITY_ENTRY: 'resume profile schedule and flexibility entry',
    MESSAGE: 'message',
    WIZARD_ONBOARDING_SURVEY: 'wizard onboarding survey',
    JOB_SEARCH_IMPRESSION: 'Job Search Impression',
  },
};

export const propertyNameExpectation: VocabularyExpectation = {
  count: 98,
  titleCase: ['PORTAL', 'LOGIN_STATUS', 'PLATFORM', 'APP_VERSION', 'OPERATING_SYSTEM', 'APP_SCREEN_NAME', 'TAB'],
  ownTexts: { VISIT_ID: 'visitId', EVENT_ID: 'id', FIREBASE_APP_INSTANCE_ID: 'firebase_app_instance_id' },
  samples: {
    USERID: 'userid',
    APP_SCREEN_NAME: 'App Screen Name',
    SEARCH_RESULTS_COUNT: 'search results count',
    JOB_POST_ACTUAL_POSITION: 'job post actual position',
    RESUME_PROFILE_WORK_EXPERIENCE_ENTRY_ID: 'resume profile work experience entry id',
    SAVE_SEARCH_IDENTIFIER: 'save search identifier',
    EMAIL_ADDRESS: 'email address',
  },
};

export const valueExpectation: VocabularyExpectation = {
  count: 43,
  titleCase: ['TOP_100', 'ACCOLADES', 'FEATURED', 'ALL'],
  ownTexts: {
    APP_NAME: 'Orvanta',
    BASIC_SEARCH: 'basic search ',
    ACTION_VIEWED: 'viewed',
    ACTION_CLICKED: 'clicked',
    ACTION_APPLIED: 'applied',
    IOS: 'iOS',
    TRUE: 'TRUE',
    FALSE: 'FALSE',
  },
  samples: {
    contact: 'contact',
    ANDROID: 'android',
    MOBILE_APP: 'mobile app',
    WEBINAR_SIGN_UP: 'webinar sign up',
    JOB_POST_DETAILS: 'job post details',
    REGISTERED_ORVANTA_USER: 'registered orvanta user',
    UNSAVE_COMPANY: 'unsave company',
  },
};

export const screenNameExpectation: VocabularyExpectation = {
  count: 33,
  titleCase: [
    'HOME',
    'JOB_SEARCH',
    'COMPANY_SEARCH',
    'ARTICLE',
    'JOB_DETAIL',
    'COMPANY_DETAIL',
    'SAVED_JOBS',
    'SAVED_SEARCHES',
    'SAVED_COMPANIES',
    'SETTINGS',
    'MESSAGE_INBOX',
    'RESUME_PROFILES',
    'NOTES',
    'JOB_APPLICATIONS',
    'LOGIN',
    'REGISTER',
    'INTRO',
  ],
  ownTexts: { MEMBER_BENEFITS_CAPS: 'Member Benefits' },
  samples: {
    JOB_SEARCH_RESULTS: 'job search results',
    MEMBER_BENEFITS: 'member benefits',
    POST_REG_QUESTIONNAIRE: 'post reg questionnaire',
    WHERE_REMOTE: 'where remote',
    YEARS_OF_EXPERIENCE: 'years of experience',
    INITIAL_JOBS: 'initial jobs',
  },
};

export const tabNameExpectation: VocabularyExpectation = {
  count: 5,
  titleCase: ['HOME', 'FIND_JOBS', 'COMPANIES', 'SAVED', 'YOU'],
  ownTexts: {},
  samples: { FIND_JOBS: 'Find Jobs', YOU: 'You' },
};
