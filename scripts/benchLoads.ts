/**
 * Loads of a web build in Chromium at a phone viewport, each in a fresh browser context: the time
 * to its first screen, the JavaScript fetched before it (gzipped, with its module count) and the
 * longest main-thread task before it; and the time of tab switches on repeat visits.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 } as const;
const TIMEOUT_MS = 60000;

export interface LoadFigures {
  firstScreenMs: number;
  jsGzipBytes: number;
  jsModules: number;
  longestTaskMs: number;
  tasksOver100: number;
}

/** Where a build's files lie, to size what the browser fetched as a production host would send it. */
export class BuildFiles {
  private readonly sizes = new Map<string, { gzip: number; modules: number }>();

  constructor(private readonly dir: string) {}

  figuresOf(url: string): { gzip: number; modules: number } {
    const file = path.join(this.dir, decodeURIComponent(new URL(url).pathname));
    let known = this.sizes.get(file);
    if (!known) {
      const text = readFileSync(file);
      // Metro defines every module of a bundle with one `__d(` call.
      known = { gzip: gzipSync(text, { level: 9 }).length, modules: text.toString('utf8').split('__d(').length - 1 };
      this.sizes.set(file, known);
    }
    return known;
  }
}

// Plain-text scripts: the transpiler's helpers do not exist inside the page.
const LONG_TASKS = `(() => {
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  document.addEventListener('pointerdown', () => { window.__benchPressedAt = performance.now(); }, true);
})()`;

const visibleMatch = (selector: string) => `[...document.querySelectorAll(${JSON.stringify(selector)})].find((node) => node.offsetParent !== null)`;

const DRAWN = (selector: string) => `new Promise((resolve) => {
  const check = () => (${visibleMatch(selector)} ? resolve(performance.now()) : requestAnimationFrame(check));
  check();
})`;

const FETCHED_BEFORE = (time: number) => `performance.getEntriesByType('resource')
  .filter((entry) => entry.responseEnd <= ${time} && new URL(entry.name).pathname.endsWith('.js') && new URL(entry.name).origin === location.origin)
  .map((entry) => entry.name)`;

function withDeadline<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<T>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} was not drawn in time`)), TIMEOUT_MS);
  });
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer));
}

export async function throttle(context: BrowserContext, page: Page, cpuRate: number): Promise<void> {
  if (cpuRate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

export async function newBenchPage(
  browser: Browser,
  cpuRate: number,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  await context.addInitScript(LONG_TASKS);
  const page = await context.newPage();
  await throttle(context, page, cpuRate);
  return { context, page };
}

/** One load of `url` until `selector` is drawn. */
export async function measureLoad(
  browser: Browser,
  url: string,
  selector: string,
  files: BuildFiles,
  cpuRate: number,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<LoadFigures> {
  const { context, page } = await newBenchPage(browser, cpuRate, storageState);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await withDeadline(page.evaluate<number>(DRAWN(selector)), `${selector} at ${url}`);
    const scripts = await page.evaluate<string[]>(FETCHED_BEFORE(drawn));
    const tasks = (await page.evaluate<[number, number][]>('window.__benchLongTasks')).filter(([start]) => start < drawn);
    const sized = scripts.map((script) => files.figuresOf(script));
    return {
      firstScreenMs: drawn,
      jsGzipBytes: sized.reduce((sum, figures) => sum + figures.gzip, 0),
      jsModules: sized.reduce((sum, figures) => sum + figures.modules, 0),
      longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
      tasksOver100: tasks.filter(([, duration]) => duration > 100).length,
    };
  } finally {
    await context.close();
  }
}

export interface TabTarget {
  tab: string;
  screen: string;
}

/** Presses each tab in turn; the press-to-drawn times of the visits after the first round, by screen. */
export async function measureTabSwitches(page: Page, tabs: readonly TabTarget[], rounds = 3): Promise<Map<string, number[]>> {
  const times = new Map<string, number[]>();
  for (let round = 0; round < rounds; round += 1) {
    for (const { tab, screen } of tabs) {
      await page.evaluate('window.__benchPressedAt = undefined');
      const watch = page.evaluate<number>(`new Promise((resolve) => {
        const check = () => {
          const pressed = window.__benchPressedAt;
          if (pressed !== undefined && ${visibleMatch(`[data-testid="${screen}"]`)}) resolve(performance.now() - pressed);
          else requestAnimationFrame(check);
        };
        check();
      })`);
      await page.getByTestId(tab).filter({ visible: true }).first().click();
      const took = await watch;
      if (round > 0) times.set(screen, [...(times.get(screen) ?? []), took]);
    }
  }
  return times;
}
