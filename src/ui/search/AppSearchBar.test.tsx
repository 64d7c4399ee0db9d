/*
 * Renders the search bar under a light or dark theme and checks both its behaviour as a field and
 * the colours it picks. Events are fired at the inner input, so they pass through the shared input
 * box on their way to the callbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { Icon, Icons } from '@/ui/icons';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { AppSearchBar } from './AppSearchBar';

/**
 * Styles may arrive as nested arrays; flattening applies the later-wins rule, and the fallback
 * covers a missing style.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

// The glyph's font is loaded before any test draws it.
beforeAll(() => Icons.Feather.loadFont());

describe('AppSearchBar', () => {
  it('is a field named after componentName whose submit key calls onSubmit', () => {
    const onSubmit = jest.fn();
    const onChangeText = jest.fn();
    renderThemed(<AppSearchBar componentName="headerSearchInput" onSubmit={onSubmit} onChangeText={onChangeText} />);

    const field = screen.getByTestId('headerSearchInput_input_testID');
    expect(field.props.placeholder).toBe('Search remote jobs...');
    fireEvent.changeText(field, 'designer');
    fireEvent(field, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('designer');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([
    { dark: false, ink: Colors.black, border: Colors.white },
    { dark: true, ink: Colors._text, border: Colors.subText },
  ])('in dark $dark draws glyph and placeholder in $ink and the border in $border', ({ dark, ink, border }) => {
    // The height shows that a caller's style is merged with the bar's own padding and border, not
    // put in their place.
    renderThemed(<AppSearchBar style={{ height: 44 }} />, { dark });

    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.placeholderTextColor).toBe(ink);
    expect(flat(field.props.style)).toMatchObject({ borderColor: border, paddingLeft: 2 * Size.xl, height: 44 });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ type: 'Feather', name: 'search', size: Size.l, color: ink });
  });
});
