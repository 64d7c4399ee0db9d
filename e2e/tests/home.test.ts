/*
 * Drives the Home screen in a real browser, once for a user who already has a session and once per
 * colour scheme for a user signing in through the intro. What the page shows is compared with the
 * control server's journal of requests, so a test can tell that a press reached the server and not
 * just the screen. The second flow is one long path: sign-in, sections, event seat, scrolled
 * header, then a keyword carried into Find Jobs. Its steps share one page, so each starts from the
 * state the step before it left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { openWithSession } from '../support/session';

const SCREEN_TIMEOUT = 20000;
const JORDAN = { email: 'jordan.lee@example.com', password: 'Seeker#2024' };

const view = (name: string) => `${name}_view_testID`;

/**
 * Just the fields these tests read. The body may be null, and the keyword is unknown until it is
 * compared with a string.
 */
interface JournalEntry {
  method: string;
  path: string;
  body: { searchKeyword?: unknown } | null;
}

/**
 * Polls about every 200 ms until the condition holds. The deadline is looked at only between
 * polls, so a slow condition can run past it. A condition that throws ends the wait at once, so
 * callers that read elements which may vanish must catch that themselves.
 */
async function until(condition: () => Promise<boolean>, timeoutMs = SCREEN_TIMEOUT): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail('the condition did not come true in time');
}

async function shows(page: Page, screenName: string): Promise<void> {
  await page.getByTestId(view(screenName)).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/** A fresh launch: the splash, the intro and its login button, then a sample account's sign-in. */
async function signInToHome(browser: Browser, colorScheme: 'light' | 'dark') {
  const opened = await openApp(browser);
  // The scheme is set on the page once it is open, because openApp is given only the browser.
  await opened.page.emulateMedia({ colorScheme });
  await shows(opened.page, 'introCarousel');
  await opened.page.getByTestId('introCarouselLoginButton_action_testID').click();
  await shows(opened.page, 'LoginScreen');
  await opened.page.getByTestId('loginEmail_input_testID').fill(JORDAN.email);
  await opened.page.getByTestId('loginPassword_input_testID').fill(JORDAN.password);
  await opened.page.getByTestId('loginLoginBtn_action_testID').click();
  await shows(opened.page, 'HomeScreen');
  return opened;
}

/**
 * The path travels inside a query string, so its slashes have to be encoded.
 */
const journal = (path: string) => control<JournalEntry[]>('GET', `journal?path=${encodeURIComponent(path)}`);
/** The phone-sized page is 390 points wide; the header's steps are shares of that width. */
const w = (percent: number) => (390 * percent) / 100;
/**
 * Where the header ends up once fully scrolled. On the 390-point page the title rises 19.11 +
 * 24.18 = 43.29 points and the box 1.4 × 39.78, about 55.7. These figures hold only for that
 * width.
 */
const SCROLLED = { titleOpacity: 0, titleRise: w(4.9) + w(6.2), boxRise: 1.4 * w(10.2) };

/** Scrolls the Home list, the nearest scrolling element around its first section, to `top`. */
async function scrollHomeTo(page: Page, top: number): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the offset is
  // handed over as an argument.
  await page.getByTestId(view('homeNewJobListView')).evaluate((element, offset) => {
    let node = element.parentElement;
    // An ancestor counts only if its content overflows and its style lets it scroll; one that
    // merely clips or fits its content is passed over.
    while (node && !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))) {
      node = node.parentElement;
    }
    if (!node) throw new Error('no scrolling list around the first section');
    node.scrollTop = offset;
  }, top);
}

/**
 * Measures the header as drawn. An element without a box gives NaN, which makes every later
 * distance comparison false, so a missing title or box fails the check instead of passing as zero.
 */
