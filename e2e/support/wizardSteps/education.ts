import { visible, type WizardStep } from './step';

/** Chooses "Master's Degree or Higher", saved as the education level "Master's Degree". */
export const education: WizardStep = {
  view: 'educationLevel_view_testID',
  answer: async (page) => {
    await visible(page, 'educationLevel_action_3_testID').click();
    await visible(page, 'educationLevel_action_testID').click();
  },
};
