import type { Api, RouteModule } from '../../api';
import { jsonBodies } from '../../plugins/errors';
import { actionRoutes } from './actions';
import { basketRoutes } from './basket';
import { paymentRoutes } from './payments';
import { readRoutes } from './reads';
import type { OrdersContext } from './store';
import { ticketRoutes } from './tickets';

// Counter sales and marketplace orders: the basket, the lists and records, the steps through
// their states, charging, and the ticket.
export const ordersRoutes: RouteModule<OrdersContext> = (api, ctx) => {
  api.register(async (scope: Api) => {
    // The actions that send no body still say JSON.
    jsonBodies(scope, { emptyIsNone: true });
    basketRoutes(scope, ctx);
    readRoutes(scope, ctx);
    actionRoutes(scope, ctx);
    paymentRoutes(scope, ctx);
    ticketRoutes(scope, ctx);
  });
};
