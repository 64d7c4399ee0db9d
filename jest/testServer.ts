/** Starts the local API server in a child process for one test file and drives its control API. */
import axios, { AxiosInstance } from 'axios';
import { ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import type { FaultRule } from '../server/src/faults';
import type { JournalEntry } from '../server/src/journal';
import type { AppInfoRecord } from '../server/src/sampleData';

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

export async function startTestServer(): Promise<TestServer> {
  const child: ChildProcess = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['server/main.ts', '--port', '0'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const baseUrl = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start: ${output}`)), 20000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((candidate) => candidate.startsWith('READY '));
      if (line) {
        clearTimeout(timer);
        resolve((JSON.parse(line.slice(6)) as { apiUrl: string }).apiUrl);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}: ${output}`));
    });
  });

  const control: AxiosInstance = axios.create({ baseURL: `${baseUrl}/__control`, adapter: 'http' });

  return {
    baseUrl,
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
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
