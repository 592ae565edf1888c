import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { FooterLoader } from '@/shell/components/FooterLoader';

export type PickerListProps<T> = {
  rows: T[];
  keyOf: (row: T, index: number) => string;
  renderRow: ListRenderItem<T>;
  isLoading: boolean;
  isFetchingNextPage: boolean;
  onEndReached: () => void;
  // What shows while no row is shown, once the first load is over.
  emptyBody: ReactElement | null;
  testID?: string;
};

// A picker's rows, paged as it scrolls, with room under the last row for the add button; no
// pull-to-refresh.
export function PickerList<T>({
  rows,
  keyOf,
  renderRow,
  isLoading,
  isFetchingNextPage,
  onEndReached,
  emptyBody,
  testID,
}: PickerListProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      ListEmptyComponent={isLoading ? null : emptyBody}
      ListFooterComponent={<FooterLoader loading={isFetchingNextPage} />}
      contentContainerStyle={[styles.content, rows.length === 0 && styles.grow]}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  grow: { flexGrow: 1 },
});
