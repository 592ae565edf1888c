import type { Api } from '../api';
import type { ServerContext } from '../context';
import { sentTicketsSchema } from './schemas';

// The tickets sent to customers (POST /api/ticket/enviar), oldest first: the business, the
// order, the link, the one contact and the text the app was answered.
export const sentTicketsRoutes = (dev: Api, ctx: ServerContext) => {
  dev.get('/sentTickets', { schema: sentTicketsSchema }, async () =>
    ctx.orders.sentTickets.map((sent) => ({ ...sent })),
  );
};
