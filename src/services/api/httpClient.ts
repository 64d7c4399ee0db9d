/*
 * Sends the app's HTTP requests through one shared axios instance and hands back the decoded body.
 * Session and identification headers sit in that instance's defaults until `setHeader` or
 * `deleteHeader` changes them, whereas the "AppEventProperties" header is rebuilt for each
 * request. A call passes the reachability check first, then the header is built, then axios sends;
 * a failure is rethrown as it came. After a token is stored, `setHeader` has to run before
 * requests carry it.
 */
import axios, { AxiosRequestConfig, AxiosResponse } from 'axios';

import { buildSettings } from '@/app/config/buildSettings';
import { CONFIG_OPTIONS, ERROR_MSG } from '@/app/config/codeTables';
import { addIn, PropertyRecord } from '@/analytics/events/addIn';
import { AnalyticsPropertyNames, AnalyticsValues } from '@/analytics/events/analyticsValues';
import { canSetRequestHeader } from '@/platform/httpHeaders';
import { network } from '@/platform/network';
import {
  getAppVersion,
  getApplicationName,
  getFirebaseInstanceId,
  getOSName,
  getOSVersion,
} from '@/services/device/deviceInfo';
import { tokenDBHelper, visitorDbHelper } from '@/services/storage/dbHelpers';
import { getIpAddress } from '@/services/storage/keyValueStorage';
import { logger } from '@/utils/logger';

import { withoutSecrets } from './redaction';

/**
 * In milliseconds: 180000 / 1000 / 60 = 3 minutes.
 */
export const REQUEST_TIMEOUT_MS = 180000;

/**
 * The values double as the method names of the axios instance, since `request` calls
 * `httpClient[method]`; they must stay lower case.
 */
export const Methods = {
  GET: 'get',
  POST: 'post',
  PUT: 'put',
  PATCH: 'patch',
  DELETE: 'delete',
} as const;

export type Method = (typeof Methods)[keyof typeof Methods];

/** Per-request settings; `AppEventProperties` holds extras of that header, not a header itself. */
export type RequestConfig = AxiosRequestConfig & { AppEventProperties?: PropertyRecord };

/** The rejection of a request refused because the device is offline. */
export interface OfflineMarker {
  /**
   * A plain object, not an `Error` or an axios error, so callers recognise it by `isNetworkError`.
   */
  message: typeof ERROR_MSG.OFFLINE;
  isNetworkError: true;
}

export const httpClient = axios.create({
  baseURL: buildSettings.BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  withCredentials: false,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

const agentText = (): string => `Tessilar_Native_App_${getApplicationName()}_${getOSName()}_${getAppVersion()}`;

/** The app's identification headers, computed anew at each call. */
export function getCustomHeaders(): Record<string, string> {
  const agent = agentText();
  return {
    'User-Agent': agent,
    'Accept-Language': 'en-US',
    Cookie: `nativeapp=${agent}`,
    AppPortalCD: CONFIG_OPTIONS.portalCD,
  };
}

/**
 * Without a stored token the earlier bearer stays in place; only `deleteHeader` removes it. The
 * identification headers are refreshed either way.
 */
export function setHeader(): void {
  const stored = tokenDBHelper.getToken();
  if (stored?.token) httpClient.defaults.headers.common.Authorization = `Bearer ${stored.token}`;
  for (const [name, value] of Object.entries(getCustomHeaders())) {
    // Names the platform does not let the app set are skipped, so the set actually sent can be
    // smaller than what `getCustomHeaders` returns.
    if (canSetRequestHeader(name)) httpClient.defaults.headers.common[name] = value;
  }
}

/**
 * Drops only the bearer; the identification headers remain for requests made without a session.
 */
export function deleteHeader(): void {
  delete httpClient.defaults.headers.common.Authorization;
}

/** The JSON text of the "AppEventProperties" header, built from what holds at this moment. */
export async function getDefaultHeaderParams(extras: PropertyRecord = {}): Promise<string> {
  const visitor = visitorDbHelper.getVisitor();
  // An empty visitor object is treated like no visitor at all.
  const visitId = visitor && Object.keys(visitor).length > 0 ? (visitor.visitUID ?? '') : '';
  const record: PropertyRecord = { Platform: AnalyticsValues.MOBILE_APP };
  addIn(record, '$app_version_string', getAppVersion() ?? '');
  addIn(record, '$os', getOSName());
  addIn(record, '$os_version', await getOSVersion());
  addIn(record, 'ip', await getIpAddress());
  // Trimming only decides whether the id is blank; the value is added as stored.
  if (visitId.trim() !== '') addIn(record, 'visitId', visitId);
  addIn(record, AnalyticsPropertyNames.FIREBASE_APP_INSTANCE_ID, await getFirebaseInstanceId());
  // Extras go in last, after the built-in properties, which fixes their place in the JSON text.
  for (const [key, value] of Object.entries(extras)) addIn(record, key, value);
  return JSON.stringify(record);
}

async function isConnected(): Promise<boolean> {
  try {
    // The strict comparison makes `null`, an unknown state, count as offline; a failed check does
    // too, so `request` refuses rather than guesses.
    return (await network.fetch()).isConnected === true;
  } catch (error) {
    logger('Reachability check failed', error);
    return false;
  }
}

const transformHttpResponse = <T>(response: AxiosResponse<T>): T => response.data;

/** Sends one request to the server API and gives the decoded body of a 2xx answer. */
export async function request<T = unknown>(
  method: Method,
  url: string,
  data?: unknown,
  config: RequestConfig = {},
  debug = false,
  signal?: AbortSignal,
): Promise<T> {
  if (debug) logger('Request', method, url, withoutSecrets(data));
  // Refused before any header is built, so nothing reaches the server while offline.
  if (!(await isConnected())) {
    const offline: OfflineMarker = { message: ERROR_MSG.OFFLINE, isNetworkError: true };
    throw offline;
  }
  // The extras are taken out so axios gets only its own settings; the rest is a fresh object, so
  // the assignments below leave the caller's config unchanged.
  const { AppEventProperties: extras, ...clientConfig } = config;
  const eventProperties = await getDefaultHeaderParams(extras ?? {});
  // The caller's headers are spread last and win over the built one. Within axios they also win
  // over the instance defaults, which lets one request carry its own Authorization.
  clientConfig.headers = { AppEventProperties: eventProperties, ...(config.headers as Record<string, string> | undefined) };
  // An explicit signal replaces one already in the config.
  if (signal) clientConfig.signal = signal;
  try {
    // GET and DELETE take the config as second argument, so `data` is not sent for them.
    const response =
      method === Methods.GET || method === Methods.DELETE
        ? await httpClient[method]<T>(url, clientConfig)
        : await httpClient[method]<T>(url, data, clientConfig);
    if (debug) logger('Response', method, url, response.status);
    return transformHttpResponse(response);
  } catch (error) {
    if (debug) logger('Request failed', method, url, error);
    // Rethrown unchanged, so callers can still read the status and answer from the axios error.
    throw error;
  }
}
