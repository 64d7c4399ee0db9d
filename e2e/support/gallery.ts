/**
 * The kit gallery build: one export per browser-test run, made with the gallery's build variable
 * and served beside the app, for every test that looks at the kit.
 */
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { exportWebBuild } from './servers';

// The gallery build keeps a Metro cache of its own: the cache does not tell builds apart by their
// EXPO_PUBLIC_ values, so a shared one would hand the gallery to later plain exports.
const GALLERY_CACHE = path.join(os.tmpdir(), 'orvanta-kit-gallery', 'tmp');

export const GALLERY_PATH = '/kit-gallery';

export async function exportGalleryBuild(outDir: string, apiUrl: string, appUrl: string): Promise<void> {
  const saved = { TMPDIR: process.env.TMPDIR, EXPO_PUBLIC_KIT_GALLERY: process.env.EXPO_PUBLIC_KIT_GALLERY };
  process.env.TMPDIR = GALLERY_CACHE;
  process.env.EXPO_PUBLIC_KIT_GALLERY = 'on';
  mkdirSync(GALLERY_CACHE, { recursive: true });
  try {
    await exportWebBuild(outDir, apiUrl, appUrl);
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** Where the run serves the gallery build. */
export function galleryUrl(): string {
  const url = process.env.E2E_GALLERY_URL;
  if (!url) throw new Error('E2E_GALLERY_URL is not set: run the browser tests through `npm run test:e2e`');
  return url;
}

export const GALLERY_TIMEOUT = 45000;

export interface GalleryPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, for the test to check at its end. */
  errors: string[];
}

/**
 * Opens the gallery in a phone-sized page of its own in the given colour scheme and waits until
 * the gallery has drawn; `prepare` may set up the context (routes, listeners) before the load.
 */
export async function openGallery(
  browser: Browser,
  colorScheme: 'light' | 'dark',
  prepare?: (context: BrowserContext, page: Page) => Promise<void> | void,
): Promise<GalleryPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, colorScheme });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await prepare?.(context, page);
  await page.goto(new URL(GALLERY_PATH, galleryUrl()).toString());
  await page.getByTestId(`kit-gallery-${colorScheme}`).waitFor({ state: 'visible', timeout: GALLERY_TIMEOUT });
  return { context, page, errors };
}
