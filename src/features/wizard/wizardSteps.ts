/**
 * The wizard's steps: their ids, the order the step bar counts them in, and for each its route,
 * the route it leads to, the name it reports its survey view under and the preferences row that
 * opens it as an editor.
 */
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { RouteNames } from '@/app/config/routeNames';
import type { AppRouteName } from '@/app/navigation/types';

/** Step ids: positions of the step bar, not route names. */
export const JOB_WIZARD_STEPS = {
  jobFlexibility: 'JobFlexibility',
  jobSalary: 'JobSalary',
  jobLocation: 'JobLocation',
  jobTitle: 'JobTitle',
  jobCategory: 'JobCategory',
  education: 'Education',
  experience: 'Experience',
  jobBenefits: 'JobBenefits',
} as const;

export type WizardStepId = (typeof JOB_WIZARD_STEPS)[keyof typeof JOB_WIZARD_STEPS];

/** The order the screens follow each other in; Experience comes before Education. */
export const JOB_WIZARD_STEPS_ARRAY: readonly WizardStepId[] = [
  JOB_WIZARD_STEPS.jobFlexibility,
  JOB_WIZARD_STEPS.jobSalary,
  JOB_WIZARD_STEPS.jobLocation,
  JOB_WIZARD_STEPS.jobTitle,
  JOB_WIZARD_STEPS.jobCategory,
  JOB_WIZARD_STEPS.experience,
  JOB_WIZARD_STEPS.education,
  JOB_WIZARD_STEPS.jobBenefits,
];

type WizardRoute = AppRouteName;

export interface WizardStepEntry {
  stepId: WizardStepId;
  /** The progress the step bar speaks for the step. */
  percent: number;
  route: WizardRoute;
  /** Where the step's submit leads inside the wizard. */
  successor: WizardRoute;
  /** The "screen name" of the step's "wizard onboarding survey" view event. */
  surveyName: string;
  /** The Job Search Preferences row that opens the step as an editor, when one does. */
  editorRow?: string;
}

export const WIZARD_STEP_TABLE: readonly WizardStepEntry[] = [
  {
    stepId: JOB_WIZARD_STEPS.jobFlexibility,
    percent: 13,
    route: RouteNames.JobFlexibility,
    successor: RouteNames.JobSalary,
    surveyName: AnalyticsScreenNames.REMOTE_WORK_MODE,
  },
  {
    stepId: JOB_WIZARD_STEPS.jobSalary,
    percent: 26,
    route: RouteNames.JobSalary,
    successor: RouteNames.JobLocation,
    surveyName: AnalyticsScreenNames.SALARY,
  },
  {
    stepId: JOB_WIZARD_STEPS.jobLocation,
    percent: 39,
    route: RouteNames.JobLocation,
    successor: RouteNames.JobWizardTitle,
    surveyName: AnalyticsScreenNames.WHERE_REMOTE,
    editorRow: 'Location',
  },
  {
    stepId: JOB_WIZARD_STEPS.jobTitle,
    percent: 52,
    route: RouteNames.JobWizardTitle,
    successor: RouteNames.JobCategories,
    surveyName: AnalyticsScreenNames.WHAT_JOB_TITLE,
    editorRow: 'Job Title',
  },
  {
    stepId: JOB_WIZARD_STEPS.jobCategory,
    percent: 65,
    route: RouteNames.JobCategories,
    successor: RouteNames.JobWizardExperience,
    surveyName: AnalyticsScreenNames.JOB_CATEGORY,
    editorRow: 'Job Categories',
  },
  {
    stepId: JOB_WIZARD_STEPS.experience,
    percent: 78,
    route: RouteNames.JobWizardExperience,
    successor: RouteNames.JobWizardEducation,
    surveyName: AnalyticsScreenNames.YEARS_OF_EXPERIENCE,
    editorRow: 'Experience Level',
  },
  {
    stepId: JOB_WIZARD_STEPS.education,
    percent: 91,
    route: RouteNames.JobWizardEducation,
    successor: RouteNames.JobBenefits,
    surveyName: AnalyticsScreenNames.EDUCATION,
    editorRow: 'Education Level',
  },
  {
    stepId: JOB_WIZARD_STEPS.jobBenefits,
    percent: 100,
    route: RouteNames.JobBenefits,
    successor: RouteNames.JobFlexibilityLoader,
    surveyName: AnalyticsScreenNames.BENEFITS,
  },
];

/** The table's entry of a step id. */
export function wizardStepEntry(stepId: WizardStepId): WizardStepEntry {
  return WIZARD_STEP_TABLE.find((entry) => entry.stepId === stepId) as WizardStepEntry;
}

/** What the step bar of a step shows: the steps counted and the step's place among them. */
export interface StepBarConfig {
  stepsArray: string[];
  currentStepIndex: number;
}

/** A step not in the list (the schedule editor, say) is shown as the first step. */
export function calculateWizardProgress(
  stepId: string,
  stepsArray: readonly string[] = JOB_WIZARD_STEPS_ARRAY,
): StepBarConfig {
  const index = stepsArray.indexOf(stepId);
  return { stepsArray: [...stepsArray], currentStepIndex: index < 0 ? 0 : index };
}
