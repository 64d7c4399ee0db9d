/** Biometric sensor that tests set, with prompts that are recorded and end as the test says. */
import type { BiometricPromptOptions, Biometrics, BiometrySensor } from '@/platform/biometrics.types';

export type { BiometricPromptOptions, BiometricPromptResult, Biometrics, BiometrySensor } from '@/platform/biometrics.types';

let sensor: BiometrySensor | null = null;
let promptAnswer = false;
const prompts: BiometricPromptOptions[] = [];

export const biometrics: Biometrics = {
  async sensorType() {
    return sensor;
  },
  async prompt(options) {
    prompts.push({ ...options });
    return { success: promptAnswer };
  },
};

export const fakeBiometrics = {
  setSensor(next: BiometrySensor | null) {
    sensor = next;
  },
  /** How every later prompt ends: confirmed (true) or cancelled (false, the default). */
  answerPromptsWith(success: boolean) {
    promptAnswer = success;
  },
  prompts: (): BiometricPromptOptions[] => prompts.map((options) => ({ ...options })),
  reset() {
    sensor = null;
    promptAnswer = false;
    prompts.length = 0;
  },
};
