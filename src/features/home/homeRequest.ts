import { Method } from '@/services/api/httpClient';
import { plainPayload, RequestErrorPayload } from '@/services/api/requestErrors';
import { RejectContext, runRequest } from '@/services/api/thunkRequest';
import { logger } from '@/utils/logger';

export type Reject = { rejectValue: RequestErrorPayload };

/**
 * Sends one body-less request of the Home feature: the reply body of a 2xx answer, or the action's
 * rejection. A path that cannot be built (a "." or ".." id) is a plain failure and nothing is sent.
 */
export async function sendHomeRequest<T, R>(context: RejectContext<R>, method: Method, buildPath: () => string): Promise<T | R> {
  let path: string;
  try {
    path = buildPath();
  } catch (error) {
    logger('Home request path refused', error);
    return context.rejectWithValue(plainPayload(error));
  }
  const outcome = await runRequest<T>(method, path, undefined, {}, false);
  return outcome.ok ? outcome.body : context.rejectWithValue(outcome.payload);
}
