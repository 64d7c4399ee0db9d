/**
 * Benchmark (not a test). Exports the web build and the bare baseline app of `bench/baseline` (the
 * same navigators, nothing else), loads them in Chromium at a phone viewport one after the other,
 * at 1x and 4x CPU, and prints each figure beside the baseline's as a ratio: the first screen (the
 * carousel on a first launch, Home with its content for a returning signed-in user), the
 * JavaScript fetched before it, the longest task before it, the tab switches on repeat visits, and
 * the Find Jobs figures of `findJobsBench` and the JavaScript heap figures of `heapBench`.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { openWithSession } from '../e2e/support/session';
import { exportWebBuild, freePort, ROOT, startServers } from '../e2e/support/servers';
import { createStaticServer } from '../server/src/staticServer';
import { BuildFiles, LoadFigures, measureLoad, measureTabSwitches, newBenchPage, TabTarget } from './benchLoads';
import { exportBaseline } from './benchBaseline';
import { findJobsBench } from './findJobsBench';
import { heapBench } from './heapBench';

/**
 * Loads per CPU rate. With an odd number such as 9 the median is a figure that was really
 * measured, not a mean of two.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
// BENCH_PARTS=loads,findjobs,heap runs some of the parts alone, for a quicker look at one figure.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'loads,findjobs,heap').split(',').map((part: string) => part.trim()));
const CPU_RATES = [1, 4] as const;
const CAROUSEL = '[data-testid="introCarousel_view_testID"]';
// Home's first section shows once the suggested jobs have come.
const HOME_WITH_CONTENT = '[data-testid="homeNewJobListView_title_text_testID"]';
const BASELINE_FIRST = '[data-testid="baselineFirst_view_testID"]';

/**
 * Home stands last because it is the screen `tabRows` has open before the switches are measured;
 * `BASELINE_TABS` keeps the same order.
 */
const APP_TABS: TabTarget[] = [
  { tab: 'FindJobTab_action_testID', screen: 'FindJobsScreen_view_testID' },
  { tab: 'CompaniesTab_action_testID', screen: 'CompaniesScreen_view_testID' },
  { tab: 'SavedTab_action_testID', screen: 'SavedScreen_view_testID' },
  { tab: 'YouTab_action_testID', screen: 'YouScreen_view_testID' },
  { tab: 'HomeTab_action_testID', screen: 'HomeScreen_view_testID' },
];
const BASELINE_TABS: TabTarget[] = ['Find', 'Saved', 'You', 'Home'].map((name) => ({
  tab: `baseline${name}Tab_action_testID`,
  screen: `baseline${name}_view_testID`,
}));

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * Sorts a copy, so the caller's figures keep their load order. An even count takes the mean of the
 * middle two: 1, 2, 3, 10 gives 2.5. An empty list gives 0.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Median with the lowest and highest value: 120, 100 and 300 in ms read "120 ms (100 ms–300 ms)".
 * The empty case comes first because `Math.min` of nothing is Infinity.
 */
