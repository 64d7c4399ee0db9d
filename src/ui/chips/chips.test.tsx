/*
 * Renders both chip components under the themed renderer and checks their test ids, presses,
 * border and fill colours, glyph and placeholder. The pressable chip is tested mainly through the
 * combinations of `selected` and `disabled`, the read-only one through its three outcomes: a list
 * of pills, a single pill, or a skeleton. Styles are flattened before they are compared, so the
 * assertions see the values that win after the caller's style is merged in. The AntDesign font is
 * loaded once for the whole run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icons } from '@/ui/icons';
import { renderThemed } from '@/ui/testing/themed';
import { Size } from '@/ui/theme';

import { Chip } from './Chip';
import { NormalChip } from './NormalChip';

/**
 * Collapses style arrays into the final values, the last entry winning; no style at all gives an
 * empty object.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

// Glyphs draw once their font has loaded; loading it up front keeps every render complete at once.
beforeAll(async () => {
  await Icons.AntDesign.loadFont();
});

type Node = ReturnType<typeof screen.getByText>;
/** The host views that hold a node, nearest first. */
function hostViewsAround(node: Node): Node[] {
  const views: Node[] = [];
  // Climbs to the root and keeps only nodes whose type is the string "View", so component wrappers
  // in between are skipped and index 0 is the closest drawn view.
  for (let parent = node.parent; parent; parent = parent.parent) if (String(parent.type) === 'View') views.push(parent);
  return views;
}

describe('Chip', () => {
  it('carries the chip button and label names, the index on the button only', () => {
    renderThemed(<Chip name="Remote" componentName="Location" testIdIndex={2} />);
    // The id joins the fixed chip name and `componentName`, then the kind and the index:
    // "chipButton" + "Location" with index 2 gives `chipButtonLocation_action_2_testID`. The label
    // gets neither `componentName` nor the index, so its id is the same for every chip.
    expect(screen.getByTestId('chipButtonLocation_action_2_testID')).toBeTruthy();
    expect(screen.getByTestId('chipNameTxt_text_testID').props.children).toBe('Remote');
  });

  // Covers all four combinations, since presses are blocked only when `disabled` holds and
  // `selected` does not. The third row is the one to keep in mind: a disabled but selected chip
  // still takes the press and stays at full opacity.
  it.each([
    { disabled: false, selected: false, pressed: 1, opacity: 1 },
    { disabled: false, selected: true, pressed: 1, opacity: 1 },
    { disabled: true, selected: true, pressed: 1, opacity: 1 },
    { disabled: true, selected: false, pressed: 0, opacity: 0.7 },
  ])('disabled $disabled, selected $selected: pressed $pressed times, opacity $opacity', ({ disabled, selected, pressed, opacity }) => {
    const onPress = jest.fn();
    renderThemed(<Chip name="Remote" componentName="x" disabled={disabled} selected={selected} onPress={onPress} />);
    const button = screen.getByTestId('chipButtonx_action_testID');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressed);
    expect(flat(button.props.style).opacity).toBe(opacity);
    // The component sets aria props, which React Native folds into `accessibilityState` on the
    // host view, so the state is read from there.
    expect(button.props.accessibilityState).toMatchObject({ selected, disabled: pressed === 0 });
  });

  it.each([
    { selected: false, border: '#111111' },
    { selected: true, border: '#222222' },
  ])('takes the border from the label colour unless selected (selected $selected)', ({ selected, border }) => {
    renderThemed(<Chip name="Remote" componentName="x" color="#111111" backgroundColor="#222222" selected={selected} style={{ marginRight: 1 }} />);
    const style = flat(screen.getByTestId('chipButtonx_action_testID').props.style);
    // The caller's `marginRight` of 1 replaces the pill's own because `style` comes last in the
    // array, while `marginBottom`, which the caller leaves alone, keeps its default.
    expect(style).toMatchObject({ borderColor: border, backgroundColor: '#222222', borderRadius: Size.xl, borderWidth: 1, padding: Size.m, marginRight: 1, marginBottom: Size.xs });
    expect(flat(screen.getByText('Remote').props.style)).toMatchObject({ color: '#111111', fontWeight: '600', marginRight: Size.m });
  });

  // An undefined `icon` triggers the parameter default, so the first row expects "close".
  it.each([
    { icon: undefined, glyph: 'close' },
    { icon: 'plus', glyph: 'plus' },
  ] as const)('draws the AntDesign glyph $glyph for the icon $icon', ({ icon, glyph }) => {
    renderThemed(<Chip name="Remote" componentName="x" icon={icon} color="#111111" />);
    const [drawn] = screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text' && flat(node.props.style).fontFamily === 'anticon');
    expect(flat(drawn!.props.style)).toMatchObject({ fontSize: Size.m, color: '#111111' });
    // The name may sit on several nested components, so the check asks for at least one node and
    // not for an exact count.
    expect(screen.UNSAFE_root.findAll((node) => node.props.name === glyph).length).toBeGreaterThan(0);
  });
});

