import { logger } from './logger';

export type SelectionRecord = Record<string, unknown[] | undefined>;

/** Toggles the item's name in the list under the key: removes every occurrence, or appends it. */
export function multipleSelection<T extends SelectionRecord>(item: { name: string }, key: string, selection: T): T {
  const list = selection[key] ?? [];
  const position = list.indexOf(item.name);
  const next = position >= 0 ? list.filter((entry) => entry !== item.name) : [...list, item.name];
  logger('multipleSelection', position, next);
  (selection as SelectionRecord)[key] = next;
  return selection;
}

/** The same by id, compared in text form; an added id is stored as text. */
export function multipleSelectionById<T extends SelectionRecord>(
  item: { id: string | number },
  key: string,
  selection: T,
): T {
  const id = String(item.id);
  const list = selection[key] ?? [];
  const position = list.findIndex((entry) => String(entry) === id);
  const next = position >= 0 ? list.filter((entry) => String(entry) !== id) : [...list, id];
  logger('multipleSelectionById', position, next);
  (selection as SelectionRecord)[key] = next;
  return selection;
}
