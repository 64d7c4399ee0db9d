/**
 * The Saved tab as a user meets it: a job, a search and a company saved on their own screens
 * turn up in the tab's three segments; the company is renamed in its settings sheet, and all
 * three are removed again with a swipe, against the local server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control, onServerAs } from '../support/control';
import { openSignedIn, SAMPLE_ACCOUNTS, SCREEN_TIMEOUT } from '../support/signIn';
import { byId, until, visibleText } from '../support/waits';

/**
 * Must be the id of the account that SAMPLE_ACCOUNTS.sam signs in: the page acts as that account
 * while the server checks read this user's lists.
 */
const SAM_ID = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e02';

/**
 * Searches inside the Saved screen only. Role names match by substring unless exact is set, so
 * "Jobs" could otherwise pick up a longer tab name.
 */
const segment = (page: Page, title: string) => byId(page, 'SavedScreen_view_testID').getByRole('tab', { name: title, exact: true });

/** What the server holds for Sam, read with a session of its own. */
const onServer = <T>(path: string) => onServerAs<T>(SAM_ID, path);
/**
 * The first test expects exactly one entry after a save and none after the removal, so Sam has to
 * hold no saved jobs right after a reset.
 */
const savedJobIds = async () => (await onServer<{ results: { id: string }[] }>('/v2/jobs/saved?size=30')).results.map((job) => job.id);
/**
 * This route answers a bare array, while the other two wrap theirs in results.
 */
const savedSearchNames = async () => (await onServer<{ name: string }[]>('/v1/jobs/searches/saved?page=1')).map((search) => search.name);
const follows = async () => (await onServer<{ results: { id: number; followName: string }[] }>('/v2/jobs/company/follow?size=30')).results;

/**
 * Drags a saved row to the left until its delete action shows, then presses it. The drag starts
 * just right of the row's name, where neither the name nor the pencil takes it as a press.
 */
async function swipeAndDelete(page: Page, name: Locator): Promise<void> {
  // The box is null when the name is not visible. Its coordinates are relative to the viewport, as
  // page.mouse expects, and nothing here scrolls, so the row must already be in view.
  const box = await name.boundingBox();
  assert.ok(box, 'the row is laid out');
  const y = box.y + box.height / 2;
  // For a name at x 60, y 300 that is 200 wide and 24 high, the drag starts at (272, 312), passes
  // x 232 and ends at x 52.
  const startX = box.x + box.width + 12;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // The steps make Playwright send moves in between, so the row receives a gradual drag and not
  // one jump: here 40 pixels in moves of 10.
  await page.mouse.move(startX - 40, y, { steps: 4 });
  // Measured from startX again, so this stretch covers 180 pixels in moves of 15.
  await page.mouse.move(startX - 220, y, { steps: 12 });
  await page.mouse.up();
  const action = page.getByRole('button', { name: 'Delete', exact: true }).filter({ visible: true }).first();
  await action.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  // Returns once the press is made, not once the row is gone, so callers wait for the segment's
  // empty text before they ask the server.
  await action.click();
}

