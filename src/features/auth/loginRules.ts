/** The login screen's rules that need no screen: validation and the biometric texts by platform. */
import { translate } from '@/app/config/i18n';
import { TextContent } from '@/app/config/textContent';
import type { BiometricPromptOptions, BiometrySensor } from '@/platform/biometrics';
import { inputTypes, validator } from '@/utils/validator';

/** The form-error record of the sign-in forms; "" is no error. */
export interface FormErrors {
  email: string;
  fName: string;
  lName: string;
  password: string;
}

export const ERROR: Readonly<FormErrors> = { email: '', fName: '', lName: '', password: '' };

const required = (fieldName: string) => `${fieldName} ${TextContent.ValidationMessages.required}`;

/**
 * The login form's check. Texts are checked as typed, so a blank at either end of the e-mail fails
 * it. The password has no length rule here: the server tells a wrong one.
 */
export function checkValidation(email: string, password: string, current: FormErrors): { valid: boolean; errors: FormErrors } {
  const errors: FormErrors = { ...current };
  if (email === '') errors.email = required(translate('email'));
  else if (!validator(email, inputTypes.email)) errors.email = TextContent.ValidationMessages.invalidEmail;
  else errors.email = '';
  errors.password = password === '' ? required(translate('password')) : '';
  if (errors.email !== '' || errors.password !== '') return { valid: false, errors };
  return { valid: true, errors: { ...ERROR } };
}

/** The biometric row's label; "" hides the row. Android names only its generic kind. */
export function biometricLabelFor(os: string, sensor: BiometrySensor | null): string {
  if (os === 'android') return sensor === 'Biometrics' ? TextContent.LoginPage.biometrics : '';
  if (sensor === 'FaceID') return TextContent.LoginPage.faceId;
  if (sensor === 'TouchID') return TextContent.LoginPage.touchId;
  return '';
}

/**
 * The prompt to show, or null for none. Android prompts whatever its sensor reported, since its
 * system prompt picks the sensor itself; elsewhere only a face or fingerprint sensor prompts.
 */
export function biometricPromptFor(os: string, sensor: BiometrySensor | null): BiometricPromptOptions | null {
  const { LoginPage } = TextContent;
  if (os === 'android') return { promptMessage: LoginPage.biometricUsageDescription, cancelButtonText: LoginPage.biometricCancelTitle };
  if (sensor === 'FaceID') return { promptMessage: LoginPage.faceIdUsageDescription, cancelButtonText: LoginPage.biometricCancelTitle };
  if (sensor === 'TouchID') return { promptMessage: LoginPage.touchIdUsageDescription };
  return null;
}

/** The stored switch: on only when the marker holds the JSON value true. */
export function biometricsMarkerIsOn(marker: string | undefined): boolean {
  if (marker === undefined) return false;
  try {
    return JSON.parse(marker) === true;
  } catch {
    return false;
  }
}
