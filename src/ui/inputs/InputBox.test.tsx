/*
 * These tests drive the text field through the events a user causes and through redraws by its
 * caller, then read the properties that reach the native elements. The box holds the typed text
 * itself and takes the caller's value again only when that value changes, so the value tests need
 * redraws that keep the same box mounted. Other groups cover the test ids, the button over the
 * field's right end, the theme's look and the arguments handed to callbacks. The error line is
 * tested last, on fake timers, because it animates its entrance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet, TextInput, TouchableOpacity } from 'react-native';

import { kitAutomation } from '@/ui/automation';
import { Icons } from '@/ui/icons';
import { renderThemed, themeStore } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { ERROR_ENTRANCE_MS, InputBox, type InputBoxProps } from './InputBox';

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

// Glyphs draw once their font has loaded; loading it up front keeps every render complete at once.
beforeAll(async () => {
  // `beforeAll` waits for this promise, so no test starts before the font is there.
  await Icons.Feather.loadFont();
});
/**
 * Throws unless exactly one `TextInput` is drawn. It searches anew at each call, so the properties
 * read are those of the latest render.
 */
const field = () => screen.UNSAFE_getByType(TextInput);
const fieldStyle = () => flat(field().props.style);
/** The pressable that surrounds the field; it is the outermost one. */
const surroundingArea = () => screen.UNSAFE_getAllByType(TouchableOpacity)[0]!;

/** Renders an input box that can be drawn again with other properties. */
function renderReusable(draw: (props: InputBoxProps) => React.ReactElement, first: InputBoxProps) {
  // One store serves all redraws, and the tree keeps its shape, so React updates the mounted box
  // instead of making a new one. A fresh mount would lose the typed text and make the value tests
  // meaningless.
  const store = themeStore(false);
  const view = render(<Provider store={store}>{draw(first)}</Provider>);
  // The new properties replace the earlier ones and are not merged with them. What must last over
  // redraws belongs inside `draw`.
  return (next: InputBoxProps) => view.rerender(<Provider store={store}>{draw(next)}</Provider>);
}

/** The opacity and slide of the view that animates the error line's entrance. */
function errorEntrance() {
  // Climbs from the error text to the nearest host `View`, which is the one `Animated.View`
  // renders. It finds the line by its text, so a test must use the error 'Required'.
  let node = screen.getByText('Required').parent;
  while (node && String(node.type) !== 'View') node = node.parent;
  const style = flat(node?.props.style);
  const transform = style.transform as { translateX: number }[] | undefined;
  // The slide is the first entry of the transform list; if no view is found, both values come back
  // undefined instead of throwing.
  return { opacity: style.opacity, translateX: transform?.[0]?.translateX };
}

describe('InputBox automation', () => {
  it('names the field after componentName and the button after the record the caller hands it', () => {
    renderThemed(
      <InputBox
        componentName="loginPassword"
        icon="eye"
        iconType="Feather"
        rightBtnAutomationIds={kitAutomation('action', 'loginShowPassword')}
      />,
    );

    expect(screen.getByTestId('loginPassword_input_testID').type).toBe('TextInput');
    expect(screen.getByTestId('loginShowPassword_action_testID')).toBeTruthy();
    // The caller's record replaces the derived one entirely, so no second id built from
    // `componentName` may appear.
    expect(screen.queryByTestId('loginPassword_action_testID')).toBeNull();
  });

  it('names the button after componentName when no record is given', () => {
    renderThemed(<InputBox componentName="loginPassword" icon="eye" iconType="Feather" />);
    expect(screen.getByTestId('loginPassword_action_testID')).toBeTruthy();
  });

  // An explicit test id wins, an empty one counts as missing and falls back to the name, and with
  // neither the field gets no id at all. `accessible` is true unless the caller says false.
  it.each([
    { props: { componentName: 'email', testID: 'own' }, testID: 'own', accessible: true },
    { props: { componentName: 'email', testID: '' }, testID: 'email_input_testID', accessible: true },
    { props: { componentName: 'email', accessible: false }, testID: 'email_input_testID', accessible: false },
    { props: {}, testID: undefined, accessible: true },
  ] satisfies { props: InputBoxProps; testID?: string; accessible: boolean }[])(
    'with $props the field has the test id $testID and accessible $accessible',
    ({ props, testID, accessible }) => {
      renderThemed(<InputBox {...props} />);
      expect(field().props.testID).toBe(testID);
      expect(field().props.accessible).toBe(accessible);
    },
  );

  it('gives the field no accessibility label and keeps the surrounding area out of the accessibility tree', () => {
    renderThemed(<InputBox componentName="email" onPress={jest.fn()} />);
    expect(field().props.accessibilityLabel).toBeUndefined();
    // An accessible touchable groups its children into one element for screen readers, which would
    // hide the field inside it; `focusable: false` also keeps it from being an extra stop for the
    // keyboard.
    expect(surroundingArea().props).toMatchObject({ accessible: false, focusable: false });
  });
});

