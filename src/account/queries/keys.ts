import type { AccountId } from '@/account/records';

const HOUR_MS = 60 * 60 * 1000;

// The account's query keys and how long each answer stays fresh. Account updates invalidate
// `user` by its exact key; sign-out clears the whole cache.
export const ACCOUNT_QUERIES = {
  user: {
    key: (userId: AccountId) => ['user', userId] as const,
    staleTime: 24 * HOUR_MS,
  },
  // The legal texts, read also while signed out; nothing invalidates them.
  privacyPolicy: {
    key: ['privacyPolicy'] as const,
    staleTime: 7 * 24 * HOUR_MS,
  },
  termsAndConditions: {
    key: ['termsAndConditions'] as const,
    staleTime: 7 * 24 * HOUR_MS,
  },
} as const;
