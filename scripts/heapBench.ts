/**
 * JavaScript heap figures of the benchmark, in the exported web build in Chromium, signed in: the
 * heap in use after a full garbage collection (the engine's whole heap, its compiled code
 * included), at the start and after 20 open-and-close cycles of job details, and at the first page
 * of Find Jobs results and after 50 pages. What a page of results adds is the user's own data (the
 * list holds every job it has shown); what job details leave behind after they are closed is not,
 * so that growth should stay near nothing.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { apiUrl } from '../e2e/support/app';
import { openWithSession } from '../e2e/support/session';
import { byId, shows, until } from '../e2e/support/waits';
import { throttle } from './benchLoads';
import { scrollUntilRow } from './findJobsBench';

const CYCLES = 20;
const WARM_UP_CYCLES = 3;
const PAGES = 50;
const PAGE_SIZE = 30;
const KEYWORD_PAUSE_MS = 1000;
const FIND_JOBS = 'FindJobsScreen_view_testID';
const DETAILS = 'JobDetailsScreen_view_testID';
const rowTitle = (index: number) => `findJobs_JobItemTitle_text_${index}_testID`;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const signedMb = (bytes: number) => `${bytes >= 0 ? '+' : '−'}${mb(Math.abs(bytes))}`;

/** The heap in use once everything unreachable is collected (twice: a first pass may free only part). */
async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openAndCloseDetails(page: Page): Promise<void> {
  await byId(page, rowTitle(0)).click();
  await shows(page, DETAILS);
  await until(async () => (await byId(page, 'job_details_AddNoteBtn_action_testID').getAttribute('aria-busy')) !== 'true', 'the job details');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await until(async () => (await page.getByTestId(DETAILS).filter({ visible: true }).count()) === 0, 'the job details to close');
  await shows(page, FIND_JOBS);
}

interface HeapSeries {
  start: number;
  marks: [label: string, bytes: number][];
}

function describeSeries(what: string, series: HeapSeries): string {
  const last = series.marks.at(-1);
  const growth = last ? last[1] - series.start : 0;
  const marks = series.marks.map(([label, bytes]) => `${label} ${signedMb(bytes - series.start)}`).join(', ');
  return `${what}: ${mb(series.start)} at the start, ${last ? mb(last[1]) : 'none'} at the end, growth ${signedMb(growth)} (${marks})`;
}

async function detailsCycles(page: Page, cdp: CDPSession): Promise<HeapSeries> {
  // A few cycles first: the first openings load and cache what every later one shares, and the
  // engine compiles the code they run hot.
  for (let cycle = 0; cycle < WARM_UP_CYCLES; cycle += 1) await openAndCloseDetails(page);
  const series: HeapSeries = { start: await heapInUse(cdp), marks: [] };
  for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
    await openAndCloseDetails(page);
    if (cycle % 5 === 0) series.marks.push([`after ${cycle}`, await heapInUse(cdp)]);
  }
  return series;
}

/** A search of every job, so that there are pages enough. */
async function searchEveryJob(page: Page): Promise<void> {
  const field = byId(page, 'findJobs_searchInput_input_testID');
  await field.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await field.blur();
  await page.waitForTimeout(KEYWORD_PAUSE_MS + 1500);
  await shows(page, rowTitle(0));
}

async function resultPages(page: Page, cdp: CDPSession): Promise<HeapSeries & { pagesShown: number }> {
  await searchEveryJob(page);
  const series: HeapSeries = { start: await heapInUse(cdp), marks: [] };
  let pagesShown = 1;
  for (let pageNumber = 2; pageNumber <= PAGES; pageNumber += 1) {
    if (!(await scrollUntilRow(page, (pageNumber - 1) * PAGE_SIZE).then(() => true, () => false))) {
      series.marks.push([`page ${pageNumber} not drawn in time; at page ${pageNumber - 1}`, await heapInUse(cdp)]);
      break;
    }
    pagesShown = pageNumber;
    if (pageNumber % 10 === 0) series.marks.push([`page ${pageNumber}`, await heapInUse(cdp)]);
  }
  return { ...series, pagesShown };
}

// The same pages of every job, asked of the server from inside the page and held as the parsed
// answers' jobs: what the list's own data weighs in this heap, with no list drawn around it.
const HOLD_JOBS = (url: string, token: string, pages: number) => `(async () => {
  window.__benchHeldJobs = [];
  for (let page = 2; page <= ${pages}; page += 1) {
    const answer = await fetch(${JSON.stringify(url)}.replace('PAGE', String(page)), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: ${JSON.stringify(`Bearer ${token}`)} },
      body: JSON.stringify({ isp: true }),
    });
    const body = await answer.json();
    window.__benchHeldJobs.push(...((body && body.jobs && body.jobs.results) || []));
  }
  return window.__benchHeldJobs.length;
})()`;

/** The heap the jobs of pages 2 to `pages` take when held alone, and how many jobs they are. */
async function heldJobsBytes(page: Page, cdp: CDPSession, token: string, pages: number): Promise<{ bytes: number; jobs: number }> {
  const before = await heapInUse(cdp);
  const url = new URL(`/v2/jobs/search?page=PAGE&size=${PAGE_SIZE}&jobStatus=true`, apiUrl()).toString();
  const jobs = await page.evaluate<number>(HOLD_JOBS(url, token, pages));
  const bytes = (await heapInUse(cdp)) - before;
  await page.evaluate('window.__benchHeldJobs = undefined');
  return { bytes, jobs };
}

export async function heapBench(browser: Browser, { cpuRate = 1 }: { cpuRate?: number } = {}): Promise<string[]> {
  const { page, session } = await openWithSession(browser);
  try {
    await throttle(page.context(), page, cpuRate);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await byId(page, 'FindJobTab_action_testID').click();
    await shows(page, FIND_JOBS);
    await shows(page, rowTitle(0));
    const details = await detailsCycles(page, cdp);
    const pages = await resultPages(page, cdp);
    const held = await heldJobsBytes(page, cdp, session.token, pages.pagesShown);
    const growth = (pages.marks.at(-1)?.[1] ?? pages.start) - pages.start;
    return [
      describeSeries(`JS heap over ${CYCLES} open-and-close cycles of job details`, details),
      describeSeries(`JS heap over ${PAGES} pages of ${PAGE_SIZE} Find Jobs results (page 1 at the start)`, pages),
      `JS heap of the ${held.jobs} jobs of pages 2 to ${pages.pagesShown} held alone (the parsed answers): ${mb(held.bytes)}; the list's growth beyond its data: ${signedMb(growth - held.bytes)}`,
    ];
  } finally {
    await page.context().close();
  }
}
