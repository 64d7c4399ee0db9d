/*
 * Turns a failed request into the payload its action is rejected with: a fixed offline record, a
 * plain message for failures outside the HTTP client, or the server's answer. isOfflineFailure
 * tells the caller whether the first applies.
 */
import axios from 'axios';

import { ERROR_MSG } from '@/app/config/codeTables';

import { Errors } from './errors';

export interface OfflinePayload {
  message: typeof Errors.InternetError;
  status: 'offline';
  isNetworkError: true;
}

/** A failure outside the HTTP client, while the request was prepared. */
export interface PlainPayload {
  message: string;
  customMessage: string;
}

/** A failure of the HTTP client; the three fields are absent after a time-out or network failure. */
export interface HttpPayload {
  message?: unknown;
  status?: number;
  statusText?: string;
}

export type RequestErrorPayload = OfflinePayload | PlainPayload | HttpPayload;

export const offlinePayload = (): OfflinePayload => ({
  message: Errors.InternetError,
  status: 'offline',
  isNetworkError: true,
});

export function isOfflineFailure(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const failure = error as { isNetworkError?: unknown; message?: unknown };
  // Either mark is enough, so an error that carries only the offline message counts too.
  return failure.isNetworkError === true || failure.message === ERROR_MSG.OFFLINE;
}

export function plainPayload(error: unknown): PlainPayload {
  const message = error instanceof Error || (error !== null && typeof error === 'object') ? (error as { message?: unknown }).message : undefined;
  // A thrown text, or an empty or non-text message, ends up as the general error text.
  const text = typeof message === 'string' && message.length > 0 ? message : Errors.unExpectedError;
  return {
    message: text,
    customMessage: text === ERROR_MSG.INVALID_USER_ROLE ? Errors.invalidEmpUserRole : '',
  };
}

export function httpPayload(error: unknown): HttpPayload {
  const response = axios.isAxiosError(error) ? error.response : undefined;
  if (!response) return {};
  // The message is the whole decoded answer body, often a record, hence its unknown type.
  return { message: response.data, status: response.status, statusText: response.statusText };
}
