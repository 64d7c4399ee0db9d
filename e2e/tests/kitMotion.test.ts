/*
 * Drives animated pieces of the kit gallery in Chromium and checks both the state they report and
 * where their motion ends up. One browser serves the whole suite, while each test opens the
 * gallery through the local helper and closes the returned context at its end. Settled positions,
 * transforms and opacities are read after a wait for the motion to finish or cross a bound, since
 * a reading taken on the way would give an in-between value. Each test also requires the helper's
 * errors list to be empty before it closes, and pictures go to the artifacts folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator } from 'playwright-core';

import { ARTIFACTS, untilStill } from '../support/app';
import { launchChromium } from '../support/chromium';
import { openGallery as openSharedGallery, type GalleryPage } from '../support/gallery';

const PAGE_TIMEOUT = 45000;


/**
 * An element without a box gives NaN, and every comparison with NaN is false, so a missing
 * indicator fails the distance check instead of passing as position 0.
 */
const leftOf = async (locator: Locator): Promise<number> => (await locator.boundingBox())?.x ?? Number.NaN;

/** The segment indicator: the one element of a bar that moves sideways. */
const indicatorOf = (bar: Locator) => bar.locator('[role="tablist"] > div').first();

describe('Accordion, segment tabs, confetti and the review prompt in the kit gallery', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    // The optional call covers a failed launch: browser is then still undefined, and the launch
    // error stays the one reported.
    await browser?.close();
  });

  async function openGallery(colorScheme: 'light' | 'dark'): Promise<GalleryPage> {
    const opened = await openSharedGallery(browser, colorScheme);
    const { page } = opened;
    // Later lookups such as count() do not wait, so the section has to be on screen before the
    // page is handed to a test.
    await page.getByTestId('gallery-section-Accordion').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    return opened;
  }

  it('opens and closes an accordion by its arrow and by its title, marking items', async () => {
    const { context, page, errors } = await openGallery('light');
    const section = page.getByTestId('gallery-accordion-touchable');
    const items = section.getByTestId(/^galleryJobTypeItemText_text_\d+_testID$/);
    const arrow = section.getByTestId('ArrowActionBtn_action_testID');
    // A closed accordion keeps its items out of the page altogether, which is why zero matches,
    // not hidden ones, are expected.
    assert.equal(await items.count(), 0);
    assert.equal(await arrow.getAttribute('aria-expanded'), 'false');

    await arrow.click();
    await items.first().waitFor({ state: 'visible' });
    assert.deepEqual(await items.allInnerTexts(), ['Full-Time', 'Part-Time', 'Freelance', 'Temporary']);
    assert.equal(await arrow.getAttribute('aria-expanded'), 'true');
    // The arrow turns a quarter while open.
    const quarterTurn = /^matrix\((6\.\d+e-17|0|-?1\.\d+e-16), 1, -1, (6\.\d+e-17|0|-?1\.\d+e-16), 0, 0\)$/;
    // A quarter turn is matrix(cos, sin, -sin, cos, 0, 0). In floating point cos 90° comes out
    // near 6.1e-17, not 0, so the pattern accepts such tiny remainders as well as a plain 0.
    const turning = await arrow.locator('div').first().elementHandle();
    // The handle pins one node for the whole wait, and the pattern travels as source text to be
    // rebuilt inside the page.
    await page.waitForFunction(
      ([node, pattern]) => node !== null && new RegExp(pattern).test(getComputedStyle(node as Element).transform),
      [turning, quarterTurn.source] as const,
    );
    const turn = await arrow.locator('div').first().evaluate((node) => getComputedStyle(node).transform);
    assert.match(turn, quarterTurn);

    // Positions count from zero: Full-Time 0, Part-Time 1, Freelance 2.
    const freelance = section.getByTestId('galleryJobTypeItemActionBtn_action_2_testID');
    assert.equal(await freelance.getAttribute('aria-selected'), 'false');
    await freelance.click();
    assert.equal(await freelance.getAttribute('aria-selected'), 'true');

    // The title closes what the arrow opened, so both controls must work on the same open state;
    // the arrow's aria-expanded has to follow.
    await section.getByTestId('HeaderActionBtn_action_testID').click();
    await items.first().waitFor({ state: 'detached' });
    assert.equal(await arrow.getAttribute('aria-expanded'), 'false');

    const empty = page.getByText('Company', { exact: true });
    assert.equal(await empty.count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('slides each segment indicator under the pressed segment and reports it selected', async () => {
    const { context, page, errors } = await openGallery('light');
    // The third value is the zero-based position of the segment to press, and it also becomes part
    // of that segment's test id: gallerySort with 1 gives gallerySorttabButton_action_1_testID.
    for (const [testID, name, last] of [
      ['gallery-segment-plain', 'gallerySort', 1],
      ['gallery-segment-new', 'galleryCompanies', 2],
    ] as const) {
      const bar = page.getByTestId(testID);
      const target = bar.getByTestId(`${name}tabButton_action_${last}_testID`);
      await target.scrollIntoViewIfNeeded();
      await untilStill(bar);
      await target.click();
      // Selection is checked straight after the click, without waiting for the slide; only the
      // position check below needs the bar at rest.
      assert.equal(await target.getAttribute('aria-selected'), 'true');
      await untilStill(bar);
      const indicator = indicatorOf(bar);
      // Left edges may differ by less than 1.5 px to allow for fractional layout: 196.0 against
      // 195.4 passes, while an indicator still under another segment does not.
      assert.ok(Math.abs((await leftOf(indicator)) - (await leftOf(target))) < 1.5, `${testID}: the indicator sits under the pressed segment`);

      const first = bar.getByTestId(`${name}tabButton_action_0_testID`);
      await first.click();
      await untilStill(bar);
      assert.ok(Math.abs((await leftOf(indicator)) - (await leftOf(first))) < 1.5, `${testID}: and slides back`);
      assert.equal(await target.getAttribute('aria-selected'), 'false');
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('plays the confetti over its length and removes the layer when stopped', async () => {
    const { context, page, errors } = await openGallery('light');
    const box = page.getByTestId('gallery-confetti-box');
    const drawings = box.locator('svg');
    await box.scrollIntoViewIfNeeded();
    assert.equal(await drawings.count(), 0);
    await page.getByTestId('galleryConfetti_action_testID').click();
    // The drawings exist only once the confetti has been started, and the full number is expected
    // at once, before the layer becomes visible.
    assert.equal(await drawings.count(), 65);
    // Looks the layer up again on each call: the first element in the box whose inline style
    // mentions opacity. The computed value is a string, hence Number().
    const layerOpacity = () => box.locator('[style*="opacity"]').first().evaluate((node) => Number(getComputedStyle(node).opacity));
    assert.equal(await layerOpacity(), 0, 'transparent during the first second');
    // The gallery plays it for 6 s: opaque from 1.6 s to 6.4 s after the start.
    const layer = await box.locator('[style*="opacity"]').first().elementHandle();
    // Waits inside the page until the layer's opacity rises above or falls below the bound,
    // depending on the first argument. The 20 s limit leaves room beyond the 6.4 s mark.
    const opacityPasses = (above: boolean, bound: number) =>
      page.waitForFunction(
        ([node, wantAbove, limit]) => {
          const opacity = Number(getComputedStyle(node as Element).opacity);
          return wantAbove ? opacity > limit : opacity < limit;
        },
        [layer, above, bound] as const,
        { timeout: 20_000 },
      );
    // The rise has to be awaited before the fall: the layer starts at opacity 0, so a wait for
    // less than 0.05 placed first would be met immediately.
    await opacityPasses(true, 0.9);
    assert.ok((await layerOpacity()) > 0.9, 'opaque once faded in');
    mkdirSync(ARTIFACTS, { recursive: true });
    await box.screenshot({ path: path.join(ARTIFACTS, 'kit-motion-confetti-light.png') });
    await opacityPasses(false, 0.05);
    assert.ok((await layerOpacity()) < 0.05, 'transparent again at the end');
    // The same button stops the confetti. Fading out leaves the layer in the page, and this press
    // is what takes the drawings away.
    await page.getByTestId('galleryConfetti_action_testID').click();
    assert.equal(await drawings.count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the review prompt, goes to the feedback page and cancels back to the first page', async () => {
    const { context, page, errors } = await openGallery('light');
    await page.getByTestId('galleryOpenReview_action_testID').click();
    const modal = page.getByTestId('AppReviewSimpleModal_modal_testID');
    // A test id can match more than once in the gallery, so the last match in document order is
    // taken throughout this test.
    await page.getByTestId('happyActionBtn_action_testID').last().waitFor({ state: 'visible' });
    await untilStill(modal.last());
    await page.screenshot({ path: path.join(ARTIFACTS, 'kit-motion-review-modal-light.png') });

    await page.getByTestId('unhappyActionBtn_action_testID').last().click();
    const field = page.getByTestId('appReviewInput_input_testID').last();
    await field.fill('Too many alerts');
    assert.equal(await field.getAttribute('maxlength'), '500');
    await page.screenshot({ path: path.join(ARTIFACTS, 'kit-motion-review-feedback-light.png') });
    await page.getByTestId('appReviewCancelBtn_action_testID').last().click();
    // The modal must be gone before it is opened again, so that the second round really starts
    // from a fresh opening.
    await modal.waitFor({ state: 'detached' });

    await page.getByTestId('galleryOpenReview_action_testID').click();
    // The unhappy button can be pressed again only because cancelling returned the prompt to its
    // first page; the feedback text, however, outlives the closing.
    await page.getByTestId('unhappyActionBtn_action_testID').last().click();
    assert.equal(await page.getByTestId('appReviewInput_input_testID').last().inputValue(), 'Too many alerts', 'the typed text stays');
    await page.getByTestId('appReviewCancelBtn_action_testID').last().click();
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`draws the sections in the ${colorScheme} theme`, async () => {
      const { context, page, errors } = await openGallery(colorScheme);
      // An image counts as complete when loading has ended, even by failing, so this waits for
      // pictures to finish and does not prove that they loaded.
      await page.waitForFunction(() => Array.from(document.images).every((picture) => picture.complete), undefined, { timeout: 20000 });
      mkdirSync(ARTIFACTS, { recursive: true });
      // Pairs a section's test id with the name used in its file, for example
      // kit-motion-segment-tabs-dark.png.
      for (const [testID, name] of [
        ['gallery-section-Accordion', 'accordion'],
        ['gallery-section-Segment tabs', 'segment-tabs'],
        ['gallery-review-first', 'review-first-page'],
        ['gallery-review-feedback', 'review-feedback-page'],
      ] as const) {
        // The first showings settle first: check marks fading in, indicators sliding to their place.
        await untilStill(page.getByTestId(testID));
        await page.getByTestId(testID).screenshot({ path: path.join(ARTIFACTS, `kit-motion-${name}-${colorScheme}.png`) });
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
