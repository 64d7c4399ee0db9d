/*
 * Draws the modal header inside a theme and checks what appears, where a press goes and which test
 * ids the elements carry. Back presses end in one shared mock, installed before each test and
 * swapped for an inert handler afterwards. Styles are flattened before they are compared, so an
 * expectation sees the value that wins rather than the order of the style array. Layout checks
 * read the rendered tree by position, which ties them to the header's order of left side, title
 * and right side.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { appIcons } from '@/app/config/appIcons';
import { provideBackNavigation } from '@/ui/header';
import { Icon, Icons } from '@/ui/icons';
import { h, w } from '@/ui/scaling';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { CustomHeader, type CustomHeaderProps } from './CustomHeader';

// Glyphs draw once their font is in; loading it first keeps the drawing synchronous.
beforeAll(() => Promise.all([Icons.Feather.loadFont()]));

/**
 * Merges nested style arrays into one object in which later entries win, so a caller's override is
 * seen as the final value.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Takes the outermost host element. It is the header's row as long as the themed wrapper adds no
 * host element of its own and the header renders a single root.
 */
const header = () => screen.toJSON() as ReactTestRendererJSON;
/** The header's direct children: its left side, title and right side, in that order. */
const parts = () => (header().children ?? []) as ReactTestRendererJSON[];

/**
 * One mock serves the whole file, so the exact call counts below rely on its calls being cleared
 * between tests.
 */
const goBack = jest.fn();
// The header reaches back navigation through a module-level provider instead of a prop, so the
// mock has to be in place before a press.
beforeEach(() => provideBackNavigation({ goBack, goCanBack: () => true }));
// The provider outlives a test; this puts back one that does nothing and reports that it cannot go
// back.
afterEach(() => provideBackNavigation({ goBack: () => undefined, goCanBack: () => false }));

