/**
 * A walk through the sample world as a newcomer takes it: Home, an event, the directory, Find
 * Jobs and a job's company. Every request the page makes is recorded: none may leave this
 * machine and none may fail, pictures included.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { apiUrl, appUrl, openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { SCREEN_TIMEOUT, signInFromIntro } from '../support/signIn';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

interface Traffic {
  requests: string[];
  failures: string[];
  consoleErrors: string[];
}

const isApiCall = (address: string) => {
  try {
    return /^\/v\d+\//.test(new URL(address).pathname);
  } catch {
    return false;
  }
};

function recordTraffic(page: Page): Traffic {
  const traffic: Traffic = { requests: [], failures: [], consoleErrors: [] };
  page.on('request', (request) => traffic.requests.push(request.url()));
  page.on('requestfailed', (request) => traffic.failures.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
  // An API answer of 4xx is part of the conversation (no note for a job answers 404), and the
  // browser logs it; a picture, a page or a file that is not there, or a server error, is a failure.
  page.on('response', (response) => {
    if (response.status() >= 500 || (!isApiCall(response.url()) && response.status() >= 400)) {
      traffic.failures.push(`${response.url()} ${response.status()}`);
    }
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (message.text().startsWith('Failed to load resource') && isApiCall(message.location().url)) return;
    traffic.consoleErrors.push(`${message.text()} ${message.location().url}`);
  });
  return traffic;
}

/** Every picture element of the page has loaded and has a size: a failed one has none. */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const shown = Array.from(document.images).filter((image) => image.getAttribute('src'));
      return shown.length > 0 && shown.every((image) => image.complete && image.naturalWidth > 0);
    },
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
}

const offMachine = (address: string) => {
  const url = new URL(address);
  if (url.protocol === 'data:' || url.protocol === 'blob:') return false;
  return !LOCAL_HOSTS.has(url.hostname);
};

describe('the sample world in the browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await control('POST', 'reset');
    await browser.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`walks Home, an event, the directory, Find Jobs and a company with every picture served here (${colorScheme})`, async () => {
      await control('POST', 'reset');
      // Recorded from the first request on: Home asks for its pictures as soon as it shows.
      const { page, errors } = await openApp(browser);
      const traffic = recordTraffic(page);
      await page.emulateMedia({ colorScheme });
      await signInFromIntro(page);

      // Home: the event cards, the hiring companies and the articles with their pictures.
      await visible(page, 'eventItemButton_action_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await picturesLoaded(page);
      await screenshot(page, `sample-world-home-${colorScheme}`);

      const card = visible(page, 'eventItemButton_action_testID');
      await card.scrollIntoViewIfNeeded();
      await picturesLoaded(page);
      await screenshot(page, `sample-world-home-events-${colorScheme}`);
      await card.click({ position: { x: 20, y: 20 } });
      await page.getByText('About the Webinar').filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT });
      await picturesLoaded(page);
      await screenshot(page, `sample-world-event-${colorScheme}`);

      // The directory's top hundred, each row with its logo.
      await visible(page, 'CompaniesTab_action_testID').click();
      await visible(page, 'companiesTop 100companyItemTitle_text_0_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await picturesLoaded(page);
      await screenshot(page, `sample-world-directory-${colorScheme}`);

      // Find Jobs, its first job, and that job's company.
      await visible(page, 'FindJobTab_action_testID').click();
      await visible(page, 'findJobs_JobItemTitle_text_0_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await picturesLoaded(page);
      await visible(page, 'findJobs_JobItemTitle_text_0_testID').click();
      await visible(page, 'JobDetailsScreen_view_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await visible(page, 'job_details_companyNameBtn_action_testID').click();
      await visible(page, 'CompanyDetailsScreen_view_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      // Every company's overview ends with its flexibility figures; similar companies show only for
      // a company with an accolade, which not every company has.
      await page.getByText('*Based on all jobs posted').filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT });
      await picturesLoaded(page);
      await screenshot(page, `sample-world-company-${colorScheme}`);
      const pictures = traffic.requests.filter((address) => address.includes('/pictures/'));
      assert.ok(pictures.some((address) => address.includes('/pictures/logos/')), 'logos were asked for');
      assert.ok(pictures.some((address) => address.includes('/pictures/events/')), 'event pictures were asked for');
      assert.ok(pictures.some((address) => address.includes('/pictures/articles/')), 'article pictures were asked for');
      assert.ok(pictures.every((address) => address.startsWith(apiUrl()) || address.startsWith(appUrl())));
      assert.deepEqual(traffic.requests.filter(offMachine), []);
      assert.deepEqual(traffic.failures, []);
      assert.deepEqual(traffic.consoleErrors, []);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('answers 404 for a missing file of the app server, and the app page for an app address', async () => {
    const missing = await fetch(new URL('/assets/no-such-picture.png', appUrl()));
    assert.equal(missing.status, 404);
    const screen = await fetch(new URL('/company/northwind-analytics', appUrl()));
    assert.equal(screen.status, 200);
    assert.match(screen.headers.get('content-type') ?? '', /^text\/html/);
  });
});
