// What a report or a debug line must never carry: passwords, one-time codes, tokens and the
// headers that hold credentials.
const SECRET_FIELD = /password|auth_?code|authorization_?code|token/i;
const SECRET_HEADER = /^(authorization|cookie|set-cookie)$/i;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A copy of the value without secret fields, at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!SECRET_FIELD.test(key)) copy[key] = withoutSecrets(item);
  }
  return copy;
}

/** A request body text as sent, without secret fields; a text that is not JSON stays as it is. */
export function bodyTextWithoutSecrets(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  if (typeof body !== 'string') return JSON.stringify(withoutSecrets(body));
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) || Array.isArray(parsed) ? JSON.stringify(withoutSecrets(parsed)) : body;
  } catch {
    return body;
  }
}

/** Headers without the ones that carry credentials. */
export function headersWithoutSecrets(headers: unknown): Record<string, unknown> {
  if (!isRecord(headers)) return {};
  const plain = typeof (headers as { toJSON?: unknown }).toJSON === 'function'
    ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON() ?? {})
    : headers;
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (!SECRET_HEADER.test(name)) copy[name] = value;
  }
  return copy;
}
