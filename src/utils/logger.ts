/* eslint-disable no-console */

const SECRET_KEY = /pass(word)?|token|authorization|auth_code|cookie|secret/i;
const BEARER = /Bearer\s+[^\s"',]+/gi;

function redactText(text: string): string {
  return text.replace(BEARER, 'Bearer [redacted]');
}

function redact(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (seen.has(value) || depth > 6) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? '[redacted]' : redact(item, seen, depth + 1);
  }
  return copy;
}

/** Scrubs bearer tokens and secret-looking fields so nothing sensitive reaches the debug log. */
export function redactForLog(value: unknown): unknown {
  return redact(value, new WeakSet(), 0);
}

let sink: ((...values: unknown[]) => void) | null = null;

/** Lets tests read what would have been written. */
export function setLogSink(next: ((...values: unknown[]) => void) | null): void {
  sink = next;
}

/** Debug log writer: writes in development builds only, never throws. */
export function logger(...values: unknown[]): void {
  try {
    const safe = values.map(redactForLog);
    if (sink) {
      sink(...safe);
      return;
    }
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(...safe);
  } catch {
    // Logging must never become a failure of its caller.
  }
}

export default logger;
