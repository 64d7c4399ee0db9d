/*
 * Holds the palette and both themes to a table of literal values, so a changed colour has to be
 * changed here as well. The palette is checked by its entry count, by the form of its values and
 * by sampled entries, while the themes are compared in full, name by name and in order. A further
 * check ties the two together by requiring that theme colours come from the palette.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { Colors, MyDarkTheme, MyLightTheme, type ThemeColors } from '@/ui/theme';

// The palette count and sampled entries, and the whole table of theme colours, as the design gives them.
const expected = {
  paletteEntries: 95,
  palette: {
    primary: '#007CAD',
    _primary: '#008DC3',
    splashScreenBg: '#004F6C',
    _cardBg: '#3B3B4390',
    searchBar: '#f0eefc',
    headerColor: '#1e4f6b',
    lavendor: '#f7f8fc',
    _lavendor: '#000000',
    transparent: 'transparent',
    ghostWhite: 'rgba(248, 248, 248, 0.82)',
    eerieBlack: 'rgba(18, 18, 18, 0.82)',
    neutralGreyishColor: '#8E8D8F',
    carrotColor: '#FF532A',
    pumpkinOrange: '#ff6843',
    avatarDot: '#002D6B',
  },
  // Every theme colour in its order: [name, light, dark].
  themes: [
    ['primary', '#007CAD', '#008DC3'],
    ['background', '#FFFFFF', '#000000'],
    ['card', '#FFFFFF', '#1F1F1F'],
    ['text', '#000000', '#F3F4F9'],
    ['defaultText', '#007CAD', '#ABABAB'],
    ['selectedText', '#FFFFFF', '#1F1F1F'],
    ['subText', '#8B8B94', '#ABABAB'],
    ['accent', '#FF6843', '#FF6843'],
    ['border', '#A0AEC0', '#718096'],
    ['defaultToggleBorder', '#EBEBEC', '#ABABAB'],
    ['selectedToggleBorder', '#007CAD', '#ABABAB'],
    ['inputBorder', '#CBD5E0', '#78909D'],
    ['button', '#007CAD', '#FF886B'],
    ['notification', '#4BB543', '#4BB543'],
    ['icon', '#000000', '#FFFFFF'],
    ['disabled', '#78909D', '#CBD5E0'],
    ['danger', '#A13501', '#A13501'],
    ['mediumBlue', '#E8ECF1', '#000000'],
    ['blueGray', '#163046', '#163046'],
    ['charcoalGray', '#3B3B43', '#ABABAB'],
    ['charcoalGray2', '#333942', '#ABABAB'],
    ['naturalGray', '#3E3355', '#ABABAB'],
    ['darkCerulean', '#007BAC', '#FFFFFF'],
    ['darkGrayBlue', '#25305F', '#FFFFFF'],
    ['introBg', '#F8F8F8', '#F8F8F8'],
    ['filter', '#EDF2F7', '#000000'],
    ['spacer', '#F8FAFB', '#000000'],
    ['cardBg', '#FFFFFF', '#3B3B4390'],
    ['orangeRed', '#FF522A', '#FFFFFF'],
    ['palGray', '#EEEEF4', '#EEEEF4'],
    ['palGray2', '#E3E8EB', '#363636'],
    ['palLavender', '#EBEBEC', '#EBEBEC'],
    ['prussianBlue', '#004F6D', '#E8ECF1'],
    ['systemBlueDark', '#0984FF', '#0984FF'],
    ['headerTitleText', '#1e4f6b', '#FFFFFF'],
    ['powderBlue', '#c5dae4', '#363636'],
    ['veryLightBlue', '#E8ECF1', '#1F1F1F'],
    ['divider', '#E8ECF1', '#000000'],
    ['gray2', '#EDF2F7', '#000000'],
    ['gray5', '#A0AEC0', '#FFFFFF'],
    ['gray9', '#1A202C', '#FFFFFF'],
    ['topTabBarBorder', '#CBD5E0', '#4A5568'],
    ['theme', '#FFFFFF', '#000000'],
    ['lavendor', '#f7f8fc', '#000000'],
    ['searchBar', '#f0eefc', '#000000'],
    ['darkCyan', '#004F6D', '#FFFFFF'],
    ['lightSlateGrey', '#7C8A9D', '#7C8A9D'],
    ['balticSea', '#343A40', '#FFFFFF'],
    ['switchTrackOff', '#B1B1B1', '#505050'],
    ['switchTrackOn', '#007CAD', '#34C759'],
    ['lightTextColor', '#757292', '#FFFFFF'],
    ['stripBg', '#EDF2F7', '#3B3B4390'],
    ['neutralGrey', '#8E8D8F', '#FBFDFE'],
    ['carrotColor', '#FF532A', '#FF532A'],
    ['ocean', '#01739E', '#01739E'],
    ['deepSlateGray', '#24253D', '#E0E0E0'],
    ['ghostWhite', 'rgba(248, 248, 248, 0.82)', 'rgba(18, 18, 18, 0.82)'],
    ['lightBlue', '#EEF5FC', '#000000'],
  ] as [keyof ThemeColors, string, string][],
};

/**
 * Accepts six hex digits, or eight with alpha, an rgba text whose alpha is exactly 0.82, or the
 * word transparent. Short forms such as #FFF fail, and so does any other rgba alpha until it is
 * added here.
 */
