import type { FastifyInstance } from 'fastify';

import { seedAccount } from './domains/account/seed';
import type { AccountState } from './domains/account/store';
import { seedBusiness } from './domains/business/seed';
import type { BusinessState } from './domains/business/store';
import { seedDepositAccounts } from './domains/depositAccounts/seed';
import type { DepositAccountsState } from './domains/depositAccounts/store';
import { seedFiles } from './domains/files/seed';
import type { FilesState } from './domains/files/store';
import { seedLegal } from './domains/legal/seed';
import type { LegalState } from './domains/legal/store';
import type { CannedAnswer } from './plugins/canned';
import { RequestLog } from './plugins/requestLog';

// Each domain's tables, built by its seed; each issue that adds a domain adds it here.
export type DomainState = {
  account: AccountState;
  legal: LegalState;
  files: FilesState;
  business: BusinessState;
  depositAccounts: DepositAccountsState;
};

export const seedDomains = (): DomainState => {
  const account = seedAccount();
  return {
    account,
    legal: seedLegal(),
    files: seedFiles(),
    // The businesses hang on the account seed's owners.
    business: seedBusiness(account),
    depositAccounts: seedDepositAccounts(),
  };
};

// Everything the stand-in holds. Routes read a domain through the context at each request
// (never keep a slice), so a reset that swaps the slices reaches them all.
export type ServerContext = DomainState & {
  log: RequestLog;
  // the rules of POST /__dev/respond not used up yet, oldest first
  canned: CannedAnswer[];
};

export const createContext = (): ServerContext => ({
  ...seedDomains(),
  log: new RequestLog(),
  canned: [],
});

// POST /__dev/reset: every domain as seeded, no request log, no canned rules.
export const resetContext = (ctx: ServerContext) => {
  Object.assign(ctx, seedDomains());
  ctx.log.clear();
  ctx.canned.length = 0;
};

export type RouteModule = (api: FastifyInstance, ctx: ServerContext) => void;
