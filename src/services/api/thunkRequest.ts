import axios from 'axios';

import { logger } from '@/utils/logger';

import { LogError } from './errorLog';
import { httpClient, Method, request, RequestConfig } from './httpClient';
import { sharedGet } from './inFlightGets';
import { reportSessionRefusal } from './sessionRefusal';
import { httpPayload, isOfflineFailure, offlinePayload, plainPayload, RequestErrorPayload } from './requestErrors';

/** The part of a request action's context through which it rejects with a payload. */
export interface RejectContext<R> {
  rejectWithValue(value: RequestErrorPayload): R;
}

export type RequestOutcome<T> =
  | { ok: true; body: T }
  | { ok: true; absent: true; body: undefined }
  | { ok: false; payload: RequestErrorPayload };

/**
 * Runs one request and tells success from failure, the failure already classified and reported.
 * An answer with `absentStatus` is the server saying "there is none": it is an outcome, not a
 * failure, so it is neither logged nor reported. An identical GET already on its way answers this
 * one too (see `sharedGet`), its failure reported once for all who asked.
 */
export function runRequest<T>(
  method: Method,
  url: string,
  data: unknown,
  config: RequestConfig | undefined,
  debug: boolean,
  absentStatus?: number,
): Promise<RequestOutcome<T>> {
  const session = httpClient.defaults.headers.common.Authorization;
  return sharedGet({ method, url, config, session, variant: absentStatus }, () =>
    sendRequest<T>(method, url, data, config, debug, absentStatus),
  );
}

async function sendRequest<T>(
  method: Method,
  url: string,
  data: unknown,
  config: RequestConfig | undefined,
  debug: boolean,
  absentStatus: number | undefined,
): Promise<RequestOutcome<T>> {
  try {
    return { ok: true, body: await request<T>(method, url, data, config ?? {}, debug) };
  } catch (error) {
    if (absentStatus !== undefined && axios.isAxiosError(error) && error.response?.status === absentStatus) {
      return { ok: true, absent: true, body: undefined };
    }
    if (isOfflineFailure(error)) {
      logger('Request refused while offline', url);
      return { ok: false, payload: offlinePayload() };
    }
    if (!axios.isAxiosError(error)) {
      logger('Request could not be prepared', url, error);
      return { ok: false, payload: plainPayload(error) };
    }
    logger('Request failed', url, error.response?.status, error.response ? error.response.data : error.message);
    // Told first, so that the session ends before this or any later rejection reaches a feature.
    reportSessionRefusal(error, url);
    // The rejection waits for the report so that a slice sees the failure after it was logged.
    await LogError(error.response ?? error);
    return { ok: false, payload: httpPayload(error) };
  }
}

/**
 * Runs one request for a request action: gives the body of a 2xx answer, or the action's
 * rejection with one of the three payloads. Never throws. Request actions are made with
 * `createRequestAction`, which also checks the answer's shape and catches a failure while the
 * request is built; this is the bare step for code that holds a thunk context of its own.
 */
export async function thunkRequest<T, R>(
  method: Method,
  url: string,
  data: unknown,
  config: RequestConfig | undefined,
  debug: boolean,
  context: RejectContext<R>,
): Promise<T | R> {
  const outcome = await runRequest<T>(method, url, data, config, debug);
  if (!outcome.ok) return context.rejectWithValue(outcome.payload);
  // Without an absent status every success carries its body.
  return outcome.body as T;
}
