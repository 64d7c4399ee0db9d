/*
 * Drives the app in Chromium as one sample member: looking through the You tab and Settings,
 * logging out, opening the wizard afterwards and deleting the account. Each test launches the app
 * and signs in through the login form, while the control calls reset the server's data and read
 * its journal of requests. The deletion comes last because the account it removes is the one the
 * other tests sign in with, and `after` resets once more so that the sample data is back for
 * whatever runs next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { apiUrl, openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { byId } from '../support/waits';

const SCREEN_TIMEOUT = 20000;
/**
 * The e-mail and password go into the login form and the direct API call; the id is part of the
 * path under which the deletion is looked up.
 */
const JORDAN = { id: '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01', email: 'jordan.lee@example.com', password: 'Seeker#2024' };
/**
 * Kept in the order the screen draws them, because the index in a row's test id counts from zero
 * at the top: 2 is Contact Info, 5 the FAQs and 8 Delete Account.
 */
const SETTINGS_ROWS = [
  'Push Notifications',
  'Email Preferences',
  'Contact Info',
  'Password',
  'Customer Support',
  'FAQs',
  'Terms of Use',
  'Privacy Policy',
  'Delete Account',
];
const TROUBLESHOOTING = 'The app is not working properly. What can I do?';

/**
 * Holds the fields these tests read; the wizard test adds the headers where it needs them.
 */
interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
}

// Icon fonts draw their glyphs from the private-use area; a row's text is what stays.
const withoutGlyphs = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();


async function shows(page: Page, testID: string): Promise<void> {
  // More than one element can carry the same test id, hidden ones included. The filter comes
  // before first(), or the wait could settle on a hidden copy and run out.
  await page.getByTestId(testID).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/**
 * Does not navigate: the login screen must be showing or on its way. fill replaces what a field
 * holds, so an e-mail already filled in from the keychain does not get in the way.
 */
async function signIn(page: Page): Promise<void> {
  await shows(page, 'LoginScreen_view_testID');
  await page.getByTestId('loginEmail_input_testID').fill(JORDAN.email);
  await page.getByTestId('loginPassword_input_testID').fill(JORDAN.password);
  await page.getByTestId('loginLoginBtn_action_testID').click();
  await shows(page, 'HomeTab_action_testID');
}

/** A fresh launch through the splash and the intro's login choice, signed in as Jordan. */
async function launchSignedIn(browser: Browser, colorScheme: 'light' | 'dark') {
  const opened = await openApp(browser);
  await opened.page.emulateMedia({ colorScheme });
  await shows(opened.page, 'introCarousel_view_testID');
  await opened.page.getByTestId('introCarouselLoginButton_action_testID').click();
  await signIn(opened.page);
  return opened;
}

/**
 * Needs the tab bar on screen, and goes by way of the You tab because the settings button is on
 * that screen.
 */
async function openSettings(page: Page): Promise<void> {
  await byId(page, 'YouTab_action_testID').click();
  await shows(page, 'youScreen_view_testID');
  await byId(page, 'youSettingsBtn_action_testID').click();
  await shows(page, 'SettingsScreen_view_testID');
}

/**
 * Goes past the app to the API. fetch resolves on a 4xx answer too, so the caller can check the
 * status itself.
 */
const signInOverHttp = () =>
  fetch(new URL('/v1/users/signin', apiUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userEmail: JORDAN.email, userPassword: JORDAN.password }),
  });

