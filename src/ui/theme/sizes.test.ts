/*
 * Checks the size steps, device facts and shared styles on several made-up devices. The theme
 * computes its sizes once, while it is being imported, so a case needs its own module registry in
 * which the device is set before the theme is required. The expected numbers are worked out by
 * hand from window size and pixel density, which is why many are fractions such as 11 / 3.
 */
import type * as ReactNative from 'react-native';

import { prepareDevice, type DeviceSetup } from '@/ui/testing/device';

/**
 * A type-only import is erased when compiled, so naming the module here does not load the theme
 * outside an isolated registry.
 */
type ThemeModule = typeof import('@/ui/theme');

/** Loads the theme afresh on the given device, as the app would when it starts there. */
function loadThemeOn(setup: DeviceSetup) {
  // isolateModules hands nothing back from its callback, so the result leaves through this
  // variable.
  let loaded: { theme: ThemeModule } | undefined;
  jest.isolateModules(() => {
    // The device must be set before the theme is required; the other way round, Size would hold
    // the measures of the default test device.
    prepareDevice(require('react-native') as typeof ReactNative, setup);
    loaded = { theme: require('@/ui/theme') };
  });
  if (!loaded) throw new Error('the theme did not load');
  return loaded;
}

const iPhoneX: DeviceSetup = { window: { width: 375, height: 812 }, scale: 3 };

describe('size steps', () => {
  it('are percentages of the window at load, rounded to the device pixel', () => {
    const { Size } = loadThemeOn(iPhoneX).theme;
    // 1 % of 375 is 3.75 units, 11.25 device pixels, so 11 pixels; 24.4 % is 91.5 units, 274.5 pixels.
    expect(Size).toMatchObject({ vs: 11 / 3, s: 9, m: 15, xxl: 79 / 3, w100: 275 / 3 });
    // Height steps are taken of the height: 1 % and 10 % of 812.
    expect(Size).toMatchObject({ _xs: 8, _h100: 244 / 3 });
  });

  // 4 % of 414 is 16.56 units. At density 2 that is 33.12 pixels, rounded to 33, or 16.5 units; at
  // density 3 it is 49.68 pixels, rounded to 50, or 50 / 3 units.
  it.each([
    [2, 16.5],
    [3, 50 / 3],
  ])('round Size.m on a window 414 wide at density %p to %p', (scale, m) => {
    expect(loadThemeOn({ window: { width: 414, height: 896 }, scale }).theme.Size.m).toBe(m);
  });

  // The facts share the object with the steps and are filtered out by name, so a new fact must be
  // added to that list. The 28 are 15 width steps and 13 height steps.
  it('hold all 28 steps', () => {
    const { Size } = loadThemeOn(iPhoneX).theme;
    const facts = ['wWidth', 'wHeight', 'sWidth', 'sHeight', 'smallDevice', 'STATUSBAR_HEIGHT', 'isIos'];
    const steps = Object.entries(Size).filter(([name]) => !facts.includes(name));
    expect(steps).toHaveLength(28);
    // Rounding to the pixel could turn a tiny step into 0, so each one must stay positive. The
    // smallest, 0.1 % of 812, is 2.4 pixels and survives as 2.
    expect(steps.filter(([, units]) => !(typeof units === 'number' && units > 0))).toEqual([]);
    expect(steps.filter(([name]) => name.startsWith('_'))).toHaveLength(13);
  });

  // loadThemeOn cannot serve here, because the device has to change after the theme has loaded and
  // while the same registry is still active. Afterwards w(4) is 4 % of 812, which is 32.48 units
  // or 97 whole pixels, while Size.m stays at 15.
  it('keep their start values after the window changes, while w follows it', () => {
    jest.isolateModules(() => {
      const reactNative: typeof ReactNative = require('react-native');
      prepareDevice(reactNative, iPhoneX);
      const theme: ThemeModule = require('@/ui/theme');
      prepareDevice(reactNative, { window: { width: 812, height: 375 }, scale: 3 });
      const { w }: typeof import('@/ui/scaling') = require('@/ui/scaling');
      expect([theme.Size.m, theme.Size.wWidth, theme.wWidth]).toEqual([15, 375, 375]);
      expect(w(4)).toBe(97 / 3);
    });
  });
});

