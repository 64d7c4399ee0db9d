import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoService, PlatformName } from './deviceInfo.types';

export type { DeviceInfoService, PlatformName } from './deviceInfo.types';

// A browser has no installed application record: the app's own configuration stands in for it.
const config = Constants.expoConfig;

export const deviceInfoService: DeviceInfoService = {
  platform: Platform.OS as PlatformName,
  appVersion: config?.version ?? '',
  applicationName: config?.name ?? '',
  bundleId: config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
  apiLevel: null,
  getOSVersion: async () => Device.osVersion ?? '',
  getModelName: async () => Device.modelName ?? '',
  // Browsers keep no install referrer.
  getInstallReferrer: async () => null,
};
