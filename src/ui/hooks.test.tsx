/*
 * Runs the theme hook against the app's real store and its persisted storage. Each test empties
 * the storage first, waits until the store has been restored, then draws a probe that prints the
 * theme it got.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { ChangeTheme } from '@/store/settingsSlice';
import { createAppStore, type AppStoreBundle } from '@/store/store';
import { MyDarkTheme } from '@/ui/theme';

import { useAppTheme } from './hooks';

const restored = (persister: Persistor) =>
  new Promise<void>((resolve) => {
    // Can resolve more than once; a promise ignores the later calls.
    const check = () => persister.getState().bootstrapped && resolve();
    persister.subscribe(check);
    // Restoring may have finished before the subscription, and then no further change would
    // trigger the check.
    check();
  });

async function restoredStore(): Promise<AppStoreBundle> {
  const bundle = createAppStore({ storage: AsyncStorage });
  await restored(bundle.persister);
  return bundle;
}

/**
 * Records the theme at every draw, so redraws can be counted.
 */
const drawn = jest.fn();
function ThemeProbe() {
  const { dark, colors } = useAppTheme();
  drawn(dark);
  return <Text testID="probe">{`${dark ? 'dark' : 'light'} ${colors.card} ${colors.button}`}</Text>;
}

const drawProbe = ({ store }: AppStoreBundle) =>
  render(
    <Provider store={store}>
      <ThemeProbe />
    </Provider>,
  );

describe('useAppTheme', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('starts light and follows the settings slice at once', async () => {
    const bundle = await restoredStore();
    drawProbe(bundle);
    expect(screen.getByTestId('probe')).toHaveTextContent('light #FFFFFF #007CAD');

    act(() => {
      bundle.store.dispatch(ChangeTheme(false));
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #1F1F1F #FF886B');
    const drawsWhenDark = drawn.mock.calls.length;

    act(() => {
      bundle.store.dispatch(ChangeTheme(true));
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('light #FFFFFF #007CAD');
    // Slicing off the earlier draws leaves one entry: one dispatch, one redraw.
    expect(drawn.mock.calls.slice(drawsWhenDark)).toEqual([[false]]);
  });

  it('shows a restored installation the theme it had last', async () => {
    const first = await restoredStore();
    first.store.dispatch(ChangeTheme(false));
    // Writes pending state out before the second store reads the same storage.
    await first.persister.flush();

    const second = await restoredStore();
    drawProbe(second);
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #1F1F1F #FF886B');
    expect(second.store.getState().settings.appTheme).toEqual(MyDarkTheme);
  });
});
