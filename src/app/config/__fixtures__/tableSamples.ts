/**
 * What each constant table must hold: its number of entries and a sample of exact entries, taken
 * from the server contract and the screens rather than from the tables themselves. A dropped,
 * renamed or misspelt entry changes a count or a sample.
 */
export interface TableExpectation {
  /** Number of own keys of a record, or of items of a list. */
  readonly count: number;
  /** Sample entries: key (or list position) -> exact value. */
  readonly samples: Readonly<Record<string, unknown>>;
}

/**
 * Each key is the name of a table and `count` covers that whole table, while `samples` lists only
 * part of it, so adding an entry to a table means raising its count here even when no sample
 * changes. Numeric sample keys are list positions from 0: `FlexibilityData` has four items, so key
 * 3 is its last one, 'Freelancing Job'. Values need not be unique within a table:
 * `SchoolDescription` and `FreeForm` both hold 'FRFM', so a code cannot be turned back into one
 * field name. `satisfies` checks the shape of each entry but keeps the literal table names and
 * values in the type.
 */
export const codeTableExpectations = {
  CONFIG_OPTIONS: {
    count: 8,
    samples: { productCD: 'RUV', portalCD: 'OVX', portalID: 219, docTypeCd: 'JPFL', cultureCd: 'en-US', defaultSkinCd: 'OVL1' },
  },
  ERROR_MSG: { count: 5, samples: { OFFLINE: 'OFFLINE', PASSWORD_SOCIAL_RESET: 'PASSWORD_SOCIAL_RESET' } },
  userStages: { count: 2, samples: { guest: 0, registration: 13 } },
  socialSigInType: { count: 2, samples: { GoogleSignIn: 'GGLE', AppleSignIn: 'APLELG' } },
  eventVisibility: {
    count: 3,
    samples: { memberOnly: 'member_only', memberAndPublic: 'member_and_public', publicOnly: 'public_only' },
  },
  FlexibilityData: { count: 4, samples: { 0: 'Flexible Schedule', 3: 'Freelancing Job' } },
  JobTypesData: { count: 3, samples: { 0: 'Employee', 1: 'Freelance', 2: 'Temporary' } },
  LevelRemoteWorkDisplayValue: { count: 4, samples: { '100%': '100% Remote Work' } },
  LevelRemoteWorkSaveValue: { count: 4, samples: { 'Option for Remote Work': 'Optional' } },
  sectionCd: {
    count: 16,
    samples: { Skills: 'HILT', SearchBasics: 'JSRB', ScheduleAndFlex: 'SCHD', ResumeLinks: 'RSLK', WorkSamples: 'WRKS' },
  },
  fieldCd: {
    count: 67,
    samples: {
      Keywords: 'KEYW',
      JobCategory: 'JBCT',
      CareerLevel: 'CALV',
      EducationLevel: 'EDLV',
      JobLocation: 'JLOC',
      JobSchedules: 'JSCH',
      JobFlexibility: 'JFLX',
      RemoteWorkLevel: 'RMWL',
      FirstName: 'FNAM',
      HomePhone: 'HPHN',
      SkillsCollection_1: 'SKC1',
      DesiredSalary_PayCurrency: 'PAYC',
      OtherCompensation_BenefitsDesired: 'OTHB',
      JobStartDay: 'JSTDD',
      JobEndYear: 'EDDTY',
      GraduationEndMonth: 'GREDM',
      SchoolDescription: 'FRFM',
      FreeForm: 'FRFM',
      WorkSampleName: 'Name',
      WorkSampleThumbnailUrl: 'TURL',
    },
  },
  preferenceCd: { count: 4, samples: { IncompleteFields: 'INCF', CompletionScore: 'CMSC', IsProfileEverActive: 'PRAC' } },
  profileSectionScore: { count: 6, samples: { initial: 50, 'Job Categories': 10, Experience: 10 } },
  docCategories: { count: 8, samples: { DesiredSalary: 'DesiredSalary', JobSchedules: 'JobSchedules' } },
  docDataInfoCd: { count: 4, samples: { LinkedIn: 'LinkedIn', ResumeImage: 'ResumeImage' } },
  activeTypeCd: { count: 2, samples: { Active: 'ACTV', Inactive: 'INAC' } },
  GPT: { count: 1, samples: { completeSections: 'completeSections' } },
  companySegments: { count: 2, samples: { 0: 'Top 100', 1: 'All' } },
  filterSortBySegmentList: { count: 2, samples: { 0: 'Relevance', 1: 'Date' } },
} as const satisfies Record<string, TableExpectation>;

