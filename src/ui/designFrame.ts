import { Dimensions } from 'react-native';

import { currentStatusBarHeight } from './statusBarHeight';

/** The frame the screens were designed in; every screen that scales from a frame uses this one. */
export const DESIGN_FRAME_WIDTH = 375;
export const DESIGN_FRAME_HEIGHT = 812;

const windowAtLoad = Dimensions.get('window');

/** The window's size when the app loaded, in whole units. */
export const screenWidth = Math.round(windowAtLoad.width);
export const screenHeight = Math.round(windowAtLoad.height);

let registeredAppHeaderHeight = 0;

export function setAppHeaderHeight(height?: number | null): void {
  registeredAppHeaderHeight = height ?? 0;
}

export function getAppHeaderHeight(): number {
  return registeredAppHeaderHeight;
}

/** Scales measures of a design frame to the window the app loaded in. */
export class XYRatio {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  getX(x: number): number {
    return (x / this.width) * screenWidth;
  }

  getY(y: number): number {
    return (y / this.height) * screenHeight;
  }

  getDeviceWidth(): number {
    return screenWidth;
  }

  /** The given height, or the registered app header height when 0 is given. */
  getAppHeaderHeight(height: number): number {
    return height === 0 ? registeredAppHeaderHeight : height;
  }

  getDeviceStatusBarHeight(): number {
    return currentStatusBarHeight();
  }

  getDeviceHeight(): number {
    return Math.round(Dimensions.get('window').height);
  }
}
