import type { FastifyInstance } from 'fastify';

import { seedAccount } from './domains/account/seed';
import type { AccountState } from './domains/account/store';
import { nextStamp } from './domains/account/tokens';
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
};

export const seedDomains = (): DomainState => ({
  account: seedAccount(),
  legal: seedLegal(),
  files: seedFiles(),
});

// What a start of the stand-in is given; a reset keeps it.
export type StandInSettings = {
  // the key that signs bearer tokens
  tokenSecret: string;
  // where file and photo links point; null until the stand-in listens (then its address)
  publicUrl: string | null;
  // what all uploaded files together may take
  uploadQuota: { maxBytes: number; maxFiles: number };
};

// Everything the stand-in holds. Routes read a domain through the context at each request
// (never keep a slice), so a reset that swaps the slices reaches them all.
export type ServerContext = DomainState & {
  log: RequestLog;
  // the rules of POST /__dev/respond not used up yet, oldest first
  canned: CannedAnswer[];
  settings: StandInSettings;
};

export const createContext = (settings: StandInSettings): ServerContext => ({
  ...seedDomains(),
  log: new RequestLog(),
  canned: [],
  settings,
});

// POST /__dev/reset: every domain as seeded, no request log, no canned rules, and no token
// issued before it holds any more.
export const resetContext = (ctx: ServerContext) => {
  Object.assign(ctx, seedDomains());
  ctx.account.sessionsValidFrom = nextStamp();
  ctx.log.clear();
  ctx.canned.length = 0;
};

// A whole link to a path of this stand-in, built from the public address and never from the
// request's Host header.
export const publicLink = (ctx: ServerContext, path: string) =>
  `${ctx.settings.publicUrl ?? 'http://localhost'}${path}`;

export type RouteModule = (api: FastifyInstance, ctx: ServerContext) => void;
