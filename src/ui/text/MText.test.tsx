/*
 * Renders MText through renderThemed, which supplies a store holding only the light or dark theme,
 * and then inspects the host element that comes out. Normal text is found by its content, "Hello",
 * and its style array is flattened before it is compared. Loading text has no such content, so its
 * placeholder is found by element type instead. The cases pin which source wins when defaults,
 * single properties, the generated automation properties and the caller's style all set the same
 * thing.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { w } from '@/ui/scaling';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { MAX_FONT_SCALE, MText, type MTextProps } from './MText';

/**
 * Flattening merges the style array in order, so the result holds the values that win. getByText
 * throws unless exactly one element matches, so a test using this helper may draw "Hello" only
 * once.
 */
const textStyle = () => StyleSheet.flatten(screen.getByText('Hello').props.style) as Record<string, unknown>;

/** The one host view of the tree: the placeholder a loading text draws instead of itself. */
function placeholderStyle() {
  // Host elements have a string as their type, while components have a function or an object, so
  // this finds drawn views without counting the components around them.
  const views = screen.UNSAFE_root.findAll((node) => String(node.type) === 'View');
  // With a second host view it would be unclear which one carries the box, so the count is checked
  // before the first is taken.
  expect(views).toHaveLength(1);
  return StyleSheet.flatten(views[0]!.props.style as never) as Record<string, unknown>;
}

describe('MText look', () => {
  it.each([
    { dark: false, expected: Colors.text },
    { dark: true, expected: Colors._text },
  ])('draws in the theme text colour (dark $dark) at its defaults', ({ dark, expected }) => {
    renderThemed(<MText>Hello</MText>, { dark });

    // The expected font size comes from the same w as the component's default, so both follow
    // whatever window the test environment reports.
    expect(textStyle()).toMatchObject({ color: expected, fontSize: w(3.6), fontWeight: 'normal', textAlign: 'auto' });
    expect(screen.getByText('Hello').props.maxFontSizeMultiplier).toBe(MAX_FONT_SCALE);
  });

  // A true isBold beats weight, while false falls through to it: isBold false with weight 600
  // gives 600, not normal.
  it.each([
    { props: {}, weight: 'normal' },
    { props: { weight: '300' }, weight: '300' },
    { props: { isBold: true }, weight: 'bold' },
    { props: { isBold: true, weight: '300' }, weight: 'bold' },
    { props: { isBold: false, weight: '600' }, weight: '600' },
  ] satisfies { props: MTextProps; weight: string }[])('with $props has the weight $weight', ({ props, weight }) => {
    renderThemed(<MText {...props}>Hello</MText>);
    expect(textStyle().fontWeight).toBe(weight);
  });

  // The caller's style stands last in the array, so its colour and its marginTop of 9 replace
  // #123456 and 4, while paddingHorizontal stays 6 because style does not name it.
  it('takes the caller values, then lets style override them', () => {
    renderThemed(
      <MText size={20} color="#123456" align="right" marginTop={4} paddingHorizontal={6} lineHeight={30} textTransform="uppercase" style={{ color: '#ABCDEF', marginTop: 9 }}>
        Hello
      </MText>,
    );

    expect(textStyle()).toMatchObject({
      fontSize: 20,
      color: '#ABCDEF',
      textAlign: 'right',
      marginTop: 9,
      paddingHorizontal: 6,
      lineHeight: 30,
      textTransform: 'uppercase',
    });
  });

  // The component sets its own limit of 1.5 before it spreads the remaining properties, so the
  // caller's 1 wins. Swapping those two would make the limit impossible to change.
  it('passes other properties on to the text element, a font-scale limit of its own included', () => {
    const onPress = jest.fn();
    renderThemed(
      <MText numberOfLines={2} ellipsizeMode="middle" maxFontSizeMultiplier={1} onPress={onPress} selectable>
        Hello
      </MText>,
    );

    const text = screen.getByText('Hello');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'middle', maxFontSizeMultiplier: 1, selectable: true, adjustsFontSizeToFit: false });
  });
});

