/*
 * Renders Button under a theme and checks what reaches the screen: the flattened style of the
 * pressable, the title, glyph, drawing or spinner, the accessibility state and the test ids. Most
 * cases are table rows that pair props with an expected result, and small helpers turn the
 * rendered tree into plain values to compare. The pressable is mostly found by its role, because a
 * button without componentName has no test id to search for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Svg } from '@/assets/images/svg';
import { Icon, Icons } from '@/ui/icons';
import { h, w } from '@/ui/scaling';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { Button, type ButtonProps } from './Button';

// Glyphs draw once their font is in; loading it first keeps the drawing synchronous.
beforeAll(() => Promise.all([Icons.Feather.loadFont()]));

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The role lookup throws when it finds no button or more than one, so this suits tests that render
 * a single button.
 */
const pressableStyle = () => flat(screen.getByRole('button').props.style);
const titleStyle = (title: string) => flat(screen.getByText(title).props.style);
/**
 * Turns a glyph name into the character the icon font draws for it, which is the text to search
 * for on screen. A name missing from the map becomes NaN, and fromCodePoint then throws, so a
 * mistyped name fails at once.
 */
const glyph = (name: string) => String.fromCodePoint(Number((Icons.Feather.getRawGlyphMap() as Record<string, number>)[name]));
/**
 * The tests need some drawing component and not a particular one, so the first entry serves both
 * as a prop and as the type to count.
 */
const firstDrawing = Object.values(Svg)[0]!;

describe('Button look by mode', () => {
  // The look shared by the modes. Rows spread it first and then state what differs, such as height
  // 10 over the default; toMatchObject ignores style keys that a row leaves out.
  const base = { height: h(5.8), borderRadius: Size.vs, alignItems: 'center', justifyContent: 'center', opacity: 1 };

  // The rows fix who wins in each mode. A contained button ignores a backgroundColor in the
  // caller's style but takes the background prop, and a missing mode behaves as contained. An
  // outlined button keeps the caller's borderColor, a text button keeps its backgroundColor, and
  // an unknown mode such as 'fancy' gets the shared look with the caller's style on top.
  it.each([
    { mode: undefined, style: { backgroundColor: 'red', height: 10 }, expected: { ...base, height: 10, backgroundColor: Colors.primary } },
    { mode: 'contained', style: { backgroundColor: 'red' }, background: '#0000AA', expected: { ...base, backgroundColor: '#0000AA' } },
    { mode: 'outlined', style: { borderColor: 'red' }, expected: { ...base, backgroundColor: 'transparent', borderWidth: 1, borderColor: 'red' } },
    { mode: 'outlined', background: '#0000AA', expected: { ...base, borderWidth: 1, borderColor: '#0000AA' } },
    { mode: 'text', style: { backgroundColor: 'red' }, expected: { ...base, backgroundColor: 'red' } },
    {
      mode: 'elevated',
      style: { shadowRadius: 9 },
      expected: { ...base, elevation: Size.vs, shadowOffset: { width: 1, height: 1 }, shadowOpacity: 0.5, shadowRadius: 9 },
    },
    { mode: 'fancy', style: { borderRadius: 0 }, expected: { ...base, borderRadius: 0 } },
  ] satisfies { mode?: string; style?: object; background?: string; expected: object }[])(
    'in mode $mode with style $style has $expected',
    ({ mode, style, background, expected }) => {
      renderThemed(<Button title="Go" mode={mode} style={style} background={background} />);
      expect(pressableStyle()).toMatchObject(expected);
    },
  );

  it('fills a contained button with the dark theme primary colour', () => {
    renderThemed(<Button title="Go" />, { dark: true });
    expect(pressableStyle().backgroundColor).toBe(Colors._primary);
  });

  // Contained and elevated titles default to white, outlined and text titles to the primary
  // colour, and a color prop beats the mode's default.
  it.each([
    { mode: 'contained', color: undefined, expected: Colors.white },
    { mode: 'elevated', color: undefined, expected: Colors.white },
    { mode: 'outlined', color: undefined, expected: Colors.primary },
    { mode: 'text', color: undefined, expected: Colors.primary },
    { mode: 'text', color: '#111111', expected: '#111111' },
  ])('in mode $mode with colour $color titles in $expected', ({ mode, color, expected }) => {
    renderThemed(<Button title="Go" mode={mode} color={color} />);
    // The horizontal padding is zero here because no glyph or drawing stands beside the title.
    expect(titleStyle('Go')).toMatchObject({ color: expected, fontWeight: '700', textTransform: 'capitalize', fontSize: w(4.3), paddingHorizontal: 0 });
  });

  it('applies textStyle over its own title look and textProps over everything', () => {
    renderThemed(
      <Button title="Go" titleSize={12} textStyle={{ fontSize: 14, letterSpacing: 2 }} textProps={{ size: 30, style: { color: 'red' }, numberOfLines: 1 }} />,
    );

    // The style inside textProps takes the place of textStyle as a whole, so letterSpacing 2
    // disappears instead of merging with the red colour. The size of 30 wins over both titleSize
    // 12 and fontSize 14.
    const title = screen.getByText('Go');
    expect(flat(title.props.style)).toMatchObject({ color: 'red', fontSize: 30 });
    expect(flat(title.props.style).letterSpacing).toBeUndefined();
    expect(title.props.numberOfLines).toBe(1);
  });
});

