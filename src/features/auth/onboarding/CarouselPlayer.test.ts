/*
 * Drives a CarouselPlayer over three slides on fake time and watches two things: the position
 * value, which runs from 0 to 3, and the list of slides it reports as settled. Position 3 shows
 * the first slide again, and the player then resets it to 0. The last group needs no player: it
 * sets the position by hand and reads the brightness of each pagination dot.
 */
import { Animated } from 'react-native';

import { CAROUSEL_AUTO_PLAY_MS, CAROUSEL_SCROLL_MS } from './carouselTiming';
import { CarouselPlayer } from './CarouselPlayer';
import { dotHighlight, slideShift } from './carouselMotion';

// The browser build's way: the animations run on the script thread, where a test sees them.
jest.mock('@/ui/animationDriver', () => ({ nativeDriver: false }));

const WIDTH = 300;
// A move ends on the first frame after its duration.
const SLACK_MS = 50;

/**
 * __getValue is internal to Animated and absent from its types, hence the cast; it reads the value
 * at once, without a listener.
 */
const valueOf = (value: Animated.Value | Animated.AnimatedInterpolation<number>) =>
  (value as unknown as { __getValue(): number }).__getValue();

function playThreeSlides() {
  const progress = new Animated.Value(0);
  const settled: number[] = [];
  const player = new CarouselPlayer(progress, {
    length: 3,
    width: WIDTH,
    autoPlayInterval: CAROUSEL_AUTO_PLAY_MS,
    scrollAnimationDuration: CAROUSEL_SCROLL_MS,
    onSettle: (index) => settled.push(index),
  });
  const stop = player.start();
  // Clamping keeps a slide at its outermost shift when the position lies outside the range given
  // for it.
  const shift = (index: number) => valueOf(progress.interpolate({ ...slideShift(index, 3, WIDTH), extrapolate: 'clamp' }));
  return { progress, settled, player, stop, shift };
}

describe('the carousel player', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rests 5000 ms on each slide, moves on in 1000 ms, and after the third slide shows the first again', () => {
    const { progress, settled, stop, shift } = playThreeSlides();
    jest.advanceTimersByTime(CAROUSEL_AUTO_PLAY_MS - 1);
    expect(valueOf(progress)).toBe(0);

    // The first millisecond completes the rest and fires the timer; the other 500 bring the move
    // to its middle. The limits below are loose because the value changes only on frames.
    jest.advanceTimersByTime(1 + CAROUSEL_SCROLL_MS / 2);
    // Half-way through the move both slides show part of themselves.
    expect(valueOf(progress)).toBeGreaterThan(0.2);
    expect(valueOf(progress)).toBeLessThan(0.8);
    expect(shift(0)).toBeLessThan(0);
    expect(shift(1)).toBeGreaterThan(0);
    jest.advanceTimersByTime(CAROUSEL_SCROLL_MS / 2 + SLACK_MS);
    expect(settled).toEqual([1]);
    expect(shift(1)).toBe(0);

    // The slack left from the step before covers this move's last frame, so none is added here.
    jest.advanceTimersByTime(CAROUSEL_AUTO_PLAY_MS + CAROUSEL_SCROLL_MS);
    expect(settled).toEqual([1, 2]);

    jest.advanceTimersByTime(CAROUSEL_AUTO_PLAY_MS + CAROUSEL_SCROLL_MS / 2);
    // The first slide comes back from the right, pushing the third out to the left.
    expect(shift(0)).toBeGreaterThan(0);
    expect(shift(0)).toBeLessThan(WIDTH);
    expect(shift(2)).toBeLessThan(0);
    jest.advanceTimersByTime(CAROUSEL_SCROLL_MS / 2 + SLACK_MS);
    expect(settled).toEqual([1, 2, 0]);
    expect(valueOf(progress)).toBe(0);
    // After the reset the third slide waits on the right with the second, no longer on the left
    // where it went out.
    expect([shift(0), shift(1), shift(2)]).toEqual([0, WIDTH, WIDTH]);

    jest.advanceTimersByTime(CAROUSEL_AUTO_PLAY_MS + CAROUSEL_SCROLL_MS);
    expect(settled).toEqual([1, 2, 0, 1]);

    stop();
    jest.advanceTimersByTime(3 * (CAROUSEL_AUTO_PLAY_MS + CAROUSEL_SCROLL_MS));
    expect(settled).toEqual([1, 2, 0, 1]);
  });

  it('moves by a count, animated through the slides between, and rests a full interval after it', () => {
    const { progress, settled, player } = playThreeSlides();
    jest.advanceTimersByTime(CAROUSEL_AUTO_PLAY_MS / 2);
    // Comes half-way through the rest, so the pending timer has to be dropped, or it would ask for
    // a move of its own.
    player.move(2);
    jest.advanceTimersByTime(CAROUSEL_SCROLL_MS / 2);
    // From 0 to 2 the middle is near 1, so slide 1 passes by; it is not reported, as the settled
    // list below shows.
    expect(valueOf(progress)).toBeGreaterThan(0.5);
    expect(valueOf(progress)).toBeLessThan(1.5);
    jest.advanceTimersByTime(CAROUSEL_SCROLL_MS / 2 + SLACK_MS);
    expect(settled).toEqual([2]);
    expect(player.currentIndex).toBe(2);

    player.move(-2);
    jest.advanceTimersByTime(CAROUSEL_SCROLL_MS + SLACK_MS);
    expect(settled).toEqual([2, 0]);

    // The rest starts again from the move's end.
    jest.advanceTimersByTime(CAROUSEL_AUTO_PLAY_MS - 2 * SLACK_MS);
    expect(valueOf(progress)).toBe(0);
    jest.advanceTimersByTime(2 * SLACK_MS + CAROUSEL_SCROLL_MS + SLACK_MS);
    expect(settled).toEqual([2, 0, 1]);
  });

  it('ignores a move asked for while a slide moves, and a move that goes nowhere', () => {
    const { settled, player } = playThreeSlides();
    player.move(1);
    jest.advanceTimersByTime(CAROUSEL_SCROLL_MS / 2);
    player.move(1);
    jest.advanceTimersByTime(CAROUSEL_SCROLL_MS / 2 + SLACK_MS);
    expect(settled).toEqual([1]);
    // A move of 0 settles nothing and leaves the player free, so the -5 right after it is
    // accepted. That one stops at slide 0 instead of counting round past it.
    player.move(0);
    player.move(-5);
    jest.advanceTimersByTime(CAROUSEL_SCROLL_MS + SLACK_MS);
    expect(settled).toEqual([1, 0]);
  });
});

// Neighbouring dots share the light during a move: at 2.5 the third and the first are both at 0.5.
// Dot 0 is lit at 0 and at 3, so the jump back to 0 does not show.
describe('the pagination light', () => {
  it.each([
    { index: 0, at: [0, 0.5, 1, 2, 2.5, 3], lit: [1, 0.5, 0, 0, 0.5, 1] },
    { index: 1, at: [0, 0.5, 1, 1.5, 2, 3], lit: [0, 0.5, 1, 0.5, 0, 0] },
    { index: 2, at: [0, 1, 1.5, 2, 2.5, 3], lit: [0, 0, 0.5, 1, 0.5, 0] },
  ])('dot $index follows the position, the first lit again after the third slide', ({ index, at, lit }) => {
    const progress = new Animated.Value(0);
    const light = progress.interpolate({ ...dotHighlight(index, 3), extrapolate: 'clamp' });
    expect(
      at.map((position) => {
        progress.setValue(position);
        return valueOf(light);
      }),
    ).toEqual(lit);
  });
});
