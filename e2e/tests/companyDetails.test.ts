/*
 * Drives the company details screen in Chromium against a test server whose control API can reset
 * data, plant faults and list the requests it received. Helpers walk from a keyword search through
 * a job to its company; the tests then compare what the page shows with what the journal recorded.
 * The main scenario is one long chain run per colour scheme, so each stage starts from the screen
 * and journal the previous stage left. A second scenario swaps the company's job search for an
 * empty answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { openSignedIn, SCREEN_TIMEOUT } from '../support/signIn';
import { byId, shows, until } from '../support/waits';

interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

const SEARCH = '/v2/jobs/search';
const KEYWORD = 'analyst';
/**
 * The company behind the job that the tests open. Its values are used apart: the name is matched
 * on screen and in search bodies, the slug builds the company request paths and the id the follow
 * paths, so all three must describe the same record.
 */
const FIRST = { name: 'Northwind Analytics', slug: 'northwind-analytics', id: 9001 };
/**
 * Without a path the whole journal comes back; with one, the path travels as a query value and is
 * encoded because it contains slashes.
 */
const journal = (path?: string) =>
  control<JournalEntry[]>('GET', path ? `journal?path=${encodeURIComponent(path)}` : 'journal');

const companyPage = (page: Page) => byId(page, 'CompanyDetailsScreen_view_testID');
const companyName = (page: Page) => companyPage(page).getByRole('heading').first();
/**
 * Rows are matched by pattern because their test IDs carry an index. The visibility filter matters
 * once a second company page lies over the first, when rows of both could otherwise be mixed in
 * one list.
 */
const jobTitles = (page: Page) =>
  page.getByTestId(/^companyDetailsJobsJobItemTitle_text_\d+_testID$/).filter({ visible: true }).allInnerTexts();
/**
 * Requests to the search path without a companies array in the body, or with no body at all, are
 * dropped here, so they do not count as a company's search.
 */
const companySearches = async () => (await journal(SEARCH)).filter((entry) => Array.isArray(entry.body?.companies));

/** The company's jobs as the server lists them: titles of the search that named it alone. */
async function searchedTitlesOf(name: string): Promise<number> {
  // The first company of the list is compared, and the result is a number of requests: 1 means
  // that the journal holds a single search for this name.
  const searches = (await companySearches()).filter((entry) => (entry.body?.companies as string[])[0] === name);
  return searches.length;
}

async function openTab(page: Page, title: 'Overview' | 'Jobs'): Promise<void> {
  await companyPage(page).getByRole('tab', { name: title, exact: true }).click();
}

async function overlayGone(page: Page): Promise<void> {
  // Zero visible loaders is also true before a loader has appeared, so callers first wait for the
  // company name and only then call this.
  await until(async () => (await page.getByTestId('AbsLoader_indicator_testID').filter({ visible: true }).count()) === 0, 'the loading overlay to go');
}

