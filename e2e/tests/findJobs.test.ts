/*
 * Exercises job search in the browser: typing a keyword, filtering, paging and saving, the dark
 * theme, and recovery from failed searches. Each test opens its own page with a session in one
 * shared browser, acts on the screen, then polls either the screen or the server's request journal
 * until the effect appears. The journal is shared by the tests, so they look for their own keyword
 * or for entries added after a remembered position. Faults set on the server also outlast a single
 * request here, so the failure test removes each one before it retries.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { openWithSession, SESSION_TIMEOUT } from '../support/session';
import { byId } from '../support/waits';

/**
 * Query values are strings, so a page is compared with '2' and a flag with 'true'. The body can be
 * null, which is why readers use `?.`.
 */
interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

const SEARCH = '/v2/jobs/search';
// The elements of the largest card (featured, a logo, four pills) with its list cell.
const CARD_ELEMENTS = 31;
const journal = (path: string) => control<JournalEntry[]>('GET', `journal?path=${encodeURIComponent(path)}`);
/**
 * The job's ID is part of the path, so the whole journal is read and matched by pattern:
 * /v1/jobs/12/save counts, /v1/jobs/12/x/save doesn't.
 */
const saves = async () => (await control<JournalEntry[]>('GET', 'journal')).filter((entry) => /^\/v1\/jobs\/[^/]+\/save$/.test(entry.path));

/**
 * Checks at once, then again 200 ms after each false answer. The deadline is looked at only
 * between checks, so a slow condition can run past it, and a condition that throws ends the wait
 * immediately.
 */
async function until(condition: () => Promise<boolean>, what: string, timeoutMs = SESSION_TIMEOUT): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`${what} did not happen in time`);
}

/**
 * Rows are numbered from 0 through the whole list, not per page: the first test takes row 30 as
 * the first of the second page.
 */
const rowTitle = (page: Page, index: number) => byId(page, `findJobs_JobItemTitle_text_${index}_testID`);
const heart = (page: Page, index: number) => byId(page, `findJobs_JobItemHeartBtn_action_${index}_testID`);
const tab = (page: Page, index: number) => byId(page, `filterButton_action_${index}_testID`);

/** The titles the list shows now, in order. */
const shownTitles = (page: Page) =>
  page.getByTestId(/^findJobs_JobItemTitle_text_\d+_testID$/).filter({ visible: true }).allInnerTexts();

/**
 * Waits for the first row as well as the screen, so it only suits a search that succeeds and finds
 * something.
 */
async function openFindJobs(page: Page): Promise<void> {
  await byId(page, 'FindJobTab_action_testID').click();
  await byId(page, 'FindJobsScreen_view_testID').waitFor({ state: 'visible', timeout: SESSION_TIMEOUT });
  await rowTitle(page, 0).waitFor({ state: 'visible', timeout: SESSION_TIMEOUT });
}

/** Scrolls the result list down until the condition holds. */
async function scrollUntil(page: Page, condition: () => Promise<boolean>, what: string): Promise<void> {
  const list = byId(page, 'FindJobsScreen_view_testID');
  const box = await list.boundingBox();
  assert.ok(box, 'the list has a place on the page');
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before any
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  // Kept outside the polled function so that the direction alternates between passes: 1200 down,
  // 300 up, 1200 down, a net 900 for each pair.
  let back = false;
  await until(async () => {
    if (await condition()) return true;
    // The list reports its end as it scrolls, so a reader at the end moves a little back and on.
    await page.mouse.wheel(0, back ? -300 : 1200);
    back = !back;
    return false;
  }, what);
}

