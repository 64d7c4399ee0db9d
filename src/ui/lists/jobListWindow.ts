import { h } from '@/ui/scaling';

// No job card is shorter than this (a one-line title, one row of pills); so many of them fill a
// screen.
const SHORTEST_JOB_CARD_HEIGHT = 180;

/** How many job cards can fill the window at once. */
export const JOB_CARDS_PER_SCREEN = Math.max(4, Math.ceil(h(100) / SHORTEST_JOB_CARD_HEIGHT));

/**
 * The windowing of a long list of job cards: about three screens of cards stay mounted (rather
 * than the default of ten screens on each side), and the first drawing of a list draws one
 * screenful. Later batches keep the list's default size: smaller ones draw all mounted cells
 * again more often, which costs more than it saves on a slow device.
 */
export const jobListWindow = {
  windowSize: 7,
  initialNumToRender: JOB_CARDS_PER_SCREEN,
} as const;
