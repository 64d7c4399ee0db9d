import { visible, type WizardStep } from './step';

/** Adds "Data Analyst" with the done key and leaves "Content Writer" in the field, which Next saves too. */
export const jobTitle: WizardStep = {
  view: 'jobFlexibilityTitle_view_testID',
  answer: async (page) => {
    const field = visible(page, 'findJobs_searchInputinputBox_input_testID');
    await field.fill('Data Analyst');
    await field.press('Enter');
    await visible(page, 'selcetedJobs_action_0_testID').waitFor();
    await field.fill('Content Writer');
    await visible(page, 'jobFlexibilityTitle_action_testID').click();
  },
};
