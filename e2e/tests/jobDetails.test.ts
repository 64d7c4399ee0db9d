/*
 * Follows a job from a keyword search to its details page and on to what a user can do there: mark
 * it applied, write or delete a note, save the search. Each action is checked on the screen and in
 * the control server's journal, and the main flow also reloads the page to see that the note and
 * the search were kept. The last tests make the details request fail and watch the page recover.
 * Each test resets the server first, since marks, notes and searches left by one would change what
 * the next finds.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { openSignedIn, SCREEN_TIMEOUT } from '../support/signIn';
import { byId, shows, until } from '../support/waits';

/**
 * The journal's record of one request. Here the query carries the applied mark and the body
 * carries the search keyword.
 */
interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

const SEARCH = '/v2/jobs/search';
/**
 * Kept in lower case, because the result titles are lowered before they are compared with it.
 */
const KEYWORD = 'analyst';
const journal = (path: string) => control<JournalEntry[]>('GET', `journal?path=${encodeURIComponent(path)}`);

const details = (page: Page) => byId(page, 'JobDetailsScreen_view_testID');
const rowTitle = (page: Page, index: number) => byId(page, `findJobs_JobItemTitle_text_${index}_testID`);
/**
 * Matches a title row at any index and keeps only the visible ones, so rows of a screen that stays
 * mounted out of sight are not read.
 */
const shownTitles = (page: Page) =>
  page.getByTestId(/^findJobs_JobItemTitle_text_\d+_testID$/).filter({ visible: true }).allInnerTexts();
/**
 * Found by role and exact name, so isChecked() can read its state; the visible filter skips a copy
 * on a hidden screen.
 */
const appliedSwitch = (page: Page) => page.getByRole('switch', { name: 'Mark as applied', exact: true }).filter({ visible: true }).first();
const applyButton = (page: Page) => byId(page, 'job_details_ApplyUrlBtn_action_testID');
const noteButton = (page: Page) => byId(page, 'job_details_AddNoteBtn_action_testID');

/** The Find Jobs tab searched by the keyword, as typed into its box. */
async function searchJobs(page: Page): Promise<void> {
  await byId(page, 'FindJobTab_action_testID').click();
  await shows(page, 'FindJobsScreen_view_testID');
  // The tab's first results must be up before typing starts, so the keyword search is a change
  // from a loaded list.
  await rowTitle(page, 0).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await byId(page, 'findJobs_searchInput_input_testID').click();
  // Typed key by key with a pause, as a person would, instead of filling the box in one go.
  await page.keyboard.type(KEYWORD, { delay: 60 });
  // The request is awaited before Enter is pressed, so typing alone has to start the search.
  await until(async () => (await journal(SEARCH)).some((entry) => entry.body?.searchKeyword === KEYWORD), 'the keyword search');
  await page.keyboard.press('Enter');
  await until(async () => {
    const titles = await shownTitles(page);
    // every() is true for an empty list, so the length check keeps a list that is still loading
    // from passing as a match.
    return titles.length > 0 && titles.every((title) => title.toLowerCase().includes(KEYWORD));
  }, 'the analyst jobs to show');
}

