/*
 * Runs the same behaviour tests against both segment controls, then checks the look of each. Fake
 * timers drive the slide, and the indicator's shift is read from the drawn style. The expected
 * shifts rest on three segments in a bar 300 wide, 100 each, so positions 0, 1 and 2 stand at 0,
 * 100 and 200. Sorting plays a caller that feeds the selection back; other tests pass a fixed
 * selection or change it by a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { themeStore } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { DEFAULT_SEGMENT_BAR_WIDTH, NewSegmentTabView, SEGMENT_SLIDE_MS, SegmentTabView } from './index';
import type { NewSegmentTabViewProps } from './NewSegmentTabView';

// The slide runs on the script thread unless a test asks for the platform's animation thread; on
// the script thread its values reach the drawn props, where the tests read them.
let mockNativeDriver = false;
// A getter, so the flag is read when a slide starts and a test can still change it. Jest lifts
// this call above the imports and lets the factory refer to the variable because its name begins
// with mock.
jest.mock('@/ui/animationDriver', () => ({
  get nativeDriver() {
    return mockNativeDriver;
  },
}));

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/**
 * The Provider goes in as the wrapper, so a rerender keeps it and needs only the new element.
 */
function renderThemed(element: ReactElement, { dark = false }: { dark?: boolean } = {}) {
  const store = themeStore(dark);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(element, { wrapper });
}

const SORT = ['Relevance', 'Date', 'Salary'];
const variants: [string, ComponentType<NewSegmentTabViewProps>][] = [
  ['SegmentTabView', SegmentTabView],
  ['NewSegmentTabView', NewSegmentTabView],
];

/** The indicator's shift: the one host view that moves sideways. */
function indicatorOffset(): number {
  // Components in the tree can carry the same style as the view they draw, so only host nodes,
  // whose type is the string View, are looked at.
  const [indicator] = screen.UNSAFE_root.findAll(
    (node) => String(node.type) === 'View' && Array.isArray(flat(node.props.style).transform),
  );
  const transform = flat(indicator!.props.style).transform as { translateX: number }[];
  return transform[0]!.translateX;
}

const indicatorStyle = () =>
  flat(
    screen.UNSAFE_root.findAll((node) => String(node.type) === 'View' && Array.isArray(flat(node.props.style).transform))[0]!.props
      .style,
  );

/** A caller that owns the selection, as screens do. */
function Sorting({ View, initial = 0 }: { View: ComponentType<NewSegmentTabViewProps>; initial?: number }) {
  const [selected, setSelected] = useState(initial);
  return <View segmentList={SORT} selectedTabInd={selected} setSelectedTabInd={setSelected} containerWidth={300} componentName="sort" />;
}

beforeEach(() => {
  // Must come before the drawing, since a slide can start as soon as the control is shown.
  jest.useFakeTimers();
  mockNativeDriver = false;
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off Animated.timing again.
  jest.restoreAllMocks();
});

