/*
 * Tests the settings reducer alone and then inside a store, where the listeners also run. Calling
 * `SettingsReduces` directly shows the state change without side effects; dispatching the same
 * action to a store shows the permission request or the error report. The last test builds two
 * persisted stores over one storage to imitate a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { fakePush } from '../../jest/fakes/push';
import * as errorHandling from '@/services/api/errorHandling';
import { GetAppInfo } from '@/services/api/sessionRequests';
import { MyDarkTheme, MyLightTheme } from '@/ui/theme';

import { ChangeTheme, SettingsReduces, ShowNotificationAlert, initialSettingsState } from './settingsSlice';
import { createAppStore, createStoreWithoutPersistence } from './storeFactory';

/**
 * Resolves once the persistor has restored. It checks once by hand after subscribing, because a
 * restore that is already finished sends no further notice; a second `resolve` has no effect.
 */
const restored = (persister: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persister.getState().bootstrapped && resolve();
    persister.subscribe(check);
    check();
  });

describe('settings slice', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    [true, MyLightTheme],
    [false, MyDarkTheme],
    [undefined, MyDarkTheme],
  ])('ChangeTheme(%p) chooses its theme', (payload, theme) => {
    expect(SettingsReduces(initialSettingsState, ChangeTheme(payload)).appTheme).toEqual(theme);
  });

  it('keeps the previous app info when the request fails and replaces it whole on success', () => {
    const withInfo = SettingsReduces(initialSettingsState, GetAppInfo.fulfilled({ ipAddress: '203.0.113.1' }, 'r1'));
    expect(withInfo.appInfo).toEqual({ ipAddress: '203.0.113.1' });
    const failed = SettingsReduces(withInfo, GetAppInfo.rejected(null, 'r2', undefined, { status: 500 }));
    expect(failed.appInfo).toEqual({ ipAddress: '203.0.113.1' });
  });

  it('raises the flag in the reducer and leaves the asking to the store', async () => {
    expect(SettingsReduces(initialSettingsState, ShowNotificationAlert()).notificationAlertShown).toBe(true);
    // With the flag already up before the action, the listener returns without asking.
    const store = createStoreWithoutPersistence({ settings: { ...initialSettingsState, notificationAlertShown: true } });
    store.dispatch(ShowNotificationAlert());
    // Lets pending promise callbacks run, so that a late request would still be counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakePush.requestCount()).toBe(0);

    createStoreWithoutPersistence().dispatch(ShowNotificationAlert());
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakePush.requestCount()).toBe(1);
  });

  it('reports a failed app-info request through the store only', () => {
    const handled = jest.spyOn(errorHandling, 'handleError');
    const failure = GetAppInfo.rejected(null, 'r', undefined, { status: 500 });
    // A bare reducer call passes no middleware, so no listener can report the failure; the
    // dispatch below sends the same action through one.
    SettingsReduces(initialSettingsState, failure);
    expect(handled).not.toHaveBeenCalled();
    createStoreWithoutPersistence().dispatch(failure);
    expect(handled).toHaveBeenCalledWith({ status: 500 });
    handled.mockRestore();
  });

  it('asks for push permission once per installation, across restarts', async () => {
    const first = createAppStore({ storage: AsyncStorage });
    await restored(first.persister);
    first.store.dispatch(ShowNotificationAlert());
    // The first dispatch has raised the flag by the time this one starts, so only the first asks.
    first.store.dispatch(ShowNotificationAlert());
    // Writes the raised flag out now; otherwise the second store could read the storage before the
    // throttled write.
    await first.persister.flush();
    expect(first.store.getState().settings.notificationAlertShown).toBe(true);

    const second = createAppStore({ storage: AsyncStorage });
    await restored(second.persister);
    second.store.dispatch(ShowNotificationAlert());
    await new Promise((resolve) => setImmediate(resolve));
    // One request from the first store and none from the second, which restored the raised flag.
    expect(fakePush.requestCount()).toBe(1);
  });
});
