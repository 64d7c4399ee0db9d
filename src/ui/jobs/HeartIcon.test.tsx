/*
 * Renders the heart button in a themed tree and reads back its glyph, style, automation id and the
 * values it reports. Most cases hand it a fixed `filled`, which shows that a press alone never
 * changes the glyph; FollowingOwner adds the state that closes the loop. The pulse is observed
 * through a spy on Animated.timing and through the scale of the animated frame, so no test has to
 * wait for the animation to play.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Icon, Icons } from '@/ui/icons';
import { Skeleton } from '@/ui/skeleton';
import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { HeartIcon } from './HeartIcon';

// Returning the promise makes Jest wait for the glyph font before the first render.
beforeAll(() => Icons.Octicons.loadFont());
// Takes the spy off Animated.timing, so that one test's calls are not counted in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Merges nested style arrays into one object; a missing style gives an empty object, so a property
 * can be read straight away.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const HEART_ID = 'JobItemHeartBtn_action_2_testID';
/** The heart glyphs drawn, by glyph name. */
const glyphs = () =>
  screen
    .UNSAFE_queryAllByType(Icon)
    .map((node) => node.props as { name: string; color: string; size: number })
    .filter(({ name }) => name === 'heart' || name === 'heart-fill');

/** An owner that takes the reported value, as the card does outside Home. */
function FollowingOwner({ onPress }: { onPress: (next: boolean) => void }) {
  // Starts unsaved, so the first press reports true and the second false.
  const [filled, setFilled] = useState(false);
  return (
    <HeartIcon
      filled={filled}
      componentName="JobItemHeartBtn"
      testIdIndex={2}
      onPress={(next) => {
        setFilled(next);
        onPress(next);
      }}
    />
  );
}

