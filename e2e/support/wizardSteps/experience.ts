import { visible, type WizardStep } from './step';

export const experience: WizardStep = {
  view: 'JobWizardExperienceStep_view_testID',
  answer: async (page) => {
    await visible(page, 'JobWizardExperienceStepNext_action_testID').click();
  },
};
