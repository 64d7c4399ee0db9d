/*
 * Walks the app in Chromium and checks that the navigators show the right screen at the right
 * address. One browser serves the whole suite, while each test opens its own page with `openApp`
 * and signs in from the intro before it presses anything. Screens and buttons are found by test
 * ids built from their names, and an address is read only after the screen has been waited for.
 * Each test ends by requiring that the `errors` list handed out with its page is empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { SCREEN_TIMEOUT, signInFromIntro } from '../support/signIn';

/**
 * The rows are walked in order on one page, so each press after the first starts from the tab of
 * the row before. `name` serves only the screenshots, as in `navigation-tab-find-jobs`.
 */
const TABS = [
  { tab: 'HomeTab', screen: 'HomeScreen', path: '/home', name: 'home' },
  { tab: 'FindJobTab', screen: 'FindJobsScreen', path: '/jobs', name: 'find-jobs' },
  { tab: 'CompaniesTab', screen: 'CompaniesScreen', path: '/companies', name: 'companies' },
  { tab: 'SavedTab', screen: 'SavedScreen', path: '/saved', name: 'saved' },
  { tab: 'YouTab', screen: 'YouScreen', path: '/you', name: 'you' },
] as const;

const action = (name: string) => `${name}_action_testID`;
const view = (name: string) => `${name}_view_testID`;

async function shows(page: Page, screenName: string): Promise<void> {
  // There is no `first()` here: Playwright's strict mode fails the wait when two elements carry
  // the id.
  await page.getByTestId(view(screenName)).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

async function press(page: Page, name: string): Promise<void> {
  // A strict click fails on several matches, so a hidden element with the same id is filtered out
  // and the first visible one is pressed.
  await page.getByTestId(action(name)).filter({ visible: true }).first().click();
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('walking the navigators', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('goes from the intro through the login to the tabs, and through every tab', async () => {
    const { page, errors } = await openApp(browser);
    await shows(page, 'introCarousel');
    await screenshot(page, 'navigation-intro');

    await signInFromIntro(page);
    await shows(page, 'HomeScreen');
    const blur = await page
      .getByTestId('TabBlurView_action_testID')
      .evaluate((element) => getComputedStyle(element).backdropFilter);
    assert.equal(blur, 'blur(8px)');
    for (const { tab, screen, path, name } of TABS) {
      await press(page, tab);
      await shows(page, screen);
      assert.equal(pathOf(page), path);
      await screenshot(page, `navigation-tab-${name}`);
    }
    assert.deepEqual(errors, []);
  });

  it('draws the tabs in the dark theme when the system asks for it', async () => {
    const { page, errors } = await openApp(browser);
    // The scheme changes after the app has been opened, so the running page has to follow it.
    await page.emulateMedia({ colorScheme: 'dark' });
    await signInFromIntro(page);
    for (const { tab, screen, name } of TABS) {
      await press(page, tab);
      await shows(page, screen);
      await screenshot(page, `navigation-tab-${name}-dark`);
    }
    assert.deepEqual(errors, []);
  });

  it('opens job details above the tab bar and goes back with the browser', async () => {
    const { page, errors } = await openApp(browser);
    await signInFromIntro(page);
    await press(page, 'FindJobTab');
    await shows(page, 'FindJobsScreen');

    const firstJob = page
      .getByTestId(view('FindJobsScreen'))
      .getByTestId(/^findJobs_JobItemTitle_text_0_testID$/)
      .first();
    await firstJob.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await firstJob.click();
    await shows(page, 'JobDetailsScreen');
    assert.equal(pathOf(page), '/job');
    // `isVisible` answers at once without waiting, so this check must stay after the wait for the
    // details screen.
    assert.equal(await page.getByTestId(action('FindJobTab')).isVisible(), false);
    await screenshot(page, 'navigation-job-details');

    // This is the browser's own history, so opening the details must have added an entry to it.
    await page.goBack();
    await shows(page, 'FindJobsScreen');
    assert.equal(pathOf(page), '/jobs');
    assert.deepEqual(errors, []);
  });

  it('returns to the same screen after a reload', async () => {
    const { page, errors } = await openApp(browser);
    await signInFromIntro(page);
    await press(page, 'YouTab');
    await press(page, 'youSettingsBtn');
    await shows(page, 'SettingsScreen');
    assert.equal(pathOf(page), '/you/settings');

    // A reload drops what the page held in memory; the session and the screen both have to be
    // restored.
    await page.reload();
    await shows(page, 'SettingsScreen');
    assert.equal(pathOf(page), '/you/settings');
    await screenshot(page, 'navigation-settings-after-reload');
    assert.deepEqual(errors, []);
  });
});
