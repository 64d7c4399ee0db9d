import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { Biometrics, BiometrySensor } from './biometrics.types';

export type { BiometricPromptOptions, BiometricPromptResult, Biometrics, BiometrySensor } from './biometrics.types';

const { AuthenticationType } = LocalAuthentication;

/**
 * Android reports one generic kind whatever the hardware; iOS has a face or a fingerprint sensor,
 * the face winning on a device that would list both.
 */
export function sensorFromTypes(os: string, types: readonly LocalAuthentication.AuthenticationType[]): BiometrySensor | null {
  if (types.length === 0) return null;
  if (os === 'android') return 'Biometrics';
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
  return null;
}

export const biometrics: Biometrics = {
  async sensorType() {
    try {
      const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
      if (!hardware || !enrolled) return null;
      return sensorFromTypes(Platform.OS, await LocalAuthentication.supportedAuthenticationTypesAsync());
    } catch {
      return null;
    }
  },
  async prompt({ promptMessage, cancelButtonText }) {
    try {
      // The device passcode is no biometric confirmation, so the prompt offers no fallback to it.
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage,
        disableDeviceFallback: true,
        ...(cancelButtonText ? { cancelLabel: cancelButtonText } : {}),
      });
      return { success: result.success };
    } catch {
      return { success: false };
    }
  },
};
