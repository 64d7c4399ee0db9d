/**
 * What the browser runs before the first screen, and the chunks it fetches later. The scripts the
 * page names (the first chunk) are read through their source maps: the tabs, the wizard, the
 * settings screens and the HTML renderer come from chunks of their own, and a screen of the first
 * path that imports one of them outright pulls it back into the first chunk and fails this test.
 * Then the start on a slow phone (the CPU slowed four times): the intro draws with the later
 * chunks held back, and a returning signed-in user reaches Home, also at a deep address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appUrl, openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { openWithSession } from '../support/session';

// Modules that must stay out of the first chunk, by the path the source map names them with.
const LATER = [
  { what: 'the tab navigator', pattern: /src\/app\/navigation\/BottomTabNavigator\.tsx$/ },
  { what: "the tab navigator's package", pattern: /node_modules\/@react-navigation\/bottom-tabs\// },
  { what: "the main app's stack", pattern: /src\/app\/navigation\/AppNavigator\.tsx$/ },
  { what: 'the wizard stack', pattern: /src\/app\/navigation\/JobWizardStack\.tsx$/ },
  { what: 'a wizard step', pattern: /src\/features\/wizard\/screens\// },
  { what: 'the Home screen', pattern: /src\/features\/home\/screens\/Home\.tsx$/ },
  { what: 'the settings screens', pattern: /src\/features\/account\/screens\/Settings[^/]*\.tsx$/ },
  { what: 'the HTML renderer', pattern: /node_modules\/@native-html\// },
  { what: 'the sign-up screen', pattern: /src\/features\/auth\/(screens\/SignUp\.tsx|signUp\/)/ },
  { what: 'the unused intro page', pattern: /src\/features\/auth\/screens\/IntroPage\.tsx$/ },
  { what: 'the profile screens', pattern: /src\/features\/profile\/screens\// },
  { what: "the kit's entry point", pattern: /src\/ui\/index\.ts$/ },
  { what: 'the job cards, lists, confetti and review popups', pattern: /src\/ui\/(jobs|listViews|confetti|reviewPrompt|segmentTabs|accolades)\/|src\/ui\/swipe\/SwipeableContainer/ },
  { what: 'the category and confetti drawings', pattern: /src\/assets\/images\/(categories|confetti)\// },
  // The stack's web form has no gestures: an import of the package before the first screen (the
  // entry's, or a list of it through a kit entry point) brings its whole web implementation.
  { what: 'the gesture handler', pattern: /node_modules\/(react-native-gesture-handler|@egjs\/hammerjs)\// },
  // The search kit's navigation hook is the navigation service's, and small.
  { what: 'the search kit and the scrolling page', pattern: /src\/ui\/search\/(?!searchNavigation\.ts$)|src\/ui\/(containers|refresh)\// },
  // A module the first chunk holds keeps every export any later chunk takes from it, so an entry
  // point of a feature, or the drawings' table, brings what only later screens use.
  { what: "the profile feature's entry point", pattern: /src\/features\/(profile|companies)\/index\.ts$/ },
  { what: "the profile document's builders, tables and saves", pattern: /src\/features\/profile\/(sectionBuilders|sectionSave|documentCreation|profileScore|jobCategories)\.ts$|src\/features\/profile\/components\// },
  { what: "the drawings' table", pattern: /src\/assets\/images\/svg\/index\.ts$/ },
  { what: "the pictures' tables and the accolade badges", pattern: /src\/assets\/images\/(images|rasterPictures)\.ts$|src\/assets\/images\/accolades\// },
  // A namespace import of React Native keeps every export of react-native-web's entry module.
  { what: "react-native-web's entry module", pattern: /node_modules\/react-native-web\/dist\/index\.js$/ },
  { what: "the Expo crypto module (the browser's own makes the ids)", pattern: /node_modules\/expo-crypto\// },
];

// Modules the first chunk must hold, so that an empty or unreadable map cannot pass.
const FIRST = [
  /src\/app\/App\.tsx$/,
  /src\/features\/auth\/screens\/SplashScreen\.tsx$/,
  /src\/app\/navigation\/IntroNavigator\.tsx$/,
  /src\/features\/auth\/screens\/LoginPage\.tsx$/,
];

const SLOW_CPU = 4;
const SLOW_TIMEOUT = 90_000;

async function scriptsOfThePage(): Promise<string[]> {
  const page = await (await fetch(appUrl())).text();
  return [...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => new URL(match[1]!, appUrl()).pathname);
}

async function sourcesOf(scripts: readonly string[]): Promise<string[]> {
  const sources: string[] = [];
  for (const script of scripts) {
    const map = (await (await fetch(new URL(`${script}.map`, appUrl()))).json()) as { sources: string[] };
    sources.push(...map.sources);
  }
  return sources;
}

/** Whether a script the page fetched is one the page names, or one fetched later. */
function isLaterChunk(url: string, first: readonly string[]): boolean {
  const { pathname } = new URL(url);
  return pathname.startsWith('/_expo/static/js/') && !first.includes(pathname);
}

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
}

