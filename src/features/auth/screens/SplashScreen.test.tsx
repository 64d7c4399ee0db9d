/*
 * Checks the splash screen's progress bar by rendering it with a real store and reading the
 * resulting styles, then by spying on `Animated` to see how the sweep is driven. Both tests go
 * through `showSplash`, which returns the flattened styles of the bar and of the fill inside it.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { ChangeTheme } from '@/store/settingsSlice';
import { createStoreWithoutPersistence } from '@/store/storeFactory';
import { Colors, MyDarkTheme, MyLightTheme, Size } from '@/ui/theme';

import { SplashScreen } from './SplashScreen';

const BAR = 'splash_progressLoader_indicator_testID';

function showSplash(light: boolean) {
  const store = createStoreWithoutPersistence();
  // Dispatched before rendering so that the first render already has the requested theme.
  store.dispatch(ChangeTheme(light));
  render(
    <Provider store={store}>
      <SplashScreen />
    </Provider>,
  );
  const bar = screen.getByTestId(BAR);
  // Relies on the fill being the bar's first child; an element placed before it would be measured
  // instead.
  const fill = bar.children[0] as typeof bar;
  return { bar: StyleSheet.flatten(bar.props.style as ViewStyle), fill: StyleSheet.flatten(fill.props.style as ViewStyle) };
}

describe('the splash screen', () => {
  // Widths derive from the window: at a `wWidth` of 400 the bar would be 320 wide and the sweeping
  // segment 0.4 of that, 128.
  it.each([
    { theme: 'light', light: true, unfilled: MyLightTheme.colors.palGray2 },
    { theme: 'dark', light: false, unfilled: MyDarkTheme.colors.text },
  ])('in the $theme theme: an orange-red bar of 80 % of the width over the unfilled $unfilled', ({ light, unfilled }) => {
    const { bar, fill } = showSplash(light);
    expect(bar).toMatchObject({
      width: Size.wWidth * 0.8,
      height: Size.xs,
      borderRadius: Size.xs,
      borderWidth: 0,
      marginTop: Size.l,
      backgroundColor: unfilled,
    });
    expect(fill.backgroundColor).toBe(Colors.orangeRed);
    expect(fill.height).toBe(Size.xs);
  });

  it('sweeps endlessly in 1000 ms timed cycles on the native driver, and never shows a fill level', () => {
    // Both spies must be in place before `showSplash`, or calls made while mounting would go
    // unrecorded. They still run the real functions.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { fill } = showSplash(true);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration: 1000, useNativeDriver: true }));
    // A sweeping segment, not a share of the width that a progress value would set.
    expect(fill.width).toBe(Size.wWidth * 0.8 * 0.4);
    // An endless sweep has no level to announce, so no accessibility value may appear, although
    // the screen passes `progress={0}`.
    expect(screen.getByTestId(BAR).props.accessibilityValue).toBeUndefined();
    timing.mockRestore();
    loop.mockRestore();
  });

});
