/**
 * The see-all page and the notes list as Jordan meets them: the job applications listed in full
 * and one taken back with a swipe, the notes with their jobs (a note whose job is gone is dropped
 * and deleted at the server), a note changed on its page and shown changed on return, and a
 * saved search's results, light and dark, against the local server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control, onServerAs } from '../support/control';
import { openSignedIn, SAMPLE_ACCOUNTS, SCREEN_TIMEOUT } from '../support/signIn';
import { byId, shows, until, visibleText } from '../support/waits';

const JORDAN_ID = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
const GONE_JOB = '409999';
// From the window's right edge: the list's padding and a little of the card's own.
const CARD_RIGHT_MARGIN = 22;

interface JournalEntry {
  method: string;
  path: string;
}


/** What the server holds for Jordan, read with a session of its own. */
const onServer = <T>(path: string) => onServerAs<T>(JORDAN_ID, path);
/**
 * The order is the server's own, and the tests compare it too: a newly saved name is expected
 * before the sample one.
 */
const savedSearchNames = async () => (await onServer<{ name: string }[]>('/v1/jobs/searches/saved?page=1')).map((search) => search.name);
const notesOnServer = async () => (await onServer<{ results: { jobId: string; note: string }[] }>('/v1/jobs/notes')).results;
/**
 * One request for up to 30 jobs, reduced to ids; the server's order is kept.
 */
const appliedOnServer = async () => (await onServer<{ results: { id: string }[] }>('/v2/jobs/applied?size=30')).results.map((job) => job.id);

/**
 * The path is itself a query value here, so it is encoded to keep characters such as `&` or `?`
 * from splitting the query.
 */
const journal = (path: string) => control<JournalEntry[]>('GET', `journal?path=${encodeURIComponent(path)}`);

/**
 * Drags the card of this text to the left until its delete action shows, then presses it. The
 * drag starts in the card's own right margin, outside its pressable body, which a browser would
 * take as a press.
 */
async function swipeAndDelete(page: Page, inCard: Locator): Promise<void> {
  // The box is null when the element is not visible. Its coordinates are relative to the window,
  // as those of the mouse are, so `y` can be used as it is.
  const box = await inCard.boundingBox();
  const width = page.viewportSize()?.width;
  assert.ok(box && width, 'the card is laid out');
  const y = box.y + box.height / 2;
  // In a window 390 wide the drag starts at x = 368, and the two moves below end at 328 and 148.
  const startX = width - CARD_RIGHT_MARGIN;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // The steps break the drag into several move events: 4 of 10 pixels, then 12 of 15. A single
  // jump would give the list only one event to recognise the gesture by.
  await page.mouse.move(startX - 40, y, { steps: 4 });
  await page.mouse.move(startX - 220, y, { steps: 12 });
  await page.mouse.up();
  // Found by role and exact name. The visible filter keeps a delete action hidden under another
  // card from being pressed.
  const action = page.getByRole('button', { name: 'Delete', exact: true }).filter({ visible: true }).first();
  await action.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await action.click();
}

/**
 * The numbers are positions in the You list and become part of the row's test id, so `Notes` is
 * looked up as `youListItem_action_1_testID`.
 */
const YOU_ROWS = { Notes: 1, 'Job Applications': 2 } as const;

async function openYouRow(page: Page, title: keyof typeof YOU_ROWS): Promise<void> {
  await byId(page, 'YouTab_action_testID').click();
  await shows(page, 'youScreen_view_testID');
  const row = byId(page, `youListItem_action_${YOU_ROWS[title]}_testID`);
  // If the list is reordered, this fails here instead of opening the wrong page.
  assert.equal(await row.innerText(), title);
  await row.click();
}

