/**
 * A look at the app's main screens in both themes, as a new user meets them: every tab's first
 * screen, the filter page, a job's details, a company page, each wizard step and the You tab.
 * The pictures land in e2e-artifacts/ (named tour-<theme>-<screen>) to be looked at. The test
 * asserts that each screen came up without a page error or a deprecated scroll call, that every
 * wizard step's title stands at one height, and that a chosen option's label stays legible.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { openWithSession } from '../support/session';
import { SCREEN_TIMEOUT } from '../support/signIn';
import { WIZARD_STEPS } from '../support/wizard';
import { jobFlexibility } from '../support/wizardSteps/jobFlexibility';
import { visible } from '../support/wizardSteps/step';
import { byId, shows } from '../support/waits';


/** Lets a transition end: the page's animation frames settle before a picture is taken. */
async function settle(page: Page): Promise<void> {
  // The inner callback runs one frame after the outer one, so the browser has had a chance to draw
  // changes that were pending when this was called.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  // Holds at once when the page has no animations. One that never ends would keep this waiting
  // until the timeout fails the test.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), undefined, {
    timeout: SCREEN_TIMEOUT,
  });
}

/** The warnings of a scroll view driven in the web build's deprecated `scrollTo(y, x)` form. */
const scrollToDeprecations = (warnings: string[]): string[] => warnings.filter((text) => text.includes('scrollTo(y, x, animated)'));

