/**
 * The payload of a JSON Web Token, read without checking its signature: the app only reads claims
 * the server checks again. Null for anything that is not a token with a JSON record as payload.
 */
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64UrlBytes(text: string): number[] | null {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const character of standard) {
    const value = BASE64_ALPHABET.indexOf(character);
    if (value < 0) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

function utf8Text(bytes: readonly number[]): string {
  return decodeURIComponent(bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

export function decodeJwtPayload(token: string | null | undefined): Record<string, unknown> | null {
  const payloadPart = typeof token === 'string' ? token.split('.')[1] : undefined;
  if (!payloadPart) return null;
  const bytes = base64UrlBytes(payloadPart);
  if (!bytes) return null;
  try {
    const payload: unknown = JSON.parse(utf8Text(bytes));
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
