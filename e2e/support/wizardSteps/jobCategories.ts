import { visible, type WizardStep } from './step';

export const jobCategories: WizardStep = {
  view: 'JobCategoriesStep_view_testID',
  answer: async (page) => {
    await visible(page, 'JobCategoriesStepNext_action_testID').click();
  },
};
