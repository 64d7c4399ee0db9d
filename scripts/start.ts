/**
 * Exports the web build and serves it, with the local API server and its sample data, on
 * 127.0.0.1. The build's server addresses follow API_PORT and APP_PORT (a build setting set in
 * the environment wins over both and over .env); its analytics go to the local server's collector
 * under a local write key unless SEGMENT_KEY is set (empty: no analytics). The control API stays off unless
 * LOCAL_API_CONTROL=on is set, which the server then sees as well.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { localBuildSettings } from '../server/src/localAddresses';

const ROOT = path.resolve(__dirname, '..');
const API_PORT = process.env.API_PORT ?? '4010';
const APP_PORT = process.env.APP_PORT ?? '8090';

// Metro prints no progress when its output is not a terminal, and a first build takes about half
// a minute: a line every few seconds says it is still working. The list of every bundled asset is
// summed up in one line instead of a few hundred.
const PROGRESS_EVERY_MS = 5000;
const ASSET_LINE = /^(node_modules|src)\/\S+ \(/;

function exportWeb(): Promise<void> {
  return new Promise((resolve, reject) => {
    console.log('Building the web app (about half a minute on a first run, a few seconds after) ...');
    const started = Date.now();
    const child = spawn(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web'], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Values in the environment win over .env when Expo reads the build settings.
      env: { ...process.env, ...localBuildSettings(API_PORT, APP_PORT), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    let bundled = false;
    let assets = 0;
    const ticker = setInterval(() => {
      if (!bundled) console.log(`  still bundling the app's code (${Math.round((Date.now() - started) / 1000)} s) ...`);
    }, PROGRESS_EVERY_MS);
    const relay = (chunk: Buffer, write: (line: string) => void) => {
      for (const line of chunk.toString().split('\n')) {
        if (/Bundled \d+ms/.test(line)) bundled = true;
        if (ASSET_LINE.test(line)) {
          assets += 1;
          continue;
        }
        if (line.startsWith('› Assets')) continue;
        if (line.trim()) write(line);
      }
    };
    child.stdout.on('data', (chunk: Buffer) => relay(chunk, (line) => console.log(line)));
    child.stderr.on('data', (chunk: Buffer) => relay(chunk, (line) => console.error(line)));
    child.on('exit', (code) => {
      clearInterval(ticker);
      if (assets > 0) console.log(`(${assets} pictures and fonts copied into the build)`);
      if (code === 0) resolve();
      else reject(new Error(`web export failed (${code})`));
    });
  });
}

async function main(): Promise<void> {
  await exportWeb();
  const server = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    ['server/main.ts', '--port', API_PORT, '--static', 'dist', '--static-port', APP_PORT],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  server.stdout?.on('data', (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n')) {
      if (line && !line.startsWith('READY ')) console.log(line);
    }
  });
  server.on('exit', (code) => process.exit(code ?? 0));
  const stop = () => server.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
