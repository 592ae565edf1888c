import { DAY_MS, fixed, HOUR_MS, keyed, WEEK_MS } from '@/shell/api/queryKeys';
import type { BusinessId } from '@/business/records';

// The business feature's query keys and how long each answer stays fresh. The business forms
// invalidate every key under `business.prefix`; nothing invalidates the others, so the catalogues
// are asked again once stale and the transfer data on every mount.
export const BUSINESS_QUERIES = {
  business: keyed('business', (businessId: BusinessId | null) => [businessId], HOUR_MS),
  // Keyed by the type id as the caller gives it (3 and "3" are two entries).
  categories: keyed('categories', (tipoId: number | string) => [tipoId], DAY_MS),
  businessTypes: fixed('businessTypes', HOUR_MS),
  paymentMethods: fixed('paymentMethods', WEEK_MS),
  transferData: keyed('transferData', (businessId: BusinessId | null) => [businessId], 0),
  banks: fixed('banks', DAY_MS),
  // A deletion invalidates this exact key; the create and update forms invalidate by it as a
  // prefix.
  myAccounts: keyed('my-accounts', (businessId: BusinessId | null) => [businessId], HOUR_MS),
} as const;
