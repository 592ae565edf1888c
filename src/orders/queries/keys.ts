import { HOUR_MS, keyed, MINUTE_MS } from '@/shell/api/queryKeys';
import type { OrderId } from '@/orders/records';

const filteredListName = (fechaDesde: string, fechaHasta: string) =>
  [`all-filtered-orders-${fechaDesde}-${fechaHasta}`] as const;

// The order side's query keys and how long each answer stays fresh. Every basket edit and every
// order action invalidates the prefixes "orders" and "order"; nothing invalidates the
// date-filtered lists, whose keys start with a list.
// No key names the business: the requests take the signed-in user's, which does not change while
// the cache lives (sign-out clears it).
export const ORDER_QUERIES = {
  // The orders tab: "orders", then the folio search text (empty for the whole list).
  orders: keyed('orders', (folio: string) => [folio], HOUR_MS),
  // The date-filtered list: a one-element list naming the range, then the empty folio text.
  filteredOrders: {
    queryKey: filteredListName,
    key: (fechaDesde: string, fechaHasta: string) =>
      [filteredListName(fechaDesde, fechaHasta), ''] as const,
    staleTime: HOUR_MS,
  },
  // One order by its id or by its folio. Ids go as text, so an id the API sent as a number
  // and the same id from a route parameter share one entry.
  order: keyed('order', (idOrFolio: OrderId) => [String(idOrFolio)], 5 * MINUTE_MS),
} as const;
