import { isSecretName, redactSecretsInText } from '@/utils/logger';

// What a report or a debug line must never carry: passwords, one-time codes, tokens, client
// secrets and the headers that hold credentials. The names are the debug logger's, so both drop the
// same fields; here a secret field is left out entirely rather than masked.

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A copy of the value without secret fields at any depth, and with bearer tokens scrubbed from its texts. */
export function withoutSecrets(value: unknown): unknown {
  if (typeof value === 'string') return redactSecretsInText(value);
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!isSecretName(key)) copy[key] = withoutSecrets(item);
  }
  return copy;
}

/** A request body text as sent, without secret fields; a text that is not JSON is scrubbed as text. */
export function bodyTextWithoutSecrets(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  if (typeof body !== 'string') return JSON.stringify(withoutSecrets(body));
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) || Array.isArray(parsed) ? JSON.stringify(withoutSecrets(parsed)) : redactSecretsInText(body);
  } catch {
    return redactSecretsInText(body);
  }
}

/**
 * The JSON text of an answer body for a report, without secret fields: a server's failure answer
 * may echo the request or carry a token. An empty body gives "{}".
 */
export function answerTextWithoutSecrets(body: unknown): string {
  if (body === undefined || body === null || body === '') return '{}';
  return JSON.stringify(withoutSecrets(body));
}

/** Headers without the ones that carry credentials, and with bearer tokens scrubbed from the rest. */
export function headersWithoutSecrets(headers: unknown): Record<string, unknown> {
  if (!isRecord(headers)) return {};
  const plain = typeof (headers as { toJSON?: unknown }).toJSON === 'function'
    ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON() ?? {})
    : headers;
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (!isSecretName(name)) copy[name] = withoutSecrets(value);
  }
  return copy;
}