/**
 * A value cannot be worked out from its key, which is why the samples spell both out: `VISIT_ID`
 * holds 'visitId', `VISIT_UID` holds 'visit_uid', `VISITUID` holds 'visituid' and
 * `VISITUID_RESPONSE` holds 'visitUID'. Tidying one of these to match its neighbour would change
 * the name that is sent or read. `REFERRER_ID_DEFAULT_VALUE` is the number 3, not a string, so the
 * table is not made of strings alone. The type annotation widens the samples to a plain
 * string-keyed record, unlike the tables above, whose literal keys stay in the type.
 */
export const apiConstantExpectation: TableExpectation = {
  count: 177,
  samples: {
    APP_EVENT_PROPS: 'AppEventProperties',
    HEADER_APP_VERSION: '$app_version_string',
    HEADER_IP_ADDRESS: 'ip',
    VISIT_ID: 'visitId',
    REQUESTED_PORTAL_CD: 'AppPortalCD',
    $OS_VERSION: '$os_version',
    EMP_USER_ROLE: 'Employer',
    VISITUID: 'visituid',
    VISITORUID: 'visitoruid',
    VISIT_UID: 'visit_uid',
    VISITUID_RESPONSE: 'visitUID',
    REFERRER_ID: 'referrer_id',
    REFERRER_ID_DEFAULT_VALUE: 3,
    userUID: 'userUID',
    USER_UID: 'user_uid',
    CONTACT_USER_NAME: 'contact_username',
    IPADDRESS: 'ipAddress',
    MIN_CONFIG_VERSION: 'minimumConfigVersion',
    PORTAL_UNDERSCORE_CD: 'portal_cd',
    FIRST_NAME_ACC: 'firstName',
    USER_STAGE_ID: 'userStageID',
    INCLUDE_COMPANIES_STARTING_WITH_NUMBER: 'includeCompaniesStartingWithNumber',
    ANY_WHERE_IN_US: 'anywhereinus',
    CANDIDATE_ANYWHERE_IN_WORLD: 'candidateAnywhereInWorld',
    JOBS_WITH_NON_USD: 'jobsWithNonUSDCurrency',
    JOBS_WITH_DIFFERENT_PAY_CYCLE: 'jobsWithDifferentPayCycles',
    SKIP_TEXT_EXTRACTION_AND_SIMILARITY_MEASURE: 'skipTextExtractionAndSimilarityMeasure',
    SKIN_CD: 'skinCD',
    IS_LATEST_JOB_TITLE_UPDATE: 'isLatestJobTitleUpdate',
    EXPERIMENT_UID: 'experiment_uid',
  },
};

/**
 * Wire names that look alike but are different keys on the server; each must be a value of the
 * wire-name table, spelled exactly.
 */
export const lookAlikeWireNames = [
  'visit_uid',
  'visituid',
  'visitUID',
  'visitId',
  'visitoruid',
  'referrer_id',
  'ipAddress',
  'ip_address',
  'ip',
  'user_uid',
  'userUID',
  'userId',
  'email',
  'userEmail',
  'password',
  'userPassword',
  'newPassword',
  'first_name',
  'last_name',
  'firstName',
  'lastName',
  'portal_cd',
  'portal_id',
  'portalCD',
  'portalID',
  'AppPortalCD',
  'product_cd',
  'productCD',
  'country_cd',
  'country',
  'Platform',
  'platform',
  'anywhereinus',
  'anywhereinworld',
  'candidateAnywhereInUS',
  'candidateAnywhereInWorld',
] as const;

