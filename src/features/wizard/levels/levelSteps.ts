/**
 * The experience and education steps: one single-choice pattern over two tables. In the wizard the
 * person picks friendly labels that a map turns into the document's values; the editor offers the
 * document's values themselves.
 */
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { setOnboardingEducationLevel, setOnboardingYearsOfExperiences } from '@/analytics/traits/userTraits';
import { AppConstants } from '@/app/config/appConstants';
import { AutomationIds } from '@/app/config/automationIds';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import type { AppRouteName } from '@/app/navigation/types';

export type LevelField = 'CALV' | 'EDLV';

export interface LevelStepConfig {
  field: LevelField;
  wizardOptions: readonly string[];
  editorOptions: readonly string[];
  /** Wizard label -> the value saved; walked in its key order. */
  wizardMap: Readonly<Record<string, string>>;
  wizardTitle: string;
  editorTitle: string;
  subtitle: string;
  surveyName: string;
  nextRoute: AppRouteName;
  /** The trait a wizard-mode save reports, with the chosen label. */
  reportTrait: (label: string) => unknown;
  /** Whether the wizard's label is kept on the device, because the saved value cannot tell it back. */
  remembersLabel: boolean;
  errorText: string;
  ids: { frame: string; title: string; subtitle: string };
}

export const EXPERIENCE_STEP: LevelStepConfig = {
  field: 'CALV',
  wizardOptions: AppConstants.jobExperience,
  editorOptions: AppConstants.SearchPrefCareerLevels,
  wizardMap: AppConstants.relevant_exp_job_wizard_map,
  wizardTitle: TextContent.WizardStepContentText.experienceTitle,
  editorTitle: TextContent.ExperienceLevel.title,
  subtitle: TextContent.WizardStepContentText.experienceSubtitle,
  surveyName: AnalyticsScreenNames.YEARS_OF_EXPERIENCE,
  nextRoute: RouteNames.JobWizardEducation,
  reportTrait: setOnboardingYearsOfExperiences,
  remembersLabel: true,
  errorText: 'Error on saving JobExperience',
  ids: {
    frame: AutomationIds.screens.jobExperience.jobExperience,
    title: AutomationIds.screens.jobExperience.title,
    subtitle: AutomationIds.screens.jobExperience.subtitle,
  },
};

export const EDUCATION_STEP: LevelStepConfig = {
  field: 'EDLV',
  wizardOptions: AppConstants.EducationLevels,
  editorOptions: AppConstants.SearchPrefEduLevels,
  wizardMap: AppConstants.education_level_job_wizard_map,
  wizardTitle: TextContent.WizardStepContentText.educationTitle,
  editorTitle: TextContent.WizardStepContentText.educationTitle,
  subtitle: TextContent.WizardStepContentText.educationSubtitle,
  surveyName: AnalyticsScreenNames.EDUCATION,
  nextRoute: RouteNames.JobBenefits,
  reportTrait: setOnboardingEducationLevel,
  remembersLabel: false,
  errorText: 'Error on saving JobEducation',
  ids: {
    frame: AutomationIds.screens.EducationLevel.educationLevel,
    title: AutomationIds.screens.EducationLevel.title,
    subtitle: AutomationIds.screens.EducationLevel.subtitle,
  },
};

/** The value a submit writes: the choice itself in the editor, its mapped value in the wizard ("" when unmapped). */
export function levelValueToSave(config: LevelStepConfig, choice: string, editorMode: boolean): string {
  if (editorMode) return choice;
  return Object.prototype.hasOwnProperty.call(config.wizardMap, choice) ? (config.wizardMap[choice] as string) : '';
}

/**
 * The choice a stored value opens with. The experience wizard cannot map "Experienced" back to one
 * of three labels, so it shows the label kept on the device (none when nothing is kept). The
 * education wizard walks its map, the last label of that value winning; a value no label maps to
 * is kept as the choice, so a save without a change writes it back.
 */
export function initialLevelChoice(
  config: LevelStepConfig,
  stored: string,
  editorMode: boolean,
  rememberedLabel: string | undefined,
): string {
  if (stored === '') return '';
  if (editorMode) return stored;
  if (config.remembersLabel) return rememberedLabel ?? '';
  let choice = stored;
  for (const [label, value] of Object.entries(config.wizardMap)) if (value === stored) choice = label;
  return choice;
}
