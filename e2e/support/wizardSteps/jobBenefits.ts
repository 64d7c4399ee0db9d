import { visible, type WizardStep } from './step';

export const jobBenefits: WizardStep = {
  view: 'JobBenefitsStep_view_testID',
  answer: async (page) => {
    await visible(page, 'JobBenefitsStepNext_action_testID').click();
  },
};
