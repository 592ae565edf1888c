import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

// The browser build has no push service: it asks here for a device token.
export const pushTokenRoutes = (dev: FastifyInstance) => {
  dev.post('/pushToken', async () => ({ token: `web-${randomBytes(16).toString('hex')}` }));
};
