import { visible, type WizardStep } from './step';

/** Chooses "5-10 Years", saved as the career level "Experienced". */
export const experience: WizardStep = {
  view: 'jobExperience_view_testID',
  answer: async (page) => {
    await visible(page, 'jobExperience_action_2_testID').click();
    await visible(page, 'jobExperience_action_testID').click();
  },
};
