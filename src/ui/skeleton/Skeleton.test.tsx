/*
 * Covers the box's look and its pulse separately. The look is read from the flattened style of the
 * rendered view. The pulse is observed through fake timers and wrapped Animated functions that
 * still call the real ones, so the tests can tell when the loop was built, when it was started and
 * when it was stopped.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { fadeIn } from './fadeIn';
import { Skeleton } from './Skeleton';

function boxStyle() {
  // Matching on the string type picks host views and skips the components that wrap them. The
  // search runs from the root down, so the box is found only while no other host view surrounds
  // it.
  const [box] = screen.UNSAFE_root.findAll((node) => String(node.type) === 'View');
  return StyleSheet.flatten(box!.props.style as never) as Record<string, unknown>;
}

describe('Skeleton', () => {
  // An empty background has to fall back to the grey just as a missing one does, which a check for
  // undefined alone would miss.
  it.each([
    { dark: true, background: undefined, expected: Colors.gray7 },
    { dark: false, background: undefined, expected: Colors.gray5 },
    { dark: true, background: '', expected: Colors.gray7 },
    { dark: false, background: '', expected: Colors.gray5 },
    { dark: true, background: '#112233', expected: '#112233' },
  ])('is $expected in the dark theme $dark with background "$background"', ({ dark, background, expected }) => {
    renderThemed(<Skeleton background={background} />, { dark });
    expect(boxStyle()).toMatchObject({ backgroundColor: expected, height: Size.l, width: Size.l, borderRadius: 2 });
  });

  // A radius of 0 is a real value and must not fall back to 2. In the last row style is applied
  // after the box's own values, so its 9 beats that 0.
  it.each([
    { props: { borderRadius: 0 }, expected: { borderRadius: 0 } },
    { props: { height: 12, width: '40%' }, expected: { height: 12, width: '40%', borderRadius: 2 } },
    {
      props: { borderRadius: 0, style: { borderRadius: 9, width: 5, backgroundColor: 'red' } },
      expected: { borderRadius: 9, width: 5, backgroundColor: 'red' },
    },
  ] as const)('takes $props over its defaults', ({ props, expected }) => {
    renderThemed(<Skeleton {...props} />);
    expect(boxStyle()).toMatchObject(expected);
  });
});

describe('Skeleton pulse', () => {
  let pulseStarts: number;
  let steps: Animated.TimingAnimationConfig[];

  beforeEach(() => {
    jest.useFakeTimers();
    pulseStarts = 0;
    steps = [];
    // Taken before the spy replaces it; calling Animated.timing inside the mock would call the
    // mock again without end.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      steps.push(config);
      return timing(value, config);
    });
    const loop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const looped = loop(animation, config);
      const start = looped.start.bind(looped);
      // The loop is built on mount but started by a timer, so counting the start calls, not the
      // loops created, is what shows the pause.
      looped.start = (callback) => {
        pulseStarts += 1;
        start(callback);
      };
      return looped;
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits a second, then runs opacity 0.7 to 1 and back in one-second eased steps', () => {
    renderThemed(<Skeleton />);
    expect(boxStyle().opacity).toBe(fadeIn.from.opacity);

    // The two advances meet the delay of 1000 ms exactly: nothing at 999, the start at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(pulseStarts).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(pulseStarts).toBe(1);

    expect(steps.map(({ toValue, duration }) => ({ toValue, duration }))).toEqual([
      { toValue: 1, duration: 1000 },
      { toValue: 0.7, duration: 1000 },
    ]);
    // The curve is slow at both ends: it lags behind a straight line at a quarter of the time,
    // meets it at half and is ahead at three quarters.
    const easing = steps[0]!.easing!;
    expect([easing(0), easing(0.5), easing(1)]).toEqual([0, 0.5, 1]);
    expect(easing(0.25)).toBeLessThan(0.25);
    expect(easing(0.75)).toBeGreaterThan(0.75);
  });

  it('never starts pulsing when removed within the first second', () => {
    const { unmount } = renderThemed(<Skeleton />);
    // At 600 ms the timer is still pending, so unmounting has to clear it; the long advance
    // afterwards would otherwise fire it.
    act(() => jest.advanceTimersByTime(600));
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(pulseStarts).toBe(0);
  });

  it('stops its loop when removed while pulsing', () => {
    const stop = jest.fn();
    const { unmount } = renderThemed(<Skeleton />);
    act(() => jest.advanceTimersByTime(1500));
    // The mock returned this same object to the component, so replacing its stop here is seen by
    // the cleanup that runs on unmount.
    const [looped] = (Animated.loop as jest.Mock).mock.results.map((result) => result.value as Animated.CompositeAnimation);
    const realStop = looped!.stop.bind(looped);
    looped!.stop = () => {
      stop();
      realStop();
    };
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
