/**
 * The wizard as a new person meets it, against the local server: "Get started" on the intro,
 * the remote-level step (its bar, a chosen level and its message), the middle steps as the
 * walker answers them, the benefits step with two ticks, the final loader and its counters, then
 * the sign-up screen by itself. The server keeps the chosen level in the guest's new document,
 * and the collector receives the two traits.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { WIZARD_STEPS } from '../support/wizard';
import { visible } from '../support/wizardSteps/step';
import { guestId } from '../support/guest';

const SCREEN_TIMEOUT = 20000;

/** The loader's counters run up to their totals together; the people count ends on ten million. */
const countersDone = (page: Page) =>
  page.waitForFunction(
    () => Array.from(document.querySelectorAll('[data-testid="jobWizardPeopleCount_text_testID"]')).some((node) => node.textContent === '10,000,000'),
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
// The client posts what waits at the latest ten seconds after it was queued.
const DELIVERY_TIMEOUT = 25000;
const FLEXIBILITY_BAR = 'jobFlexibility_StepBar_view_testID';
const BENEFITS_BAR = 'jobBenefits_StepBar_view_testID';
const LOADER = 'JobWizardFinalLoader_view_testID';
const SIGN_UP = 'SignUpScreen_view_testID';
// The intro's way into the wizard, in its earlier form and in the carousel's.
const GET_STARTED = ['introGetStarted_action_testID', 'introCarouselFindNextJobButton_action_testID'];

/**
 * Describes only the parts of a stored document that the test reads.
 */
interface StoredDocument {
  id: string;
  sections: { sectionTypeCD: string; paragraphs: { docDatas: { fieldCD: string; charValue: string }[] }[] }[];
}
interface Collected {
  type: string;
  traits?: Record<string, unknown>;
}

const shows = (page: Page, id: string, timeout = SCREEN_TIMEOUT) => visible(page, id).waitFor({ state: 'visible', timeout });

/**
 * Joins both ids into one selector, so the wait ends with whichever form of the intro is showing.
 */
async function pressGetStarted(page: Page): Promise<void> {
  const anyButton = page.locator(GET_STARTED.map((id) => `[data-testid="${id}"]:visible`).join(', ')).first();
  await anyButton.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await anyButton.click();
}

/**
 * Polls the collector four times a second until every wanted trait has exactly the wanted value,
 * then returns all the traits gathered so far. On a timeout the error lists what did arrive.
 */
async function traitsUntil(wanted: Record<string, string>): Promise<Record<string, unknown>> {
  const until = Date.now() + DELIVERY_TIMEOUT;
  for (;;) {
    const messages = await control<Collected[]>('GET', 'analytics');
    // Merges the identify messages in the order received, so a later value replaces an earlier one
    // of the same name. The empty object in front keeps the messages unchanged and gives an empty
    // result when there are none yet.
    const traits = Object.assign({}, ...messages.filter((message) => message.type === 'identify').map((message) => message.traits ?? {}));
    if (Object.entries(wanted).every(([name, value]) => traits[name] === value)) return traits;
    // Tested after the comparison, so traits that arrive with the last reading still count.
    if (Date.now() > until) throw new Error(`the collector did not receive the traits in time: ${JSON.stringify(traits)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The middle steps, each answered as the walker answers it. */
async function answerMiddleSteps(page: Page): Promise<void> {
  // Leaves out the first and the last step, which the tests answer themselves. With five entries
  // it would answer the second to the fourth, so the list must be in the order in which the wizard
  // shows its steps.
  for (const step of WIZARD_STEPS.slice(1, -1)) {
    await shows(page, step.view);
    await step.answer(page);
    // Waiting for the step to go reports a stuck answer at the step concerned, not at the next
    // one.
    await visible(page, step.view).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
  }
}

describe('job-preference wizard', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('walks from "Get started" through the remote level, the steps and the benefits to the loader and sign-up', async () => {
    const { page, errors } = await openApp(browser);
    await page.emulateMedia({ colorScheme: 'light' });
    await pressGetStarted(page);

    await shows(page, FLEXIBILITY_BAR);
    assert.equal(await visible(page, FLEXIBILITY_BAR).getAttribute('aria-label'), '13% complete');
    await visible(page, 'jobFlexibility_OptionBtn_action_1_testID').click();
    // The message belongs to the chosen level, so once it shows, the choice has been taken in and
    // the selected states can be read.
    await page.getByText('The best of both worlds').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    assert.equal(await visible(page, 'jobFlexibility_OptionBtn_action_1_testID').getAttribute('aria-selected'), 'true');
    assert.equal(await visible(page, 'jobFlexibility_OptionBtn_action_0_testID').getAttribute('aria-selected'), 'false');
    await screenshot(page, 'wizard-flexibility-light');
    await visible(page, 'jobFlexibility_action_testID').click();
    // The step closes before the server is asked, so that the document has been saved by the time
    // it is read.
    await visible(page, FLEXIBILITY_BAR).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

    // Next made the guest's document and saved the level into its schedule section.
    const guest = await guestId(page);
    const [document] = await control<StoredDocument[]>('GET', `documents?userId=${encodeURIComponent(guest)}`);
    // A missing document, section or paragraph gives an empty list, so the comparison below fails
    // with a readable difference and not with a type error.
    const schedule = document?.sections.find((section) => section.sectionTypeCD === 'SCHD')?.paragraphs[0]?.docDatas ?? [];
    // One tap on a level is stored as two values. Other fields of the section are ignored, but the
    // order of these two counts.
    assert.deepEqual(
      schedule.filter((value) => ['RMWL', 'JFLX'].includes(value.fieldCD)).map((value) => [value.fieldCD, value.charValue]),
      [
        ['RMWL', 'Hybrid'],
        ['JFLX', 'Remote Work'],
      ],
    );

    await answerMiddleSteps(page);

    await shows(page, BENEFITS_BAR);
    assert.equal(await visible(page, BENEFITS_BAR).getAttribute('aria-label'), '100% complete');
    // The two ticks later have to appear as one trait, with their names joined by a comma.
    await page.getByText('Dental Insurance', { exact: true }).click();
    await page.getByText('Health Insurance', { exact: true }).click();
    await screenshot(page, 'wizard-benefits-light');
    await visible(page, 'jobBenefits_action_testID').click();

    await shows(page, LOADER);
    // Taken once the loader is visible. The time is compared after sign-up shows, and at least
    // 5000 ms must lie between the two.
    const loaderShown = Date.now();
    assert.equal(await visible(page, LOADER).getAttribute('aria-label'), 'Loading screen while finding the best remote and flexible jobs for you');
    // Until the counters have finished, their texts are passing values, so the counts are read
    // only after this.
    await countersDone(page);
    const counts = await Promise.all(
      ['jobWizardJobsCount', 'jobWizardCompaniesCount', 'jobWizardPeopleCount'].map((name) => visible(page, `${name}_text_testID`).textContent()),
    );
    assert.equal(counts[2], '10,000,000');
    // Accepts a number above zero with commas between its thousands: 999 and 1,234 pass, while 0
    // and 1234 do not. A missing text becomes empty and fails as well.
    for (const count of counts.slice(0, 2)) assert.match(count ?? '', /^[1-9]\d{0,2}(,\d{3})*$/);
    await screenshot(page, 'wizard-loader-light');

    await shows(page, SIGN_UP);
    assert.ok(Date.now() - loaderShown >= 5000, 'sign-up followed the loader before its time');

    // Comes last because the client may hold its messages back for a while, and the wait for them
    // should not delay the checks of the loader.
    const traits = await traitsUntil({
      'onboarding remote work mode': 'Hybrid Remote Work',
      'wizard benefits:': 'Dental Insurance,Health Insurance',
    });
    assert.equal(traits['wizard benefits:'], 'Dental Insurance,Health Insurance');
    assert.deepEqual(errors, []);
  });

  // Walks the same path with another level and a single benefit. It checks that the screens come
  // up and takes their pictures, and leaves the stored document and the traits to the test above.
  it('draws the remote level, the benefits and the loader in the dark theme', async () => {
    const { page, errors } = await openApp(browser);
    await page.emulateMedia({ colorScheme: 'dark' });
    await pressGetStarted(page);
    await shows(page, FLEXIBILITY_BAR);
    await visible(page, 'jobFlexibility_OptionBtn_action_2_testID').click();
    await page.getByText('Work-life balance! We get it!').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'wizard-flexibility-dark');
    await visible(page, 'jobFlexibility_action_testID').click();
    await answerMiddleSteps(page);
    await shows(page, BENEFITS_BAR);
    await page.getByText('Paid Time Off', { exact: true }).click();
    await screenshot(page, 'wizard-benefits-dark');
    await visible(page, 'jobBenefits_action_testID').click();
    await shows(page, LOADER);
    // The picture waits for the final totals, so it does not show a number that changes from run
    // to run.
    await countersDone(page);
    await screenshot(page, 'wizard-loader-dark');
    await shows(page, SIGN_UP);
    assert.deepEqual(errors, []);
  });
});
