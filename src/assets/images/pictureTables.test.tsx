/*
 * Checks the image tables against key lists kept in fixtures, against the PNG files on disk and
 * against the native views the drawings render. Picture entries pass from their Jest asset record
 * to an absolute path and then to a header read, which gives the size and weight to compare.
 * Drawings are rendered twice for size and once with a marker colour, whose processed value is
 * then searched for in the tree. The last block checks that category icon file names resolve to
 * drawing keys.
 */
import { render } from '@testing-library/react-native';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ReactElement } from 'react';
import { processColor } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import jobCategoryTable from '@/features/profile/jobCategories';

import {
  accoladeKeys,
  categoryIconKeys,
  confettiKeys,
  namedPictureKeys,
  svgKeys,
} from './__fixtures__/pictureKeys';
import { EMPLOYER_LOGO_KEYS, SHARED_ACCOLADE_PICTURES } from './imageKeys';
import { CategoriesSvg, categoryIconForFile, Confetti, images, Svg, type Drawing } from './index';

// Under Jest a required picture is a record of its path, relative to React Native's jest folder.
const JEST_ASSET_BASE = path.join(path.dirname(require.resolve('react-native/package.json')), 'jest');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_BUDGET_BYTES = 24 * 1024;

function pictureFile(source: unknown): string {
  const { testUri } = source as { testUri: string };
  return path.resolve(JEST_ASSET_BASE, testUri);
}

const denserFile = (file: string) => file.replace(/\.png$/, '@2x.png');

/** The size of a PNG file, read from its header; fails for a missing file or another format. */
function readPng(file: string): { width: number; height: number; bytes: number } {
  expect(existsSync(file)).toBe(true);
  const bytes = readFileSync(file);
  // The signature must hold before the fixed offsets below mean anything: in a PNG, the width and
  // height are big-endian 32-bit integers at bytes 16 and 20.
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), bytes: bytes.length };
}

const sharedPictures: Record<string, string> = SHARED_ACCOLADE_PICTURES;

describe('images', () => {
  it('holds every named picture, twelve employer logos and every accolade badge plus two of its own', () => {
    const keys = Object.keys(images);
    expect(keys).toEqual(expect.arrayContaining([...namedPictureKeys, ...accoladeKeys, ...EMPLOYER_LOGO_KEYS]));
    expect(EMPLOYER_LOGO_KEYS).toHaveLength(12);
    expect(new Set([...namedPictureKeys, ...EMPLOYER_LOGO_KEYS]).size).toBe(53);
    // `arrayContaining` above tolerates extra keys, so this total of 141 is what catches an
    // unlisted one.
    expect(keys).toHaveLength(53 + 86 + 2);
  });

  it.each(Object.entries(images))('%s is a PNG of its own name, with a @2x variant twice its size', (key, source) => {
    const file = pictureFile(source);
    // A key listed in the shared table must point at the file named there; without an entry the
    // lookup is undefined and the key itself is the file name.
    expect(path.basename(file)).toBe(`${sharedPictures[key] ?? key}.png`);
    const [single, double] = [file, denserFile(file)].map(readPng);
    expect(double).toEqual({ width: single!.width * 2, height: single!.height * 2, bytes: expect.any(Number) });
    // The budget applies to the larger variant only: 24 * 1024 = 24576 bytes, and exactly that
    // many already fails.
    expect(double!.bytes).toBeLessThan(PNG_BUDGET_BYTES);
  });

  it('leaves no picture file unused', () => {
    const used = new Set(Object.values(images).flatMap((source) => [pictureFile(source), denserFile(pictureFile(source))]));
    // Only folders holding at least one used picture are scanned, without descending. A subfolder
    // or a stray non-picture file there counts as unused too.
    const folders = new Set([...used].map((file) => path.dirname(file)));
    const onDisk = [...folders].flatMap((folder) => readdirSync(folder).map((name) => path.join(folder, name)));
    expect(onDisk.filter((file) => !used.has(file))).toEqual([]);
  });
});

const color = '#123456';
/**
 * Rendered props carry the processed colour in `payload`, not the hex string, so the comparison
 * needs this form.
 */
const ink = processColor(color);

/** Whether some part of the drawing is stroked or filled in the given colour. */
const inked = (root: ReactTestInstance) =>
  root.findAll((node) => {
    const { stroke, fill } = node.props as { stroke?: { payload?: unknown }; fill?: { payload?: unknown } };
    return stroke?.payload === ink || fill?.payload === ink;
  }).length > 0;

function svgRoot(element: ReactElement) {
  const { UNSAFE_root } = render(element);
  // Composite components appear in the tree as well, so the match is on the host view's type name,
  // and the first hit is taken.
  const [root] = UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGSvgView');
  expect(root).toBeDefined();
  return root!;
}

// The bottom-tab twins and the benefit mark take their caller's colour; the other drawings keep their own.
const tintedSvg = [...['House', 'FindJobs', 'Company', 'Heart', 'User'].flatMap((tab) => [`${tab}Icon`, `${tab}FilledIcon`]), 'CheckCircle2'];

// `tinted` says per table which drawings must follow `color`: eleven keys of `Svg` (five tabs
// times two, plus `CheckCircle2`), the whole category table, and no confetti.
describe.each([
  { table: 'Svg', drawings: Svg as Record<string, Drawing>, expected: svgKeys, tinted: (key: string) => tintedSvg.includes(key) },
  { table: 'CategoriesSvg', drawings: CategoriesSvg as Record<string, Drawing>, expected: categoryIconKeys, tinted: () => true },
  { table: 'Confetti', drawings: Confetti as Record<string, Drawing>, expected: confettiKeys, tinted: () => false },
])('$table', ({ drawings, expected, tinted }) => {
  it('holds exactly the drawings the screens ask for', () => {
    expect(Object.keys(drawings).sort()).toEqual([...expected].sort());
  });

  it.each(Object.keys(drawings))('%s keeps its own size and takes a given one', (key) => {
    const Drawing = drawings[key]!;
    const own = svgRoot(<Drawing />).props as { width: unknown; height: unknown };
    expect(own.width).toEqual(expect.any(Number));
    expect(own.height).toEqual(expect.any(Number));
    expect(svgRoot(<Drawing width={17} height="40%" />).props).toMatchObject({ width: 17, height: '40%' });
    // This works both ways: a drawing outside the tinted set fails if the given colour shows up in
    // it.
    expect(inked(svgRoot(<Drawing color={color} />))).toBe(tinted(key));
  });
});

describe('category icons of the job category table', () => {
  it.each(jobCategoryTable.map(({ category }) => [category.name, category.icon] as const))(
    '%s (%s) has a drawing',
    (_name, icon) => {
      expect(categoryIconForFile(icon)).toBeDefined();
    },
  );

  // The second and third rows map to keys that differ from their file names. `constructor` guards
  // against finding a property inherited from `Object.prototype`; the last rows cover a missing
  // prefix, a wrong extension and null.
  it.each([
    ['streamline-icon-pets-paw.svg', 'petsPaw'],
    ['streamline-icon-saving-bag-increase.svg', 'savingBank'],
    ['streamline-icon-laptop-sync.svg', 'desktopComputerPc'],
    ['streamline-icon-no-such-drawing.svg', undefined],
    ['streamline-icon-constructor.svg', undefined],
    ['pets-paw.svg', undefined],
    ['streamline-icon-pets-paw.png', undefined],
    [null, undefined],
  ])('%s is drawn by %s', (file, key) => {
    expect(categoryIconForFile(file)).toBe(key);
  });
});