describe('Button content', () => {
  it('shows no glyph and no spacing when the glyph has no family', () => {
    // The icon name alone draws nothing: without iconType there is no glyph, and the title must
    // not be spaced as if there were one.
    renderThemed(<Button title="Go" icon="check" />);

    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
    expect(titleStyle('Go').paddingHorizontal).toBe(0);
  });

  // Glyph and drawing are independent, so both appear when both are given, and the title's padding
  // is the same Size.xs beside one or two of them.
  it.each([
    { props: { icon: 'check', iconType: 'Feather' }, glyphs: 1, drawings: 0 },
    { props: { SvgIcon: firstDrawing }, glyphs: 0, drawings: 1 },
    { props: { icon: 'check', iconType: 'Feather', SvgIcon: firstDrawing }, glyphs: 1, drawings: 1 },
  ] satisfies { props: ButtonProps; glyphs: number; drawings: number }[])(
    'with $props spaces the title beside $glyphs glyph(s) and $drawings drawing(s)',
    ({ props, glyphs, drawings }) => {
      renderThemed(<Button title="Go" {...props} />);

      expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(glyphs);
      expect(screen.UNSAFE_queryAllByType(firstDrawing)).toHaveLength(drawings);
      expect(titleStyle('Go').paddingHorizontal).toBe(Size.xs);
    },
  );

  it('draws the drawing Size._m wide and high', () => {
    renderThemed(<Button SvgIcon={firstDrawing} />);
    expect(screen.UNSAFE_getByType(firstDrawing).props).toMatchObject({ width: Size._m, height: Size._m });
  });

  it.each([
    { position: undefined, order: ['glyph', 'title'] },
    { position: 'left', order: ['glyph', 'title'] },
    { position: 'right', order: ['title', 'glyph'] },
  ])('puts the glyph and title in the order $order for position $position', async ({ position, order }) => {
    renderThemed(<Button title="Go" icon="check" iconType="Feather" iconPosition={position} />);

    // Waits until the glyph's character is on screen, since the order below can be compared only
    // once both texts are drawn.
    await screen.findByText(glyph('check'));
    // Keeps host Text nodes only, so that a text is not counted again for the components wrapping
    // it. The search follows tree order, which makes the array the order of the parts in the row.
    // Children may be one value or an array, hence the flattening and joining.
    const texts = screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text').map((node) => [node.props.children].flat().join(''));
    expect(texts).toEqual(order.map((part) => (part === 'glyph' ? glyph('check') : 'Go')));
  });

  // Color wins over iconColor, and iconColor wins over the default text colour.
  it.each([
    { props: {}, expected: Colors.text },
    { props: { iconColor: '#00AA00' }, expected: '#00AA00' },
    { props: { iconColor: '#00AA00', color: '#AA0000' }, expected: '#AA0000' },
  ] satisfies { props: ButtonProps; expected: string }[])('draws the glyph with $props in $expected', async ({ props, expected }) => {
    renderThemed(<Button icon="check" iconType="Feather" iconSize={17} {...props} />);
    expect(flat((await screen.findByText(glyph('check'))).props.style)).toMatchObject({ color: expected, fontSize: 17 });
  });

  it('shows only a spinner in the loader colour while loading', () => {
    renderThemed(<Button title="Go" icon="check" iconType="Feather" loading loaderColor="#ABCDEF" />);

    // While loading, the spinner replaces the title and the glyph, even though both props are
    // still passed.
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: '#ABCDEF' });
  });
});

