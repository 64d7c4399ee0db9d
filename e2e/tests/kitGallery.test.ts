import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import type { Browser, Page } from 'playwright-core';

import { createStaticServer } from '../../server/src/staticServer';
import { apiUrl, appUrl, ARTIFACTS, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { exportWebBuild } from '../support/servers';

const GALLERY_PATH = '/kit-gallery';
const GALLERY_MARKER = 'kit-gallery-light';
const MAX_SHOT_HEIGHT = 12000;
const PAGE_TIMEOUT = 45000;

// The gallery build gets a Metro cache of its own: the cache does not tell builds apart by their
// EXPO_PUBLIC_ values, so a shared one would hand the gallery to later plain exports.
const GALLERY_WORK = path.join(os.tmpdir(), 'orvanta-kit-gallery');

async function exportGalleryBuild(outDir: string): Promise<void> {
  const saved = { TMPDIR: process.env.TMPDIR, EXPO_PUBLIC_KIT_GALLERY: process.env.EXPO_PUBLIC_KIT_GALLERY };
  process.env.TMPDIR = path.join(GALLERY_WORK, 'tmp');
  process.env.EXPO_PUBLIC_KIT_GALLERY = 'on';
  mkdirSync(process.env.TMPDIR, { recursive: true });
  try {
    await exportWebBuild(outDir, apiUrl(), appUrl());
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** The text of the JavaScript bundles that a build's start page loads. */
async function bundleText(baseUrl: string): Promise<string> {
  const page = await (await fetch(baseUrl)).text();
  const sources = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
  assert.ok(sources.length > 0, `no script in the start page of ${baseUrl}`);
  const bundles = await Promise.all(sources.map(async (source) => (await fetch(new URL(source, baseUrl))).text()));
  return bundles.join('\n');
}

/** Resolves once every icon family's font has loaded; fails with the families that did not. */
async function waitForIconFonts(page: Page): Promise<string[]> {
  const families = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="gallery-family-"]')).map((cell) => {
        const glyph = Array.from(cell.querySelectorAll('div')).find((node) => node.style.fontFamily !== '');
        const fontFamily = glyph?.style.fontFamily ?? '';
        return { cell: cell.getAttribute('data-testid') ?? '', fontFamily, loaded: fontFamily !== '' && document.fonts.check(`16px ${fontFamily}`) };
      }),
    );
  const deadline = Date.now() + 20000;
  let state = await families();
  while (state.some(({ loaded }) => !loaded) && Date.now() < deadline) {
    await page.waitForTimeout(250);
    state = await families();
  }
  assert.deepEqual(
    state.filter(({ loaded }) => !loaded),
    [],
    'every icon family draws with its own font',
  );
  return state.map(({ fontFamily }) => fontFamily);
}

/** Pictures whose file did not load, by their gallery cell. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="gallery-image-"]'))
      .filter((cell) => {
        const picture = cell.querySelector('img');
        return !picture || !picture.complete || picture.naturalWidth === 0;
      })
      .map((cell) => cell.getAttribute('data-testid')),
  );

/** Drawings that came out empty or without size, by their gallery cell. */
const emptyDrawings = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="gallery-drawing-"]'))
      .filter((cell) => {
        const drawing = cell.querySelector('svg');
        const box = drawing?.getBoundingClientRect();
        return !drawing || !box || box.width === 0 || box.height === 0 || drawing.querySelectorAll('path, circle, rect, line, ellipse, text').length === 0;
      })
      .map((cell) => cell.getAttribute('data-testid')),
  );