describe('MText automation', () => {
  // An index of 0 must still appear in the id, so it may not be treated as missing. An empty
  // testID does count as missing and gives way to the generated one.
  it.each([
    { props: {}, testID: undefined, accessible: true },
    { props: { componentName: 'jobTitle' }, testID: 'jobTitle_text_testID', accessible: true },
    { props: { componentName: 'jobTitle', testIdIndex: 0 }, testID: 'jobTitle_text_0_testID', accessible: true },
    { props: { componentName: 'jobTitle', testID: 'x' }, testID: 'x', accessible: true },
    { props: { componentName: 'jobTitle', testID: '' }, testID: 'jobTitle_text_testID', accessible: true },
    { props: { componentName: 'jobTitle', accessible: false }, testID: 'jobTitle_text_testID', accessible: false },
  ] satisfies { props: MTextProps; testID?: string; accessible: boolean }[])(
    'with $props has test id $testID and accessible $accessible',
    ({ props, testID, accessible }) => {
      renderThemed(<MText {...props}>Hello</MText>);

      const text = screen.getByText('Hello');
      expect(text.props.testID).toBe(testID);
      expect(text.props.accessible).toBe(accessible);
    },
  );

  // The automation properties are spread after the caller's, so a generated label among them would
  // overwrite "Job title" and would be read aloud in place of the plain text.
  it('never takes the generated accessibility label, only the caller one', () => {
    renderThemed(
      <>
        <MText componentName="plain">Hello</MText>
        <MText componentName="labelled" accessibilityLabel="Job title" accessibilityRole="header">
          Other
        </MText>
      </>,
    );

    expect(screen.getByText('Hello').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByText('Hello').props.accessibilityRole).toBe('text');
    expect(screen.getByLabelText('Job title').props.accessibilityRole).toBe('header');
  });
});

describe('MText placeholder', () => {
  // With skBR left out the radius of 2 comes from the skeleton itself, whereas an explicit 0 must
  // get through as square corners.
  it.each([
    { dark: false, props: {}, box: { height: Size.s, width: w(10), backgroundColor: Colors.gray5, borderRadius: 2 } },
    // Text placeholders stay gray5 in the dark theme, unlike a bare skeleton.
    { dark: true, props: {}, box: { height: Size.s, width: w(10), backgroundColor: Colors.gray5 } },
    { dark: false, props: { skH: 7, skW: '50%', skBR: 0, skBg: '#010203' }, box: { height: 7, width: '50%', borderRadius: 0, backgroundColor: '#010203' } },
  ] satisfies { dark: boolean; props: MTextProps; box: object }[])('while loading (dark $dark, $props) draws $box', ({ dark, props, box }) => {
    renderThemed(
      <MText loading {...props}>
        Hello
      </MText>,
      { dark },
    );

    expect(screen.queryByText('Hello')).toBeNull();
    expect(placeholderStyle()).toMatchObject(box);
  });

  // The style's margin of 8 replaces 3, but marginBottom stays 5 because it is a separate key. The
  // width of 40 likewise replaces the default placeholder width.
  it('gives the placeholder the text spacing, then style', () => {
    renderThemed(
      <MText loading margin={3} marginBottom={5} paddingVertical={2} style={{ margin: 8, width: 40 }}>
        Hello
      </MText>,
    );
    expect(placeholderStyle()).toMatchObject({ margin: 8, marginBottom: 5, paddingVertical: 2, width: 40 });
  });

  // A zero width or height makes the loading condition false, so the text is drawn instead of an
  // invisible box.
  it.each([{ skW: 0 }, { skH: 0 }])('draws the text when loading with %p', (size) => {
    renderThemed(
      <MText loading {...size}>
        Hello
      </MText>,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});
