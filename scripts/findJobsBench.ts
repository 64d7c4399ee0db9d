/**
 * Find Jobs figures of the benchmark, in the exported web build in Chromium, signed in:
 *   - from the end of the keyword pause to the first result drawn, beside the server's own
 *     answer time (the browser's wait for the first byte of the search answer);
 *   - the time to append a page at the end of the list;
 *   - 50 pages of 30 jobs merged into the list one after another, each from its answer to its
 *     first row drawn, the first pages against the last ones (the time must not grow with the list).
 */
import type { Browser, Page } from 'playwright-core';

import { apiUrl } from '../e2e/support/app';
import { openWithSession } from '../e2e/support/session';
import { throttle } from './benchLoads';

const KEYWORDS = ['manager', 'engineer', 'designer', 'analyst', 'teacher', 'developer', 'writer'];
const KEYWORD_PAUSE_MS = 1000;
const PAGES = 50;
const PAGE_SIZE = 30;
const ROW_TIMEOUT_MS = 20000;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

interface SearchTiming {
  requestStart: number;
  responseEnd: number;
}

// Plain-text scripts: the transpiler's helpers do not exist inside the page.
const WATCH_ROW = (index: number, pattern: string) => `new Promise((resolve) => {
  const matches = () => {
    const node = [...document.querySelectorAll('[data-testid="findJobs_JobItemTitle_text_${index}_testID"]')]
      .find((candidate) => candidate.offsetParent !== null);
    return node && new RegExp(${JSON.stringify(pattern)}, 'i').test(node.textContent || '');
  };
  const check = () => (matches() ? resolve(performance.now()) : requestAnimationFrame(check));
  check();
})`;

// Far enough from the end to leave the distance at which the list reports its end (one list
// height, under 700 px at the bench's viewport), and near enough to keep the last rows mounted.
const FAR_BACK_PX = 1500;
// A step back from the end, to scroll near it again.
const END_STEP_BACK_PX = 600;
// Three wheel notches of 100 px each time, every 60 ms: a quick reader's pace, well inside the
// screens the list keeps drawn around its scroll.
const WHEEL_STEP_PX = 300;
const SCROLL_INTERVAL_MS = 60;

// The rows drawn (their first and last indexes), the list's scroll, and the pages asked for, to
// tell why a row did not come.
const LIST_STATE = `(() => {
  const rows = [...document.querySelectorAll('[data-testid^="findJobs_JobItemTitle_text_"]')].filter((node) => node.offsetParent !== null);
  const indexes = rows.map((node) => Number((node.getAttribute('data-testid') || '').split('_')[3]));
  let node = rows[0] && rows[0].parentElement;
  while (node && !(node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
  const pages = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/v2/jobs/search'))
    .map((entry) => (entry.name.match(/[?&]page=(\\d+)/) || [])[1]);
  return 'rows drawn ' + rows.length + ' (' + Math.min(...indexes) + '–' + Math.max(...indexes) + '), scrolled ' +
    (node ? node.scrollTop + ' of ' + node.scrollHeight : 'nowhere') + ', pages asked ' + pages.slice(-8).join(',');
})()`;

// Long tasks from here on, to tell how much main-thread work a page's merge takes.
const WATCH_LONG_TASKS = `(() => {
  window.__benchListTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchListTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
})()`;

// The API answers from another origin, so the browser gives only the start and end of each fetch.
const SEARCH_TIMINGS = `performance.getEntriesByType('resource')
  .filter((entry) => entry.name.includes('/v2/jobs/search'))
  .map((entry) => ({ name: entry.name, requestStart: entry.startTime, responseEnd: entry.responseEnd }))`;

/** The server's own answer time for the keyword's first page, asked from here with the same session. */
async function serverAnswerMs(token: string, keyword: string): Promise<number> {
  const ask = async () => {
    const started = performance.now();
    const answer = await fetch(new URL('/v2/jobs/search?page=1&size=30&jobStatus=true', apiUrl()), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ searchKeyword: keyword, isp: true }),
    });
    await answer.arrayBuffer();
    return performance.now() - started;
  };
  await ask();
  const times: number[] = [];
  for (let round = 0; round < 5; round += 1) times.push(await ask());
  return median(times);
}

