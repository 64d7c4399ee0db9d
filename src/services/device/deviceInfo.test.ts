import { deviceInfoService } from '@/platform/deviceInfo';

import { getDeviceModel, getDeviceType, getFirebaseInstanceId, getOSName } from './deviceInfo';

describe('device information', () => {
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

  it('reports "NA" for an empty model name and passes a real one through', async () => {
    jest.spyOn(deviceInfoService, 'getModelName').mockResolvedValueOnce('');
    await expect(getDeviceModel()).resolves.toBe('NA');
    jest.spyOn(deviceInfoService, 'getModelName').mockResolvedValueOnce('iPad Pro');
    await expect(getDeviceModel()).resolves.toBe('iPad Pro');
    await expect(getDeviceType()).resolves.toBe('Mobile');
  });

  it('keeps one analytics instance id per installation', async () => {
    const first = await getFirebaseInstanceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    await expect(getFirebaseInstanceId()).resolves.toBe(first);
  });
});
