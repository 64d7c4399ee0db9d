import { biometrics, webBiometricsForTests } from './biometrics';

describe('browser biometrics', () => {
  // Sensor and answer are shared module state, so they return to their starting values. Recorded
  // prompts stay, which is why only the newest is read below.
  afterEach(() => {
    webBiometricsForTests.setSensor(null);
    webBiometricsForTests.answerPromptsWith(false);
  });

  it('reports no sensor, and a prompt is never confirmed, until a test gives it one', async () => {
    // A positive answer alone confirms nothing while the sensor is null.
    webBiometricsForTests.answerPromptsWith(true);
    expect(await biometrics.sensorType()).toBeNull();
    expect(await biometrics.prompt({ promptMessage: 'Confirm' })).toEqual({ success: false });
  });

  it('is reached from the page through its global, and answers prompts as told', async () => {
    const control = (globalThis as { orvantaBiometrics?: typeof webBiometricsForTests }).orvantaBiometrics;
    control?.setSensor('FaceID');
    expect(await biometrics.sensorType()).toBe('FaceID');
    expect(await biometrics.prompt({ promptMessage: 'Confirm' })).toEqual({ success: false });
    control?.answerPromptsWith(true);
    expect(await biometrics.prompt({ promptMessage: 'Confirm', cancelButtonText: 'Enter Username/Password' })).toEqual({ success: true });
    expect(webBiometricsForTests.prompts().at(-1)).toEqual({ promptMessage: 'Confirm', cancelButtonText: 'Enter Username/Password' });
  });
});
