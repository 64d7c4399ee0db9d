import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { apiUrl, openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';

const SCREEN_TIMEOUT = 20000;
const JORDAN = { id: '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01', email: 'jordan.lee@example.com', password: 'Seeker#2024' };
const FOLLOW = '/v1/jobs/company/follow';
const SEARCH = '/v1/search';

interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  rawBody: string;
}

const byId = (page: Page, testID: string): Locator => page.getByTestId(testID);
const letterButton = (page: Page, letter: string) =>
  page.getByTestId(/^companiesalphabetListingItemButton_action_\d+_testID$/).filter({ hasText: new RegExp(`^${letter}$`) });
const heading = (page: Page, letter: string) => byId(page, `companies${letter}sectionListingHeaderText_text_testID`);

async function signInToTabs(page: Page): Promise<void> {
  await byId(page, 'introCarousel_view_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await byId(page, 'introCarouselLoginButton_action_testID').click();
  await byId(page, 'LoginScreen_view_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await byId(page, 'loginEmail_input_testID').fill(JORDAN.email);
  await byId(page, 'loginPassword_input_testID').fill(JORDAN.password);
  await byId(page, 'loginLoginBtn_action_testID').click();
  await byId(page, 'CompaniesTab_action_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/** Signs in on a fresh page and opens the directory, waiting for the top hundred's first row. */
async function openDirectory(browser: Browser, colorScheme: 'light' | 'dark') {
  const opened = await openApp(browser);
  await opened.page.emulateMedia({ colorScheme });
  await signInToTabs(opened.page);
  await byId(opened.page, 'CompaniesTab_action_testID').click();
  await byId(opened.page, 'CompaniesScreen_view_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await byId(opened.page, 'companiesTop 100companyItemTitle_text_0_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  return opened;
}

/** How far below the top of the window an element is, or null when it is not laid out. */
async function topOf(locator: Locator): Promise<number | null> {
  if ((await locator.count()) === 0) return null;
  return (await locator.boundingBox())?.y ?? null;
}

/**
 * Taps a letter of the index until the list shows what `landed` checks, at most three taps. Each
 * tap gets a fair while to finish its animation; a further tap is made only once the list has
 * stopped moving, so a slow scroll still under way is never cut short.
 */
async function jumpTo(page: Page, letter: string, landed: (arg: readonly [string, number]) => boolean, arg: readonly [string, number]): Promise<void> {
  for (let tap = 1; ; tap += 1) {
    await letterButton(page, letter).click();
    try {
      await page.waitForFunction(landed, arg, { timeout: tap === 3 ? SCREEN_TIMEOUT : 6000 });
      return;
    } catch (error) {
      if (tap === 3) throw error;
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(true), { timeout: 2000 })));
    }
  }
}

interface DirectoryCompany {
  id: number;
  name: string;
  slug: string;
  logo: string;
}

/** The directory as the server answers it: the letter lists, and the top hundred in name order. */
async function directoryOnServer(): Promise<{ letters: Record<string, DirectoryCompany[]>; top: DirectoryCompany[] }> {
  const letters = await fetch(new URL('/v1/companiesforeachalphabet?count=8', apiUrl()));
  const top = await fetch(new URL('/v1/search?filterBy=Accolades', apiUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ filterParam: 'top-100', pageNumber: 1, pageSize: 100 }),
  });
  return {
    letters: (await letters.json()) as Record<string, DirectoryCompany[]>,
    top: ((await top.json()) as { results: DirectoryCompany[] }).results,
  };
}

async function followsOnServer(): Promise<{ id: number; followName: string; emailAlert: boolean }[]> {
  const { token } = await control<{ token: string }>('POST', 'sessions', { userId: JORDAN.id });
  const answer = await fetch(new URL('/v2/jobs/company/follow?size=30', apiUrl()), { headers: { Authorization: `Bearer ${token}` } });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { results: { id: number; followName: string; emailAlert: boolean }[] }).results;
}