async function headerPlaces(page: Page) {
  const title = page.getByTestId('headerTitle_text_testID');
  const titleBox = await title.boundingBox();
  const inputBox = await headerInput(page).boundingBox();
  // The opacity is read from the title's parent, since computed opacity is not inherited: the
  // title itself would still report 1 while its wrapper fades.
  const opacity = await title.evaluate((element) => Number(getComputedStyle(element.parentElement as Element).opacity));
  return { titleTop: titleBox?.y ?? NaN, boxTop: inputBox?.y ?? NaN, opacity };
}

const headerInput = (page: Page) => page.getByTestId('headerSearchInput_input_testID');
/** The suggested job cards, one heart each (its label sits on the button and on the glyph inside it). */
const suggestedCardCount = (page: Page) =>
  page
    .getByTestId(view('homeNewJobListView'))
    .getByLabel(/^Double tap to (un)?save job$/)
    .evaluateAll((hearts) => hearts.filter((heart) => !hearts.some((other) => other !== heart && other.contains(heart))).length);

// Plain text: the test runner's helpers do not exist inside the page. Every Home screen element
// the page ever holds, drawn from the start of the load.
const COLLECT_HOME_SCREENS = `(() => {
  const seen = new Set();
  window.__homeScreensDrawn = seen;
  new MutationObserver(() => {
    for (const node of document.querySelectorAll('[data-testid="HomeScreen_view_testID"]')) seen.add(node);
  }).observe(document, { childList: true, subtree: true });
})()`;