const COLOUR_FORMAT = /^(#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, 0\.82\)|transparent)$/;
/**
 * Colors also holds the two overlay functions; keeping only texts leaves them out of the count and
 * the format check.
 */
const paletteEntries = Object.entries(Colors).filter(([, value]) => typeof value === 'string');

describe('palette', () => {
  it('holds every entry as a colour text in one of the known forms', () => {
    // The count catches an entry that was added or dropped, which the format check below would let
    // pass as long as the remaining values are well formed.
    expect(paletteEntries).toHaveLength(expected.paletteEntries);
    // Comparing a list of offenders with an empty one makes a failure print the bad entries by
    // name.
    const malformed = paletteEntries.filter(([, value]) => !COLOUR_FORMAT.test(value as string));
    expect(malformed).toEqual([]);
  });

  // Texts are compared exactly, so rewriting #f0eefc in capitals fails although it is the same
  // colour.
  it('keeps names and values exactly as written, letter case and misspellings included', () => {
    expect(Colors).toMatchObject(expected.palette);
  });

  it('gives every dark entry except _pink a light entry of the same name', () => {
    const names = new Set(paletteEntries.map(([name]) => name));
    // Dropping the leading underscore gives the light name: _primary needs primary. Since _pink
    // has no pink beside it, it is the one orphan expected, and any further dark entry without a
    // partner fails the test.
    const orphans = [...names].filter((name) => name.startsWith('_') && !names.has(name.slice(1)));
    expect(orphans).toEqual(['_pink']);
  });

  // Passing undefined makes the default alpha of 0.4 apply. The alpha is written into the text as
  // the number prints, so 1 gives "1" and not "1.0".
  it.each([
    ['darkOverlayColor', undefined, 'rgba(0, 0, 0, 0.4)'],
    ['darkOverlayColor', 0.6, 'rgba(0, 0, 0, 0.6)'],
    ['darkOverlayColor', 0.2, 'rgba(0, 0, 0, 0.2)'],
    ['lightOverlayColor', undefined, 'rgba(255, 255, 255, 0.4)'],
    ['lightOverlayColor', 0.8, 'rgba(255, 255, 255, 0.8)'],
    ['lightOverlayColor', 1, 'rgba(255, 255, 255, 1)'],
  ] as const)('%s(%p) is %s', (fn, alpha, colour) => {
    expect(Colors[fn](alpha)).toBe(colour);
  });

  // The expect-error mark is itself a compile error once the line below it compiles, so a palette
  // type loosened to accept any name is caught by the type check. The run itself only sees that
  // the value is undefined.
  it('rejects a misspelt entry at compile time', () => {
    // @ts-expect-error the palette has no entry of this name
    expect(Colors.primay).toBeUndefined();
  });
});

describe('themes', () => {
  it.each([
    ['light', MyLightTheme],
    ['dark', MyDarkTheme],
  ])('the %s theme holds exactly the named colours, in order, as colour texts', (_label, theme) => {
    // Arrays are compared position by position, so a missing, extra or moved colour fails. A new
    // theme colour needs its row at the same place in the table.
    expect(Object.keys(theme.colors)).toEqual(expected.themes.map(([name]) => name));
    // Each theme value must equal some palette value letter for letter, so a colour written
    // straight into a theme fails unless the palette holds the same text.
    const paletteValues = new Set(paletteEntries.map(([, value]) => value));
    expect(Object.values(theme.colors).filter((value) => !paletteValues.has(value))).toEqual([]);
  });

  // Each row becomes a test of its own, so a failure names the single colour that differs.
  it.each(expected.themes)('%s is %s in the light theme and %s in the dark theme', (name, light, dark) => {
    expect(MyLightTheme.colors[name]).toBe(light);
    expect(MyDarkTheme.colors[name]).toBe(dark);
  });

  it('carries the navigation base theme of its kind and sets the dark flag', () => {
    expect(MyLightTheme.dark).toBe(false);
    expect(MyDarkTheme.dark).toBe(true);
    // The fonts are compared by value, so a copy of the navigation's fonts passes as well as the
    // same object.
    expect(MyLightTheme.fonts).toEqual(DefaultTheme.fonts);
    expect(MyDarkTheme.fonts).toEqual(DarkTheme.fonts);
  });

  it('replaces the navigation colour list rather than adding to it', () => {
    // The framework's own colours that the app names differently must not leak in.
    expect(MyDarkTheme.colors.border).toBe('#718096');
    // border, notification and background are names the navigation uses too. If its colours were
    // spread over the app's, these would fall back to the framework's values.
    expect(MyDarkTheme.colors.notification).toBe('#4BB543');
    expect(MyLightTheme.colors.background).toBe('#FFFFFF');
  });

  // This holds only while the theme's colours are typed as a closed set of names; an index
  // signature would accept any spelling and make the expect-error mark fail the type check.
  it('rejects a misspelt theme colour at compile time', () => {
    // @ts-expect-error the theme has no colour of this name
    expect(MyLightTheme.colors.primay).toBeUndefined();
  });
});
