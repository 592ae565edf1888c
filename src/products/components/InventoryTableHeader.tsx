/*
 * Draws the inventory table's titles with column styles from `inventoryColumns`, the same source
 * the product rows take theirs from. An untitled cell of the menu's width closes the row, so the
 * titled columns get the same space they would have beside a menu button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

import { inventoryColumns } from './inventoryColumns';

/**
 * The order here is the order on screen, left to right. Each title is also its cell's React key,
 * so titles must stay unique.
 */
const TITLES = [
  { title: 'Estado', column: inventoryColumns.status },
  { title: 'Imagen', column: inventoryColumns.picture },
  { title: 'Nombre', column: inventoryColumns.name },
  { title: 'Stock', column: inventoryColumns.stock },
  { title: 'Total', column: inventoryColumns.total },
] as const;

// The inventory table's column titles over a bottom rule; the menu's column has none.
export function InventoryTableHeader() {
  return (
    <View style={styles.row} testID="inventory-table-header">
      {TITLES.map(({ title, column }) => (
        <View key={title} style={[column, styles.cell]}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      ))}
      <View style={inventoryColumns.menu} />
    </View>
  );
}

/**
 * Cells centre their title across the column, and a title too long for its column is cut to one
 * line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gainsboro,
  },
  cell: { alignItems: 'center' },
  title: {
    color: Colors.teal,
    fontWeight: 'bold',
    fontSize: FontSizes.small,
    textAlign: 'center',
  },
});
