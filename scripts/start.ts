import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { DIST, ROOT } from './buildWeb';

// npm start: one build of the web app, then the stand-in API serving it at one address. Every
// child is a node process started here, never through npx (which does not pass signals on), so
// Ctrl-C or a signal to this process stops all of them.

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
type StopSignal = (typeof SIGNALS)[number];
// How long a child may take to stop before it is killed.
const STOP_GRACE_MS = 5000;

const children = new Set<ChildProcess>();
let stopping: StopSignal | null = null;

// Each child leads a process group of its own, so that what it starts (the build's own tools)
// gets the signal with it, while a terminal's Ctrl-C reaches only this process, which passes
// it on.
const startNode = (args: string[], env: Record<string, string>, stdout: 'inherit' | 'pipe') => {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', stdout, 'inherit'],
    detached: true,
  });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
};

const signalGroup = (child: ChildProcess, signal: NodeJS.Signals) => {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has gone already.
  }
};

const stop = (signal: StopSignal) => {
  if (stopping !== null) return;
  stopping = signal;
  for (const child of children) signalGroup(child, signal);
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS).unref();
};

for (const signal of SIGNALS) process.on(signal, () => stop(signal));

const exited = (child: ChildProcess) =>
  new Promise<number>((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal === null ? 0 : 1)));
  });

// `devRoutesOn`: what the server said of its development routes (they are on unless it said
// otherwise).
const ready = (address: string, devRoutesOn: boolean) =>
  [
    '',
    '──────────────────────────────────────────────────────────────',
    `  nelvo is running at ${address}`,
    `  Demo sign-in: ${DEMO_OWNER.email} / ${DEMO_OWNER.password}`,
    '  Codes the stand-in "mails" are written to this log as',
    ...(devRoutesOn
      ? [
          '  "[stand-in] código para el usuario …" and can be read at',
          `  ${address}/__dev/mail?email=<address>`,
          '  Development routes (/__dev): on, for this machine only.',
        ]
      : [
          '  "[stand-in] código para el usuario …".',
          '  Development routes (/__dev): off on a network address;',
          '  DEV_ROUTES=on turns them on, for this machine only.',
        ]),
    '  Ctrl-C stops it.',
    '──────────────────────────────────────────────────────────────',
    '',
  ].join('\n');

const main = async () => {
  const build = startNode(['-e', "require('./scripts/buildWeb').buildWeb()"], {}, 'inherit');
  const built = await exited(build);
  if (stopping !== null) return 0;
  if (built !== 0) return built;

  const server = startNode([path.join('server', 'index.ts')], { WEB_ROOT: DIST }, 'pipe');
  // The server's lines pass through, but for its own address, demo sign-in and development
  // routes lines: the block above says them, and comes last.
  const lines = createInterface({ input: server.stdout! });
  let devRoutesOn = true;
  lines.on('line', (line) => {
    const address = /^nelvo: (\S+)/.exec(line)?.[1];
    const devRoutes = /^Development routes: (on|off)/.exec(line)?.[1];
    if (address !== undefined) console.log(ready(address, devRoutesOn));
    else if (devRoutes !== undefined) devRoutesOn = devRoutes === 'on';
    else if (!line.startsWith('Demo sign-in:')) console.log(line);
  });
  const code = await exited(server);
  return stopping !== null ? 0 : code;
};

void main().then((code) => process.exit(code));
