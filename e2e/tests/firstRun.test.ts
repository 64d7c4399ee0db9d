/**
 * A new installation in the browser against the local server: the splash while the start-up
 * runs, then the onboarding carousel, whose main button leads into the wizard's first step; the
 * next launch goes straight on without the carousel. Each screen is photographed light and dark.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appUrl, screenshot, untilStill } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { jobFlexibility } from '../support/wizardSteps/jobFlexibility';
import { visible } from '../support/wizardSteps/step';

const SCREEN_TIMEOUT = 20000;
const APP_INFO = '/v1/config/appinfo';
const GUEST = '/v1/users/guestuser';
// Long enough to see the splash, well short of the start-up's own fallback.
const SLOW_APP_INFO_MS = 2500;

const SPLASH_BAR = 'splash_progressLoader_indicator_testID';
const CAROUSEL = 'introCarousel_view_testID';
const FIND_NEXT_JOB = 'introCarouselFindNextJobButton_action_testID';

interface JournalEntry {
  method: string;
  path: string;
}

const journal = () => control<JournalEntry[]>('GET', 'journal');

async function openFresh(browser: Browser, colorScheme: 'light' | 'dark'): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, colorScheme });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(new URL('/', appUrl()).toString());
  return { page, errors };
}

/** The pagination dot that is lit, by its selected state. */
async function selectedDot(page: Page): Promise<number> {
  for (let index = 0; index < 3; index += 1) {
    const selected = await page.getByTestId(`introCarouselPaginationDot_action_${index}_testID`).getAttribute('aria-selected');
    if (selected === 'true') return index;
  }
  return -1;
}

describe('the first run in the browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await control('DELETE', 'faults');
    await control('DELETE', 'journal');
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`shows the splash, the carousel, then the wizard's first step, and the next launch skips the carousel (${colorScheme})`, async () => {
      await control('DELETE', 'journal');
      await control('POST', 'faults', { path: APP_INFO, delayMs: SLOW_APP_INFO_MS, times: 1 });
      const { page, errors } = await openFresh(browser, colorScheme);

      await page.getByTestId(SPLASH_BAR).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await screenshot(page, `firstRun-splash-${colorScheme}`);

      const carousel = page.getByTestId(CAROUSEL);
      await carousel.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await page.getByTestId(SPLASH_BAR).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
      await visible(page, 'introCarousalTitle_text_0_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      assert.equal(await selectedDot(page), 0);
      await screenshot(page, `firstRun-carousel-${colorScheme}`);

      // A dot press moves straight to that slide.
      await page.getByTestId('introCarouselPaginationDot_action_2_testID').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="introCarouselPaginationDot_action_2_testID"]')?.getAttribute('aria-selected') === 'true',
        undefined,
        { timeout: SCREEN_TIMEOUT },
      );
      await untilStill(page.getByTestId(CAROUSEL));
      await screenshot(page, `firstRun-carousel-third-${colorScheme}`);

      // The start-up has made the guest; the button refreshes it and makes no other.
      const guestsBefore = (await journal()).filter((entry) => entry.path === GUEST).length;
      assert.equal(guestsBefore, 1);
      await page.getByTestId(FIND_NEXT_JOB).click();
      await visible(page, jobFlexibility.view).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await carousel.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
      await screenshot(page, `firstRun-wizard-${colorScheme}`);
      const afterPress = await journal();
      assert.equal(afterPress.filter((entry) => entry.path === GUEST).length, 1);
      assert.ok(afterPress.some((entry) => entry.method === 'PUT' && entry.path.endsWith('/userstage')));

      // The next launch: the stored intro flag sends the app past the carousel into the wizard.
      await page.goto(new URL('/', appUrl()).toString());
      await visible(page, jobFlexibility.view).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      assert.equal(await page.getByTestId(CAROUSEL).count(), 0);
      await screenshot(page, `firstRun-next-launch-${colorScheme}`);

      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
