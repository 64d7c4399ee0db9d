/**
 * A 401 to a request that carried a bearer token means the server no longer honours that token
 * (restarted, idle too long, password changed elsewhere). The HTTP layer only tells whoever
 * listens which token was refused; what becomes of the session is the app's decision, since a
 * service may not reach the store.
 */
import axios from 'axios';

import { logger } from '@/utils/logger';

import { apiEndpoints } from './endpoints';

export type SessionRefusalListener = (token: string) => void;

const UNAUTHORIZED = 401;

// These answer 401 for the credentials in their body, whatever token came along with them.
const CREDENTIAL_PATHS: readonly string[] = [apiEndpoints.signIn, apiEndpoints.socialSignin()].map(normalPath);

let listener: SessionRefusalListener | undefined;

/** Installs the one listener (or removes it with `undefined`). */
export function onSessionRefused(next: SessionRefusalListener | undefined): void {
  listener = next;
}

function normalPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}

function headerValue(headers: unknown, name: string): unknown {
  if (headers === null || typeof headers !== 'object') return undefined;
  const withGetter = headers as { get?: (key: string) => unknown };
  if (typeof withGetter.get === 'function') return withGetter.get(name);
  const record = headers as Record<string, unknown>;
  const key = Object.keys(record).find((candidate) => candidate.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : record[key];
}

/** The bearer token of the request's headers as they were sent. */
export function bearerTokenOf(headers: unknown): string | undefined {
  const value = headerValue(headers, 'Authorization');
  if (typeof value !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(value.trim());
  return match?.[1];
}

/**
 * The token the server refused in this failure, if it was a refusal of the session: a 401 to a
 * request that carried a token and was not a check of credentials.
 */
export function refusedTokenOf(error: unknown, url: string): string | undefined {
  if (!axios.isAxiosError(error) || error.response?.status !== UNAUTHORIZED) return undefined;
  if (CREDENTIAL_PATHS.includes(normalPath(url))) return undefined;
  return bearerTokenOf(error.config?.headers);
}

/** Tells the listener when the failure refused the session; a listener's own fault stays here. */
export function reportSessionRefusal(error: unknown, url: string): void {
  const token = refusedTokenOf(error, url);
  if (token === undefined || !listener) return;
  try {
    listener(token);
  } catch (failure) {
    logger('Session refusal listener failed', failure);
  }
}

/**
 * Whether a request action's rejection was the server refusing the session. The session's end
 * tells the user once, so the feature that made the request says nothing of its own.
 */
export function isSessionRefusal(payload: unknown): boolean {
  if (payload === null || typeof payload !== 'object') return false;
  return (payload as { status?: unknown }).status === UNAUTHORIZED;
}
