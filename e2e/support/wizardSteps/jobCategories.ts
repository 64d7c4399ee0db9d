import { visible, type WizardStep } from './step';

/** Chooses "Data Entry" and "Writing", the fifth and tenth of the default chips. */
export const jobCategories: WizardStep = {
  view: 'jobCategories_view_testID',
  answer: async (page) => {
    await visible(page, 'chipButtonjobCategories_OptionBtn_action_4_testID').click();
    await visible(page, 'chipButtonjobCategories_OptionBtn_action_9_testID').click();
    await visible(page, 'jobCategories_action_testID').click();
  },
};
