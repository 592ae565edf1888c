import { spawn } from 'node:child_process';
import path from 'node:path';

import { DIST, ROOT, buildWeb } from './buildWeb';

// npm start: one build of the web app (the previous one when the sources are unchanged), served
// with the stand-in API at one address.
const main = async () => {
  await buildWeb();
  const server = spawn('npx', ['tsx', path.join('server', 'index.ts')], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, WEB_ROOT: DIST },
  });
  server.on('exit', (code) => process.exit(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => server.kill(signal));
  }
};

void main();
