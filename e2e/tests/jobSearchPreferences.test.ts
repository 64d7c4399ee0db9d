/*
 * Drives the preferences screen in a real Chromium, once per colour scheme, and checks edits in
 * two places: the rows drawn on screen and the document the server keeps. The page goes from
 * sign-in to the You tab, then through the schedule editor and the location editor, coming back to
 * the rows after both. The server's state is reset before a test starts, so the second scheme
 * finds the same saved values as the first. The order of steps matters: the last checks expect the
 * schedule edit to have survived the location edit.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { openSignedIn, SAMPLE_ACCOUNTS, SCREEN_TIMEOUT, showsView } from '../support/signIn';
import { visible } from '../support/wizardSteps/step';

/**
 * These two ids must belong to the account the test signs in with. With a wrong id the lookup in
 * storedValues finds nothing and gives an empty list, not an error.
 */
const JORDAN_ID = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';
/**
 * Indexes count from 0 in the order the rows are drawn: 0 is the schedule, 5 the location.
 */
const ROW = (index: number) => `jobSearchPreferencesRow_action_${index}_testID`;
/**
 * Option 0 is the saved "Remote Work"; pressing option 4 adds "Part-Time Schedule".
 */
const SCHEDULE_OPTION = (index: number) => `jobSchedule_OptionBtn_action_${index}_testID`;
const REMOTE_LEVEL = (index: number) => `jobFlexibility_OptionBtn_action_${index}_testID`;

/**
 * A code may occur more than once in a paragraph: two chosen schedule options give two values that
 * both carry JFLX.
 */
interface StoredValue {
  fieldCD: string;
  charValue: string;
}
interface StoredDocument {
  id: string;
  sections: { sectionTypeCD: string; paragraphs: { docDatas: StoredValue[] }[] }[];
}

/** The first paragraph of a section of Jordan's active document, as the server keeps it. */
async function storedValues(code: string): Promise<[string, string][]> {
  const documents = await control<StoredDocument[]>('GET', `documents?userId=${JORDAN_ID}`);
  // A missing document, section or paragraph falls through the optional chaining to an empty list,
  // so the caller's deepEqual fails with a readable difference and not a TypeError.
  const document = documents.find((entry) => entry.id === JORDAN_ACTIVE);
  const paragraph = document?.sections.find((section) => section.sectionTypeCD === code)?.paragraphs[0];
  // Pairs keep the server's order and its repeated codes, which an object keyed by code would
  // lose.
  return (paragraph?.docDatas ?? []).map((value) => [value.fieldCD, value.charValue]);
}

/** Each drawn row as [title, value, action]. */
async function rows(page: Page): Promise<[string, string, string][]> {
  // A part that is not drawn reads as an empty string. count() does not wait, so callers must know
  // that the rows are up before they read them.
  const read = async (row: number, part: string) => {
    const text = page.getByTestId(ROW(row)).filter({ visible: true }).getByTestId(`jobSearchPreferencesRow${part}_text_testID`);
    return (await text.count()) > 0 ? ((await text.first().textContent()) ?? '') : '';
  };
  const result: [string, string, string][] = [];
  // The result has six entries even when a row is absent; such a row comes out as three empty
  // strings.
  for (let index = 0; index < 6; index += 1) result.push([await read(index, 'Title'), await read(index, 'Value'), await read(index, 'Action')]);
  return result;
}

/**
 * Saving takes time and rows() reads at once, so the new value is waited for here first. The text
 * must match exactly.
 */
