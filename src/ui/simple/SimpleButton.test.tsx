/*
 * Renders the button under the light or dark theme and reads the result back from the title text
 * and the pressable around it. The cases pin which source wins when a title property arrives by
 * several routes, and which of the two elements carries each test id and accessibility value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '@/ui/testing/themed';
import { Colors } from '@/ui/theme';

import { SimpleButton } from './SimpleButton';

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('SimpleButton', () => {
  // A given colour wins over the theme, so the last row expects the same value it passes in, even
  // in the dark theme.
  it.each([
    { dark: false, color: undefined, expected: Colors.primary },
    { dark: true, color: undefined, expected: Colors._primary },
    { dark: true, color: '#123456', expected: '#123456' },
  ])('titles in $expected (dark $dark, colour $color)', ({ dark, color, expected }) => {
    renderThemed(<SimpleButton title="More" color={color} />, { dark });
    expect(flat(screen.getByText('More').props.style).color).toBe(expected);
  });

  // titleStyle's 30 wins over titleSize's 17, and the colour inside titleProps replaces the
  // theme's primary because titleProps is spread after the color property.
  it('draws its title with size, style and title properties, the latter last', () => {
    renderThemed(
      <SimpleButton title="More" titleSize={17} titleStyle={{ letterSpacing: 2, fontSize: 30 }} titleProps={{ numberOfLines: 1, color: '#ABCDEF' }} />,
    );

    const title = screen.getByText('More');
    expect(flat(title.props.style)).toMatchObject({ fontSize: 30, letterSpacing: 2, color: '#ABCDEF' });
    expect(title.props.numberOfLines).toBe(1);
  });

  it('names its title after componentName and gives the pressable only the caller test id', () => {
    renderThemed(<SimpleButton title="More" componentName="company" testID="moreButton" accessible={false} />);

    expect(screen.getByTestId('company_text_testID')).toHaveTextContent('More');
    const pressable = screen.getByTestId('moreButton');
    expect(pressable.props.accessible).toBe(false);
    expect(screen.queryByTestId('company_action_testID')).toBeNull();
  });

  // The component accepts accessibilityLabel but does not pass it on, so the button's name comes
  // from its title text.
  it('has no test id on the pressable without a caller value, and announces its title, not a given label', () => {
    renderThemed(<SimpleButton title="More" accessibilityLabel="ignored" />);

    const pressable = screen.getByRole('button');
    expect(pressable.props.testID).toBeUndefined();
    expect(pressable.props.accessibilityLabel).toBeUndefined();
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    renderThemed(<SimpleButton title="More" onPress={onPress} />);
    fireEvent.press(screen.getByText('More'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
