/*
 * Changes a signed-in member's settings in the app and then asks the API whether each change
 * arrived: an e-mail opt-in, a saved search's push alert and the password. openSignedIn gives each
 * test its page and openSettingsRow leads to the right screen, while the checks sign in separately
 * over HTTP and read what the server holds. The changes stay on the server, so each test begins
 * with a reset; without it, the new password would keep later tests from signing in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { apiUrl, screenshot, untilStill } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { signInThroughApi } from '../support/session';
import { openSignedIn, SAMPLE_ACCOUNTS, SCREEN_TIMEOUT } from '../support/signIn';
import { byId, shows, until } from '../support/waits';

const JORDAN_ID = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
const NEW_PASSWORD = 'Changed#2025';

/**
 * exact stops a name from matching as part of a longer one, and the filter passes over switches on
 * hidden screens before first() picks one.
 */
const switchNamed = (page: Page, name: string) => page.getByRole('switch', { name, exact: true }).filter({ visible: true }).first();

/**
 * `row` counts from zero in the Settings list and `screenName` is the start of the target's test
 * id: 3 with "UpdatePasswordScreen" presses settingsListItem_action_3_testID and waits for
 * UpdatePasswordScreen_view_testID. The tab bar must be showing at the start.
 */
async function openSettingsRow(page: Page, row: number, screenName: string): Promise<void> {
  await byId(page, 'YouTab_action_testID').click();
  await shows(page, 'youScreen_view_testID');
  await byId(page, 'youSettingsBtn_action_testID').click();
  await shows(page, 'SettingsScreen_view_testID');
  await byId(page, `settingsListItem_action_${row}_testID`).click();
  await shows(page, `${screenName}_view_testID`);
}

/**
 * Signs in afresh on each call, so it does not depend on the page's session, but `password` must
 * be the current one: the default works only while the sample password is in force. Callers give
 * the answer its type themselves.
 */
async function authorised(path: string, password: string = SAMPLE_ACCOUNTS.jordan.password): Promise<unknown> {
  const { token } = await signInThroughApi({ email: SAMPLE_ACCOUNTS.jordan.email, password });
  const answer = await fetch(new URL(path, apiUrl()), { headers: { authorization: `Bearer ${token}` } });
  assert.ok(answer.ok, `${path} answered ${answer.status}`);
  return answer.json();
}

/**
 * Gives undefined when there is no record for the code, so a comparison with 0 holds only for an
 * opt-in stored as off, not for a missing one.
 */
const optInOf = async (code: string) =>
  ((await authorised(`/v1/users/${JORDAN_ID}/optins`)) as { optinCD: string; response: number }[]).find((record) => record.optinCD === code)?.response;

