import axios, { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { CONFIG_OPTIONS } from '@/app/config/codeTables';
import { uuidV4 } from '@/platform/uuid';
import { getAppVersion, getDeviceType, getOSName, getPlatformVersion } from '@/services/device/deviceInfo';
import { accountDbHelper, ErrorLogDbHelper, visitorDbHelper } from '@/services/storage/dbHelpers';
import { logger } from '@/utils/logger';

import { ApiConstant } from './apiConstant';
import { apiEndpoints } from './endpoints';
import { Methods, request } from './httpClient';
import { answerTextWithoutSecrets, bodyTextWithoutSecrets, headersWithoutSecrets } from './redaction';
import { isOfflineFailure } from './requestErrors';

/** Device properties of a report, as the first send carries them. */
export interface ErrorLogDeviceProperties {
  platform: string;
  $app_version_string: string;
  $os: string;
  $os_version: string;
  visitId?: string;
}

/** The report of a failed HTTP exchange, keys in wire order. */
export interface ApiErrorLog {
  userId?: string;
  message: string;
  httpMethod: string;
  requestBody: string;
  appEventProperties: ErrorLogDeviceProperties;
  portalCD: string;
  responseHeaders: string;
  requestURL: string;
  otherProperties: null;
  statusCode: string;
  authToken: '';
  errorId?: string;
}

/** A queued report as the database keeps it. */
export interface QueuedErrorLog {
  errorId: string;
  [field: string]: unknown;
}

export interface LogErrorResult {
  status: number;
  error?: string;
  [key: string]: unknown;
}

type FailedExchange = AxiosResponse | AxiosError;

function isResponse(value: FailedExchange): value is AxiosResponse {
  return !axios.isAxiosError(value) && typeof (value as AxiosResponse).status === 'number';
}

async function deviceProperties(visitId: string | undefined): Promise<ErrorLogDeviceProperties> {
  let platform = 'unknown';
  try {
    platform = await getDeviceType();
  } catch {
    // stays "unknown"
  }
  let osVersion = '';
  try {
    osVersion = String((await getPlatformVersion()) ?? '');
  } catch {
    // stays empty, sent as "unknown"
  }
  const properties: ErrorLogDeviceProperties = {
    platform,
    $app_version_string: getAppVersion() || 'unknown',
    $os: getOSName(),
    $os_version: osVersion || 'unknown',
  };
  if (visitId !== undefined) properties.visitId = visitId;
  return properties;
}

async function buildRecord(exchange: FailedExchange): Promise<ApiErrorLog> {
  const account = accountDbHelper.getAccount();
  const visitor = visitorDbHelper.getVisitor();
  const response = isResponse(exchange) ? exchange : exchange.response;
  const config: InternalAxiosRequestConfig | undefined = isResponse(exchange) ? exchange.config : exchange.config;

  const record: Partial<ApiErrorLog> = {};
  if (account?.id) record.userId = account.id;
  return {
    ...record,
    [ApiConstant.MESSAGE]: response ? answerTextWithoutSecrets(response.data) : '{}',
    [ApiConstant.HTTP_METHOD]: config?.method ? config.method.toLowerCase() : 'unknown',
    [ApiConstant.REQUEST_BODY]: bodyTextWithoutSecrets(config?.data),
    [ApiConstant.APP_EVENT_PROPERTIES]: await deviceProperties(visitor ? (visitor.visitUID ?? undefined) : undefined),
    [ApiConstant.PORTAL_CD]: CONFIG_OPTIONS.portalCD,
    [ApiConstant.RESPONSE_HEADERS]: response ? JSON.stringify(headersWithoutSecrets(response.headers)) : '{}',
    [ApiConstant.REQUEST_URL]: config?.url ?? 'unknown',
    [ApiConstant.OTHER_PROPERTIES]: null,
    [ApiConstant.STATUS_CODE]: JSON.stringify(response ? response.status : 0),
    [ApiConstant.AUTH_TOKEN]: '',
  } as ApiErrorLog;
}

// The first lines of a component stack name the failing screen; the rest only lengthen the report.
const COMPONENT_STACK_LINES = 12;

/**
 * The report of an error thrown while a screen was drawn. It has no exchange: the error's name,
 * message and the components it was thrown under take the answer's place.
 */
async function buildRenderRecord(error: unknown, componentStack: string | null | undefined): Promise<ApiErrorLog> {
  const account = accountDbHelper.getAccount();
  const visitor = visitorDbHelper.getVisitor();
  const thrown = error instanceof Error ? { name: error.name, message: error.message } : { name: 'Error', message: String(error) };
  const components = (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(0, COMPONENT_STACK_LINES);
  const record: Partial<ApiErrorLog> = {};
  if (account?.id) record.userId = account.id;
  return {
    ...record,
    [ApiConstant.MESSAGE]: answerTextWithoutSecrets({ ...thrown, componentStack: components }),
    [ApiConstant.HTTP_METHOD]: 'unknown',
    [ApiConstant.REQUEST_BODY]: '',
    [ApiConstant.APP_EVENT_PROPERTIES]: await deviceProperties(visitor ? (visitor.visitUID ?? undefined) : undefined),
    [ApiConstant.PORTAL_CD]: CONFIG_OPTIONS.portalCD,
    [ApiConstant.RESPONSE_HEADERS]: '{}',
    [ApiConstant.REQUEST_URL]: 'unknown',
    [ApiConstant.OTHER_PROPERTIES]: null,
    [ApiConstant.STATUS_CODE]: JSON.stringify(0),
    [ApiConstant.AUTH_TOKEN]: '',
  } as ApiErrorLog;
}

/** Queues a report that the server refused, under a fresh id. Failures are only logged. */
export function dbWrite(record: unknown): void {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    logger('dbWrite refused a value that is not a record');
    return;
  }
  try {
    ErrorLogDbHelper.writeApiErrorLog({ ...(record as Record<string, unknown>), [ApiConstant.ERROR_ID]: uuidV4() });
  } catch (error) {
    logger('dbWrite failed', error);
  }
}

/**
 * A queued report in the shape of the first send: the stored type keeps the platform as
 * "Platform", the wire names it "platform".
 */
function toWire(queued: QueuedErrorLog): Record<string, unknown> {
  const properties = queued[ApiConstant.APP_EVENT_PROPERTIES] as Record<string, unknown> | undefined;
  if (!properties || typeof properties !== 'object') return { ...queued };
  const { Platform, ...rest } = properties;
  return { ...queued, [ApiConstant.APP_EVENT_PROPERTIES]: { [ApiConstant.PLATFORM]: Platform ?? rest.platform ?? '', ...rest } };
}

function failureAnswer(error: unknown): LogErrorResult | undefined {
  if (!axios.isAxiosError(error) || !error.response) return undefined;
  const { status, statusText, data, headers } = error.response;
  return { status, statusText, data, headers: headersWithoutSecrets(headers) };
}

/**
 * Posts the report of a failed exchange (or, with `resend`, a queued report as stored). A report
 * the server refuses with an answer is queued on first send; one that got no answer is dropped.
 */
export function LogError(exchange: FailedExchange | QueuedErrorLog, resend = false): Promise<LogErrorResult> {
  return postReport(() => (resend ? toWire(exchange as QueuedErrorLog) : buildRecord(exchange as FailedExchange)), resend);
}

/** Posts the report of an error thrown while drawing, queued like any other when refused. */
export function LogRenderError(error: unknown, componentStack?: string | null): Promise<LogErrorResult> {
  return postReport(() => buildRenderRecord(error, componentStack), false);
}

async function postReport(
  build: () => ApiErrorLog | Record<string, unknown> | Promise<ApiErrorLog>,
  resend: boolean,
): Promise<LogErrorResult> {
  let record: ApiErrorLog | Record<string, unknown> | undefined;
  try {
    record = await build();
    try {
      await request(Methods.POST, apiEndpoints.errorLog, record, {}, false);
      logger('Error log accepted');
      return { status: 200 };
    } catch (error) {
      // Only a post that was sent and got no answer is dropped; a failure while preparing it is
      // unexpected and handled below.
      if (!axios.isAxiosError(error) && !isOfflineFailure(error)) throw error;
      const answer = failureAnswer(error);
      if (!answer) return { status: 500 };
      if (!resend) dbWrite(record);
      return answer;
    }
  } catch (error) {
    if (record && !resend) dbWrite(record);
    return { status: 500, error: error instanceof Error && error.message ? error.message : 'Unknown error' };
  }
}

let pendingResend: Promise<void> | null = null;

/**
 * Re-sends every queued report at once and deletes each one the server accepts. A second call
 * while a re-send runs joins it, so no report is posted twice.
 */
export function sendPendingErrorLogs(hasAccessToken: boolean): Promise<void> {
  if (!hasAccessToken) return Promise.resolve();
  if (pendingResend) return pendingResend;
  pendingResend = (async () => {
    const queued = ErrorLogDbHelper.readApiErrorLog() as QueuedErrorLog[] | undefined;
    if (!queued || queued.length === 0) {
      logger('Pending error logs processed', 0);
      return;
    }
    await Promise.all(
      queued.map(async (row) => {
        try {
          const result = await LogError(row, true);
          if (result.status === 200 && row.errorId) ErrorLogDbHelper.deleteApiErrorLog(row.errorId);
        } catch (error) {
          logger('Re-send of an error log failed', error);
        }
      }),
    );
    logger('Pending error logs processed', queued.length);
  })().finally(() => {
    pendingResend = null;
  });
  return pendingResend;
}
