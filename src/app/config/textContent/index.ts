/*
 * Gathers the text groups of the topic modules into one table, so that a screen reads a text as
 * group, then key, from a single import. The groups are listed in shorthand, which makes each
 * export's name its public key: renaming an export here renames it for callers too. A new group
 * has to be both imported and listed. The two types at the end are derived from the table and
 * follow it without upkeep.
 */
import { AppReview, ContactInfo, CustomerSupport, EmailPreferencesPage, JobSearchPreferences, ResumeProfileTitle, Settings, You } from './account';
import { ForgotPasswordPage, LoginPage, SignupPage } from './auth';
import { ApiError, AppUpdatePopup, ButtonText, Labels, PlaceHolders, ValidationMessages } from './common';
import { Company, Home, HomeHeader, Resume, ShareLink, UpcomingEvent } from './home';
import { FiltersContentText, Job, JobSearch, SavedSearch, jobFilters } from './jobs';
import {
  EducationLevel,
  ExperienceLevel,
  JobCategories,
  JobFlexibility,
  JobLocation,
  JobTitle,
  JobWizardLoader,
  WizardStepContentText,
  jobFlexTitle,
  jobSalary,
} from './wizard';

/** Every English text the app shows, by screen or topic. Fixed at build time. */
export const TextContent = {
  ApiError,
  AppReview,
  ButtonText,
  Home,
  Company,
  CustomerSupport,
  EmailPreferencesPage,
  ForgotPasswordPage,
  Job,
  JobSearch,
  Labels,
  LoginPage,
  SignupPage,
  PlaceHolders,
  SavedSearch,
  ShareLink,
  UpcomingEvent,
  ValidationMessages,
  WizardStepContentText,
  jobSalary,
  ResumeProfileTitle,
  JobCategories,
  You,
  FiltersContentText,
  jobFilters,
  Settings,
  ContactInfo,
  HomeHeader,
  JobWizardLoader,
  jobFlexTitle,
  AppUpdatePopup,
  JobSearchPreferences,
  JobFlexibility,
  JobLocation,
  JobTitle,
  ExperienceLevel,
  EducationLevel,
  Resume,
} as const;

/**
 * Because the groups are declared `as const`, this type holds the wording itself: the type of
 * ButtonText.ok is 'Ok', not string.
 */
export type TextContentTable = typeof TextContent;
/**
 * A union of the group names, such as 'Job' | 'Labels', so a misspelt group is a type error.
 */
export type TextContentGroup = keyof TextContentTable;
