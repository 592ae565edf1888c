import type { SectionListRenderItem } from 'react-native';

import { DaySectionList, type DayListState } from '@/shell/components/DaySectionList';
import { EmptyListMessage, NO_RESULTS_TITLE } from '@/shell/components/EmptyListMessage';
import type { DateSection } from '@/shell/helpers/dates';
import type { OrderRecord } from '@/orders/records';

import { OrderItem } from './OrderItem';

export type OrdersSectionListProps = DayListState & { orders: OrderRecord[] };

export { NO_RESULTS_TITLE };

// A search or a filter that found no order, with the hint of what to change.
export const NoOrderResults = ({ hint }: { hint: string }) => (
  <EmptyListMessage icon="search" title={NO_RESULTS_TITLE} subtitles={[hint]} />
);

const keyOf = (order: OrderRecord) => String(order.id);

// Module-level, so that the list does not take new render functions at every render.
const renderOrder: SectionListRenderItem<OrderRecord, DateSection<OrderRecord>> = ({ item }) => (
  <OrderItem order={item} />
);

// The orders by day, each day under its pinned heading, paged as it scrolls.
export function OrdersSectionList({ orders, ...list }: OrdersSectionListProps) {
  return (
    <DaySectionList
      {...list}
      rows={orders}
      dateField="fecha"
      renderRow={renderOrder}
      keyOf={keyOf}
    />
  );
}
