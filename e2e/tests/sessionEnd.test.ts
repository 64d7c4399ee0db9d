/**
 * A signed-in user whose session the server has forgotten (as after a restart): the next screen's
 * requests are refused, the app signs the user out to the login screen with one message however
 * many requests were refused, and signing in again leads back to the tabs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { openSignedIn, SAMPLE_ACCOUNTS, SCREEN_TIMEOUT } from '../support/signIn';
import { byId, shows, until } from '../support/waits';

interface ErrorReport {
  body: { statusCode?: string } | null;
}

const ERROR_LOG = '/v1/error/appinfo';

/** How many requests the server refused for want of a session, as the app reported them. */
const refusals = async () =>
  (await control<ErrorReport[]>('GET', `journal?path=${encodeURIComponent(ERROR_LOG)}`)).filter((entry) => entry.body?.statusCode === '401').length;

describe('a session the server no longer honours', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await control('POST', 'reset');
    await browser.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`ends at the login screen with one message, and signing in again opens the tabs (${scheme})`, async () => {
      await control('POST', 'reset');
      const { page, errors } = await openSignedIn(browser, { colorScheme: scheme });
      await shows(page, 'HomeTab_action_testID');
      await control('DELETE', 'journal');

      await control('DELETE', 'sessions');
      // The Saved tab loads its jobs, searches and companies at once: each is refused. Home's own
      // loads may be refused first and end the session before the press lands, which is as good.
      await byId(page, 'SavedTab_action_testID')
        .click({ timeout: SCREEN_TIMEOUT })
        .catch(async (error: unknown) => {
          if (!(await page.getByTestId('LoginScreen_view_testID').isVisible())) throw error;
        });

      await shows(page, 'LoginScreen_view_testID');
      await shows(page, 'alert-dialog');
      await until(async () => (await refusals()) >= 2, 'several refused requests');
      assert.equal(await page.getByTestId('alert-dialog').count(), 1);
      assert.equal(await page.getByTestId('alert-title').textContent(), 'Session ended');
      assert.equal(await page.getByTestId('alert-message').textContent(), 'Please sign in again.');
      // The keychain entry stays: the login screen offers the account that was signed in.
      assert.equal(await page.getByTestId('loginEmail_input_testID').inputValue(), SAMPLE_ACCOUNTS.jordan.email);
      await screenshot(page, `session-ended-${scheme}`);

      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
      await page.getByTestId('loginEmail_input_testID').fill(SAMPLE_ACCOUNTS.jordan.email);
      await page.getByTestId('loginPassword_input_testID').fill(SAMPLE_ACCOUNTS.jordan.password);
      await page.getByTestId('loginLoginBtn_action_testID').click();
      await shows(page, 'HomeTab_action_testID');
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      await screenshot(page, `session-ended-signed-in-again-${scheme}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
