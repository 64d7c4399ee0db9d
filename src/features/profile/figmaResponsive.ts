/**
 * Sizes relative to the screen and to the 375 by 1548 design frame of My Resumes. The window is
 * read once, when the module loads, and kept: unlike the kit's `w` and `h`, which read it at each
 * call, these sizes do not follow a rotation or a resized browser window.
 */
import { Dimensions, PixelRatio } from 'react-native';

type Percentage = number | string;

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 1548;
const TABLET_WIDTH = 768;
const SMALL_WIDTH = 375;
const LARGE_WIDTH = 414;

const asNumber = (value: Percentage): number => (typeof value === 'number' ? value : parseFloat(value));

export class FigmaResponsive {
  private static width = Dimensions.get('window').width;
  private static height = Dimensions.get('window').height;

  static readonly designWidth = DESIGN_WIDTH;
  static readonly designHeight = DESIGN_HEIGHT;

  /** Reads the window again; the kept size is otherwise the one at load. */
  static updateScreenDimensions(): void {
    const window = Dimensions.get('window');
    FigmaResponsive.width = window.width;
    FigmaResponsive.height = window.height;
  }

  static get screenWidth(): number {
    return FigmaResponsive.width;
  }

  static get screenHeight(): number {
    return FigmaResponsive.height;
  }

  static getFigmaDimensions(): { width: number; height: number } {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }

  /** That percentage of the kept screen width, snapped to the nearest device pixel. */
  static WP(percentage: Percentage): number {
    return PixelRatio.roundToNearestPixel((FigmaResponsive.width * asNumber(percentage)) / 100);
  }

  /** That percentage of the kept screen height, snapped to the nearest device pixel. */
  static HP(percentage: Percentage): number {
    return PixelRatio.roundToNearestPixel((FigmaResponsive.height * asNumber(percentage)) / 100);
  }

  static figmaToWP(x: number): number {
    return (x / DESIGN_WIDTH) * 100;
  }

  static figmaToHP(y: number): number {
    return (y / DESIGN_HEIGHT) * 100;
  }

  static figmaWidthToPixels(x: number): number {
    return (x / DESIGN_WIDTH) * FigmaResponsive.width;
  }

  static figmaHeightToPixels(y: number): number {
    return (y / DESIGN_HEIGHT) * FigmaResponsive.height;
  }

  static figmaXToScreen(x: number): number {
    return FigmaResponsive.figmaWidthToPixels(x);
  }

  static figmaYToScreen(y: number): number {
    return FigmaResponsive.figmaHeightToPixels(y);
  }

  static figmaWidthToDP(x: number): number {
    return FigmaResponsive.WP(FigmaResponsive.figmaToWP(x));
  }

  static figmaHeightToDP(y: number): number {
    return FigmaResponsive.HP(FigmaResponsive.figmaToHP(y));
  }

  static figmaFont(x: number): number {
    return FigmaResponsive.WP(FigmaResponsive.figmaToWP(x));
  }

  static isTablet(): boolean {
    return FigmaResponsive.width >= TABLET_WIDTH;
  }

  static isSmallScreen(): boolean {
    return FigmaResponsive.width < SMALL_WIDTH;
  }

  static isLargeScreen(): boolean {
    return FigmaResponsive.width > LARGE_WIDTH;
  }
}

export const WP = (percentage: Percentage): number => FigmaResponsive.WP(percentage);
export const HP = (percentage: Percentage): number => FigmaResponsive.HP(percentage);
export const widthPercentageToDP = WP;
export const heightPercentageToDP = HP;
export const figmaToWP = (x: number): number => FigmaResponsive.figmaToWP(x);
export const figmaToHP = (y: number): number => FigmaResponsive.figmaToHP(y);
export const figmaWidth = (x: number): number => FigmaResponsive.figmaWidthToDP(x);
export const figmaHeight = (y: number): number => FigmaResponsive.figmaHeightToDP(y);
export const figmaFont = (x: number): number => FigmaResponsive.figmaFont(x);
export const figmaXToScreen = (x: number): number => FigmaResponsive.figmaXToScreen(x);
export const figmaYToScreen = (y: number): number => FigmaResponsive.figmaYToScreen(y);
