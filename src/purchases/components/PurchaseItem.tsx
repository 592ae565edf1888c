/*
 * Shows one purchase as a pressable card, with its total on the left and supplier, day, product,
 * profit and unit beside it. PurchasesSectionList renders it for its rows. The card needs nothing
 * but the record: it works out the total itself and opens the details through the navigation
 * context.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListCard } from '@/shell/components/ListCard';
import { ShrinkToFitText } from '@/shell/components/ShrinkToFitText';
import { formatDate } from '@/shell/helpers/dates';
import { formatCurrency } from '@/shell/helpers/money';
import { Colors } from '@/shell/theme/colors';
import { FontSizes } from '@/shell/theme/tokens';
import type { PurchaseRecord } from '@/purchases/records';

/**
 * The memo compares this prop by reference, so a changed purchase must arrive as a new object; one
 * edited in place would leave the old card on screen.
 */
export type PurchaseItemProps = { purchase: PurchaseRecord };

// One purchase of the lists; the card opens its details and reads as it shows. Memoised: a new page
// re-renders the list, not the unchanged cards.
export const PurchaseItem = memo(function PurchaseItem({ purchase }: PurchaseItemProps) {
  // Taken from context, so the lists need not pass a navigation prop or a press handler down.
  const navigation = useNavigation();
  // Just the id travels to the details screen, as a string, not the record shown here.
  const openDetails = () =>
    navigation.navigate('PurchaseDetailsScreen', { id: String(purchase.idCompra) });

  // The total is unit price times quantity: 12.5 and 6 give 75, which is then formatted as
  // currency.
  return (
    <ListCard
      onPress={openDetails}
      testID={`purchase-item-${purchase.idCompra}`}
      leftStyle={styles.left}
      left={
        <ShrinkToFitText style={styles.total}>
          {formatCurrency(purchase.precio * purchase.cantidad)}
        </ShrinkToFitText>
      }
    >
      <View style={styles.nameRow}>
        <ShrinkToFitText style={styles.name}>{purchase.nombreProveedor}</ShrinkToFitText>
        <Text style={styles.date}>{formatDate(purchase.fechaCreacion)}</Text>
      </View>
      <Text style={styles.line} numberOfLines={1}>
        {`x${purchase.cantidad} ${purchase.nombreProducto}`}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {`Utilidad: ${purchase.utilidad}`}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {`Unidad: ${purchase.unidadMedida}`}
      </Text>
    </ListCard>
  );
});

/**
 * The name takes the free width of its row, so the date beside it keeps its place at the right
 * edge.
 */
const styles = StyleSheet.create({
  left: { justifyContent: 'center' },
  total: { color: Colors.white, fontSize: FontSizes.body, fontWeight: 'bold' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: Colors.teal, fontWeight: 'bold', fontSize: FontSizes.small },
  date: { color: Colors.grey, fontSize: 11 },
  // Clear of the eye button in the corner.
  line: { color: Colors.grey, fontSize: 13, paddingRight: 36 },
});
