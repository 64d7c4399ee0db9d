/*
 * Offers one small function per user trait, so callers pass a value and never spell a trait name.
 * The functions are built by a shared factory when the module loads; the user id is looked up
 * later, at each call, so a setter follows a change of account or guest. Values go to
 * reportUserTraits unfiltered, 0 and '' included, and the setters return without waiting for the
 * client. A caller that wants to leave out an empty answer has to do so before calling.
 */
import { reportUserTraits } from './userIdentity';
import { USER_TRAITS_PROPERTIES as Traits, type UserTraitName } from './userTraitNames';

// Each setter sends exactly one trait, in its own identify call, with the value as given.
const traitSetter =
  <T extends string | number = string | number>(name: UserTraitName) =>
  (value: T): void =>
    reportUserTraits({ [name]: value });

// Activity counters.
export const setSavedJobs = traitSetter<number>(Traits.SAVED_JOBS);
/**
 * The number type argument on the counters makes the compiler refuse text such as '3'.
 */
export const setSavedSearches = traitSetter<number>(Traits.SAVED_SEARCHES);
export const setJobApplications = traitSetter<number>(Traits.JOB_APPLICATIONS);
export const setViewedJobs = traitSetter<number>(Traits.VIEWED_JOBS);
export const setActiveResumeProfiles = traitSetter<number>(Traits.ACTIVE_RESUME_PROFILES);
export const setInactiveResumeProfiles = traitSetter<number>(Traits.INACTIVE_RESUME_PROFILES);

// Answers of the profile document.
export const setKeyword = traitSetter(Traits.KEYWORD);
/**
 * Without a type argument there is nothing to infer the value type from, so the factory's default
 * applies and both text and numbers are accepted.
 */
export const setLocation = traitSetter(Traits.LOCATION);
export const setRemoteWorkLevel = traitSetter(Traits.REMOTE_WORK_LEVEL);
export const setJobType = traitSetter(Traits.JOB_TYPE);
export const setWorkSchedule = traitSetter(Traits.WORK_SCHEDULE);
export const setCareerLevel = traitSetter(Traits.CAREER_LEVEL);
export const setEducation = traitSetter(Traits.EDUCATION);
export const setCategories = traitSetter(Traits.CATEGORIES);
export const setTravel = traitSetter(Traits.TRAVEL);
export const setDesiredSalary = traitSetter(Traits.DESIRED_SALARY);
export const setDesiredSalaryCurrency = traitSetter(Traits.DESIRED_SALARY_CURRENCY);
export const setDesiredSalaryFrequency = traitSetter(Traits.DESIRED_SALARY_FREQUENCY);
export const setDesiredOtherCompensation = traitSetter(Traits.DESIRED_OTHER_COMPENSATION);
export const setMilitaryStatus = traitSetter(Traits.MILITARY_STATUS);
export const setEmploymentStatus = traitSetter(Traits.EMPLOYMENT_STATUS);
/**
 * Accepts the month count as text too. That matters for document answers, where '0' and 0 are
 * treated differently before they get here.
 */
export const setTotalWorkExperienceInMonths = traitSetter(Traits.TOTAL_WORK_EXPERIENCE_IN_MONTHS);
export const setRecentJobTitle = traitSetter(Traits.RECENT_JOB_TITLE);
export const setRecentEmployer = traitSetter(Traits.RECENT_EMPLOYER);
export const setRecentEducationStudy = traitSetter(Traits.RECENT_EDUCATION_STUDY);
export const setRecentEducationStatus = traitSetter(Traits.RECENT_EDUCATION_STATUS);
export const setSkillsCount = traitSetter(Traits.SKILLS_COUNT);

// Answers of the job-preference wizard.
export const setOnboardingRemoteWorkMode = traitSetter<string>(Traits.ONBOARDING_REMOTE_WORK_MODE);
/**
 * Left at the default type, unlike its neighbours, so it takes an amount as a number or as text,
 * including the empty text sent when the salary step is skipped.
 */
export const setOnboardingMinimumSalary = traitSetter(Traits.ONBOARDING_MINIMUM_SALARY);
export const setOnboardingSalaryType = traitSetter<string>(Traits.ONBOARDING_SALARY_TYPE);
export const setOnboardingWhereRemote = traitSetter<string>(Traits.ONBOARDING_WHERE_REMOTE);
/**
 * The trait is plain 'job titles', without the "wizard" prefix that the categories trait carries.
 */
export const setWizardJobTitles = traitSetter<string>(Traits.JOB_TITLES);
export const setWizardCategories = traitSetter<string>(Traits.WIZARD_CATEGORIES);
export const setOnboardingYearsOfExperiences = traitSetter<string>(Traits.ONBOARDING_YEARS_OF_EXPERIENCES);
export const setOnboardingEducationLevel = traitSetter<string>(Traits.ONBOARDING_EDUCATION_LEVEL);
/**
 * A list of choices has to be joined into one text by the caller, for example 'Dental,Vision'; the
 * setter does no joining.
 */
export const setWizardBenefits = traitSetter<string>(Traits.WIZARD_BENIFITS);
