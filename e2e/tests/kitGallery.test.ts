/*
 * Checks the UI kit in a gallery that a special build serves, and checks that the plain build does
 * not contain it. The gallery tests open a fresh page per colour scheme, let fonts, pictures or
 * animations settle, then read the state from test ids and aria attributes. The tests share one
 * browser but close their own contexts, so press counts and deleted rows do not carry over. Inside
 * a test the order counts, because the expected totals build on the presses before them.
 * Screenshots are written along the way for people to look at and are not compared here.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appUrl, ARTIFACTS, screenshot, untilStill } from '../support/app';
import { launchChromium } from '../support/chromium';
import { GALLERY_PATH, galleryUrl as servedGallery, openGallery } from '../support/gallery';

/**
 * This text also serves as the test id of the light gallery's view, so a bundle that holds the
 * gallery must contain it as one unbroken literal.
 */
const GALLERY_MARKER = 'kit-gallery-light';
/**
 * Upper limit in CSS pixels for the window used in the whole-gallery shot.
 */
const MAX_SHOT_HEIGHT = 12000;



/** The text of the JavaScript bundles that a build's start page loads. */
async function bundleText(baseUrl: string): Promise<string> {
  const page = await (await fetch(baseUrl)).text();
  const sources = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
  // Without this check an empty list of scripts would give empty text, and the test that the
  // marker is absent would pass without having looked at anything.
  assert.ok(sources.length > 0, `no script in the start page of ${baseUrl}`);
  // A script address may be relative, so it is resolved against the base: "/main.js" becomes a
  // full URL on the same host.
  const bundles = await Promise.all(sources.map(async (source) => (await fetch(new URL(source, baseUrl))).text()));
  return bundles.join('\n');
}

/**
 * Resolves once every icon font family's font has loaded and the app's own glyphs are drawn; fails
 * with the families that did not. Gives the fonts' names.
 */
async function waitForIconFonts(page: Page): Promise<string[]> {
  const families = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="gallery-family-"]')).map((cell) => {
        const name = cell.getAttribute('data-testid') ?? '';
        // These glyphs are drawn as SVG paths and need no font. Their empty font name is filtered
        // out of the result at the end.
        if (name === 'gallery-family-AppGlyphs') return { cell: name, fontFamily: '', loaded: cell.querySelectorAll('svg path').length > 0 };
        // The glyph is recognised by the font family in its inline style; a family set through a
        // class would not be found here.
        const glyph = Array.from(cell.querySelectorAll('div')).find((node) => node.style.fontFamily !== '');
        const fontFamily = glyph?.style.fontFamily ?? '';
        // The check takes a CSS font value, which needs a size, hence the 16px. An empty family is
        // ruled out first because the value would then be invalid.
        return { cell: name, fontFamily, loaded: fontFamily !== '' && document.fonts.check(`16px ${fontFamily}`) };
      }),
    );
  // Polls every 250 ms for up to 20 seconds. Running out of time does not throw in the loop; the
  // assertion after it fails and lists the cells still without a font.
  const deadline = Date.now() + 20000;
  let state = await families();
  while (state.some(({ loaded }) => !loaded) && Date.now() < deadline) {
    await page.waitForTimeout(250);
    state = await families();
  }
  assert.deepEqual(
    state.filter(({ loaded }) => !loaded),
    [],
    'every icon family draws with its own font',
  );
  // Duplicates are kept, so the caller can tell whether two families draw with the same font.
  return state.map(({ fontFamily }) => fontFamily).filter((fontFamily) => fontFamily !== '');
}

