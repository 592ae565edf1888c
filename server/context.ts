import {
  DEMO_PHOTO_PATH,
  endAllSessions,
  seedAccount,
  stampClock,
  type AccountState,
  type StampClock,
} from './domains/account';
import { DEMO_BUSINESS_PHOTO_PATH, seedBusiness, type BusinessState } from './domains/business';
import { createCatalogue, type CatalogueState } from './domains/catalogue';
import { seedDepositAccounts, type DepositAccountsState } from './domains/depositAccounts';
import { seedFiles, type FilesState } from './domains/files';
import { seedLegal, type LegalState } from './domains/legal';
import {
  deliveredLines,
  seedOrders,
  ticketSendLimits,
  type OrdersState,
  type TicketSendLimits,
} from './domains/orders';
import {
  SEEDED_PHOTO_PATHS,
  seedProducts,
  type ProductsState,
  type SoldLine,
} from './domains/products';
// purchases domain
import { SUPPLIER_PHOTO_PATHS, seedPurchases, type PurchasesState } from './domains/purchases';
// end of purchases domain
import { PushChannel } from './dev/pushChannel';
import type { CannedAnswer } from './plugins/canned';
import { RequestLog } from './plugins/requestLog';
import type { StandInSettings } from './settings';

// Each domain's tables, as its seed creates them; each issue that adds a domain adds it here.
export type DomainState = {
  catalogue: CatalogueState;
  account: AccountState;
  legal: LegalState;
  files: FilesState;
  business: BusinessState;
  products: ProductsState;
  depositAccounts: DepositAccountsState;
  orders: OrdersState;
  ticketSends: TicketSendLimits;
  // purchases domain
  purchases: PurchasesState;
  // end of purchases domain
};

type StandInExtras = Pick<StandInSettings, 'extraOrders' | 'extraProducts' | 'extraPurchases'>;

// `stamps`: the issue times of bearer tokens, which go on across resets; `now`: the moment the
// orders' ages are counted from.
const seedDomains = (
  stamps: StampClock,
  now: number,
  { extraOrders, extraProducts, extraPurchases }: StandInExtras,
): DomainState => {
  const account = seedAccount(stamps);
  return {
    catalogue: createCatalogue(),
    account,
    legal: seedLegal(),
    files: seedFiles(),
    // The businesses hang on the account seed's owners.
    business: seedBusiness(account),
    products: seedProducts(extraProducts),
    depositAccounts: seedDepositAccounts(),
    orders: seedOrders(now, extraOrders),
    ticketSends: ticketSendLimits(),
    // purchases domain
    purchases: seedPurchases(now, extraPurchases),
    // end of purchases domain
  };
};

// The pictures the seeds point at, served by the stand-in itself: a record may point at them as
// at an uploaded image.
const SEEDED_PICTURES: ReadonlySet<string> = new Set([
  DEMO_PHOTO_PATH,
  DEMO_BUSINESS_PHOTO_PATH,
  ...SEEDED_PHOTO_PATHS,
  // purchases domain
  ...SUPPLIER_PHOTO_PATHS,
  // end of purchases domain
]);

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
  // what the best sellers and sold figures count: the lines of the delivered orders
  soldLines: () => SoldLine[];
};

export const createContext = (settings: StandInSettings): ServerContext => {
  const ctx: ServerContext = {
    ...seedDomains(stampClock(), settings.clock(), settings),
    log: new RequestLog(),
    canned: [],
    push: new PushChannel(),
    settings,
    seededPictures: SEEDED_PICTURES,
    soldLines: () => deliveredLines(ctx.orders),
  };
  return ctx;
};

// POST /__dev/reset: every domain as seeded, no request log, no canned rules, no device tokens,
// and no bearer token issued before it holds any more.
export const resetContext = (ctx: ServerContext) => {
  Object.assign(ctx, seedDomains(ctx.account.clock, ctx.settings.clock(), ctx.settings));
  endAllSessions(ctx.account);
  ctx.log.clear();
  ctx.canned.length = 0;
  ctx.push.reset();
};
