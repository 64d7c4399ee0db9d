/*
 * Checks the labelled text field as it reaches the native input: its underline look in both
 * themes, its name for screen readers, and the pass-through of props and caller styles. Styles are
 * flattened before comparing, so the checks see the values that win and not how the style arrays
 * are nested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput as NativeTextInput } from 'react-native';

import { renderThemed } from '@/ui/testing/themed';
import { Colors, MyDarkTheme, MyLightTheme } from '@/ui/theme';

import { TextInput } from './TextInput';

/**
 * Later entries override earlier ones, as when drawn. A missing style becomes an empty object, so
 * reading a member of it gives undefined and does not throw.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * Finds the native input by type, which throws unless exactly one is rendered.
 */
const field = () => screen.UNSAFE_getByType(NativeTextInput);

describe('TextInput', () => {
  it.each([
    { dark: false, theme: MyLightTheme },
    { dark: true, theme: MyDarkTheme },
  ])('draws an underline only in the theme colours (dark $dark)', ({ dark, theme }) => {
    renderThemed(<TextInput inputLabel="Zip Code" value="11201" />, { dark });
    expect(flat(field().props.style)).toMatchObject({
      borderLeftWidth: 0,
      borderRightWidth: 0,
      borderTopWidth: 0,
      borderRadius: 0,
      borderBottomColor: theme.colors.palGray2,
      color: theme.colors.charcoalGray,
    });
    // The label is kept from screen readers, which hear it as the field's name.
    expect(flat(screen.getByText('Zip Code', { includeHiddenElements: true }).props.style).color).toBe(theme.colors.text);
  });

  it('names the field by its label for screen readers and passes the rest on', () => {
    const onChangeText = jest.fn();
    renderThemed(<TextInput inputLabel="First Name" value="Jo" error="First Name is required" onChangeText={onChangeText} />);
    expect(field().props.accessibilityLabel).toBe('First Name');
    // Exactly one match: the visible label must not be announced as a second element of the same
    // name.
    expect(screen.getAllByLabelText('First Name')).toHaveLength(1);
    fireEvent.changeText(field(), 'Joe');
    expect(onChangeText).toHaveBeenCalledWith('Joe');
    expect(screen.getByText('First Name is required')).toBeTruthy();
  });

  it("lets the caller's field style replace the underline look", () => {
    // One width and one colour are overridden, both of which the component sets itself, so this
    // passes only if the caller's style is applied last.
    renderThemed(<TextInput inputLabel="Phone Number" inputStyle={{ borderTopWidth: 3, borderBottomColor: Colors.red }} />);
    expect(flat(field().props.style)).toMatchObject({ borderTopWidth: 3, borderBottomColor: Colors.red });
  });
});