describe('HeartIcon', () => {
  // The last row leaves `filled` undefined, which the component's default turns into the empty
  // heart.
  it.each([
    { filled: false, dark: false, glyph: 'heart', color: Colors.primary },
    { filled: true, dark: false, glyph: 'heart-fill', color: Colors.primary },
    { filled: true, dark: true, glyph: 'heart-fill', color: Colors._pink },
    { filled: undefined, dark: true, glyph: 'heart', color: Colors._pink },
  ])('filled $filled in the dark theme $dark draws "$glyph" in $color', ({ filled, dark, glyph, color }) => {
    renderThemed(<HeartIcon filled={filled} componentName="JobItemHeartBtn" testIdIndex={2} />, { dark });
    // The array has a single entry, so a second heart glyph would fail the case as well.
    expect(glyphs()).toEqual([expect.objectContaining({ name: glyph, color, size: Size.mm })]);
    const button = screen.getByTestId(HEART_ID);
    expect(button.props.accessibilityRole).toBe('button');
    expect(flat(button.props.style)).toMatchObject({ height: Size.m * 2.4, backgroundColor: 'transparent' });
    expect(button.props.hitSlop).toBe(Size.m);
  });

  it('takes its colour, size and height from the caller, and the label it is given', () => {
    renderThemed(
      <HeartIcon iconColor="#123456" iconSize={30} buttonStyle={{ height: 'auto' }} accessibilityLabel="Double tap to save job" componentName="x" />,
    );
    expect(glyphs()).toEqual([expect.objectContaining({ color: '#123456', size: 30 })]);
    // 'auto' wins because buttonStyle comes after the button's own height. Without testIdIndex the
    // id has no number in it.
    expect(flat(screen.getByTestId('x_action_testID').props.style).height).toBe('auto');
    expect(screen.getByLabelText('Double tap to save job')).toBe(screen.getByTestId('x_action_testID'));
  });

  it('keeps its animated frame out of the accessibility tree', () => {
    renderThemed(<HeartIcon componentName="x" style={{ margin: 4 }} />);
    // The margin of 4 serves as a marker to find the frame. The check for the host type 'View'
    // leaves out the composite components above it, which carry the same style.
    const framed = screen.UNSAFE_root.findAll((node) => String(node.type) === 'View' && flat(node.props.style).margin === 4);
    expect(framed).toHaveLength(1);
    expect(framed[0]!.props.accessible).toBe(false);
  });

  it.each([
    { filled: false, reported: true },
    { filled: true, reported: false },
  ])('reports $reported when pressed while filled is $filled, and keeps the glyph of an owner that does not change', ({ filled, reported }) => {
    const onPress = jest.fn();
    renderThemed(<HeartIcon filled={filled} onPress={onPress} componentName="JobItemHeartBtn" testIdIndex={2} />);
    fireEvent.press(screen.getByTestId(HEART_ID));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(reported);
    // The owner never passes a new `filled`, so the glyph stays as it was although the press was
    // reported.
    expect(glyphs().map(({ name }) => name)).toEqual([filled ? 'heart-fill' : 'heart']);
  });

  it('follows an owner that takes the reported value, press after press', () => {
    const onPress = jest.fn();
    renderThemed(<FollowingOwner onPress={onPress} />);
    fireEvent.press(screen.getByTestId(HEART_ID));
    expect(glyphs().map(({ name }) => name)).toEqual(['heart-fill']);
    fireEvent.press(screen.getByTestId(HEART_ID));
    expect(glyphs().map(({ name }) => name)).toEqual(['heart']);
    // The second press reports false because it negates the `filled` of the latest drawing, not
    // the one the heart started with.
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    { animated: true, pulses: 1 },
    { animated: false, pulses: 0 },
  ])('pulses over 700 ms on a press only when animated ($animated)', ({ animated, pulses }) => {
    // The spy still calls through, so the real animation is set up and its arguments can be read.
    const timing = jest.spyOn(Animated, 'timing');
    renderThemed(<HeartIcon animated={animated} componentName="x" />);
    fireEvent.press(screen.getByTestId('x_action_testID'));
    expect(timing).toHaveBeenCalledTimes(pulses);
    if (pulses) {
      const [value, config] = timing.mock.calls[0]!;
      expect(config).toMatchObject({ toValue: 1, duration: 700 });
      // The frame's scale at the start, the half and the end of the pulse.
      const [, motion] = screen.UNSAFE_getByType(Animated.View).props.style as [unknown, { transform: [{ scale: { __getValue(): number } }] }];
      // Sets the very value the frame's scale is interpolated from, which gives the scale at a
      // chosen progress without running the clock.
      const scaleAt = (progress: number) => {
        (value as Animated.Value).setValue(progress);
        return motion.transform[0].scale.__getValue();
      };
      // The peak of 1.3 lies at half the progress, and the pulse ends at the identity scale it
      // began with.
      expect([scaleAt(0), scaleAt(0.5), scaleAt(1)]).toEqual([1, 1.3, 1]);
    }
  });

  it('makes no animated value for a heart never pressed, and one for all the pulses of a pressed one', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderThemed(<HeartIcon animated componentName="x" />);
    const frameScale = () =>
      (flat(screen.UNSAFE_getByType(Animated.View).props.style).transform as [{ scale: unknown }] | undefined)?.[0]?.scale;
    // A plain number, from the resting style: no interpolation exists yet.
    expect(frameScale()).toBe(1);

    fireEvent.press(screen.getByTestId('x_action_testID'));
    fireEvent.press(screen.getByTestId('x_action_testID'));
    // After a press the scale is an interpolation node, known by its __getValue method.
    expect(typeof (frameScale() as { __getValue?: unknown }).__getValue).toBe('function');
    // The first press sets both the animated value and the press count, yet starts one animation,
    // not two.
    expect(timing).toHaveBeenCalledTimes(2);
    const [first, second] = timing.mock.calls.map(([value]) => value);
    // Identity, not equality: later presses must reuse the value made by the first.
    expect(second).toBe(first);
    // Each press plays the pulse from its start.
    expect((first as unknown as { __getValue(): number }).__getValue()).toBe(0);
  });

  it('ignores presses while disabled: no pulse, no callback', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    renderThemed(<HeartIcon disabled animated onPress={onPress} componentName="x" />);
    // The id is still there while disabled, so the press has a target and it is the heart that
    // drops it.
    fireEvent.press(screen.getByTestId('x_action_testID'));
    expect(onPress).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
    expect(screen.getByTestId('x_action_testID').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('is a round placeholder while loading', () => {
    renderThemed(<HeartIcon loading componentName="x" />);
    expect(screen.queryByTestId('x_action_testID')).toBeNull();
    expect(glyphs()).toHaveLength(0);
    // A radius as long as the side makes the square a circle.
    expect(screen.UNSAFE_getByType(Skeleton).props).toMatchObject({ height: Size.mm, width: Size.mm, borderRadius: Size.mm });
  });
});