describe('the chunks of the web build', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  it('start with the splash, the intro and the login, and none of what loads later', async () => {
    const scripts = await scriptsOfThePage();
    assert.ok(scripts.length > 0, 'the page names no script');
    const sources = await sourcesOf(scripts);
    for (const pattern of FIRST) assert.ok(sources.some((source) => pattern.test(source)), `the first chunk lacks ${pattern}`);
    const early = LATER.filter(({ pattern }) => sources.some((source) => pattern.test(source))).map(({ what }) => what);
    assert.deepEqual(early, [], `loaded before the first screen: ${early.join(', ')}`);
  });

  it('draw the intro and the login while every later chunk is held back', async () => {
    const first = await scriptsOfThePage();
    const { page, errors } = await openApp(browser);
    const heldBack: string[] = [];
    await page.route('**/_expo/static/js/**', (route) => {
      if (!isLaterChunk(route.request().url(), first)) return route.continue();
      heldBack.push(new URL(route.request().url()).pathname);
      // Never answered while the test looks: the screens must not wait for it.
      return undefined;
    });
    // The held-back scripts would hold the page's load event too.
    await page.goto(appUrl(), { waitUntil: 'commit' });
    await page.getByTestId('introCarousel_view_testID').waitFor({ state: 'visible', timeout: SLOW_TIMEOUT });
    await page.getByTestId('introCarouselLoginButton_action_testID').click();
    await page.getByTestId('LoginScreen_view_testID').waitFor({ state: 'visible', timeout: SLOW_TIMEOUT });
    assert.ok(heldBack.length > 0, 'no later chunk was asked for, so none was held back');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('take a returning signed-in user from the splash to Home on a slow phone, also at a deep address', async () => {
    const first = await scriptsOfThePage();
    const { page, errors } = await openWithSession(browser);
    await slowDown(page);
    for (const address of ['/', '/job?id=410101']) {
      // The main app's chunk is asked for beside the start-up's requests, before the app
      // information has come back, rather than once the splash is over.
      let chunkAskedAt: number | undefined;
      let appInfoAnsweredAt: number | undefined;
      const onRequest = (request: { url(): string }) => {
        if (chunkAskedAt === undefined && isLaterChunk(request.url(), first)) chunkAskedAt = performance.now();
      };
      const onAnswer = (response: { url(): string }) => {
        if (appInfoAnsweredAt === undefined && new URL(response.url()).pathname === '/v1/config/appinfo') appInfoAnsweredAt = performance.now();
      };
      page.on('request', onRequest);
      page.on('response', onAnswer);
      // An empty cache each time, as after an update of the app, so that every chunk is fetched.
      await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
      await page.goto(new URL(address, appUrl()).toString());
      await page.getByTestId(address === '/' ? 'HomeScreen_view_testID' : 'JobDetailsScreen_view_testID').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: SLOW_TIMEOUT });
      page.off('request', onRequest);
      page.off('response', onAnswer);
      assert.ok(chunkAskedAt !== undefined && appInfoAnsweredAt !== undefined && chunkAskedAt < appInfoAnsweredAt, `${address}: the main app was asked for after the app information came`);
    }
    await screenshot(page, 'slow-start-job-details');
    assert.deepEqual(errors, []);
  });
});
