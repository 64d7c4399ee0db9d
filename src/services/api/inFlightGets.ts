/**
 * Identical GETs asked while one is already on its way are answered by that one: at start and on
 * every return to a tab, several listeners ask for the same lists at once, and each repeat costs
 * the server a query and the app a store write. Only a GET is shared (it changes nothing on the
 * server), only while it runs (a later ask goes out afresh), and never one with an abort signal of
 * its own, whose owner may end it on the wire without ending the others'.
 *
 * A write begun or ended makes every GET already running unjoinable: its answer may have been read
 * before the write took effect, and whoever asks after a save expects to see it.
 */
import { Methods, type Method, type RequestConfig } from './httpClient';

const running = new Map<string, Promise<unknown>>();

/** What makes two GETs the same request: the address, the per-request settings and the session sending it. */
export interface SharedGetIdentity {
  method: Method;
  url: string;
  config: RequestConfig | undefined;
  /** The credentials the request goes out with (the client's Authorization header). */
  session: unknown;
  /** Anything else that changes what the outcome means to the asker. */
  variant?: unknown;
}

function keyOf({ method, url, config, session, variant }: SharedGetIdentity): string | null {
  if (method !== Methods.GET || config?.signal) return null;
  try {
    return JSON.stringify([url, config ?? {}, session ?? null, variant ?? null]);
  } catch {
    // Settings that have no text form cannot be compared: the request goes out on its own.
    return null;
  }
}

/** A copy of plain data (records and lists), so that joiners never hold the first asker's objects. */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOf) as T;
  if (value !== null && typeof value === 'object') {
    const prototype = Object.getPrototypeOf(value) as unknown;
    if (prototype !== Object.prototype && prototype !== null) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) copy[key] = copyOf(member);
    return copy as T;
  }
  return value;
}

/** Ends the sharing of every GET on its way, for a write that is starting or has ended. */
function forgetRunning(): void {
  running.clear();
}

/**
 * Runs `send`, or joins the identical GET already running. A joiner gets its own copy of the
 * outcome: the first asker's answer may be changed on its way into the store. `send` must not
 * throw; a request's failure is part of its outcome, so it is reported once, by the one sender.
 */
export async function sharedGet<T>(identity: SharedGetIdentity, send: () => Promise<T>): Promise<T> {
  const key = keyOf(identity);
  if (key === null) {
    if (identity.method === Methods.GET) return send();
    forgetRunning();
    try {
      return await send();
    } finally {
      forgetRunning();
    }
  }
  const already = running.get(key) as Promise<T> | undefined;
  if (already) return copyOf(await already);
  const started = send().finally(() => {
    if (running.get(key) === started) running.delete(key);
  });
  running.set(key, started);
  return started;
}