describe('InputBox right button', () => {
  // A glyph needs both `icon` and `iconType`, while text is enough by itself. The inner spacing
  // depends on whether the button is drawn, not on what it holds: text with a lone `icon` still
  // reserves `2 * Size.mm`, but a lone `icon` draws no button and reserves 0.
  it.each([
    { case: 'glyph and family', props: { icon: 'eye', iconType: 'Feather' }, text: null, glyph: true, paddingRight: 2 * Size.mm },
    { case: 'text, glyph without family', props: { buttonText: 'Show', icon: 'eye' }, text: 'Show', glyph: false, paddingRight: 2 * Size.mm },
    { case: 'text and glyph', props: { buttonText: 'Show', icon: 'eye', iconType: 'Feather' }, text: 'Show', glyph: true, paddingRight: 2 * Size.mm },
    { case: 'glyph without family', props: { icon: 'eye' }, text: null, glyph: false, paddingRight: 0 },
    { case: 'nothing', props: {}, text: null, glyph: false, paddingRight: 0 },
  ] satisfies { case: string; props: InputBoxProps; text: string | null; glyph: boolean; paddingRight: number }[])(
    '$case: text $text, glyph $glyph, right inner spacing $paddingRight',
    ({ props, text, glyph, paddingRight }) => {
      renderThemed(<InputBox componentName="pw" {...props} />);
      const button = screen.queryByTestId('pw_action_testID');
      // The button must exist exactly when the row expects a text or a glyph, so an empty press
      // target over the field would fail.
      expect(button !== null).toBe(text !== null || glyph);
      if (text) expect(screen.getByText(text)).toBeTruthy();
      // An icon is drawn as a host `Text` in the icon font, so the font family tells it apart from
      // the button's own text.
      const glyphs = screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text' && flat(node.props.style).fontFamily === 'feather');
      expect(glyphs).toHaveLength(glyph ? 1 : 0);
      expect(fieldStyle().paddingRight).toBe(paddingRight);
    },
  );

  it('lets inputStyle override the right inner spacing', () => {
    // The button is drawn here, so the box sets its own right spacing first; the 3 wins because
    // `inputStyle` comes last in the style list.
    renderThemed(<InputBox icon="eye" iconType="Feather" inputStyle={{ paddingRight: 3 }} />);
    expect(fieldStyle().paddingRight).toBe(3);
  });

  it('calls onPressButton and has a touch area enlarged by 5 on every side', () => {
    const onPressButton = jest.fn();
    renderThemed(<InputBox componentName="pw" buttonText="Show" onPressButton={onPressButton} />);
    const button = screen.getByTestId('pw_action_testID');
    fireEvent.press(button);
    expect(onPressButton).toHaveBeenCalledTimes(1);
    // `hitSlop` widens the touch area without changing the layout, so the button keeps its drawn
    // size.
    expect(button.props.hitSlop).toEqual({ top: 5, right: 5, bottom: 5, left: 5 });
  });

  // Without a colour from the caller the glyph takes the theme's icon colour, black or white; a
  // given colour wins over the theme.
  it.each([
    { dark: false, iconColor: undefined, expected: Colors.black },
    { dark: true, iconColor: undefined, expected: Colors.white },
    { dark: true, iconColor: '#123456', expected: '#123456' },
  ])('draws the glyph in $expected (dark $dark, iconColor $iconColor)', ({ dark, iconColor, expected }) => {
    renderThemed(<InputBox icon="eye" iconType="Feather" iconColor={iconColor} />, { dark });
    const [glyph] = screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text' && flat(node.props.style).fontFamily === 'feather');
    expect(flat(glyph!.props.style)).toMatchObject({ color: expected, fontSize: Size.l });
  });
});