describe('Find Jobs in the browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('searches by keyword, narrows by a filter, loads the next page and saves a job', async () => {
    const { page, errors } = await openWithSession(browser);
    await openFindJobs(page);
    // Drops the requests made while opening the screen. The checks below don't depend on an empty
    // journal for the searches, so a failure here is let pass.
    await control('DELETE', 'journal').catch(() => undefined);

    // Typing: the search comes once the typing pauses.
    await byId(page, 'findJobs_searchInput_input_testID').click();
    await page.keyboard.type('manager', { delay: 80 });
    await until(async () => (await journal(SEARCH)).some((entry) => entry.body?.searchKeyword === 'manager'), 'the keyword search');
    // While the box has the focus it offers suggestions; the search key leaves them for the list.
    await byId(page, 'suggestionButton_action_0_testID').waitFor({ state: 'visible', timeout: SESSION_TIMEOUT });
    await screenshot(page, 'find-jobs-suggestions-light');
    await page.keyboard.press('Enter');
    await until(async () => (await tab(page, 2).count()) > 0, 'the filter tabs to come back');
    // `every` is true for an empty list, so the length check keeps a list that hasn't drawn yet
    // from passing.
    await until(async () => {
      const titles = await shownTitles(page);
      return titles.length > 0 && titles.every((title) => /manager/i.test(title));
    }, 'the manager jobs to show');
    // Kept to compare with the line after filtering, where a different total shows that the new
    // result has reached the screen.
    const resultsLine = await byId(page, 'totalCountText_text_testID').innerText();
    assert.match(resultsLine, /^[\d,]+ Job Search Results$/);
    await screenshot(page, 'find-jobs-list-light');

    // A filter: Remote Level, "100% Remote Work".
    await tab(page, 2).click();
    await byId(page, 'FilterModalScreen_view_testID').waitFor({ state: 'visible', timeout: SESSION_TIMEOUT });
    // The list stays drawn under the page, with the same texts in its pills: look in the page.
    const filterPage = byId(page, 'FilterModalScreen_view_testID');
    await filterPage.getByText('100% Remote Work', { exact: true }).click();
    await screenshot(page, 'find-jobs-filter-page-light');
    // Counted before Done is pressed, so that the wait below can't be satisfied by an earlier
    // search.
    const before = (await journal(SEARCH)).length;
    await filterPage.getByText('Done', { exact: true }).click();
    await until(async () => (await journal(SEARCH)).length > before, 'the filtered search');
    // The position of the latest search marks where paging starts. With 2 searches before and 3
    // now, this is 2, and nextPages looks from position 3 on.
    const filteredAt = (await journal(SEARCH)).length - 1;
    const filtered = (await journal(SEARCH)).at(-1);
    assert.deepEqual(filtered?.body?.remoteOptions, ['100% Remote Work']);
    // The filter has to narrow the keyword search, not replace it, so both must travel in the same
    // request.
    assert.equal(filtered?.body?.searchKeyword, 'manager');
    await rowTitle(page, 0).waitFor({ state: 'visible', timeout: SESSION_TIMEOUT });
    assert.notEqual(await byId(page, 'totalCountText_text_testID').innerText(), resultsLine);

    // The end of the list asks for the next page.
    const nextPages = async () => (await journal(SEARCH)).slice(filteredAt + 1).filter((entry) => entry.query.page === '2');
    // Done in two stages, so a failure tells whether the second page was never requested or was
    // requested but never drawn.
    await scrollUntil(page, async () => (await nextPages()).length > 0, 'the next page to be asked for');
    await scrollUntil(page, async () => (await rowTitle(page, 30).count()) > 0, 'the first row of the next page');
    const [second] = await nextPages();
    // Paging must carry the filter along, or the second page would bring jobs the filter excludes.
    assert.deepEqual(second?.body?.remoteOptions, ['100% Remote Work']);

    // The logos of the cards never ask for their layout: each ask costs a layout of the page as
    // a page of cards comes in. And a card is built of few elements.
    const cards = await page.evaluate<{ logos: number; measured: number; largestCard: number }>(`(() => {
      const logos = [...document.querySelectorAll('[data-testid^="findJobs_JobItemCompanyImg_image_"]')];
      const sizes = [...document.querySelectorAll('[data-testid^="findJobs_JobItemTitle_text_"]')].map((title) => {
        let cell = title;
        while (cell && !(cell.parentElement && cell.parentElement.childElementCount > 5)) cell = cell.parentElement;
        return cell ? cell.querySelectorAll('*').length + 1 : 0;
      });
      return {
        logos: logos.length,
        measured: logos.filter((logo) => typeof logo.__reactLayoutHandler === 'function').length,
        largestCard: Math.max(...sizes),
      };
    })()`);
    // Guards the next check: with no logos drawn, none would be measured and that check would pass
    // without proving anything.
    assert.ok(cards.logos > 20, `logos drawn: ${cards.logos}`);
    assert.equal(cards.measured, 0, 'logos that ask for their layout');
    // For each title the script climbs to the first ancestor whose parent has more than five
    // children, takes it as the list cell and counts it with its descendants. A climb that finds
    // none gives 0, and no titles at all give -Infinity, so the lower bound rejects both.
    assert.ok(cards.largestCard > 0 && cards.largestCard <= CARD_ELEMENTS, `elements of the largest card: ${cards.largestCard}`);

    // A heart saves the job.
    await heart(page, 30).click();
    await until(async () => (await saves()).length > 0, 'the save request');
    const [save] = await saves();
    assert.equal(save?.method, 'POST');
    assert.equal(save?.query.save, 'true');

    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('draws the list and the All Filters page in the dark theme', async () => {
    const { page, errors } = await openWithSession(browser, { colorScheme: 'dark' });
    await openFindJobs(page);
    await screenshot(page, 'find-jobs-list-dark');
    await tab(page, 0).click();
    await byId(page, 'FilterModalScreen_view_testID').waitFor({ state: 'visible', timeout: SESSION_TIMEOUT });
    // Searched within the filter page, because the list beneath it stays drawn and may hold the
    // same text.
    await byId(page, 'FilterModalScreen_view_testID').getByText('Sort Jobs By', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'find-jobs-filter-page-dark');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
  it('says a failed search failed, with "Try Again", and shows the nurse jobs once the server answers', async () => {
    const { page, errors } = await openWithSession(browser, { colorScheme: 'dark' });
    // Nothing shown yet: the whole list is the error state.
    await control('POST', 'faults', { path: SEARCH, method: 'POST', status: 503, body: { message: 'down' } });
    // The tab is pressed directly because openFindJobs would wait for a first row, which can't
    // come while the fault stands.
    await byId(page, 'FindJobTab_action_testID').click();
    await byId(page, 'findJobs_LoadErrorTitleText_text_testID').waitFor({ state: 'visible', timeout: SESSION_TIMEOUT });
    assert.equal(await byId(page, 'findJobs_LoadErrorTitleText_text_testID').textContent(), 'Something went wrong.');
    // These counts don't wait, so they come after the error title is visible. A failed search must
    // not pass itself off as one that found nothing.
    assert.equal(await page.getByText('No matching jobs found.').filter({ visible: true }).count(), 0);
    assert.equal(await page.getByText('Reset Filters').filter({ visible: true }).count(), 0);
    await screenshot(page, 'find-jobs-search-failed-dark');
    // The fault goes before the button is pressed, so that the retry reaches a server that
    // answers.
    await control('DELETE', 'faults');
    await byId(page, 'findJobs_LoadErrorActionButton_action_testID').click();
    await rowTitle(page, 0).waitFor({ state: 'visible', timeout: SESSION_TIMEOUT });

    // A failed keyword search keeps the jobs shown, under a line that says it failed.
    await control('POST', 'faults', { path: SEARCH, method: 'POST', status: 503, body: { message: 'down' } });
    await byId(page, 'findJobs_searchInput_input_testID').click();
    await page.keyboard.type('nurse', { delay: 60 });
    // The journal lists a request even when a fault answers it, so this confirms the search was
    // sent before the banner is looked for.
    await until(async () => (await journal(SEARCH)).some((entry) => entry.body?.searchKeyword === 'nurse'), 'the keyword search');
    // Enter closes the suggestions, which cover the list while the box has the focus.
    await page.keyboard.press('Enter');
    await byId(page, 'findJobs_LoadErrorBanner_text_testID').waitFor({ state: 'visible', timeout: SESSION_TIMEOUT });
    assert.equal(await page.getByText('No matching jobs found.').filter({ visible: true }).count(), 0);
    await screenshot(page, 'find-jobs-search-failed-banner-dark');
    await control('DELETE', 'faults');
    await byId(page, 'findJobs_LoadErrorRetry_action_testID').click();
    // Waits for the banner to leave the document, not merely to be hidden.
    await page.getByTestId('findJobs_LoadErrorBanner_text_testID').waitFor({ state: 'detached', timeout: SESSION_TIMEOUT });
    await rowTitle(page, 0).waitFor({ state: 'visible', timeout: SESSION_TIMEOUT });
    // The first digit must be 1 to 9, so "0 Job Search Results" fails here, though the looser
    // pattern in the first test would accept it.
    assert.match((await byId(page, 'totalCountText_text_testID').textContent()) ?? '', /^[1-9][\d,]* Job Search Results$/);
    const searched = await journal(SEARCH);
    // The latest search is the retry, which must repeat the typed keyword instead of falling back
    // to an unfiltered list.
    assert.equal(searched.at(-1)?.body?.searchKeyword, 'nurse');
    // The list of errors must stay empty even though searches were answered with 503: the screen
    // has to handle the failures itself.
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