function withDeadline<T>(promise: Promise<T>, what: string): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error(`${what} did not come in time`)), ROW_TIMEOUT_MS)),
  ]);
}

async function searchTimings(page: Page): Promise<(SearchTiming & { name: string })[]> {
  return page.evaluate<(SearchTiming & { name: string })[]>(SEARCH_TIMINGS);
}

async function keywordFigures(page: Page, token: string): Promise<{ toFirstResult: number[]; fetched: number[]; serverAnswer: number[] }> {
  const toFirstResult: number[] = [];
  const fetched: number[] = [];
  const serverAnswer: number[] = [];
  const field = page.getByTestId('findJobs_searchInput_input_testID').filter({ visible: true }).first();
  for (const keyword of KEYWORDS) {
    await field.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type(keyword);
    const lastKey = await page.evaluate<number>('performance.now()');
    // Leaving the box before the pause ends: while it has the focus it shows suggestions instead.
    await field.blur();
    const drawn = await withDeadline(page.evaluate<number>(WATCH_ROW(0, keyword)), `the results of "${keyword}"`);
    const timing = (await searchTimings(page)).filter((entry) => entry.requestStart >= lastKey).at(0);
    toFirstResult.push(drawn - (lastKey + KEYWORD_PAUSE_MS));
    if (timing) fetched.push(timing.responseEnd - timing.requestStart);
    serverAnswer.push(await serverAnswerMs(token, keyword));
    await page.waitForTimeout(300);
  }
  return { toFirstResult, fetched, serverAnswer };
}

// Scrolls the result list towards its end until row `index` is drawn, and stops there; resolves
// with the time the row was drawn, or -1 after the time-out. The scrolling and the watch both run
// in the page: driven from outside, the scrolls queue behind a busy page while its answers to the
// watch come late. The scroll moves a wheel's few steps at a time, as a reader's does, rather than
// jumping to the end: a jump to the end of a list that has just grown lands past the rows that were
// appended before they are drawn (the list draws the window at the end instead), and the walk then
// runs on past the row it waits for. A row is drawn once the list mounts it, within a few screens of
// the scroll, so the steps do not delay it. The list reports its end only as it scrolls, once for
// each length while the scroll stays near the end: at the end the walk steps back a little and
// comes again, and now and then further back, as a reader's would.
const SCROLL_UNTIL_ROW = (index: number) => `new Promise((resolve) => {
  const started = performance.now();
  const drawn = () => [...document.querySelectorAll('[data-testid="findJobs_JobItemTitle_text_${index}_testID"]')]
    .some((node) => node.offsetParent !== null && /./.test(node.textContent || ''));
  let atEnd = 0;
  const scroll = () => {
    const row = document.querySelector('[data-testid^="findJobs_JobItemTitle_text_"]');
    let node = row && row.parentElement;
    while (node && !(node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
    if (node) {
      const end = node.scrollHeight - node.clientHeight;
      if (node.scrollTop >= end - 1) {
        atEnd += 1;
        node.scrollTop = Math.max(0, end - (atEnd % 20 === 0 ? ${FAR_BACK_PX} : ${END_STEP_BACK_PX}));
      } else node.scrollTop = Math.min(end, node.scrollTop + ${WHEEL_STEP_PX});
    }
    if (performance.now() - started > ${ROW_TIMEOUT_MS}) finish(-1);
  };
  const timer = setInterval(scroll, ${SCROLL_INTERVAL_MS});
  const finish = (time) => {
    clearInterval(timer);
    resolve(time);
  };
  const check = () => {
    if (drawn()) finish(performance.now());
    else if (performance.now() - started <= ${ROW_TIMEOUT_MS}) requestAnimationFrame(check);
  };
  check();
  if (!drawn()) scroll();
})`;

