import type { FastifyInstance } from 'fastify';

import { seedAccount } from './domains/account/seed';
import type { AccountState } from './domains/account/store';
import { seedBusiness } from './domains/business/seed';
import type { BusinessState } from './domains/business/store';
import { seedFiles } from './domains/files/seed';
import type { FilesState } from './domains/files/store';
import { seedLegal } from './domains/legal/seed';
import type { LegalState } from './domains/legal/store';
import { seedOrders } from './domains/orders/seed';
import type { OrdersState } from './domains/orders/store';
import { seedProducts } from './domains/products/seed';
import type { ProductsState } from './domains/products/store';
import { PushChannel } from './dev/pushChannel';
import type { CannedAnswer } from './plugins/canned';
import { RequestLog } from './plugins/requestLog';

// Each domain's tables, built by its seed; each issue that adds a domain adds it here.
export type DomainState = {
  account: AccountState;
  legal: LegalState;
  files: FilesState;
  business: BusinessState;
  products: ProductsState;
  orders: OrdersState;
};

export const seedDomains = (): DomainState => {
  const account = seedAccount();
  return {
    account,
    legal: seedLegal(),
    files: seedFiles(),
    // The businesses hang on the account seed's owners.
    business: seedBusiness(account),
    products: seedProducts(),
    orders: seedOrders(),
  };
};

// Everything the stand-in holds. Routes read a domain through the context at each request
// (never keep a slice), so a reset that swaps the slices reaches them all.
export type ServerContext = DomainState & {
  log: RequestLog;
  // the rules of POST /__dev/respond not used up yet, oldest first
  canned: CannedAnswer[];
  // the development push service: device tokens handed out and their open streams
  push: PushChannel;
};

export const createContext = (): ServerContext => ({
  ...seedDomains(),
  log: new RequestLog(),
  canned: [],
  push: new PushChannel(),
});

// POST /__dev/reset: every domain as seeded, no request log, no canned rules, no device tokens.
export const resetContext = (ctx: ServerContext) => {
  Object.assign(ctx, seedDomains());
  ctx.log.clear();
  ctx.canned.length = 0;
  ctx.push.reset();
};

export type RouteModule = (api: FastifyInstance, ctx: ServerContext) => void;
