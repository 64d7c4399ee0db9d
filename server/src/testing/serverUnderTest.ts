/**
 * The local API server inside a test file's own process, on a free port of 127.0.0.1: one server
 * per file, fresh sample records for every test, requests over real HTTP. The control API is on
 * unless the options say otherwise; the control client drives the server through it, with the
 * run's token, as a test in another process would.
 */
import axios, { AxiosInstance } from 'axios';

import { CONTROL_TOKEN_HEADER } from '../controlAccess';
import { createServer, LocalApiServer, ServerOptions } from '../createServer';
import type { FaultRule } from '../faults';
import type { JournalEntry } from '../journal';
import type { AppInfoRecord } from '../sampleData';
import type { SessionKind } from '../sessions';

export { JORDAN, RILEY_GOOGLE, SAM } from './sampleUsers';

export interface ControlClient {
  journal(path?: string): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  setFault(fault: FaultRule | FaultRule[]): Promise<void>;
  clearFaults(): Promise<void>;
  issueSession(userId: string, kind?: SessionKind): Promise<string>;
  appInfo(): Promise<AppInfoRecord>;
  setAppInfo(changes: Partial<AppInfoRecord>): Promise<AppInfoRecord>;
  reset(): Promise<void>;
}

export interface ServerUnderTest extends LocalApiServer {
  baseUrl: string;
  /** A client that never throws for a status, so tests read every answer. */
  api: AxiosInstance;
  /** The same, sending the control token. */
  controlApi: AxiosInstance;
  control: ControlClient;
}

function controlClient(baseUrl: string, token: string | undefined): ControlClient {
  const headers = token ? { [CONTROL_TOKEN_HEADER]: token } : {};
  const control = axios.create({ baseURL: `${baseUrl}/__control`, adapter: 'http', headers });
  return {
    journal: async (only) => (await control.get<JournalEntry[]>('/journal', { params: only ? { path: only } : {} })).data,
    clearJournal: async () => {
      await control.delete('/journal');
    },
    setFault: async (fault) => {
      await control.post('/faults', fault);
    },
    clearFaults: async () => {
      await control.delete('/faults');
    },
    issueSession: async (userId, kind) => (await control.post<{ token: string }>('/sessions', { userId, kind })).data.token,
    appInfo: async () => (await control.get<AppInfoRecord>('/appinfo')).data,
    setAppInfo: async (changes) => (await control.post<AppInfoRecord>('/appinfo', changes)).data,
    reset: async () => {
      await control.post('/reset');
    },
  };
}

export async function startServerUnderTest(options: ServerOptions = {}): Promise<ServerUnderTest> {
  const server = await createServer({ control: true, ...options });
  const baseUrl = (await server.app.listen({ host: '127.0.0.1', port: 0 })).replace('localhost', '127.0.0.1');
  const api = axios.create({ baseURL: baseUrl, adapter: 'http', validateStatus: () => true });
  const controlHeaders = server.controlToken ? { [CONTROL_TOKEN_HEADER]: server.controlToken } : {};
  const controlApi = axios.create({ baseURL: baseUrl, adapter: 'http', validateStatus: () => true, headers: controlHeaders });
  return { ...server, baseUrl, api, controlApi, control: controlClient(baseUrl, server.controlToken) };
}

/** Registers the hooks of a test file: the server for the file, fresh records before each test. */
export function useServerUnderTest(options: ServerOptions = {}): () => ServerUnderTest {
  let server: ServerUnderTest | undefined;
  beforeAll(async () => {
    server = await startServerUnderTest(options);
  });
  afterAll(() => server?.app.close());
  beforeEach(() => server?.state.reset());
  return () => {
    if (!server) throw new Error('the local API server is not running');
    return server;
  };
}
