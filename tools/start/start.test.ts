/*
 * Runs the start script as a real child process and checks it from the outside, through its
 * output, HTTP answers and exit code. The test reserves a port, spawns the script on it with a
 * temporary build folder, and waits for the closing banner. Only then does it request pages, send
 * SIGINT and wait for the exit, so each step relies on the one before.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
// The web build is part of the start; a cold one takes a while.
const STARTED_WITHIN_MS = 110_000;
// Longer than STARTED_WITHIN_MS, so a stalled start fails with the text printed so far instead of
// Jest's bare timeout.
jest.setTimeout(150_000);

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick an unused port; the probe closes before resolving so the child
    // can bind it.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/**
 * Any HTTP response gives its status, even an error one; null means none came within two seconds.
 */
const answers = async (url: string) => {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return response.status;
  } catch {
    return null;
  }
};

// Resolves with everything printed up to and including the line that matches.
const printed = (child: ChildProcess, pattern: RegExp) =>
  new Promise<string>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(
      () => reject(new Error(`not printed in time:\n${text}`)),
      STARTED_WITHIN_MS,
    );
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      // Tests the accumulated text, since a chunk can end mid-line.
      if (pattern.test(text)) {
        clearTimeout(timer);
        resolve(text);
      }
    });
    // An exit after the match changes nothing, because the promise is already settled.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code} before printing:\n${text}`));
    });
  });

const exit = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });

describe('npm start', () => {
  let dist: string;
  let start: ChildProcess | undefined;

  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'nelvo-start-'));
  });
  afterAll(() => {
    // Whatever the outcome, nothing of this test keeps running.
    if (start?.pid !== undefined && start.exitCode === null) start.kill('SIGKILL');
    rmSync(dist, { recursive: true, force: true });
  });

  test('prints the address and demo sign-in last, and stops everything on Ctrl-C', async () => {
    const port = await freePort();
    start = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), WEB_DIST: dist, DEMO_PASSWORD: 'Prueba-123' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Read, or a full pipe would stall the build; shown if it never starts.
    let errors = '';
    start.stderr!.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    const address = `http://127.0.0.1:${port}`;
    const output = await printed(start, /Ctrl-C stops it\.\n─+\n/).catch((error: Error) => {
      throw new Error(`${error.message}\n${errors}`);
    });

    // Without a match lastIndexOf gives -1, so the slice holds just the final character and the
    // checks below fail.
    const block = output.slice(output.lastIndexOf('nelvo is running at'));
    expect(block).toContain(`nelvo is running at ${address}`);
    expect(block).toContain('Demo sign-in: demo@nelvo.mx / Prueba-123');
    expect(block).toContain(`${address}/__dev/mail?email=`);
    // The server's own lines are not repeated after it.
    expect(output.match(/Demo sign-in/g)).toHaveLength(1);

    expect(await answers(`${address}/`)).toBe(200);
    expect(await answers(`${address}/__dev/requests`)).toBe(200);

    start.kill('SIGINT');
    expect(await exit(start)).toBe(0);
    expect(await answers(`${address}/`)).toBeNull();
  });
});
