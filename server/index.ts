import path from 'node:path';

import { buildServer } from './app';
import { DEMO_OWNER } from './domains/account/seed';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist');
// The address in file and photo links; by default the one it listens on.
const publicUrl = process.env.PUBLIC_URL || undefined;

const main = async () => {
  const { app } = await buildServer({ webRoot, publicUrl });
  const address = await app.listen({ port, host });
  console.log(`nelvo: ${address}`);
  console.log(`Demo sign-in: ${DEMO_OWNER.email} / ${DEMO_OWNER.password}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

void main();
