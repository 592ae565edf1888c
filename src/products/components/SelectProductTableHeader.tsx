/*
 * Draws the heading row of the catalogue table by mapping a fixed list of titles onto the shared
 * column styles. Widths come from those styles alone, so a change of proportions belongs there and
 * not here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

import { catalogColumns } from './catalogColumns';

/**
 * Order here is the order on screen, left to right. Each title doubles as the React key, so two
 * columns cannot share one.
 */
const COLUMNS = [
  ['Estado', catalogColumns.state],
  ['Imagen', catalogColumns.picture],
  ['Nombre', catalogColumns.name],
  ['Prec. Sugerido', catalogColumns.price],
] as const;

// The column headings over the catalogue rows.
export function SelectProductTableHeader() {
  return (
    <View style={[catalogColumns.row, styles.header]} testID="catalog-table-header">
      {COLUMNS.map(([title, column]) => (
        <View key={title} style={column}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: Spacing.s, marginBottom: Spacing.xs },
  title: {
    color: Colors.teal,
    fontSize: FontSizes.small,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