/** Find Jobs searched by the keyword, then its first job and that job's company link. */
async function openCompanyFromJob(page: Page, beforeCompanyLink?: () => Promise<void>): Promise<void> {
  await byId(page, 'FindJobTab_action_testID').click();
  await shows(page, 'FindJobsScreen_view_testID');
  await shows(page, 'findJobs_JobItemTitle_text_0_testID');
  await byId(page, 'findJobs_searchInput_input_testID').click();
  await page.keyboard.type(KEYWORD, { delay: 60 });
  await page.keyboard.press('Enter');
  const northwind = page
    .getByTestId(/^findJobs_JobItemButton_action_\d+_testID$/)
    .filter({ visible: true, hasText: 'Senior Data Analyst' })
    .first();
  await northwind.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await northwind.click();
  await shows(page, 'JobDetailsScreen_view_testID');
  await until(async () => (await byId(page, 'job_details_companyNameTxt_text_testID').innerText()) === FIRST.name, 'the job company');
  // The hook runs after the keyword search and before the company opens. A fault limited to one
  // use on the search path has to be planted at this point, or an earlier search could spend it.
  await beforeCompanyLink?.();
  await byId(page, 'job_details_companyNameBtn_action_testID').click();
  await companyPage(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

describe('Company details in the browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await control('DELETE', 'faults');
    await control('POST', 'reset');
    await browser.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`opens a job's company, its jobs, a similar company and back to the first company's jobs (${scheme})`, async () => {
      // The checks below for exactly one request need a journal without the requests of an earlier
      // run, such as the other colour scheme's.
      await control('POST', 'reset');
      const { page, errors } = await openSignedIn(browser, { colorScheme: scheme });
      await openCompanyFromJob(page);

      // The first company: its three loads, then its jobs, then the overview's sections.
      await until(async () => (await companyName(page).innerText()) === FIRST.name, 'the company name');
      await overlayGone(page);
      const paths = (await journal()).map((entry) => entry.path);
      for (const path of [`/v1/company/${FIRST.slug}`, `/v1/${FIRST.slug}/flexibility-offered`, `/v1/accolades/${FIRST.slug}`]) {
        assert.ok(paths.includes(path), `${path} was asked for`);
      }
      assert.ok(paths.includes(`/v1/jobs/company/${FIRST.id}/follow/status`), 'the follow status was asked for');
      assert.equal(await searchedTitlesOf(FIRST.name), 1);
      const search = (await companySearches()).at(-1);
      // Sorting makes this a check on which keys are sent, not on their order. An extra filter in
      // the body would fail it.
      assert.deepEqual(Object.keys(search?.body ?? {}).sort(), ['companies', 'isp']);
      assert.equal(search?.query.size, '30');
      await shows(page, 'CompanyOverview_similarCompaniesTxt_text_testID');
      await shows(page, 'CompanyOverview_workFlexibilityValue_text_0_testID');
      assert.equal(await byId(page, 'CompanyOverview_workFlexibilityValue_text_0_testID').innerText(), '100%');
      await screenshot(page, `company-details-overview-${scheme}`);

      // Show More opens the whole about text and Show Less closes it again.
      await byId(page, 'aboutCompanyBtn_action_testID').click();
      await until(async () => (await byId(page, 'aboutCompanyBtn_action_testID').innerText()).startsWith('Show Less'), 'Show Less');
      await screenshot(page, `company-details-overview-expanded-${scheme}`);
      // The bar of a figure of 100 fills to its end once its animation is over.
      const fullBar = byId(page, 'CompanyOverview_workFlexibility_indicator_0_testID');
      // The bar counts as full when its first child is as wide as the bar itself. A missing child
      // yields undefined, which never equals a width, so the condition stays false.
      await until(
        async () => fullBar.evaluate((bar) => (bar.firstElementChild as HTMLElement | null)?.offsetWidth === (bar as HTMLElement).offsetWidth),
        'the full bar',
      );
      await byId(page, 'CompanyOverview_similarCompaniesTxt_text_testID').scrollIntoViewIfNeeded();
      await screenshot(page, `company-details-overview-sections-${scheme}`);

      await openTab(page, 'Jobs');
      await shows(page, 'companyDetailsJobsJobItemTitle_text_0_testID');
      const firstTitles = await jobTitles(page);
      assert.ok(firstTitles.length > 0 && firstTitles.length <= 30);
      await screenshot(page, `company-details-jobs-${scheme}`);

      // A similar company opens its own page over the first.
      await openTab(page, 'Overview');
      const similar = page.getByTestId(/^CompanyOverviewSimilarCompaniesBtn_action_\d+_testID$/).filter({ visible: true });
      const similarNames = await similar.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
      // Items without a label were mapped to an empty string and are skipped, as is the first
      // company itself. If only the third item qualifies the result is 2; with no candidate it is
      // -1 and the assertion fails.
      const otherIndex = similarNames.findIndex((name) => name !== FIRST.name && name !== '');
      assert.ok(otherIndex >= 0, `a similar company besides ${FIRST.name}: ${similarNames.join(', ')}`);
      const otherName = similarNames[otherIndex] ?? '';
      await similar.nth(otherIndex).click();
      await until(async () => (await companyName(page).innerText()) === otherName, 'the similar company page');
      await overlayGone(page);
      await openTab(page, 'Jobs');
      await until(async () => (await searchedTitlesOf(otherName)) === 1, 'the similar company job search');
      // An empty list would also differ from the first company's titles, so the length is checked
      // as well; otherwise a list still loading would pass.
      await until(async () => {
        const titles = await jobTitles(page);
        return titles.length > 0 && titles.join('|') !== firstTitles.join('|');
      }, "the similar company's own jobs");
      await screenshot(page, `company-details-similar-jobs-${scheme}`);

      // Back on the first company: its own jobs again, one more status request, no new search.
      const statusBefore = (await journal(`/v1/jobs/company/${FIRST.id}/follow/status`)).length;
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await until(async () => (await companyName(page).innerText()) === FIRST.name, 'the first company again');
      await openTab(page, 'Jobs');
      await until(async () => (await jobTitles(page)).join('|') === firstTitles.join('|'), "the first company's jobs again");
      await until(
        async () => (await journal(`/v1/jobs/company/${FIRST.id}/follow/status`)).length === statusBefore + 1,
        'the status to be read again on the way back',
      );
      // Still 1 after returning, which shows that the first company's jobs came back without a
      // second search.
      assert.equal(await searchedTitlesOf(FIRST.name), 1);
      await screenshot(page, `company-details-back-jobs-${scheme}`);

      // Jordan follows this company: Save reads Saved, a press unfollows, another follows again.
      const saveButton = () => byId(page, 'companyDetails_companySaveBtn_action_testID');
      const saveLabel = () => saveButton().getAttribute('aria-label');
      await until(async () => (await saveButton().innerText()).includes('Saved'), 'Saved from the status');
      assert.equal(await saveLabel(), 'Double tap to unsave company');
      await saveButton().click();
      await until(async () => (await journal(`/v1/jobs/company/${FIRST.id}/unfollow`)).length === 1, 'the unfollow request');
      await until(async () => (await saveLabel()) === 'Double tap to save company', 'Save after the unfollow');
      assert.ok(!(await saveButton().innerText()).includes('Saved'));
      await saveButton().click();
      await until(async () => (await journal('/v1/jobs/company/follow')).length === 1, 'the follow request');
      const follow = (await journal('/v1/jobs/company/follow'))[0];
      // Unlike the search check, these keys are not sorted, so their order in the request body is
      // part of the expectation.
      assert.deepEqual(Object.keys(follow?.body ?? {}), ['id', 'name', 'slug', 'logo', 'followName', 'emailAlert']);
      assert.equal(follow?.body?.followName, `${FIRST.name} jobs`);
      assert.equal(follow?.body?.emailAlert, true);
      await until(async () => (await saveButton().innerText()).includes('Saved'), 'Saved after the follow');
      await screenshot(page, `company-details-saved-${scheme}`);

      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('shows the empty jobs state for a company without jobs, whose button opens the directory', async () => {
    await control('POST', 'reset');
    const { page, errors } = await openSignedIn(browser, { colorScheme: 'light' });
    await openCompanyFromJob(page, async () => {
      // Stands in for the company's job search once. The status is 200 with no results, so the
      // screen meets a successful empty answer and not a failure.
      await control('POST', 'faults', { path: SEARCH, method: 'POST', status: 200, body: { jobs: { results: [], currentPage: 1, totalCount: 0 } }, times: 1 });
    });
    await until(async () => (await companyName(page).innerText()) === FIRST.name, 'the company name');
    await overlayGone(page);
    await openTab(page, 'Jobs');
    await shows(page, 'companyDetails_JobsTitleTxt_text_testID');
    assert.equal(await byId(page, 'companyDetails_FindMoreJobsTxt_text_testID').innerText(), 'Browse more companies');
    await screenshot(page, 'company-details-no-jobs-light');
    await byId(page, 'companyDetails_FindMoreJobsBtn_action_testID').click();
    await shows(page, 'CompaniesScreen_view_testID');
    // Only visible pages are counted, so a company page kept mounted beneath the directory would
    // still pass.
    assert.equal(await page.getByTestId('CompanyDetailsScreen_view_testID').filter({ visible: true }).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
