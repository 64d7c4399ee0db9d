/*
 * Walks through signing in and asking for a new password as a user would, against a running
 * server. Each test starts from a fresh launch and reaches the login through the intro. Results
 * are read from two sides: the screens, alerts and focus in the page, and the server's journal of
 * requests, fetched through the control helper. The shared browser is opened before the tests and
 * closed after them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';

const SCREEN_TIMEOUT = 20000;
const JORDAN = { email: 'jordan.lee@example.com', password: 'Seeker#2024' };

/**
 * Screens are recognised by the id of their outer view: LoginScreen becomes
 * LoginScreen_view_testID.
 */
const view = (name: string) => `${name}_view_testID`;

interface JournalEntry {
  method: string;
  path: string;
  body: unknown;
}

async function shows(page: Page, screenName: string): Promise<void> {
  await page.getByTestId(view(screenName)).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/** A fresh launch in the given scheme: the splash, the intro and its login button, then the login. */
async function openLogin(browser: Browser, colorScheme: 'light' | 'dark' = 'light') {
  const opened = await openApp(browser);
  // The scheme is applied to the page that is already open, and the screens that follow are drawn
  // in it.
  await opened.page.emulateMedia({ colorScheme });
  await shows(opened.page, 'introCarousel');
  await opened.page.getByTestId('introCarouselLoginButton_action_testID').click();
  await shows(opened.page, 'LoginScreen');
  return opened;
}

/**
 * fill() replaces the old content, so a second call in the same test needs no clearing first.
 */
async function typeCredentials(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('loginEmail_input_testID').fill(email);
  await page.getByTestId('loginPassword_input_testID').fill(password);
}

/**
 * Gives null when the focused element has no test id, so an unexpected tab stop shows up as null
 * in the compared list.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

async function alertMessage(page: Page): Promise<string> {
  const message = page.getByTestId('alert-message');
  await message.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  return (await message.textContent()) ?? '';
}

/**
 * The path is itself a query value, so its slashes are encoded: /v1/users/password is sent as
 * %2Fv1%2Fusers%2Fpassword.
 */
const journal = (path: string) => control<JournalEntry[]>('GET', `journal?path=${encodeURIComponent(path)}`);

describe('login', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('signs a sample account in with the keyboard and lands on the tabs', async () => {
    const { page, errors } = await openLogin(browser);
    await screenshot(page, 'login-light');
    const login = page.getByTestId('loginLoginBtn_action_testID');
    // With empty fields the button reports itself disabled. Once both are filled the attribute
    // disappears altogether, hence the later comparison with null.
    assert.equal(await login.getAttribute('aria-disabled'), 'true');

    // Enter in the e-mail field moves on to the password; Tab goes on through the form in order.
    await page.getByTestId('loginEmail_input_testID').fill(JORDAN.email);
    await page.getByTestId('loginEmail_input_testID').press('Enter');
    assert.equal(await focusedTestId(page), 'loginPassword_input_testID');
    // These keys go to whichever element has focus, so the password lands in its field only
    // because Enter moved the focus there.
    await page.keyboard.type(JORDAN.password);
    const tabStops: (string | null)[] = [];
    // Five presses starting from the password field; collecting the stops first lets one
    // comparison show the whole order when it differs.
    for (let stop = 0; stop < 5; stop += 1) {
      await page.keyboard.press('Tab');
      tabStops.push(await focusedTestId(page));
    }
    assert.deepEqual(tabStops, [
      'loginShowPassword_action_testID',
      'loginForgotPassword_action_testID',
      'loginLoginBtn_action_testID',
      'loginGoogleBtn_action_testID',
      'loginCreateAccount_action_testID',
    ]);
    assert.equal(await login.getAttribute('aria-disabled'), null);
    // Tabbing has left the focus on the create-account link; press() focuses the password field
    // again before sending Enter, which submits the form.
    await page.getByTestId('loginPassword_input_testID').press('Enter');
    await shows(page, 'HomeScreen');
    assert.deepEqual(errors, []);
  });

  it('shows the server verdict for a wrong password and for an unknown account, and stays on the login', async () => {
    const { page, errors } = await openLogin(browser);
    await typeCredentials(page, JORDAN.email, 'not-the-password');
    await page.getByTestId('loginLoginBtn_action_testID').click();
    assert.equal(await alertMessage(page), 'Invalid Password');
    // The alert is dismissed before the next attempt, so that the message read afterwards belongs
    // to the second answer.
    await page.getByTestId('alert-button-0').click();

    await typeCredentials(page, 'nobody@example.com', 'not-the-password');
    await page.getByTestId('loginLoginBtn_action_testID').click();
    assert.equal(await alertMessage(page), 'Invalid credentials');
    assert.equal(await page.getByTestId('alert-title').textContent(), 'Oops!');
    await screenshot(page, 'login-invalid-credentials');
    await page.getByTestId('alert-button-0').click();
    assert.equal(await page.getByTestId(view('LoginScreen')).isVisible(), true);
    assert.deepEqual(errors, []);
  });

  it('"Forgot Password?" carries the e-mail over, sends the request and shows the confirmation, whose "Ok" closes it', async () => {
    const { page, errors } = await openLogin(browser, 'dark');
    await screenshot(page, 'login-dark');
    await page.getByTestId('loginEmail_input_testID').fill(JORDAN.email);
    await page.getByTestId('loginForgotPassword_action_testID').click();
    await shows(page, 'ForgotPasswordScreen');
    assert.equal(await page.getByTestId('forgotPasswordEmail_input_testID').inputValue(), JORDAN.email);
    await screenshot(page, 'forgot-password-dark');

    // The journal may already hold such requests, so the test compares against the count taken
    // just before the press: exactly one more must appear.
    const before = (await journal('/v1/users/password')).length;
    await page.getByTestId('forgotPasswordSendEmail_action_testID').click();
    assert.equal(await alertMessage(page), 'Thank you! Your new password has been emailed to you.');
    const sent = await journal('/v1/users/password');
    assert.equal(sent.length, before + 1);
    // New entries are expected at the end of the journal, so the last one is the request just
    // sent.
    assert.deepEqual(sent.at(-1)?.body, { userEmail: JORDAN.email });

    await page.getByRole('button', { name: 'Ok' }).click();
    await shows(page, 'LoginScreen');
    assert.deepEqual(errors, []);
  });

  it('draws the forgot-password screen in the light theme, its send button disabled while the address is empty', async () => {
    const { page, errors } = await openLogin(browser);
    // No address was typed on the login, so nothing is carried over and the send button has to
    // start out disabled.
    await page.getByTestId('loginForgotPassword_action_testID').click();
    await shows(page, 'ForgotPasswordScreen');
    const send = page.getByTestId('forgotPasswordSendEmail_action_testID');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'forgot-password-light');
    assert.deepEqual(errors, []);
  });
});
