/*
 * Drives the web app in Chromium as a signed-in user through event registration with its calendar
 * link, the terms and support pages, and a benefit link with its analytics message. The suite is
 * declared once per color scheme; each declaration launches one browser shared by its three tests,
 * while every test opens a signed-in page of its own. What the screens show is checked against
 * what the server recorded, read through control as the request journal and the collected
 * analytics. Server state is reset around each scheme's tests but not between them, so a test
 * can't assume a fresh journal.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { apiUrl, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { openSignedIn, SCREEN_TIMEOUT } from '../support/signIn';
import { until } from '../support/waits';

/**
 * With `**` appended, this is the pattern both for the route that answers the page and for the
 * wait on its address.
 */
const TEMPLATE_PAGE = 'https://calendar.google.com/calendar/render';
/**
 * Compared as an ordered list, so a parameter that is added, dropped, repeated or merely moved
 * fails the test.
 */
const TEMPLATE_KEYS = ['action', 'text', 'details', 'dates', 'location', 'sf', 'output', 'add'];

interface Collected {
  event?: string;
  properties?: Record<string, unknown>;
}

interface JournalEntry {
  method: string;
  path: string;
}

/**
 * Filtering comes before first(), so a hidden element with the same test ID earlier in the
 * document is passed over.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
/**
 * Without `exact`, names match by substring, and 'Calendar' could also take a button named 'Add to
 * Calendar'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
/**
 * The slash in front of the kind matters: a path ending in "/unregister" doesn't end in
 * "/register", so the two counts stay apart.
 */
const seatRequests = async (kind: 'register' | 'unregister') =>
  (await control<JournalEntry[]>('GET', 'journal')).filter((entry) => entry.method === 'POST' && entry.path.endsWith(`/${kind}`));

/** Opens the first of Home's events by its picture, away from the card's seat button. */
async function openFirstEvent(page: Page): Promise<string> {
  const card = visible(page, 'eventItemButton_action_testID');
  await card.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await card.scrollIntoViewIfNeeded();
  // Indexes count from 0, so this reads the second element with that ID inside the card. A missing
  // text becomes an empty title, which the caller rejects.
  const title = (await card.locator('[data-testid="homeEventImg_text_testID"]').nth(1).textContent()) ?? '';
  // The position is measured from the card's top left corner; a plain click would land on its
  // centre.
  await card.click({ position: { x: 20, y: 20 } });
  await page.getByText('About the Webinar').filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT });
  return title;
}

/**
 * Needs the tab bar on screen, and returns only once the settings screen is visible, so callers
 * can press its rows at once.
 */
async function openSettings(page: Page): Promise<void> {
  await visible(page, 'YouTab_action_testID').click();
  await visible(page, 'youScreen_view_testID').waitFor({ timeout: SCREEN_TIMEOUT });
  await visible(page, 'youSettingsBtn_action_testID').click();
  await visible(page, 'SettingsScreen_view_testID').waitFor({ timeout: SCREEN_TIMEOUT });
}

