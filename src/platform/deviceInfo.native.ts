/*
 * Collects device and app facts from Expo's modules: plain fields are read once at load, methods
 * on each call, and missing texts become ''.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoService, PlatformName } from './deviceInfo.types';

export type { DeviceInfoService, PlatformName } from './deviceInfo.types';

export const deviceInfoService: DeviceInfoService = {
  platform: Platform.OS as PlatformName,
  appVersion: Application.nativeApplicationVersion ?? '',
  applicationName: Application.applicationName ?? '',
  bundleId: Application.applicationId ?? '',
  apiLevel: Device.platformApiLevel,
  getOSVersion: async () => Device.osVersion ?? '',
  getModelName: async () => Device.modelName ?? '',
  async getInstallReferrer() {
    // The referrer call is for Android only, so other platforms answer null before reaching it.
    if (Platform.OS !== 'android') return null;
    return Application.getInstallReferrerAsync();
  },
};
