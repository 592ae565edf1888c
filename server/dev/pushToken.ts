import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

// The browser build has no push service: it asks here for a device token, which the stand-in
// remembers so that only its own tokens can open a push stream.
export const pushTokenRoutes = (dev: FastifyInstance, ctx: ServerContext) => {
  dev.post('/pushToken', async () => {
    const token = `web-${randomBytes(16).toString('hex')}`;
    ctx.push.issue(token);
    return { token };
  });
};
