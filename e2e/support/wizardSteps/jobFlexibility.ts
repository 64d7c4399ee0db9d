import { visible, type WizardStep } from './step';

export const jobFlexibility: WizardStep = {
  view: 'JobFlexibilityStep_view_testID',
  answer: async (page) => {
    await visible(page, 'JobFlexibilityStepNext_action_testID').click();
  },
};