describe('the You tab, settings and the account', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
    await control('POST', 'reset');
  });
  after(async () => {
    await control('POST', 'reset');
    await browser.close();
  });

  // Neither run changes the account, so the second needs no reset after the first.
  for (const scheme of ['light', 'dark'] as const) {
    it(`opens Settings and the FAQs from the You tab and logs out to the login screen (${scheme})`, async () => {
      const { page, errors } = await launchSignedIn(browser, scheme);
      await byId(page, 'YouTab_action_testID').click();
      await shows(page, 'youScreen_view_testID');
      // allTextContents reads what is there at once, without waiting, so the screen has to be
      // showing first. deepEqual then checks the number and order of the rows as well as their
      // text.
      const youRows = await page.getByTestId(/^youListItem_action_\d_testID$/).allTextContents();
      assert.deepEqual(youRows, ['Job Search Preferences', 'Notes', 'Job Applications']);
      await screenshot(page, `account-you-${scheme}`);

      // The rows answer the keyboard as well as the pointer.
      await byId(page, 'youListItem_action_1_testID').press('Enter');
      await shows(page, 'NotesScreen_view_testID');
      await page.goBack();
      await shows(page, 'youScreen_view_testID');

      await openSettings(page);
      // The index is optional in the pattern, so a row whose id has none is read too and has to
      // match the list.
      const rows = page.getByTestId(/^settingsListItem_action(_\d+)?_testID$/);
      assert.deepEqual((await rows.allTextContents()).map(withoutGlyphs), SETTINGS_ROWS);
      assert.equal(await byId(page, 'settingsListItem_action_2_testID').getAttribute('aria-label'), ' Contact Information settings');
      const logout = await byId(page, 'settingsLogoutBtn_action_testID').boundingBox();
      const tabBar = await byId(page, 'YouTab_action_testID').boundingBox();
      // boundingBox gives null for an element that is not visible, hence the checks before the
      // sum. The button may touch the bar but not overlap it: with y 600 and height 48, a bar at
      // 648 passes and one at 647 fails.
      assert.ok(logout && tabBar && logout.y + logout.height <= tabBar.y, 'the Logout button sits above the tab bar');
      await screenshot(page, `account-settings-${scheme}`);

      await byId(page, 'settingsListItem_action_5_testID').press('Enter');
      await shows(page, 'faqsScreen_view_testID');
      const troubleshooting = page.getByRole('button', { name: TROUBLESHOOTING });
      await troubleshooting.press('Enter');
      await page.getByText('• Close the app completely and open it again.').waitFor({ timeout: SCREEN_TIMEOUT });
      // getAttribute reads the value once and does not wait for it to change, so the answer's text
      // is awaited first.
      assert.equal(await troubleshooting.getAttribute('aria-expanded'), 'true');
      await page.getByRole('button', { name: 'How do I reset my password?' }).click();
      await page.getByText(/tap the "FORGOT PASSWORD\?" button/).waitFor({ timeout: SCREEN_TIMEOUT });
      await screenshot(page, `account-faqs-${scheme}`);

      await page.goBack();
      await shows(page, 'SettingsScreen_view_testID');
      await byId(page, 'settingsLogoutBtn_action_testID').click();
      await shows(page, 'LoginScreen_view_testID');
      // The sign-out keeps the keychain entry, so the login fills it in again.
      await page.waitForFunction(
        (email) => (document.querySelector('[data-testid="loginEmail_input_testID"]') as HTMLInputElement | null)?.value === email,
        JORDAN.email,
        { timeout: SCREEN_TIMEOUT },
      );
      await screenshot(page, `account-logged-out-${scheme}`);
      assert.deepEqual(errors, []);
    });
  }

  it('logs out and opens the wizard at the first "Create Account" press, every request with its token', async () => {
    await control('POST', 'reset');
    const { page, errors } = await launchSignedIn(browser, 'light');
    await openSettings(page);
    await byId(page, 'settingsLogoutBtn_action_testID').click();
    await shows(page, 'LoginScreen_view_testID');
    // Emptied after the sign-in and the logout, so that the entries read below were recorded from
    // here on.
    await control('DELETE', 'journal');

    await byId(page, 'loginCreateAccount_action_testID').click();
    await shows(page, 'jobFlexibility_StepBar_view_testID');
    await screenshot(page, 'account-create-account-after-logout-light');

    const stages = (await control<(JournalEntry & { headers: Record<string, string | undefined> })[]>('GET', 'journal')).filter(
      (entry) => entry.method === 'PUT' && entry.path.endsWith('/userstage'),
    );
    // A missing header gives undefined, which fails the assertion just as a different scheme does.
    for (const stage of stages) assert.ok(stage.headers.authorization?.startsWith('Bearer '), `${stage.path} carries its token`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('deletes the account after the warning, and the server no longer knows it', async () => {
    const { page, errors } = await launchSignedIn(browser, 'light');
    await openSettings(page);
    await byId(page, 'settingsLogoutBtn_action_testID').click();
    // Signed in again after a sign-out, as a returning member would.
    await signIn(page);
    await openSettings(page);

    await byId(page, 'settingsListItem_action_8_testID').click();
    await shows(page, 'alert-dialog');
    assert.equal(await page.getByTestId('alert-title').textContent(), 'Are you sure?');
    assert.match((await page.getByTestId('alert-message').textContent()) ?? '', /^WARNING! Deleting your account is not recoverable\./);
    // The order matters for the press below: DELETE is the second button, so its index is 1.
    assert.deepEqual(await page.getByTestId(/^alert-button-\d$/).allTextContents(), ['Close', 'DELETE']);
    await screenshot(page, 'account-delete-warning');

    await page.getByTestId('alert-button-1').click();
    await shows(page, 'LoginScreen_view_testID');
    // The deletion emptied the keychain before signing out: nothing is filled in.
    assert.equal(await page.getByTestId('loginEmail_input_testID').inputValue(), '');
    await screenshot(page, 'account-deleted');

    // Encoding keeps the slashes inside the query value. The comparison allows a single entry for
    // this path, so a repeated deletion, another method or another e-mail address would fail.
    const deletions = await control<JournalEntry[]>('GET', `journal?path=${encodeURIComponent(`/v1/users/${JORDAN.id}/account`)}`);
    assert.deepEqual(
      deletions.map((entry) => [entry.method, entry.query.email_address]),
      [['DELETE', JORDAN.email]],
    );
    // The same e-mail and password signed in twice above, so a 401 now comes from the server
    // having dropped the account and not just from the app returning to its login screen.
    const answer = await signInOverHttp();
    assert.equal(answer.status, 401);
    assert.deepEqual(errors, []);
  });
});
