/**
 * Small helpers that list items and several screens share: salary texts, sorting of records, the
 * wizard's step bar and date checks.
 */

// A number whose decimals are all zeros, ending where no further digit follows.
const ZERO_DECIMALS = /(\d+)\.0+(?=\D|$)/g;

/** The text with the zero decimals of every number removed: "$25.00 - $30.00" gives "$25 - $30". */
export function cleanDecimalString(text: string): string;
export function cleanDecimalString(text: string | null | undefined): string | null | undefined;
export function cleanDecimalString(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.replace(ZERO_DECIMALS, '$1');
}

export type SortOrder = 'asc' | 'desc' | (string & {});

/**
 * Sorts the list in place by each element's value under `key` and returns that same list; callers
 * that must keep their order pass a copy. Texts are compared without regard to case unless
 * `caseInsensitive` is false. Any order but "asc" puts larger values first.
 */
export function sortByKey<T, K extends keyof T>(list: T[], key: K, order: SortOrder = 'asc', caseInsensitive = true): T[] {
  const ascending = order === 'asc';
  return list.sort((first, second) => {
    let a: unknown = first[key];
    let b: unknown = second[key];
    if (caseInsensitive && typeof a === 'string' && typeof b === 'string') {
      a = a.toLowerCase();
      b = b.toLowerCase();
    }
    // Values of any kind are compared as the language compares them; pairs that are neither
    // smaller nor larger (mixed kinds, missing values) keep their places.
    if ((a as number) < (b as number)) return ascending ? -1 : 1;
    if ((a as number) > (b as number)) return ascending ? 1 : -1;
    return 0;
  });
}

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/**
 * How far the wizard's step bar is filled, in percent, at a step: each step adds 100 / stepCount
 * rounded to a whole number, and the total never passes 100 (three steps end at 99, eight at 100).
 * An index outside the steps counts as the nearest step; no steps at all give 0.
 */
export function getWizardStepbarPercent(stepIndex: number, stepCount: number): number {
  if (!Number.isFinite(stepCount) || !(stepCount > 0)) return 0;
  const index = clamp(Number.isNaN(stepIndex) ? 0 : stepIndex, 0, stepCount - 1);
  const stepWidth = Math.round(100 / stepCount);
  return clamp((index + 1) * stepWidth, 0, 100);
}

/** Whether the date lies after this moment; a date that cannot be read is not upcoming. */
export function isUpcomingDate(date: Date | string | number | null | undefined): boolean {
  const time = new Date(date as string | number | Date).getTime();
  return Number.isFinite(time) && time > Date.now();
}