describe('the see-all page and the notes list in the browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    // The tests change data on the server, so it is reset once more for whatever runs next.
    await control('POST', 'reset');
    await browser.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`lists the applications and takes one back with a swipe (${scheme})`, async () => {
      // The run in the other scheme changes the same account's data; without a reset the dark run
      // would start with the application already taken back.
      await control('POST', 'reset');
      const { page, errors } = await openSignedIn(browser, { colorScheme: scheme });
      await openYouRow(page, 'Job Applications');
      await shows(page, 'ListPageScreen_view_testID');
      // Waiting for the second row makes sure that both are drawn before their titles are
      // compared.
      await shows(page, 'JobItemTitle_text_1_testID');
      assert.equal(await byId(page, 'JobItemTitle_text_0_testID').innerText(), 'iOS Engineer');
      assert.equal(await byId(page, 'JobItemTitle_text_1_testID').innerText(), 'Marketing Manager');
      await screenshot(page, `see-all-applications-${scheme}`);

      await swipeAndDelete(page, byId(page, 'JobItemTitle_text_0_testID'));
      // The joined ids equal this text only when exactly one application is left: two would be
      // joined by a comma, and none would give an empty text.
      await until(async () => (await appliedOnServer()).join() === '410213', 'the application to be taken back');
      // The remaining job moves up from index 1 to index 0, so the same test id has to change its
      // title.
      await until(async () => (await byId(page, 'JobItemTitle_text_0_testID').innerText()) === 'Marketing Manager', 'the list to lose the row');
      await screenshot(page, `see-all-applications-after-delete-${scheme}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`shows the notes with their jobs and a note changed on its page (${scheme})`, async () => {
      await control('POST', 'reset');
      const { page, errors } = await openSignedIn(browser, { colorScheme: scheme });
      await openYouRow(page, 'Notes');
      await shows(page, 'NotesScreen_view_testID');
      await visibleText(page, 'Asked a friend on the team about the interview steps.').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await byId(page, 'notesList_itemTitleTxt_text_0_testID').innerText(), 'iOS Engineer');
      assert.equal(await byId(page, 'notesList_itemCompanyTxt_text_0_testID').innerText(), 'Pinecrest Software');
      // `count` does not wait, so it relies on the note text having appeared above. The pattern
      // takes a title at any index, so the note without a job would be counted if it were still
      // listed.
      assert.equal(await page.getByTestId(/^notesList_itemTitleTxt_text_\d+_testID$/).filter({ visible: true }).count(), 1);
      // The note of a job that is gone is deleted at the server.
      await until(async () => (await notesOnServer()).every((note) => note.jobId !== GONE_JOB), 'the orphaned note to be deleted');
      // The whole list of methods is compared: a second delete, or any other request to this path
      // in the journal, would fail here.
      assert.deepEqual((await journal(`/v1/jobs/${GONE_JOB}/note`)).map((entry) => entry.method), ['DELETE']);
      await screenshot(page, `notes-list-${scheme}`);

      await byId(page, 'notesList_itemEditBtn_action_0_testID').click();
      await shows(page, 'NotePageScreen_view_testID');
      await visibleText(page, 'Edit Note').waitFor({ timeout: SCREEN_TIMEOUT });
      // `fill` replaces the old text. The scheme in the new one keeps the light and dark runs from
      // passing on each other's note.
      await byId(page, 'noteInput:_input_testID').fill(`Second interview booked (${scheme}).`);
      await screenshot(page, `note-page-edit-${scheme}`);
      await byId(page, 'notePageRightActionBtn_action_testID').click();

      await shows(page, 'NotesScreen_view_testID');
      await visibleText(page, `Second interview booked (${scheme}).`).waitFor({ timeout: SCREEN_TIMEOUT });
      // One entry is left: the edited note has replaced its old text, and the orphaned one is no
      // longer there.
      assert.deepEqual(await notesOnServer(), [{ jobId: '410122', note: `Second interview booked (${scheme}).` }]);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`saves the Find Jobs search under a name, shows it saved, and deletes it from the same sheet (${scheme})`, async () => {
      await control('POST', 'reset');
      const { page, errors } = await openSignedIn(browser, { colorScheme: scheme });
      const name = `Writers ${scheme}`;
      await byId(page, 'FindJobTab_action_testID').click();
      await shows(page, 'FindJobsScreen_view_testID');
      await shows(page, 'findJobs_JobItemTitle_text_0_testID');
      await byId(page, 'findJobs_searchInput_input_testID').click();
      // Typed key by key with 40 ms between them, so the box gets key events as from a user; Enter
      // then submits the search.
      await page.keyboard.type('writer', { delay: 40 });
      await page.keyboard.press('Enter');
      await shows(page, 'findJobs_JobItemTitle_text_0_testID');

      await byId(page, 'saveButton_action_testID').click();
      await shows(page, 'SaveSearchModalScreen_view_testID');
      assert.equal(await byId(page, 'SaveSearch_saveSearchModalTitle_text_testID').innerText(), 'Save Search');
      // No name, no save.
      assert.equal(await byId(page, 'SaveSearch_saveButton_action_testID').getAttribute('aria-disabled'), 'true');
      await byId(page, 'SaveSearch_saveSearchModalInput_input_testID').fill(name);
      await screenshot(page, `save-search-modal-${scheme}`);
      await byId(page, 'SaveSearch_saveButton_action_testID').click();
      await visibleText(page, 'Your search has been saved').waitFor({ timeout: SCREEN_TIMEOUT });
      // The pattern ignores case but is anchored at both ends, so a button that merely contains
      // these letters does not match.
      await page.getByRole('button', { name: /^ok$/i }).filter({ visible: true }).first().click();
      // The header is polled because it may change a moment after the dialog is closed.
      await until(async () => (await byId(page, 'saveText_text_testID').innerText()) === 'Saved', 'the header to read Saved');
      assert.deepEqual(await savedSearchNames(), [name, 'Remote data jobs']);

      await byId(page, 'saveButton_action_testID').click();
      await shows(page, 'SaveSearchModalScreen_view_testID');
      // The header button that opened an empty form before now opens the sheet for managing the
      // saved search, with its name filled in.
      assert.equal(await byId(page, 'SaveSearch_saveSearchModalTitle_text_testID').innerText(), 'Manage');
      assert.equal(await byId(page, 'SaveSearch_saveSearchModalInput_input_testID').inputValue(), name);
      await screenshot(page, `save-search-manage-${scheme}`);
      // The same test id saves in one state of the sheet and deletes in the other. The title
      // checked above tells which one this press does.
      await byId(page, 'SaveSearch_saveButton_action_testID').click();
      await shows(page, 'FindJobsScreen_view_testID');
      await until(async () => (await byId(page, 'saveText_text_testID').innerText()) === 'Save', 'the header to read Save again');
      // Only the sample search is left, so the delete reached the server and took nothing else
      // with it.
      assert.deepEqual(await savedSearchNames(), ['Remote data jobs']);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('shows the empty notes page for a user without notes', async () => {
    await control('POST', 'reset');
    // A different account, as the one used in the other tests has notes in its sample data.
    const { page, errors } = await openSignedIn(browser, { account: SAMPLE_ACCOUNTS.sam });
    await openYouRow(page, 'Notes');
    await visibleText(page, 'Add Notes to Jobs').waitFor({ timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'notes-empty-light');
    // The text on the empty page is also the way out of it: pressing it leads to the Find Jobs
    // tab.
    await visibleText(page, 'Search for Jobs').click();
    await shows(page, 'FindJobsScreen_view_testID');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
