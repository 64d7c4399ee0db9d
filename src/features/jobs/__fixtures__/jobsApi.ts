/**
 * The local API server in the test's own process, for tests of the job requests over real HTTP
 * that also look into the server's records. Fresh sample data and an empty database for every
 * test.
 */
import { createMemoryStorageDriver } from '@/platform/database';
import { httpClient } from '@/services/api/httpClient';
import { setStorageDriverForTests } from '@/services/storage/database';

import { createServer, LocalApiServer } from '../../../../server/src/createServer';
import type { FaultSpec } from '../../../../server/src/faults';
import type { JournalEntry } from '../../../../server/src/journal';
import type { ServerState } from '../../../../server/src/state';

export const JORDAN = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
export const SAM = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e02';

export interface JobsApi {
  baseUrl: string;
  state: ServerState;
  journal(path?: string): JournalEntry[];
  clearJournal(): void;
  setFault(fault: FaultSpec | FaultSpec[]): void;
  issueSession(userId: string, kind?: 'guest' | 'account'): string;
}

export async function startJobsApi(): Promise<{ api: JobsApi; stop: () => Promise<void> }> {
  const server: LocalApiServer = await createServer();
  const baseUrl = (await server.app.listen({ host: '127.0.0.1', port: 0 })).replace('localhost', '127.0.0.1');
  const { state } = server;
  const api: JobsApi = {
    baseUrl,
    state,
    journal: (path) => state.journal.list().filter((entry) => !path || entry.path === path),
    clearJournal: () => state.journal.clear(),
    setFault: (fault) => {
      for (const spec of Array.isArray(fault) ? fault : [fault]) state.faults.add(spec);
    },
    issueSession: (userId, kind = 'account') => state.sessions.issue(userId, kind).token,
  };
  return { api, stop: () => server.app.close() };
}

/** Registers the hooks of a test file and gives the running server. */
export function useJobsApi(): () => JobsApi {
  let running: { api: JobsApi; stop: () => Promise<void> } | undefined;
  beforeAll(async () => {
    running = await startJobsApi();
    httpClient.defaults.baseURL = running.api.baseUrl;
  });
  afterAll(() => running?.stop());
  beforeEach(() => {
    running?.api.state.reset();
    setStorageDriverForTests(createMemoryStorageDriver());
  });
  return () => {
    if (!running) throw new Error('the local API server is not running');
    return running.api;
  };
}
