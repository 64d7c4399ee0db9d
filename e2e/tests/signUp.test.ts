/**
 * Sign-up as a new user meets it: the intro's "Get started", the wizard's steps and its loader,
 * then the sign-up screen, against the local server. A guest whose profile document exists ends
 * on the tabs, one without a document goes back into the wizard, and a Google sign-up, which goes
 * through the web build's own provider layer, carries the guest's answers over to the new account.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { apiUrl, openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { walkWizardToSignUp } from '../support/wizard';
import { guestId } from '../support/guest';
import { until } from '../support/waits';

const SCREEN_TIMEOUT = 20000;
const PASSWORD = 'Member#2024';

interface JournalEntry {
  method: string;
  path: string;
  body: unknown;
}

const testId = (id: string) => `[data-testid="${id}"]`;

/** Waits for the element on the screen; stacks keep the screens below it, hidden, in the page. */
async function shows(page: Page, id: string): Promise<void> {
  await page.locator(`${testId(id)}:visible`).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/** A fresh launch, then "Get started" and the wizard's steps until the sign-up screen shows. */
async function openSignUpAfterWizard(browser: Browser, colorScheme: 'light' | 'dark', softRegistration?: Record<string, string>) {
  const opened = await openApp(browser);
  const { page } = opened;
  await page.emulateMedia({ colorScheme });
  await shows(page, 'introCarousel_view_testID');
  // What the wizard's soft registration would have stored on its location step.
  if (softRegistration) {
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, softRegistration);
  }
  await page.getByTestId('introCarouselFindNextJobButton_action_testID').click();
  await walkWizardToSignUp(page, SCREEN_TIMEOUT);
  const signUp = page.getByTestId('SignUpScreen_view_testID');
  await signUp.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  return opened;
}

const journal = () => control<JournalEntry[]>('GET', 'journal');

/** A profile document made for the guest through the documents route, as the wizard would. */
async function giveGuestADocument(userId: string): Promise<void> {
  const { token } = await control<{ token: string }>('POST', 'sessions', { userId, kind: 'guest' });
  const answer = await fetch(new URL(`/v1/users/${userId}/documents/new`, apiUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ userUID: userId, documentTypeCD: 'JPFL', localizedDocumentText: 'Profile', preferences: [] }),
  });
  assert.equal(answer.status, 200, await answer.text());
}

async function signUpWithEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('signupEmail_input_testID').fill(email);
  await page.getByTestId('signupPassword_input_testID').fill(PASSWORD);
  await page.getByTestId('signupContinue_action_testID').click();
}

const uniqueEmail = (name: string) => `${name}.${Date.now()}@example.com`;

