/*
 * Drives the app in a real Chromium against a local server and checks which start-up requests
 * reach that server, and in what order. A journal kept by the server is read back through the
 * control calls and compared with the expected paths, while the page shows which screen the launch
 * led to. Both tests share one browser but open the app anew, and the server's journal and faults
 * are cleared after each test so that neither leaks into the next.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';

const SCREEN_TIMEOUT = 20000;
const APP_INFO = '/v1/config/appinfo';
const VISIT = '/v1/visitors/visit';
const GUEST = '/v1/users/guestuser';

interface JournalEntry {
  method: string;
  path: string;
}

/**
 * Keeps the journal's own order and any repeats, so a second guest request would show up as an
 * extra entry. Requests to other paths are dropped and cannot disturb the comparison.
 */
const serverSequence = async (): Promise<string[]> =>
  (await control<JournalEntry[]>('GET', 'journal'))
    .map((entry) => entry.path)
    .filter((path) => [APP_INFO, VISIT, GUEST].includes(path));

describe('the start-up in the browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await control('DELETE', 'faults');
    await control('DELETE', 'journal');
  });

  it('sends the app information, visit and guest requests in that order on a first launch, then shows the intro', async () => {
    // The journal may already hold requests from earlier use of the server, so it is emptied
    // before the app opens.
    await control('DELETE', 'journal');
    const { page, errors } = await openApp(browser);
    await page.getByTestId('introCarousel_view_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    assert.deepEqual(await serverSequence(), [APP_INFO, VISIT, GUEST]);
    await screenshot(page, 'startup-first-launch');

    // The intro's login choice is kept: the next launch opens the login, with no second guest.
    await page.getByTestId('introCarouselLoginButton_action_testID').click();
    await page.waitForURL(/\/login$/, { timeout: SCREEN_TIMEOUT });
    // Emptied between the two launches, once the login is up, so that the next comparison sees the
    // second launch alone.
    await control('DELETE', 'journal');
    // A fresh page on the app's first address: the stored settings, not the address, choose.
    await page.goto(new URL('/', page.url()).toString());
    await page.waitForURL(/\/login$/, { timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'startup-second-launch');
    assert.deepEqual(await serverSequence(), [APP_INFO, VISIT]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('still reaches its first screen when the app information request fails', async () => {
    // The fault has to be in place before the app opens, because the app information is the first
    // request of a launch.
    await control('POST', 'faults', { path: APP_INFO, status: 500 });
    const { page, errors } = await openApp(browser);
    await page.getByTestId('introCarousel_view_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    // With that request failing, neither the visit nor the guest request has been sent by the time
    // the intro shows.
    assert.deepEqual(await serverSequence(), [APP_INFO]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
