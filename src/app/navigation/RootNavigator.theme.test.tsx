/*
 * Checks that the root writes the theme matching the system colour scheme into the store, both
 * when first shown and on later changes. The platform hook is replaced by a small subscribable
 * value that changeScheme sets and announces, so the real effect in the root does the dispatching.
 */
import { act } from '@testing-library/react-native';

import type { SystemColorScheme } from '@/platform/colorScheme';
import { MyDarkTheme, MyLightTheme } from '@/ui/theme';

import { renderRoot } from './__testing__/renderRoot';

// The switch is tested here with the start-up over; the sequence has tests of its own.
jest.mock('@/app/startup/useStartupSequence', () => ({ useStartupSequence: () => false }));

/**
 * The "mock" prefix is required: Jest hoists the mock factory above the imports and lets it refer
 * only to outer variables named this way.
 */
let mockScheme: SystemColorScheme = 'light';
const mockListeners = new Set<() => void>();
jest.mock('@/platform/colorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    useSystemColorScheme: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockListeners.add(listener);
          return () => mockListeners.delete(listener);
        },
        () => mockScheme,
      ),
  };
});

function changeScheme(next: SystemColorScheme): void {
  // The value must change before the listeners run, because React compares the new snapshot when
  // it is notified and would otherwise see no change.
  mockScheme = next;
  act(() => mockListeners.forEach((listener) => listener()));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the theme follows the system colour scheme', () => {
  // Each case stores the opposite theme first, so it passes only if the root really dispatches. An
  // unknown scheme, null, is not 'light' and therefore gives the dark theme.
  it.each([
    ['light', MyDarkTheme, MyLightTheme],
    ['dark', MyLightTheme, MyDarkTheme],
    [null, MyLightTheme, MyDarkTheme],
  ] as const)('a %s scheme gives the matching theme when the root is first shown', (system, stored, expected) => {
    mockScheme = system;
    const { store } = renderRoot({ settings: { appTheme: stored } });
    expect(store.getState().settings.appTheme).toEqual(expected);
  });

  it('and changes with it while the app runs', () => {
    mockScheme = 'light';
    const { store } = renderRoot();
    changeScheme('dark');
    expect(store.getState().settings.appTheme).toEqual(MyDarkTheme);
    changeScheme('light');
    expect(store.getState().settings.appTheme).toEqual(MyLightTheme);
  });
});
