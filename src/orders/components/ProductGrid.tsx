import type { ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FooterLoader } from '@/shell/components/FooterLoader';
import { useResponsive } from '@/shell/helpers/useResponsive';
import { Spacing } from '@/shell/theme/tokens';
import type { ProductRecord } from '@/products';

import { ProductCardItem } from './ProductCardItem';

// Cards are 20 apart both ways.
export const GRID_GAP = 20;

const renderCard: ListRenderItem<ProductRecord> = ({ item }) => <ProductCardItem product={item} />;

export const productKey = (product: ProductRecord) => String(product.id);

const RowGap = () => <View style={gridStyles.rowGap} />;

export type ProductGridProps = {
  testID: string;
  products: ProductRecord[];
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  header?: ReactElement | null;
  empty: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentStyle?: StyleProp<ViewStyle>;
};

// The sale cards of a paged product list, `numColumns` a row, asking the next page at the end
// and leaving room for the basket button.
export function ProductGrid({
  testID,
  products,
  hasNextPage,
  isFetchingNextPage,
  fetchNextPage,
  header,
  empty,
  refreshControl,
  contentStyle,
}: ProductGridProps) {
  const { numColumns } = useResponsive();
  return (
    <FlatList
      // A new column count is a new list.
      key={numColumns}
      testID={testID}
      data={products}
      numColumns={numColumns}
      keyExtractor={productKey}
      renderItem={renderCard}
      columnWrapperStyle={numColumns > 1 ? gridStyles.row : undefined}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={[gridStyles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={<FooterLoader loading={isFetchingNextPage} />}
      onEndReached={() => {
        if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
      }}
      onEndReachedThreshold={0.3}
      refreshControl={refreshControl}
    />
  );
}

export const gridStyles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xl, paddingBottom: 110 },
  row: { gap: GRID_GAP },
  rowGap: { height: GRID_GAP },
  // A few cards outside a list (the best sellers), wrapped into rows.
  wrapped: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
});
