import type { Api, RouteModule } from '../../api';
import { jsonBodies } from '../../plugins/errors';
import { purchaseRoutes } from './purchases';
import type { PurchasesContext } from './store';
import { supplierRoutes } from './suppliers';

// Purchases from suppliers and the supplier directory.
export const purchasesRoutes: RouteModule<PurchasesContext> = (api, ctx) => {
  api.register(async (scope: Api) => {
    // A deletion sends no body, but may still say JSON.
    jsonBodies(scope, { emptyIsNone: true });
    supplierRoutes(scope, ctx);
    purchaseRoutes(scope, ctx);
  });
};
