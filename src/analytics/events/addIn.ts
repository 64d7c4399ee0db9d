export type PropertyRecord = Record<string, unknown>;

function admitsValue(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length !== 0;
  return true;
}

/**
 * Writes the value under the key only when both are worth sending: a missing or empty key, a
 * missing value, an empty text and an empty list are dropped; numbers, booleans and records pass.
 * A key given as a one-element list stands for that text.
 */
export function addIn(record: PropertyRecord, key: string | readonly string[] | undefined | null, value: unknown): void {
  try {
    const name = Array.isArray(key) ? (key.length === 1 ? key[0] : undefined) : key;
    if (typeof name !== 'string' || name.length === 0) return;
    if (!admitsValue(value)) return;
    record[name] = value;
  } catch {
    // Building properties must never fail its caller.
  }
}
