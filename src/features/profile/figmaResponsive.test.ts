/*
 * Checks the sizing helpers with a mocked window and pixel density. The module keeps the window
 * size it last read, so a case first sets the mock and then calls updateScreenDimensions before it
 * measures. The same measures are reached through the class and through the plain functions.
 */
import { Dimensions, PixelRatio } from 'react-native';

import * as sizing from './figmaResponsive';

const { FigmaResponsive } = sizing;

/** Sets the window and the pixel density the module will read. */
function useWindow(width: number, height: number, scale = 2): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
  // Rounds to steps of 1 / scale, as a real screen would: at scale 2 the steps are half points, so
  // 24.96 becomes 25.
  jest.spyOn(PixelRatio, 'roundToNearestPixel').mockImplementation((size) => Math.round(size * scale) / scale);
}

describe('sizes relative to the kept screen and the design frame', () => {
  beforeEach(() => {
    // The order matters: the update copies whatever the window reports at that moment.
    useWindow(390, 844);
    FigmaResponsive.updateScreenDimensions();
  });

  it('keeps the window read at the last update, not the current one', () => {
    useWindow(1024, 768);
    expect(FigmaResponsive.screenWidth).toBe(390);
    expect(FigmaResponsive.WP(10)).toBe(39);
    FigmaResponsive.updateScreenDimensions();
    expect([FigmaResponsive.screenWidth, FigmaResponsive.screenHeight]).toEqual([1024, 768]);
  });

  // Measures are wrapped in functions because the table is built before beforeEach has set the
  // window. On 390 by 844, figmaFont(16) is 16 / 375 * 390 = 16.64, which snaps to 16.5.
  it.each([
    ['WP of a number, snapped to half points', () => FigmaResponsive.WP(6.4), 25],
    ['WP of a numeric text', () => FigmaResponsive.WP('3.7'), 14.5],
    ['HP', () => FigmaResponsive.HP(10), 84.5],
    ['figmaToWP', () => FigmaResponsive.figmaToWP(75), 20],
    ['figmaToHP', () => FigmaResponsive.figmaToHP(154.8), 10],
    ['figmaWidthToPixels, not snapped', () => FigmaResponsive.figmaWidthToPixels(100), 104],
    ['figmaHeightToPixels, not snapped', () => FigmaResponsive.figmaHeightToPixels(100), (100 / 1548) * 844],
    ['figmaXToScreen', () => FigmaResponsive.figmaXToScreen(100), 104],
    ['figmaWidthToDP', () => FigmaResponsive.figmaWidthToDP(100), 104],
    ['figmaHeightToDP, snapped', () => FigmaResponsive.figmaHeightToDP(100), 54.5],
    ['figmaFont', () => FigmaResponsive.figmaFont(16), 16.5],
  ])('%s', (_case, measure, expected) => {
    expect(measure()).toBeCloseTo(expected, 6);
  });

  it('offers the same measures as plain functions', () => {
    expect(sizing.WP(6.4)).toBe(FigmaResponsive.WP(6.4));
    expect(sizing.widthPercentageToDP(50)).toBe(195);
    expect(sizing.heightPercentageToDP(50)).toBe(422);
    expect(sizing.figmaWidth(100)).toBe(FigmaResponsive.figmaWidthToDP(100));
    expect(sizing.figmaHeight(100)).toBe(FigmaResponsive.figmaHeightToDP(100));
    expect(sizing.figmaYToScreen(1548)).toBeCloseTo(844, 6);
    expect(FigmaResponsive.getFigmaDimensions()).toEqual({ width: 375, height: 1548 });
  });

  // Widths on both sides of each limit: 375 is no longer small, 414 is not yet large, and 768 is
  // tablet and large at once.
  it.each([
    [374, false, true, false],
    [375, false, false, false],
    [414, false, false, false],
    [415, false, false, true],
    [768, true, false, true],
  ])('a screen %d wide: tablet %s, small %s, large %s', (width, tablet, small, large) => {
    useWindow(width, 900);
    FigmaResponsive.updateScreenDimensions();
    expect([FigmaResponsive.isTablet(), FigmaResponsive.isSmallScreen(), FigmaResponsive.isLargeScreen()]).toEqual([tablet, small, large]);
  });
});
