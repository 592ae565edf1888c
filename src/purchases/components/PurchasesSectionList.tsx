import type { SectionListRenderItem } from 'react-native';

import { DaySectionList, type DayListState } from '@/shell/components/DaySectionList';
import type { DateSection } from '@/shell/helpers/dates';
import type { PurchaseRecord } from '@/purchases/records';

import { PurchaseItem } from './PurchaseItem';

// The id and the place in its day: the server's ids are not promised unique across pages.
const keyOf = (purchase: PurchaseRecord, index: number) => `${String(purchase.idCompra)}-${index}`;

const renderPurchase: SectionListRenderItem<PurchaseRecord, DateSection<PurchaseRecord>> = ({
  item,
}) => <PurchaseItem purchase={item} />;

// The purchases by day under pinned headings, paged as it scrolls.
export function PurchasesSectionList({
  purchases,
  ...list
}: DayListState & { purchases: PurchaseRecord[] }) {
  return (
    <DaySectionList
      {...list}
      rows={purchases}
      dateField="fechaCreacion"
      renderRow={renderPurchase}
      keyOf={keyOf}
    />
  );
}
