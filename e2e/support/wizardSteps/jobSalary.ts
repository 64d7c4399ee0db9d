import { visible, type WizardStep } from './step';

export const jobSalary: WizardStep = {
  view: 'JobSalaryStep_view_testID',
  answer: async (page) => {
    await visible(page, 'JobSalaryStepNext_action_testID').click();
  },
};
