import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createStoreWithoutPersistence, type RootState } from '@/store/store';
import { initialSettingsState, type SettingsState } from '@/store/settingsSlice';
import { initialUserState, type UserState } from '@/store/userSlice';

import { RootNavigator } from '../RootNavigator';

export interface RootFixture {
  settings?: Partial<SettingsState>;
  user?: Partial<UserState>;
  userOnboarded?: boolean;
}

/** A user who may view Home, past the intro. */
export const signedInUser: RootFixture = { settings: { introShown: true, canViewHome: true } };

/** Lets the stack transitions and the container's ready report run out. */
export function settle(): void {
  act(() => jest.runOnlyPendingTimers());
}

/** The whole root with a real store, preloaded with the given settings and user fields. */
export function renderRoot({ settings, user, userOnboarded = false }: RootFixture = {}) {
  const preloaded: Partial<RootState> = {
    settings: { ...initialSettingsState, ...settings },
    user: { ...initialUserState, ...user },
  };
  const store = createStoreWithoutPersistence(preloaded);
  const view = render(
    <Provider store={store}>
      <RootNavigator userOnboarded={userOnboarded} />
    </Provider>,
  );
  settle();
  return { store, ...view };
}
