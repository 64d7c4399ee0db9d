/** The categories step's list: its order, how much of it shows, and the selection of up to five. */
import { AppConstants } from '@/app/config/appConstants';
import { TextContent } from '@/app/config/textContent';
import type { JobCategory } from '@/features/jobs';

import type { CategoryEntry } from '../jobSearch/jobSearchRecord';

export const MAX_CATEGORIES = 5;
export const CATEGORIES_PER_PAGE = 10;

const byLowerName = (a: JobCategory, b: JobCategory) => {
  const left = a.name.toLowerCase();
  const right = b.name.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
};

export interface OrderedCategories {
  /** The default group first, then every other category, each group by name. */
  ordered: JobCategory[];
  /** How many of `ordered` the default group takes: the chips shown at first. */
  defaultCount: number;
}

export function orderCategories(
  list: readonly JobCategory[],
  defaultNames: readonly string[] = AppConstants.defaultJobCategoryTags,
): OrderedCategories {
  const isDefault = (category: JobCategory) => defaultNames.includes(category.name);
  const defaults = list.filter(isDefault).sort(byLowerName);
  const others = list.filter((category) => !isDefault(category)).sort(byLowerName);
  return { ordered: [...defaults, ...others], defaultCount: defaults.length };
}

/** How many chips show after one more "View More Options". */
export function shownAfterMore(shownCount: number, total: number): number {
  return Math.min(total, shownCount + CATEGORIES_PER_PAGE);
}

const sameCategory = (a: JobCategory, b: JobCategory) => (a.slug ?? a.name) === (b.slug ?? b.name);

/** The stored categories found in the list by their exact name, in stored order; the others are dropped. */
export function preselectCategories(ordered: readonly JobCategory[], stored: readonly CategoryEntry[]): JobCategory[] {
  const found: JobCategory[] = [];
  for (const entry of stored) {
    const match = ordered.find((category) => category.name === entry.name);
    if (match) found.push(match);
  }
  return found;
}

export interface CategoryPress {
  selection: JobCategory[];
  /** The text under the list: the limit's message, or "" . */
  error: string;
}

/** A press adds the category, removes it when selected, or, past five, only shows the message. */
export function pressCategory(selection: readonly JobCategory[], pressed: JobCategory): CategoryPress {
  const position = selection.findIndex((category) => sameCategory(category, pressed));
  if (position >= 0) return { selection: selection.filter((_, index) => index !== position), error: '' };
  if (selection.length >= MAX_CATEGORIES) {
    return { selection: [...selection], error: TextContent.ValidationMessages.maxFiveItems };
  }
  return { selection: [...selection, pressed], error: '' };
}

/** The selection as the save's slug source: each name with its slug. */
export function categoryEntries(selection: readonly JobCategory[]): CategoryEntry[] {
  return selection.map((category) => ({ name: category.name, slug: category.slug ?? '' }));
}
