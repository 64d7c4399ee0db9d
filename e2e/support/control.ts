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
