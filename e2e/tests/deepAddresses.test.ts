/**
 * Every deep address opened anew, as a reload or a pasted link opens it: the screen (or its empty
 * state) is drawn without a page error, and its back control leads where it leads in the running
 * app. Then the error screen, and the back button after a sign-out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openApp, screenshot } from '../support/app';
import { control } from '../support/control';
import { launchChromium } from '../support/chromium';
import { openWithSession } from '../support/session';
import { SCREEN_TIMEOUT, showsView } from '../support/signIn';
import { jobCategories } from '../support/wizardSteps/jobCategories';
import { jobFlexibility } from '../support/wizardSteps/jobFlexibility';
import { jobLocation } from '../support/wizardSteps/jobLocation';
import { jobSalary } from '../support/wizardSteps/jobSalary';
import { jobTitle } from '../support/wizardSteps/jobTitle';
import { visible } from '../support/wizardSteps/step';

/**
 * Tells what proves that a screen was drawn. A view is the stem of a test ID, to which contentOf
 * adds _view_testID; a text must match the whole text of an element. The key that is present
 * decides which one applies, so an entry carries one of the two.
 */
type Content = { view: string } | { text: string };

interface Address {
  /**
   * Path and query exactly as the browser shows them after the load. checkAddress compares the
   * whole string, so the order of parameters counts: /saved/list?id=9005&type=companyJobs would
   * not match the same two the other way round.
   */
  path: string;
  content: Content;
  /** The accessible name of the header's back control, and the address it leads to. */
  back: string;
  /**
   * Compared in full as well, so /home here means that no query is left behind after the press.
   */
  backTo: string;
}

/**
 * One page visits these in turn, but each visit loads the document anew, so the entries do not
 * build on each other. Records named by id or slug must exist on the server for this user.
 */
const SIGNED_IN: Address[] = [
  { path: '/home/settings', content: { view: 'SettingsScreen' }, back: 'Home, back', backTo: '/home' },
  { path: '/home/list?type=allJobs', content: { view: 'ListPageScreen' }, back: 'Go back', backTo: '/home' },
  { path: '/home/terms', content: { view: 'TermsOfUseScreen' }, back: 'Back', backTo: '/home' },
  { path: '/home/member-benefits', content: { text: 'Job Search Checklist' }, back: 'Home, back', backTo: '/home' },
  { path: '/home/event?id=5101', content: { text: 'Landing a Remote Job in 2026' }, back: 'Go back', backTo: '/home' },
  { path: '/home/article?slug=remote-interview-tips', content: { text: '12 Remote Interview Tips That Actually Help' }, back: 'Go back', backTo: '/home' },
  { path: '/home/resumes', content: { view: 'MyResumesScreen' }, back: 'Go back', backTo: '/home' },
  { path: '/home/resume-info?slug=action-verbs-improve-your-resume', content: { text: '500+ Action Verbs to Make Your Resume Stand Out' }, back: 'Go back', backTo: '/home' },
  { path: '/jobs/list?type=allJobs', content: { view: 'ListPageScreen' }, back: 'Find Jobs, back', backTo: '/jobs' },
  { path: '/companies/about?slug=cobalt-ledger', content: { view: 'aboutCompanyDetailView' }, back: 'Go back', backTo: '/companies' },
  { path: '/saved/list?type=savedSearches', content: { view: 'ListPageScreen' }, back: 'Saved, back', backTo: '/saved' },
  // A followed company's jobs, found again by the company's id alone.
  { path: '/saved/list?id=9005&type=companyJobs', content: { text: 'Business Development Representative' }, back: 'Saved, back', backTo: '/saved' },
  { path: '/you/settings', content: { view: 'SettingsScreen' }, back: 'You', backTo: '/you' },
  { path: '/you/contact-info', content: { text: 'Save Changes' }, back: 'You', backTo: '/you' },
  { path: '/you/notes', content: { view: 'NotesScreen' }, back: 'You', backTo: '/you' },
  { path: '/you/preferences', content: { view: 'jobSearchPreferences' }, back: 'Go back', backTo: '/you' },
  { path: '/you/preferences/location', content: { view: 'jobLocation_StepBar' }, back: 'Go back', backTo: '/you/preferences' },
  { path: '/you/password', content: { view: 'UpdatePasswordScreen' }, back: 'You', backTo: '/you' },
  { path: '/you/faqs', content: { view: 'faqsScreen' }, back: 'You', backTo: '/you' },
  { path: '/you/support', content: { text: 'Call Us' }, back: 'You', backTo: '/you' },
  { path: '/you/push-notifications', content: { view: 'PushNotificationOptInsScreen' }, back: 'You', backTo: '/you' },
  { path: '/you/email-preferences', content: { view: 'EmailPreferencesScreen' }, back: 'You', backTo: '/you' },
  { path: '/job?id=410101', content: { view: 'JobDetailsScreen' }, back: 'Back', backTo: '/home' },
  { path: '/company?slug=cobalt-ledger&id=9003', content: { view: 'CompanyDetailsScreen' }, back: 'Back', backTo: '/home' },
  { path: '/note?jobId=410122', content: { text: 'Edit Note' }, back: 'Cancel', backTo: '/home' },
  { path: '/follow-company?id=9005', content: { text: 'Delete' }, back: 'Cancel', backTo: '/home' },
];

