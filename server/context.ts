import type { FastifyInstance } from 'fastify';

import { DEMO_PHOTO_PATH } from './domains/account/demoPhoto';
import { seedAccount } from './domains/account/seed';
import type { AccountState } from './domains/account/store';
import { nextStamp } from './domains/account/tokens';
import { DEMO_BUSINESS_PHOTO_PATH } from './domains/business/demoPhoto';
import { seedBusiness } from './domains/business/seed';
import type { BusinessState } from './domains/business/store';
import { seedDepositAccounts } from './domains/depositAccounts/seed';
import type { DepositAccountsState } from './domains/depositAccounts/store';
import { seedFiles } from './domains/files/seed';
import type { FilesState } from './domains/files/store';
import { seedLegal } from './domains/legal/seed';
import type { LegalState } from './domains/legal/store';
import { seedOrders } from './domains/orders/seed';
import { ticketSendLimits, type OrdersState, type TicketSendLimits } from './domains/orders/store';
import { productPhotoPath } from './domains/products/photos';
import { PHOTOS, seedProducts } from './domains/products/seed';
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
  depositAccounts: DepositAccountsState;
  orders: OrdersState;
  ticketSends: TicketSendLimits;
};

// `now`: the moment the orders' ages are counted from.
export const seedDomains = (now: number): DomainState => {
  const account = seedAccount();
  return {
    account,
    legal: seedLegal(),
    files: seedFiles(),
    // The businesses hang on the account seed's owners.
    business: seedBusiness(account),
    products: seedProducts(),
    depositAccounts: seedDepositAccounts(),
    orders: seedOrders(now),
    ticketSends: ticketSendLimits(),
  };
};

// The pictures the seed points at, served by the stand-in itself: a record may point at them as
// at an uploaded image.
const SEEDED_PICTURES: ReadonlySet<string> = new Set([
  DEMO_PHOTO_PATH,
  DEMO_BUSINESS_PHOTO_PATH,
  ...Object.keys(PHOTOS).map(productPhotoPath),
]);

// What a start of the stand-in is given; a reset keeps it.
export type StandInSettings = {
  // the key that signs bearer tokens
  tokenSecret: string;
  // where file and photo links point; null until the stand-in listens (then its address)
  publicUrl: string | null;
  // what the stored files of one business (or of a user without one) may take
  uploadQuota: { maxBytes: number; maxFiles: number };
  // whether /__dev answers once the stand-in listens on a network address (`onNetwork`), and
  // whether it answers now: on until a listen on such an address without the setting
  devRoutes: { onNetwork: boolean; open: boolean };
  // what "now" is when orders are seeded and dated: the real clock unless a test sets another
  clock: () => number;
};

// Everything the stand-in holds. Routes read a domain through the context at each request
// (never keep a slice), so a reset that swaps the slices reaches them all.
export type ServerContext = DomainState & {
  log: RequestLog;
  // the rules of POST /__dev/respond not used up yet, oldest first
  canned: CannedAnswer[];
  // the development push service: device tokens handed out and their open streams
  push: PushChannel;
  settings: StandInSettings;
  // paths of the seeded pictures (fixed)
  seededPictures: ReadonlySet<string>;
};

export const createContext = (settings: StandInSettings): ServerContext => ({
  ...seedDomains(settings.clock()),
  log: new RequestLog(),
  canned: [],
  push: new PushChannel(),
  settings,
  seededPictures: SEEDED_PICTURES,
});

// POST /__dev/reset: every domain as seeded, no request log, no canned rules, no device tokens,
// and no bearer token issued before it holds any more.
export const resetContext = (ctx: ServerContext) => {
  Object.assign(ctx, seedDomains(ctx.settings.clock()));
  ctx.account.sessionsValidFrom = nextStamp();
  ctx.log.clear();
  ctx.canned.length = 0;
  ctx.push.reset();
};

// A whole link to a path of this stand-in, built from the public address and never from the
// request's Host header.
export const publicLink = (ctx: ServerContext, path: string) =>
  `${ctx.settings.publicUrl ?? 'http://localhost'}${path}`;

// Seeded pictures are kept as paths of this origin; the app gets a whole link, as from storage.
export const wholeLink = <Link extends string | null | undefined>(ctx: ServerContext, link: Link) =>
  (typeof link === 'string' && link.startsWith('/') ? publicLink(ctx, link) : link) as Link;

export type RouteModule = (api: FastifyInstance, ctx: ServerContext) => void;
