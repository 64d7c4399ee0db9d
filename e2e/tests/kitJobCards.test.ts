/*
 * Checks the job cards and list views as the kit gallery draws them: their texts and pills, the
 * two ways a heart behaves while a save runs, and their look in both themes. The tests share one
 * browser, but a local helper opens a new gallery page for them and scrolls to the cards, so a
 * heart turned in one test is unsaved again in the next. The heart's state is read from its
 * aria-label, which names what the next press would do.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ARTIFACTS } from '../support/app';
import { launchChromium } from '../support/chromium';
import { openGallery as openSharedGallery, type GalleryPage } from '../support/gallery';

/**
 * This label means that the job is not saved yet; after saving, the heart carries the other label.
 */
const SAVE = 'Double tap to save job';
/**
 * Height of the window for the group shots; a group must be lower than this to be shot whole.
 */
const SHOT_WINDOW_HEIGHT = 4000;
/**
 * Pairs of the gallery's section name and the name used in the picture file. The first must match
 * the end of a section's test id exactly, commas and spaces included.
 */
const SHOT_GROUPS = [
  ['JobListItem', 'job-cards'],
  ['HomeListView', 'home-list-view'],
  ['HeartIcon, ImageContainer, Spacer', 'hearts-and-logos'],
] as const;
const UNSAVE = 'Double tap to unsave job';


/**
 * The index is the card's place in its list, from 0. A locator is looked up again at each use, so
 * one kept in a variable still works after the heart was taken away and drawn anew.
 */
const heart = (page: Page, componentName: string, index: number) => page.getByTestId(`${componentName}JobItemHeartBtn_action_${index}_testID`);
/**
 * Takes the first match, since a test id can occur on several cards, and reads the text as
 * rendered, with CSS capitalisation applied.
 */
const textOf = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

