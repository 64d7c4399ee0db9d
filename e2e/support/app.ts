import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { ROOT } from './servers';

export const ARTIFACTS = path.join(ROOT, 'e2e-artifacts');

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests through `npm run test:e2e`');
  return url;
}

export function apiUrl(): string {
  const url = process.env.E2E_API_URL;
  if (!url) throw new Error('E2E_API_URL is not set: run the browser tests through `npm run test:e2e`');
  return url;
}

/** A phone-sized page that fails the test on any uncaught page error. */
/**
 * Opens the app in a fresh context. `errors` gathers the page's uncaught errors and `warnings` the
 * console's warnings, both from the first script on, start-up included.
 */
export async function openApp(browser: Browser, route = '/'): Promise<{ page: Page; errors: string[]; warnings: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto(new URL(route, appUrl()).toString());
  return { page, errors, warnings };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Resolves once the page, or the part of it the locator finds, has stopped changing: no node,
 * attribute or text changed for `quietMs` in a row. The web build's motion is driven from script
 * and writes styles every frame, so a still subtree is a settled one, however slow the machine;
 * a subtree that keeps moving fails the test after `timeoutMs`.
 */
export async function untilStill(target: Page | Locator, { quietMs = 150, timeoutMs = 20_000 } = {}): Promise<void> {
  const root = 'mainFrame' in target ? target.locator('html') : target;
  // No named function inside: the test runner's transform would wrap it in a helper the page lacks.
  const still = root.evaluate(
    (node, quiet) =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(() => {
            observer.disconnect();
            resolve();
          }, quiet);
        });
        let timer = setTimeout(() => {
          observer.disconnect();
          resolve();
        }, quiet);
        observer.observe(node, { subtree: true, childList: true, attributes: true, characterData: true });
      }),
    quietMs,
  );
  let deadline: NodeJS.Timeout | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    deadline = setTimeout(() => reject(new Error(`the page did not come to rest within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    await Promise.race([still, timedOut]);
  } finally {
    clearTimeout(deadline);
  }
}
