import { visible, type WizardStep } from './step';

export const jobTitle: WizardStep = {
  view: 'JobWizardTitleStep_view_testID',
  answer: async (page) => {
    await visible(page, 'JobWizardTitleStepNext_action_testID').click();
  },
};
