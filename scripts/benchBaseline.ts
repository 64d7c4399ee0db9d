/** Exports the bare baseline app of `bench/baseline`, which takes its packages from the root node_modules. */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT } from '../e2e/support/servers';

/**
 * Resolves with nothing once the export exits with code 0, leaving the build in `outDir`.
 */
export function exportBaseline(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: path.join(ROOT, 'bench', 'baseline'),
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    let output = '';
    // Both pipes are read as they fill, since an unread full pipe would stall the child.
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // A child killed by a signal has a null code, so it rejects too.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`baseline export failed (${code}):\n${output}`))));
  });
}
