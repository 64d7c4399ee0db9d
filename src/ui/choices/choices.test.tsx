/*
 * Renders the radio button and the checkbox under the themed renderer and checks that mark and
 * label act as one control. Because both pressables carry the same test id, tests fetch them as a
 * list in which the mark comes first and the label second. Colours and sizes are read from
 * flattened styles for the radio ring and from the SVG props for the checkbox glyph.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppGlyphs } from '@/ui/icons/AppGlyphs';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { Checkbox } from './Checkbox';
import { RadioButton } from './RadioButton';

/**
 * Reduces a style of any nesting to one object holding the winning values, or to an empty object
 * when there is none.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('RadioButton', () => {
  it('shares one test id between ring and label, and names the label text', () => {
    renderThemed(<RadioButton componentName="salary" testIdIndex={3} label="Hourly" />);
    const pressables = screen.getAllByTestId('salaryradioButton_action_3_testID');
    // One for the ring and one for the label; the text inside the label has an id of its own.
    expect(pressables).toHaveLength(2);
    expect(screen.getByTestId('salaryradioButtonLabel_text_testID').props.children).toBe('Hourly');
  });

  it.each([
    { disabled: false, calls: 2 },
    { disabled: true, calls: 0 },
  ])('calls onPress from ring and label unless disabled (disabled $disabled)', ({ disabled, calls }) => {
    const onPress = jest.fn();
    renderThemed(<RadioButton componentName="r" label="Hourly" disabled={disabled} onPress={onPress} />);
    // Presses the ring and then the label, so an enabled button reports two calls, one from each,
    // and a disabled one none.
    for (const pressable of screen.getAllByTestId('rradioButton_action_testID')) fireEvent.press(pressable);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it.each([
    { selected: true, border: '#123456', dots: 1 },
    { selected: false, border: Colors.gray5, dots: 0 },
  ])('draws the ring in $border with $dots dot (selected $selected)', ({ selected, border, dots }) => {
    renderThemed(<RadioButton componentName="r" selected={selected} color="#123456" size={20} />);
    const ring = screen.getByTestId('rradioButton_action_testID');
    expect(flat(ring.props.style)).toMatchObject({ width: 20, height: 20, borderRadius: 10, borderWidth: Size.vs / 2, borderColor: border });
    // The ring uses the colour only for its border, so a view filled with it can only be the dot.
    const dotViews = screen.UNSAFE_root.findAll((node) => String(node.type) === 'View' && flat(node.props.style).backgroundColor === '#123456');
    expect(dotViews).toHaveLength(dots);
    // The dot is 0.6 of the ring: 20 * 0.6 = 12.
    if (dots) expect(flat(dotViews[0]!.props.style)).toMatchObject({ width: 12, height: 12 });
    expect(ring.props.accessibilityRole).toBe('radio');
    expect(ring.props.accessibilityState).toMatchObject({ checked: selected });
  });

  // The label's disabled style is merged after `labelStyle`, so grey replaces the caller's colour
  // while the font size of 11 survives. The ring has no disabled style and keeps the default
  // selected colour.
  it('greys the label but not the ring when disabled', () => {
    renderThemed(<RadioButton componentName="r" label="Hourly" selected disabled labelStyle={{ color: '#654321', fontSize: 11 }} />);
    expect(flat(screen.getByText('Hourly').props.style)).toMatchObject({ color: Colors.gray5, fontSize: 11, marginLeft: Size.xs });
    expect(flat(screen.getAllByTestId('rradioButton_action_testID')[0]!.props.style).borderColor).toBe(Colors.methylBlue);
  });

  // An empty string is treated like a missing label, which leaves the ring as the single
  // pressable.
  it('shows no label pressable without a label', () => {
    renderThemed(<RadioButton componentName="r" label="" />);
    expect(screen.getAllByTestId('rradioButton_action_testID')).toHaveLength(1);
    expect(screen.queryByTestId('rradioButtonLabel_text_testID')).toBeNull();
  });
});

describe('Checkbox', () => {
  // The search runs from the root downwards, so the first hit is the outermost component that was
  // handed a glyph name, and its `name` prop is returned. Without a match the result is undefined.
  const glyphName = () => screen.UNSAFE_root.findAll((node) => typeof node.props.name === 'string' && node.props.name.startsWith('checkbox'))[0]?.props.name;

  it('labels the glyph for screen readers with the label text', () => {
    renderThemed(<Checkbox componentName="benefit" testIdIndex={0} label="Dental" />);
    const [glyph, label] = screen.getAllByTestId('benefitcheckBox_action_0_testID');
    // The glyph's spoken label is a fixed phrase followed by "for" and the label text, so it makes
    // sense without the visible label next to it.
    expect(glyph!.props.accessibilityLabel).toBe('Checkbox to select for Dental');
    expect(label).toBeTruthy();
    expect(screen.getByTestId('benefitcheckBoxLabel_text_testID').props.children).toBe('Dental');
  });

  // Runs each starting value through both pressables, as either must report the opposite of
  // `isChecked`: true gives false, false gives true. Nothing is rendered again in between, since
  // the component leaves storing the value to its parent.
  it.each([
    { isChecked: true, target: 'label', expected: false },
    { isChecked: true, target: 'glyph', expected: false },
    { isChecked: false, target: 'label', expected: true },
    { isChecked: false, target: 'glyph', expected: true },
  ])('pressing the $target while checked $isChecked calls onChange with $expected', ({ isChecked, target, expected }) => {
    const onChange = jest.fn();
    renderThemed(<Checkbox componentName="c" label="Dental" isChecked={isChecked} onChange={onChange} />);
    const [glyph, label] = screen.getAllByTestId('ccheckBox_action_testID');
    fireEvent.press(target === 'glyph' ? glyph! : label!);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('ignores presses, fades the glyph and greys the label while disabled', () => {
    const onChange = jest.fn();
    renderThemed(<Checkbox componentName="c" label="Dental" disabled onChange={onChange} />);
    const [glyph, label] = screen.getAllByTestId('ccheckBox_action_testID');
    fireEvent.press(glyph!);
    fireEvent.press(label!);
    expect(onChange).not.toHaveBeenCalled();
    // The fade sits on the glyph's pressable alone; the label shows the disabled state by its grey
    // colour instead.
    expect(flat(glyph!.props.style).opacity).toBe(0.5);
    expect(flat(screen.getByText('Dental').props.style).color).toBe(Colors.gray5);
    expect(glyph!.props.accessibilityState).toMatchObject({ disabled: true, checked: false });
  });

  it.each([
    { isChecked: true, name: 'checkbox-marked', color: '#00AA00' },
    { isChecked: false, name: 'checkbox-blank-outline', color: '#AA0000' },
  ] as const)('draws $name in $color (checked $isChecked)', ({ isChecked, name, color }) => {
    renderThemed(<Checkbox isChecked={isChecked} checkedColor="#00AA00" uncheckedColor="#AA0000" size={30} />);
    expect(glyphName()).toBe(name);
    // This glyph family is drawn as SVG, so the size appears as width and height instead of
    // `fontSize`, and no font has to be loaded before these tests.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 30 });
    // Comparing the path with the family's own glyph map proves that the right shape is drawn,
    // beyond the right name being passed along.
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d: AppGlyphs.getRawGlyphMap()[name], fill: color });
    // Without `componentName` the id starts directly with the fixed checkbox name.
    expect(screen.getByTestId('checkBox_action_testID').props.accessibilityRole).toBe('checkbox');
  });

  it('takes glyph names of its own', () => {
    // Gives the checked state the blank glyph on purpose: falling back to the default
    // "checkbox-marked" would fail both checks.
    renderThemed(<Checkbox isChecked checkedIcon="checkbox-blank-outline" />);
    expect(glyphName()).toBe('checkbox-blank-outline');
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(AppGlyphs.getRawGlyphMap()['checkbox-blank-outline']);
  });
});
