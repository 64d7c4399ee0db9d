/*
 * Checks what a visitor sees before and after the app's scripts run, and how the server delivers
 * those scripts. Blocking the bundle isolates the launch screen; letting it through shows the app
 * taking its place.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { appUrl, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';

const SCREEN_TIMEOUT = 20000;

describe('the launch screen and the web server in the browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`draws the launch screen from the page alone, before any script has run (${colorScheme})`, async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, colorScheme });
      const page = await context.newPage();
      // The bundle never comes: what shows is the page's own drawing.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      // The route is in place before this navigation; otherwise the bundle could load and replace
      // the screen under test.
      await page.goto(appUrl());
      const launch = page.locator('#launch');
      await launch.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      const box = await launch.boundingBox();
      // The drawing must fill the 390 by 844 viewport. A missing box stays null and fails the
      // comparison.
      assert.deepEqual(box && [Math.round(box.width), Math.round(box.height)], [390, 844]);
      assert.equal(await launch.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(0, 79, 108)');
      await screenshot(page, `launch-screen-html-${colorScheme}`);
      await context.close();
    });
  }

  it('replaces the launch screen with the app, and the server sends the bundle compressed and cached for good', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const bundles: { encoding?: string; cacheControl?: string }[] = [];
    page.on('response', (response) => {
      // Only the path is matched, so a query string after .js makes no difference and other
      // responses are passed over.
      if (!/\/_expo\/static\/js\/.+\.js$/.test(new URL(response.url()).pathname)) return;
      const headers = response.headers();
      bundles.push({ encoding: headers['content-encoding'], cacheControl: headers['cache-control'] });
    });
    await page.goto(appUrl());
    await page.getByTestId('introCarousel_view_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    // The launch element has to be removed, not merely covered or hidden.
    assert.equal(await page.locator('#launch').count(), 0);
    // Without this check an empty list would let the loop below pass with nothing examined. The
    // max-age of 31536000 seconds is 365 days.
    assert.ok(bundles.length > 0);
    for (const bundle of bundles) assert.deepEqual(bundle, { encoding: 'br', cacheControl: 'public, max-age=31536000, immutable' });
    await context.close();
  });
});