/** Pictures whose file did not load, by their gallery cell. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="gallery-image-"]'))
      .filter((cell) => {
        const picture = cell.querySelector('img');
        // A picture that failed to load is also "complete", but with a natural width of 0, so both
        // properties are needed. A cell without an img counts as broken too.
        return !picture || !picture.complete || picture.naturalWidth === 0;
      })
      .map((cell) => cell.getAttribute('data-testid')),
  );

/** Drawings that came out empty or without size, by their gallery cell. */
const emptyDrawings = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="gallery-drawing-"]'))
      .filter((cell) => {
        const drawing = cell.querySelector('svg');
        const box = drawing?.getBoundingClientRect();
        // An svg can have a size and still draw nothing, so at least one shape or text element is
        // required besides a non-zero box.
        return !drawing || !box || box.width === 0 || box.height === 0 || drawing.querySelectorAll('path, circle, rect, line, ellipse, text').length === 0;
      })
      .map((cell) => cell.getAttribute('data-testid')),
  );

describe('UI kit gallery', () => {
  let browser: Browser;
  let galleryUrl: string;

  before(async () => {
    galleryUrl = servedGallery();
    browser = await launchChromium();
  });
  after(async () => {
    // The browser is still undefined if the launch failed; the optional call keeps that first
    // error from being followed by a second one.
    await browser?.close();
  });

  it('is left out of a build made without its build variable', async () => {
    assert.equal((await bundleText(appUrl())).includes(GALLERY_MARKER), false);
    // The counter-check: if the marker were renamed in the gallery, its absence from the plain
    // build would prove nothing, and this line would fail.
    assert.equal((await bundleText(galleryUrl)).includes(GALLERY_MARKER), true);

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL(GALLERY_PATH, appUrl()).toString());
    // The plain build knows no such screen and starts the app as usual.
    await page.getByTestId('introCarousel_view_testID').waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await page.locator('[data-testid^="gallery-"]').count(), 0);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`draws every glyph family, placeholder and picture in the ${colorScheme} theme`, async () => {
      const { context, page, errors } = await openGallery(browser, colorScheme);

      const fonts = await waitForIconFonts(page);
      // Seven family cells less the one drawn as SVG leave six fonts. Fewer distinct names would
      // mean that two families share one.
      assert.equal(new Set(fonts).size, 6, `six distinct icon fonts, got ${fonts.join(', ')}`);
      assert.equal(await page.locator('[data-testid^="gallery-family-"]').count(), 7);
      // brokenPictures counts a picture still loading as broken, so loading must have ended, well
      // or badly, before it is called.
      await page.waitForFunction(() => Array.from(document.images).every((picture) => picture.complete), undefined, { timeout: 20000 });
      assert.deepEqual(await brokenPictures(page), []);
      assert.equal(await page.locator('[data-testid^="gallery-image-"]').count(), 141);
      assert.deepEqual(await emptyDrawings(page), []);
      // The three groups add up to 91 drawings.
      assert.equal(await page.locator('[data-testid^="gallery-drawing-"]').count(), 30 + 53 + 8);

      await screenshot(page, `kit-gallery-${colorScheme}`);
      // The gallery scrolls inside its own view: a window as tall as its content shows it whole.
      const height = await page.getByTestId(`kit-gallery-${colorScheme}`).evaluate((view) => view.scrollHeight);
      // A content height of 9000 gives a window of 9000; one of 15000 is cut to 12000, and the
      // shot then misses the end.
      await page.setViewportSize({ width: 390, height: Math.min(height, MAX_SHOT_HEIGHT) });
      await screenshot(page, `kit-gallery-${colorScheme}-whole`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`counts presses of the base kit's buttons and headers by their test ids in the ${colorScheme} theme`, async () => {
      const { context, page, errors } = await openGallery(browser, colorScheme);

      const presses = page.getByTestId('galleryPressCount_text_testID');
      // Reads the counter afresh at each call. The number covers the whole page, so a press added
      // in between shifts the totals expected further down.
      const pressCount = async () => (await presses.textContent())?.trim();
      assert.equal(await pressCount(), 'Presses: 0');

      const contained = page.getByTestId('galleryContained_action_testID');
      assert.equal(await contained.getAttribute('role'), 'button');
      // The title is written in lower case and shown with each word capitalised, never upper-cased.
      assert.equal(await page.getByTestId('galleryContained_title_text_testID').innerText(), 'Apply Now');
      await contained.click();
      assert.equal(await pressCount(), 'Presses: 1');
      await page.getByTestId('galleryOutlined_action_testID').click();
      assert.equal(await pressCount(), 'Presses: 2');

      const disabled = page.getByTestId('galleryDisabled_action_testID');
      assert.equal(await disabled.getAttribute('aria-disabled'), 'true');
      // A normal click would wait for the button to become enabled and time out. With force the
      // mouse press is still sent, so the unchanged count shows that the button itself ignores it.
      await disabled.click({ force: true });
      assert.equal(await pressCount(), 'Presses: 2', 'a disabled button ignores presses');

      // A loading button shows only its spinner and ignores presses, so a request is never sent twice.
      const loading = page.getByTestId('galleryLoading_action_testID');
      assert.equal(await loading.getAttribute('aria-busy'), 'true');
      assert.equal(await page.getByTestId('galleryLoading_title_text_testID').count(), 0);
      await loading.click({ force: true });
      assert.equal(await pressCount(), 'Presses: 2', 'a loading button ignores presses');

      // Press feedback fades the opacity back in, so the settled value is waited for.
      const doneId = 'galleryFilterRightActionBtn_action_testID';
      // The computed opacity is compared as a string, so the value must be written as the browser
      // gives it: "0.5" or "1".
      const doneSettlesAt = (opacity: string) =>
        page.waitForFunction(
          ({ id, value }) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).opacity === value,
          { id: doneId, value: opacity },
          { timeout: 5000 },
        );
      const done = page.getByTestId(doneId);
      await doneSettlesAt('0.5');
      // Done starts disabled at half opacity. A forced press must leave it so; choosing a name
      // enables it, and pressing it then clears the name again.
      await done.click({ force: true });
      await doneSettlesAt('0.5');
      await page.getByTestId('galleryName_action_testID').click();
      await doneSettlesAt('1');
      await done.click();
      await doneSettlesAt('0.5');
      assert.equal(await done.getAttribute('aria-disabled'), 'true', 'pressing Done clears the name and disables it again');

      // With nothing to go back to, a browser shows no back control at all: a page cannot close the app.
      assert.equal(await page.getByTestId('galleryHeaderLeft_action_testID').count(), 0);

      const errorText = page.getByTestId('galleryErrorText_text_testID');
      assert.equal((await errorText.textContent())?.trim(), 'no error');
      await page.getByTestId('gallerySetError_action_testID').click();
      assert.equal((await errorText.textContent())?.trim(), 'Network down');

      mkdirSync(ARTIFACTS, { recursive: true });
      // These names must match the ends of the gallery's section test ids; a name without a
      // section makes the screenshot time out.
      for (const section of ['MText', 'Button', 'Loaders', 'Layout', 'Headers']) {
        await page.getByTestId(`gallery-section-${section}`).screenshot({ path: path.join(ARTIFACTS, `kit-base-${section}-${colorScheme}.png`) });
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`deletes a swiped row, chooses, types and opens the overlay window in the ${colorScheme} theme`, async () => {
      const { context, page, errors } = await openGallery(browser, colorScheme);

      // A closed row keeps its action out of the accessibility tree; a mouse drag to the left opens it.
      const deleteAction = page.getByRole('button', { name: 'Delete', exact: true });
      const deletedText = page.getByTestId('gallerySwipeDeleted_text_testID');
      assert.equal(await deleteAction.count(), 0);
      const row = page.getByTestId('gallerySwipeRow-Developer');
      await row.scrollIntoViewIfNeeded();
      // boundingBox gives null for an element that is not visible, so the result is checked before
      // its numbers are used.
      const box = await row.boundingBox();
      assert.ok(box, 'the row is laid out');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      // Ten moves of 20 pixels make a drag of 200. In a row 390 wide at x 0 the pointer goes from
      // 370 to 170. The steps give the gesture a run of move events and not a single jump.
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
      await page.mouse.up();
      await deleteAction.waitFor({ state: 'visible', timeout: 5000 });
      assert.equal(await deleteAction.count(), 1, 'only the opened row offers its action');
      await screenshot(page, `kit-swipe-open-${colorScheme}`);

      await deleteAction.click();
      // This must be read straight after the click: once the deletion ends, the row and its button
      // are gone.
      assert.equal(await deleteAction.getAttribute('aria-busy'), 'true', 'the action is busy while the deletion runs');
      await page.waitForFunction(() => !document.querySelector('[data-testid="gallerySwipeRow-Developer"]'), undefined, { timeout: 5000 });
      assert.equal((await deletedText.textContent())?.trim(), 'Deleted: Developer');
      // Comparing the full list shows that the other rows are still there and in their old order.
      assert.deepEqual(
        await page.locator('[data-testid^="gallerySwipeRow-"]').evaluateAll((rows) => rows.map((node) => node.getAttribute('data-testid'))),
        ['gallerySwipeRow-Designer', 'gallerySwipeRow-Writer', 'gallerySwipeRow-locked'],
      );

      // A row with swiping turned off stays shut under the same drag.
      const locked = page.getByTestId('gallerySwipeRow-locked');
      const lockedBox = await locked.boundingBox();
      assert.ok(lockedBox);
      await page.mouse.move(lockedBox.x + lockedBox.width - 20, lockedBox.y + lockedBox.height / 2);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(lockedBox.x + lockedBox.width - 20 - step * 20, lockedBox.y + lockedBox.height / 2);
      await page.mouse.up();
      // No action is present before the drag either, so a count taken too early would pass
      // whatever the row did. The row is waited for first.
      await untilStill(locked);
      assert.equal(await deleteAction.count(), 0);

      // Choices report their state through the aria properties.
      const hourly = page.getByTestId('gallerySalaryradioButton_action_1_testID').first();
      assert.equal(await hourly.getAttribute('aria-checked'), 'false');
      await hourly.click();
      assert.equal(await hourly.getAttribute('aria-checked'), 'true');
      // Choosing the second option must leave the first one unchecked.
      assert.equal(await page.getByTestId('gallerySalaryradioButton_action_0_testID').first().getAttribute('aria-checked'), 'false');
      const vision = page.getByRole('checkbox', { name: 'Checkbox to select for Vision' });
      assert.equal(await vision.getAttribute('aria-checked'), 'false');
      // Presses the second label, not the box, to show that the text toggles its checkbox as well.
      await page.getByTestId('galleryBenefitcheckBoxLabel_text_testID').nth(1).click();
      assert.equal(await vision.getAttribute('aria-checked'), 'true');

      // The caller emptying its value empties the field, whatever was typed.
      const keyword = page.getByTestId('galleryKeyword_input_testID');
      await keyword.fill('remote writer');
      await page.getByTestId('galleryKeyword_action_testID').click();
      // fill sets the text through the field itself; the button then empties the value from
      // outside, and the field must follow.
      assert.equal(await keyword.inputValue(), '');

      const modal = page.getByTestId('gallerySimpleModal_modal_testID');
      await page.getByTestId('galleryOpenModal_action_testID').click();
      await modal.waitFor({ state: 'visible' });
      await screenshot(page, `kit-modal-${colorScheme}`);
      await page.getByTestId('galleryCloseModal_action_testID').click();
      // Waits for the window to leave the DOM, which is stricter than being hidden.
      await modal.waitFor({ state: 'detached' });

      mkdirSync(ARTIFACTS, { recursive: true });
      for (const section of ['InputBox', 'Chips', 'Choices', 'SwipeableContainer', 'SimpleModal and EmptyPageUi']) {
        // Runs of characters unfit for a file name become one hyphen: "SimpleModal and
        // EmptyPageUi" turns into "SimpleModal-and-EmptyPageUi".
        const file = `kit-inputs-${section.replace(/\W+/g, '-')}-${colorScheme}.png`;
        await page.getByTestId(`gallery-section-${section}`).screenshot({ path: path.join(ARTIFACTS, file) });
      }
      // Checked last so that errors from any step of the test are included.
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
