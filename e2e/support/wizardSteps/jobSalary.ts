import { visible, type WizardStep } from './step';

export const jobSalary: WizardStep = {
  view: 'jobSalaryTitle_text_testID',
  // The picker starts at an answer ($65,000 a year), so Next alone answers the step.
  answer: async (page) => {
    await visible(page, 'jobSalary_action_testID').click();
  },
};
