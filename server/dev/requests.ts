import type { Api } from '../api';
import type { ServerContext } from '../context';

// The requests the stand-in answered under /api/ and /maps/, oldest first.
export const requestsRoutes = (dev: Api, ctx: ServerContext) => {
  dev.get('/requests', async () => ctx.log.list());

  dev.delete('/requests', async (_request, reply) => {
    ctx.log.clear();
    return reply.status(204).send();
  });
};
