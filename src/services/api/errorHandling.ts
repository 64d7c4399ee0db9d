import { ERROR_MSG } from '@/app/config/codeTables';
import { TextContent } from '@/app/config/textContent';
import { showAlert } from '@/platform/alert';
import { logger } from '@/utils/logger';

import { ApiConstant } from './apiConstant';
import { Errors } from './errors';

/** Server codes and the texts the user reads for them. */
export const failureTextMap: Readonly<Record<string, string>> = {
  [ERROR_MSG.OFFLINE]: Errors.InternetError,
  [ERROR_MSG.INVALID_CREDENTIALS]: Errors.invalidCredentials,
  [ERROR_MSG.INVALID_PASSWORD]: Errors.invalidPassword,
  [ERROR_MSG.INVALID_USER_ROLE]: Errors.invalidUserRole,
  [ERROR_MSG.PASSWORD_SOCIAL_RESET]: Errors.socialPasswordResetError,
};

/** The map's own entry for a server code; inherited members such as "toString" are no entry. */
function mappedText(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(failureTextMap, code) ? failureTextMap[code] : undefined;
}

const GENERAL_FAILURE_STATUSES = ['400', '401', '403', '404', '500', '503'];

type Payload = { message?: unknown; status?: unknown; customMessage?: unknown } | null | undefined;

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

export function isInvalidUserRoleError(payload: unknown): boolean {
  const message = asRecord(asRecord(payload)?.message);
  return message?.message === ERROR_MSG.INVALID_USER_ROLE && message?.role === ApiConstant.EMP_USER_ROLE;
}

export function isPasswordSocialResetError(payload: unknown): boolean {
  const record = asRecord(payload);
  if (!record || record.status !== 400) return false;
  const code = ERROR_MSG.PASSWORD_SOCIAL_RESET;
  const message = asRecord(record.message);
  return record.message === code || message?.error_code === code || message?.message === code;
}

/** The user text for a failure; the employer-account case is the only one that shows an alert. */
export function handleError(payload: Payload): string {
  try {
    if (String(payload?.status) !== '403') logger('handleError', payload);
    if (isInvalidUserRoleError(payload)) {
      showAlert(TextContent.ApiError.error, Errors.invalidEmpUserRole, [{ text: 'OK' }]);
      return Errors.invalidEmpUserRole;
    }
    if (payload && GENERAL_FAILURE_STATUSES.includes(String(payload.status))) return TextContent.ApiError.generalError;
    const mapped = typeof payload?.message === 'string' ? mappedText(payload.message) : undefined;
    return mapped ?? Errors.sww;
  } catch (error) {
    logger('handleError failed', error);
    return TextContent.ApiError.generalError;
  }
}

/**
 * Whether the payload's message is technical detail rather than words for the user: a failure of
 * our own (the plain payload, whose message is an exception's or names a wrong-shaped answer) or
 * the body of a server fault (5xx), such as a proxy's error page. Those go to the logs only.
 */
function carriesTechnicalText(payload: Payload): boolean {
  const record = asRecord(payload);
  if (!record) return false;
  if (typeof record.status === 'number') return record.status >= 500;
  return record.status === undefined && typeof record.customMessage === 'string';
}

/** The text shown after a failed sign-in or social sign-in. */
export function resolveLoginErrorMessage(payload: Payload): string {
  if (isInvalidUserRoleError(payload)) return Errors.invalidEmpUserRole;
  if (isPasswordSocialResetError(payload)) return Errors.socialPasswordResetError;
  // A known code always has its own text; the server's free text is shown only when it speaks
  // to the user, about what was sent.
  const ownText = !carriesTechnicalText(payload);
  const message = payload?.message;
  if (typeof message === 'string') {
    const mapped = mappedText(message);
    if (mapped !== undefined || ownText) return mapped ?? message;
  }
  const inner = asRecord(message)?.message;
  if (typeof inner === 'string') {
    const mapped = mappedText(inner);
    if (mapped !== undefined || ownText) return mapped ?? inner;
  }
  const custom = payload?.customMessage;
  return typeof custom === 'string' && custom.length > 0 ? custom : Errors.generalError;
}
