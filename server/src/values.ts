/** Reading members of request bodies and queries, which may hold anything a client sends. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text member of a body, or "" when it is absent or not a text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A single query value; a repeated key counts as absent. */
export function queryText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