describe('UI kit gallery', () => {
  let browser: Browser;
  let galleryServer: FastifyInstance;
  let galleryUrl: string;
  let outDir: string;

  before(async () => {
    outDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-kit-gallery-web-'));
    await exportGalleryBuild(outDir);
    galleryServer = await createStaticServer(outDir);
    galleryUrl = await galleryServer.listen({ host: '127.0.0.1', port: 0 });
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await galleryServer?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it('is left out of a build made without its build variable', async () => {
    assert.equal((await bundleText(appUrl())).includes(GALLERY_MARKER), false);
    assert.equal((await bundleText(galleryUrl)).includes(GALLERY_MARKER), true);

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(new URL(GALLERY_PATH, appUrl()).toString());
    await page.getByTestId('root-screen').waitFor({ state: 'visible', timeout: 20000 });
    await context.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`draws every glyph family, placeholder and picture in the ${colorScheme} theme`, async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, colorScheme });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(new URL(GALLERY_PATH, galleryUrl).toString());
      await page.getByTestId(`kit-gallery-${colorScheme}`).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

      const fonts = await waitForIconFonts(page);
      assert.equal(new Set(fonts).size, 11, `eleven distinct icon fonts, got ${fonts.join(', ')}`);
      await page.waitForFunction(() => Array.from(document.images).every((picture) => picture.complete), undefined, { timeout: 20000 });
      assert.deepEqual(await brokenPictures(page), []);
      assert.equal(await page.locator('[data-testid^="gallery-image-"]').count(), 141);
      assert.deepEqual(await emptyDrawings(page), []);
      assert.equal(await page.locator('[data-testid^="gallery-drawing-"]').count(), 28 + 53 + 8);

      await screenshot(page, `kit-gallery-${colorScheme}`);
      // The gallery scrolls inside its own view: a window as tall as its content shows it whole.
      const height = await page.getByTestId(`kit-gallery-${colorScheme}`).evaluate((view) => view.scrollHeight);
      await page.setViewportSize({ width: 390, height: Math.min(height, MAX_SHOT_HEIGHT) });
      await screenshot(page, `kit-gallery-${colorScheme}-whole`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`counts presses of the base kit's buttons and headers by their test ids in the ${colorScheme} theme`, async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, colorScheme });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(new URL(GALLERY_PATH, galleryUrl).toString());
      await page.getByTestId(`kit-gallery-${colorScheme}`).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

      const presses = page.getByTestId('galleryPressCount_text_testID');
      const pressCount = async () => (await presses.textContent())?.trim();
      assert.equal(await pressCount(), 'Presses: 0');

      const contained = page.getByTestId('galleryContained_action_testID');
      assert.equal(await contained.getAttribute('role'), 'button');
      // The title is written in lower case and shown with each word capitalised, never upper-cased.
      assert.equal(await page.getByTestId('galleryContained_title_text_testID').innerText(), 'Apply Now');
      await contained.click();
      assert.equal(await pressCount(), 'Presses: 1');
      await page.getByTestId('galleryOutlined_action_testID').click();
      assert.equal(await pressCount(), 'Presses: 2');

      const disabled = page.getByTestId('galleryDisabled_action_testID');
      assert.equal(await disabled.getAttribute('aria-disabled'), 'true');
      await disabled.click({ force: true });
      assert.equal(await pressCount(), 'Presses: 2', 'a disabled button ignores presses');

      // A loading button shows only its spinner, and is still pressable.
      const loading = page.getByTestId('galleryLoading_action_testID');
      assert.equal(await loading.getAttribute('aria-busy'), 'true');
      assert.equal(await page.getByTestId('galleryLoading_title_text_testID').count(), 0);
      await loading.click();
      assert.equal(await pressCount(), 'Presses: 3');

      // Press feedback fades the opacity back in, so the settled value is waited for.
      const doneId = 'galleryFilterRightActionBtn_action_testID';
      const doneSettlesAt = (opacity: string) =>
        page.waitForFunction(
          ({ id, value }) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).opacity === value,
          { id: doneId, value: opacity },
          { timeout: 5000 },
        );
      const done = page.getByTestId(doneId);
      await doneSettlesAt('0.5');
      await done.click({ force: true });
      await doneSettlesAt('0.5');
      await page.getByTestId('galleryName_action_testID').click();
      await doneSettlesAt('1');
      await done.click();
      await doneSettlesAt('0.5');
      assert.equal(await done.getAttribute('aria-disabled'), 'true', 'pressing Done clears the name and disables it again');

      // With nothing to go back to, the stack back control offers to close the app.
      const headerLeft = page.getByTestId('galleryHeaderLeft_action_testID');
      assert.equal(await headerLeft.getAttribute('aria-label'), 'Close the app');
      await headerLeft.click();

      const errorText = page.getByTestId('galleryErrorText_text_testID');
      assert.equal((await errorText.textContent())?.trim(), 'no error');
      await page.getByTestId('gallerySetError_action_testID').click();
      assert.equal((await errorText.textContent())?.trim(), 'Network down');

      mkdirSync(ARTIFACTS, { recursive: true });
      for (const section of ['MText', 'Button', 'Loaders', 'Layout', 'Headers']) {
        await page.getByTestId(`gallery-section-${section}`).screenshot({ path: path.join(ARTIFACTS, `kit-base-${section}-${colorScheme}.png`) });
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
