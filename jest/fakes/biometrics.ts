/** Biometric sensor that tests set, with prompts that are recorded and end as the test says. */
import type { BiometricPromptOptions, Biometrics, BiometrySensor } from '@/platform/biometrics.types';

export type { BiometricPromptOptions, BiometricPromptResult, Biometrics, BiometrySensor } from '@/platform/biometrics.types';

let sensor: BiometrySensor | null = null;
let promptAnswer = false;
let held: Promise<void> | null = null;
const prompts: BiometricPromptOptions[] = [];

export const biometrics: Biometrics = {
  async sensorType() {
    return sensor;
  },
  async prompt(options) {
    prompts.push({ ...options });
    await held;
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
  /** Keeps every prompt open, as a person who has not answered yet, until the returned function runs. */
  holdPrompts(): () => void {
    let release: () => void = () => undefined;
    held = new Promise<void>((resolve) => {
      release = () => {
        held = null;
        resolve();
      };
    });
    return () => release();
  },
  reset() {
    sensor = null;
    promptAnswer = false;
    held = null;
    prompts.length = 0;
  },
};
