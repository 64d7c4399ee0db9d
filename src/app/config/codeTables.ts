/**
 * Fixed codes shared with the server and between the app's parts. Codes are compared and sent
 * exactly as written here, letter case included.
 */
import { Platform } from 'react-native';

import { buildSettings } from '@/app/config/buildSettings';

/** Portal and product identity sent with requests. */
export const CONFIG_OPTIONS = {
  productCD: 'RUV',
  portalCD: 'OVX',
  portalID: 219,
  docTypeCd: 'JPFL',
  cultureCd: 'en-US',
  defaultSkinCd: 'OVL1',
  templateID: '2005',
  // Same value under a second, misspelt key: document creation and the resume parse read this one.
  temaplateID: '2005',
} as const;

/** Error codes of the request layer; each value equals its name. */
export const ERROR_MSG = {
  OFFLINE: 'OFFLINE',
  INVALID_CREDENTIALS: 'INVALID_CREDENTIALS',
  INVALID_PASSWORD: 'INVALID_PASSWORD',
  INVALID_USER_ROLE: 'INVALID_USER_ROLE',
  PASSWORD_SOCIAL_RESET: 'PASSWORD_SOCIAL_RESET',
} as const;

/** Stage ids of the user-stage request. */
export const userStages = {
  guest: 0,
  registration: 13,
} as const;

/** Provider codes of the social sign-in request; Google is also the default provider. */
export const socialSigInType = {
  GoogleSignIn: 'GGLE',
  AppleSignIn: 'APLELG',
} as const;

/** Visibility codes of an event. */
export const eventVisibility = {
  memberOnly: 'member_only',
  memberAndPublic: 'member_and_public',
  publicOnly: 'public_only',
} as const;

/** Choices of the wizard's schedule-and-flexibility step, in display order. */
export const FlexibilityData = [
  'Flexible Schedule',
  'Part-Time Schedule',
  'Remote Work',
  'Freelancing Job',
] as const;

/** Job-type values written into a new profile document and on every job-title save. */
export const JobTypesData = ['Employee', 'Freelance', 'Temporary'] as const;

/** Remote-work level as saved in the profile document -> the label shown for it. */
export const LevelRemoteWorkDisplayValue = {
  Any: 'Remote - Any Level',
  '100%': '100% Remote Work',
  Hybrid: 'Hybrid Remote Work',
  Optional: 'Option for Remote Work',
} as const;

/** The reverse of `LevelRemoteWorkDisplayValue`: a chosen label -> the level to save. */
export const LevelRemoteWorkSaveValue = {
  'Remote - Any Level': 'Any',
  '100% Remote Work': '100%',
  'Hybrid Remote Work': 'Hybrid',
  'Option for Remote Work': 'Optional',
} as const;

export type RemoteWorkSaveValue = keyof typeof LevelRemoteWorkDisplayValue;
export type RemoteWorkDisplayValue = keyof typeof LevelRemoteWorkSaveValue;

/** Section codes of the profile document. */
export const sectionCd = {
  Picture: 'PICT',
  Name: 'NAME',
  Contact: 'CNTC',
  Education: 'EDUC',
  Experience: 'EXPR',
  Summary: 'SUMM',
  Skills: 'HILT',
  Language: 'LANG',
  SearchBasics: 'JSRB',
  Awards: 'AWAR',
  Availability: 'AVAL',
  Certifications: 'CERT',
  ScheduleAndFlex: 'SCHD',
  ResumeLinks: 'RSLK',
  OfficeSetup: 'OFCS',
  WorkSamples: 'WRKS',
} as const;

/**
 * Field codes of the document's values. Codes are unique per section template only: `FreeForm`
 * and `SchoolDescription` share "FRFM", and `WorkSampleName` is the four letters "Name" (not the
 * section code "NAME").
 */