describe('CustomHeader left side', () => {
  // Both ways out are supplied here, which proves that `back` takes precedence over `onPressLeft`
  // and that the text changes the look alone.
  it('with back and a left text shows the text, and a press goes back without calling onPressLeft', () => {
    const onPressLeft = jest.fn();
    renderThemed(<CustomHeader back leftText="Cancel" onPressLeft={onPressLeft} />);

    const cancel = screen.getByText('Cancel');
    expect(flat(cancel.props.style)).toMatchObject({ fontSize: Size.s15, fontWeight: '400', color: Colors.text });
    expect(cancel.props.numberOfLines).toBe(1);
    // The button is found by its accessible name, which is the left text when there is one.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onPressLeft).not.toHaveBeenCalled();
  });

  it('without back calls onPressLeft and does not go back', () => {
    const onPressLeft = jest.fn();
    renderThemed(<CustomHeader leftText="Reset" onPressLeft={onPressLeft} />);

    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  // The arrow falls back to a fixed white, not to a theme colour, so the light and dark rows
  // expect the same value. The third row shows `color` replacing it.
  it.each([
    { dark: false, props: {}, color: Colors.white },
    { dark: true, props: {}, color: Colors.white },
    { dark: true, props: { color: '#123456' }, color: '#123456' },
  ] satisfies { dark: boolean; props: CustomHeaderProps; color: string }[])(
    'with back and no left text draws the left arrow (dark $dark, $props) in $color',
    ({ dark, props, color }) => {
      renderThemed(<CustomHeader back {...props} />, { dark });

      // Looks the icon up by component type and compares the props it was given: the arrow's whole
      // config entry plus the resolved colour.
      expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ ...appIcons.leftArrow, color });
      // With no left text the accessible name comes from the shared accessibility texts.
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  // The rows climb the order of precedence: theme text colour, then `color`, then
  // `leftLabelColor`. In the last row both '#222222' and '#333333' are given, and the more
  // specific '#333333' wins.
  it.each([
    { props: { leftText: 'Reset' }, color: Colors.text, dark: false },
    { props: { leftText: 'Reset' }, color: Colors._text, dark: true },
    { props: { leftText: 'Reset', color: '#222222' }, color: '#222222', dark: false },
    { props: { leftText: 'Reset', color: '#222222', leftLabelColor: '#333333' }, color: '#333333', dark: false },
  ] satisfies { props: CustomHeaderProps; color: string; dark: boolean }[])('colours the left text $color with $props (dark $dark)', ({ props, color, dark }) => {
    renderThemed(<CustomHeader {...props} />, { dark });
    expect(flat(screen.getByText('Reset').props.style).color).toBe(color);
  });

  it('with neither back nor a left text keeps an empty left side at least w(15) wide, the title between the sides', () => {
    renderThemed(<CustomHeader title="Filters" rightText="Done" />);

    // Three children are expected because the title is set; without one the right side would move
    // to index 1.
    const [left, title, right] = parts();
    expect(screen.queryByTestId('LeftActionBtn_action_testID')).toBeNull();
    expect(flat(left!.props.style)).toMatchObject({ minWidth: w(15), alignItems: 'center' });
    // A host element without children has null here, not an empty array. The left box itself is
    // still drawn, which keeps its minimum width.
    expect(left!.children).toBeNull();
    expect(flat(title!.props.style)).toMatchObject({ flex: 1 });
    expect(flat(right!.props.style)).toMatchObject({ minWidth: w(15), justifyContent: 'flex-end' });
  });

  it('ignores left presses while leftDisabled, with no change of look', () => {
    const onPressLeft = jest.fn();
    renderThemed(<CustomHeader leftText="Reset" onPressLeft={onPressLeft} leftDisabled />);

    const button = screen.getByRole('button', { name: 'Reset' });
    fireEvent.press(button);
    expect(onPressLeft).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // The header passes no opacity to the left button, so 1 is the touchable's own resting value.
    // The right button differs and dims to 0.5.
    expect(flat(button.props.style).opacity).toBe(1);
  });

  it('puts a left or right component in place of the whole side', () => {
    renderThemed(<CustomHeader back leftText="Cancel" rightText="Done" leftComponent={<Text>L</Text>} rightComponent={<Text>R</Text>} />);

    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
    // `back`, `leftText` and `rightText` are set as well, so a count of zero shows that the
    // components replace the built-in buttons instead of joining them.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('CustomHeader title and right side', () => {
  it.each([
    { dark: false, color: Colors.text },
    { dark: true, color: Colors._text },
  ])('shows the title and subtitle (dark $dark) in the theme text colour', ({ dark, color }) => {
    // The style props override one default each: the title's size becomes 20 and the subtitle's
    // colour gray, while weight, alignment and the other defaults must survive.
    renderThemed(<CustomHeader title="Location" subtitle="1,204 Jobs" titleStyles={{ fontSize: 20 }} subtitleStyles={{ color: 'gray' }} />, { dark });

    expect(flat(screen.getByText('Location').props.style)).toMatchObject({ fontSize: 20, fontWeight: '600', color, textAlign: 'center' });
    const subtitle = screen.getByText('1,204 Jobs');
    // The header gives the subtitle no size, so w(3.6) is the text component's own default.
    expect(flat(subtitle.props.style)).toMatchObject({ textAlign: 'center', color: 'gray', fontSize: w(3.6) });
    // The subtitle is drawn without a component name and therefore has no test id, unlike the
    // title.
    expect(subtitle.props.testID).toBeUndefined();
  });

  it('aligns the title by titleAlight', () => {
    renderThemed(<CustomHeader title="Location" titleAlight="left" />);
    expect(flat(screen.getByText('Location').props.style).textAlign).toBe('left');
  });

  it('with a subtitle but no title shows neither', () => {
    renderThemed(<CustomHeader subtitle="1,204 Jobs" />);

    expect(screen.queryByText('1,204 Jobs')).toBeNull();
    // Two children means the title box is left out altogether, not drawn empty; the left and right
    // sides remain.
    expect(parts()).toHaveLength(2);
  });

  // Disabling has two effects to check together: with `rightDisabled` true the handler gets 0
  // calls and the opacity is 0.5, with false it gets 1 call at opacity 1.
  it.each([
    { disabled: true, calls: 0, opacity: 0.5 },
    { disabled: false, calls: 1, opacity: 1 },
  ])('with rightDisabled $disabled presses $calls time(s) at opacity $opacity', ({ disabled, calls, opacity }) => {
    const onPressRight = jest.fn();
    renderThemed(<CustomHeader rightText="Done" rightDisabled={disabled} onPressRight={onPressRight} />);

    const button = screen.getByRole('button', { name: 'Done' });
    fireEvent.press(button);
    expect(onPressRight).toHaveBeenCalledTimes(calls);
    expect(flat(button.props.style).opacity).toBe(opacity);
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it.each([
    { props: {}, color: Colors.systemBlueDark },
    { props: { color: '#222222' }, color: '#222222' },
    { props: { color: '#222222', rightLabelColor: '#333333' }, color: '#333333' },
  ] satisfies { props: CustomHeaderProps; color: string }[])('colours the right text $color with $props', ({ props, color }) => {
    // Drawn in the dark theme to show that the default right colour is a fixed blue and does not
    // follow the theme's text colour.
    renderThemed(<CustomHeader rightText="Done" {...props} />, { dark: true });
    expect(flat(screen.getByText('Done').props.style)).toMatchObject({ color, fontSize: Size.s15 });
  });

  it('keeps the right pressable when the right text is empty', () => {
    renderThemed(<CustomHeader rightText="" />);
    expect(screen.getByTestId('RightActionBtn_action_testID')).toBeTruthy();
  });

  it('is a row h(5.6) high spread to both ends, in headerBg, with style last', () => {
    // The padding of 3 replaces the row's default horizontal padding, which works because the
    // caller's style comes last in the array.
    renderThemed(<CustomHeader headerBg="#004F6C" style={{ paddingHorizontal: 3 }} />);
    expect(flat(header().props.style)).toMatchObject({
      flexDirection: 'row',
      height: h(5.6),
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: '#004F6C',
      paddingHorizontal: 3,
    });
  });
});

// Test ids are spelled out as literals, so a change to the suffix table or to the id format fails
// here.
describe('CustomHeader automation', () => {
  it.each([
    { componentName: undefined, prefix: '' },
    { componentName: 'filterModal', prefix: 'filterModal' },
  ])('with componentName $componentName names every element from the suffix table', ({ componentName, prefix }) => {
    // An id is the component name, the element's suffix, its kind and a fixed ending:
    // 'filterModal' with 'LeftActionBtn' and kind 'action' gives
    // 'filterModalLeftActionBtn_action_testID'. An undefined name adds no prefix.
    renderThemed(<CustomHeader componentName={componentName} leftText="Reset" title="Filters" rightText="Done" />);

    expect(screen.getByRole('button', { name: 'Reset' }).props.testID).toBe(`${prefix}LeftActionBtn_action_testID`);
    expect(screen.getByText('Reset').props.testID).toBe(`${prefix}LeftActionBtnText_text_testID`);
    expect(screen.getByText('Filters').props.testID).toBe(`${prefix}customHeaderTitleText_text_testID`);
    expect(screen.getByRole('button', { name: 'Done' }).props.testID).toBe(`${prefix}RightActionBtn_action_testID`);
    expect(screen.getByText('Done').props.testID).toBe(`${prefix}RightActionBtnText_text_testID`);
  });

  it('gives the filter modal right pressable its test id', () => {
    renderThemed(<CustomHeader componentName="filterModal" rightText="Done" />);
    expect(screen.getByTestId('filterModalRightActionBtn_action_testID')).toBeTruthy();
  });
});
