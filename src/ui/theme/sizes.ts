import { Dimensions, Platform, StatusBar } from 'react-native';

import { h, w } from '@/ui/scaling';

// Steps in percent of the window width.
const widthSteps = {
  vs: 1,
  xs: 2,
  s: 2.4,
  s12: 3,
  s14: 3.4,
  s15: 3.7,
  m: 4,
  mm: 4.5,
  l: 4.9,
  ml: 5.8,
  xl: 6.2,
  xxl: 7,
  vl: 10.2,
  vl41: 10.5,
  w100: 24.4,
} as const;

// Steps in percent of the window height; their names start with _.
const heightSteps = {
  _vvs: 0.1,
  _vs: 0.5,
  _xs: 1,
  _s: 1.22,
  _12: 1.5,
  _s15: 1.8,
  _m: 1.95,
  _mm: 2.15,
  _l: 2.45,
  _ml: 2.94,
  _xl: 3.4,
  _vl: 4.89,
  _h100: 10,
} as const;

function toUnits<K extends string>(steps: Readonly<Record<K, number>>, scale: (percent: number) => number) {
  const units = {} as Record<K, number>;
  for (const key of Object.keys(steps) as K[]) units[key] = scale(steps[key]);
  return units;
}

const SMALL_DEVICE_MAX_HEIGHT = 700;
// Headers are laid out for the classic iOS status bar whatever the device.
const IOS_STATUSBAR_HEIGHT = 20;

const windowAtLoad = Dimensions.get('window');
const screenAtLoad = Dimensions.get('screen');
const isIos = Platform.OS === 'ios';

/** Measures read once when the app loads; they keep their start values after the window changes. */
export const Size = {
  ...toUnits(widthSteps, w),
  ...toUnits(heightSteps, h),
  wWidth: windowAtLoad.width,
  wHeight: windowAtLoad.height,
  sWidth: screenAtLoad.width,
  sHeight: screenAtLoad.height,
  smallDevice: windowAtLoad.height <= SMALL_DEVICE_MAX_HEIGHT,
  STATUSBAR_HEIGHT: isIos ? IOS_STATUSBAR_HEIGHT : (StatusBar.currentHeight ?? 0),
  isIos,
} as const;

export const { wWidth, wHeight, sWidth, sHeight } = Size;
