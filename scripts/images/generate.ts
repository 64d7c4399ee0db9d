/**
 * Draws the app's raster pictures: renders each SVG picture of pictures.ts and badges.ts in
 * Chromium and writes it as PNGs named by its key, at its display size (key.png) and at twice
 * that (key@2x.png), the density variant React Native picks on most phones.
 *
 *   npx tsx scripts/images/generate.ts            every picture
 *   npx tsx scripts/images/generate.ts ovLogo     only the pictures whose key contains a text
 *
 * It also writes the web build's favicon (public/favicon.ico): the product mark as one PNG in an
 * ICO file, which browsers ask for on their own.
 *
 * A designer may replace any written file by hand; the app only needs the file under its name.
 */
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../../e2e/support/chromium';
import { ROOT } from '../../e2e/support/servers';
import { NAMED_PICTURE_KEYS } from '../../src/assets/images/imageKeys';

import { badge, BADGE_FILE_KEYS } from './badges';
import { PICTURES } from './pictures';
import { C, picture, productMark, type Picture } from './svgKit';

const SCALES = [1, 2] as const;
const IMAGES = path.join(ROOT, 'src', 'assets', 'images');

interface Job {
  /** The 1x file; the denser variants sit beside it with their @2x suffix. */
  file: string;
  picture: Picture;
}

const jobs: Job[] = [
  ...NAMED_PICTURE_KEYS.map((key) => ({ file: path.join(IMAGES, 'pictures', `${key}.png`), picture: PICTURES[key] })),
  ...BADGE_FILE_KEYS.map((key) => ({ file: path.join(IMAGES, 'accolades', `${key}.png`), picture: badge(key) })),
];

const variantFile = (file: string, scale: number) => (scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`));

const svgDocument = ({ width, height, body }: Picture) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

async function render(page: Page, picture: Picture): Promise<Buffer> {
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svgDocument(picture)}</body></html>`,
  );
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } });
}

const FAVICON = path.join(ROOT, 'public', 'favicon.ico');
const FAVICON_SIZE = 32;

/** An ICO file holding one PNG image, as every browser reads it. */
function icoOf(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

async function writeFavicon(page: Page): Promise<void> {
  const mark = picture(FAVICON_SIZE, FAVICON_SIZE, productMark(0, 0, FAVICON_SIZE, C.primary, C.white));
  writeFileSync(FAVICON, icoOf(await render(page, mark), FAVICON_SIZE));
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const chosen = jobs.filter(({ file }) => only.length === 0 || only.some((part) => path.basename(file).includes(part)));
  const browser = await launchChromium();
  try {
    let total = 0;
    if (only.length === 0 || only.includes('favicon')) await writeFavicon(await (await browser.newContext()).newPage());
    for (const scale of SCALES) {
      const page = await (await browser.newContext({ deviceScaleFactor: scale })).newPage();
      for (const { file, picture } of chosen) {
        const target = variantFile(file, scale);
        mkdirSync(path.dirname(target), { recursive: true });
        writeFileSync(target, await render(page, picture));
        total += statSync(target).size;
      }
    }
    console.log(`${chosen.length} pictures at ${SCALES.length} densities, ${(total / 1024).toFixed(0)} KB in all`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
