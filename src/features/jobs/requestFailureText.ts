import { handleError } from '@/services/api/errorHandling';
import { Errors } from '@/services/api/errors';
import { isOfflineFailure } from '@/services/api/requestErrors';

type FailurePayload = Parameters<typeof handleError>[0];

const HTTP_CONFLICT = 409;

/**
 * The line a job screen shows under its form when a request failed: the name clash the server
 * reports with 409, the missing connection, or the general text for the rest.
 */
export function requestFailureText(payload: unknown): string {
  const failure = (payload !== null && typeof payload === 'object' ? payload : {}) as { status?: unknown };
  if (failure.status === HTTP_CONFLICT) return Errors.NameAlreadyExist;
  if (isOfflineFailure(payload)) return Errors.InternetError;
  return handleError(payload as FailurePayload);
}