describe('the Saved tab in the browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('finds a job, a search and a company saved elsewhere, renames the company and removes all three', async () => {
    // Runs before anything is saved, because leftovers from an earlier run would break the counts
    // of exactly one below.
    await control('POST', 'reset');
    const { page, errors } = await openSignedIn(browser, { account: SAMPLE_ACCOUNTS.sam });

    // A job from Find Jobs.
    await byId(page, 'FindJobTab_action_testID').click();
    await byId(page, 'FindJobsScreen_view_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await byId(page, 'findJobs_JobItemTitle_text_0_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    const jobTitle = await byId(page, 'findJobs_JobItemTitle_text_0_testID').innerText();
    await byId(page, 'findJobs_JobItemHeartBtn_action_0_testID').click();
    // The press on the heart can return before the server has stored the job, so the server is
    // polled instead of asked once.
    await until(async () => (await savedJobIds()).length === 1, 'the job to be saved');

    // A search, named in the save-search sheet.
    await byId(page, 'findJobs_searchInput_input_testID').click();
    // Goes key by key to whatever has focus, so the click on the search input has to come first.
    await page.keyboard.type('designer', { delay: 40 });
    await page.keyboard.press('Enter');
    await byId(page, 'saveButton_action_testID').click();
    await byId(page, 'SaveSearch_saveSearchModalInput_input_testID').fill('Designer roles');
    await byId(page, 'SaveSearch_saveButton_action_testID').click();
    await until(async () => (await savedSearchNames()).includes('Designer roles'), 'the search to be saved');
    // The anchored pattern accepts "OK" or "Ok" but no longer name. This message is answered
    // before the test moves on to the directory.
    await page.getByRole('button', { name: /^ok$/i }).filter({ visible: true }).first().click();

    // A company from the directory.
    await byId(page, 'CompaniesTab_action_testID').click();
    await byId(page, 'companiesTop 100companyItemTitle_text_0_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    const company = await byId(page, 'companiesTop 100companyItemTitle_text_0_testID').innerText();
    await byId(page, 'companiesTop 100companyItemHeartBtn_action_0_testID').click();
    await until(async () => (await follows()).length === 1, 'the company to be followed');

    // All three in the Saved tab.
    await byId(page, 'SavedTab_action_testID').click();
    await byId(page, 'SavedScreen_view_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await visibleText(page, jobTitle).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'saved-jobs');
    await segment(page, 'Searches').click();
    await visibleText(page, 'Designer roles').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'saved-searches');
    await segment(page, 'Companies').click();
    // The new follow is listed under the company's name plus " jobs": a directory row reading
    // "Northwind" is awaited here as "Northwind jobs".
    await visibleText(page, `${company} jobs`).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'saved-companies');

    // The company's settings sheet renames the follow.
    await page.getByRole('button', { name: `Saved${company} jobsItemEdit`, exact: true }).click();
    await byId(page, 'SaveCompaniesModalScreen_view_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await page.getByLabel('Rename', { exact: true }).filter({ visible: true }).fill(`Remote at ${company}`);
    await screenshot(page, 'saved-company-settings');
    await byId(page, 'saveCompaniesModalRightActionBtn_action_testID').click();
    await visibleText(page, `Remote at ${company}`).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    // Comparing the whole list proves the new name and also that the rename left one follow, not a
    // second one beside the old.
    assert.deepEqual((await follows()).map((entry) => entry.followName), [`Remote at ${company}`]);

    // A swipe removes each of them.
    await swipeAndDelete(page, page.getByRole('button', { name: `Remote at ${company}`, exact: true }));
    // The server is asked just once afterwards, without polling, so this wait is what gives the
    // removal time to finish.
    await visibleText(page, 'Start saving companies!').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    assert.deepEqual(await follows(), []);
    await screenshot(page, 'saved-companies-empty');

    await segment(page, 'Searches').click();
    await swipeAndDelete(page, page.getByRole('button', { name: 'Designer roles', exact: true }));
    await visibleText(page, 'Start saving your job searches!').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    assert.deepEqual(await savedSearchNames(), []);

    // The job card is pressable all over, so its heart unsaves it.
    await segment(page, 'Jobs').click();
    await visibleText(page, jobTitle).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    // Cards in this tab carry the test id without the findJobs_ prefix, and index 0 is the one job
    // saved above.
    await byId(page, 'JobItemHeartBtn_action_0_testID').click();
    await visibleText(page, 'Start saving your favorite jobs!').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    assert.deepEqual(await savedJobIds(), []);
    await screenshot(page, 'saved-jobs-empty');

    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('draws the three segments and the settings sheet in the dark theme', async () => {
    await control('POST', 'reset');
    // No account is named, so openSignedIn chooses one. The test saves nothing itself and relies
    // on that account already holding a job, a search and the follow "Data roles at Northwind"
    // after a reset.
    const { page, errors } = await openSignedIn(browser, { colorScheme: 'dark' });
    await byId(page, 'SavedTab_action_testID').click();
    await byId(page, 'SavedScreen_view_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    // The pattern is anchored only at its end, so a first job title matches whatever prefix its
    // list puts before the id.
    await page.getByTestId(/JobItemTitle_text_0_testID$/).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'saved-jobs-dark');
    await segment(page, 'Searches').click();
    // Any visible pencil will do as the sign that the searches are drawn, so no search name is
    // fixed here.
    await page.getByRole('button', { name: /ItemEdit$/ }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'saved-searches-dark');
    await segment(page, 'Companies').click();
    await visibleText(page, 'Data roles at Northwind').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'saved-companies-dark');
    await page.getByRole('button', { name: 'SavedData roles at NorthwindItemEdit', exact: true }).click();
    await byId(page, 'SaveCompaniesModalScreen_view_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'saved-company-settings-dark');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