describe('e-mail preferences, push alerts and the password', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
    await control('POST', 'reset');
  });
  after(async () => {
    await control('POST', 'reset');
    await browser.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`switches an e-mail opt-in off for good and a saved search's push alert on (${scheme})`, async () => {
      // Each run leaves the opt-in off and the alert on, so without this reset the dark run would
      // fail at its first isChecked().
      await control('POST', 'reset');
      const { page, errors } = await openSignedIn(browser, { colorScheme: scheme });

      await openSettingsRow(page, 1, 'EmailPreferencesScreen');
      const jobNotifications = switchNamed(page, 'Job Notifications');
      await jobNotifications.waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await jobNotifications.isChecked(), true);
      await screenshot(page, `account-email-preferences-${scheme}`);
      await jobNotifications.click();
      assert.equal(await jobNotifications.isChecked(), false);
      // The switch can turn before the server has stored the change. Reloading earlier could cut
      // the request off or read the old value back.
      await until(async () => (await optInOf('JBAD')) === 0, 'the opt-in to reach the server');

      await page.reload();
      // After the reload the app may show the tabs or be back on the preferences screen. The wait
      // for the Home tab may therefore fail without ending the test, and the way through Settings
      // is taken again only if the preferences are not visible.
      await shows(page, 'HomeTab_action_testID').catch(() => undefined);
      if (!(await byId(page, 'EmailPreferencesScreen_view_testID').isVisible())) await openSettingsRow(page, 1, 'EmailPreferencesScreen');
      const afterReload = switchNamed(page, 'Job Notifications');
      await afterReload.waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await afterReload.isChecked(), false);
      // A second opt-in is still on, which shows that the press did not switch the whole list off.
      assert.equal(await switchNamed(page, 'Message Inbox Alerts').isChecked(), true);

      await page.goBack();
      await shows(page, 'SettingsScreen_view_testID');
      await byId(page, 'settingsListItem_action_0_testID').click();
      await shows(page, 'PushNotificationOptInsScreen_view_testID');
      const remoteData = switchNamed(page, 'Remote data jobs');
      await remoteData.waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await remoteData.isChecked(), false);
      await remoteData.click();
      // A search that is not on the first page counts as not yet updated instead of throwing, so
      // the polling goes on until it runs out of time.
      await until(async () => {
        const searches = (await authorised('/v1/jobs/searches/saved?page=1')) as { name: string; pushNotification: boolean }[];
        return searches.find((search) => search.name === 'Remote data jobs')?.pushNotification === true;
      }, 'the push alert to reach the server');
      assert.equal(await remoteData.isChecked(), true);
      await screenshot(page, `account-push-alerts-${scheme}`);
      assert.deepEqual(errors, []);
    });
  }

  it('changes the password, which then signs in through the API while the old one does not', async () => {
    await control('POST', 'reset');
    const { page, errors } = await openSignedIn(browser, { colorScheme: 'light' });
    await openSettingsRow(page, 3, 'UpdatePasswordScreen');

    await byId(page, 'updatePasswordSaveBtn_action_testID').click();
    // Without exact this text would also match "Confirm Password is required.", which contains it,
    // and Playwright refuses to wait on a locator that matches two elements.
    await page.getByText('Password is required.', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByText('Confirm Password is required.').waitFor({ timeout: SCREEN_TIMEOUT });

    await byId(page, 'updatePasswordNewPassword_input_testID').fill(NEW_PASSWORD);
    await byId(page, 'updatePasswordNewPassword_input_testID').press('Enter');
    // The return key of the first field moves on to the confirmation.
    await page.keyboard.type(NEW_PASSWORD);
    // keyboard.type writes to whichever element has the focus, so the confirmation holds the
    // password only if Enter moved the focus there.
    assert.equal(await byId(page, 'updatePasswordConfirmPassword_input_testID').inputValue(), NEW_PASSWORD);
    await screenshot(page, 'account-password-light');
    await byId(page, 'updatePasswordSaveBtn_action_testID').click();

    await shows(page, 'alert-dialog');
    assert.equal(await page.getByTestId('alert-message').textContent(), 'Your password has been updated!');
    await screenshot(page, 'account-password-updated-light');
    await page.getByTestId('alert-button-0').click();
    await shows(page, 'SettingsScreen_view_testID');

    const session = await signInThroughApi({ email: SAMPLE_ACCOUNTS.jordan.email, password: NEW_PASSWORD });
    assert.equal(session.user_uid, JORDAN_ID);
    // The pattern takes any status from 400 to 499. A successful sign-in fails the test, and so
    // does a 500, because its message does not match.
    await assert.rejects(signInThroughApi(SAMPLE_ACCOUNTS.jordan), /sign-in answered 4\d\d/);
    assert.deepEqual(errors, []);
  });

  it('shows the password errors in the dark', async () => {
    // The change above replaced the sample password: start again from the sample data.
    await control('POST', 'reset');
    const { page, errors } = await openSignedIn(browser, { colorScheme: 'dark' });
    await openSettingsRow(page, 3, 'UpdatePasswordScreen');
    // The two entries differ only in their capital letter, so the mismatch message also shows that
    // the comparison is case-sensitive.
    await byId(page, 'updatePasswordNewPassword_input_testID').fill('short');
    await byId(page, 'updatePasswordConfirmPassword_input_testID').fill('Short');
    await byId(page, 'updatePasswordSaveBtn_action_testID').click();
    await page.getByText('Confirm Password Your new passwords do not match.').waitFor({ timeout: SCREEN_TIMEOUT });
    // The error line fades in; the picture is of the settled screen.
    await untilStill(page);
    await screenshot(page, 'account-password-dark');
    assert.deepEqual(errors, []);
  });
});
