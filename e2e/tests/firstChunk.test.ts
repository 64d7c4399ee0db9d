/**
 * What the browser runs before the first screen: the scripts the page names (the first chunk),
 * read through their source maps. The tabs, the wizard, the settings screens and the HTML
 * renderer load later, from chunks of their own; a screen of the first path that imports one of
 * them outright pulls it back into the first chunk and fails this test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl } from '../support/app';

// Modules that must stay out of the first chunk, by the path the source map names them with.
const LATER = [
  { what: 'the tab navigator', pattern: /src\/app\/navigation\/BottomTabNavigator\.tsx$/ },
  { what: "the main app's stack", pattern: /src\/app\/navigation\/AppNavigator\.tsx$/ },
  { what: 'the wizard stack', pattern: /src\/app\/navigation\/JobWizardStack\.tsx$/ },
  { what: 'the Home screen', pattern: /src\/features\/home\/screens\/Home\.tsx$/ },
  { what: 'the settings screens', pattern: /src\/features\/account\/screens\/Settings[^/]*\.tsx$/ },
  { what: 'the HTML renderer', pattern: /node_modules\/@native-html\// },
];

// Modules the first chunk must hold, so that an empty or unreadable map cannot pass.
const FIRST = [/src\/app\/App\.tsx$/, /src\/features\/auth\/screens\/SplashScreen\.tsx$/, /src\/app\/navigation\/IntroNavigator\.tsx$/];

async function firstChunkSources(): Promise<string[]> {
  const page = await (await fetch(appUrl())).text();
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => new URL(match[1]!, appUrl()).toString());
  assert.ok(scripts.length > 0, 'the page names no script');
  const sources: string[] = [];
  for (const script of scripts) {
    const map = (await (await fetch(`${script}.map`)).json()) as { sources: string[] };
    sources.push(...map.sources);
  }
  return sources;
}

describe('the first chunk of the web build', () => {
  it('holds the splash, the intro and the login, and none of what loads later', async () => {
    const sources = await firstChunkSources();
    for (const pattern of FIRST) assert.ok(sources.some((source) => pattern.test(source)), `the first chunk lacks ${pattern}`);
    const early = LATER.filter(({ pattern }) => sources.some((source) => pattern.test(source))).map(({ what }) => what);
    assert.deepEqual(early, [], `loaded before the first screen: ${early.join(', ')}`);
  });
});