describe('the companies directory in the browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('switches to "All", jumps by letter, searches a keyword and follows a company from a row', async () => {
    await control('POST', 'reset');
    const directory = await directoryOnServer();
    const firstOfS = directory.letters.S?.[0]?.name;
    assert.ok(firstOfS !== undefined);
    const { page, errors } = await openDirectory(browser, 'light');
    await screenshot(page, 'companies-top-100');

    await byId(page, 'companiestabButton_action_1_testID').click();
    await heading(page, 'A').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    assert.equal(await byId(page, 'companiestabButton_action_1_testID').getAttribute('aria-selected'), 'true');
    const listTop = await topOf(heading(page, 'A'));
    assert.ok(listTop !== null);
    const viewport = page.viewportSize()?.height ?? 0;
    const before = await topOf(heading(page, 'S'));
    assert.ok(before === null || before > viewport, `the S section starts off screen (${String(before)})`);
    await screenshot(page, 'companies-all');

    // A section far enough from the end is brought to the top of the list, under its heading. The
    // list fills in its rows in batches after it appears, and a loaded browser can drop a smooth
    // scroll begun while those land, so the jump waits for the page to fall idle and is tapped
    // again when the list came to rest elsewhere, as a user would.
    await letterButton(page, 'S').waitFor({ state: 'visible' });
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(true), { timeout: 2000 })));
    await jumpTo(page, 'H', ([id, top]) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.top - top) < 4;
    }, ['companiesHsectionListingHeaderText_text_testID', listTop]);
    // The last one scrolls the list as far as it goes, which shows it.
    await jumpTo(page, 'S', ([id, bottom]) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return box !== undefined && box.top > 0 && box.bottom < bottom;
    }, ['companiesSsectionListingHeaderText_text_testID', viewport]);
    await byId(page, 'companiessectionListingItemText_text_0_testID').filter({ hasText: firstOfS }).waitFor({ state: 'visible' });
    await screenshot(page, 'companies-all-jumped-to-s');

    await control('DELETE', 'journal');
    await byId(page, 'companiessearchInput_input_testID').fill('bluefin');
    // The answer is grouped by letter too: one section, so one letter in the index.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="companiesalphabetListingItemButton_action_"]').length === 1,
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );
    await heading(page, 'B').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await byId(page, 'companiessectionListingItemText_text_0_testID').filter({ hasText: 'Bluefin Health' }).waitFor({ state: 'visible' });
    assert.equal(await byId(page, 'companiestabButton_action_0_testID').count(), 0);
    const searches = await control<JournalEntry[]>('GET', `journal?path=${encodeURIComponent(SEARCH)}`);
    assert.deepEqual(
      searches.map((entry) => [entry.query.filterBy, entry.rawBody]),
      [['KeyWord', '{"filterParam":"bluefin","pageNumber":1,"pageSize":100,"isFreeText":true,"isRegistered":true}']],
    );
    await screenshot(page, 'companies-search-bluefin');

    // Clearing the box brings back the segments; the top hundred has the rows with hearts.
    await byId(page, 'companiessearchInput_action_testID').click();
    await byId(page, 'companiestabButton_action_0_testID').click();
    // The first row of the top hundred, which Jordan does not follow yet.
    const first = directory.top[0];
    assert.ok(first !== undefined);
    const firstTitle = page.getByTestId(/^companiesTop 100companyItemTitle_text_\d+_testID$/).filter({ hasText: first.name }).first();
    await firstTitle.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    const index = /_(\d+)_testID$/.exec((await firstTitle.getAttribute('data-testid')) ?? '')?.[1];
    assert.ok(index !== undefined);
    const heart = byId(page, `companiesTop 100companyItemHeartBtn_action_${index}_testID`);
    assert.equal(await heart.getAttribute('aria-label'), 'Double tap to save company');

    await control('DELETE', 'journal');
    await heart.click();
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label') === 'Double tap to unsave company',
      `companiesTop 100companyItemHeartBtn_action_${index}_testID`,
      { timeout: SCREEN_TIMEOUT },
    );
    const follows = await control<JournalEntry[]>('GET', `journal?path=${encodeURIComponent(FOLLOW)}`);
    assert.deepEqual(
      follows.filter((entry) => entry.method === 'POST').map((entry) => entry.rawBody),
      [JSON.stringify({ id: first.id, name: first.name, slug: first.slug, logo: first.logo, followName: `${first.name} jobs`, emailAlert: true })],
    );
    const followed = (await followsOnServer()).find((company) => company.id === first.id);
    assert.deepEqual(followed && { followName: followed.followName, emailAlert: followed.emailAlert }, { followName: `${first.name} jobs`, emailAlert: true });
    await screenshot(page, 'companies-followed');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('draws the directory in the dark theme', async () => {
    const { page, errors } = await openDirectory(browser, 'dark');
    await screenshot(page, 'companies-top-100-dark');
    await byId(page, 'companiestabButton_action_1_testID').click();
    await heading(page, 'A').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'companies-all-dark');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
