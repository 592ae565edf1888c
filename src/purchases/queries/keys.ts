import type { InvalidateQueryFilters } from '@tanstack/react-query';

import { DAY_MS, fixed, HOUR_MS, keyed } from '@/shell/api/queryKeys';
import type { BusinessId } from '@/purchases/records';

type MaybeBusiness = BusinessId | null | undefined;

// The date-filtered list's name: the range is in this one text, so the tab's prefix
// "all-purchases" never matches it.
const filteredName = (fechaDesde: string, fechaHasta: string) =>
  `all-purchases-filtered-${fechaDesde}-${fechaHasta}`;

// The purchases side's query keys and how long each answer stays fresh.
export const PURCHASE_QUERIES = {
  // The purchases tab: the business, then the delayed, trimmed search text ("" for none).
  allPurchases: keyed(
    'all-purchases',
    (businessId: MaybeBusiness, searchText: string) => [businessId, searchText],
    DAY_MS,
  ),
  // The date-filtered list: its name, the business, and an empty search text.
  filteredPurchases: {
    name: filteredName,
    key: (fechaDesde: string, fechaHasta: string, businessId: MaybeBusiness) =>
      [filteredName(fechaDesde, fechaHasta), businessId, ''] as const,
    staleTime: DAY_MS,
  },
  // No freshness: every new use refetches.
  purchaseDetails: keyed('purchase-details', (id: string) => [id], 0),
  // One entry for the app, read by the directory and the purchase form's supplier picker; no
  // business in it, as sign-out clears the cache before another user signs in.
  suppliers: fixed('suppliers', HOUR_MS),
} as const;

// Which key each write invalidates, and how it matches. Nothing invalidates a purchase's details.
export const PURCHASE_INVALIDATIONS = {
  // The new-purchase form: every tab list, whatever its business and search text.
  purchaseCreation: { queryKey: PURCHASE_QUERIES.allPurchases.prefix },
  // The full supplier forms and the directory's deletion: the one entry, exactly.
  supplierCreation: { queryKey: PURCHASE_QUERIES.suppliers.key, exact: true },
  supplierUpdate: { queryKey: PURCHASE_QUERIES.suppliers.key, exact: true },
  supplierDeletion: { queryKey: PURCHASE_QUERIES.suppliers.key, exact: true },
  // The picker's quick dialog: by prefix.
  quickSupplierCreation: { queryKey: PURCHASE_QUERIES.suppliers.key },
} as const satisfies Record<string, InvalidateQueryFilters>;
