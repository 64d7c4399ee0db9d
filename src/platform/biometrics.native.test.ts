/*
 * Tests the phone's biometric layer against a mocked `expo-local-authentication`: how sensor kinds
 * are named, when no sensor is reported, and how a prompt is asked for and answered. Single calls
 * are overridden where a test needs another outcome.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './biometrics.types';

// The test set-up replaces this module with an in-memory fake; this file tests the real one.
const { biometrics, sensorFromTypes } = jest.requireActual<{
  biometrics: Biometrics;
  sensorFromTypes: (os: string, types: number[]) => string | null;
}>('./biometrics.native');

// The module reads `AuthenticationType` while it loads, so the mock must supply it. By default the
// mock is a phone with an enrolled face sensor and a prompt that succeeds.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [2]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

const mocked = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

describe('phone biometrics', () => {
  // On iOS [1, 2] gives the face, which is looked for first, and [3] matches neither kind; Android
  // turns the same [3] into its generic name.
  it.each([
    ['ios', [2], 'FaceID'],
    ['ios', [1], 'TouchID'],
    ['ios', [1, 2], 'FaceID'],
    ['ios', [3], null],
    ['ios', [], null],
    ['android', [1], 'Biometrics'],
    ['android', [3], 'Biometrics'],
    ['android', [], null],
  ])('%s with the kinds %j is %s', (os, types, sensor) => {
    expect(sensorFromTypes(os, types)).toBe(sensor);
  });

  // The default kinds would yield a sensor, so null here shows that either missing condition is
  // enough.
  it.each([
    { hardware: false, enrolled: true },
    { hardware: true, enrolled: false },
  ])('reports no sensor without hardware or enrolment ($hardware, $enrolled)', async ({ hardware, enrolled }) => {
    mocked.hasHardwareAsync.mockResolvedValueOnce(hardware);
    mocked.isEnrolledAsync.mockResolvedValueOnce(enrolled);
    expect(await biometrics.sensorType()).toBeNull();
  });

  it('prompts without the passcode fallback, with the cancel text only when one is given', async () => {
    await biometrics.prompt({ promptMessage: 'Confirm', cancelButtonText: 'Enter Username/Password' });
    await biometrics.prompt({ promptMessage: 'Confirm' });
    // Compares the whole call list, so an earlier test that prompts would add to it unless the
    // mock is cleared.
    expect(mocked.authenticateAsync.mock.calls).toEqual([
      [{ promptMessage: 'Confirm', disableDeviceFallback: true, cancelLabel: 'Enter Username/Password' }],
      [{ promptMessage: 'Confirm', disableDeviceFallback: true }],
    ]);
  });

  it('answers a failed or thrown prompt as not confirmed', async () => {
    // A cancel resolves with an error and a broken call rejects; both come back as a bare false.
    mocked.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    expect(await biometrics.prompt({ promptMessage: 'Confirm' })).toEqual({ success: false });
    mocked.authenticateAsync.mockRejectedValueOnce(new Error('gone'));
    expect(await biometrics.prompt({ promptMessage: 'Confirm' })).toEqual({ success: false });
  });
});
