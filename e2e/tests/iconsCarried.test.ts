import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { carriedGlyphs } from '../../src/ui/icons/carriedGlyphs';
import { appUrl } from '../support/app';
import { ROOT } from '../support/servers';

const GLYPH_MAPS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
// Icon fonts put their glyphs in the private-use planes, so a smaller number is never a glyph.
const FIRST_PRIVATE_USE = 0xe000;

/** Every script the web build can load: the page's own, and every chunk a script names. */
async function webBuildScripts(): Promise<Map<string, string>> {
  const scripts = new Map<string, string>();
  const fetchText = async (address: string) => {
    const answer = await fetch(new URL(address, appUrl()));
    assert.equal(answer.status, 200, address);
    return answer.text();
  };
  const named = (text: string) => [...text.matchAll(/\/?_expo\/static\/js\/web\/[\w.-]+\.js/g)].map((match) => match[0].replace(/^\/?/, '/'));
  const pending = named(await fetchText('/'));
  assert.notEqual(pending.length, 0, 'the page loads no script');
  for (let next = pending.pop(); next; next = pending.pop()) {
    if (scripts.has(next)) continue;
    const text = await fetchText(next);
    scripts.set(next, text);
    pending.push(...named(text));
  }
  return scripts;
}

/** For each glyph map the icon package ships, the glyphs (name and code point) it holds. */
function shippedGlyphMaps(): Map<string, Map<string, number>> {
  const maps = new Map<string, Map<string, number>>();
  for (const file of readdirSync(GLYPH_MAPS).filter((name) => name.endsWith('.json') && !name.includes('_meta'))) {
    const entries = Object.entries(JSON.parse(readFileSync(path.join(GLYPH_MAPS, file), 'utf8')) as Record<string, unknown>);
    maps.set(
      file.replace(/\.json$/, ''),
      new Map(entries.filter((entry): entry is [string, number] => typeof entry[1] === 'number' && entry[1] >= FIRST_PRIVATE_USE)),
    );
  }
  return maps;
}

describe('icons in the web build', () => {
  it('carries only the fonts and glyphs the screens draw', async () => {
    const scripts = [...(await webBuildScripts()).values()].join('\n');

    const fonts = new Set([...scripts.matchAll(/\/Fonts\/(\w+)\.\w+\.ttf/g)].map((match) => match[1]));
    assert.deepEqual([...fonts].sort(), Object.keys(carriedGlyphs).sort());

    // A glyph map in a bundle is a table of name and code point pairs, quoted or not.
    const pairs = [...scripts.matchAll(/(['"]?)([a-z][\w-]*)\1:(\d{5,7})\b/g)].map((match) => ({ name: match[2]!, codePoint: Number(match[3]) }));
    // Several fonts share names and code points (one font's later edition), so a carried glyph
    // counts as carried whichever map also holds it.
    const carried = new Set(Object.values(carriedGlyphs).flatMap((glyphs) => Object.entries(glyphs).map(([name, codePoint]) => `${name}:${codePoint}`)));
    const uncarried: string[] = [];
    for (const [family, glyphs] of shippedGlyphMaps()) {
      const found = pairs.filter(({ name, codePoint }) => glyphs.get(name) === codePoint && !carried.has(`${name}:${codePoint}`));
      if (found.length > 0) uncarried.push(`${family}: ${found.length} glyphs, e.g. ${found[0]!.name}`);
    }
    assert.deepEqual(uncarried, []);
  });
});
