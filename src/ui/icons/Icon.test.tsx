/*
 * Checks the carried icon tables against the app's sources and the fonts, then draws icons and
 * reads the resulting tree. The hand-kept `drawnGlyphs` list is the expectation for names, while
 * code points are compared with the glyph maps read from the icon package on disk. A newly drawn
 * glyph therefore has to be entered both in its family's table and in `drawnGlyphs`. The drawing
 * cases render first and query `screen` afterwards, since `screen` reads the latest render.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appIcons, ICON_FAMILY_NAMES, type IconFamilyName } from '@/app/config/appIcons';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { AppGlyphs } from './AppGlyphs';
import { carriedGlyphs, type FontFamilyName } from './carriedGlyphs';
import { Icon } from './Icon';
import { Icons } from './Icons';

/** The props of the one element of the given host type in the tree. */
function onlyHost(type: string) {
  // Host elements have a plain string as their type, so 'View' matches the native element and not
  // the component wrapped around it.
  const found = screen.UNSAFE_root.findAll((node) => String(node.type) === type);
  expect(found).toHaveLength(1);
  // The length check has already thrown on zero or several matches, so index 0 exists here.
  return found[0]!.props as { style?: unknown; children?: unknown };
}

/** The character a family draws for a glyph. */
const glyphText = (family: { getRawGlyphMap(): Record<string, number | string> }, name: string) =>
  String.fromCodePoint(Number(family.getRawGlyphMap()[name]));

/**
 * Every glyph the screens and the kit draw, by family, including names chosen at run time (the
 * job overview's rows, the eye of the password fields, open and closed pickers, checked boxes).
 */
const drawnGlyphs: Record<IconFamilyName, readonly string[]> = {
  Ionicons: [
    'airplane-sharp',
    'alarm-outline',
    'briefcase-outline',
    'calendar-outline',
    'caret-down',
    'chevron-back',
    'close',
    'eye-off-outline',
    'eye-outline',
    'layers',
    'logo-apple',
    'pencil',
    'pulse',
    'settings-outline',
    'share-outline',
  ],
  Feather: ['arrow-right', 'check', 'chevron-down', 'chevron-left', 'chevron-right', 'chevron-up', 'edit-2', 'eye', 'eye-off', 'map-pin', 'search'],
  AntDesign: ['check', 'close', 'close-circle', 'plus', 'right'],
  FontAwesome: ['graduation-cap', 'money', 'star', 'sticky-note-o'],
  Octicons: ['heart', 'heart-fill'],
  Entypo: ['location-pin'],
  AppGlyphs: ['checkbox-blank-outline', 'checkbox-marked', 'email', 'phone-outgoing-outline'],
};

const VECTOR_ICONS = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const VENDOR = path.join(VECTOR_ICONS, 'build/vendor/react-native-vector-icons');

/** A font's own glyph map, as the icon package ships it. */
const fontGlyphMap = (family: FontFamilyName) =>
  JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8')) as Record<string, number>;

/** Every source file under a folder, tests left out. */
function sourceFiles(folder: string): string[] {
  // With `recursive`, entries come from nested folders too, so each path is joined from the
  // entry's own `parentPath`, not from `folder`.
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

describe('Icons', () => {
  it('holds exactly the families the app draws from', () => {
    expect(Object.keys(Icons).sort()).toEqual([...ICON_FAMILY_NAMES].sort());
  });

  it.each(ICON_FAMILY_NAMES)('%s carries the glyphs the screens draw and no others', (family) => {
    // Both sides are sorted because key order carries no meaning. The expected list is copied
    // first, as `sort` works in place and the table is shared between tests.
    expect(Object.keys(Icons[family].getRawGlyphMap()).sort()).toEqual([...drawnGlyphs[family]].sort());
  });

  // The families come from `carriedGlyphs`, so AppGlyphs is left out: its map holds path data and
  // it has no font to compare with.
  it.each(Object.keys(carriedGlyphs) as FontFamilyName[])('%s keeps each glyph at the code point of its font', (family) => {
    const font = fontGlyphMap(family);
    for (const [name, codePoint] of Object.entries(carriedGlyphs[family])) {
      // The name sits on both sides so that a failure tells which glyph moved. Feather's `check`,
      // 0xf12b, must equal 61739 in the font's JSON; a name the font lacks gives undefined and
      // fails.
      expect({ name, codePoint }).toEqual({ name, codePoint: font[name] });
    }
  });

  it.each(Object.entries(appIcons))('appIcons.%s names a glyph its family has', (_key, { name, type }) => {
    expect(Object.keys(Icons[type].getRawGlyphMap())).toContain(name);
  });

  it('reaches the icon package only for its icon-set maker and the carried fonts', () => {
    const carriedFonts = Object.keys(carriedGlyphs).map((family) => `@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${family}.ttf`);
    const allowed = new Set(['@expo/vector-icons/createIconSet', ...carriedFonts]);
    const src = path.resolve(__dirname, '../..');
    const reached = sourceFiles(src).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/(?:from\s+|import\s*\(\s*|require\s*\(\s*)['"](@expo\/vector-icons[^'"]*)['"]/g)].map(
        (match) => `${path.relative(src, file)}: ${match[1]}`,
      ),
    );
    expect(reached.filter((entry) => !allowed.has(entry.slice(entry.indexOf(': ') + 2)))).toEqual([]);
    // Six fonts and the maker give seven imports. The count catches what the filter lets through:
    // an allowed module imported a second time, or one no longer imported.
    expect(reached.length).toBe(carriedFonts.length + 1);
  });
});

