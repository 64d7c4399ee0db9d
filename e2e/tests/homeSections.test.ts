import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appUrl, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { SCREEN_TIMEOUT, showsView, signInFromIntro } from '../support/signIn';
import { until } from '../support/waits';

interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  status?: number;
}

const UPLOAD_EXPERIMENT = 'eb1f9698-a41d-418b-8855-deee85d77741';
/** Headings of the article files the local server holds, by the article's title. */
const ARTICLE_OPENINGS: Record<string, string> = {
  '12 Remote Interview Tips That Actually Help': 'A remote interview asks for the same preparation as one in person, and a little more.',
  'Flexible Jobs That Fit Around Family Life': 'Part-time, flexible-schedule and remote jobs let parents plan work around school runs.',
  'Setting Up a Home Office on a Budget': 'A good home office needs a steady desk, a supportive chair and good light more than expensive gear.',
  'Changing Careers at 40: A Practical Plan': 'Changing careers at 40 is common, and your experience counts for more than you think.',
};

// The sections top to bottom; the resume card and the articles have no section view of their own.
const SECTIONS = [
  'homeNewJobListView_view_testID',
  'homeSavedSearchesListView_view_testID',
  'homeJobListView_view_testID',
  'homeSavedJobListView_view_testID',
  'homeAppliedJobListView_view_testID',
  'homeUpcomingEventListView_view_testID',
  'RESUME_CARD',
  'homePageOvLogo_image_testID',
  'homeHiringCompanyListView_view_testID',
];

const journal = (path: string) => control<JournalEntry[]>('GET', `journal?path=${encodeURIComponent(path)}`);
const sectionOf = (page: Page, id: string) => (id === 'RESUME_CARD' ? page.getByText('Pro tip') : page.getByTestId(id));

/** Signed in as Jordan, with the resume-upload experiment's answer stored as variant 3 (the card shows). */
async function openHome(browser: Browser, colorScheme: 'light' | 'dark') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, colorScheme });
  await context.addInitScript((uid) => {
    window.localStorage.setItem('upload_experiment', JSON.stringify({ experiment_uid: uid, variant: 3 }));
  }, UPLOAD_EXPERIMENT);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl());
  try {
    await signInFromIntro(page);
  } catch (error) {
    await screenshot(page, `home-sections-sign-in-failed-${colorScheme}`);
    throw new Error(`${String(error)}; page errors: ${errors.join(' | ')}`);
  }
  await showsView(page, 'HomeScreen');
  return { page, errors };
}

/** The top of each section inside the scrolled list, in the order of SECTIONS. */
async function sectionTops(page: Page): Promise<number[]> {
  const tops: number[] = [];
  for (const id of SECTIONS) {
    const box = await sectionOf(page, id).first().boundingBox();
    tops.push(box?.y ?? NaN);
  }
  return tops;
}

describe('Home sections', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
    await control('POST', 'reset');
  });
  after(async () => {
    await control('POST', 'reset');
    await browser.close();
  });

  it('shows every section in its order (dark)', async () => {
    const { page, errors } = await openHome(browser, 'dark');
    for (const id of SECTIONS) await sectionOf(page, id).first().waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT });
    const tops = await sectionTops(page);
    assert.deepEqual([...tops].sort((a, b) => a - b), tops, `sections in order: ${tops.join(', ')}`);
    await screenshot(page, 'home-sections-top-dark');
    for (const id of ['homeAppliedJobListView_view_testID', 'RESUME_CARD', 'homeHiringCompanyListView_view_testID']) {
      await sectionOf(page, id).first().scrollIntoViewIfNeeded();
      await screenshot(page, `home-sections-${id.replace(/_.*$/, '')}-dark`);
    }

    // The reader in the dark theme, with the body of the article that was tapped.
    const title = Object.keys(ARTICLE_OPENINGS)[1]!;
    await page.getByText(title, { exact: true }).first().click();
    await page.getByText(ARTICLE_OPENINGS[title]!).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'article-reader-dark');
    assert.deepEqual(errors, []);
  });

  it('saves a suggested job at the server, opens a trending article with its body, and searches a header keyword (light)', async () => {
    await control('DELETE', 'journal');
    const { page, errors } = await openHome(browser, 'light');
    for (const id of SECTIONS) await sectionOf(page, id).first().waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'home-sections-top-light');

    // Every section is there: the resume card too, and the trending articles' heading.
    assert.equal(await page.getByText('Upload your resume to boost your job matches').count(), 1);
    assert.equal(await page.getByTestId('homePageOvLogo_image_testID').textContent(), 'Trending Articles');

    // A suggested job not yet saved: its heart saves it at the server, and the saved list is asked again.
    // A card carries its press id on its logo and on its title: one card, one distinct id.
    const savedCardCount = () =>
      page
        .getByTestId('homeSavedJobListView_view_testID')
        .locator('[data-testid^="homePageJobItemButton_action_"]')
        .evaluateAll((nodes) => new Set(nodes.map((node) => node.getAttribute('data-testid'))).size);
    const savedBefore = await savedCardCount();
    const heart = page.locator('[data-testid^="homeNewJobListViewJobItemHeartBtn_action_"][aria-label="Double tap to save job"]').first();
    await heart.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    const savedListsBefore = (await journal('/v2/jobs/saved')).length;
    await heart.click();
    await until(async () => (await control<JournalEntry[]>('GET', 'journal')).some((entry) => entry.method === 'POST' && /^\/v1\/jobs\/[^/]+\/save$/.test(entry.path) && entry.query.save === 'true'), 'the save request');
    await until(async () => (await journal('/v2/jobs/saved')).length > savedListsBefore, 'the saved list reload');
    await until(async () => (await savedCardCount()) === savedBefore + 1, `one more saved job on Home than ${savedBefore}`);
    await page.getByTestId('homeSavedJobListView_view_testID').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-sections-saved-light');

    // The hero article opens the reader with the article's body from the blob host.
    const hero = page.getByTestId('homePageOvLogo_image_testID');
    await hero.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-sections-articles-light');
    let opened = '';
    for (const title of Object.keys(ARTICLE_OPENINGS)) {
      if ((await page.getByText(title, { exact: true }).count()) > 0) {
        opened = title;
        break;
      }
    }
    assert.ok(opened, 'a sample article on Home');
    await page.getByText(opened, { exact: true }).first().click();
    await page.getByText(ARTICLE_OPENINGS[opened]!).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    const downloads = await control<JournalEntry[]>('GET', 'journal');
    assert.ok(downloads.some((entry) => entry.method === 'GET' && entry.path.startsWith('/articles/')), 'the article file was fetched');
    await screenshot(page, 'article-reader-light');

    await page.getByTestId('HomeTab_action_testID').click();
    await showsView(page, 'HomeScreen');

    // A keyword in the header opens Find Jobs searching it.
    const input = page.getByTestId('headerSearchInput_input_testID');
    await input.fill('writer');
    await input.press('Enter');
    const findJobsInput = page.getByTestId('findJobs_searchInput_input_testID');
    await findJobsInput.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    assert.equal(await findJobsInput.inputValue(), 'writer');
    assert.deepEqual(errors, []);
  });
});
