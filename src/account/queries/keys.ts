import { DAY_MS, fixed, keyed, WEEK_MS } from '@/shell/api/queryKeys';
import type { AccountId } from '@/account/records';

// The account's query keys and how long each answer stays fresh. Account updates invalidate
// `user` by its exact key; sign-out clears the whole cache.
export const ACCOUNT_QUERIES = {
  user: keyed('user', (userId: AccountId) => [userId], DAY_MS),
  // The legal texts, read also while signed out; nothing invalidates them.
  privacyPolicy: fixed('privacyPolicy', WEEK_MS),
  termsAndConditions: fixed('termsAndConditions', WEEK_MS),
} as const;
