/*
 * Draws a product as a picker row with photo, name, sale price and unit. The parent owns the
 * selection: it passes the selected product to the row and receives the pressed one through
 * onSelect. It also exports the row styles that the supplier picker builds on.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/shell/helpers/money';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import { PICTURES } from '@/shell/theme/pictures';
import type { ProductRecord } from '@/products';

export type SelectProductItemProps = {
  product: ProductRecord;
  /**
   * Null while nothing is chosen, in which case no row is marked.
   */
  selectedProduct: ProductRecord | null;
  /**
   * Receives the whole record, also when the row pressed is the one already chosen.
   */
  onSelect: (product: ProductRecord) => void;
};

// One product of the picker; the chosen one is banded and checked.
export function SelectProductItem({ product, selectedProduct, onSelect }: SelectProductItemProps) {
  // Compared by id, not by reference, so the mark survives when a refetch brings the same product
  // as a new object.
  const chosen = selectedProduct !== null && selectedProduct.id === product.id;
  // A missing or empty photo address falls back to the bundled picture, so the image has a source
  // either way.
  const photo = product.url_Foto ? { uri: product.url_Foto } : PICTURES['nelvo-producto-default'];
  // A null or missing sale price is formatted as 0, and a missing unit leaves its caption with
  // nothing after it.
  return (
    <Pressable
      onPress={() => onSelect(product)}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`product-row-${product.id}`}
      style={[styles.row, chosen && styles.chosen]}
    >
      <Image source={photo} style={styles.photo} accessibilityIgnoresInvertColors />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {product.nombre}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          <Text style={styles.label}>Precio de Venta: </Text>
          {formatCurrency(product.precio_venta ?? 0)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          <Text style={styles.label}>Unidad de Medida: </Text>
          {product.unidad ?? ''}
        </Text>
      </View>
      {chosen && <Icon name="check" size={18} color={Colors.teal} />}
    </Pressable>
  );
}

/**
 * SelectSupplierItem spreads these too, so a change here alters both pickers.
 */
export const pickerRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gainsboro,
  },
  chosen: { backgroundColor: Colors.offWhite },
  middle: { flex: 1, gap: 2 },
  name: { color: Colors.teal, fontWeight: 'bold', fontSize: FontSizes.body },
  line: { color: Colors.grey, fontSize: FontSizes.small },
});

/**
 * Local keys come after the spread, so one that repeats a shared name would replace that style
 * here alone.
 */
const styles = StyleSheet.create({
  ...pickerRowStyles,
  photo: { width: 50, height: 50, borderRadius: 5 },
  label: { fontWeight: 'bold' },
});
