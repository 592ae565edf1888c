/*
 * Works out who a request is signed in as: the bearer token is taken from the Authorization header
 * and handed to sessionOfToken with the account state and the secret. A missing token and a
 * refused one both end as null, so callers handle a single case.
 */
import type { FastifyRequest } from 'fastify';

import type { StandInSettings } from '../../settings';
import { sessionOfToken, type AccountState, type Session, type UserRow } from './store';

type SessionContext = { account: AccountState; settings: Pick<StandInSettings, 'tokenSecret'> };

export const bearerToken = (request: FastifyRequest): string | null => {
  const header = request.headers.authorization;
  // The scheme must be spelled exactly like this, capital and space included; `bearer x` counts as
  // no token.
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? null : token;
};

export const sessionOfRequest = (ctx: SessionContext, request: FastifyRequest): Session | null => {
  const token = bearerToken(request);
  return token === null ? null : sessionOfToken(ctx.account, ctx.settings.tokenSecret, token);
};

export const userOfRequest = (ctx: SessionContext, request: FastifyRequest): UserRow | null =>
  sessionOfRequest(ctx, request)?.user ?? null;
