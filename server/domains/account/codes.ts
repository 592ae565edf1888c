import { randomInt } from 'node:crypto';

import { fail } from '../../plugins/errors';
import type { AccountState } from './store';

// A mailed code lives this long.
export const CODE_LIFETIME_MS = 15 * 60 * 1000;
// A passed recovery code allows one password change this long.
export const PASSWORD_RESET_WINDOW_MS = 5 * 60 * 1000;
// Wrong tries are counted per user across new codes, so asking for codes again can't reset the
// count; after this many the code is void and the user's codes are locked for a while.
export const MAX_CODE_FAILURES = 5;
export const CODE_LOCK_MS = 15 * 60 * 1000;

export const TOO_MANY_TRIES =
  'Demasiados intentos. Espera unos minutos y solicita un nuevo código.';
export const NO_LIVE_CODE = 'El código ya no es válido. Solicita un nuevo código.';

// Stands in for the e-mail the API sends: the code goes to the stand-in's log and to the
// development route the browser tests read. It replaces any code mailed to the user before.
export const mailCode = (account: AccountState, userId: number): string => {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  account.mailedCodes.set(userId, { code, expiresAt: Date.now() + CODE_LIFETIME_MS });
  console.log(`[stand-in] código para el usuario ${userId}: ${code}`);
  return code;
};

// The user's live code, or null when there is none.
const liveCode = (account: AccountState, userId: number) => {
  const mailed = account.mailedCodes.get(userId);
  if (mailed === undefined) return null;
  if (Date.now() > mailed.expiresAt) {
    account.mailedCodes.delete(userId);
    return null;
  }
  return mailed;
};

export type CodeOutcome = 'passed' | 'wrong' | 'none';

// One try on the user's code: a passed code is used up; too many wrong tries void it and lock
// the user's codes for a while, whichever code they were made on.
export const tryCode = (account: AccountState, userId: number, code: string): CodeOutcome => {
  const lock = account.codeLocks.get(userId) ?? { failures: 0, lockedUntil: 0 };
  if (Date.now() < lock.lockedUntil) return fail(429, TOO_MANY_TRIES);
  const mailed = liveCode(account, userId);
  if (mailed === null) return 'none';
  if (code === mailed.code) {
    account.mailedCodes.delete(userId);
    account.codeLocks.delete(userId);
    return 'passed';
  }
  lock.failures += 1;
  if (lock.failures >= MAX_CODE_FAILURES) {
    account.mailedCodes.delete(userId);
    lock.failures = 0;
    lock.lockedUntil = Date.now() + CODE_LOCK_MS;
  }
  account.codeLocks.set(userId, lock);
  return 'wrong';
};
