/*
 * Checks how the device helpers turn the platform service's raw values into reported ones,
 * fallbacks included, by overriding that shared service for each case.
 */
import { deviceInfoService } from '@/platform/deviceInfo';

import { getDeviceModel, getDeviceType, getFirebaseInstanceId, getOSName, getPlatformVersion } from './deviceInfo';

describe('device information', () => {
  // The platform is assigned directly, which restoreAllMocks cannot undo, so it is saved here and
  // put back by hand after each test.
  const original = deviceInfoService.platform;
  afterEach(() => {
    deviceInfoService.platform = original;
    jest.restoreAllMocks();
  });

  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'Android'],
    ['windows', 'Android'],
  ] as const)('getOSName on %s is %s', (platform, expected) => {
    deviceInfoService.platform = platform;
    expect(getOSName()).toBe(expected);
  });

  // On Android the two sources differ, 34 and "14", so the result "34" proves the API level was
  // read and turned into text.
  it.each([
    ['android', 34, '14', '34'],
    ['ios', null, '17.4', '17.4'],
    ['web', null, '120.0', '120.0'],
  ] as const)('getPlatformVersion on %s', async (platform, apiLevel, osVersion, expected) => {
    deviceInfoService.platform = platform;
    jest.replaceProperty(deviceInfoService, 'apiLevel', apiLevel);
    jest.spyOn(deviceInfoService, 'getOSVersion').mockResolvedValue(osVersion);
    await expect(getPlatformVersion()).resolves.toBe(expected);
  });

  it('reports "NA" for an empty model name and passes a real one through', async () => {
    // Each stub answers one call only, so the empty name cannot leak into the next expectation.
    jest.spyOn(deviceInfoService, 'getModelName').mockResolvedValueOnce('');
    await expect(getDeviceModel()).resolves.toBe('NA');
    jest.spyOn(deviceInfoService, 'getModelName').mockResolvedValueOnce('iPad Pro');
    await expect(getDeviceModel()).resolves.toBe('iPad Pro');
    await expect(getDeviceType()).resolves.toBe('Mobile');
  });

  it('keeps one analytics instance id per installation', async () => {
    const first = await getFirebaseInstanceId();
    // The pattern also rules out null, the helper's result after a failed read.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    await expect(getFirebaseInstanceId()).resolves.toBe(first);
  });
});
