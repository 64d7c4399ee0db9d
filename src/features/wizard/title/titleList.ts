/** The chosen job titles of the title step: how they are read, added, removed and saved. */

export const MAX_JOB_TITLES = 5;
export const TITLE_SEPARATOR = ', ';
/** How long the field must rest before the autocomplete asks for suggestions. */
export const AUTOCOMPLETE_PAUSE_MS = 1000;
export const AUTOCOMPLETE_SIZE = 5;

/** The titles a stored KEYW holds, in their stored order. */
export function splitTitles(keywords: string): string[] {
  return keywords === '' ? [] : keywords.split(TITLE_SEPARATOR);
}

export function joinTitles(titles: readonly string[]): string {
  return titles.join(TITLE_SEPARATOR);
}

/** The list with the title appended; unchanged once it holds five. Duplicates are allowed. */
export function addTitle(titles: readonly string[], title: string): string[] {
  return titles.length < MAX_JOB_TITLES ? [...titles, title] : [...titles];
}

/** Every title equal to the pressed one goes. */
export function removeTitle(titles: readonly string[], title: string): string[] {
  return titles.filter((chosen) => chosen !== title);
}

/** The suggestions worth showing: none that is already chosen. */
export function visibleSuggestions(suggestions: readonly string[], chosen: readonly string[]): string[] {
  return suggestions.filter((suggestion) => !chosen.includes(suggestion));
}

/**
 * The titles a submit saves: the chosen ones and, when the field still holds a text that is not
 * blank and not chosen, that text trimmed (a sixth one included, since the person typed it).
 */
export function titlesToSave(chosen: readonly string[], fieldText: string): string[] {
  const left = fieldText.trim();
  return left !== '' && !chosen.includes(left) ? [...chosen, left] : [...chosen];
}

/** The KEYW a submit writes. */
export function keywordsValue(titles: readonly string[]): string {
  return joinTitles(titles).trim();
}
