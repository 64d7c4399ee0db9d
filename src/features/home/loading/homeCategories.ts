import { getDocCategories, type ProfileDocument } from '@/features/profile';
import { logger } from '@/utils/logger';

/** How long after a document change the category shortcuts are worked out again. */
export const CATEGORY_REFRESH_DELAY_MS = 2000;

/**
 * The names the category shortcuts show next: the document's categories topped up with the
 * defaults; an empty result keeps the names already shown.
 */
export function nextHomeCategoryNames(document: ProfileDocument | undefined, shown: readonly string[]): readonly string[] {
  try {
    const names = getDocCategories(document);
    return names.length > 0 ? names : shown;
  } catch (error) {
    logger('Home: the categories could not be read', error);
    return shown;
  }
}
