/*
 * Checks the two steps of the pull gesture, first each alone and then chained: finger travel
 * becomes spinner distance, and that distance decides whether a release refreshes. Expected values
 * are built from the threshold, so most cases hold if it is retuned.
 */
import { pullDistance, PULL_THRESHOLD, releaseRefreshes } from './pullGesture';

describe('the pull at the top of a list', () => {
  it.each<[string, number, number]>([
    ['an upward move', -40, 0],
    ['no move', 0, 0],
    ['a short pull, held back to half', 30, 15],
    ['a pull to just the threshold', PULL_THRESHOLD * 2, PULL_THRESHOLD],
    ['a very long pull, stopped past the threshold', 2000, PULL_THRESHOLD * 1.5],
    ['a broken reading', Number.NaN, 0],
  ])('brings the spinner down for %s', (_case, dy, expected) => {
    expect(pullDistance(dy)).toBe(expected);
  });

  it.each<[string, number, boolean]>([
    ['a release short of the threshold', PULL_THRESHOLD - 1, false],
    ['a release at the threshold', PULL_THRESHOLD, true],
    ['a release past it', PULL_THRESHOLD + 20, true],
  ])('refreshes on %s: %s', (_case, distance, expected) => {
    expect(releaseRefreshes(distance)).toBe(expected);
  });

  it('needs a pull of twice the threshold from the finger before a release refreshes', () => {
    // A finger move of 126 brings the spinner to 63, one short of 64; 128 brings it to exactly 64,
    // which counts.
    expect(releaseRefreshes(pullDistance(PULL_THRESHOLD * 2 - 2))).toBe(false);
    expect(releaseRefreshes(pullDistance(PULL_THRESHOLD * 2))).toBe(true);
  });
});
