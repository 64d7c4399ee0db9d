/**
 * Masks the secrets of what a client sent (passwords, tokens, authorisation codes, credentials
 * headers) before the server keeps it for tests to read. A masked value is replaced by a keyed
 * digest: tests can still tell which secret was sent by masking the one they expect, while the
 * digest, keyed by a secret of this process alone, gives away nothing of the value.
 */
import { createHmac, randomBytes } from 'node:crypto';

import { MAX_BODY_DEPTH, nestsDeeperThan } from './bodyParsing';
import { isRecord } from './values';

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie', 'x-api-key', 'x-control-token']);

/** Paging tokens name a place in a list, not a person: they stay readable. */
const OPEN_TOKENS = new Set(['continuationtoken']);

const SECRET_NAME = /pass(?:word|wd|code)?$|^pwd$|secret|token|authcode|apikey|credential|cookie|authorization|writekey/;

export function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return !OPEN_TOKENS.has(plain) && SECRET_NAME.test(plain);
}

type Headers = Record<string, string | string[] | undefined>;

function formDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export class SecretMasker {
  private readonly key = randomBytes(32);

  /** What a secret value reads as once masked. */
  mask(value: string): string {
    return `[masked:${createHmac('sha256', this.key).update(value).digest('hex').slice(0, 12)}]`;
  }

  /** An Authorization-like header keeps its scheme ("Bearer"), so tests see what kind was sent. */
  maskCredentials(value: string): string {
    const match = /^([A-Za-z][\w-]*)\s+(\S.*)$/.exec(value);
    return match ? `${match[1]} ${this.mask(match[2] ?? '')}` : this.mask(value);
  }

  headers(headers: Headers): Headers {
    const masked: Headers = {};
    for (const [name, value] of Object.entries(headers)) {
      if (!SECRET_HEADERS.has(name.toLowerCase()) || value === undefined) masked[name] = value;
      else masked[name] = Array.isArray(value) ? value.map((item) => this.maskCredentials(item)) : this.maskCredentials(value);
    }
    return masked;
  }

  /**
   * A parsed body or query with every secret member masked, at any depth: the value itself when it
   * holds no secret, a copy otherwise.
   */
  value(value: unknown, depth = 0): unknown {
    if (typeof value === 'string') return this.embedded(value, depth);
    if (Array.isArray(value)) {
      const items = value.map((item) => this.value(item, depth + 1));
      return items.some((item, index) => item !== value[index]) ? items : value;
    }
    if (!isRecord(value)) return value;
    let masked: Record<string, unknown> | undefined;
    for (const [name, member] of Object.entries(value)) {
      const shown = isSecretName(name) ? this.secretMember(member) : this.value(member, depth + 1);
      if (shown !== member) (masked ??= { ...value })[name] = shown;
    }
    return masked ?? value;
  }

  /**
   * The raw text of a body with its secrets masked: re-written from the masked parse when it held
   * any (JSON or a form), as received otherwise.
   */
  rawText(text: string): string {
    if (text === '') return text;
    const json = this.maskedJson(text, 0);
    if (json !== undefined) return json;
    if (!text.includes('=')) return text;
    // A form: only the values of secret fields change, every other byte stays as it came.
    let changed = false;
    const pairs = text.split('&').map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0 || !isSecretName(formDecode(pair.slice(0, at)))) return pair;
      changed = true;
      return `${pair.slice(0, at)}=${this.mask(formDecode(pair.slice(at + 1)))}`;
    });
    return changed ? pairs.join('&') : text;
  }

  private secretMember(member: unknown): unknown {
    if (typeof member === 'string' && member !== '') return this.mask(member);
    if (member === null || member === undefined || member === '') return member;
    return this.mask(JSON.stringify(member) ?? '');
  }

  /** A text member may itself hold JSON (a logged request body): its secrets are masked too. */
  private embedded(text: string, depth: number): string {
    return this.maskedJson(text, depth) ?? text;
  }

  /** The JSON text with its secrets masked (itself when it held none); undefined when it is no JSON. */
  private maskedJson(text: string, depth: number): string | undefined {
    const start = text.trimStart()[0];
    if (start !== '{' && start !== '[') return undefined;
    // Too deep to walk safely: the whole text counts as secret.
    if (depth > MAX_BODY_DEPTH || nestsDeeperThan(text, MAX_BODY_DEPTH)) return this.mask(text);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
    const masked = this.value(parsed, depth + 1);
    return masked === parsed ? text : JSON.stringify(masked);
  }
}
