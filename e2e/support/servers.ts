import { ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { localBuildSettings } from '../../server/src/localAddresses';

export const ROOT = path.resolve(__dirname, '..', '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Exports the web build into `outDir` with the build settings pointing at `apiUrl`. */
export function exportWebBuild(outDir: string, apiUrl: string, appUrl: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules/.bin/expo'),
      // The source maps name the modules of each chunk, which a browser test checks.
      ['export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          // The local addresses always win; the analytics key is the environment's when it sets one.
          ...localBuildSettings(new URL(apiUrl).port, new URL(appUrl).port, { SEGMENT_KEY: process.env.SEGMENT_KEY }),
        },
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed (${code}):\n${output}`))));
  });
}

export interface RunningServers {
  apiUrl: string;
  appUrl: string;
  /** The secret the control API wants in its x-control-token header. */
  controlToken: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

const CONTROL_TOKEN_LINE = 'CONTROL TOKEN ';

/**
 * Starts the local API server, with its control API on, serving the web build from `staticDir`
 * on a second port.
 */
export function startServers(staticDir: string, apiPort: number, appPort: number): Promise<RunningServers> {
  const child = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    ['server/main.ts', '--port', String(apiPort), '--static', staticDir, '--static-port', String(appPort)],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, LOCAL_API_CONTROL: 'on' } },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`servers did not start:\n${output}`)), 30000);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const lines = output.split('\n');
      const line = lines.find((candidate) => candidate.startsWith('READY '));
      const controlToken = lines.find((candidate) => candidate.startsWith(CONTROL_TOKEN_LINE))?.slice(CONTROL_TOKEN_LINE.length).trim();
      if (!line || !controlToken) return;
      clearTimeout(timer);
      const { apiUrl, appUrl } = JSON.parse(line.slice(6)) as { apiUrl: string; appUrl: string };
      resolve({
        apiUrl,
        appUrl,
        controlToken,
        process: child,
        stop: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`servers exited with ${code}:\n${output}`));
    });
  });
}
