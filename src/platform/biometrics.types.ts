/** The kinds of sensor the sign-in screen tells apart; anything else counts as no sensor. */
export type BiometrySensor = 'Biometrics' | 'FaceID' | 'TouchID';

export interface BiometricPromptOptions {
  /** The line the system prompt shows. */
  promptMessage: string;
  /** The cancel button's text; the platform's own button when left out. */
  cancelButtonText?: string;
}

export interface BiometricPromptResult {
  /** True only when the person confirmed; a cancel, a failure or no sensor are all false. */
  success: boolean;
}

/** The device's biometric sensor: which kind it is, and a confirmation prompt. */
export interface Biometrics {
  /** The enrolled sensor's kind, or null when there is none or it cannot be used. */
  sensorType(): Promise<BiometrySensor | null>;
  /** Never rejects: every way a prompt can end without a confirmation answers `success` false. */
  prompt(options: BiometricPromptOptions): Promise<BiometricPromptResult>;
}
