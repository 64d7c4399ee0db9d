import { visible, type WizardStep } from './step';

export const jobFlexibility: WizardStep = {
  view: 'jobFlexibility_StepBar_view_testID',
  // No level needs choosing: Next makes the document and moves on.
  answer: async (page) => {
    await visible(page, 'jobFlexibility_action_testID').click();
  },
};
