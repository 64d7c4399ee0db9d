/**
 * Starts the local API server in a child process for one test file, with its control API on, and
 * drives that with the token the server prints at start.
 */
import axios, { AxiosInstance } from 'axios';
import { ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { CONTROL_TOKEN_HEADER } from '../server/src/controlAccess';
import type { FaultRule } from '../server/src/faults';
import type { JournalEntry } from '../server/src/journal';
import type { AppInfoRecord } from '../server/src/sampleData';

/**
 * Handle on one server process. Its methods return promises because, apart from `stop`, each is an
 * HTTP request to the control API; `stop` acts on the process itself.
 */
export interface TestServer {
  baseUrl: string;
  journal(path?: string): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  setFault(fault: FaultRule | FaultRule[]): Promise<void>;
  clearFaults(): Promise<void>;
  issueSession(userId: string, kind?: 'guest' | 'account'): Promise<string>;
  /** What the app-info request answers now. */
  appInfo(): Promise<AppInfoRecord>;
  /** Changes members of the app-info answer (minimum versions, location) until the next reset. */
  setAppInfo(changes: Partial<AppInfoRecord>): Promise<AppInfoRecord>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..');
const CONTROL_TOKEN_LINE = 'CONTROL TOKEN ';

export async function startTestServer(): Promise<TestServer> {
  // The address is not fixed here: it is read from what the child prints, so stdout has to be a
  // pipe.
  const child: ChildProcess = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['server/main.ts', '--port', '0'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, LOCAL_API_CONTROL: 'on' },
  });
  // Three events compete to settle this promise: both start lines seen, 20 seconds gone, or the
  // child's exit. The first one wins, and later calls of `resolve` or `reject` do nothing.
  const { baseUrl, controlToken } = await new Promise<{ baseUrl: string; controlToken: string }>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start: ${output}`)), 20000);
    // The two lines may come in separate chunks and in either order, so the whole output is kept
    // and searched again on each chunk.
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const lines = output.split('\n');
      const ready = lines.find((candidate) => candidate.startsWith('READY '));
      const token = lines.find((candidate) => candidate.startsWith(CONTROL_TOKEN_LINE))?.slice(CONTROL_TOKEN_LINE.length).trim();
      if (ready && token) {
        clearTimeout(timer);
        resolve({ baseUrl: (JSON.parse(ready.slice(6)) as { apiUrl: string }).apiUrl, controlToken: token });
      }
    });
    // Error output joins the same text, so a failed start reports what the server wrote there.
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}: ${output}`));
    });
  });

  // A separate axios instance keeps these calls out of `httpClient`, whose base URL and
  // interceptors belong to the app under test.
  const control: AxiosInstance = axios.create({
    baseURL: `${baseUrl}/__control`,
    adapter: 'http',
    headers: { [CONTROL_TOKEN_HEADER]: controlToken },
  });

  return {
    baseUrl,
    // Without a path no query is sent, which asks for the whole journal.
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
    stop: () =>
      new Promise<void>((resolve) => {
        // A process that has already ended with a code emits no second `exit`, so waiting for one
        // would hang the test file's teardown.
        if (child.exitCode !== null) return resolve();
        // The listener is attached before the signal is sent, so the exit cannot be missed.
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
