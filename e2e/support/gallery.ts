/**
 * The kit gallery build: one export per browser-test run, made with the gallery's build variable
 * and served beside the app, for every test that looks at the kit.
 */
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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
