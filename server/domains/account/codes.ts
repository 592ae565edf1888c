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

// What a mailed code is for: confirming a registration (or a linking, which is confirmed the same
// way) or recovering the password. Each purpose has its own code, so a code passes only the check
// it was mailed for.
export const CODE_PURPOSES = ['registration', 'recovery'] as const;
export type CodePurpose = (typeof CODE_PURPOSES)[number];

const slotOf = (userId: number, purpose: CodePurpose) => `${purpose}:${userId}`;

// Stands in for the e-mail the API sends: the code goes to the stand-in's log and to the
// development route the browser tests read. It replaces any code mailed to the user before for
// the same purpose.
export const mailCode = (account: AccountState, userId: number, purpose: CodePurpose): string => {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  account.mailedCodes.set(slotOf(userId, purpose), {
    code,
    purpose,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    failures: 0,
    mailing: ++account.mailings,
  });
  console.log(`[stand-in] código para el usuario ${userId}: ${code}`);
  return code;
};

// The user's live code for the purpose, or null when there is none.
const liveCode = (account: AccountState, userId: number, purpose: CodePurpose) => {
  const slot = slotOf(userId, purpose);
  const mailed = account.mailedCodes.get(slot);
  if (mailed === undefined) return null;
  if (Date.now() > mailed.expiresAt) {
    account.mailedCodes.delete(slot);
    return null;
  }
  return mailed;
};

// The live code last mailed to the user, whatever it is for.
export const lastMailedCode = (account: AccountState, userId: number) =>
  CODE_PURPOSES.map((purpose) => liveCode(account, userId, purpose))
    .filter((mailed) => mailed !== null)
    .sort((a, b) => b.mailing - a.mailing)[0];

export type CodeOutcome = 'passed' | 'wrong' | 'none';

// One try on the user's code for the purpose: a passed code is used up, and so is one tried
// wrong too often.
export const tryCode = (
  account: AccountState,
  userId: number,
  purpose: CodePurpose,
  code: string,
): CodeOutcome => {
  const mailed = liveCode(account, userId, purpose);
  if (mailed === null) return 'none';
  const slot = slotOf(userId, purpose);
  if (code === mailed.code) {
    account.mailedCodes.delete(slot);
    return 'passed';
  }
  mailed.failures += 1;
  if (mailed.failures >= MAX_CODE_FAILURES) account.mailedCodes.delete(slot);
  return 'wrong';
};
