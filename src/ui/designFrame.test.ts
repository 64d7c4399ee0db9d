/*
 * Checks the scaling from the design frame and the header and status bar heights on simulated
 * devices. Because `designFrame` measures the window while it loads, each check gets its own copy
 * of the module, loaded after the device is prepared. Tests that prepare the device a second time
 * separate what is fixed at load from what is read at each call.
 */
import type * as ReactNative from 'react-native';

import { prepareDevice, type DeviceSetup } from '@/ui/testing/device';

/**
 * A type-only import, so naming the module's shape here does not load it before a device is in
 * place.
 */
type DesignFrameModule = typeof import('./designFrame');

/** Loads the module afresh on the given device and runs the check while that device is in place. */
function onDevice(setup: DeviceSetup, check: (frame: DesignFrameModule, reactNative: typeof ReactNative) => void) {
  // The fresh registry also resets the registered header height, so a height set in one check
  // cannot leak into another. The device must be prepared before the second `require`, which reads
  // the window at once.
  jest.isolateModules(() => {
    const reactNative: typeof ReactNative = require('react-native');
    prepareDevice(reactNative, setup);
    check(require('./designFrame'), reactNative);
  });
}

// A window whose size is not in whole units, as on many Android phones.
const pixel: DeviceSetup = { window: { width: 411.4, height: 866.6 }, scale: 2.625, os: 'android' };

describe('XYRatio', () => {
  it('maps the design frame onto the load-time window in whole units', () =>
    onDevice(pixel, (frame) => {
      const ratio = new frame.XYRatio(frame.DESIGN_FRAME_WIDTH, frame.DESIGN_FRAME_HEIGHT);
      expect([frame.DESIGN_FRAME_WIDTH, frame.DESIGN_FRAME_HEIGHT]).toEqual([375, 812]);
      expect([frame.screenWidth, frame.screenHeight]).toEqual([411, 867]);
      // The window rounds to 411 by 867, but scaled results are not rounded: 187.5 / 375 * 411
      // gives 205.5.
      expect(ratio.getX(375)).toBe(411);
      expect(ratio.getY(812)).toBe(867);
      expect(ratio.getX(187.5)).toBe(205.5);
      expect(ratio.getY(100)).toBeCloseTo((100 / 812) * 867, 12);
      expect(ratio.getDeviceWidth()).toBe(411);
    }));

  it('keeps the load-time width but reads the height anew at each call', () =>
    onDevice(pixel, (frame, reactNative) => {
      const ratio = new frame.XYRatio(375, 812);
      expect(ratio.getDeviceHeight()).toBe(867);
      // Turned on its side, the window is 866.6 wide. A width read anew would be 867, so 411
      // proves the load-time value, while the height drops from 867 to 411.
      prepareDevice(reactNative, { ...pixel, window: { width: 866.6, height: 411.4 } });
      expect(ratio.getX(375)).toBe(411);
      expect(ratio.getDeviceWidth()).toBe(411);
      expect(ratio.getDeviceHeight()).toBe(411);
    }));

  it.each([
    [0, 0],
    [44, 44],
  ])('getAppHeaderHeight(%p) is %p while no header height is registered', (height, expected) =>
    onDevice(pixel, (frame) => {
      expect(new frame.XYRatio(375, 812).getAppHeaderHeight(height)).toBe(expected);
      expect(frame.getAppHeaderHeight()).toBe(0);
    }),
  );

  it('answers 0 with the registered header height, and a registration without a value counts as 0', () =>
    onDevice(pixel, (frame) => {
      const ratio = new frame.XYRatio(375, 812);
      frame.setAppHeaderHeight(56);
      // Only 0 asks for the registered height: 0 gives 56, while an explicit 44 stays 44.
      expect([ratio.getAppHeaderHeight(0), ratio.getAppHeaderHeight(44), frame.getAppHeaderHeight()]).toEqual([
        56, 44, 56,
      ]);
      frame.setAppHeaderHeight();
      expect(ratio.getAppHeaderHeight(0)).toBe(0);
    }));
});

describe('status bar height', () => {
  // The iOS row also sets an Android bar of 24, so the answer 54 shows that this number plays no
  // part on iOS.
  it.each([
    // The native constants of the test environment report a 54-unit bar on iOS.
    ['iOS', { os: 'ios', androidStatusBarHeight: 24 }, 54],
    ['Android', { os: 'android', androidStatusBarHeight: 24 }, 24],
    ['Android without a reported bar', { os: 'android' }, 0],
  ] as const)('is the real one on %s', (_label, device, height) =>
    onDevice({ ...pixel, ...device }, (frame) => {
      expect(new frame.XYRatio(375, 812).getDeviceStatusBarHeight()).toBe(height);
    }),
  );

  it('is read when asked, not at load', () =>
    onDevice({ ...pixel, androidStatusBarHeight: 24 }, (frame, reactNative) => {
      // The instance is made while the bar is 24 and must still answer 32 after the change.
      const ratio = new frame.XYRatio(375, 812);
      prepareDevice(reactNative, { ...pixel, androidStatusBarHeight: 32 });
      expect(ratio.getDeviceStatusBarHeight()).toBe(32);
    }));
});
