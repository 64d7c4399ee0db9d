/*
 * Renders a pressable glyph under the themed renderer and checks what reaches the element tree:
 * presses, placeholder, accessibility props, test id, colour and size. Tests find the pressable by
 * a test id built from `componentName` and the glyph by its font family, then read the flattened
 * style. The font of the one glyph family used here is loaded once before the tests, and each test
 * does its own render, so no rendered tree is shared between them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icons } from '@/ui/icons';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { IconButton, type IconButtonProps } from './IconButton';

/**
 * Merges nested style arrays into one object in which later entries win; a missing style becomes
 * an empty object, so reading a property of it gives undefined instead of throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

// Glyphs draw once their font has loaded; loading it up front keeps every render complete at once.
beforeAll(async () => {
  await Icons.Feather.loadFont();
});
/**
 * Host nodes have a plain string as their type, while component nodes have a function or an
 * object, so comparing the string form counts a drawn element once and leaves out the components
 * wrapped around it.
 */
const hostsOf = (type: string) => screen.UNSAFE_root.findAll((node) => String(node.type) === type);

describe('IconButton', () => {
  // The `disabled` rows expect one press because the component never reads that prop; `loading`
  // alone blocks presses and swaps the glyph for its placeholder.
  it.each([
    { props: { loading: true }, presses: 0, placeholder: true },
    { props: { disabled: true }, presses: 1, placeholder: false },
    { props: { disabled: true, loading: false }, presses: 1, placeholder: false },
    { props: {}, presses: 1, placeholder: false },
  ] satisfies { props: IconButtonProps; presses: number; placeholder: boolean }[])(
    'with $props takes $presses press(es); placeholder $placeholder',
    ({ props, presses, placeholder }) => {
      const onPress = jest.fn();
      renderThemed(<IconButton componentName="editNote" type="Feather" name="edit-2" size={22} onPress={onPress} {...props} />);
      fireEvent.press(screen.getByTestId('editNote_action_testID'));
      expect(onPress).toHaveBeenCalledTimes(presses);
      const glyphs = hostsOf('Text').filter((node) => flat(node.props.style).fontFamily === 'feather');
      expect(glyphs).toHaveLength(placeholder ? 0 : 1);
      if (placeholder) {
        const box = hostsOf('View').find((node) => flat(node.props.style).width === 22);
        // The placeholder keeps the glyph's 22 by 22 box. If no such view exists, `box` is
        // undefined, flattens to an empty object, and the match fails.
        expect(flat(box?.props.style)).toMatchObject({ width: 22, height: 22 });
      }
    },
  );

  it.each([
    { accessible: undefined, expected: undefined },
    { accessible: false, expected: false },
    { accessible: true, expected: true },
  ])('passes accessible $accessible on unchanged', ({ accessible, expected }) => {
    renderThemed(<IconButton componentName="edit" type="Feather" name="edit-2" accessible={accessible} />);
    // The pressable's own props: the host view receives the framework's default on top.
    const [pressable] = screen.UNSAFE_root.findAll((node) => node.props.testID === 'edit_action_testID' && typeof node.type !== 'string');
    // The undefined row proves that the flag `kitAutomation` generates is not passed on to the
    // pressable.
    expect(pressable!.props.accessible).toBe(expected);
  });

  it('takes the caller label and role, "button" by default, and the index in its test id', () => {
    renderThemed(<IconButton componentName="edit" testIdIndex={2} accessibilityLabel="Edit note" type="Feather" name="edit-2" />);
    const button = screen.getByTestId('edit_action_2_testID');
    expect(button.props.accessibilityLabel).toBe('Edit note');
    expect(screen.getByRole('button', { name: 'Edit note' })).toBeTruthy();
  });

  it('takes another role from the caller', () => {
    renderThemed(<IconButton componentName="edit" accessibilityRole="link" type="Feather" name="edit-2" />);
    expect(screen.getByTestId('edit_action_testID').props.accessibilityRole).toBe('link');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('has no test id without componentName', () => {
    renderThemed(<IconButton type="Feather" name="edit-2" />);
    // Undefined and the empty string both count as having no test id.
    expect(screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string' && node.props.testID !== '')).toHaveLength(0);
  });

  it.each([
    { dark: false, color: undefined, expected: Colors.primary, size: Size.l },
    { dark: true, color: undefined, expected: Colors._primary, size: Size.l },
    { dark: true, color: '#123456', expected: '#123456', size: Size.l },
  ])('draws in $expected (dark $dark, colour $color) at Size.l', ({ dark, color, expected, size }) => {
    renderThemed(<IconButton type="Feather" name="edit-2" color={color} />, { dark });
    const [glyph] = hostsOf('Text').filter((node) => flat(node.props.style).fontFamily === 'feather');
    // The glyph is drawn as text, so its size shows up as `fontSize`.
    expect(flat(glyph!.props.style)).toMatchObject({ color: expected, fontSize: size });
  });
});
