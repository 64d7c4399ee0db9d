/**
 * The local API server inside the test's own process, for tests that also look into the server's
 * records. One server per test file, the HTTP client pointed at it, fresh sample data and an empty
 * database for every test; requests still go over real HTTP.
 */
import { createMemoryStorageDriver } from '@/platform/database';
import { httpClient } from '@/services/api/httpClient';
import { setStorageDriverForTests } from '@/services/storage/database';

import type { FaultRule } from '../server/src/faults';
import type { JournalEntry } from '../server/src/journal';
import type { AppInfoRecord } from '../server/src/sampleData';
import type { SessionKind } from '../server/src/sessions';
import type { ServerState } from '../server/src/state';
import { startServerUnderTest } from '../server/src/testing/serverUnderTest';

export type { FaultRule };

export { JORDAN, RILEY_GOOGLE, SAM } from '../server/src/testing/sampleUsers';

const ERROR_LOG_PATH = '/v1/error/appinfo';

export interface InProcessApi {
  baseUrl: string;
  state: ServerState;
  /** Everything that reached the server, or what reached one path. */
  journal(path?: string): JournalEntry[];
  /** The same without the error-log reports of failed requests. */
  requests(path?: string): JournalEntry[];
  clearJournal(): void;
  setFault(fault: FaultRule | FaultRule[]): void;
  clearFaults(): void;
  /** What the app-info request answers now. */
  appInfo(): AppInfoRecord;
  /** Changes members of the app-info answer (minimum versions, location) until the next reset. */
  setAppInfo(changes: Partial<AppInfoRecord>): AppInfoRecord;
  issueSession(userId: string, kind?: SessionKind): string;
  /** What a secret the app sent (a password, a token) reads as in the journal, which holds none. */
  masked(secret: string): string;
  /** The same for a credentials header: `maskedHeader('Bearer tok')` is "Bearer " and the masked token. */
  maskedHeader(header: string): string;
  /** The x-control-token header value, for a test that drives the control API over HTTP. */
  controlToken: string;
}

/** `written: true` serves the written sample records alone, without the generated catalogue. */
export function useInProcessApi(options: { written?: boolean } = {}): () => InProcessApi {
  let api: InProcessApi | undefined;
  let stop: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const server = await startServerUnderTest(options.written ? { catalogue: false } : {});
    const { state, baseUrl } = server;
    const matching = (path?: string) => state.journal.list().filter((entry) => !path || entry.path === path);
    stop = () => server.app.close();
    api = {
      baseUrl,
      state,
      journal: matching,
      requests: (path) => matching(path).filter((entry) => entry.path !== ERROR_LOG_PATH),
      clearJournal: () => state.journal.clear(),
      setFault: (fault) => {
        for (const rule of Array.isArray(fault) ? fault : [fault]) state.faults.add(rule);
      },
      clearFaults: () => state.faults.clear(),
      appInfo: () => state.data.appInfo,
      setAppInfo: (changes) => {
        state.data.appInfo = { ...state.data.appInfo, ...changes };
        return state.data.appInfo;
      },
      issueSession: (userId, kind = 'account') => state.sessions.issue(userId, kind).token,
      masked: (secret) => state.journal.masked(secret),
      maskedHeader: (header) => state.journal.maskedCredentials(header),
      controlToken: server.controlToken ?? '',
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
