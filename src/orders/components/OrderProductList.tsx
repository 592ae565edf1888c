/*
 * Lays out an order's lines as a table built from plain rows, with no scrolling of its own. One
 * column list gives both the headings and the widths of the cells, which is what keeps the two
 * aligned. Amounts are formatted as recorded; the line total is not computed from quantity and
 * unit price.
 */
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { formatCurrency } from '@/shell/helpers/money';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { ProductPicture } from '@/orders/components/ProductCardItem';
import type { OrderLineItem } from '@/orders/records';

export type OrderProductListProps = { products: readonly OrderLineItem[] };

/**
 * The widths add up to the full row: 16 + 20 + 30 + 17 + 17 = 100. The cells below pick their
 * width by position, so moving a column here means moving its cell too. Titles serve as React keys
 * and must stay distinct.
 */
const COLUMNS: readonly { title: string; width: DimensionValue; oneLine?: boolean }[] = [
  { title: 'Imagen', width: '16%', oneLine: true },
  { title: 'Cantidad', width: '20%', oneLine: true },
  { title: 'Nombre', width: '30%' },
  { title: 'P. Unit.', width: '17%' },
  { title: 'P. Total', width: '17%' },
];

/**
 * Valid for 0 to 4. The `!` merely quiets the type checker, so another index would throw when
 * `width` is read.
 */
const width = (index: number) => ({ width: COLUMNS[index]!.width });

// An order's lines as a table: picture, quantity, name, unit price and the line's total.
export function OrderProductList({ products }: OrderProductListProps) {
  // The picture is keyed by its URL, so a line whose photo changes gets a fresh component rather
  // than one still holding state from the former photo. A line without a product keeps its row,
  // with an empty name and no URL.
  return (
    <View style={styles.table} testID="order-product-list">
      <View style={styles.row}>
        {COLUMNS.map((column) => (
          <Text
            key={column.title}
            style={[styles.heading, { width: column.width }]}
            numberOfLines={column.oneLine ? 1 : 2}
            ellipsizeMode="middle"
          >
            {column.title}
          </Text>
        ))}
      </View>
      {products.map((line) => (
        <View key={String(line.id)} style={styles.row} testID={`order-line-${line.id}`}>
          <View style={[styles.cell, width(0)]}>
            <ProductPicture
              key={line.producto?.url_foto ?? ''}
              url={line.producto?.url_foto}
              height={40}
              width={40}
            />
          </View>
          <Text style={[styles.value, width(1)]} numberOfLines={1}>{`x${line.cantidad}`}</Text>
          <Text style={[styles.value, width(2)]} numberOfLines={2}>
            {line.producto?.nombre ?? ''}
          </Text>
          <Text style={[styles.value, width(3)]} numberOfLines={1} adjustsFontSizeToFit>
            {formatCurrency(line.precio_unitario)}
          </Text>
          <Text
            style={[styles.value, styles.total, width(4)]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {formatCurrency(line.total)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Cells do not shrink by default in React Native and already fill the row, so a `gap` between them
 * would push the last column past the edge.
 */
const styles = StyleSheet.create({
  table: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gainsboro,
  },
  heading: {
    color: Colors.teal,
    fontWeight: 'bold',
    fontSize: FontSizes.caption,
    textAlign: 'center',
    paddingHorizontal: Spacing.xxs,
  },
  cell: { alignItems: 'center' },
  value: {
    color: Colors.grey,
    fontSize: FontSizes.caption,
    textAlign: 'center',
    paddingHorizontal: Spacing.xxs,
  },
  total: { textAlign: 'right' },
});
