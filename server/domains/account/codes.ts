import { randomInt } from 'node:crypto';

import type { AccountState } from './store';

// A mailed code lives this long.
export const CODE_LIFETIME_MS = 15 * 60 * 1000;
// A passed recovery code allows one password change this long.
export const PASSWORD_RESET_WINDOW_MS = 5 * 60 * 1000;
// A code dies after this many wrong tries, from whichever clients; the clients themselves are
// limited apart (guards.ts), so that a guesser is slowed down without locking the owner out.
export const MAX_CODE_FAILURES = 5;

export const NO_LIVE_CODE = 'El código ya no es válido. Solicita un nuevo código.';

// Stands in for the e-mail the API sends: the code goes to the stand-in's log and to the
// development route the browser tests read. It replaces any code mailed to the user before.
export const mailCode = (account: AccountState, userId: number): string => {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  account.mailedCodes.set(userId, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, failures: 0 });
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

// One try on the user's code: a passed code is used up, and so is one tried wrong too often.
export const tryCode = (account: AccountState, userId: number, code: string): CodeOutcome => {
  const mailed = liveCode(account, userId);
  if (mailed === null) return 'none';
  if (code === mailed.code) {
    account.mailedCodes.delete(userId);
    return 'passed';
  }
  mailed.failures += 1;
  if (mailed.failures >= MAX_CODE_FAILURES) account.mailedCodes.delete(userId);
  return 'wrong';
};