describe('AppGlyphs', () => {
  it.each([
    { name: 'email', size: 20, color: '#123456' },
    { name: 'phone-outgoing-outline', size: 32, color: '#FFFFFF' },
  ] as const)('draws $name in the square of a $size-point font glyph, in $color', ({ name, size, color }) => {
    renderThemed(<Icon type="AppGlyphs" name={name} size={size} color={color} style={{ marginLeft: 3 }} />);

    const frame = screen.UNSAFE_getByType(Svg).props as { width: number; height: number; viewBox: string; style: unknown };
    expect(frame).toMatchObject({ width: size, height: size, viewBox: '0 0 24 24' });
    expect(StyleSheet.flatten(frame.style as never)).toMatchObject({ marginLeft: 3 });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d: AppGlyphs.getRawGlyphMap()[name], fill: color });
  });

  it('draws nothing for a glyph it does not have', () => {
    // `check` type-checks because `GlyphName` joins the names of all families, though AppGlyphs
    // has no such drawing.
    renderThemed(<Icon type="AppGlyphs" name="check" size={20} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Icon', () => {
  // Size 0 is falsy, so only the width falls back to `Size.l` while height and radius stay 0. An
  // undefined size takes the default parameter, `Size.ml`, for all three.
  it.each([
    { size: 20, box: { width: 20, height: 20, borderRadius: 20 } },
    { size: 0, box: { width: Size.l, height: 0, borderRadius: 0 } },
    { size: undefined, box: { width: Size.ml, height: Size.ml, borderRadius: Size.ml } },
  ])('while loading at size $size shows a pulsing box $box', ({ size, box }) => {
    renderThemed(<Icon type="Feather" name="check" size={size} loading style={{ marginLeft: 3 }} />);

    const style = StyleSheet.flatten(onlyHost('View').style as never);
    expect(style).toMatchObject({ ...box, marginLeft: 3, backgroundColor: Colors.gray5 });
    expect(screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text')).toHaveLength(0);
  });

  it('draws nothing without a family, whatever the glyph name', () => {
    renderThemed(<Icon name="check" size={20} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The empty string is a case of its own: it must fall back to the theme's colour just as
  // undefined does, which a `??` in `Icon` would not do.
  it.each([
    { dark: false, color: undefined, expected: Colors.text },
    { dark: true, color: undefined, expected: Colors._text },
    { dark: true, color: '', expected: Colors._text },
    { dark: false, color: '#123456', expected: '#123456' },
  ])('draws the glyph in $expected (dark $dark, colour "$color")', async ({ dark, color, expected }) => {
    renderThemed(<Icon {...appIcons.checkMark} color={color} size={18} />, { dark });

    // The query waits because an icon made by `createIconSet` shows its character only after its
    // font has loaded.
    const glyph = await screen.findByText(glyphText(Icons.Feather, 'check'));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: expected, fontSize: 18, fontFamily: 'feather' });
  });

  it('draws at Size.ml when no size is given', async () => {
    renderThemed(<Icon type="FontAwesome" name="sticky-note-o" />);
    const glyph = await screen.findByText(glyphText(Icons.FontAwesome, 'sticky-note-o'));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: Size.ml });
  });
});