describe('Job cards and list views in the kit gallery', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  // Returns the opened page with its context and error list. The caller closes the context; the
  // shared browser stays open until the end.
  async function openGallery(colorScheme: 'light' | 'dark'): Promise<GalleryPage> {
    const opened = await openSharedGallery(browser, colorScheme);
    const { page } = opened;
    await page.getByTestId('gallery-job-cards').scrollIntoViewIfNeeded();
    return opened;
  }

  it('shows each card with its first pills, cleaned salary and joined locations', async () => {
    const { context, page, errors } = await openGallery('light');
    assert.equal(await textOf(page, 'galleryJobsJobItemTitle_text_0_testID'), 'Senior Staff Accountant');
    assert.equal(await textOf(page, 'galleryJobsjobItemCompanyName_text_0_testID'), 'Acme Ledger');
    assert.equal(await textOf(page, 'galleryJobsJobItemFeaturedText_text_0_testID'), 'Featured');
    assert.equal(await textOf(page, 'galleryJobsJobItemSalaryText_text_0_testID'), '$40 - $50 USD Hourly');
    assert.equal(await textOf(page, 'galleryJobsJobItemSalaryText_text_1_testID'), '$85,000 - $97,500.50 USD Annually');
    assert.equal(await textOf(page, 'galleryJobsJobItemLocations_text_0_testID'), 'US National,Canada');
    // A card without a salary must leave the pill out altogether; an empty pill would still be
    // counted.
    assert.equal(await page.getByTestId('galleryJobsJobItemSalaryText_text_2_testID').count(), 0, 'no salary pill without a salary');
    assert.equal(await page.getByTestId('galleryJobsJobItemFeaturedText_text_1_testID').count(), 0);

    // The list pills carry their own place, 0, on every card: one per card that has the attribute.
    const list = page.getByTestId('galleryJobsList_view_testID');
    // Three cards have a schedule and four a remote level. The index in these ids does not tell
    // the cards apart, so the number of matches is compared.
    assert.equal(await list.getByTestId('galleryJobsJobItemScheduleText_text_0_testID').count(), 3);
    assert.equal(await list.getByTestId('galleryJobsJobItemScheduleText_text_1_testID').count(), 0);
    assert.equal(await list.getByTestId('galleryJobsJobItemRemoteText_text_0_testID').count(), 4);
    assert.equal(await list.getByTestId('galleryJobsList_button_title_text_testID').innerText(), 'See All');

    // The logo picture without an address is the stand-by logo, drawn from the app's own files.
    await page.waitForFunction(() => Array.from(document.images).every((picture) => picture.complete), undefined, { timeout: 20000 });
    // Looks inside the card section alone. After the wait above, a natural width of 0 means that
    // the file failed to load.
    const broken = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="gallery-job-cards"] img')).filter((picture) => (picture as HTMLImageElement).naturalWidth === 0).length,
    );
    assert.equal(broken, 0, 'every logo picture loads');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('turns the heart at once outside Home and keeps it after the save', async () => {
    const { context, page, errors } = await openGallery('light');
    const button = heart(page, 'galleryJobs', 1);
    assert.equal(await button.getAttribute('aria-label'), SAVE);
    await button.click();
    // Read with no wait for the save, so a heart that turned only once the save was done would
    // fail here.
    assert.equal(await button.getAttribute('aria-label'), UNSAVE, 'the label follows at the press');
    // The gallery's pretend save sends nothing to observe: the check is that the label still
    // holds once its time (800 ms) is well over.
    await page.waitForTimeout(1200);
    assert.equal(await button.getAttribute('aria-label'), UNSAVE);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('on Home shows a spinner while the host saves, then the heart in its new state', async () => {
    const { context, page, errors } = await openGallery('light');
    const card = page.getByTestId('galleryHomeJobsList_view_testID');
    const button = heart(page, 'galleryHomeJobs', 1);
    assert.equal(await button.getAttribute('aria-label'), SAVE);
    await button.click();
    // The spinner lasts just as long as the save, so it is waited for right after the press,
    // before anything slower is checked.
    await card.getByRole('progressbar').first().waitFor({ state: 'visible', timeout: 2000 });
    assert.equal(await heart(page, 'galleryHomeJobs', 1).count(), 0, 'the spinner stands in place of the heart');
    // The same locator finds the heart that is drawn again after the save; by then the spinner
    // must be gone.
    await button.waitFor({ state: 'visible', timeout: 5000 });
    assert.equal(await button.getAttribute('aria-label'), UNSAVE);
    assert.equal(await card.getByRole('progressbar').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`draws the job cards and list views in the ${colorScheme} theme`, async () => {
      const { context, page, errors } = await openGallery(colorScheme);
      await page.waitForFunction(() => Array.from(document.images).every((picture) => picture.complete), undefined, { timeout: 20000 });
      // Glyph fonts load after the first drawing; the shot waits for the heart and the star.
      await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, { timeout: 20000 });
      const section = page.getByTestId('gallery-job-cards');
      const box = await section.boundingBox();
      // A box that is missing or too small would mean that the cards were not laid out, and the
      // shots would show little. The message prints the measured box.
      assert.ok(box && box.width > 300 && box.height > 1000, `the section has its size (${JSON.stringify(box)})`);

      // The gallery scrolls inside its own view, which clips what lies outside the window: a
      // window taller than each group shows it whole.
      await page.setViewportSize({ width: 390, height: SHOT_WINDOW_HEIGHT });
      mkdirSync(ARTIFACTS, { recursive: true });
      for (const [group, name] of SHOT_GROUPS) {
        const shown = page.getByTestId(`gallery-section-${group}`);
        await shown.scrollIntoViewIfNeeded();
        const groupBox = await shown.boundingBox();
        // Guards the window height: a group that grows to 4000 pixels or more fails here by name
        // and does not give a clipped picture.
        assert.ok(groupBox && groupBox.height < SHOT_WINDOW_HEIGHT, `${group} fits the window`);
        await shown.screenshot({ path: path.join(ARTIFACTS, `kit-${name}-${colorScheme}.png`) });
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
