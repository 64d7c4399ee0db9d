import { sortByKey } from '@/utils/sharedHelpers';

/** An entry of the letter list; it is shown by its `name`, whatever key it is grouped by. */
export type AlphabetEntry = Record<string, unknown> & { name?: unknown };

export interface AlphabetSection<T extends AlphabetEntry = AlphabetEntry> {
  title: string;
  data: T[];
}

/** Entries already grouped under their headings (as the server's letter map), or one flat list. */
export type AlphabetData<T extends AlphabetEntry = AlphabetEntry> =
  | Readonly<Record<string, readonly T[] | null | undefined>>
  | readonly T[]
  | null
  | undefined;

/** The heading that collects names starting with a digit, and names that are missing or not text. */
export const NUMBER_HEADING = '#';

const byCharacterCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The heading of a value: "#" for a digit or for no usable text, else its first character in upper case. */
export function headingOf(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0) return NUMBER_HEADING;
  const first = value.charAt(0);
  return /[0-9]/.test(first) ? NUMBER_HEADING : first.toUpperCase();
}

// Entries are plain records from the server; a copy keeps the caller's list and records untouched.
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = deepCopy(item);
    return copy as T;
  }
  return value;
}

function sectionsOfRecord<T extends AlphabetEntry>(record: Readonly<Record<string, readonly T[] | null | undefined>>): AlphabetSection<T>[] {
  return Object.keys(record)
    .sort(byCharacterCode)
    .map((title) => ({ title, data: [...(record[title] ?? [])] }));
}

function sectionsOfList<T extends AlphabetEntry>(list: readonly T[], titleKey: string): AlphabetSection<T>[] {
  const sorted = sortByKey(deepCopy([...list]), titleKey);
  const grouped = new Map<string, T[]>();
  for (const entry of sorted) {
    const heading = headingOf(entry[titleKey]);
    const section = grouped.get(heading);
    if (section) section.push(entry);
    else grouped.set(heading, [entry]);
  }
  return [...grouped.keys()].sort(byCharacterCode).map((title) => ({ title, data: grouped.get(title) ?? [] }));
}

/**
 * The sections for new data. A list whose first entry has no value under the title key (the
 * placeholders shown while a list loads) and a missing value give no new sections: the previous
 * ones stay, so the letters do not flicker away while a search runs.
 */
export function buildAlphabetSections<T extends AlphabetEntry>(
  data: AlphabetData<T>,
  titleKey: string,
  previous: readonly AlphabetSection<T>[],
): readonly AlphabetSection<T>[] {
  if (data === null || data === undefined) return previous;
  if (!Array.isArray(data)) return sectionsOfRecord(data as Readonly<Record<string, readonly T[] | null | undefined>>);
  const list = data as readonly T[];
  if (list.length === 0) return [];
  if (!hasValue(list[0]?.[titleKey])) return previous;
  return sectionsOfList(list, titleKey);
}
