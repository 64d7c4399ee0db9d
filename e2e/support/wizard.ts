/**
 * Walks the job-preference wizard as a new person would, from its first step to the sign-up
 * screen. Each step's screen knows its own answer (`wizardSteps/`), so a step that is rebuilt
 * changes only its own file.
 */
import type { Page } from 'playwright-core';

import { education } from './wizardSteps/education';
import { experience } from './wizardSteps/experience';
import { jobBenefits } from './wizardSteps/jobBenefits';
import { jobCategories } from './wizardSteps/jobCategories';
import { jobFlexibility } from './wizardSteps/jobFlexibility';
import { jobLocation } from './wizardSteps/jobLocation';
import { jobSalary } from './wizardSteps/jobSalary';
import { jobTitle } from './wizardSteps/jobTitle';
import { visible, type WizardStep } from './wizardSteps/step';

/** In the order the wizard shows them. */
export const WIZARD_STEPS: readonly WizardStep[] = [
  jobFlexibility,
  jobSalary,
  jobLocation,
  jobTitle,
  jobCategories,
  experience,
  education,
  jobBenefits,
];

const SIGN_UP_VIEW = 'SignUpScreen_view_testID';

/**
 * Answers every step that shows, in turn, until the sign-up screen shows (the final loader leads
 * there by itself). A step answered twice means its button did not move on: that fails.
 */
export async function walkWizardToSignUp(page: Page, timeout = 20000): Promise<void> {
  const answered = new Set<WizardStep>();
  for (;;) {
    const deadline = Date.now() + timeout;
    let showing: WizardStep | 'signUp' | undefined;
    while (showing === undefined) {
      if (await visible(page, SIGN_UP_VIEW).isVisible()) showing = 'signUp';
      else showing = await firstShowing(page);
      if (showing !== undefined) break;
      if (Date.now() > deadline) throw new Error('the wizard shows neither a step nor the sign-up screen');
      await page.waitForTimeout(150);
    }
    if (showing === 'signUp') return;
    if (answered.has(showing)) throw new Error(`the wizard step ${showing.view} did not move on`);
    answered.add(showing);
    await showing.answer(page);
    // The step's card slides away before the next step is the one in front.
    await visible(page, showing.view).waitFor({ state: 'hidden', timeout }).catch(() => undefined);
  }
}

async function firstShowing(page: Page): Promise<WizardStep | undefined> {
  for (const step of WIZARD_STEPS) {
    if (await visible(page, step.view).isVisible()) return step;
  }
  return undefined;
}