describe.each(variants)('%s', (_name, View) => {
  it('slides the indicator under the pressed segment in 200 ms and reports the position', () => {
    renderThemed(<Sorting View={View} />);
    act(() => jest.runAllTimers());
    expect(indicatorOffset()).toBe(0);

    fireEvent.press(screen.getByTestId('sorttabButton_action_2_testID'));
    // Halfway in time only the bounds are checked, since the exact shift depends on the easing and
    // the frames drawn.
    act(() => jest.advanceTimersByTime(SEGMENT_SLIDE_MS / 2));
    expect(indicatorOffset()).toBeGreaterThan(0);
    expect(indicatorOffset()).toBeLessThan(200);
    // The extra 20 ms leave room for the frame that sets the end value.
    act(() => jest.advanceTimersByTime(SEGMENT_SLIDE_MS / 2 + 20));
    expect(indicatorOffset()).toBe(200);
    expect(screen.getByTestId('sorttabButton_action_2_testID').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('sorttabButton_action_0_testID').props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(screen.getByTestId('sorttabButton_action_1_testID'));
    act(() => jest.runAllTimers());
    expect(indicatorOffset()).toBe(100);
  });

  it('follows a selection the caller makes without a press, and reports it', () => {
    // This mock does not feed the position back, so the change comes from the rerender alone.
    const setSelectedTabInd = jest.fn();
    const props = { segmentList: SORT, setSelectedTabInd, containerWidth: 300 };
    const { rerender } = renderThemed(<View {...props} selectedTabInd={0} />);
    act(() => jest.runAllTimers());
    rerender(<View {...props} selectedTabInd={2} />);
    act(() => jest.runAllTimers());
    expect(indicatorOffset()).toBe(200);
    expect(setSelectedTabInd).toHaveBeenLastCalledWith(2);
  });

  it('slides on first showing from the first segment to the selected one', () => {
    const setSelectedTabInd = jest.fn();
    renderThemed(<View segmentList={SORT} selectedTabInd={1} setSelectedTabInd={setSelectedTabInd} containerWidth={300} />);
    // No timer has run yet, so the indicator is still at its starting value, while the report has
    // already gone out.
    expect(indicatorOffset()).toBe(0);
    expect(setSelectedTabInd).toHaveBeenCalledWith(1);
    act(() => jest.runAllTimers());
    expect(indicatorOffset()).toBe(100);
  });

  it('draws nothing for an empty segment list', () => {
    const { toJSON } = renderThemed(<View segmentList={[]} selectedTabInd={0} setSelectedTabInd={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });

  it('names each segment and its label by position, with unscaled labels', () => {
    renderThemed(<View segmentList={['Relevance', 'Date']} componentName="filterSort" />);
    expect(screen.getByTestId('filterSorttabButton_action_1_testID').props.accessibilityRole).toBe('tab');
    const label = screen.getByTestId('filterSortTabButtonText_text_1_testID');
    expect(label.props.children).toBe('Date');
    expect(label.props.allowFontScaling).toBe(false);
  });

  it('splits the default bar, the window less a small margin each side, evenly', () => {
    renderThemed(<View segmentList={['Relevance', 'Date']} />);
    expect(DEFAULT_SEGMENT_BAR_WIDTH).toBe(Size.wWidth - 2 * Size.vs);
    // With no containerWidth two segments take half the default bar each, and the indicator must
    // be as wide as one of them.
    expect(flat(screen.getByTestId('tabButton_action_0_testID').props.style).width).toBe(DEFAULT_SEGMENT_BAR_WIDTH / 2);
    expect(indicatorStyle().width).toBe(DEFAULT_SEGMENT_BAR_WIDTH / 2);
  });

  it('runs its slide on the platform animation thread', () => {
    // On the platform's thread the values do not reach the drawn props, so the test looks at the
    // settings given to Animated.timing: position 1 of three segments in 300 gives 100. The spy is
    // set before drawing because the slide starts on mount.
    mockNativeDriver = true;
    const timing = jest.spyOn(Animated, 'timing');
    renderThemed(<View segmentList={SORT} selectedTabInd={1} containerWidth={300} />);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 100, duration: 200, useNativeDriver: true }));
  });
});

describe('SegmentTabView look', () => {
  it.each([
    { dark: false, back: Colors.gray2, indicator: Colors.white },
    { dark: true, back: Colors.darkGray, indicator: Colors.lightGray },
  ])('in the dark theme $dark has a $back bar and a $indicator indicator', ({ dark, back, indicator }) => {
    renderThemed(<SegmentTabView segmentList={SORT} containerWidth={300} labelStyle={{ color: '#abcdef' }} />, { dark });
    expect(indicatorStyle()).toMatchObject({ backgroundColor: indicator, borderRadius: Size._vs + 1, position: 'absolute' });
    // The component and its host view can both carry the role, so the string type picks the host.
    const bar = screen.UNSAFE_root.findAll((node) => node.props.accessibilityRole === 'tablist' && String(node.type) === 'View')[0]!;
    expect(flat(bar.props.style)).toMatchObject({ backgroundColor: back, width: 300, marginHorizontal: Size.vs, paddingVertical: Size.vs });
    expect(flat(screen.getByText('Date').props.style).color).toBe('#abcdef');
  });
});

describe('NewSegmentTabView look', () => {
  it('fills the indicator blue and writes the selected label white, the others black', () => {
    renderThemed(<Sorting View={NewSegmentTabView} initial={1} />);
    expect(indicatorStyle().backgroundColor).toBe('#007CAD');
    expect(['Relevance', 'Date', 'Salary'].map((label) => flat(screen.getByText(label).props.style).color)).toEqual(['#000', '#fff', '#000']);
    // No timers are run after this press: the label colours change with the selection, not with
    // the slide.
    fireEvent.press(screen.getByTestId('sorttabButton_action_2_testID'));
    expect(['Relevance', 'Date', 'Salary'].map((label) => flat(screen.getByText(label).props.style).color)).toEqual(['#000', '#000', '#fff']);
  });
});
