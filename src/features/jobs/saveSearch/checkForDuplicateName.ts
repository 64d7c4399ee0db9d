/** A final "-" and digits: the number that tells saved searches of one name apart. */
const NUMBER_SUFFIX = /-[0-9]+$/;
const DIGITS = /^[0-9]+$/;

interface NamedSearch {
  name?: unknown;
}

/**
 * The name to save a search under, so that it never takes a name already saved: the typed name
 * without its own number, numbered one above the highest saved search of that name (letter case
 * ignored). The base is compared as plain text, so "." or "(" in it stand for themselves.
 */
export function checkForDuplicateName(typedName: string, savedSearches: readonly NamedSearch[]): string {
  const base = typedName.replace(NUMBER_SUFFIX, '');
  const lowerBase = base.toLowerCase();
  let plainMatch = false;
  let highest = 0;
  for (const search of savedSearches) {
    const name = typeof search?.name === 'string' ? search.name.toLowerCase() : undefined;
    if (name === undefined) continue;
    if (name === lowerBase) {
      plainMatch = true;
      continue;
    }
    if (!name.startsWith(`${lowerBase}-`)) continue;
    const digits = name.slice(lowerBase.length + 1);
    if (DIGITS.test(digits)) highest = Math.max(highest, Number(digits));
  }
  return plainMatch || highest > 0 ? `${base}-${highest + 1}` : base;
}

/**
 * The name cut to `maxLength`, its number kept whole: a full-length name that had to be numbered
 * gives up the end of its base rather than its number.
 */
export function fitSearchName(name: string, maxLength: number): string {
  if (name.length <= maxLength) return name;
  const suffix = NUMBER_SUFFIX.exec(name)?.[0] ?? '';
  if (suffix.length >= maxLength) return name.slice(0, maxLength);
  return `${name.slice(0, maxLength - suffix.length)}${suffix}`;
}
