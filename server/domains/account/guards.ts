import type { FastifyReply, FastifyRequest } from 'fastify';

import { BackOff, RateWindow, tooMany, waitWords } from '../../limits';
import type { AccountLimits, AccountState } from './store';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// Sign-in: an account is locked from its 5th failed try in a row, for 30 s doubling up to
// 15 minutes (so nobody can lock another owner out for good); a client address from its 20th,
// for 1 minute doubling up to an hour.
// Codes: a client address is locked from its 5th wrong code (or refused password change), for
// 1 minute doubling up to an hour; the code itself dies after 5 wrong tries (codes.ts), and the
// owner asks for a new one from their own device. Mails: from the 3rd code a client asks for,
// each one waits 1 minute doubling up to an hour, and a user gets at most 10 codes an hour, a
// number one client cannot reach on its own.
export const accountLimits = (): AccountLimits => ({
  signInAccount: new BackOff({
    lockAt: 5,
    firstLockMs: 30 * SECOND,
    maxLockMs: 15 * MINUTE,
    forgetAfterMs: HOUR,
  }),
  signInClient: new BackOff({
    lockAt: 20,
    firstLockMs: MINUTE,
    maxLockMs: HOUR,
    forgetAfterMs: HOUR,
  }),
  codeClient: new BackOff({ lockAt: 5, firstLockMs: MINUTE, maxLockMs: HOUR, forgetAfterMs: HOUR }),
  mailClient: new BackOff({ lockAt: 3, firstLockMs: MINUTE, maxLockMs: HOUR, forgetAfterMs: HOUR }),
  mailUser: new RateWindow(10, HOUR),
});

export const TOO_MANY_TRIES =
  'Demasiados intentos. Espera unos minutos y solicita un nuevo código.';

// The address the request came from (the stand-in trusts no forwarding header).
export const clientAddress = (request: FastifyRequest) => request.ip;

// The client a passed recovery code is bound to: its address and its user agent.
export const clientOf = (request: FastifyRequest) =>
  `${request.ip}\n${String(request.headers['user-agent'] ?? '')}`;

export const accountKey = (email: string) => email.trim().toLowerCase();

export const assertSignInAllowed = (
  { limits }: AccountState,
  request: FastifyRequest,
  reply: FastifyReply,
  email: string,
) => {
  const address = clientAddress(request);
  const wait = Math.max(
    limits.signInClient.waitMs(address),
    limits.signInAccount.waitMs(accountKey(email)),
  );
  if (wait === 0) return;
  // Knocking on while locked keeps the client locked longer.
  limits.signInClient.fail(address);
  tooMany(
    reply,
    wait,
    `Demasiados intentos de inicio de sesión. Espera ${waitWords(wait)} y vuelve a intentarlo.`,
  );
};

export const countFailedSignIn = (
  { limits }: AccountState,
  request: FastifyRequest,
  email: string,
) => {
  limits.signInClient.fail(clientAddress(request));
  limits.signInAccount.fail(accountKey(email));
};

export const assertCodeCheckAllowed = (
  { limits }: AccountState,
  request: FastifyRequest,
  reply: FastifyReply,
) => {
  const wait = limits.codeClient.waitMs(clientAddress(request));
  if (wait > 0) tooMany(reply, wait, TOO_MANY_TRIES);
};

export const countWrongCode = ({ limits }: AccountState, request: FastifyRequest) =>
  limits.codeClient.fail(clientAddress(request));

// A code mailed on request (a resend, a recovery): limited per client and, once the user is
// known, per user. Counted before the mail goes.
export const assertMailAllowed = (
  { limits }: AccountState,
  request: FastifyRequest,
  reply: FastifyReply,
  userId?: number,
) => {
  const address = clientAddress(request);
  const wait = Math.max(
    limits.mailClient.waitMs(address),
    userId === undefined ? 0 : limits.mailUser.waitMs(String(userId)),
  );
  if (wait > 0) {
    tooMany(
      reply,
      wait,
      `Ya enviamos varios códigos. Espera ${waitWords(wait)} antes de pedir otro.`,
    );
  }
  limits.mailClient.fail(address);
  if (userId !== undefined) limits.mailUser.use(String(userId));
};
