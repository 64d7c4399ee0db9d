/*
 * Starts one Chromium for the suite, opens the exported app without signing in, and expects the
 * intro with its button at an address ending in /welcome and an empty error list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';

describe('app start', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('loads the exported app from the local server and shows the intro on a first start', async () => {
    const { page, errors } = await openApp(browser);
    const intro = page.getByTestId('introCarousel_view_testID');
    // The wait has to come first, because isVisible answers at once and does not retry.
    await intro.waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await page.getByRole('button', { name: 'Find Your Next Remote Job' }).isVisible(), true);
    assert.match(page.url(), /\/welcome$/);
    await screenshot(page, 'root');
    assert.deepEqual(errors, []);
  });
});
