import type { Api } from '../api';
import type { ServerContext } from '../context';
import { devAccess } from './access';
import { customerRoutes } from './customer';
import { mailRoutes } from './mail';
import { marketplaceOrderRoutes } from './marketplaceOrder';
import { orderQrRoutes } from './orderQr';
import { pushRoutes } from './push';
import { pushTokenRoutes } from './pushToken';
import { requestsRoutes } from './requests';
import { resetRoutes } from './reset';
import { respondRoutes } from './respond';
import { sentTicketsRoutes } from './tickets';

// Development-only routes under /__dev/: they exist in the stand-in, never in the app.
export const devRoutes = (dev: Api, ctx: ServerContext) => {
  devAccess(dev, ctx);
  resetRoutes(dev, ctx);
  respondRoutes(dev, ctx);
  requestsRoutes(dev, ctx);
  mailRoutes(dev, ctx);
  pushTokenRoutes(dev, ctx);
  pushRoutes(dev, ctx);
  marketplaceOrderRoutes(dev, ctx);
  customerRoutes(dev, ctx);
  sentTicketsRoutes(dev, ctx);
  orderQrRoutes(dev, ctx);
};
