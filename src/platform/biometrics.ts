import type { BiometricPromptOptions, Biometrics, BiometrySensor } from './biometrics.types';

export type { BiometricPromptOptions, BiometricPromptResult, Biometrics, BiometrySensor } from './biometrics.types';

/**
 * A browser has no biometric sensor the page may use, so this layer reports none. Browser tests
 * give it one through `webBiometricsForTests`, reachable from the page as a global, and decide how
 * its prompts end.
 */
let sensor: BiometrySensor | null = null;
let promptAnswer = false;
const prompts: BiometricPromptOptions[] = [];

export const biometrics: Biometrics = {
  async sensorType() {
    return sensor;
  },
  async prompt(options) {
    prompts.push({ ...options });
    return { success: sensor !== null && promptAnswer };
  },
};

export const webBiometricsForTests = {
  setSensor(next: BiometrySensor | null): void {
    sensor = next;
  },
  /** How the next prompts end: confirmed (true) or cancelled (false). */
  answerPromptsWith(success: boolean): void {
    promptAnswer = success;
  },
  prompts: (): BiometricPromptOptions[] => prompts.map((options) => ({ ...options })),
};

// The page's own scripts and the browser tests reach the same layer through this name.
(globalThis as { orvantaBiometrics?: typeof webBiometricsForTests }).orvantaBiometrics = webBiometricsForTests;