/** WCAG contrast ratio of two colours as the browser reports them (`rgb(...)`). */
function contrast(a: string, b: string): number {
  // Takes the first three numbers of the colour and ignores an alpha value after them, so a
  // half-transparent colour is measured as if it were opaque. White gives 1, black gives 0 and
  // pure red gives 0.2126.
  const luminance = (css: string): number => {
    const [r = 0, g = 0, bl = 0] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      // Undoes the sRGB gamma curve, since luminance is a weighted sum of linear light and not of
      // the stored channel values.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter colour first, so the order of the arguments does not matter and the
  // result is never below 1. Black and white give 1.05 / 0.05 = 21, and two equal colours give 1.
  const [light = 0, dark = 0] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The top edge of the step's title, its one visible heading, in page pixels. */
async function titleTop(page: Page): Promise<number> {
  // A missing heading fails after the timeout. With several visible headings the first in document
  // order is measured.
  const box = await page.getByRole('heading').filter({ visible: true }).first().boundingBox({ timeout: SCREEN_TIMEOUT });
  assert.ok(box, 'the step shows a title');
  return box.y;
}

/**
 * The page has to settle before the picture, or a screen could be caught halfway through its
 * transition.
 */
async function shot(page: Page, scheme: string, name: string): Promise<void> {
  await settle(page);
  await screenshot(page, `tour-${scheme}-${name}`);
}

describe('a tour of the main screens', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`shows every tab, the filter page, a job, a company and the You tab (${scheme})`, async () => {
      // Puts the server back to its starting state, so that what earlier tests saved or answered
      // does not appear in the pictures.
      await control('POST', 'reset');
      const { page, errors, warnings } = await openWithSession(browser, { colorScheme: scheme });

      await shows(page, 'homeNewJobListView_view_testID');
      await shot(page, scheme, 'home');

      await byId(page, 'FindJobTab_action_testID').click();
      await shows(page, 'findJobs_JobItemTitle_text_0_testID');
      await shot(page, scheme, 'find-jobs');

      await byId(page, 'filterButton_action_0_testID').click();
      await shows(page, 'FilterModalScreen_view_testID');
      await shot(page, scheme, 'filter-page');
      // The text is looked for inside the filter page only, so the same word elsewhere cannot be
      // clicked.
      await byId(page, 'FilterModalScreen_view_testID').getByText('Done', { exact: true }).click();
      // The page must be gone before the next click, because it would lie over the job list and
      // take the click itself.
      await byId(page, 'FilterModalScreen_view_testID').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

      await byId(page, 'findJobs_JobItemTitle_text_0_testID').click();
      await shows(page, 'JobDetailsScreen_view_testID');
      // The screen's frame can appear before its content, so the picture also waits for the
      // company name.
      await shows(page, 'job_details_companyNameTxt_text_testID');
      await shot(page, scheme, 'job-details');
      // Only a visible Back button counts, because screens kept beneath this one may have their
      // own.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await byId(page, 'JobDetailsScreen_view_testID').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

      await byId(page, 'SavedTab_action_testID').click();
      await shows(page, 'SavedScreen_view_testID');
      await shot(page, scheme, 'saved');

      await byId(page, 'CompaniesTab_action_testID').click();
      await shows(page, 'CompaniesScreen_view_testID');
      await shows(page, 'companiesTop 100companyItemTitle_text_0_testID');
      await shot(page, scheme, 'companies');
      await byId(page, 'companiesTop 100companyItemTitle_text_0_testID').click();
      await shows(page, 'CompanyDetailsScreen_view_testID');
      await shows(page, 'CompanyOverview_similarCompaniesTxt_text_testID');
      await shot(page, scheme, 'company');
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await byId(page, 'CompanyDetailsScreen_view_testID').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

      await byId(page, 'YouTab_action_testID').click();
      await shows(page, 'youListItem_action_0_testID');
      await shot(page, scheme, 'you');

      assert.deepEqual(errors, []);
      // Read at the end, so the warnings of the whole walk through the screens are covered.
      assert.deepEqual(scrollToDeprecations(warnings), []);
      await page.context().close();
    });

    it(`brings the last company of Companies, All, fully above the tab bar (${scheme})`, async () => {
      const { page, errors, warnings } = await openWithSession(browser, { colorScheme: scheme });
      await byId(page, 'CompaniesTab_action_testID').click();
      await shows(page, 'companiestabButton_action_1_testID');
      await byId(page, 'companiestabButton_action_1_testID').click();
      await shows(page, 'companiesAsectionListingHeaderText_text_testID');
      const rows = page.locator('[data-testid^="companiessectionListingItemText_text_"]:visible');
      // The list draws its rows in batches: it is scrolled to its end until the end stays put.
      let lastName = '';
      // Each pass scrolls on and compares the last row's name with that of the pass before. If the
      // last names read Adams, Moore, Young, Young, the loop stops at the fourth pass. The limit
      // of 40 keeps a list that goes on growing from holding the test for ever.
      for (let tries = 0; tries < 40; tries += 1) {
        const box = await rows.first().boundingBox();
        assert.ok(box, 'a row is laid out');
        // The wheel scrolls whatever lies under the pointer. The column comes from a row, but the
        // height is fixed at 500, because the first row may have scrolled out of view by then.
        await page.mouse.move(box.x + box.width / 2, 500);
        await page.mouse.wheel(0, 4000);
        await settle(page);
        const name = await rows.last().innerText();
        if (name === lastName) break;
        lastName = name;
      }
      // The whole pressable row, not only its name, must clear the bar.
      const last = await rows.last().evaluate((name) => {
        // Climbs from the name to the button around it and falls back to the name when there is
        // none. The rectangle is measured from the viewport, as is the bar's box below, so the two
        // can be compared directly.
        const box = (name.closest('[role="button"]') ?? name).getBoundingClientRect();
        return { y: box.y, height: box.height };
      });
      const bar = await byId(page, 'HomeTab_action_testID').boundingBox();
      assert.ok(bar, 'the bar is laid out');
      // Touching is allowed: a row that starts at 700 and is 60 high passes with the bar at 760
      // and fails with it at 759.
      assert.ok(last.y + last.height <= bar.y, `the last row (${lastName}) ends at ${last.y + last.height}, the bar starts at ${bar.y}`);
      // The letter column beside the list scrolls on its own: its last letter must clear the bar too.
      const letters = page.locator('[data-testid^="companiesalphabetListingItemButton_action_"]:visible');
      // This box places the pointer over the column, so that the wheel now turns the letters and
      // not the company list.
      const column = await letters.first().boundingBox();
      assert.ok(column, 'the letters are laid out');
      await page.mouse.move(column.x + column.width / 2, column.y + 200);
      let lastBottom = -1;
      // Here the position is compared, not the text: the end is reached when the last letter's
      // lower edge is the same after two passes in a row.
      for (let tries = 0; tries < 10; tries += 1) {
        await page.mouse.wheel(0, 2000);
        await settle(page);
        const box = await letters.last().boundingBox();
        assert.ok(box, 'the last letter is laid out');
        if (box.y + box.height === lastBottom) break;
        lastBottom = box.y + box.height;
      }
      assert.ok(lastBottom <= bar.y, `the last letter ends at ${lastBottom}, the bar starts at ${bar.y}`);
      await shot(page, scheme, 'companies-all-end');
      assert.deepEqual(errors, []);
      assert.deepEqual(scrollToDeprecations(warnings), []);
      await page.context().close();
    });

    it(`shows each wizard step (${scheme})`, async () => {
      await control('POST', 'reset');
      const { page, errors, warnings } = await openApp(browser);
      await page.emulateMedia({ colorScheme: scheme });
      // The intro may show either of two buttons, and whichever is visible leads into the wizard.
      await page
        .locator('[data-testid="introGetStarted_action_testID"]:visible, [data-testid="introCarouselFindNextJobButton_action_testID"]:visible')
        .first()
        .click({ timeout: SCREEN_TIMEOUT });
      // Serves as a guard against meeting a step twice and, through its size, as the running
      // number of the pictures.
      const pictured = new Set<string>();
      const tops = new Map<string, number>();
      let chosen: { text: string; fill: string; ratio: number } | undefined;
      // One turn handles one step. The loop recognises the step from what is on screen, so it does
      // not depend on the order of `WIZARD_STEPS`, and it ends when the sign-up screen leaves
      // `step` unset.
      for (;;) {
        let step: (typeof WIZARD_STEPS)[number] | undefined;
        // Set anew for each step, so a long wizard does not use up a single shared time limit.
        const deadline = Date.now() + SCREEN_TIMEOUT;
        while (!step) {
          // This leaves only the inner loop. With `step` still undefined, the check after it ends
          // the walk.
          if (await visible(page, 'SignUpScreen_view_testID').isVisible()) break;
          for (const candidate of WIZARD_STEPS) {
            if (await visible(page, candidate.view).isVisible()) {
              step = candidate;
              break;
            }
          }
          if (!step) {
            assert.ok(Date.now() < deadline, 'a wizard step or the sign-up screen shows');
            await page.waitForTimeout(150);
          }
        }
        if (!step) break;
        // Meeting a step again means that its answer did not lead on. Failing here names the step
        // and prevents an endless walk.
        assert.ok(!pictured.has(step.view), `${step.view} moved on`);
        pictured.add(step.view);
        await settle(page);
        // The key is the part of the id before its first underscore, as `SignUpScreen` would be
        // for `SignUpScreen_view_testID`. It only makes the failure message shorter to read.
        tops.set(step.view.split('_')[0] ?? step.view, await titleTop(page));
        // Compares object identity, so the list must hold the very object imported above. If it
        // were replaced by a copy, no option would be chosen and the assertion after the loop
        // would fail.
        if (step === jobFlexibility) {
          const option = visible(page, 'jobFlexibility_OptionBtn_action_1_testID');
          await option.click();
          // The selected state has to be in the page before the colours are read, or those of the
          // unselected option would be measured.
          await page.waitForFunction(
            () => document.querySelector('[data-testid="jobFlexibility_OptionBtn_action_1_testID"]:not([aria-hidden="true"])')?.getAttribute('aria-selected') === 'true',
          );
          await settle(page);
          // The text colour comes from the option's title and the background from the option
          // itself, since the title need not have a fill of its own.
          const [text, fill] = await option.evaluate((node) => {
            const label = node.querySelector('[data-testid$="_title_text_testID"]') ?? node;
            return [getComputedStyle(label).color, getComputedStyle(node).backgroundColor];
          });
          chosen = { text, fill, ratio: contrast(text, fill) };
        }
        await shot(page, scheme, `wizard-${pictured.size}`);
        // Answered only after the picture and the measurements, because the answer takes the step
        // off the screen.
        await step.answer(page);
        // A step that stays is not reported here. The next turn finds it again and fails with a
        // message that names it.
        await visible(page, step.view).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT }).catch(() => undefined);
      }
      assert.ok(pictured.size >= 5, 'the walk met the wizard steps');
      // A title that moves from step to step reads as a jump; sizes may differ, the top may not.
      const heights = [...tops.values()];
      // The spread between the highest and lowest title may be at most 1 px: tops of 96, 96.4 and
      // 97 pass, while 96 and 98 fail.
      assert.ok(
        Math.max(...heights) - Math.min(...heights) <= 1,
        `the step titles stand at ${[...tops].map(([step, top]) => `${step}: ${top.toFixed(1)}`).join(', ')}`,
      );
      assert.ok(chosen, 'an option was chosen');
      // WCAG asks for at least 4.5 to 1 for text of normal size at level AA.
      assert.ok(chosen.ratio >= 4.5, `the chosen option's label (${chosen.text} on ${chosen.fill}) has a contrast of ${chosen.ratio.toFixed(2)}`);
      assert.deepEqual(errors, []);
      assert.deepEqual(scrollToDeprecations(warnings), []);
      await page.context().close();
    });
  }
});
