/*
 * Drives push notifications in the browser through two objects the page holds as globals: one
 * delivers, lists and presses notifications, the other gives the recorded marketing calls. The
 * tests cover a message arriving in the foreground, a launch from a notification and a push opened
 * from the background, and check which screen each leads to. `open` gives each test its own
 * context, and `enterMainApp` takes it through the intro and the login. Messages are handed over
 * from inside the page, except the launch message, which is in session storage before the page's
 * scripts run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appUrl, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';

const SCREEN_TIMEOUT = 20000;
const LAUNCH_NOTIFICATION_KEY = 'orvanta.launchNotification';
const JOB_ALERT = 'New Jobs just posted for Nurse';
// A sample account without a job-preference profile, so the title's keyword is the search.
const SAMPLE_ACCOUNT = { email: 'sam.rivera@example.com', password: 'Rivera#2024' };

// The Find Jobs screen's search field, which shows the keyword of the job filters.
const FIND_JOBS_SEARCH = 'findJobs_searchInput_input_testID';

const action = (name: string) => `${name}_action_testID`;
const view = (name: string) => `${name}_view_testID`;
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Nothing checks this shape at run time. It types what `displayed` gives back, so it has to follow
 * the page's own objects by hand.
 */
interface DisplayedInPage {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
  android: { channelId: string; style?: { picture: string } };
}

interface NotificationDriverInPage {
  deliver(message: unknown): Promise<void>;
  displayed(): DisplayedInPage[];
  press(id: string): Promise<void>;
  openFromBackground(message: unknown): Promise<void>;
}

interface MarketingInPage {
  calls(): { operation: string; [key: string]: unknown }[];
}

/**
 * Used for casts inside `evaluate` callbacks. Those run in the page, where imports and variables
 * of the test do not exist, but a type is erased before then and can be used freely.
 */
type PageGlobals = typeof globalThis & {
  __orvantaNotifications: NotificationDriverInPage;
  __orvantaMarketing: MarketingInPage;
};

