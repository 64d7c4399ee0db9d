/**
 * The arithmetic of a looping carousel. Its position runs from 0 (the first slide) to the number
 * of slides, where the first slide shows again: moving on from the last slide runs to that end,
 * which then reads as 0 without a visible jump.
 */

/** Where a move of `count` slides from the settled slide `current` ends. */
export function moveTarget(current: number, count: number, length: number): number {
  if (length <= 1) return 0;
  return Math.min(Math.max(current + count, 0), length);
}

/** The slide a settled position shows: the end after the last slide is the first. */
export const settledIndex = (position: number, length: number): number => (length <= 0 ? 0 : Math.round(position) % length);

export interface Interpolation {
  inputRange: number[];
  outputRange: number[];
}

/**
 * How far a pagination dot is lit at each position: fully at its own slide, not at all one slide
 * away; the first dot lights again at the end after the last slide.
 */
export function dotHighlight(index: number, length: number): Interpolation {
  if (index === 0 && length > 1) {
    return length === 2
      ? { inputRange: [-1, 0, 1, 2], outputRange: [0, 1, 0, 1] }
      : { inputRange: [-1, 0, 1, length - 1, length], outputRange: [0, 1, 0, 0, 1] };
  }
  return { inputRange: [index - 1, index, index + 1], outputRange: [0, 1, 0] };
}

// Small enough that no position in between is ever drawn, large enough to keep the range increasing.
const JUMP = 1e-3;

/**
 * A slide's horizontal shift at each position, for slides of `width` laid over one another: on
 * screen (0) at its own position, one width to the right before it and to the left after it. The
 * first slide, once it has left to the left, jumps (off screen) to the right, so that it enters
 * again from the right after the last slide.
 */
export function slideShift(index: number, length: number, width: number): Interpolation {
  if (length <= 1) return { inputRange: [0, 1], outputRange: [0, 0] };
  if (index === 0) {
    return length === 2
      ? { inputRange: [0, 1, 1 + JUMP, 2], outputRange: [0, -width, width, 0] }
      : { inputRange: [0, 1, 1 + JUMP, length - 1, length], outputRange: [0, -width, width, width, 0] };
  }
  return { inputRange: [index - 1, index, index + 1], outputRange: [width, 0, -width] };
}
