/**
 * Benchmark (not a test): size of the exported web bundle, raw and gzipped, the median over
 * ten loads in Chromium of the time from navigation start to the first screen drawn, and the
 * Find Jobs figures of `findJobsBench`.
 */
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/support/chromium';
import { exportWebBuild, freePort, ROOT, startServers } from '../e2e/support/servers';
import { findJobsBench } from './findJobsBench';

const LOADS = 10;
// The first real screen after the splash: the intro on a first start, Home once past it.
const FIRST_SCREEN = '[data-testid="introCarousel_view_testID"], [data-testid="HomeScreen_view_testID"]';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function main(): Promise<void> {
  const apiPort = await freePort();
  const appPort = await freePort();
  const outDir = path.join(ROOT, 'dist-bench');
  rmSync(outDir, { recursive: true, force: true });
  await exportWebBuild(outDir, `http://127.0.0.1:${apiPort}`, `http://127.0.0.1:${appPort}`);

  const scripts = filesUnder(outDir).filter((file) => file.endsWith('.js'));
  const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzipped = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

  const servers = await startServers(outDir, apiPort, appPort);
  const browser = await launchChromium();
  const times: number[] = [];
  let findJobsFigures: string[] = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(servers.appUrl, { waitUntil: 'commit' });
      // A plain-text script: the transpiler's helpers do not exist inside the page.
      const drawn = await page.evaluate<number>(`new Promise((resolve) => {
        const check = () => document.querySelector(${JSON.stringify(FIRST_SCREEN)}) ? resolve(performance.now()) : requestAnimationFrame(check);
        check();
      })`);
      times.push(drawn);
      await context.close();
    }
    // The session helper of the browser tests reads the two addresses from these settings.
    process.env.E2E_APP_URL = servers.appUrl;
    process.env.E2E_API_URL = servers.apiUrl;
    findJobsFigures = await findJobsBench(browser);
  } finally {
    await browser.close();
    await servers.stop();
    rmSync(outDir, { recursive: true, force: true });
  }

  console.log(`web bundle (JavaScript): ${kb(raw)} raw, ${kb(gzipped)} gzipped`);
  console.log(`first screen drawn: median ${median(times).toFixed(0)} ms over ${LOADS} loads (${times.map((t) => t.toFixed(0)).join(', ')})`);
  for (const line of findJobsFigures) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