export const fieldCd = {
  FirstName: 'FNAM',
  LastName: 'LNAM',
  DocumentName: 'DCTL',
  Email: 'EMAI',
  ZipCode: 'ZIPC',
  State: 'STAT',
  Country: 'CNTR',
  City: 'CITY',
  HomePhone: 'HPHN',
  SocialLinks: 'SOCL',
  Resume: 'RSME',
  FreeForm: 'FRFM',
  SkillsCollection_1: 'SKC1',
  RatingValue: 'RATV',
  RatingText: 'RATT',
  ComputerSystem: 'CMPS',
  InternetConnection: 'INET',
  OfficeEquipment: 'OEQU',
  HoursPerWeek: 'HRSW',
  DesiredStartDate: 'STDT',
  WorkAvailability: 'WKAV',
  Keywords: 'KEYW',
  JobCategory: 'JBCT',
  JobType: 'JBTY',
  CareerLevel: 'CALV',
  EducationLevel: 'EDLV',
  DesiredSalary_PayValue: 'PAYV',
  DesiredSalary_PayTime: 'PAYT',
  DesiredSalary_PayCurrency: 'PAYC',
  OtherCompensation_BenefitsDesired: 'OTHB',
  MilitaryStatus: 'MILS',
  PictureUrl: 'PURL',
  JobTitle: 'JTIT',
  Company: 'COMP',
  CompanyUrl: 'CURL',
  JobLocation: 'JLOC',
  JobStartDay: 'JSTDD',
  JobStartMonth: 'JSTDM',
  JobStartYear: 'JSTDY',
  JobEndDay: 'EDDTD',
  JobEndMonth: 'EDDTM',
  JobEndYear: 'EDDTY',
  JobStartDate: 'JSTD',
  JobEndDate: 'EDDT',
  JobDescription: 'JDES',
  School: 'SCHO',
  SchoolUrl: 'SURL',
  StudyArea: 'STUY',
  SchoolLocation: 'SCLO',
  SchoolIT: 'SCIT',
  SchoolDescription: 'FRFM',
  GraduationStartDay: 'GRSTD',
  GraduationStartMonth: 'GRSTM',
  GraduationStartYear: 'GRSTY',
  GraduationEndDay: 'GREDD',
  GraduationEndMonth: 'GREDM',
  GraduationEndYear: 'GREDY',
  GraduationStartDate: 'GRST',
  GraduationEndDate: 'GRED',
  GraduationDate: 'GRDT',
  JobSchedules: 'JSCH',
  JobFlexibility: 'JFLX',
  RemoteWorkLevel: 'RMWL',
  Travel: 'TRVL',
  WorkSampleName: 'Name',
  WorkSampleDocUrl: 'WURL',
  WorkSampleThumbnailUrl: 'TURL',
} as const;

/** Document-level preference codes. */
export const preferenceCd = {
  IncompleteFields: 'INCF',
  CompletionScore: 'CMSC',
  LinkedinImport: 'LNKD',
  IsProfileEverActive: 'PRAC',
} as const;

/** Points of the profile completion score: the start value and the points per completed label. */
export const profileSectionScore = {
  initial: 50,
  Summary: 10,
  'Job Categories': 10,
  'Career Level': 10,
  'Education Level': 10,
  Experience: 10,
} as const;

/** Categories of document values; each value equals its name. */
export const docCategories = {
  Social: 'Social',
  JobCategory: 'JobCategory',
  JobFlexibility: 'JobFlexibility',
  WorkAvailability: 'WorkAvailability',
  JobType: 'JobType',
  DesiredSalary: 'DesiredSalary',
  MilitaryStatus: 'MilitaryStatus',
  JobSchedules: 'JobSchedules',
} as const;

/** Link kinds held in a value's `docDataInfo`; each value equals its name. */
export const docDataInfoCd = {
  LinkedIn: 'LinkedIn',
  Website: 'Website',
  ResumeLink: 'ResumeLink',
  ResumeImage: 'ResumeImage',
} as const;

/** Status codes of a profile document. */
export const activeTypeCd = {
  Active: 'ACTV',
  Inactive: 'INAC',
} as const;

/** Step names of the resume-parse sequence. */
export const GPT = {
  completeSections: 'completeSections',
} as const;

/** Segments of the Companies screen. */
export const companySegments = ['Top 100', 'All'] as const;

/** Sort segments of the filter page. */
export const filterSortBySegmentList = ['Relevance', 'Date'] as const;

export type PushPlatform = 'APNS' | 'APNS_SANDBOX' | 'GCM';

// Only production and staging builds are signed for the production push service.
const APNS_PRODUCTION_ENVIRONMENTS: readonly string[] = ['PRODUCTION', 'STAGING'];

/**
 * Platform code sent with the device token. iOS builds of other environments (develop, or none set)
 * register with the sandbox; every non-iOS platform registers with Firebase ("GCM").
 */
export function pushPlatformFor(os: typeof Platform.OS, environment: string): PushPlatform {
  if (os !== 'ios') return 'GCM';
  return APNS_PRODUCTION_ENVIRONMENTS.includes(environment) ? 'APNS' : 'APNS_SANDBOX';
}

/** The push platform of the running build, fixed when the app loads. */
export const Push_Platform: PushPlatform = pushPlatformFor(Platform.OS, buildSettings.ENVIRONMENT);
