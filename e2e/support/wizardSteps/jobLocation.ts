import { visible, type WizardStep } from './step';

export const jobLocation: WizardStep = {
  view: 'jobLocationTitle_text_testID',
  // An empty location is an answer: the place then comes from the saved address or the app info.
  answer: async (page) => {
    await visible(page, 'jobLocation_action_testID').click();
  },
};