for (const colorScheme of ['light', 'dark'] as const) {
  describe(`event details and the legal and support pages (${colorScheme})`, () => {
    let browser: Browser;

    before(async () => {
      browser = await launchChromium();
      await control('POST', 'reset');
    });
    after(async () => {
      await control('POST', 'reset');
      await browser.close();
    });

    it('registers for an event from Home, adds it to Google Calendar and Home follows', async () => {
      const { page, errors } = await openSignedIn(browser, { colorScheme });
      // The template page is not fetched from the internet; the test answers it itself.
      await page.context().route(`${TEMPLATE_PAGE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>template</p>' }));

      const title = await openFirstEvent(page);
      assert.ok(title.length > 0, 'the card names its event');
      assert.ok(await page.getByText(title).filter({ visible: true }).count(), 'the page shows the event title');
      assert.ok(await page.getByText('Duration').filter({ visible: true }).count());
      // The seat may already be taken. Pressing the button then gives it up, so the rest starts
      // from an unregistered event either way.
      if ((await button(page, 'Your seat is saved!').count()) > 0) {
        await button(page, 'Your seat is saved!').click();
        await button(page, 'Register').waitFor({ timeout: SCREEN_TIMEOUT });
      }
      assert.equal(await page.getByText('Add to Calendar').filter({ visible: true }).count(), 0);
      await screenshot(page, `event-details-${colorScheme}`);

      // The journal keeps growing, so the check is on the difference: from 0 the count must become
      // 1, and a doubled request giving 2 fails.
      const registersBefore = (await seatRequests('register')).length;
      await button(page, 'Register').click();
      await button(page, 'Your seat is saved!').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal((await seatRequests('register')).length, registersBefore + 1, 'one register request');
      await page.getByText('Add to Calendar').filter({ visible: true }).first().waitFor();
      assert.equal(await button(page, 'iCal').count(), 0, 'no device calendar in the browser');
      await screenshot(page, `event-details-registered-${colorScheme}`);

      // The wait for the new page starts before the click, since the event could fire before a
      // later wait began. The route was set on the context, so it covers this page too.
      const [templatePage] = await Promise.all([page.context().waitForEvent('page'), button(page, 'Calendar').click()]);
      await templatePage.waitForURL(`${TEMPLATE_PAGE}**`);
      const opened = new URL(templatePage.url());
      assert.deepEqual([...opened.searchParams.keys()], TEMPLATE_KEYS);
      assert.equal(opened.searchParams.get('text'), title);
      // Two UTC stamps joined by a slash, such as 20300105T170000Z/20300105T180000Z, split into
      // two parts of eight digits, T, six digits and Z.
      const dates = opened.searchParams.get('dates')!.split('/');
      assert.equal(dates.length, 2);
      dates.forEach((date) => assert.match(date, /^\d{8}T\d{6}Z$/));
      await templatePage.close();

      await page.goBack();
      const homeSeat = visible(page, 'homeEventRegisterBtn_title_text_testID');
      // Home isn't reloaded here; its first card, the one opened above, has to pick up the new
      // seat by itself.
      await until(async () => (await homeSeat.textContent()) === 'Your seat is saved!', "Home's card showing the seat");
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it('opens the terms of use, unselectable, and customer support from Settings', async () => {
      const { page, errors } = await openSignedIn(browser, { colorScheme });
      await openSettings(page);

      await visible(page, 'settingsListItem_action_6_testID').click();
      const terms = visible(page, 'TermsOfUseScreen_view_testID');
      await terms.waitFor({ timeout: SCREEN_TIMEOUT });
      const frame = page.frameLocator('iframe[title="Terms of Use"]');
      await frame.locator('h1').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await frame.locator('h1').textContent(), 'Terms of Use');
      // Polled, because the heading can be there before the style takes effect.
      await until(
        async () => (await frame.locator('html').evaluate((root) => getComputedStyle(root).userSelect)) === 'none',
        'the page turning text selection off',
      );
      // A drag across the text selects nothing.
      const box = (await frame.locator('p').nth(1).boundingBox())!;
      // Bounding boxes are given relative to the main page's viewport even for an element in a
      // frame, so they fit the page's mouse directly.
      await page.mouse.move(box.x + 2, box.y + 4);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 2, box.y + box.height - 4, { steps: 5 });
      await page.mouse.up();
      // The frame has its own document and selection; asking the outer page would not show text
      // selected inside it.
      assert.equal(await frame.locator('html').evaluate(() => String(document.getSelection())), '');
      assert.equal(await frame.locator('script').count(), 0, 'the page holds no script');
      await screenshot(page, `terms-of-use-${colorScheme}`);

      await page.goBack();
      await visible(page, 'SettingsScreen_view_testID').waitFor({ timeout: SCREEN_TIMEOUT });
      await visible(page, 'settingsListItem_action_4_testID').click();
      await visible(page, 'customerSupportTitle_text_testID').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await visible(page, 'customerSupportTitle_text_testID').textContent(), 'Customer Support');
      assert.match((await visible(page, 'customerSupportCallUsBtn_action_testID').textContent()) ?? '', /Call Us$/);
      assert.match((await visible(page, 'customerSupportEmailUsBtn_action_testID').textContent()) ?? '', /Email Us$/);
      assert.ok(await page.getByText('support@orvanta.com').filter({ visible: true }).count());
      await screenshot(page, `customer-support-${colorScheme}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it('opens a member benefit page from the You stack and reports the press with its tab', async () => {
      const { page, errors } = await openSignedIn(browser, { colorScheme });
      // Nothing leads here in the app; the You stack's address opens it, in the running app (a reload would sign out).
      await page.evaluate(() => {
        window.history.pushState({}, '', '/you/member-benefits');
        // pushState fires no popstate by itself, so the event is sent by hand for the running app
        // to notice the new address.
        window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      const card = page.getByRole('link', { name: 'LinkedIn Learning Video Courses' }).filter({ visible: true }).first();
      await card.waitFor({ timeout: SCREEN_TIMEOUT });
      await screenshot(page, `member-benefits-${colorScheme}`);

      const [benefitPage] = await Promise.all([page.context().waitForEvent('page'), card.click()]);
      await benefitPage.waitForURL(/learning/);
      // The product's web site is the local API server, which serves the member pages.
      assert.equal(benefitPage.url(), new URL('/learning#learning-center-courses-anchor', apiUrl()).toString());
      await benefitPage.getByRole('heading', { name: 'LinkedIn Learning Video Courses' }).waitFor({ timeout: SCREEN_TIMEOUT });
      await benefitPage.close();

      // The message arrives some time after the press, so the collector is polled for up to 30
      // seconds. Other messages may surround it; one that matches in all three values is enough.
      await until(async () => {
        const collected = await control<Collected[]>('GET', 'analytics');
        return collected.some(
          (message) =>
            message.event === 'member benefits' &&
            message.properties?.['benefit name'] === 'linkedin learning video courses' &&
            message.properties?.Tab === 'You',
        );
      }, 'the collector receiving "member benefits"', 30000);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  });
}