async function waitForRow(page: Page, index: number, value: string): Promise<void> {
  // The callback runs inside the browser and cannot see this module's variables, so the id and the
  // text are handed over as an argument. An offsetParent of null marks an element that is not
  // displayed.
  await page.waitForFunction(
    ({ id, expected }) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] [data-testid="jobSearchPreferencesRowValue_text_testID"]`)).some(
        (node) => (node as HTMLElement).offsetParent !== null && node.textContent === expected,
      ),
    { id: ROW(index), expected: value },
    { timeout: SCREEN_TIMEOUT },
  );
}

/**
 * A missing aria-selected attribute gives null and so counts as not selected.
 */
const selected = async (page: Page, id: string) => (await visible(page, id).getAttribute('aria-selected')) === 'true';

/**
 * Returns once row 0 is visible, which lets rows() be called straight after it.
 */
async function openPreferences(page: Page): Promise<void> {
  await visible(page, 'YouTab_action_testID').click();
  await showsView(page, 'youScreen');
  await visible(page, 'youListItem_action_0_testID').click();
  await visible(page, ROW(0)).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

describe('Job Search Preferences', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  beforeEach(async () => {
    await control('POST', 'reset');
  });
  // The reset is repeated at the end so that the edits do not stay on the server for whatever uses
  // it next.
  after(async () => {
    await control('POST', 'reset');
    await browser.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`edits the schedule and the location from the You tab, and the rows and the server show them (${colorScheme})`, async () => {
      const { page, errors } = await openSignedIn(browser, { account: SAMPLE_ACCOUNTS.jordan, colorScheme });
      await openPreferences(page);
      // The starting values are pinned first, so a later difference can be put down to the edits.
      assert.deepEqual(await rows(page), [
        ['Job Schedule and Flexibility', 'Remote Work, 100% Remote Work', 'Edit'],
        ['Job Title', 'Data Analyst', 'Edit'],
        ['Job Categories', 'Data Entry, Research', 'Edit'],
        ['Education Level', "Bachelor's Degree", 'Edit'],
        ['Experience Level', 'Experienced', 'Edit'],
        ['Location', 'Brooklyn, NY', 'Edit'],
      ]);
      await screenshot(page, `job-search-preferences-${colorScheme}`);

      assert.equal(
        await visible(page, ROW(0)).getAttribute('aria-label'),
        'Job Schedule and Flexibility. Remote Work, 100% Remote Work. Edit Button.',
      );

      // The schedule, opened from the keyboard: the saved choice comes back; a level and another option are added.
      await visible(page, ROW(0)).press('Enter');
      await visible(page, 'jobSchedule_TitleTxt_text_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      assert.equal(await selected(page, SCHEDULE_OPTION(0)), true);
      assert.equal(await selected(page, REMOTE_LEVEL(1)), true);
      // Schedule options add up: option 0 stays chosen beside option 4. Remote levels exclude one
      // another: choosing 2 clears 1, which is checked below.
      await visible(page, SCHEDULE_OPTION(4)).click();
      await visible(page, REMOTE_LEVEL(2)).click();
      await visible(page, 'jobSchedule_MessageTxt_text_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      assert.equal(await visible(page, 'jobSchedule_MessageTxt_text_testID').textContent(), 'The best of both worlds');
      assert.equal(await selected(page, REMOTE_LEVEL(1)), false);
      await visible(page, 'jobSchedule_MessageTxt_text_testID').scrollIntoViewIfNeeded();
      await screenshot(page, `job-schedule-editor-${colorScheme}`);
      await visible(page, 'jobSchedule_action_testID').click();

      await waitForRow(page, 0, 'Remote Work, Part-Time Schedule, Hybrid Remote Work');
      // The row shows "Hybrid Remote Work" while the stored level is the shorter "Hybrid", so the
      // two are compared with separate literals. A TRVL value is expected even though the test
      // does not choose one.
      assert.deepEqual(await storedValues('SCHD'), [
        ['JFLX', 'Remote Work'],
        ['JFLX', 'Part-Time Schedule'],
        ['RMWL', 'Hybrid'],
        ['TRVL', 'Not specified'],
      ]);

      // The location: a place picked from the suggestions.
      await visible(page, ROW(5)).click();
      const field = page.getByPlaceholder('Search by location').filter({ visible: true }).first();
      await field.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await field.fill('Denv');
      // Suggestions are found by the start of their test id and by their text, so the position of
      // Denver in the list does not matter.
      const suggestion = page.locator('[data-testid^="suggestionButton"]:visible').filter({ hasText: 'Denver' }).first();
      await suggestion.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await suggestion.click();
      await visible(page, 'jobLocation_action_testID').click();

      await visible(page, ROW(5)).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      // waitForRow needs the full text, but here just the beginning is known, so the wait is for a
      // visible value that starts with "Denver".
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid="jobSearchPreferencesRowValue_text_testID"]')).some(
            (node) => (node as HTMLElement).offsetParent !== null && (node.textContent ?? '').startsWith('Denver'),
          ),
        undefined,
        { timeout: SCREEN_TIMEOUT },
      );
      // Skips five rows and takes the sixth, index 5.
      const [, , , , , location] = await rows(page);
      const storedLocation = (await storedValues('JSRB')).filter(([code]) => code === 'JLOC').map(([, text]) => text);
      assert.match(location?.[1] ?? '', /^Denver/);
      // The stored text must equal what the row shows, and there must be exactly one JLOC value,
      // so the new place has replaced Brooklyn and not joined it.
      assert.deepEqual(storedLocation, [location?.[1]]);
      assert.deepEqual((await rows(page))[0], ['Job Schedule and Flexibility', 'Remote Work, Part-Time Schedule, Hybrid Remote Work', 'Edit']);
      await screenshot(page, `job-search-preferences-saved-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }
});
