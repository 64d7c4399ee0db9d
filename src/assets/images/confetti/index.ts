/*
 * Collects the confetti drawings into one table whose entries render at their own size unless
 * given another: `squiggle_1` is 40 by 40, `star_confetti` 20 by 20.
 */
import type { Drawing } from '../drawing';

import balloon_1 from './balloon_1';
import balloon_2 from './balloon_2';
import balloon_3 from './balloon_3';
import dot_confetti from './dot_confetti';
import squiggle_1 from './squiggle_1';
import squiggle_2 from './squiggle_2';
import squiggle_3 from './squiggle_3';
import star_confetti from './star_confetti';

/** The pieces of the confetti animation. */
export const Confetti = {
  dot_confetti,
  balloon_1,
  star_confetti,
  balloon_2,
  balloon_3,
  squiggle_1,
  squiggle_2,
  squiggle_3,
} as const satisfies Record<string, Drawing>;

/**
 * Follows the table's keys, so a new piece extends it automatically.
 */
export type ConfettiKey = keyof typeof Confetti;
