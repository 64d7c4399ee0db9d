import { getAppInstanceId } from '@/platform/analyticsInstance';
import { deviceInfoService } from '@/platform/deviceInfo';
import { logger } from '@/utils/logger';

export type OSName = 'iOS' | 'Android';

export const getAppVersion = (): string => deviceInfoService.appVersion;

export const getApplicationName = (): string => deviceInfoService.applicationName;

export const getBundleId = (): string => deviceInfoService.bundleId;

/** "iOS" on iOS, "Android" on every other platform (the web build included). */
export const getOSName = (): OSName => (deviceInfoService.platform === 'ios' ? 'iOS' : 'Android');

export const getOSVersion = (): Promise<string> => deviceInfoService.getOSVersion();

/** The platform's version number as text: the API level on Android, the system version elsewhere. */
export async function getPlatformVersion(): Promise<string> {
  const apiLevel = deviceInfoService.platform === 'android' ? deviceInfoService.apiLevel : null;
  return apiLevel !== null && apiLevel !== undefined ? String(apiLevel) : getOSVersion();
}

export async function getDeviceModel(): Promise<string> {
  const model = await deviceInfoService.getModelName();
  return model ? model : 'NA';
}

/** Phones and tablets alike report as "Mobile". */
export async function getDeviceType(): Promise<'Mobile'> {
  return 'Mobile';
}

export const getReferrerInfo = (): Promise<string | null> => deviceInfoService.getInstallReferrer();

/** The analytics app-instance id, or null when it cannot be read. */
export async function getFirebaseInstanceId(): Promise<string | null> {
  try {
    return await getAppInstanceId();
  } catch (error) {
    logger('getFirebaseInstanceId failed', error);
    return null;
  }
}
