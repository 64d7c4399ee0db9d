import { visible, type WizardStep } from './step';

export const jobLocation: WizardStep = {
  view: 'JobLocationStep_view_testID',
  answer: async (page) => {
    await visible(page, 'JobLocationStepNext_action_testID').click();
  },
};