/** Addresses that name no record, or none that exists: the screen's empty state, with a way back. */
const EMPTY_STATES: (Address & { name: string })[] = [
  { name: 'event', path: '/home/event', content: { text: 'This event could not be shown.' }, back: 'Go back', backTo: '/home' },
  { name: 'article', path: '/home/article?slug=no-such-article', content: { text: 'This article could not be shown.' }, back: 'Go back', backTo: '/home' },
  { name: 'resume-article', path: '/home/resume-info', content: { text: 'This article could not be shown.' }, back: 'Go back', backTo: '/home' },
  { name: 'company', path: '/companies/about', content: { text: 'This company could not be shown.' }, back: 'Go back', backTo: '/companies' },
  { name: 'job', path: '/job', content: { text: 'No matching jobs found.' }, back: 'Back', backTo: '/home' },
  { name: 'note', path: '/note', content: { text: 'This note could not be shown.' }, back: 'Cancel', backTo: '/home' },
  { name: 'company-jobs', path: '/saved/list?id=424242&type=companyJobs', content: { text: 'No matching jobs found.' }, back: 'Saved, back', backTo: '/saved' },
  { name: 'followed-company', path: '/follow-company?id=424242', content: { text: 'This company is not among the companies you follow.' }, back: 'Cancel', backTo: '/home' },
];

const SIGNED_OUT: Address[] = [
  { path: '/terms', content: { view: 'TermsOfUseScreen' }, back: 'Back', backTo: '/login' },
  { path: '/privacy', content: { view: 'PrivacyPolicyScreen' }, back: 'Back', backTo: '/login' },
];

const addressOf = (page: Page) => {
  // Origin and fragment are left out and the query is kept, so a page at /job?id=410101 yields
  // that string and not just /job.
  const url = new URL(page.url());
  return url.pathname + url.search;
};

function contentOf(page: Page, content: Content): Locator {
  // The locator may match several elements, hidden ones included, so checkAddress narrows it to
  // the first visible one before waiting.
  return 'view' in content ? page.getByTestId(`${content.view}_view_testID`) : page.getByText(content.text, { exact: true });
}

async function reloadAt(page: Page, path: string): Promise<void> {
  // goto loads the document again, unlike a press inside the app, so state held only in memory is
  // lost. The path is resolved against the current URL, so the page must already be on the app.
  await page.goto(new URL(path, page.url()).toString());
}

/**
 * Runs one address from its load to the press on its back control. The errors list belongs to the
 * page and is not emptied between visits; checking it at the end of each visit names the first
 * address that adds to it. With shot set, a screenshot is taken before leaving.
 */
async function checkAddress(page: Page, errors: string[], address: Address, shot?: string): Promise<void> {
  await reloadAt(page, address.path);
  await contentOf(page, address.content).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  // Read only after the content is visible, so a redirect made while the screen starts would show
  // up here.
  assert.equal(addressOf(page), address.path, `${address.path} keeps its address`);
  assert.equal(await page.getByRole('button', { name: 'Close the app' }).count(), 0, `${address.path} offers no exit`);
  if (shot) await screenshot(page, shot);
  // The kit's back controls are buttons, the stack's own one a link: both carry their name as a label.
  await page.locator(`[aria-label="${address.back}"]`).filter({ visible: true }).first().click();
  await page.waitForURL((url) => url.pathname + url.search === address.backTo, { timeout: SCREEN_TIMEOUT });
  assert.deepEqual(errors, [], `no page error on ${address.path}`);
}

