/*
 * Checks the login screen's pure rules with tables of plain values: the label and prompt for a
 * platform and sensor, the verdict on a typed form, and the stored text that counts as switched
 * on. Nothing is mocked or rendered, so a failing row points straight at the rule or at a changed
 * text.
 */
import type { BiometrySensor } from '@/platform/biometrics';

import { biometricLabelFor, biometricPromptFor, biometricsMarkerIsOn, checkValidation, ERROR } from './loginRules';

const ANDROID_PROMPT = {
  promptMessage: 'Orvanta would like to use Biometrics for authentication',
  cancelButtonText: 'Enter Username/Password',
};
const FACE_ID_PROMPT = { promptMessage: 'Orvanta would like to use Face ID for authentication', cancelButtonText: 'Enter Username/Password' };
// Touch ID keeps the platform's own cancel button.
const TOUCH_ID_PROMPT = { promptMessage: 'Orvanta would like to use Touch ID for authentication' };

describe('the biometric row and prompt by platform and sensor', () => {
  // Label and prompt are decided separately: Android with FaceID has an empty label yet still gets
  // its prompt, because the prompt ignores the sensor there. On iOS the generic kind matches
  // neither named sensor, so both come back empty.
  it.each<[string, BiometrySensor | null, string, object | null]>([
    ['android', 'Biometrics', 'Biometrics', ANDROID_PROMPT],
    ['android', 'FaceID', '', ANDROID_PROMPT],
    ['android', null, '', ANDROID_PROMPT],
    ['ios', 'FaceID', 'Face ID', FACE_ID_PROMPT],
    ['ios', 'TouchID', 'Touch ID', TOUCH_ID_PROMPT],
    ['ios', 'Biometrics', '', null],
    ['ios', null, '', null],
    ['web', null, '', null],
  ])('%s with sensor %s: label "%s", prompt %j', (os, sensor, label, prompt) => {
    expect(biometricLabelFor(os, sensor)).toBe(label);
    expect(biometricPromptFor(os, sensor)).toEqual(prompt);
  });
});

describe('checkValidation', () => {
  it.each([
    { email: 'jordan.lee@example.com', password: 'x', valid: true, emailError: '', passwordError: '' },
    { email: 'jordan.lee@example.com ', password: 'x', valid: false, emailError: 'Please enter a valid email address.', passwordError: '' },
    { email: ' jordan.lee@example.com', password: 'x', valid: false, emailError: 'Please enter a valid email address.', passwordError: '' },
    { email: 'jordan.lee@', password: 'x', valid: false, emailError: 'Please enter a valid email address.', passwordError: '' },
    { email: '', password: '', valid: false, emailError: 'Email is required.', passwordError: 'Password is required.' },
    { email: 'a@b.co', password: '', valid: false, emailError: '', passwordError: 'Password is required.' },
  ])('"$email" / "$password": valid $valid', ({ email, password, valid, emailError, passwordError }) => {
    const result = checkValidation(email, password, { ...ERROR });
    expect(result).toEqual({ valid, errors: { ...ERROR, email: emailError, password: passwordError } });
  });

  it('resets every error, the names included, once the form passes', () => {
    const shown = { email: 'old', fName: 'old', lName: 'old', password: 'old' };
    expect(checkValidation('a@b.co', 'pw', shown).errors).toEqual(ERROR);
    // A failing form starts from a copy of the shown errors and rewrites only email and password,
    // so the old name errors stay; a passing one returns a fresh blank record.
    expect(checkValidation('a@b.co', '', shown).errors).toMatchObject({ fName: 'old', lName: 'old' });
  });
});

describe('biometricsMarkerIsOn', () => {
  // The quoted "true" parses to a string, which is not the boolean true. The bare word yes makes
  // JSON.parse throw, and the catch turns that into false; undefined returns before any parsing.
  it.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    ['yes', false],
    [undefined, false],
  ])('%s gives %s', (marker, on) => {
    expect(biometricsMarkerIsOn(marker)).toBe(on);
  });
});
