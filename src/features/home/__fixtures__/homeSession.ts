import { httpClient } from '@/services/api/httpClient';
import { accountDbHelper } from '@/services/storage/dbHelpers';
import { initialAuthState } from '@/store/authSlice';
import { createStoreWithoutPersistence, type RootState } from '@/store/store';

/** The part of the in-process server these helpers use. */
export interface HomeTestServer {
  issueSession(userId: string): string;
  requests(path?: string): readonly { method: string; path: string }[];
}

export type HomeTestStore = ReturnType<typeof createStoreWithoutPersistence>;

/**
 * A store signed in as `userId` against the in-process server: the server's session in the
 * client's header, the user as the auth slice's account and as the stored account row.
 */
export function signedInHomeStore(
  api: HomeTestServer,
  userId: string,
  preloaded: Partial<RootState> = {},
): HomeTestStore {
  httpClient.defaults.headers.common.Authorization = `Bearer ${api.issueSession(userId)}`;
  accountDbHelper.removeAccount();
  accountDbHelper.addAccount({ id: userId, email: `${userId}@example.test` });
  return createStoreWithoutPersistence({
    auth: { ...initialAuthState, userData: { id: userId, email: `${userId}@example.test` } },
    ...preloaded,
  });
}

export function signOutOfHome(): void {
  delete httpClient.defaults.headers.common.Authorization;
}

const elapsedMs = (since: bigint): number => Number(process.hrtime.bigint() - since) / 1e6;

/**
 * Gives the event loop turns until `condition` holds, for up to five seconds of real time; the
 * clock it reads is one that fake timers leave alone.
 */
export async function until(condition: () => boolean, what: string, limitMs = 5000): Promise<void> {
  const start = process.hrtime.bigint();
  while (elapsedMs(start) < limitMs) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error(`Timed out waiting for ${what}`);
}

/** A few turns of the event loop, for what must not happen. */
export async function settleTurns(turns = 200): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** "METHOD /path" of every request that reached the server but the error log's, in order. */
export const requestLines = (api: HomeTestServer): string[] => api.requests().map((entry) => `${entry.method} ${entry.path}`);
