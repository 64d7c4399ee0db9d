/*
 * Drives the phone slider with simulated drags and fake timers, and checks what it reports, what
 * the caller hears and where the thumb and label end up. A spy on the report timer shows each
 * report as it is made, while the mocked callback shows what is left after the pause, so the two
 * can be compared. Time moves only when a test advances it: a short step delivers a pending
 * report, and three seconds let a spring come to rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { w } from '@/ui/scaling';
import { renderThemed } from '@/ui/testing/themed';

import { dragThumb } from '../__fixtures__/thumbGesture';
import { RangeSlider, type RangeSliderProps } from './RangeSlider';
import { REPORT_DELAY_MS, ReportTimer } from './sliderDrag';

// Registers Reanimated's matchers, which the `toHaveAnimatedStyle` checks below need.
setUpTests();

// 400 wide from 0 to 200,000 in thousands: one step is 2 wide, and 65,000 stands at 130.
const WIDTH = 400;
const THUMB = 25;
/**
 * Must equal the label width the slider computes for itself, or the expected label position at the
 * right end is off.
 */
const LABEL = w(40);
const STEP = 2;

const thumb = () => screen.getByTestId('jobSalarySlider_action_testID');
const labelText = () => screen.getByTestId('jobSalaryValue_text_testID');
const label = () => labelText().props.children as string;
/** The moving bubble around the label's text. */
function bubble(): ReactTestInstance {
  // Wrapper components have a function or object as their type, so only a host element matches the
  // string 'View'.
  let view = labelText().parent;
  while (view && (view.type as unknown) !== 'View') view = view.parent;
  if (!view) throw new Error('the label has no bubble');
  return view;
}
const thumbLeft = () => (getAnimatedStyle(thumb()) as { transform: { translateX: number }[] }).transform[0]?.translateX;
/**
 * A position is the thumb's centre while translateX moves its left edge, hence half a thumb less:
 * position 130 gives 117.5.
 */
const thumbAt = (position: number) => ({ transform: [{ translateX: position - THUMB / 2 }] });

let reports: jest.SpyInstance;
let onValueChange: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // Each slider makes its own timer, so the spy sits on the prototype. It still calls the real
  // method, so delivery goes on as usual.
  reports = jest.spyOn(ReportTimer.prototype, 'report');
  onValueChange = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mount = (props: RangeSliderProps = {}) =>
  renderThemed(<RangeSlider sliderWidth={WIDTH} thumbSize={THUMB} onValueChange={onValueChange} {...props} />);
/**
 * Travel is counted from the start of the drag, not from the previous move: three moves give 2, 4
 * and 6.
 */
const moves = (count: number, from = 0) => Array.from({ length: count }, (_, index) => (from + index + 1) * STEP);
const reported = () => reports.mock.calls.map(([value]: [number]) => value);
const settle = () => act(() => jest.advanceTimersByTime(REPORT_DELAY_MS));

describe('RangeSlider on a phone', () => {
  // With seven moves from 130, the third stands at 136 (68,000), the sixth at 142 (71,000), and
  // the end at 144 (72,000).
  it.each([
    // moves of a first drag, values the drag reports, the one the caller hears after the pause
    [1, [66000], 66000],
    [2, [67000], 67000],
    [3, [68000, 68000], 68000],
    [7, [68000, 71000, 72000], 72000],
  ])('reports every third move of a first drag of %d moves, and its end', (count, made, heard) => {
    mount();
    dragThumb(moves(count));
    expect(reported()).toEqual(made);
    // A whole drag is one burst: the caller hears only its last value, and only after the pause.
    expect(onValueChange).not.toHaveBeenCalled();
    settle();
    expect(onValueChange.mock.calls).toEqual([[heard]]);
    expect(label()).toBe(`$${heard.toLocaleString('en-US')} per year`);
  });

  // For 2 then 2 moves, the second drag starts at 134. Its first move is the third overall and
  // reports 68,000 at 136; its end reports 69,000 at 138.
  it.each([
    // moves of the first drag, then of the second; what the second drag reports
    [1, 2, [68000, 68000]],
    [2, 2, [68000, 69000]],
    [3, 3, [71000, 71000]],
  ])('counts the moves of a later drag on from the earlier one (%d then %d moves)', (first, second, made) => {
    mount();
    dragThumb(moves(first));
    settle();
    // Forgets the first drag's reports but keeps spying, so only the second drag is compared.
    reports.mockClear();
    // The thumb rests at the first drag's value before the second begins there.
    act(() => jest.advanceTimersByTime(3000));
    dragThumb(moves(second));
    expect(reported()).toEqual(made);
  });

  // The end of a drag reports the last position a move stored, and before the first move there is
  // none.
  it('has nothing to report for a touch without a move', () => {
    mount();
    dragThumb([]);
    settle();
    expect(reported()).toEqual([]);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(label()).toBe('$65,000 per year');
  });

  // Travel of 1,200 either way goes far past the 400 wide track, so the position is held at 400 or
  // 0.
  it.each([
    ['right', 3 * WIDTH, 200000, WIDTH, WIDTH - LABEL],
    ['left', -3 * WIDTH, 0, 0, 0],
  ])('stops at the %s end, its label still over the track', (_, travel, value, position, labelLeft) => {
    mount();
    dragThumb([travel / 3, (2 * travel) / 3, travel]);
    settle();
    expect(onValueChange).toHaveBeenLastCalledWith(value);
    act(() => jest.advanceTimersByTime(3000));
    expect(thumb()).toHaveAnimatedStyle(thumbAt(position));
    expect(bubble()).toHaveAnimatedStyle({ transform: [{ translateX: labelLeft }] });
  });

  it('springs to a new value of the caller instead of jumping', () => {
    const view = mount({ value: 65000 });
    expect(thumb()).toHaveAnimatedStyle(thumbAt(130));
    view.rerender(
      <Provider store={view.store}>
        <RangeSlider sliderWidth={WIDTH} thumbSize={THUMB} onValueChange={onValueChange} value={100000} />
      </Provider>,
    );
    expect(label()).toBe('$100,000 per year');
    // After 50 ms the spring must be under way but not finished, which rules out a jump.
    act(() => jest.advanceTimersByTime(50));
    expect(thumbLeft()).toBeGreaterThan(130 - THUMB / 2);
    expect(thumbLeft()).toBeLessThan(200 - THUMB / 2);
    act(() => jest.advanceTimersByTime(3000));
    expect(thumbLeft()).toBeCloseTo(200 - THUMB / 2, 1);
    // Following the caller is no report of the slider's own.
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it.each([
    ['increment', 66000],
    ['decrement', 64000],
  ])('moves a step at a time for a screen reader (%s)', (actionName, next) => {
    mount();
    fireEvent(thumb(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(label()).toBe(`$${next.toLocaleString('en-US')} per year`);
    settle();
    expect(onValueChange.mock.calls).toEqual([[next]]);
  });

  // Three moves leave a report waiting, and 100 ms is well beyond its pause, so silence means that
  // unmounting cancelled it.
  it('drops a report not yet delivered when it goes away', () => {
    const view = mount();
    dragThumb(moves(3));
    view.unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
