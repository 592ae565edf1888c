import { useMemo, type ReactElement } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListRenderItem,
} from 'react-native';

import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { FLOATING_BUTTON_ROOM } from '@/shell/components/FloatingActionButton';
import { FooterLoader } from '@/shell/components/FooterLoader';
import { groupItemsByDate, type DateSection } from '@/shell/helpers/dates';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

// What a paged list binding hands a day list.
export type DayListState = {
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

export type DaySectionListProps<T> = DayListState & {
  rows: T[];
  // The row's ISO 8601 date, which files it under its day.
  dateField: keyof T;
  renderRow: SectionListRenderItem<T, DateSection<T>>;
  keyOf: (row: T, index: number) => string;
};

const renderHeading = ({ section }: { section: DateSection<unknown> }) => (
  <View style={styles.heading} testID="day-heading">
    <CustomTitleContainer title={section.title} fontSize={FontSizes.body} />
  </View>
);

// Rows by day, each day under its heading pinned while its rows scroll (set here: only iOS pins
// by default), paged as it scrolls, with room under the last row for a floating button.
export function DaySectionList<T>({
  rows,
  dateField,
  renderRow,
  keyOf,
  isLoading,
  isError,
  hasNextPage,
  isFetchingNextPage,
  fetchNextPage,
  refreshing,
  onRefresh,
  emptyBody,
  testID,
}: DaySectionListProps<T>) {
  // The global loader covers a list's first load (also that of a new search text) and nothing
  // after it, nor a reload after a failure.
  useFirstLoadVeil({ isLoading, isError, hasData: rows.length > 0 });
  const sections = useMemo(() => groupItemsByDate(rows, dateField), [rows, dateField]);

  return (
    <SectionList
      testID={testID}
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled
      renderSectionHeader={renderHeading}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      SectionSeparatorComponent={SectionGap}
      contentContainerStyle={[styles.content, rows.length === 0 && styles.grow]}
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
