import type { BusinessId } from '@/business/records';

const HOUR_MS = 60 * 60 * 1000;

// The business feature's query keys and how long each answer stays fresh. The business forms
// invalidate every key under `business.all`; nothing invalidates the others, so the catalogues
// are asked again once stale and the transfer data on every mount.
export const BUSINESS_QUERIES = {
  business: {
    all: ['business'] as const,
    key: (businessId: BusinessId | null) => ['business', businessId] as const,
    staleTime: HOUR_MS,
  },
  // Keyed by the type id as the caller gives it (3 and "3" are two entries).
  categories: {
    key: (tipoId: number | string) => ['categories', tipoId] as const,
    staleTime: 24 * HOUR_MS,
  },
  businessTypes: {
    key: ['businessTypes'] as const,
    staleTime: HOUR_MS,
  },
  paymentMethods: {
    key: ['paymentMethods'] as const,
    staleTime: 7 * 24 * HOUR_MS,
  },
  transferData: {
    key: (businessId: BusinessId | null) => ['transferData', businessId] as const,
    staleTime: 0,
  },
  banks: {
    key: ['banks'] as const,
    staleTime: 24 * HOUR_MS,
  },
  // A deletion invalidates this exact key; the create and update forms invalidate by it as a
  // prefix.
  myAccounts: {
    key: (businessId: BusinessId | null) => ['my-accounts', businessId] as const,
    staleTime: HOUR_MS,
  },
} as const;
