import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createStoreWithoutPersistence, type RootState } from '@/store/store';
import { initialAuthState, type AuthState } from '@/store/authSlice';
import { initialSettingsState, type SettingsState } from '@/store/settingsSlice';
import { initialUserState, type UserState } from '@/store/userSlice';

import { navigationRef } from '../navigationService';
import { RootNavigator } from '../RootNavigator';

export interface RootFixture {
  settings?: Partial<SettingsState>;
  auth?: Partial<AuthState>;
  user?: Partial<UserState>;
  userOnboarded?: boolean;
  /** Receives what the screens dispatch, in order: action types, and "thunk" for request actions. */
  recordDispatch?: (entry: string) => void;
}

/** A user who may view Home, past the intro. */
export const signedInUser: RootFixture = { settings: { introShown: true, canViewHome: true } };

/** The names of the routes open in the root navigator, first to last. */
export const rootRouteNames = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** The name of the focused route at every level, outermost first. */
export function focusedRoutePath(): string[] {
  const path: string[] = [];
  let state: { index?: number; routes: readonly { name: string; state?: unknown }[] } | undefined =
    navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

// Longer than any stack transition or header fade.
const TRANSITION_MS = 2000;

/** Lets the stack transitions and the container's ready report run out. */
export function settle(): void {
  act(() => jest.advanceTimersByTime(TRANSITION_MS));
}

/** The whole root with a real store, preloaded with the given settings and user fields. */
export function renderRoot({ settings, auth, user, userOnboarded = false, recordDispatch }: RootFixture = {}) {
  const preloaded: Partial<RootState> = {
    settings: { ...initialSettingsState, ...settings },
    auth: { ...initialAuthState, ...auth },
    user: { ...initialUserState, ...user },
  };
  const store = createStoreWithoutPersistence(preloaded);
  if (recordDispatch) {
    const dispatch = store.dispatch;
    store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      recordDispatch(typeof action === 'function' ? 'thunk' : action.type);
      return dispatch(action);
    }) as typeof dispatch;
  }
  const view = render(
    <Provider store={store}>
      <RootNavigator userOnboarded={userOnboarded} />
    </Provider>,
  );
  settle();
  return { store, ...view };
}