describe('NormalChip', () => {
  // With `testIdIndex` 7 the ids still run 0, 1: in a list the position is used and the prop is
  // dropped.
  it.each([undefined, 7])('numbers list pills by position, whatever testIdIndex is (%p)', (testIdIndex) => {
    renderThemed(<NormalChip data={['Full-Time', 'Part-Time']} componentName="x" testIdIndex={testIdIndex} />);
    expect(screen.getByTestId('x_text_0_testID').props.children).toBe('Full-Time');
    expect(screen.getByTestId('x_text_1_testID').props.children).toBe('Part-Time');
  });

  it('places list pills straight into the caller layout, repeated texts included', () => {
    const { toJSON } = renderThemed(<NormalChip data={['Remote', 'Remote', 'Hybrid']} componentName="x" />);
    const tree = toJSON();
    // An array from `toJSON` means the pills are siblings at the top level; a view wrapped around
    // the list would give a single object. The repeated text stays because the keys include the
    // position: "Remote-0" and "Remote-1".
    expect(Array.isArray(tree)).toBe(true);
    expect(tree).toHaveLength(3);
    expect(screen.getAllByText('Remote')).toHaveLength(2);
  });

  // Either condition alone leads to the single pill: the flag turned off despite a list, or the
  // flag on with no array to map.
  it.each([
    { data: ['Full-Time'], isDataArray: false },
    { data: undefined, isDataArray: true },
  ])('shows name alone with testIdIndex when not given a list to show (data $data, isDataArray $isDataArray)', ({ data, isDataArray }) => {
    renderThemed(<NormalChip data={data} isDataArray={isDataArray} name="Freelance" componentName="x" testIdIndex={4} />);
    expect(screen.getByTestId('x_text_4_testID').props.children).toBe('Freelance');
    expect(screen.queryByText('Full-Time')).toBeNull();
  });

  it('draws each pill in its colours, the caller styles last', () => {
    renderThemed(
      <NormalChip
        data={['Remote']}
        componentName="x"
        color="#111111"
        backgroundColor="#222222"
        style={{ padding: 1 }}
        chipWrapperStyle={{ marginTop: 3 }}
        textStyle={{ fontSize: 9 }}
      />,
    );
    const text = screen.getByText('Remote');
    // The nearest view around the text is the pill that takes `style`, the next one out is the
    // wrapper that takes `chipWrapperStyle`.
    const [pill, wrapper] = hostViewsAround(text);
    expect(flat(text.props.style)).toMatchObject({ color: '#111111', fontWeight: '600', fontSize: 9 });
    expect(flat(pill!.props.style)).toMatchObject({ backgroundColor: '#222222', borderColor: '#222222', borderWidth: 1, borderRadius: Size.xl, padding: 1, marginRight: Size.xs });
    expect(flat(wrapper!.props.style)).toMatchObject({ marginTop: 3 });
  });

  it('shows one placeholder pill and no text while loading', () => {
    renderThemed(<NormalChip data={['Remote', 'Hybrid']} componentName="x" loading />);
    expect(screen.queryByText('Remote')).toBeNull();
    const views = screen.UNSAFE_root.findAll((node) => String(node.type) === 'View');
    // Two texts still give one view, because `loading` is checked before `data` is looked at.
    expect(views).toHaveLength(1);
    expect(flat(views[0]!.props.style)).toMatchObject({ height: Size.xxl, width: Size.w100, borderRadius: Size.s15 });
  });
});