const spread = (values: readonly number[], unit: (value: number) => string) =>
  values.length === 0 ? 'none' : `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const count = (value: number) => value.toFixed(0);
/**
 * Divides the medians, not load by load: 300 against 200 gives "1.50", so above 1 the app's figure
 * is the larger. With no baseline figures, or a median of 0, the cell stays blank instead of
 * showing a division by zero.
 */
const ratio = (ours: readonly number[], theirs: readonly number[]) =>
  theirs.length && median(theirs) > 0 ? (median(ours) / median(theirs)).toFixed(2) : '';

/**
 * Cells are finished text by the time they get here, so `printTable` only has to pad them.
 */
interface Row {
  figure: string;
  ours: string;
  bare: string;
  ratio: string;
}

function printTable(title: string, rows: Row[]): void {
  const header: Row = { figure: 'figure', ours: 'Orvanta', bare: 'bare app', ratio: 'ratio' };
  const all = [header, ...rows];
  // The header row is measured too, so a column is never narrower than its heading.
  const width = (key: keyof Row) => Math.max(...all.map((row) => row[key].length));
  const line = (row: Row) => `| ${(['figure', 'ours', 'bare', 'ratio'] as const).map((key) => row[key].padEnd(width(key))).join(' | ')} |`;
  console.log(`\n${title}`);
  console.log(line(header));
  // The two extra dashes cover the spaces on either side of a cell: a column 6 wide gets 8.
  console.log(`|${(['figure', 'ours', 'bare', 'ratio'] as const).map((key) => '-'.repeat(width(key) + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

const pick = (loads: readonly LoadFigures[], key: keyof LoadFigures) => loads.map((load) => load[key]);

/**
 * One row per figure, each built from all loads of both sides. The lists may differ in length,
 * since only medians and extremes are compared.
 */
function loadRows(name: string, ours: LoadFigures[], bare: LoadFigures[]): Row[] {
  return [
    { figure: `${name}: first screen`, ours: spread(pick(ours, 'firstScreenMs'), ms), bare: spread(pick(bare, 'firstScreenMs'), ms), ratio: ratio(pick(ours, 'firstScreenMs'), pick(bare, 'firstScreenMs')) },
    { figure: `${name}: JS before it (gzip)`, ours: spread(pick(ours, 'jsGzipBytes'), kb), bare: spread(pick(bare, 'jsGzipBytes'), kb), ratio: ratio(pick(ours, 'jsGzipBytes'), pick(bare, 'jsGzipBytes')) },
    { figure: `${name}: modules before it`, ours: spread(pick(ours, 'jsModules'), count), bare: spread(pick(bare, 'jsModules'), count), ratio: ratio(pick(ours, 'jsModules'), pick(bare, 'jsModules')) },
    { figure: `${name}: longest task before it`, ours: spread(pick(ours, 'longestTaskMs'), ms), bare: spread(pick(bare, 'longestTaskMs'), ms), ratio: ratio(pick(ours, 'longestTaskMs'), pick(bare, 'longestTaskMs')) },
    { figure: `${name}: tasks over 100 ms before it`, ours: spread(pick(ours, 'tasksOver100'), count), bare: spread(pick(bare, 'tasksOver100'), count), ratio: '' },
  ];
}

/**
 * Measures both apps in contexts of their own, one after the other. Only the app's context gets
 * the stored session; the baseline is entered through its own button.
 */
async function tabRows(browser: Browser, cpuRate: number, appUrl: string, baselineUrl: string, session: StorageState): Promise<Row[]> {
  const ours = await newBenchPage(browser, cpuRate, session);
  const bare = await newBenchPage(browser, cpuRate);
  try {
    await ours.page.goto(appUrl);
    // Matches that are in the page but hidden are skipped, and `first` keeps the wait valid if
    // several are visible.
    await ours.page.locator(HOME_WITH_CONTENT).filter({ visible: true }).first().waitFor({ timeout: 60000 });
    const ourTimes = await measureTabSwitches(ours.page, APP_TABS);
    await bare.page.goto(baselineUrl);
    // The baseline opens on a screen before its tabs, which has to be left before there is
    // anything to switch.
    await bare.page.getByTestId('baselineEnter_action_testID').click();
    await bare.page.getByTestId('baselineHome_view_testID').waitFor({ timeout: 60000 });
    const bareTimes = await measureTabSwitches(bare.page, BASELINE_TABS);
    // Pools the times of all screens, so the median is taken over single switches, not over one
    // median per tab.
    const allOurs = [...ourTimes.values()].flat();
    const allBare = [...bareTimes.values()].flat();
    // The maps are keyed by screen id; a missing one becomes an empty list, shown as "none" with a
    // blank ratio.
    const home = ourTimes.get('HomeScreen_view_testID') ?? [];
    return [
      { figure: 'tab switch, repeat visits', ours: spread(allOurs, ms), bare: spread(allBare, ms), ratio: ratio(allOurs, allBare) },
      { figure: 'tab switch to Home, repeat visits', ours: spread(home, ms), bare: spread(bareTimes.get('baselineHome_view_testID') ?? [], ms), ratio: ratio(home, bareTimes.get('baselineHome_view_testID') ?? []) },
    ];
  } finally {
    // Runs after a failed wait as well, so neither page lives on into the next measurement.
    await ours.context.close();
    await bare.context.close();
  }
}

async function main(): Promise<void> {
  // Both ports are chosen before the export because the build is given the addresses;
  // `startServers` must then get the same two.
  const apiPort = await freePort();
  const appPort = await freePort();
  const outDir = path.join(ROOT, 'dist-bench');
  const baselineDir = path.join(ROOT, 'dist-bench-baseline');
  // Clears what an interrupted run left behind, so old bundles do not mix with the new ones.
  // `force` accepts a missing folder.
  rmSync(outDir, { recursive: true, force: true });
  rmSync(baselineDir, { recursive: true, force: true });
  // The two exports write to separate folders and can run side by side; nothing is measured until
  // both are done.
  await Promise.all([exportWebBuild(outDir, `http://127.0.0.1:${apiPort}`, `http://127.0.0.1:${appPort}`), exportBaseline(baselineDir)]);

  const servers = await startServers(outDir, apiPort, appPort);
  const baselineServer = await createStaticServer(baselineDir);
  const baselineUrl = await baselineServer.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  const appFiles = new BuildFiles(outDir);
  const baselineFiles = new BuildFiles(baselineDir);
  try {
    // The session helper of the browser tests reads the two addresses from these settings.
    process.env.E2E_APP_URL = servers.appUrl;
    process.env.E2E_API_URL = servers.apiUrl;
    const signedIn = await openWithSession(browser);
    // The snapshot outlives its context, so every returning load and tab run starts from the same
    // signed-in state.
    const session = await signedIn.page.context().storageState();
    await signedIn.page.context().close();

    // Without the "loads" part the list is empty, which skips the tab switches too.
    for (const cpuRate of PARTS.has('loads') ? CPU_RATES : []) {
      const firstLaunch: LoadFigures[] = [];
      const returning: LoadFigures[] = [];
      const bare: LoadFigures[] = [];
      for (let load = 0; load < LOADS; load += 1) {
        // Each round loads the app twice, first without and then with the session, against one
        // baseline load. `bare` is therefore the comparison for both groups of rows.
        const ours = async () => {
          firstLaunch.push(await measureLoad(browser, servers.appUrl, CAROUSEL, appFiles, cpuRate));
          returning.push(await measureLoad(browser, servers.appUrl, HOME_WITH_CONTENT, appFiles, cpuRate, session));
        };
        const theirs = async () => {
          bare.push(await measureLoad(browser, baselineUrl, BASELINE_FIRST, baselineFiles, cpuRate));
        };
        // Alternating which goes first keeps a slow moment of the machine from landing on one side.
        if (load % 2 === 0) {
          // With 9 rounds the app goes first in five (0, 2, 4, 6, 8) and the baseline in four.
          await ours();
          await theirs();
        } else {
          await theirs();
          await ours();
        }
      }
      // The tab switches run after all loads of this CPU rate have finished.
      const rows = [
        ...loadRows('first launch (carousel)', firstLaunch, bare),
        ...loadRows('returning signed-in user (Home with content)', returning, bare),
        ...(await tabRows(browser, cpuRate, servers.appUrl, baselineUrl, session)),
      ];
      printTable(`At ${cpuRate}x CPU, medians of ${LOADS} alternating loads (lowest–highest):`, rows);
    }

    console.log('');
    // These parts do not use the loop's CPU rates: Find Jobs runs once with its defaults and once
    // with explicit options for 4x.
    if (PARTS.has('findjobs')) {
      for (const line of await findJobsBench(browser)) console.log(`1x CPU: ${line}`);
      for (const line of await findJobsBench(browser, { cpuRate: 4, pages: 6 })) console.log(`4x CPU: ${line}`);
    }
    if (PARTS.has('heap')) for (const line of await heapBench(browser)) console.log(`1x CPU: ${line}`);
  } finally {
    // The browser closes before the servers, so no open page is left asking a stopped one. The
    // folders go last, once nothing serves from them.
    await browser.close();
    await baselineServer.close();
    await servers.stop();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(baselineDir, { recursive: true, force: true });
  }
}

// An error inside the `try` gets here after its `finally` has run. The exit code of 1 lets a
// calling script see the failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