describe('device facts', () => {
  // Unlike the steps, these are passed on as reported, fractions included. The display is made
  // taller than the window so that a mix-up of the two would show.
  it('give the window and the display unrounded, also from the entry point', () => {
    const { theme } = loadThemeOn({
      window: { width: 392.7, height: 803.6 },
      screen: { width: 392.7, height: 850.9 },
      scale: 2.75,
    });
    expect(theme.Size).toMatchObject({ wWidth: 392.7, wHeight: 803.6, sWidth: 392.7, sHeight: 850.9 });
    expect([theme.wWidth, theme.wHeight, theme.sWidth, theme.sHeight]).toEqual([392.7, 803.6, 392.7, 850.9]);
  });

  // The limit itself still counts as small.
  it.each([
    [700, true],
    [701, false],
  ])('count a window of height %p as small: %p', (height, small) => {
    expect(loadThemeOn({ window: { width: 375, height } }).theme.Size.smallDevice).toBe(small);
  });

  // On iOS the reported 47 is ignored in favour of the fixed 20. Android uses its reported height,
  // and 0 when there is none.
  it.each([
    ['iOS, whatever the device', { os: 'ios', androidStatusBarHeight: 47 }, 20, true],
    ['Android with a reported bar', { os: 'android', androidStatusBarHeight: 24 }, 24, false],
    ['Android with no reported bar', { os: 'android' }, 0, false],
  ] as const)('take the status bar height on %s', (_label, device, statusBar, isIos) => {
    const { Size } = loadThemeOn({ ...iPhoneX, ...device }).theme;
    expect(Size.STATUSBAR_HEIGHT).toBe(statusBar);
    expect(Size.isIos).toBe(isIos);
  });
});

describe('shared styles', () => {
  // The rule of the suffixes: none is s, Mid or M is m, Max or L is l, ML is ml, XL is xl.
  it.each([
    ['horizontalMargin', 'marginHorizontal', 's'],
    ['horizontalMarginM', 'marginHorizontal', 'm'],
    ['horizontalMarginL', 'marginHorizontal', 'l'],
    ['verticalMarginMax', 'marginVertical', 'l'],
    ['marginVerticalL', 'marginVertical', 'xxl'],
    ['marginTopMid', 'marginTop', 'm'],
    ['marginTopML', 'marginTop', 'ml'],
    ['marginTopXL', 'marginTop', 'xl'],
    ['marginBottomML', 'marginBottom', 'ml'],
    ['marginRightMid', 'marginRight', 'm'],
    ['paddingHorizontalX', 'paddingHorizontal', 'l'],
    ['verticalPaddingMax', 'paddingVertical', 'l'],
    ['paddingBottomMax', 'paddingBottom', '_l'],
  ] as const)('%s sets %s to Size.%s', (entry, property, step) => {
    // Both objects must come from one load, since the styles were built from that very Size. The
    // suffix alone does not give the step of marginVerticalL, paddingHorizontalX and
    // paddingBottomMax, which use xxl, l and the height step _l.
    const { Styles, Size } = loadThemeOn(iPhoneX).theme;
    expect(Styles[entry]).toEqual({ [property]: Size[step] });
  });

  it('draw the input error line and the grab bar from the palette and the steps', () => {
    const { Styles } = loadThemeOn(iPhoneX).theme;
    expect(Styles.error).toEqual({ color: '#FF3900', fontSize: 34 / 3, paddingHorizontal: 2, paddingBottom: 11 / 3 });
    expect(Styles.tabIndicator).toMatchObject({ backgroundColor: '#CBD5E0', width: 115 / 3, height: 4 });
    // _h100 is already rounded to 244 / 3 before it is multiplied by 1.5, which gives 122.
    expect(Styles.contentContainerStyle2).toEqual({ paddingBottom: 122 });
  });
});
