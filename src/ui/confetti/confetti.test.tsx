/*
 * Plays the confetti layer on faked timers and reads opacity, position and rotation back from the
 * styles of the rendered host views. The animation driver is mocked so that each frame reaches
 * those styles, and the list of pieces is cut to two. The helpers find views by their shape in the
 * tree, not by test ids, so they depend on how the layer nests its views. A test renders, advances
 * the clock, then queries again, because the transforms it read before are not updated.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { w } from '@/ui/scaling';
import { themeStore } from '@/ui/testing/themed';
import { Size } from '@/ui/theme';

import { ConfettiView } from './ConfettiView';
import { confettiPieces } from './confettiPieces';

// The motions run on the script thread unless a test asks for the platform's animation thread;
// on the script thread their values reach the drawn props, where the tests read them.
jest.mock('@/ui/animationDriver', () => ({ nativeDriver: false }));
// Two pieces are enough to follow the motions, and drawing 65 on the script thread is slow.
jest.mock('./confettiPieces', () => {
  // Cuts the real list, so pictures and sizes stay true. The layer and this test import the same
  // mocked module and therefore agree on the count.
  const { confettiPieces } = jest.requireActual<typeof import('./confettiPieces')>('./confettiPieces');
  return { confettiPieces: confettiPieces.slice(0, 2) };
});

type Style = Record<string, unknown> & { transform?: Record<string, number | string>[] };
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Style;

/**
 * The wrapper also applies on `rerender`, so tests pass the bare element there and the store stays
 * the same.
 */
function renderThemed(element: ReactElement) {
  const store = themeStore(false);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(element, { wrapper });
}

/**
 * Host elements have a string as their type, so component wrappers drop out. Parents come before
 * their children in the result.
 */
