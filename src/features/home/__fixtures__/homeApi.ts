/**
 * The local API server in the test's own process, with the event and article routes added, for
 * tests of the Home requests over real HTTP that also look into the server's records. Fresh
 * sample data and an empty database for every test.
 */
import { createMemoryStorageDriver } from '@/platform/database';
import { httpClient } from '@/services/api/httpClient';
import { setStorageDriverForTests } from '@/services/storage/database';

import { createServer } from '../../../../server/src/createServer';
import type { FaultSpec } from '../../../../server/src/faults';
import type { JournalEntry } from '../../../../server/src/journal';
import type { ServerState } from '../../../../server/src/state';

export const JORDAN = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
export const SAM = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e02';

export interface HomeApi {
  baseUrl: string;
  state: ServerState;
  /** What reached the server, the error-log reports left out. */
  journal(path?: string): JournalEntry[];
  setFault(fault: FaultSpec): void;
  issueSession(userId: string): string;
}

export function useHomeApi(): () => HomeApi {
  let api: HomeApi | undefined;
  let stop: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const server = await createServer();
    const baseUrl = (await server.app.listen({ host: '127.0.0.1', port: 0 })).replace('localhost', '127.0.0.1');
    const { state } = server;
    stop = () => server.app.close();
    api = {
      baseUrl,
      state,
      journal: (path) =>
        state.journal.list().filter((entry) => entry.path !== '/v1/error/appinfo' && (!path || entry.path === path)),
      setFault: (fault) => state.faults.add(fault),
      issueSession: (userId) => state.sessions.issue(userId, 'account').token,
    };
    httpClient.defaults.baseURL = baseUrl;
  });
  afterAll(() => stop?.());
  beforeEach(() => {
    api?.state.reset();
    setStorageDriverForTests(createMemoryStorageDriver());
  });
  return () => {
    if (!api) throw new Error('the local API server is not running');
    return api;
  };
}
