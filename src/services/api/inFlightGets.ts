/**
 * Identical GETs asked while one is already on its way are answered by that one: at start and on
 * every return to a tab, several listeners ask for the same lists at once, and each repeat would
 * cost the server a query and the app a store write. Only a GET is shared (it changes nothing on
 * the server), only while it runs (a later ask goes out afresh), and never one with an abort
 * signal of its own, whose owner may end it without ending the others'.
 */
import { Methods, type Method, type RequestConfig } from './httpClient';

const running = new Map<string, Promise<unknown>>();

/** What makes two GETs the same request: the path, the per-request settings and the session sending it. */
function keyOf(method: Method, url: string, config: RequestConfig | undefined, session: unknown): string | null {
  if (method !== Methods.GET || config?.signal) return null;
  try {
    return JSON.stringify([url, config ?? {}, session ?? null]);
  } catch {
    // Settings that have no text form cannot be compared: the request goes out on its own.
    return null;
  }
}

/**
 * Runs `send`, or joins the identical GET already running. A joiner gets its own copy of the
 * outcome: the first asker's body may be changed on its way into the store.
 */
export function sharedGet<T>(method: Method, url: string, config: RequestConfig | undefined, session: unknown, send: () => Promise<T>): Promise<T> {
  const key = keyOf(method, url, config, session);
  if (key === null) return send();
  const already = running.get(key) as Promise<T> | undefined;
  if (already) return already.then((outcome) => JSON.parse(JSON.stringify(outcome)) as T);
  const started = send().finally(() => {
    if (running.get(key) === started) running.delete(key);
  });
  running.set(key, started);
  return started;
}
