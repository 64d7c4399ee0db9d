/** How far the spinner must come down for a release to refresh. */
export const PULL_THRESHOLD = 64;
// The spinner stops a little past the threshold however far the finger goes.
const MAX_PULL = PULL_THRESHOLD * 1.5;
// The spinner follows at half the finger's speed, so the pull feels held back.
const RESISTANCE = 0.5;

/** How far the spinner comes down for a finger or pointer moved `dy` down from where it started. */
export function pullDistance(dy: number): number {
  if (!Number.isFinite(dy) || dy <= 0) return 0;
  return Math.min(dy * RESISTANCE, MAX_PULL);
}

/** Whether letting go at this distance refreshes the list. */
export function releaseRefreshes(distance: number): boolean {
  return distance >= PULL_THRESHOLD;
}