async function shows(page: Page, screenName: string): Promise<void> {
  await page.getByTestId(view(screenName)).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/**
 * Without `launchedBy` the app starts as from an ordinary visit.
 */
async function open(browser: Browser, { launchedBy, dark = false }: { launchedBy?: unknown; dark?: boolean } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    colorScheme: dark ? 'dark' : 'light',
  });
  if (launchedBy !== undefined) {
    // An init script runs in each new document before the page's own scripts, so it has to be
    // registered before `goto`. Key and message are passed as an argument because the callback
    // cannot reach variables of this function.
    await context.addInitScript(
      ([key, message]) => window.sessionStorage.setItem(key, message),
      [LAUNCH_NOTIFICATION_KEY, JSON.stringify(launchedBy)] as const,
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page loads, so errors during the start are caught as well. The returned
  // array keeps filling, which is why the tests read it last.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl());
  return { page, errors };
}

/** Through the intro and the login screen into the tabs, as a user would. */
async function enterMainApp(page: Page, { landsOnHome = true } = {}): Promise<void> {
  await shows(page, 'introCarousel');
  await page.getByTestId(action('introCarouselLoginButton')).click();
  await shows(page, 'LoginScreen');
  const login = page.getByTestId(view('LoginScreen'));
  const passwordInput = login.locator('input[type="password"]');
  // Handles two forms of the login screen: one with fields to fill in, and one with just a submit
  // button. `count` does not wait, so the screen must be shown first.
  if ((await passwordInput.count()) > 0) {
    await login.locator('input:not([type="password"])').first().fill(SAMPLE_ACCOUNT.email);
    await passwordInput.fill(SAMPLE_ACCOUNT.password);
    await login.getByTestId(action('loginLoginBtn')).click();
  } else {
    await login.getByTestId(action('loginSubmit')).click();
  }
  // A caller whose launch leads straight to another tab turns this off, as Home might be replaced
  // before it is seen.
  if (landsOnHome) await shows(page, 'HomeScreen');
}

/** The Find Jobs tab is shown, at its address; gives the keyword its search field shows. */
async function showsFindJobs(page: Page): Promise<string | null> {
  await page.waitForURL((url) => url.pathname === '/jobs', { timeout: SCREEN_TIMEOUT });
  // Until the search screen replaces the placeholder screen of the tab, only the placeholder's
  // test id is there and the keyword cannot be read.
  const screen = page.getByTestId(view('FindJobsScreen')).or(page.getByTestId(FIND_JOBS_SEARCH));
  // Both locators can match at the same time, and a strict wait would refuse two elements; `first`
  // settles for either.
  await screen.first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  // The test id may sit on the input itself or on an element around it, so both are looked for.
  const search = page.locator(`input[data-testid="${FIND_JOBS_SEARCH}"], [data-testid="${FIND_JOBS_SEARCH}"] input`);
  return (await search.count()) > 0 ? search.first().inputValue() : null;
}

async function assertSearchesFor(page: Page, keyword: string): Promise<void> {
  const shown = await showsFindJobs(page);
  // Null means that no search field was there to read. The keyword is then left unchecked, and the
  // address alone has to prove the tab.
  if (shown !== null) assert.equal(shown, keyword);
  assert.equal(pathOf(page), '/jobs');
}

/**
 * The list comes back serialised, as a snapshot of that moment; after a press it has to be asked
 * for again.
 */
const displayed = (page: Page) => page.evaluate(() => (globalThis as PageGlobals).__orvantaNotifications.displayed());

describe('notifications in the browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  // The theme also goes into the message id, so the two runs deliver different messages.
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`shows a foreground job alert once and opens Find Jobs when it is pressed (${theme})`, async () => {
      const { page, errors } = await open(browser, { dark });
      await enterMainApp(page);

      const message = {
        messageId: `job-alert-${theme}`,
        notification: { title: JOB_ALERT, body: '12 new jobs near you' },
        data: { imageUrl: 'https://img.example/nurse.png' },
      };
      // The same message twice in quick succession is shown once.
      await page.evaluate(async (pushed) => {
        const driver = (globalThis as PageGlobals).__orvantaNotifications;
        // Both deliveries are started before either is awaited, so the repeat has to be recognised
        // while the first may still be in progress.
        await Promise.all([driver.deliver(pushed), driver.deliver(pushed)]);
      }, message);
      const shown = await displayed(page);
      assert.equal(shown.length, 1);
      const [notification] = shown;
      // Besides the check, this narrows the type, as the first element of an array may be
      // undefined.
      assert.ok(notification);
      assert.equal(notification.title, JOB_ALERT);
      assert.equal(notification.android.channelId, 'foreground_notifications');
      // The picture comes from `imageUrl` in the message's data, not from its notification part.
      assert.equal(notification.android.style?.picture, 'https://img.example/nurse.png');
      // The title is kept in the data as well, and the press below has to end in a search for its
      // last word: `New Jobs just posted for Nurse` gives `Nurse`.
      assert.equal(notification.data.originalTitle, JOB_ALERT);
      assert.equal(notification.data.fromForeground, 'true');
      await screenshot(page, `notifications-home-before-press-${theme}`);

      await page.evaluate((id) => (globalThis as PageGlobals).__orvantaNotifications.press(id), notification.id);
      await assertSearchesFor(page, 'Nurse');
      // A pressed notification leaves the tray.
      assert.deepEqual(await displayed(page), []);
      await screenshot(page, `notifications-find-jobs-after-press-${theme}`);
      assert.deepEqual(errors, []);
    });
  }

  it('opens Find Jobs once the main app is shown after a launch from a job alert', async () => {
    // Here the title stands in the data and there is no notification part, unlike in the
    // foreground message.
    const { page, errors } = await open(browser, { launchedBy: { messageId: 'launch-1', data: { title: JOB_ALERT } } });
    // The job search waits through the intro and the sign-in area.
    await shows(page, 'introCarousel');
    await screenshot(page, 'notifications-launch-intro');
    // A parked job search replaces the first tab 300 ms after the tabs appear.
    await enterMainApp(page, { landsOnHome: false });
    await assertSearchesFor(page, 'Nurse');
    await screenshot(page, 'notifications-launch-find-jobs');
    assert.deepEqual(errors, []);
  });

  it('reports a marketing push opened from the background and stays where it is', async () => {
    const { page, errors } = await open(browser);
    await enterMainApp(page);
    // Sent as JSON text inside the data. The recorded call is expected to hold `4711` and `99` as
    // numbers and `dataFields` as an object, so the app has to parse it.
    const itbl = { campaignId: 4711, templateId: 99, messageId: 'mkt-1', dataFields: { promo: 'summer' } };
    await page.evaluate(
      (message) => (globalThis as PageGlobals).__orvantaNotifications.openFromBackground(message),
      { notification: { title: 'Summer picks' }, data: { itbl: JSON.stringify(itbl) } },
    );
    const calls = await page.evaluate(() => (globalThis as PageGlobals).__orvantaMarketing.calls());
    // Other marketing calls may have been recorded since the start, so only the push opens are
    // kept. Comparing the whole list also proves that the open was reported just once.
    const opens = calls.filter((call) => call.operation === 'trackPushOpenWithCampaignId');
    assert.deepEqual(opens, [
      {
        operation: 'trackPushOpenWithCampaignId',
        campaignId: 4711,
        templateId: 99,
        messageId: 'mkt-1',
        appAlreadyRunning: true,
        dataFields: { promo: 'summer' },
      },
    ]);
    // Neither the screen nor the address has changed: this push carries no job search to open.
    await shows(page, 'HomeScreen');
    assert.equal(pathOf(page), '/home');
    assert.deepEqual(errors, []);
  });
});
