import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readdirSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { holdsStartupBudget } from './bench/startupJs';
import { DIST, ROOT, buildWeb } from './buildWeb';
import { findChromium } from './chromium';

// npm test: lint, type check, Jest, then the browser tests against the web build and the stand-in.
const RESULTS = path.join(ROOT, 'test-results');
mkdirSync(RESULTS, { recursive: true });

const only = process.argv[2]; // "unit" or "e2e" to run one half
const counts = { passed: 0, failed: 0 };

const run = (title: string, command: string, args: string[], env: Record<string, string> = {}) => {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  console.log(`◀ ${title}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${Date.now() - started} ms`);
  return result.status === 0;
};

// What the run started in the background, stopped and removed however it ends.
const cleanups: (() => void)[] = [];
const cleanUp = () => {
  for (const cleanup of cleanups.splice(0)) cleanup();
};
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    cleanUp();
    process.exit(1);
  });
}

const finish = (ok: boolean): never => {
  cleanUp();
  console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed`);
  process.exit(ok ? 0 : 1);
};

// The committed pictures and animations must be exactly what tools/assets draws today.
const assetsUnchanged = () =>
  run('redraw pictures and animations', 'npx', ['tsx', 'tools/assets/index.ts', '--check']);

const PHONES = ['android', 'ios'] as const;

// The phone bundles, exported side by side into a temporary folder while the checks run, so
// that an import that breaks the phone build fails the run; nothing of them is kept.
const startPhoneBundles = () => {
  const out = mkdtempSync(path.join(tmpdir(), 'nelvo-phone-bundles-'));
  const started = Date.now();
  const exports = PHONES.map((platform) => {
    // Written to a file: the run waits on other checks meanwhile and reads no pipe.
    const log = path.join(out, `${platform}.log`);
    const output = openSync(log, 'w');
    // Its own process group, so that stopping it stops Metro's workers too.
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)],
      {
        cwd: ROOT,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', output, output],
        detached: true,
      },
    );
    closeSync(output);
    const done = new Promise<{ platform: string; ok: boolean; output: string }>((resolve) => {
      const finished = (ok: boolean, error = '') =>
        resolve({ platform, ok, output: `${readFileSync(log, 'utf8')}${error}` });
      child.on('error', (error) => finished(false, String(error)));
      child.on('close', (code) => finished(code === 0));
    });
    return { child, done };
  });
  const stop = () => {
    for (const { child } of exports) {
      if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    }
    rmSync(out, { recursive: true, force: true });
  };
  cleanups.push(stop);
  return async () => {
    const title = `phone bundles (${PHONES.join(', ')})`;
    console.log(`\n▶ ${title}`);
    const results = await Promise.all(exports.map(({ done }) => done));
    stop();
    for (const { platform, ok, output } of results) {
      if (!ok) console.log(`${output}\n✗ the ${platform} bundle did not build`);
      counts[ok ? 'passed' : 'failed'] += 1;
    }
    const ok = results.every((result) => result.ok);
    console.log(`◀ ${title}: ${ok ? 'ok' : 'FAILED'} in ${Date.now() - started} ms`);
    return ok;
  };
};

const unit = async () => {
  const phoneBundles = startPhoneBundles();
  if (!run('lint', 'npx', ['eslint', '--max-warnings=0', '.'])) finish(false);
  if (!run('type check', 'npx', ['tsc', '--noEmit', '-p', '.'])) finish(false);
  if (!assetsUnchanged()) finish(false);
  const jestJson = path.join(RESULTS, 'jest.json');
  const ok = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], {});
  try {
    const report = JSON.parse(readFileSync(jestJson, 'utf8'));
    counts.passed += report.numPassedTests;
    counts.failed += report.numFailedTests;
  } catch {
    counts.failed += 1;
  }
  if (!ok) finish(false);
  if (!(await phoneBundles())) finish(false);
};

// The journeys' build gives up on a silent server after 12 s instead of 30 s, so the journey
// that waits for it stays short; the longest any other journey holds a request is about 11 s
// (the loader's, while its animation draws).
const E2E_API_TIMEOUT_MS = '12000';

const e2e = async () => {
  const chromium = findChromium();
  console.log(`Chromium: ${chromium}`);
  console.log('\n▶ web build');
  process.env.EXPO_PUBLIC_API_TIMEOUT_MS ??= E2E_API_TIMEOUT_MS;
  await buildWeb();
  // The bytes of the sign-in screen's start-up JS, which the build alone gives.
  const budget = holdsStartupBudget(DIST);
  counts[budget ? 'passed' : 'failed'] += 1;
  if (!budget) finish(false);
  const files = readdirSync(path.join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => path.join('e2e', name));
  const tap = path.join(RESULTS, 'e2e.tap');
  const ok = run(
    'browser tests',
    'node',
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    { CHROMIUM: chromium, WEB_ROOT: DIST },
  );
  const report = readFileSync(tap, 'utf8');
  counts.passed += Number(/^# pass (\d+)/m.exec(report)?.[1] ?? 0);
  counts.failed += Number(/^# fail (\d+)/m.exec(report)?.[1] ?? (ok ? 0 : 1));
  if (!ok) finish(false);
  // The bench once, two loads and no limits, so that it cannot rot.
  const bench = run('bench, smoke run', 'npx', ['tsx', 'scripts/bench/index.ts', '--smoke'], {
    CHROMIUM: chromium,
  });
  counts[bench ? 'passed' : 'failed'] += 1;
  if (!bench) finish(false);
};

const main = async () => {
  if (only !== 'e2e') await unit();
  if (only !== 'unit') await e2e();
  finish(true);
};

void main();
