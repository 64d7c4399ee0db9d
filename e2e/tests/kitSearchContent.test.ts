/*
 * Checks the gallery's search, tab, accolade and HTML pieces in Chromium, with most of the weight
 * on how untrusted HTML is rendered. The local helper opens the page in a fresh context and
 * returns it together with arrays that its listeners keep filling while the test runs, so an empty
 * array at the end covers the whole visit. The hostile HTML is judged from several sides: a global
 * marker, dialogs, new tabs, the elements in the page and the visible text. The last tests compare
 * text colours and take pictures in both themes.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ARTIFACTS } from '../support/app';
import { launchChromium } from '../support/chromium';
import { GALLERY_PATH, galleryUrl as servedGallery } from '../support/gallery';

const PAGE_TIMEOUT = 45000;
// The global the gallery's hostile HTML would set if any of its pieces ran.
const MARKER = '__orvantaHtmlMarker';
const APPLY_URL = 'https://jobs.example.com/apply/42';

/**
 * The three arrays are live: listeners go on pushing into them after the helper has returned, so a
 * test reads them at the moment it asserts.
 */
interface GalleryPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
  dialogs: string[];
  popups: string[];
}

describe('Search bars, tab bar, accolades and the HTML view in the kit gallery', () => {
  let browser: Browser;
  let galleryUrl: string;

  before(async () => {
    galleryUrl = servedGallery();
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  async function openGallery(colorScheme: 'light' | 'dark'): Promise<GalleryPage> {
    // Routes and listeners are set up before the page is loaded, so an error or a dialog raised
    // during the first load is recorded too.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, colorScheme });
    // The outside address a link opens is answered here, so the test stays off the network.
    await context.route('https://jobs.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Apply</title>' }));
    const page = await context.newPage();
    const errors: string[] = [];
    const dialogs: string[] = [];
    const popups: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Once a dialog listener is registered, Playwright leaves the dialog to it; without the
    // dismissal the page would stay blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Registered after newPage(), because this event fires for every page of the context and the
    // gallery page itself would otherwise be counted as a popup.
    context.on('page', (popup) => popups.push(popup.url()));
    await page.goto(new URL(GALLERY_PATH, galleryUrl).toString());
    await page.getByTestId(`kit-gallery-${colorScheme}`).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await page.getByTestId('gallery-html-hostile').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    return { context, page, errors, dialogs, popups };
  }

  // The name is passed as an argument because the function runs in the page and cannot see
  // constants of this module.
  const markerOf = (page: Page) => page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], MARKER);

  it('shows hostile HTML as inert text with one web link, opened only through the URL opener', async () => {
    const { context, page, errors, dialogs, popups } = await openGallery('light');
    const hostile = page.getByTestId('gallery-html-hostile');
    // Give an image error or a frame's script the time to fire, had any been put in the page.
    await page.waitForTimeout(1000);

    assert.equal(await markerOf(page), undefined, 'no piece of the hostile HTML ran');
    assert.deepEqual(dialogs, []);
    // Counts what would betray markup that got through: embedded frames, inline scripts and
    // handler attributes. Scripts with a src are left out, and listeners added from code leave no
    // attribute, so neither disturbs the zeros.
    const embedded = await page.evaluate(() => ({
      frames: document.querySelectorAll('iframe, frame, object, embed').length,
      scripts: Array.from(document.querySelectorAll('script')).filter((script) => !script.src).length,
      handlers: document.querySelectorAll('[onerror], [onclick], [onload]').length,
    }));
    assert.deepEqual(embedded, { frames: 0, scripts: 0, handlers: 0 });
    assert.equal(await hostile.locator('img').count(), 0);

    const text = await hostile.innerText();
    for (const kept of ['Text before the hostile parts.', 'A link that must not run', 'Apply on the company site']) {
      assert.ok(text.includes(kept), `"${kept}" is shown`);
    }
    // Code must not leak out as readable text either, so fragments of it are searched for in what
    // the user sees.
    for (const dropped of ['alert', MARKER, 'onerror', 'srcdoc']) assert.ok(!text.includes(dropped), `"${dropped}" is not shown`);

    const links = hostile.getByRole('link');
    // Two link texts are shown, but only one element has the link role: the refused one keeps its
    // words and loses its function.
    assert.equal(await links.count(), 1);
    assert.equal((await links.first().innerText()).trim(), 'Apply on the company site');
    assert.equal(await links.first().getAttribute('href'), null, 'the address stays out of the page');

    // The refused link is plain text: pressing it opens nothing and runs nothing.
    const before = page.url();
    // The half second after the press gives a popup or a navigation time to appear before their
    // absence is asserted.
    await hostile.getByText('A link that must not run').click();
    await page.waitForTimeout(500);
    assert.deepEqual(popups, []);
    assert.equal(page.url(), before);
    assert.equal(await markerOf(page), undefined);

    // The web link goes through the URL opener: a new tab with no way back to the app's page.
    const popupOpened = context.waitForEvent('page');
    // The wait for the new page was started before this click; started afterwards, it could miss
    // the event and run into its timeout.
    await links.first().click();
    const popup = await popupOpened;
    // A new tab can begin at a blank address, so the URL is compared only after loading has
    // finished.
    await popup.waitForLoadState();
    assert.equal(popup.url(), APPLY_URL);
    assert.equal(await popup.evaluate(() => window.opener), null);
    assert.equal(page.url(), before);

    assert.equal(await markerOf(page), undefined);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('saves searches, clears the field, switches tabs and opens all accolades', async () => {
    const { context, page, errors } = await openGallery('light');

    const field = page.getByTestId('findJobs_searchInputGallery_input_testID');
    const clear = page.getByTestId('findJobs_searchInputGallery_action_testID');
    assert.equal(await clear.count(), 0, 'no clear glyph while the field is empty');
    // The clear button exists only while there is text: filling the field brings it in, and
    // pressing it empties the field and removes the button again.
    await field.fill('designer');
    await clear.click();
    assert.equal(await field.inputValue(), '');
    assert.equal(await clear.count(), 0);

    const save = page.getByTestId('saveButtonGallery_action_testID');
    const opened = page.getByTestId('galleryOpenedRoute_text_testID');
    assert.equal((await save.innerText()).trim(), 'Save');
    // Opening a route is shown by the gallery as the route's name followed by its parameters in
    // JSON, which lets the test read the navigation from the page.
    await save.click();
    assert.equal((await opened.innerText()).trim(), 'SaveSearchModal {"type":"Save"}');
    // Switching the saved flag changes two things together: the label goes from Save to Saved, and
    // the type passed on goes from Save to Edit.
    await page.getByTestId('galleryToggleSaved_text_testID').click();
    assert.equal((await save.innerText()).trim(), 'Saved');
    await save.click();
    assert.equal((await opened.innerText()).trim(), 'SaveSearchModal {"type":"Edit"}');

    const tabView = page.getByTestId('galleryTabView_text_testID');
    assert.equal((await tabView.innerText()).trim(), 'Showing Jobs');
    await page.getByTestId('gallery-section-AppTabBar').getByRole('tab', { name: 'Companies' }).first().click();
    assert.equal((await tabView.innerText()).trim(), 'Showing Companies');
    // The number in the id is the selected position, not the tab's own. With Companies selected
    // all three tabs match the same id, so nth(2) is what picks out the third one.
    assert.equal(await page.getByTestId('galleryTabBarBtn_action_2_testID').count(), 3, 'every tab carries the selected position');
    assert.equal(await page.getByTestId('galleryTabBarBtn_action_2_testID').nth(2).getAttribute('aria-selected'), 'true');

    const nineBadges = page.getByTestId(/^galleryNineaccoladesImg_image_\d+_testID$/);
    // Six badges show at first; the button brings the list to nine and then disappears, as nothing
    // is left to reveal.
    assert.equal(await nineBadges.count(), 6);
    await page.getByTestId('galleryNineAccoladesMoreBtn_text_testID').click();
    assert.equal(await nineBadges.count(), 9);
    assert.equal(await page.getByTestId('galleryNineAccoladesMoreBtn_text_testID').count(), 0);
    assert.equal(await page.getByTestId(/^galleryUnknownaccoladesImg_image_\d+_testID$/).count(), 2, 'the unknown award has no picture');

    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`draws a job description and the other pieces in the ${colorScheme} theme`, async () => {
      const { context, page, errors } = await openGallery(colorScheme);
      await page.waitForFunction(() => Array.from(document.images).every((picture) => picture.complete), undefined, { timeout: 20000 });

      const job = page.getByTestId('gallery-html-job');
      const listItems = await job.innerText();
      assert.ok(listItems.includes('Lead research with customers'));
      // The exact match finds the element that holds just this text, so the colour read is the one
      // applied to the heading or list item itself.
      const colourOf = (text: string) => job.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).color);
      const colours = { heading: await colourOf('About the role'), item: await colourOf('Lead research with customers') };
      // The theme's text colour: #000000 in the light theme, #F3F4F9 in the dark one.
      const expected = colorScheme === 'dark' ? 'rgb(243, 244, 249)' : 'rgb(0, 0, 0)';
      // Computed colours come back in rgb() form, so the hex value is written out in decimal: F3
      // is 243, F4 is 244 and F9 is 249.
      assert.deepEqual(colours, { heading: expected, item: expected });

      mkdirSync(ARTIFACTS, { recursive: true });
      await job.screenshot({ path: path.join(ARTIFACTS, `kit-html-job-description-${colorScheme}.png`) });
      await page.getByTestId('gallery-html-hostile').screenshot({ path: path.join(ARTIFACTS, `kit-html-hostile-${colorScheme}.png`) });
      // Test ids keep the spaces of the section names, while file names get hyphens: "Search bars"
      // is saved as kit-search-Search-bars-light.png.
      for (const section of ['SimpleButton', 'Search bars', 'AppTabBar', 'Accolades']) {
        await page
          .getByTestId(`gallery-section-${section}`)
          .screenshot({ path: path.join(ARTIFACTS, `kit-search-${section.replace(/\s+/g, '-')}-${colorScheme}.png`) });
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
