export type PlatformName = 'ios' | 'android' | 'web' | 'windows' | 'macos';

/** What the device and the installed app say about themselves. */
export interface DeviceInfoService {
  platform: PlatformName;
  appVersion: string;
  applicationName: string;
  bundleId: string;
  getOSVersion(): Promise<string>;
  /** Android's API level; null elsewhere. */
  apiLevel: number | null;
  /** The model name as the platform gives it; may be empty. */
  getModelName(): Promise<string>;
  /** The install referrer kept for the installation, or null where the platform keeps none. */
  getInstallReferrer(): Promise<string | null>;
}
