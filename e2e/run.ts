/**
 * Browser tests: export the web build against a local API server on free ports, serve both,
 * then run every e2e/tests/*.test.ts with Node's test runner in Debian's Chromium.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createStaticServer } from '../server/src/staticServer';
import { findChromium } from './support/chromium';
import { exportGalleryBuild } from './support/gallery';
import { exportWebBuild, freePort, ROOT, startServers } from './support/servers';

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  const apiPort = await freePort();
  const appPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  // A folder of its own per run, so that two runs on one machine never serve each other's build.
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-e2e-web-'));
  console.log(`Exporting the web build for ${apiUrl} ...`);
  await exportWebBuild(outDir, apiUrl, appUrl);
  const servers = await startServers(outDir, apiPort, appPort);
  console.log(`App at ${servers.appUrl}, API at ${servers.apiUrl}`);

  const only = process.argv.slice(2);
  const testsDir = path.join(ROOT, 'e2e', 'tests');
  const names = readdirSync(testsDir)
    .filter((file) => file.endsWith('.test.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)));
  const files = names.map((file) => path.join('e2e', 'tests', file));

  // The kit's tests share one gallery build, made once per run.
  const galleryDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-kit-gallery-web-'));
  let gallery: Awaited<ReturnType<typeof createStaticServer>> | undefined;
  let galleryUrl = '';
  if (names.some((file) => file.startsWith('kit'))) {
    console.log('Exporting the kit gallery build ...');
    await exportGalleryBuild(galleryDir, servers.apiUrl, servers.appUrl);
    gallery = await createStaticServer(galleryDir);
    galleryUrl = await gallery.listen({ host: '127.0.0.1', port: 0 });
  }

  try {
    return await new Promise<number>((resolve) => {
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: servers.appUrl,
          E2E_API_URL: servers.apiUrl,
          E2E_CONTROL_TOKEN: servers.controlToken,
          E2E_GALLERY_URL: galleryUrl,
          CHROMIUM_PATH: chromiumPath,
        },
      });
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await servers.stop();
    await gallery?.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(galleryDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