describe('Home', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('is drawn once for a returning signed-in user, at the plain address and at its own', async () => {
    const { page, errors } = await openWithSession(browser);
    // Init scripts run only in documents loaded after they are added, so this must come before the
    // navigations below. Each load gets its own fresh set, which makes the count one per address.
    await page.context().addInitScript(COLLECT_HOME_SCREENS);
    for (const address of ['/', '/home']) {
      await page.goto(new URL(address, page.url()).toString());
      await shows(page, 'homeNewJobListView');
      // The count is read only after all six cards have arrived, so that a second Home screen
      // drawn while loading would already be in the set.
      await until(async () => (await suggestedCardCount(page)) === 6);
      const drawn = await page.evaluate('window.__homeScreensDrawn.size');
      assert.equal(drawn, 1, `Home screens drawn at ${address}`);
      assert.equal(new URL(page.url()).pathname, '/home');
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`shows the header over what it loaded, and a submitted keyword opens Find Jobs with it (${colorScheme})`, async () => {
      // Emptied before sign-in, so the request counts below can come only from this run.
      await control('DELETE', 'journal');
      const { page, errors } = await signInToHome(browser, colorScheme);

      const title = page.getByTestId('headerTitle_text_testID');
      await title.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      assert.equal(await title.textContent(), 'Welcome to Orvanta');
      assert.equal(await headerInput(page).getAttribute('placeholder'), 'Search remote jobs...');
      // The recommended jobs arrive with the groups: six of them, under their heading.
      await shows(page, 'homeNewJobListView');
      assert.equal(await page.getByTestId('homeNewJobListView_title_text_testID').textContent(), 'Suggested Jobs');
      await until(async () => (await suggestedCardCount(page)) === 6);
      await shows(page, 'homeJobListView');
      assert.ok((await journal('/v1/jobs/count')).length >= 1, 'the account group ran');
      assert.ok((await journal('/v1/documents/getall')).length >= 1, 'the list group ran');
      await screenshot(page, `home-${colorScheme}`);

      // Further down, the sections' cards: up to six category shortcuts and the events.
      const categoryTiles = page.locator('[data-testid^="homeJobCategoriesItemButton_action_"]');
      // count() does not wait, so the first tile has to be visible before the tiles are counted.
      await categoryTiles.first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      const tiles = await categoryTiles.count();
      assert.ok(tiles >= 1 && tiles <= 6, `${tiles} category shortcuts`);
      const eventCard = page.getByTestId('eventItemButton_action_testID').first();
      await eventCard.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await eventCard.scrollIntoViewIfNeeded();
      await screenshot(page, `home-cards-${colorScheme}`);

      // The seat button of the first event flips its title with the server's answer, and back.
      const seatTitle = page.getByTestId('homeEventRegisterBtn_title_text_testID').first();
      const before = await seatTitle.textContent();
      // The seat's starting state is not assumed: whichever title is showing, the other one is
      // expected after a press.
      const after = before === 'Register' ? 'Your seat is saved!' : 'Register';
      // Two passes, each one press. Starting from "Register", the first expects "Your seat is
      // saved!" and a register request; the second expects "Register" again. Its empty action
      // skips the journal check.
      for (const [expected, action] of [[after, before === 'Register' ? 'register' : 'unregister'], [before, '']] as const) {
        await page.getByTestId('homeEventRegisterBtn_action_testID').first().click();
        // The title may be missing for a moment while the section redraws; the catch turns that
        // into "not yet" so the polling goes on.
        await until(async () => (await seatTitle.textContent().catch(() => null)) === expected);
        if (action) {
          const seats = await control<JournalEntry[]>('GET', 'journal');
          assert.ok(seats.some((entry) => entry.method === 'POST' && entry.path.endsWith(`/${action}`)), `a ${action} request`);
        }
      }

      const companyTiles = page.locator('[data-testid^="homePageHiringCmp_image_"]');
      // The articles and companies are only photographed here, so their absence does not fail the
      // test.
      if ((await page.getByTestId('homePageOvLogo_image_testID').count()) > 0) {
        await companyTiles.first().scrollIntoViewIfNeeded();
        await screenshot(page, `home-articles-companies-${colorScheme}`);
      }
      // Back to the top, where the header's own checks start.
      await scrollHomeTo(page, 0);
      // The resting places measured next are the baseline for every offset, so the header must be
      // fully back first.
      await until(async () => (await headerPlaces(page)).opacity === 1);

      // Scrolling fades the title and lifts the box over its place, up to 100 points and no further.
      const atTop = await headerPlaces(page);
      assert.equal(atTop.opacity, 1);
      // Each pair is a scroll offset and the share of the header's movement it should cause. 150
      // checks that the movement stops at 100, and the closing 0 checks the way back and leaves
      // the header at rest for the typing below.
      for (const [offset, share] of [[50, 0.5], [100, 1], [150, 1], [0, 0]] as const) {
        await scrollHomeTo(page, offset);
        const expected = {
          opacity: 1 - share,
          titleRise: share * SCROLLED.titleRise,
          boxRise: share * SCROLLED.boxRise,
        };
        // Waiting on the opacity gives the header time to follow the scroll before its places are
        // measured.
        await until(async () => Math.abs((await headerPlaces(page)).opacity - expected.opacity) < 0.01);
        const now = await headerPlaces(page);
        // Moving up makes y smaller, so the rise is the old top minus the new one. At offset 50
        // the title should have risen about 21.6 points and the box about 27.8, each within one
        // point.
        assert.ok(Math.abs(atTop.titleTop - now.titleTop - expected.titleRise) < 1, `title at ${offset}`);
        assert.ok(Math.abs(atTop.boxTop - now.boxTop - expected.boxRise) < 1, `box at ${offset}`);
        if (offset === 50) await screenshot(page, `home-scrolled-${colorScheme}`);
      }

      await headerInput(page).fill('designer');
      await headerInput(page).press('Enter');
      const findJobsInput = page.getByTestId('findJobs_searchInput_input_testID');
      await findJobsInput.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      assert.equal(new URL(page.url()).pathname, '/jobs');
      assert.equal(await findJobsInput.inputValue(), 'designer');
      // Find Jobs searches with the keyword the header handed it.
      await until(async () => (await journal('/v2/jobs/search')).some((entry) => entry.body?.searchKeyword === 'designer'));
      await screenshot(page, `home-find-jobs-${colorScheme}`);

      await page.getByTestId('HomeTab_action_testID').click();
      await shows(page, 'HomeScreen');
      // Coming back to Home must show an empty box, not the keyword that was just submitted.
      assert.equal(await headerInput(page).inputValue(), '');
      assert.deepEqual(errors, []);
    });
  }
});