/** Scrolls towards the end of the list until row `index` is drawn; the time it was drawn, in the page's clock. */
export async function scrollUntilRow(page: Page, index: number): Promise<number> {
  const drawn = await page.evaluate<number>(SCROLL_UNTIL_ROW(index));
  if (drawn < 0) {
    await page.screenshot({ path: 'e2e-artifacts/bench-find-jobs-failure.png' });
    throw new Error(`row ${index} was not drawn in time; ${await page.evaluate<string>(LIST_STATE)}`);
  }
  return drawn;
}

interface AppendFigures {
  /** Answer received to its first row drawn, by page. */
  drawn: number[];
  /** Main-thread tasks over 50 ms in that span, by page: their count and total. */
  longTasks: number[];
  longTaskMs: number[];
}

async function appendFigures(page: Page, pages: number): Promise<AppendFigures> {
  // Every job, so that there are pages enough.
  const field = page.getByTestId('findJobs_searchInput_input_testID').filter({ visible: true }).first();
  await field.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await field.blur();
  await page.waitForTimeout(KEYWORD_PAUSE_MS + 1500);
  const appended: AppendFigures = { drawn: [], longTasks: [], longTaskMs: [] };
  for (let pageNumber = 2; pageNumber <= pages; pageNumber += 1) {
    let drawn: number;
    try {
      drawn = await scrollUntilRow(page, (pageNumber - 1) * PAGE_SIZE);
    } catch (error) {
      // The figures of the pages before still count; the line below says how many there were.
      console.error(error instanceof Error ? error.message : error);
      break;
    }
    const answer = (await searchTimings(page)).filter((entry) => entry.name.includes(`page=${pageNumber}&`)).at(-1);
    if (!answer) continue;
    const tasks = (await page.evaluate<[number, number][]>('window.__benchListTasks')).filter(
      ([start, duration]) => start + duration > answer.responseEnd && start < drawn,
    );
    appended.drawn.push(drawn - answer.responseEnd);
    appended.longTasks.push(tasks.length);
    appended.longTaskMs.push(tasks.reduce((sum, [, duration]) => sum + duration, 0));
  }
  return appended;
}

const firstAndLast = (values: readonly number[], span = 5) =>
  `first ${span} pages ${ms(median(values.slice(0, span)))}, last ${span} pages ${ms(median(values.slice(-span)))}`;

export async function findJobsBench(browser: Browser, { cpuRate = 1, pages = PAGES }: { cpuRate?: number; pages?: number } = {}): Promise<string[]> {
  const { page, session } = await openWithSession(browser);
  await throttle(page.context(), page, cpuRate);
  // The browser keeps 250 resource timings by default and drops the rest unseen: fifty pages of
  // results and their pictures go far past that, and the later pages' fetches would be missing.
  await page.evaluate('performance.setResourceTimingBufferSize(100000)');
  await page.evaluate(WATCH_LONG_TASKS);
  await page.getByTestId('FindJobTab_action_testID').filter({ visible: true }).first().click();
  await page.evaluate<number>(WATCH_ROW(0, '.'));
  const keyword = await keywordFigures(page, session.token);
  const { drawn: appended, longTasks, longTaskMs } = await appendFigures(page, pages);
  await page.context().close();
  return [
    `Find Jobs, keyword pause end to first result drawn: median ${ms(median(keyword.toFirstResult))} over ${keyword.toFirstResult.length} keywords (${keyword.toFirstResult.map((t) => t.toFixed(0)).join(', ')})`,
    `Find Jobs, the search's answer: median ${ms(median(keyword.serverAnswer))} asked of the server directly, ${ms(median(keyword.fetched))} as the page's fetch`,
    `Find Jobs, append a page (answer received to its first row drawn): median ${ms(median(appended.slice(0, 1)))} for page 2`,
    `Find Jobs, merge of ${pages} pages of ${PAGE_SIZE} jobs, each page from its answer to its first row drawn: median ${ms(median(appended))} over ${appended.length} pages; ${firstAndLast(appended)}`,
    `Find Jobs, main-thread tasks over 50 ms while a page is appended: median ${median(longTasks)} tasks, ${ms(median(longTaskMs))} in all (most ${Math.max(0, ...longTasks)} tasks, ${ms(Math.max(0, ...longTaskMs))})`,
  ];
}
