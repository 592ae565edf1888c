import type { Api } from '../api';
import { resetContext, type ServerContext } from '../context';

// Every domain back to its seed, uploaded files gone, no request log and no canned rules.
export const resetRoutes = (dev: Api, ctx: ServerContext) => {
  dev.post('/reset', async (_request, reply) => {
    resetContext(ctx);
    return reply.status(204).send();
  });
};
