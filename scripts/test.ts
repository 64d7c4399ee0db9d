/**
 * The whole test run: lint, type check, Jest, then the browser tests. Prints one closing line
 * with the totals of both runners.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

interface StepResult {
  code: number;
  output: string;
}

function run(command: string, args: string[], capture = false, env: Record<string, string> = {}): Promise<StepResult> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
    });
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

/**
 * Builds the Android and iOS bundles as a release would, so that an import that breaks only the
 * phone forms (`name.native.ts`) fails the run. Both must come out as Hermes bytecode.
 */
async function exportPhoneBundles(): Promise<number> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-phone-'));
  try {
    const result = await run(bin('expo'), ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir], true, {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    });
    if (result.code !== 0) return result.code;
    for (const platform of ['android', 'ios']) {
      const bundles = readdirSync(path.join(outDir, '_expo', 'static', 'js', platform));
      if (!bundles.some((file) => file.endsWith('.hbc'))) {
        console.error(`The ${platform} bundle is not Hermes bytecode: ${bundles.join(', ')}`);
        return 1;
      }
    }
    return 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const skipE2e = only.includes('--no-e2e');

  console.log('== lint');
  if ((await run(bin('eslint'), ['.', '--max-warnings=0'])).code !== 0) return 1;
  console.log('== type check');
  if ((await run(bin('tsc'), ['--noEmit'])).code !== 0) return 1;

  console.log('== Expo doctor (the checks that need no network)');
  // The checks that ask Expo's servers cannot run here: they are reported and skipped, not failed.
  const doctorEnv = { EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1', EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0', EXPO_NO_TELEMETRY: '1' };
  if ((await run(bin('expo-doctor'), [], false, doctorEnv)).code !== 0) return 1;

  console.log('== phone bundles (Android and iOS, Hermes bytecode)');
  if ((await exportPhoneBundles()) !== 0) return 1;

  console.log('== unit and component tests (Jest)');
  const jsonFile = path.join(mkdtempSync(path.join(os.tmpdir(), 'orvanta-jest-')), 'results.json');
  // Half the cores: with Jest's default of one worker per core, two runs at once fill this machine's
  // memory (23 of 23 GB seen) and stall tests past their time-outs; at half, each of two runs at
  // once ends sooner (93 s against 135 s) and a lone run costs some 25 s more.
  const jest = await run(bin('jest'), ['--ci', '--maxWorkers=50%', '--json', `--outputFile=${jsonFile}`]);
  let passed = 0;
  let failed = 0;
  try {
    const results = JSON.parse(readFileSync(jsonFile, 'utf8')) as { numPassedTests: number; numFailedTests: number };
    passed += results.numPassedTests;
    failed += results.numFailedTests;
  } catch {
    failed += 1;
  }

  let e2eCode = 0;
  if (!skipE2e) {
    console.log('== browser tests (Chromium)');
    const e2e = await run(bin('tsx'), [path.join('e2e', 'run.ts')], true);
    e2eCode = e2e.code;
    const count = (label: string) => Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(e2e.output)?.[1] ?? 0);
    passed += count('pass');
    failed += count('fail') + count('cancelled');
    if (e2e.code !== 0 && count('fail') + count('cancelled') === 0) failed += 1;
  }

  console.log(`\ntotal: ${passed} passed, ${failed} failed`);
  return jest.code !== 0 || e2eCode !== 0 || failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
