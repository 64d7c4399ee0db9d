import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT } from './signIn';

/** Polls a condition of the page or the servers until it holds, failing with what was awaited. */
export async function until(condition: () => Promise<boolean>, what: string, timeoutMs = SCREEN_TIMEOUT): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`${what} did not happen in time`);
}

/** The first visible element of a test id: screens beneath the current one keep theirs in the page. */
export const byId = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true }).first();

export const shows = (page: Page, testId: string) => byId(page, testId).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });

/** The first visible element that shows exactly this text. */
export const visibleText = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).filter({ visible: true }).first();
