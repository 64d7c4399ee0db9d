/**
 * Reaching the tabs as a user does on a fresh launch: the splash, the intro's login choice, then
 * the login screen with a sample account of the local server.
 */
import type { Browser, Page } from 'playwright-core';

import { openApp } from './app';

export const SCREEN_TIMEOUT = 20000;

export const SAMPLE_ACCOUNTS = {
  jordan: { email: 'jordan.lee@example.com', password: 'Seeker#2024' },
  sam: { email: 'sam.rivera@example.com', password: 'Rivera#2024' },
} as const;

export type SampleAccount = (typeof SAMPLE_ACCOUNTS)[keyof typeof SAMPLE_ACCOUNTS];

export async function showsView(page: Page, name: string): Promise<void> {
  await page.getByTestId(`${name}_view_testID`).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/** From the intro (already on screen) through the login to the tabs. */
export async function signInFromIntro(page: Page, account: SampleAccount = SAMPLE_ACCOUNTS.jordan): Promise<void> {
  await showsView(page, 'introCarousel');
  await page.getByTestId('introCarouselLoginButton_action_testID').click();
  await showsView(page, 'LoginScreen');
  await page.getByTestId('loginEmail_input_testID').fill(account.email);
  await page.getByTestId('loginPassword_input_testID').fill(account.password);
  await page.getByTestId('loginLoginBtn_action_testID').click();
  await page.getByTestId('HomeTab_action_testID').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/** A fresh phone-sized page, signed in and on the tabs. */
export async function openSignedIn(
  browser: Browser,
  options: { account?: SampleAccount; colorScheme?: 'light' | 'dark' } = {},
): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser);
  if (options.colorScheme) await opened.page.emulateMedia({ colorScheme: options.colorScheme });
  await signInFromIntro(opened.page, options.account);
  return opened;
}
