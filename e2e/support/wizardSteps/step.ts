import type { Page } from 'playwright-core';

/** One wizard screen as the walker meets it: how to tell it is showing, and how to answer and leave it. */
export interface WizardStep {
  /** Automation id of an element only this step's screen shows. */
  view: string;
  /** Answers the step (the least a person must) and presses its button; the walker waits for what comes next. */
  answer: (page: Page) => Promise<void>;
}

/** The visible element with this automation id; stacks keep screens below the top one, hidden, in the page. */
export const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
