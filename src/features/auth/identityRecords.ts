/** The records of the identity ladder: app info, visitor and guest, as the store keeps them. */
export type IdentityRecord = Record<string, unknown>;

/** A record has a field when the field is there and is neither the empty text nor null. */
export function hasField(record: IdentityRecord | undefined, key: string): boolean {
  const value = record?.[key];
  return value !== undefined && value !== null && value !== '';
}

/** An empty record: a step whose own request failed. */
export const isEmptyRecord = (record: IdentityRecord | undefined): boolean =>
  record !== undefined && Object.keys(record).length === 0;

/** A field as text; "" when the record lacks it. */
export function fieldText(record: IdentityRecord | undefined, key: string): string {
  return hasField(record, key) ? String(record?.[key]) : '';
}
