/*
 * Checks the window-percentage helpers against made-up devices: how they read a percentage, round
 * it to device pixels and follow a window that changes. Each test sets its own window, and the
 * real one is put back at the end.
 */
import * as ReactNative from 'react-native';
import { Dimensions } from 'react-native';

import { prepareDevice } from '@/ui/testing/device';

import { h, heightPercentageToDP, w, widthPercentageToDP } from './scaling';

/**
 * Read before any test replaces the dimensions, so that there is something to restore.
 */
const startWindow = Dimensions.get('window');
const startScreen = Dimensions.get('screen');
const useWindow = (width: number, height: number, scale: number) =>
  prepareDevice(ReactNative, { window: { width, height }, scale });

afterAll(() => Dimensions.set({ window: startWindow, screen: startScreen }));

describe('percentage helpers', () => {
  it.each([
    ['a number', 50, 207, 448],
    ['a percent text', '50%', 207, 448],
    ['a text with a trailing word', '25 percent', 103.5, 224],
    ['a text with no leading number', 'half', NaN, NaN],
  ])('take %s', (_label, percent, width, height) => {
    useWindow(414, 896, 2);
    // toBe compares with Object.is, so the NaN rows match too.
    expect(w(percent)).toBe(width);
    expect(h(percent)).toBe(height);
  });

  it.each([
    // 4 % of 414 is 16.56: 49.68 device pixels at density 3, 33.12 at density 2.
    [414, 3, 50 / 3],
    [414, 2, 16.5],
    [375, 3, 15],
  ])('round to the nearest device pixel (width %p, density %p)', (width, scale, expectedUnits) => {
    // At width 375, 4 percent is 15 units, or 45 whole pixels at density 3, so nothing is rounded.
    useWindow(width, 812, scale);
    expect(w(4)).toBe(expectedUnits);
  });

  it('follow the window as it is at each call', () => {
    useWindow(375, 812, 2);
    expect(w(100)).toBe(375);
    // Turning the device swaps the sides; a width remembered from the first call would still give
    // 375.
    useWindow(812, 375, 2);
    expect(w(100)).toBe(812);
    expect(h(100)).toBe(375);
  });

  it('answer to their long names as well', () => {
    expect(widthPercentageToDP).toBe(w);
    expect(heightPercentageToDP).toBe(h);
  });
});
