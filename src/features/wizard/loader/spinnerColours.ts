/**
 * The colours of the final loader's fading spinner: an accent that passes clockwise from bar to
 * bar, two lighter tints just ahead of it and grey elsewhere. Fixed values, not theme colours.
 */
export const SPINNER_BAR_COUNT = 8;
export const SPINNER_LOOP_MS = 1200;

const ACCENT = '#ec6f5b';
const FIRST_TINT = '#f3c2ba';
const SECOND_TINT = '#f8d7d2';
const GREY = '#d1d1d1';

/** The colour of bar `bar` when the running value stands at the whole point `point` (0 to 8). */
export function spinnerBarColour(bar: number, point: number): string {
  const distance = (((bar - point) % SPINNER_BAR_COUNT) + SPINNER_BAR_COUNT) % SPINNER_BAR_COUNT;
  if (distance === 0) return ACCENT;
  if (distance === 1) return FIRST_TINT;
  if (distance === 2) return SECOND_TINT;
  return GREY;
}

/** Input points 0..8 and the bar's colour at each, for a linear interpolation of the running value. */
export function spinnerBarRange(bar: number): { inputRange: number[]; outputRange: string[] } {
  const inputRange = Array.from({ length: SPINNER_BAR_COUNT + 1 }, (_, point) => point);
  return { inputRange, outputRange: inputRange.map((point) => spinnerBarColour(bar, point)) };
}