describe('InputBox look', () => {
  it.each([
    { dark: false, text: Colors.text, card: Colors.card, border: Colors.gray4 },
    { dark: true, text: Colors._text, card: Colors._card, border: Colors.blueGray2 },
  ])('follows the theme (dark $dark)', ({ dark, text, card, border }) => {
    renderThemed(<InputBox placeholder="Email" />, { dark });
    expect(fieldStyle()).toMatchObject({ color: text, backgroundColor: card, borderColor: border, borderWidth: 1, borderRadius: Size.vs, fontSize: Size.s15 });
    // The two digits are appended as the alpha part of a hex colour, which works only while the
    // theme's text colour is written as `#rrggbb`.
    expect(field().props.placeholderTextColor).toBe(`${text}50`);
    expect(field().props.placeholder).toBe('Email');
  });

  it('caps font scaling at 1.5', () => {
    renderThemed(<InputBox />);
    expect(field().props.maxFontSizeMultiplier).toBe(1.5);
  });
});

describe('InputBox value', () => {
  function renderWithValue(value: string, onChangeText = jest.fn()) {
    // The callback sits inside `draw`, so it survives the redraws, for which `setValue` passes
    // nothing but the value.
    const redraw = renderReusable((props) => <InputBox componentName="q" onChangeText={onChangeText} {...props} />, { value });
    return { setValue: (next: string) => redraw({ value: next }) };
  }

  it('shows what the user types and reports each change', () => {
    const onChangeText = jest.fn();
    renderWithValue('dev', onChangeText);
    expect(field().props.value).toBe('dev');
    fireEvent.changeText(field(), 'developer');
    // The caller never passes 'developer' back, so the field can show it only because the box
    // keeps the typed text in its own state.
    expect(field().props.value).toBe('developer');
    expect(onChangeText).toHaveBeenLastCalledWith('developer');
  });

  it('takes the caller value again when the caller changes it, empty included', () => {
    const { setValue } = renderWithValue('dev');
    fireEvent.changeText(field(), 'developer');

    // The box compares the new value with the caller's previous one, 'dev', finds it changed and
    // drops the typed 'developer'.
    setValue('designer');
    expect(field().props.value).toBe('designer');

    fireEvent.changeText(field(), 'designer remote');
    // An empty string is a change like any other. A truthiness test in place of the comparison
    // would leave 'designer remote' standing.
    setValue('');
    expect(field().props.value).toBe('');
  });

  it('keeps the typed text while the caller value stays the same', () => {
    const { setValue } = renderWithValue('dev');
    fireEvent.changeText(field(), 'developer');
    // The comparison is with the caller's last value and not with the text on show: 'dev' equals
    // 'dev', so 'developer' stays although the two differ.
    setValue('dev');
    expect(field().props.value).toBe('developer');
  });

  it('hands the caller a reference through which it focuses and empties the field for good', () => {
    const inputRef = createRef<TextInput>();
    const redraw = renderReusable((props) => <InputBox inputRef={inputRef} {...props} />, { value: 'dev', placeholder: 'Search' });
    // The caller's reference is a proxy around the field, so the calls are checked on the mounted
    // instance behind it, whose methods are mocks in the test environment.
    const instance = field().instance as unknown as TextInput;
    fireEvent.changeText(field(), 'developer');

    inputRef.current?.focus();
    expect(instance.focus).toHaveBeenCalledTimes(1);
    // `clear` also sets the box's state, so it runs inside `act` to have the redraw done before
    // the checks.
    act(() => inputRef.current?.clear());
    expect(instance.clear).toHaveBeenCalledTimes(1);
    // The value is still 'dev' and only the placeholder changes, which forces a redraw without a
    // new caller value. If `clear` emptied the native field alone, the box would hand 'developer'
    // back to it here.
    redraw({ value: 'dev', placeholder: 'Search again' });
    expect(field().props.value).toBe('');
  });
});