const hostViews = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'View');
const layerOpacity = () => flat(hostViews().find((node) => node.props.pointerEvents === 'none')!.props.style).opacity;
const transformOf = (node: { props: { style?: unknown } }) => flat(node.props.style).transform ?? [];
/** The three moving views of every piece, outermost first, in list order. */
function pieceLayers() {
  // Each piece adds three transformed views: fall, swing, turn. With two pieces, piece 1 owns
  // entries 3, 4 and 5. A transform on another host view in the layer would shift this grouping.
  const moving = hostViews().filter((node) => transformOf(node).length > 0);
  return Array.from({ length: moving.length / 3 }, (_, piece) => ({
    falling: transformOf(moving[piece * 3]!),
    swinging: transformOf(moving[piece * 3 + 1]!),
    turning: transformOf(moving[piece * 3 + 2]!),
    fallingStyle: flat(moving[piece * 3]!.props.style),
  }));
}
const degrees = (value: unknown) => parseFloat(String(value));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The clock must be faked before rendering, since mounting the layer starts its animations.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ConfettiView', () => {
  it('draws nothing while not visible', () => {
    const { toJSON } = renderThemed(<ConfettiView visible={false} />);
    expect(toJSON()).toBeNull();
  });

  it('stacks its layer above its neighbours with every piece inside', () => {
    renderThemed(<ConfettiView visible />);
    expect(flat(hostViews()[0]!.props.style).zIndex).toBe(9);
    expect(pieceLayers()).toHaveLength(confettiPieces.length);
  });

  // The fade waits 1000 ms, is full after a tenth of the duration and starts to go at nine tenths.
  // For 4 s that gives 1000 + 400 = 1400, 1000 + 3600 = 4600 and an end at 5000.
  it.each([
    { label: 'the default 10 s', duration: undefined, at: [[500, 0], [2000, 1], [6000, 1], [10000, 1], [11000, 0]] },
    { label: '4 s', duration: 4000, at: [[999, 0], [1400, 1], [4600, 1], [5000, 0]] },
  ])('fades in after a second and out at the end of $label', ({ duration, at }) => {
    renderThemed(<ConfettiView visible duration={duration} />);
    expect(layerOpacity()).toBe(0);
    let now = 0;
    for (const [time, opacity] of at) {
      // The table holds times since mounting, while the clock moves by steps: from 500 to 2000 is
      // an advance of 1500.
      advance(time! - now);
      now = time!;
      expect(layerOpacity()).toBeCloseTo(opacity!, 5);
    }
  });

  it('removes the layer at once when hidden mid-way, and starts afresh when shown again', () => {
    const { rerender, toJSON } = renderThemed(<ConfettiView visible />);
    advance(3000);
    rerender(<ConfettiView visible={false} />);
    expect(toJSON()).toBeNull();
    // Hiding unmounted the layer, so this mount creates new animated values and the opacity is 0
    // again, not the 1 it had reached.
    rerender(<ConfettiView visible />);
    expect(layerOpacity()).toBe(0);
  });

  it('lets each piece fall from a screen above to a screen below, slowly at first', () => {
    renderThemed(<ConfettiView visible duration={10000} />);
    expect(pieceLayers()[0]!.falling[0]!.translateY).toBe(-Size.sHeight);
    advance(5000);
    const halfway = pieceLayers()[0]!.falling[0]!.translateY as number;
    // t^1.4 at one half is about 0.38 of the way.
    expect(halfway).toBeCloseTo(-Size.sHeight + 2 * Size.sHeight * Math.pow(0.5, 1.4), 0);
    advance(5000);
    expect(pieceLayers()[1]!.falling[0]!.translateY).toBe(Size.sHeight);
  });

  it('places each piece by chance across the window and down the screen', () => {
    // Must come before rendering: the chance values are drawn once, when the layer mounts.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    renderThemed(<ConfettiView visible />);
    expect(pieceLayers()[1]!.fallingStyle).toMatchObject({
      position: 'absolute',
      left: 0.5 * (Size.wWidth - w(25)) - Size._h100,
      paddingHorizontal: Size._h100,
      paddingVertical: 0.5 * (Size.sHeight - w(25)) + Size._h100,
    });
  });

  it('swings every piece once in a second from left to right through the middle', () => {
    renderThemed(<ConfettiView visible />);
    const a = w(25) / 5;
    const swing = () => {
      const [x, y, turn] = pieceLayers()[1]!.swinging;
      return { x: x!.translateX as number, y: y!.translateY as number, turn: degrees(turn!.rotate) };
    };
    expect(swing()).toEqual({ x: -a, y: -0.8 * a, turn: 7 });
    advance(500);
    // The easing is t^1.01, so halfway in time is about 0.497 of the way and not exactly the
    // middle; hence the loose comparison.
    expect(swing().x).toBeCloseTo(0, 0);
    expect(swing().y).toBeCloseTo(0, 0);
    // Goes 20 ms past the end of the swing, so that the final frame has been drawn and the exact
    // end values can be compared.
    advance(520);
    expect(swing()).toEqual({ x: a, y: -0.8 * a, turn: -7 });
    // The swing is not looped, so the piece keeps its end position.
    advance(3000);
    expect(swing()).toEqual({ x: a, y: -0.8 * a, turn: -7 });
  });

  it('turns each piece endlessly about its own corner, each one 10 ms after the one before', () => {
    renderThemed(<ConfettiView visible />);
    const turn = (piece: number) => degrees(pieceLayers()[piece]!.turning[2]!.rotate);
    const { width, height } = confettiPieces[1]!;
    expect(pieceLayers()[1]!.turning.slice(0, 2)).toEqual([{ translateX: -width }, { translateY: -height }]);
    // Piece 0 has no delay and piece 1 waits 10 ms, so at 8 ms only the first has begun to turn.
    advance(8);
    expect(turn(0)).toBeGreaterThan(0);
    expect(turn(1)).toBe(0);
    advance(40);
    expect(turn(1)).toBeGreaterThan(0);
    // Still turning long after the fall has ended.
    advance(12000);
    const before = turn(1);
    // A turn takes 1500 to 3000 ms, so 200 ms move the piece by 24 to 48 degrees and it cannot be
    // back at the same angle.
    advance(200);
    expect(turn(1)).not.toBe(before);
  });

});
