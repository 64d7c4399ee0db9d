import { visible, type WizardStep } from './step';

export const jobBenefits: WizardStep = {
  view: 'jobBenefits_StepBar_view_testID',
  // No benefit needs ticking: the button opens the final loader, which leads to sign-up by itself.
  answer: async (page) => {
    await visible(page, 'jobBenefits_action_testID').click();
  },
};