describe('InputBox events', () => {
  it('calls onPress when a press on the field begins and when the surrounding area is pressed', () => {
    const onPress = jest.fn();
    renderThemed(<InputBox onPress={onPress} activeOpacity={0.5} />);
    // The field takes touches itself, so a press on it does not count as a press of the area
    // around it; the box therefore listens to the field's `pressIn` as well.
    fireEvent(field(), 'pressIn', { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    // Called with no argument at all: the box wraps the callback, so the field's press event does
    // not reach the caller.
    expect(onPress).toHaveBeenLastCalledWith();

    fireEvent.press(surroundingArea());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(surroundingArea().props.activeOpacity).toBe(0.5);
  });

  // Focus and submit go through wrappers that drop the event, whereas `onBlur` is handed to the
  // field as it is and so receives it.
  it('calls onFocus and onSubmitEditing with no argument, onBlur with the event', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onSubmitEditing = jest.fn();
    renderThemed(<InputBox onFocus={onFocus} onBlur={onBlur} onSubmitEditing={onSubmitEditing} />);
    const blurEvent = { nativeEvent: { target: 1 } };
    fireEvent(field(), 'focus', { nativeEvent: { target: 1 } });
    fireEvent(field(), 'blur', blurEvent);
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'x' } });
    expect(onFocus).toHaveBeenCalledWith();
    expect(onBlur).toHaveBeenCalledWith(blurEvent);
    expect(onSubmitEditing).toHaveBeenCalledWith();
  });

  it('passes the field properties on', () => {
    // `editable={false}` is among them to show that a false value gets through too and is not lost
    // as if it were missing.
    renderThemed(<InputBox secureTextEntry keyboardType="email-address" maxLength={12} editable={false} returnKeyType="search" />);
    expect(field().props).toMatchObject({ secureTextEntry: true, keyboardType: 'email-address', maxLength: 12, editable: false, returnKeyType: 'search' });
  });
});

describe('InputBox error line', () => {
  // The entrance lasts 300 ms; with fake timers a test can look at its first frame and then jump
  // to the end without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An empty error counts as none, so a form can keep its error in a string and clear it with ''.
  it.each([undefined, ''])('shows no error line for the error %j', (error) => {
    renderThemed(<InputBox componentName="email" error={error} />);
    expect(screen.queryByTestId('email_text_testID')).toBeNull();
  });

  it('fades the error in within 300 ms, in the error look followed by errorStyle', () => {
    // The box is first drawn without an error, so the line mounts with the redraw, and its
    // entrance starts there as it would after a failed check in a form.
    const redraw = renderReusable((props) => <InputBox componentName="email" errorStyle={{ fontSize: 20 }} {...props} />, { error: '' });
    redraw({ error: 'Required' });

    const line = screen.getByTestId('email_text_testID');
    // `errorStyle` comes after the line's own style: its font size of 20 wins, while the red
    // colour and top margin it does not mention remain.
    expect(flat(line.props.style)).toMatchObject({ color: Colors.red, marginTop: Size.xs, fontSize: 20 });
    const start = errorEntrance();
    expect(start.opacity).toBe(0);
    // The slide runs against the fade: with the opacity at 0 the line stands 24 to the right, at
    // 0.5 it would stand at 12, and at 1 it is in place.
    expect(start.translateX).toBeGreaterThan(0);
    // Moves the clock by exactly the entrance's length. The animation uses the JS driver, so its
    // values reach the rendered style, where the next check reads them.
    act(() => jest.advanceTimersByTime(ERROR_ENTRANCE_MS));
    expect(errorEntrance()).toEqual({ opacity: 1, translateX: 0 });
  });
});
