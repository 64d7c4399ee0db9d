import { logger } from '@/utils/logger';

const TAG = 'DatabaseError';

/** Runs a database operation; a failure is written to the debug log and thrown on. */
export function loggedAndPassedOn<T>(operation: string, run: () => T): T {
  try {
    return run();
  } catch (error) {
    logger(TAG, `${operation} failed`, error);
    throw error;
  }
}

/** Runs a database operation whose failure only reaches the debug log; the caller gets `fallback`. */
export function loggedOnly<T>(operation: string, run: () => T, fallback: T): T {
  try {
    return run();
  } catch (error) {
    logger(TAG, `${operation} failed`, error);
    return fallback;
  }
}

/** A row as a plain record of its own: safe to keep in the state store and to serialise. */
export function toPlainRecord<T>(row: T): T {
  if (Array.isArray(row)) return row.map((item: unknown) => toPlainRecord(item)) as T;
  if (row instanceof Date) return new Date(row.getTime()) as T;
  if (typeof row !== 'object' || row === null) return row;
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(row)) copy[name] = toPlainRecord(value);
  return copy as T;
}
