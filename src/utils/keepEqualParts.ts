import { isDraft, original, type Draft } from '@reduxjs/toolkit';

/**
 * `next`, with every part that equals the same part of `previous` replaced by the previous one.
 * A list the server sends again unchanged then keeps its identity in the store: no selector sees
 * a change, no screen draws again and nothing is persisted anew. Only plain records and lists are
 * compared; any other value counts as changed unless it is the very same.
 */
export function keepEqualParts<T>(previous: T, next: T): T {
  if (Object.is(previous, next)) return previous;
  if (Array.isArray(previous) && Array.isArray(next)) return keepEqualItems(previous, next) as T;
  if (isPlainRecord(previous) && isPlainRecord(next)) return keepEqualMembers(previous, next) as T;
  return next;
}

function keepEqualItems(previous: readonly unknown[], next: readonly unknown[]): readonly unknown[] {
  let unchanged = previous.length === next.length;
  // Some part of `next` was swapped for an equal earlier one, here or further down.
  let swapped = false;
  const merged = next.map((item, index) => {
    const kept = index < previous.length ? keepEqualParts(previous[index], item) : item;
    if (!(index < previous.length && kept === previous[index])) unchanged = false;
    if (kept !== item) swapped = true;
    return kept;
  });
  if (unchanged) return previous;
  return swapped ? merged : next;
}

function keepEqualMembers(previous: Record<string, unknown>, next: Record<string, unknown>): Record<string, unknown> {
  const keys = Object.keys(next);
  let unchanged = keys.length === Object.keys(previous).length;
  let swapped = false;
  const merged: Record<string, unknown> = {};
  for (const key of keys) {
    const had = Object.prototype.hasOwnProperty.call(previous, key);
    const kept = had ? keepEqualParts(previous[key], next[key]) : next[key];
    if (!(had && kept === previous[key])) unchanged = false;
    if (kept !== next[key]) swapped = true;
    merged[key] = kept;
  }
  if (unchanged) return previous;
  return swapped ? merged : next;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * For a reducer: the answer to put where the store holds `held`, with every part that equals what
 * it holds kept as it is (see `keepEqualParts`), so that an answer received again unchanged
 * leaves the store as it was. `held` may be a draft; it is compared as it was before this change,
 * since reading it through the draft would wrap every part of it in a draft of its own.
 */
export function keepEqualAnswer<T>(held: T, next: T): T {
  const before = isDraft(held) ? ((original(held as Draft<T>) as T | undefined) ?? held) : held;
  return keepEqualParts(before, next);
}
