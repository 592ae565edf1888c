import { useMemo, type ReactElement } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListRenderItem,
} from 'react-native';

import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { EmptyListMessage } from '@/shell/components/EmptyListMessage';
import { FLOATING_BUTTON_ROOM } from '@/shell/components/FloatingActionButton';
import { FooterLoader } from '@/shell/components/FooterLoader';
import { groupItemsByDate, type DateSection } from '@/shell/helpers/dates';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import type { OrderRecord } from '@/orders/records';

import { OrderItem } from './OrderItem';

export type OrdersSectionListProps = {
  orders: OrderRecord[];
  isLoading: boolean;
  isError: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  refreshing: boolean;
  onRefresh: () => void;
  // What shows while there are no rows, once the first load is over.
  emptyBody: ReactElement | null;
  testID?: string;
};

export const NO_RESULTS_TITLE = 'No se encontraron resultados';

// A search or a filter that found no order, with the hint of what to change.
export const NoOrderResults = ({ hint }: { hint: string }) => (
  <EmptyListMessage icon="search" title={NO_RESULTS_TITLE} subtitles={[hint]} />
);

const keyOf = (order: OrderRecord) => String(order.id);

// Module-level, so that the list does not take new render functions at every render.
const renderOrder: SectionListRenderItem<OrderRecord, DateSection<OrderRecord>> = ({ item }) => (
  <OrderItem order={item} />
);
const renderHeading = ({ section }: { section: DateSection<OrderRecord> }) => (
  <View style={styles.heading} testID="day-heading">
    <CustomTitleContainer title={section.title} fontSize={FontSizes.body} />
  </View>
);

// The orders by day, each day under its pinned heading, paged as it scrolls.
export function OrdersSectionList({
  orders,
  isLoading,
  isError,
  hasNextPage,
  isFetchingNextPage,
  fetchNextPage,
  refreshing,
  onRefresh,
  emptyBody,
  testID,
}: OrdersSectionListProps) {
  // The global loader covers a list's first load (also that of a new search text) and nothing
  // after it, nor a reload after a failure.
  useFirstLoadVeil({ isLoading, isError, hasData: orders.length > 0 });
  const sections = useMemo(() => groupItemsByDate(orders, 'fecha'), [orders]);

  return (
    <SectionList
      testID={testID}
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled
      renderSectionHeader={renderHeading}
      renderItem={renderOrder}
      ItemSeparatorComponent={Separator}
      SectionSeparatorComponent={SectionGap}
      contentContainerStyle={[styles.content, orders.length === 0 && styles.grow]}
      ListEmptyComponent={isLoading ? null : emptyBody}
      ListFooterComponent={<FooterLoader loading={isFetchingNextPage} />}
      onEndReached={() => {
        if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
      }}
      onEndReachedThreshold={0.3}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[Colors.teal]}
          tintColor={Colors.teal}
        />
      }
    />
  );
}

const Separator = () => <View style={styles.separator} />;
const SectionGap = () => <View style={styles.sectionGap} />;

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xl, paddingBottom: FLOATING_BUTTON_ROOM },
  grow: { flexGrow: 1 },
  // Pinned, the band spans the list's whole width, so no part of a card scrolling under it (nor
  // its shadow) shows at its sides.
  heading: {
    backgroundColor: Colors.white,
    paddingVertical: Spacing.s,
    marginHorizontal: -Spacing.xl,
    paddingHorizontal: Spacing.xl,
  },
  separator: { height: 20 },
  sectionGap: { height: 10 },
});