describe('Button presses and states', () => {
  // Either flag blocks the press, but only disabled dims the button: a loading one stays at
  // opacity 1. The caller's opacity of 0.3 does not come through in any row.
  it.each([
    { disabled: false, loading: false, calls: 1, opacity: 1 },
    { disabled: false, loading: true, calls: 0, opacity: 1 },
    { disabled: true, loading: false, calls: 0, opacity: 0.8 },
    { disabled: true, loading: true, calls: 0, opacity: 0.8 },
  ])('disabled $disabled and loading $loading: $calls press(es), opacity $opacity', ({ disabled, loading, calls, opacity }) => {
    const onPress = jest.fn();
    renderThemed(<Button title="Go" mode="outlined" style={{ opacity: 0.3 }} disabled={disabled} loading={loading} onPress={onPress} />);

    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(pressableStyle().opacity).toBe(opacity);
    // Disabled state follows either flag, while busy follows loading alone, so a button that is
    // merely disabled is not announced as busy.
    if (disabled || loading) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    if (loading) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });

  it('is labelled by its title unless the caller gives a label', () => {
    renderThemed(
      <>
        <Button title="Apply Now" />
        <Button title="Go" accessibilityLabel="Start the search" accessibilityRole="link" />
      </>,
    );

    expect(screen.getByRole('button', { name: 'Apply Now' })).toBeTruthy();
    // The caller's role replaces the button role and the caller's label replaces the title as the
    // name, so this one is found as a link and not as 'Go'.
    expect(screen.getByRole('link', { name: 'Start the search' })).toBeTruthy();
  });
});

describe('Button automation', () => {
  // Index 0 must appear in the id and not be taken for a missing index. The index and the caller's
  // own testID affect the pressable only; the title's id is built from componentName, and without
  // one it starts with a bare underscore.
  it.each([
    { props: {}, pressable: undefined, title: '_title_text_testID' },
    { props: { componentName: 'Save', testIdIndex: 2 }, pressable: 'Save_action_2_testID', title: 'Save_title_text_testID' },
    { props: { componentName: 'Save', testIdIndex: 0 }, pressable: 'Save_action_0_testID', title: 'Save_title_text_testID' },
    { props: { componentName: 'Save', testID: 'own' }, pressable: 'own', title: 'Save_title_text_testID' },
  ] satisfies { props: ButtonProps; pressable?: string; title: string }[])(
    'with $props gives the pressable $pressable and the title $title',
    ({ props, pressable, title }) => {
      renderThemed(<Button title="Go" {...props} />);

      // Reading the prop, rather than searching by id, lets the first row assert that the
      // pressable has no test id at all.
      expect(screen.getByRole('button').props.testID).toBe(pressable);
      expect(screen.getByText('Go').props.testID).toBe(title);
    },
  );

  it.each([
    { accessible: undefined, expected: true },
    { accessible: false, expected: false },
  ])('with accessible $accessible has the pressable accessible $expected', ({ accessible, expected }) => {
    renderThemed(<Button title="Go" componentName="Save" accessible={accessible} />);
    // Looked up by test id because the role query matches accessibility elements only, and the
    // pressable in the second row is not one.
    expect(screen.getByTestId('Save_action_testID').props.accessible).toBe(expected);
  });
});
