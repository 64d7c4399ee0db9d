/*
 * Renders React Native's text components after the limit is set and reads the multiplier that
 * reaches the rendered element. The replacement lasts for the whole file, so the tests share the
 * limit of 1.5.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { limitFontScaling } from './textScaling.native';

describe('the default font-scale limit', () => {
  beforeAll(() => limitFontScaling(1.5));

  it.each<[string, number | null | undefined, number | null]>([
    ['a text without a limit of its own gets the default', undefined, 1.5],
    ['a text with its own limit keeps it', 3, 3],
    ['a text that asks for no limit keeps that', null, null],
  ])('%s', (_name, own, expected) => {
    render(<Text maxFontSizeMultiplier={own}>Nurse</Text>);
    expect(screen.getByText('Nurse').props.maxFontSizeMultiplier).toBe(expected);
  });

  it('applies to text inputs too, and keeps their statics', () => {
    render(<TextInput testID="input" />);
    expect(screen.getByTestId('input').props.maxFontSizeMultiplier).toBe(1.5);
    expect(TextInput.State).toBeDefined();
  });

  it('wraps each component once however often it runs', () => {
    const before = Text;
    // Both components already carry the mark, so this call skips them and the limit of 2 is never
    // used.
    limitFontScaling(2);
    expect(Text).toBe(before);
  });
});
