import { visible, type WizardStep } from './step';

export const education: WizardStep = {
  view: 'JobWizardEducationStep_view_testID',
  answer: async (page) => {
    await visible(page, 'JobWizardEducationStepNext_action_testID').click();
  },
};
