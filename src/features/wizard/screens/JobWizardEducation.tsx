import type { AppScreenProps } from '@/app/navigation/types';

import { isEditorMode } from '../jobSearch/stepScreen';
import { LevelStep } from '../levels/LevelStep';
import { EDUCATION_STEP } from '../levels/levelSteps';
import { JOB_WIZARD_STEPS } from '../wizardSteps';

/** The seventh step: the level of education; also the "Education Level" editor. */
export function JobWizardEducation({ navigation, route }: AppScreenProps<'JobWizardEducation'>) {
  return (
    <LevelStep
      config={EDUCATION_STEP}
      stepId={JOB_WIZARD_STEPS.education}
      editorMode={isEditorMode(route.params)}
      navigation={navigation}
    />
  );
}
