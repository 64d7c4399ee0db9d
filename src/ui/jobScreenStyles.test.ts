/*
 * Checks the job screen styles as they come out on chosen devices. The styles module works out its
 * numbers once, when it is evaluated, so each test goes through loadOn, which sets the device up
 * first and then evaluates a fresh copy. Expected sizes are written as whole pixels over the
 * density of 3, because that is how the scaled values are rounded.
 */
import type * as ReactNative from 'react-native';

import { prepareDevice, type DeviceSetup } from '@/ui/testing/device';

type JobScreenStylesModule = typeof import('./jobScreenStyles');

/**
 * Both requires run in one isolated registry, so the react-native that prepareDevice changes is
 * the one the styles then read. A top-level import of the styles would fix their numbers before
 * any device was set.
 */
function loadOn(setup: DeviceSetup): JobScreenStylesModule {
  let loaded: JobScreenStylesModule | undefined;
  jest.isolateModules(() => {
    prepareDevice(require('react-native') as typeof ReactNative, setup);
    loaded = require('./jobScreenStyles');
  });
  // Also narrows the type, since the assignment happens inside a callback.
  if (!loaded) throw new Error('the job screen styles did not load');
  return loaded;
}

// Sizes at density 3, where a value is rounded to thirds: 10 % of 812 is 81.2, so 244 / 3;
// 6.2 % of 375 (Size.xl) is 23.25, so 70 / 3.
const iPhoneX: DeviceSetup = { window: { width: 375, height: 812 }, scale: 3, os: 'ios' };

describe('dark header metrics', () => {
  it('give iOS 20 plus a tenth of the window height, even where the real bar is taller', () => {
    const styles = loadOn(iPhoneX);
    expect(styles.HEADER_HEIGHT).toBe(20 + 244 / 3);
    // 812 counts as a tall window, so the factor is 2.2: about 51.33.
    expect(styles.paddingTop).toBeCloseTo((70 / 3) * 2.2, 12);
  });

  it('use the shorter top padding on a small iOS window', () => {
    // 10 % of 667 is 66.7, 200.1 pixels, so 200 / 3.
    const styles = loadOn({ ...iPhoneX, window: { width: 375, height: 667 } });
    expect(styles.HEADER_HEIGHT).toBe(20 + 200 / 3);
    // Size.xl follows the width, which is still 375, so only the factor changes: about 32.67.
    expect(styles.paddingTop).toBeCloseTo((70 / 3) * 1.4, 12);
  });

  it('build on the reported status bar on Android', () => {
    // 2.94 % of 812 (Size._ml) is 23.87, 71.62 pixels, so 24.
    const styles = loadOn({ ...iPhoneX, os: 'android', androidStatusBarHeight: 24 });
    expect(styles.HEADER_HEIGHT).toBe(24 + 244 / 3);
    // Unlike on iOS, the status bar is part of the padding: 48 in all.
    expect(styles.paddingTop).toBe(24 + 24);
  });

  it('are what the Find Jobs header is drawn with', () => {
    const styles = loadOn(iPhoneX);
    expect(styles.default).toBe(styles.jobScreenStyles);
    expect(styles.jobScreenStyles.header).toEqual({
      backgroundColor: '#004F6C',
      height: styles.HEADER_HEIGHT,
      paddingTop: styles.paddingTop,
      width: '100%',
      zIndex: 1,
    });
  });
});

describe('job screen styles', () => {
  it('size the category chip and the save-search field from the load-time window', () => {
    const { jobScreenStyles } = loadOn(iPhoneX);
    // Size.xs is 7.5 units, so 22.5 pixels, rounded to 23; Size.m is 15.
    expect(jobScreenStyles.categoryButton).toEqual({
      borderRadius: 23 / 3 - 2,
      height: 15 * 2.4,
      marginRight: 9,
      paddingHorizontal: 70 / 3,
    });
    // 7 % of 812 is 56.84, 170.52 pixels, so 171 / 3 = 57.
    expect(jobScreenStyles.saveSearchInput).toMatchObject({ height: 57, borderLeftWidth: 0, paddingVertical: 0 });
  });
});