describe('sign-up', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`a guest with a profile document signs up with e-mail and password and lands on the tabs (${colorScheme})`, async () => {
      const { page, errors } = await openSignUpAfterWizard(browser, colorScheme);
      await shows(page, 'signupTitle_text_testID');
      await screenshot(page, `signUp-${colorScheme}`);
      const guest = await guestId(page);
      await giveGuestADocument(guest);

      const email = uniqueEmail(`member-${colorScheme}`);
      await signUpWithEmail(page, email);
      await shows(page, 'HomeTab_action_testID');

      // The stage report goes out after the tabs are drawn: on a busy machine it can still be on its way.
      const stageOf = (entries: JournalEntry[]) =>
        entries.filter((entry) => entry.path === `/v1/users/${guest}/userstage`).at(-1)?.body as { userStageID?: number } | undefined;
      await until(async () => stageOf(await journal())?.userStageID === 13, 'the sign-up stage report');
      const entries = await journal();
      const register = entries.find((entry) => entry.path === `/v1/users/${guest}/guestusersignup`);
      assert.deepEqual((register?.body as { email?: string })?.email, email);
      assert.equal(stageOf(entries)?.userStageID, 13);
      assert.deepEqual(errors, []);
    });
  }

  it('a guest without a document signs up and goes to the wizard’s first step', async () => {
    const { page, errors } = await openSignUpAfterWizard(browser, 'light');
    await page.getByTestId('signupContinue_action_testID').click();
    await shows(page, 'signupEmail_input_testID');
    assert.ok(await page.getByText('Email is required.').isVisible());
    assert.ok(await page.getByText('Password is required.').isVisible());
    await screenshot(page, 'signUp-errors-light');

    // The wizard's first step made the guest a document; the new member's list is answered empty.
    await control('POST', 'faults', { path: '/v1/documents/getall', status: 200, body: [], times: 1 });
    await signUpWithEmail(page, uniqueEmail('wizard'));
    await shows(page, 'jobFlexibility_StepBar_view_testID');
    assert.deepEqual(errors, []);
  });

  it('the job-match variant shows the search of the guest’s answers and the selling points', async () => {
    const { page, errors } = await openSignUpAfterWizard(browser, 'light', {
      soft_register_experiment: JSON.stringify({ experiment_uid: 'e2e', variant: 3, isGoverned: true, status: 'active' }),
      soft_register_email: JSON.stringify('soft.member@example.com'),
    });
    await page.getByText(/^Success! We found .+ job matches for you!$/).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    assert.equal(await page.getByTestId('signupEmail_input_testID').inputValue(), 'soft.member@example.com');
    await shows(page, 'rateSphereRow_text_testID');
    const search = (await journal()).find((entry) => entry.path === '/v2/jobs/search');
    assert.equal((search?.body as { isp?: boolean })?.isp, true);
    await screenshot(page, 'signUp-jobMatch-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'signUp-jobMatch-dark');
    assert.deepEqual(errors, []);
  });

  const JOB_MATCH_PAGE = {
    soft_register_experiment: JSON.stringify({ experiment_uid: 'e2e', variant: 3, isGoverned: true, status: 'active' }),
  };
  for (const [page_, softRegistration] of [['sign-up page', undefined], ['job-match page', JOB_MATCH_PAGE]] as const) {
    it(`signs up through Google from the ${page_} and the new account keeps the wizard's answers`, async () => {
      const { page, errors } = await openSignUpAfterWizard(browser, 'dark', softRegistration);
      if (softRegistration) await page.getByText(/^Success! We found .+ job matches for you!$/).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      const guest = await guestId(page);
      const email = uniqueEmail('google');
      await page.evaluate((identity) => {
        (globalThis as unknown as { orvantaSocialSignIn: { setGoogleIdentity(value: object): void } }).orvantaSocialSignIn.setGoogleIdentity(identity);
      }, { email, name: 'Grace Brewster Hopper', id: `g-${email}` });
      await page.getByTestId('signupGoogleBtn_action_testID').click();
      await shows(page, 'HomeTab_action_testID');

      // The journal holds the earlier tests' requests too: this one is the latest.
      const social = (await journal()).filter((entry) => entry.path === '/v1/users/socialsignin').at(-1);
      assert.deepEqual(social?.body, {
        ...(social?.body as object),
        userEmail: email,
        externalProvider: 'GGLE',
        first_name: 'Grace',
        last_name: 'Brewster Hopper',
        puid: `g-${email}`,
      });
      // The journal masks the provider's code; that the server accepted it shows in the account made.
      const account = (await journal()).find((entry) => entry.path.endsWith('/true') && (entry.body as { user?: { email?: string } }).user?.email === email);
      assert.ok(account, 'no user record was sent for the new account');
      const accountId = (account.body as { user: { user_uid: string } }).user.user_uid;
      assert.notEqual(accountId, guest);

      type StoredDocument = { name: string; sections: unknown; preferences: { docPreferenceTypeCD: string; value: string }[] };
      const [answers] = await control<StoredDocument[]>('GET', `documents?userId=${guest}`);
      const [kept] = await control<StoredDocument[]>('GET', `documents?userId=${accountId}`);
      assert.ok(answers, 'the wizard made the guest no document');
      assert.ok(kept, "the new account holds no document of the guest's answers");
      assert.equal(kept.name, answers.name);
      assert.deepEqual(kept.sections, answers.sections);
      const pairs = (document: StoredDocument) => document.preferences.map(({ docPreferenceTypeCD, value }) => [docPreferenceTypeCD, value]);
      assert.deepEqual(pairs(kept), pairs(answers));
      assert.deepEqual(errors, []);
    });
  }
});