/** Opens the first result and waits for its details from the server. */
async function openFirstJob(page: Page): Promise<string> {
  // The title is read before the press, while the row is still on screen, to compare with the one
  // on the details page.
  const listed = await rowTitle(page, 0).innerText();
  await rowTitle(page, 0).click();
  await details(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await until(async () => (await byId(page, 'job_details_TitleTxt_text_testID').innerText()) === listed, 'the job title');
  // The title can match before the server has answered, so the note button's busy mark is awaited
  // too. A missing attribute counts as not busy.
  await until(async () => (await noteButton(page).getAttribute('aria-busy')) !== 'true', 'the details load');
  // The pattern takes only a bare numeric id, so requests below a job, such as its note or applied
  // mark, are left out.
  const loaded = (await control<JournalEntry[]>('GET', 'journal')).filter((entry) => /^\/v1\/jobs\/\d+$/.test(entry.path) && entry.method === 'GET');
  // The last matching request belongs to the job just opened, even if others were read earlier. A
  // path ending in /jobs/42 gives "42", which callers use to build the paths they look up in the
  // journal.
  const id = loaded.at(-1)?.path.split('/').at(-1);
  assert.ok(id, 'the details were asked for by the job id');
  return id;
}

async function goBack(page: Page): Promise<void> {
  // Earlier screens may still be mounted with a Back button of their own, so only a visible one is
  // pressed.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
}

describe('Job details in the browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    // Faults are cleared as well as the data, so a test that stopped halfway does not leave a
    // failing answer behind for other test files.
    await control('DELETE', 'faults');
    await control('POST', 'reset');
    await browser.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`searches, reads a job, marks it applied, writes a note and saves the search, both there after a reload (${scheme})`, async () => {
      await control('POST', 'reset');
      const { page, errors } = await openSignedIn(browser, { colorScheme: scheme });
      await searchJobs(page);
      await screenshot(page, `job-details-search-${scheme}`);

      const jobId = await openFirstJob(page);
      await shows(page, 'remoteWorkLeveloverviewItemValueTxt_text_testID');
      await screenshot(page, `job-details-overview-${scheme}`);

      // The description tab.
      await details(page).getByText('Description', { exact: true }).click();
      await details(page).getByText('What you will do', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      // The overview's item must be gone, not just covered, which shows that the tabs replace each
      // other's content.
      assert.equal(await byId(page, 'remoteWorkLeveloverviewItemValueTxt_text_testID').count(), 0);
      await screenshot(page, `job-details-description-${scheme}`);

      // Marked applied: the server keeps the mark and the button says so.
      assert.equal(await appliedSwitch(page).isChecked(), false);
      assert.equal(await applyButton(page).innerText(), 'Apply Now');
      await appliedSwitch(page).click();
      // Exactly one request is expected: a press that sent the mark twice would not settle at this
      // count.
      await until(async () => (await journal(`/v1/jobs/${jobId}/apply`)).length === 1, 'the applied mark to reach the server');
      assert.equal((await journal(`/v1/jobs/${jobId}/apply`))[0]?.query.applyJobStatus, 'Applied');
      await until(async () => (await applyButton(page).innerText()) === 'Applied', 'the Applied title');
      assert.equal(await appliedSwitch(page).isChecked(), true);
      await screenshot(page, `job-details-applied-${scheme}`);

      // A note for the job.
      const note = `Applied on ${scheme} day; follow up next week.`;
      await noteButton(page).click();
      await shows(page, 'noteInput:_input_testID');
      await byId(page, 'noteInput:_input_testID').fill(note);
      await screenshot(page, `job-details-note-page-${scheme}`);
      await byId(page, 'notePageRightActionBtn_action_testID').click();
      await details(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      // The new label shows that the details page took up the saved note without being opened
      // again.
      await until(async () => (await noteButton(page).innerText()) === 'View My Notes', 'the note button to read View My Notes');

      // Back on Find Jobs, the search is saved under a name.
      const searchName = `Analyst roles ${scheme}`;
      await goBack(page);
      await shows(page, 'FindJobsScreen_view_testID');
      await byId(page, 'saveButton_action_testID').click();
      await shows(page, 'SaveSearch_saveSearchModalInput_input_testID');
      await byId(page, 'SaveSearch_saveSearchModalInput_input_testID').fill(searchName);
      await screenshot(page, `job-details-save-search-${scheme}`);
      await byId(page, 'SaveSearch_saveButton_action_testID').click();
      // The name is encoded twice on purpose: once here, as the request path holds it, and once in
      // journal() for the query string. "Analyst roles light" stands in the path as
      // "Analyst%20roles%20light", and the lookup has to match that form.
      await until(async () => (await journal(`/v2/jobs/searches/${encodeURIComponent(searchName)}`)).length === 1, 'the search to be saved');
      const savedSearch = (await journal(`/v2/jobs/searches/${encodeURIComponent(searchName)}`))[0];
      assert.equal(savedSearch?.body?.searchKeyword, KEYWORD);
      // The confirmation has to be closed before the save button's new label is read. The pattern
      // accepts OK in any letter case.
      await page.getByRole('button', { name: /^ok$/i }).filter({ visible: true }).first().click();
      await until(async () => (await byId(page, 'saveButton_action_testID').innerText()) === 'Saved', 'the Saved marker');

      // After a reload, the note is in the notes list and the search among the saved ones.
      await page.reload();
      // There is no second sign-in after the reload, so the tab bar appearing also shows that the
      // session was kept.
      await shows(page, 'YouTab_action_testID');
      await byId(page, 'YouTab_action_testID').click();
      await shows(page, 'youScreen_view_testID');
      await page.getByText('Notes', { exact: true }).filter({ visible: true }).first().click();
      await page.getByText(note, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT });
      await screenshot(page, `job-details-notes-after-reload-${scheme}`);

      await byId(page, 'SavedTab_action_testID').click();
      await shows(page, 'SavedScreen_view_testID');
      // Looked up inside the Saved screen, so a tab of the same name elsewhere cannot be pressed.
      await byId(page, 'SavedScreen_view_testID').getByRole('tab', { name: 'Searches', exact: true }).click();
      await page.getByText(searchName, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT });
      await screenshot(page, `job-details-saved-search-after-reload-${scheme}`);

      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('offers "Add Note" again once its note is deleted, and reads a job without a note without an error', async () => {
    await control('POST', 'reset');
    const { page, errors } = await openSignedIn(browser, { colorScheme: 'light' });
    // The browser's own line for a 404 is left aside: what counts is what the app logs or reports.
    const consoleErrors: string[] = [];
    // Listening starts after sign-in, so only messages from the search onwards are collected.
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) consoleErrors.push(message.text());
    });
    await searchJobs(page);
    // Cleared after the search, so the error reports and note requests checked below come from
    // opening this job and what follows.
    await control('DELETE', 'journal');
    const jobId = await openFirstJob(page);
    assert.equal(await noteButton(page).innerText(), 'Add Note');
    // A job that has no note is an ordinary case, so opening one must send nothing to the error
    // endpoint.
    assert.deepEqual(await journal('/v1/error/appinfo'), [], 'a job without a note is no error to report');

    await noteButton(page).click();
    await shows(page, 'noteInput:_input_testID');
    await byId(page, 'noteInput:_input_testID').fill('Ask about the team size.');
    await byId(page, 'notePageRightActionBtn_action_testID').click();
    await details(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    // Waiting for this label matters: the next press has to open the existing note, which offers
    // the delete action, and not an empty one.
    await until(async () => (await noteButton(page).innerText()) === 'View My Notes', 'the note button to read View My Notes');

    await noteButton(page).click();
    await shows(page, 'notePage_action_testID');
    await byId(page, 'notePage_action_testID').click();
    await details(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await until(async () => (await noteButton(page).innerText()) === 'Add Note', 'the note button to read Add Note');
    // The label alone could change on the screen only. Saving the note also uses this path, so the
    // method is what tells the deletion apart.
    await until(async () => (await journal(`/v1/jobs/${jobId}/note`)).some((entry) => entry.method === 'DELETE'), 'the delete');
    await screenshot(page, 'job-details-note-deleted-light');

    // Opened again, the page is a new note's, not the deleted text.
    await noteButton(page).click();
    await shows(page, 'noteInput:_input_testID');
    assert.equal(await byId(page, 'noteInput:_input_testID').inputValue(), '');
    // A new note has nothing to delete, so the delete action must be absent as well as the text.
    assert.equal(await byId(page, 'notePage_action_testID').count(), 0);
    assert.deepEqual(await journal('/v1/error/appinfo'), []);
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`shows its error state when the details fail and recovers on the way back in (${scheme})`, async () => {
      await control('POST', 'reset');
      const { page, errors } = await openSignedIn(browser, { colorScheme: scheme });
      await searchJobs(page);
      // Set after the search and just before the row is pressed, and limited to one GET, so it
      // meets the details request and not the steps leading up to it.
      await control('POST', 'faults', { path: '/v1/jobs/*', method: 'GET', status: 500, body: { message: 'down' }, times: 1 });
      await rowTitle(page, 0).click();
      await details(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await shows(page, 'job_details_loadErrorTxt_text_testID');
      await screenshot(page, `job-details-load-error-${scheme}`);

      // Back and in again while the answer is broken another way: still the error state.
      await goBack(page);
      await shows(page, 'FindJobsScreen_view_testID');
      // The first failure was a clean 500; this one is an answer that cannot be read, which must
      // lead to the same error state.
      await control('POST', 'faults', { path: '/v1/jobs/*', method: 'GET', malformed: true, times: 1 });
      await rowTitle(page, 0).click();
      await shows(page, 'job_details_loadErrorTxt_text_testID');

      // Once the server answers again, going back and in brings the details.
      await goBack(page);
      await shows(page, 'FindJobsScreen_view_testID');
      // Any fault still waiting is removed, so the next opening gets the server's real answer.
      await control('DELETE', 'faults');
      const listed = await rowTitle(page, 0).innerText();
      await rowTitle(page, 0).click();
      // The error text must leave the page altogether before the title is compared; the overview
      // item after it shows that real details arrived.
      await until(async () => (await byId(page, 'job_details_loadErrorTxt_text_testID').count()) === 0, 'the error state to go');
      assert.equal(await byId(page, 'job_details_TitleTxt_text_testID').innerText(), listed);
      await shows(page, 'remoteWorkLeveloverviewItemValueTxt_text_testID');
      // Neither the 500 nor the unreadable answer may surface as an uncaught error in the page.
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
