/* eslint-disable no-console */

// Parts of a field or header name that mark its value as a credential. Names are compared in a
// folded form (lower case, without "-", "_" and blanks), so "auth-code", "auth_code" and "authCode"
// are one name, and "X-Auth-Token" or "Proxy-Authorization" are caught by their parts.
const SECRET_NAME_PARTS = [
  'password',
  'passwd',
  'pwd',
  'passphrase',
  'secret',
  'token',
  'authorization',
  'authcode',
  'cookie',
  'apikey',
] as const;

const foldName = (name: string): string => name.toLowerCase().replace(/[-_\s]/g, '');

/** True when a field or header of this name holds a credential. */
export function isSecretName(name: string): boolean {
  const folded = foldName(name);
  return SECRET_NAME_PARTS.some((part) => folded.includes(part));
}

export const REDACTED = '[redacted]';

const BEARER = /\b(Bearer)\s+(?!\[redacted\])[^\s"',;]+/gi;
// A secret-named pair inside free text: `password=x`, `"token": "x"`, `X-Auth-Token: x`. A name part
// matches with "-" or "_" between any two letters, as the folded comparison does. The first value
// alternatives take an already scrubbed value, so "Authorization: Bearer x" ends as one mark and a
// second pass changes nothing.
const SECRET_PART_PATTERN = SECRET_NAME_PARTS.map((part) => part.split('').join('[-_]?')).join('|');
const SECRET_PAIR = new RegExp(
  `(["']?)([\\w-]*?(?:${SECRET_PART_PATTERN})[\\w-]*)\\1(\\s*[:=]\\s*)` +
    `(\\[redacted\\]|Bearer\\s+\\[redacted\\]|"(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^\\s&,;"'}\\]]+)`,
  'gi',
);

function redactedValue(value: string): string {
  if (value.startsWith('"')) return `"${REDACTED}"`;
  if (value.startsWith("'")) return `'${REDACTED}'`;
  return REDACTED;
}

/** A text with bearer tokens and the values of secret-named pairs scrubbed out. */
export function redactSecretsInText(text: string): string {
  return text
    .replace(BEARER, (_match, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(SECRET_PAIR, (_match, quote: string, name: string, separator: string, value: string) =>
      `${quote}${name}${quote}${separator}${redactedValue(value)}`,
    );
}

// An empty value under a secret name tells nothing and stays as it is, so a record that keeps a
// deliberately empty credential field (such as a report's "authToken") reads the same in the log.
const isEmptyValue = (value: unknown): boolean => value === undefined || value === null || value === '';

function redact(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactSecretsInText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${redactSecretsInText(value.message)}`;
  if (seen.has(value) || depth > 6) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretName(key) && !isEmptyValue(item) ? REDACTED : redact(item, seen, depth + 1);
  }
  return copy;
}

/** Scrubs bearer tokens and secret-named fields so nothing sensitive reaches the debug log. */
export function redactForLog(value: unknown): unknown {
  return redact(value, new WeakSet(), 0);
}

let sink: ((...values: unknown[]) => void) | null = null;

/** Lets tests read what would have been written. */
export function setLogSink(next: ((...values: unknown[]) => void) | null): void {
  sink = next;
}

const isDevelopmentBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Debug log writer: writes in development builds only, never throws. A release build writes
 * nothing at all, not even to a sink: its lines would carry the e-mail addresses and names that
 * analytics events and traits hold, which redaction does not hide.
 */
export function logger(...values: unknown[]): void {
  if (!isDevelopmentBuild()) return;
  try {
    const safe = values.map(redactForLog);
    if (sink) {
      sink(...safe);
      return;
    }
    console.log(...safe);
  } catch {
    // Logging must never become a failure of its caller.
  }
}

export default logger;
