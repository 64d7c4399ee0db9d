/**
 * Writes the server refuses or cannot take, as a user meets them: the heart on job details when
 * the save fails, a sign-in answered with something that is no account, and a saved-search name
 * longer than the server keeps. Each ends with the app's own words and nothing shown as done that
 * was not done.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { apiUrl, openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { openSignedIn, SAMPLE_ACCOUNTS, SCREEN_TIMEOUT, showsView } from '../support/signIn';
import { byId, shows, until } from '../support/waits';

const JORDAN_ID = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
const GENERAL = "We're really sorry, something didn't work as intended.";

interface JournalEntry {
  method: string;
  path: string;
}

const journal = (path: string) => control<JournalEntry[]>('GET', `journal?path=${encodeURIComponent(path)}`);

/**
 * Waits for the dialog, then gives title and message as a pair, so that one comparison covers
 * both. A missing text becomes an empty one and fails that comparison.
 */
async function alertText(page: Page): Promise<[string, string]> {
  await shows(page, 'alert-dialog');
  return [(await page.getByTestId('alert-title').textContent()) ?? '', (await page.getByTestId('alert-message').textContent()) ?? ''];
}

async function savedSearchNames(): Promise<string[]> {
  // Opens a separate session through the control interface, so the check does not depend on the
  // token the page holds.
  const { token } = await control<{ token: string }>('POST', 'sessions', { userId: JORDAN_ID });
  const answer = await fetch(new URL('/v1/jobs/searches/saved?page=1', apiUrl()), { headers: { Authorization: `Bearer ${token}` } });
  // A refused request would otherwise be parsed as if it were the list.
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { name: string }[]).map((search) => search.name);
}

/** Find Jobs searched by a keyword typed into its box, its first result on screen. */
async function searchJobs(page: Page, keyword: string): Promise<void> {
  await byId(page, 'FindJobTab_action_testID').click();
  await shows(page, 'FindJobsScreen_view_testID');
  // The unfiltered results have to be there before the keyword is typed.
  await shows(page, 'findJobs_JobItemTitle_text_0_testID');
  await byId(page, 'findJobs_searchInput_input_testID').click();
  await page.keyboard.type(keyword, { delay: 40 });
  await page.keyboard.press('Enter');
  await shows(page, 'findJobs_JobItemTitle_text_0_testID');
}

describe('refused writes in the browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    // Faults set by the tests are removed first, then the data is reset, so neither reaches what
    // runs next.
    await control('DELETE', 'faults');
    await control('POST', 'reset');
    await browser.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`job details' heart goes back and says so when the save fails (${scheme})`, async () => {
      await control('POST', 'reset');
      const { page, errors } = await openSignedIn(browser, { colorScheme: scheme });
      await searchJobs(page, 'analyst');
      await byId(page, 'findJobs_JobItemTitle_text_0_testID').click();
      await shows(page, 'JobDetailsScreen_view_testID');
      const heart = byId(page, 'jobDetailsHeaderSavedBtn_action_testID');
      // The note button is busy while the details load. Only after that is the heart's label read,
      // as it is the state the heart must return to. A missing attribute counts as ready.
      await until(async () => (await byId(page, 'job_details_AddNoteBtn_action_testID').getAttribute('aria-busy')) !== 'true', 'the details load');
      // The journal is used to learn which job was opened. The pattern takes `/v1/jobs/410122` but
      // not `/v1/jobs/410122/save`, and the last match is the job on screen.
      const loaded = (await control<JournalEntry[]>('GET', 'journal')).filter((entry) => entry.method === 'GET' && /^\/v1\/jobs\/\d+$/.test(entry.path));
      const jobPath = loaded.at(-1)?.path;
      assert.ok(jobPath, 'the details were loaded by the job id');
      const before = await heart.getAttribute('aria-label');
      // The first result may or may not be saved already. The label tells which way the press
      // goes, and so which of the two messages is expected.
      const saving = before === 'Double tap to save job';
      // Set before the press and limited to POST on this job's save path, so other requests are
      // answered as usual.
      await control('POST', 'faults', { path: `${jobPath}/save`, method: 'POST', status: 500, body: { message: 'Injected failure 500' } });

      await heart.click();
      assert.deepEqual(await alertText(page), [
        'Oops!',
        saving ? 'We could not save this job. Please try again.' : 'We could not remove this job from your saved jobs. Please try again.',
      ]);
      // Polled, because the label may change back a little before or after the dialog appears.
      await until(async () => (await heart.getAttribute('aria-label')) === before, 'the heart to go back');
      // One press makes one request: the failed save is not sent again.
      assert.equal((await journal(`${jobPath}/save`)).length, 1);
      await screenshot(page, `job-details-save-refused-${scheme}`);
      await page.getByTestId('alert-button-0').click();
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('a sign-in answered with something that is no account says the general text', async () => {
    await control('POST', 'reset');
    const { page, errors } = await openApp(browser);
    await showsView(page, 'introCarousel');
    await page.getByTestId('introCarouselLoginButton_action_testID').click();
    await showsView(page, 'LoginScreen');
    // The status is 200, so the request itself succeeds and only the shape of the body can give it
    // away. With `times: 1` the fault answers a single sign-in.
    await control('POST', 'faults', { path: '/v1/users/signin', method: 'POST', status: 200, body: ['not', 'an', 'account'], times: 1 });
    await page.getByTestId('loginEmail_input_testID').fill(SAMPLE_ACCOUNTS.jordan.email);
    await page.getByTestId('loginPassword_input_testID').fill(SAMPLE_ACCOUNTS.jordan.password);
    await page.getByTestId('loginLoginBtn_action_testID').click();

    assert.deepEqual(await alertText(page), ['Oops!', GENERAL]);
    await screenshot(page, 'login-wrong-shaped-answer');
    await page.getByTestId('alert-button-0').click();
    // The user is still on the login screen, and the fields keep what was typed, since the next
    // press signs in without filling them again.
    await showsView(page, 'LoginScreen');
    // The fault was used up: the same press now signs in.
    await page.getByTestId('loginLoginBtn_action_testID').click();
    await shows(page, 'HomeTab_action_testID');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`a 150-character search name stops at the 100 the server takes, and saves (${scheme})`, async () => {
      await control('POST', 'reset');
      const { page, errors } = await openSignedIn(browser, { colorScheme: scheme });
      await searchJobs(page, 'writer');
      await byId(page, 'saveButton_action_testID').click();
      await shows(page, 'SaveSearchModalScreen_view_testID');
      // `Writers light ` has 14 characters, so 136 times `x` brings it to 150. The first 100 are
      // then those 14 and 86 times `x`.
      const typed = `Writers ${scheme} `.padEnd(150, 'x');
      const field = byId(page, 'SaveSearch_saveSearchModalInput_input_testID');
      // The limit is tried in two ways: the whole text put in at once, then two more keys typed at
      // the end. If it holds, `yz` leaves no trace and the value still ends in `x`.
      await field.fill(typed);
      await field.press('End');
      await page.keyboard.type('yz');
      assert.equal(await field.inputValue(), typed.slice(0, 100));
      await screenshot(page, `save-search-long-name-${scheme}`);

      await byId(page, 'SaveSearch_saveButton_action_testID').click();
      await page.getByText('Your search has been saved', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT });
      // The server must hold the same 100 characters the field showed, so what the user saw is
      // what was saved.
      assert.deepEqual(await savedSearchNames(), [typed.slice(0, 100), 'Remote data jobs']);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