describe('deep addresses opened anew', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('draw every screen of a signed-in user, whose back control leads to the screen beneath', async () => {
    const { page, errors } = await openWithSession(browser);
    for (const address of SIGNED_IN) await checkAddress(page, errors, address);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`draw the empty state of an address without its record, with a way back (${colorScheme})`, async () => {
      const { page, errors } = await openWithSession(browser, { colorScheme });
      // The name field keeps the screenshots apart: the event entry in the dark scheme gives
      // deep-address-empty-event-dark. The scheme is part of the name because both runs visit the
      // same addresses.
      for (const address of EMPTY_STATES) await checkAddress(page, errors, address, `deep-address-empty-${address.name}-${colorScheme}`);
    });
  }

  it('draw the sign-in area\'s pages for a signed-out user, and the login for a signed-in address', async () => {
    const { page, errors } = await openApp(browser);
    await showsView(page, 'introCarousel');
    // A signed-out start shows the introduction first. The login screen is reached before the
    // visits, whose back controls are expected to lead to /login.
    await page.getByTestId('introCarouselLoginButton_action_testID').click();
    await showsView(page, 'LoginScreen');
    for (const address of SIGNED_OUT) await checkAddress(page, errors, address);

    await reloadAt(page, '/forgot-password');
    await showsView(page, 'ForgotPasswordScreen');
    await reloadAt(page, '/you/settings');
    await showsView(page, 'LoginScreen');
    // This count includes hidden elements, so it also rules out a settings screen mounted beneath
    // the login.
    assert.equal(await page.getByTestId('SettingsScreen_view_testID').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('keep the e-mail out of the address of the forgot-password page', async () => {
    const { page, errors } = await openApp(browser);
    await showsView(page, 'introCarousel');
    await page.getByTestId('introCarouselLoginButton_action_testID').click();
    await showsView(page, 'LoginScreen');
    await page.getByTestId('loginEmail_input_testID').fill('jordan.lee@example.com');
    await page.getByText('Forgot Password?').first().click();
    await showsView(page, 'ForgotPasswordScreen');
    // The comparison covers the query too, so the typed e-mail passed on as a parameter would fail
    // it.
    assert.equal(addressOf(page), '/forgot-password');
    assert.deepEqual(errors, []);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`show the error screen for a screen that fails to draw, report it once, and draw it again on "Try Again" (${colorScheme})`, async () => {
      const { page, errors } = await openWithSession(browser, { colorScheme, route: '/you/faqs' });
      await showsView(page, 'faqsScreen');
      const reports = async () => (await control<unknown[]>('GET', `journal?path=${encodeURIComponent('/v1/error/appinfo')}`)).length;
      // The journal is not cleared here and may hold earlier reports, for example from the other
      // colour scheme, so only the difference to this number is judged.
      const before = await reports();
      // The first answer's paragraphs fail to draw, as a fault in the screen would, until the
      // test mends them; React draws a failed screen twice before it gives up.
      await page.evaluate(() => {
        const map = Array.prototype.map;
        const scope = globalThis as { answersFail?: boolean };
        // The flag lives on the page's global object, so a later evaluate call can switch the
        // fault off without putting the original map back.
        scope.answersFail = true;
        // eslint-disable-next-line no-extend-native -- the fault is planted in the page for this test only
        Array.prototype.map = function (this: unknown[], ...args: Parameters<typeof map>) {
          // Only an array whose first item is a string with this beginning throws. Other calls,
          // also those on empty arrays, where the first item is undefined, pass through to the
          // original map with the same arguments.
          if (scope.answersFail && typeof this[0] === 'string' && this[0].startsWith('On the login screen')) {
            throw new Error('The answer could not be drawn');
          }
          return map.apply(this, args) as unknown[];
        } as typeof map;
      });
      await page.getByText('How do I reset my password?').click();
      await page.getByText('Something went wrong.').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await screenshot(page, `deep-address-error-screen-${colorScheme}`);
      // Waits up to 50 times 100 ms, about five seconds plus the reads, for the count to move. It
      // stops at the first change, and the assertion then accepts a difference of exactly 1; if
      // nothing arrives the difference is 0 and the test fails.
      for (let attempt = 0; (await reports()) === before && attempt < 50; attempt += 1) await page.waitForTimeout(100);
      assert.equal((await reports()) - before, 1, 'one report reaches the error log');

      // The fault has to be off before Try Again is pressed, or drawing the answer could throw
      // again. The replaced map stays in place and from here on only forwards.
      await page.evaluate(() => {
        (globalThis as { answersFail?: boolean }).answersFail = false;
      });
      await page.getByText('Try Again', { exact: true }).click();
      await showsView(page, 'faqsScreen');
      assert.equal(addressOf(page), '/you/faqs');
      // The list is expected to stay empty even though a draw failed: the failure should end in
      // the error screen and not as an uncaught page error.
      assert.deepEqual(errors, []);
    });
  }

  it('let the wizard, reloaded on a later step, read its document again and move on with Next, or say why it cannot', async () => {
    const { page, errors } = await openApp(browser);
    await page
      .locator('[data-testid="introGetStarted_action_testID"]:visible, [data-testid="introCarouselFindNextJobButton_action_testID"]:visible')
      .first()
      .click({ timeout: SCREEN_TIMEOUT });
    await visible(page, jobFlexibility.view).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await jobFlexibility.answer(page);
    await visible(page, jobSalary.view).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    assert.equal(addressOf(page), '/wizard/salary');

    await page.reload();
    await visible(page, jobSalary.view).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await jobSalary.answer(page);
    await visible(page, jobLocation.view).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    assert.equal(addressOf(page), '/wizard/location');

    // The guest's document, as the first step's save wrote it.
    const journal = await control<{ method: string; path: string }[]>('GET', 'journal');
    // Keeps only writes to a document directly under a user: /v1/users/a/documents/b matches,
    // while a longer or shorter path does not. The last one is taken because the journal may hold
    // writes from before this test.
    const documentPath = journal.filter((entry) => entry.method === 'PUT' && /^\/v1\/users\/[^/]+\/documents\/[^/]+$/.test(entry.path)).at(-1)?.path;
    assert.ok(documentPath, 'the first step saved the guest\'s document');

    // Reloaded while the document cannot be read: Next says so and stays; once it can, Next reads
    // it again and moves on.
    const steps = [
      { step: jobLocation, path: '/wizard/location', next: jobTitle, nextPath: '/wizard/title' },
      { step: jobTitle, path: '/wizard/title', next: jobCategories, nextPath: '/wizard/categories' },
    ];
    for (const { step, path, next, nextPath } of steps) {
      // Planted before the reload, so a read of the document while the page starts fails as well.
      // Only GET is affected, and with no limit on its uses the fault lasts until the DELETE
      // below.
      await control('POST', 'faults', { path: documentPath, method: 'GET', status: 500 });
      await page.reload();
      await visible(page, step.view).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await step.answer(page);
      await page.getByText('Something went wrong.', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      assert.equal(addressOf(page), path, `${path} stays while its document cannot be read`);

      await control('DELETE', 'faults');
      // The same step is answered a second time with no reload in between, so answer has to work
      // on a step that has already been answered once.
      await step.answer(page);
      await visible(page, next.view).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      assert.equal(addressOf(page), nextPath);
    }
    assert.deepEqual(errors, []);
  });

  it('leave the signed-in addresses behind after a sign-out: back does not walk through them', async () => {
    const { page, errors } = await openWithSession(browser, { route: '/home' });
    await page.getByTestId('YouTab_action_testID').click();
    await showsView(page, 'YouScreen');
    await page.getByTestId('youSettingsBtn_action_testID').click();
    await showsView(page, 'SettingsScreen');
    await page.getByTestId('settingsLogoutBtn_action_testID').click();
    await showsView(page, 'LoginScreen');

    await page.goBack();
    // Prefixes are tested, so /you/settings and /home still count as signed-in addresses and
    // /login does not. The wait gives the app time to redirect after the browser has gone back,
    // before the login screen is checked.
    await page.waitForFunction(() => !/^\/(home|you|jobs|saved|companies)/.test(window.location.pathname), undefined, { timeout: SCREEN_TIMEOUT });
    await showsView(page, 'LoginScreen');
    assert.deepEqual(errors, []);
  });
});
