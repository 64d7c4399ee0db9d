/*
 * Mounts the login controller on Android with biometrics switched on and credentials saved, then
 * checks the prompt and the row's label. A missing sensor empties the label but does not stop the
 * prompt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { keychain } from '@/platform/keychain';
import { StorageKeys } from '@/services/storage/storageKeys';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { fakeBiometrics } from '../../../../jest/fakes/biometrics';
import { useInProcessApi } from '../../../../jest/inProcessApi';
import { LoginScreenController } from './LoginScreenController';

describe('the login screen on Android', () => {
  useInProcessApi();

  // The switch and both credentials must be stored before the mount, because the controller
  // prompts only once it has read all three.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(StorageKeys.USE_BIOMETRICS, 'true');
    await keychain.setCredential('jordan.lee@example.com', 'Seeker#2024');
  });

  it.each([
    { sensor: 'Biometrics' as const, label: 'Biometrics' },
    { sensor: null, label: '' },
  ])('with sensor $sensor shows the label "$label" and still prompts with its own texts', async ({ sensor, label }) => {
    fakeBiometrics.setSensor(sensor);
    const store = createStoreWithoutPersistence();
    const navigator = { navigate: jest.fn() };
    const controller = new LoginScreenController({ dispatch: store.dispatch, getState: store.getState, navigator, fromSignup: false, os: 'android' });
    controller.mount();

    // The mount returns before its reads finish, so the prompt is waited for; comparing the whole
    // list also rules out a second prompt by then.
    await waitFor(() =>
      expect(fakeBiometrics.prompts()).toEqual([
        { promptMessage: 'Orvanta would like to use Biometrics for authentication', cancelButtonText: 'Enter Username/Password' },
      ]),
    );
    expect(controller.getView().biometricLabel).toBe(label);
  });
});
