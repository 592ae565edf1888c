import path from 'node:path';

import { buildServer } from './app';
import { DEMO_OWNER } from './domains/account';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist');
// The address in file and photo links; by default the one it listens on.
const publicUrl = process.env.PUBLIC_URL || undefined;
// On a network address the development routes are off unless this asks for them.
const devRoutesOnNetwork = process.env.DEV_ROUTES === 'on';

const main = async () => {
  const { app, ctx } = await buildServer({ webRoot, publicUrl, devRoutesOnNetwork });
  const address = await app.listen({ port, host });
  console.log(
    ctx.settings.devRoutes.open
      ? 'Development routes: on, for clients on this machine only'
      : 'Development routes: off on a network address (DEV_ROUTES=on turns them on)',
  );
  console.log(`nelvo: ${address}`);
  console.log(`Demo sign-in: ${DEMO_OWNER.email} / ${DEMO_OWNER.password}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

void main();
