import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { Spacing } from '@/shell/theme/tokens';
import type { ProductRecord } from '@/products';

import { ProductCardItem } from './ProductCardItem';

// How the sale screens lay out their cards: `numColumns` a row, 20 apart both ways, the list
// ending with room for the basket button.
export const GRID_GAP = 20;

export const renderProductCard: ListRenderItem<ProductRecord> = ({ item }) => (
  <ProductCardItem product={item} />
);

export const productKey = (product: ProductRecord) => String(product.id);

export const RowGap = () => <View style={gridStyles.rowGap} />;

export const gridStyles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xl, paddingBottom: 110 },
  row: { gap: GRID_GAP },
  rowGap: { height: GRID_GAP },
  // A few cards outside a list (the best sellers), wrapped into rows.
  wrapped: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
});
