import type { AppScreenProps } from '@/app/navigation/types';

import { isEditorMode } from '../jobSearch/stepScreen';
import { LevelStep } from '../levels/LevelStep';
import { EXPERIENCE_STEP } from '../levels/levelSteps';
import { JOB_WIZARD_STEPS } from '../wizardSteps';

/** The sixth step: years of relevant experience, saved as the career level; also the "Experience Level" editor. */
export function JobWizardExperience({ navigation, route }: AppScreenProps<'JobWizardExperience'>) {
  return (
    <LevelStep
      config={EXPERIENCE_STEP}
      stepId={JOB_WIZARD_STEPS.experience}
      editorMode={isEditorMode(route.params)}
      navigation={navigation}
    />
  );
}
