/*
 * Checks which glyph, label and action the back control takes for each answer of the navigation,
 * and when it is left out in a browser. Each test hands in a fake navigation before drawing,
 * because the control asks it while it draws and again on a press. The fake, the exit spy and the
 * platform name are shared module state, so hooks put them back after the tests that change them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Icon, Icons } from '@/ui/icons';
import { h } from '@/ui/scaling';
import { renderThemed } from '@/ui/testing/themed';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { provideBackNavigation } from './backNavigation';
import { HeaderLeft } from './HeaderLeft';

// Glyphs draw once their font is in; loading it first keeps the drawing synchronous.
beforeAll(() => Promise.all([Icons.Ionicons.loadFont(), Icons.Feather.loadFont()]));

/**
 * Merges nested style arrays as the platform does, later entries winning, so the checks see the
 * final values.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Reads the props given to `Icon` instead of the drawn character. The query throws unless there is
 * exactly one icon, so it also proves that no second glyph was drawn.
 */
const glyph = () => screen.UNSAFE_getByType(Icon).props as { type: string; name: string; size: number; color: string };

/** A navigation that can or cannot go back, recording the calls it gets. */
function navigation(canGoBack: boolean | undefined) {
  // Both methods are mocks, so a test can count `goBack` calls; an undefined answer plays a
  // navigation that is not ready.
  const fake = { goBack: jest.fn(), goCanBack: jest.fn(() => canGoBack) };
  provideBackNavigation(fake);
  return fake;
}

let exitApp: jest.SpyInstance;
beforeEach(() => {
  // Replaced by a function that does nothing, so a press that closes the app is merely counted.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  exitApp.mockRestore();
  // The provided navigation outlives a test, so a fake left in place would answer for the next
  // one.
  provideBackNavigation({ goBack: () => undefined, goCanBack: () => false });
});

describe('HeaderLeft', () => {
  it.each([
    { canGoBack: true, name: 'chevron-back', backs: 1, exits: 0, label: 'Go back' },
    { canGoBack: false, name: 'close', backs: 0, exits: 1, label: 'Close the app' },
    // Before the navigation is ready there is nothing to go back to.
    { canGoBack: undefined, name: 'close', backs: 0, exits: 1, label: 'Close the app' },
  ])('when it can go back ($canGoBack) shows $name and a press goes back $backs or exits $exits', ({ canGoBack, name, backs, exits, label }) => {
    const nav = navigation(canGoBack);
    renderThemed(<HeaderLeft />);

    expect(glyph()).toMatchObject({ type: 'Ionicons', name, size: Size.ml, color: Colors.text });
    // Finding the button by its accessible name checks the label in the same step as the press.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(nav.goBack).toHaveBeenCalledTimes(backs);
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });

  describe('in a browser', () => {
    // Read while the tests are being collected, before any hook sets 'web', so it holds the real
    // value to restore.
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'web';
    });
    afterEach(() => {
      Platform.OS = os;
    });

    // The control disappears when three things are missing together: a press of its own, a stack
    // with screens beneath and a navigation that can go back. Each of the last three rows supplies
    // one of them and gets its button.
    it.each([
      { canGoBack: false, stack: false, onPress: undefined, buttons: 0 },
      { canGoBack: undefined, stack: false, onPress: undefined, buttons: 0 },
      { canGoBack: true, stack: false, onPress: undefined, buttons: 1 },
      // The stack drew its header before the app's navigation knew of the screens beneath.
      { canGoBack: false, stack: true, onPress: undefined, buttons: 1 },
      { canGoBack: false, stack: false, onPress: () => undefined, buttons: 1 },
    ])('offers no exit (can go back $canGoBack, stack $stack, own press $onPress): $buttons control', ({ canGoBack, stack, onPress, buttons }) => {
      const nav = navigation(canGoBack);
      renderThemed(<HeaderLeft onPress={onPress} canGoBack={stack} />);
      expect(screen.queryAllByRole('button')).toHaveLength(buttons);
      // With no button there is nothing to press, and `getByRole` would throw.
      if (buttons === 0) return;
      fireEvent.press(screen.getByRole('button'));
      // A press of its own replaces going back, hence 0. In the row with `stack` true, `goBack` is
      // still called once although the navigation answers false.
      expect(nav.goBack).toHaveBeenCalledTimes(onPress ? 0 : 1);
      expect(exitApp).not.toHaveBeenCalled();
    });
  });

  it.each([{ canGoBack: true }, { canGoBack: false }])('with its own press (can go back $canGoBack) neither goes back nor exits', ({ canGoBack }) => {
    const nav = navigation(canGoBack);
    const onPress = jest.fn();
    renderThemed(<HeaderLeft onPress={onPress} />);

    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('draws its own glyph and a label in the caller colour, without font scaling', () => {
    navigation(true);
    // Drawn in the dark theme, so white must come from the caller's `color` and not from the
    // default.
    renderThemed(<HeaderLeft iconName="chevron-left" iconType="Feather" iconSize={30} color="#FFFFFF" title="Back" leftTextSize={15} />, { dark: true });

    expect(glyph()).toMatchObject({ type: 'Feather', name: 'chevron-left', size: 30, color: '#FFFFFF' });
    const label = screen.getByText('Back');
    expect(flat(label.props.style)).toMatchObject({ fontWeight: '500', fontSize: 15, color: '#FFFFFF' });
    expect(label.props.allowFontScaling).toBe(false);
    // A title takes the place of 'Go back' as the accessible name.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('follows the theme text colour and shows no label without a title', () => {
    navigation(true);
    // An empty title counts as none, so no text element is drawn for it.
    renderThemed(<HeaderLeft title="" />, { dark: true });

    expect(glyph().color).toBe(Colors._text);
    expect(screen.UNSAFE_queryAllByType(MText)).toHaveLength(0);
  });

  // The default component name is an empty string, which must give no test id at all, not a bare
  // suffix.
  it.each([
    { componentName: undefined, testID: undefined },
    { componentName: 'notesBack', testID: 'notesBack_action_testID' },
  ])('with componentName $componentName gives the pressable test id $testID', ({ componentName, testID }) => {
    navigation(true);
    renderThemed(<HeaderLeft componentName={componentName} />);
    expect(screen.getByRole('button').props.testID).toBe(testID);
  });

  it('is a row h(6) high around the pressable, with its style last', () => {
    navigation(true);
    renderThemed(<HeaderLeft backgroundColor="#004F6C" style={{ marginLeft: 4 }} />);

    // The outermost drawn element is the row; the cast is needed because `toJSON` may also return
    // an array or null.
    const row = screen.toJSON() as ReactTestRendererJSON;
    expect(flat(row.props.style)).toMatchObject({ flexDirection: 'row', height: h(6), backgroundColor: '#004F6C', marginLeft: 4 });
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({ flexDirection: 'row', paddingHorizontal: Size.vs });
  });
});
