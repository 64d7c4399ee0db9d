/**
 * The local API server's control API for browser tests (journal, faults, reset), reached from
 * the test process with the run's token; the browser itself can never use it.
 */
import { apiUrl } from './app';

function controlToken(): string {
  const token = process.env.E2E_CONTROL_TOKEN;
  if (!token) throw new Error('E2E_CONTROL_TOKEN is not set: run the browser tests through `npm run test:e2e`');
  return token;
}

export async function control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
  const answer = await fetch(new URL(`/__control/${path}`, apiUrl()), {
    method,
    headers: { 'x-control-token': controlToken(), ...(body !== undefined && { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${method} ${path} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** Reads what the server holds for an account, with a session of the test's own. */
export async function onServerAs<T>(userId: string, path: string): Promise<T> {
  const { token } = await control<{ token: string }>('POST', 'sessions', { userId });
  const answer = await fetch(new URL(path, apiUrl()), { headers: { Authorization: `Bearer ${token}` } });
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}