/**
 * The texts are held word for word, with their punctuation and capitals, so rewording a message
 * means changing its sample too. `socialPasswordResetError` ends with a blank after "or", and that
 * blank is part of the expected value; an editor or formatter that trims strings would break the
 * match. The keys mix lower and upper case at the start, as in `sww` and `InternetError`, and must
 * be copied as they stand. The samples cover six of the ten entries, and the count covers the
 * rest.
 */
export const errorsExpectation: TableExpectation = {
  count: 10,
  samples: {
    sww: 'Something went wrong',
    generalError: "We're really sorry, something didn't work as intended.",
    InternetError: 'You must be connected to the internet',
    NameAlreadyExist: 'Name is already exist, Please change the name',
    invalidPassword: 'Invalid Password',
    socialPasswordResetError: 'This email is already linked to an account. Try again or ',
  },
};

/**
 * The count is of top-level keys only: `HomePage` is one of the 21, and so is each list or map,
 * whatever it contains. What lies inside them is covered by the two path-keyed tables below. In
 * those, a path is read part by part: 'filters.4.data.2.name' takes the fifth group, Education,
 * then its third option, and gives "Bachelor's/Undergraduate Degree". Inserting or moving a row in
 * a sampled list therefore shifts the paths after it, and a list that grows needs its new length
 * there, while this count stays at 21.
 */
export const appConstantsExpectation: TableExpectation = {
  count: 21,
  samples: {
    JOBS_PAGE_SIZE: 30,
    defaultJobsCount: 80373,
    defaultCompaniesCount: 7071,
    totalPeopleCount: 10000000,
  },
};

/** Lengths of the lists and records inside `AppConstants`, by dotted path. */
export const appConstantsListCounts = {
  staticFilters: 6,
  filters: 6,
  'salaryRanges.annually': 6,
  'salaryRanges.hourly': 5,
  youMenuItems: 3,
  settingMenuItems: 9,
  companyFlexibility: 6,
  optInCodes: 7,
  emailAlertsList: 7,
  experiments: 4,
  defaultJobCategoryTags: 10,
  jobExperience: 4,
  SearchPrefCareerLevels: 4,
  relevant_exp_job_wizard_map: 4,
  EducationLevels: 6,
  SearchPrefEduLevels: 16,
  education_level_job_wizard_map: 6,
} as const;

/** Sample entries inside `AppConstants`, by dotted path (list positions count from 0). */
export const appConstantsSamples = {
  'HomePage.newJobsForYouSeeAllLimit': 50,
  'filters.0.name': 'Remote Level',
  'filters.0.data.3.name': 'No Remote Work',
  'filters.4.data.2.name': "Bachelor's/Undergraduate Degree",
  'filters.5.data.2.name': 'Not specified',
  'companyFlexibility.remoteWork': 0,
  'optInCodes.WEEKLY_NEWSLETTER': 'WNEWS',
  'optInCodes.JOB_SEARCH_INSPIRATION_SERIES': 'JBSIS',
  'optInCodes.JOBS_PUSH_NOTIFICATION_MOBILE_APP': 'JBPN',
  'emailAlertsList.6.title': 'Special News & Offers',
  'experiments.2.id': 'eb1f9698-a41d-418b-8855-deee85d77741',
  'experiments.3.id': 'bfb04c1d-e4d5-4266-abb4-f3e63b098307',
  'experiments.1.name': 'OVX HIW Wizard Update for New Salary & Benefits Questions Native Mobile CVR',
  'defaultJobCategoryTags.8': 'Transcription',
  'SearchPrefEduLevels.9': 'J.D.',
  'SearchPrefEduLevels.15': 'D.D.M.',
  'EducationLevels.4': 'Specialized/Other',
  'education_level_job_wizard_map.Specialized/Other': 'No Education Specified',
} as const;
