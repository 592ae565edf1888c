import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { globalStyles } from '@/shell/components/globalStyles';
import { ShrinkToFitText } from '@/shell/components/ShrinkToFitText';
import { formatDate } from '@/shell/helpers/dates';
import { formatCurrency } from '@/shell/helpers/money';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import type { PurchaseRecord } from '@/purchases/records';

export type PurchaseItemProps = { purchase: PurchaseRecord };

// One purchase of the lists; the card and its eye open its details. Memoised: a new page
// re-renders the list, not the unchanged cards.
export const PurchaseItem = memo(function PurchaseItem({ purchase }: PurchaseItemProps) {
  const navigation = useNavigation();
  const openDetails = () =>
    navigation.navigate('PurchaseDetailsScreen', { id: String(purchase.idCompra) });

  return (
    <Pressable
      onPress={openDetails}
      accessibilityRole="button"
      accessibilityLabel={`Compra ${purchase.idCompra} de ${purchase.nombreProveedor}`}
      testID={`purchase-item-${purchase.idCompra}`}
      style={({ pressed }) => [styles.card, globalStyles.shadow, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <ShrinkToFitText style={styles.total}>
          {formatCurrency(purchase.precio * purchase.cantidad)}
        </ShrinkToFitText>
      </View>
      <View style={styles.right}>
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
      </View>
      <Pressable
        onPress={openDetails}
        accessibilityRole="button"
        accessibilityLabel="Ver compra"
        style={styles.eye}
      >
        <Icon name="eye" size={16} color={Colors.white} />
      </Pressable>
    </Pressable>
  );
});

const CORNER = 20;

const styles = StyleSheet.create({
  card: {
    height: 120,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
  },
  pressed: { opacity: 0.8 },
  left: {
    width: '30%',
    backgroundColor: Colors.teal,
    borderTopLeftRadius: CORNER,
    paddingHorizontal: Spacing.s,
    justifyContent: 'center',
    alignItems: 'center',
  },
  total: { color: Colors.white, fontSize: FontSizes.body, fontWeight: 'bold' },
  right: {
    flex: 1,
    padding: Spacing.m,
    gap: Spacing.xs,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: Colors.teal, fontWeight: 'bold', fontSize: FontSizes.small },
  date: { color: Colors.grey, fontSize: 11 },
  // Clear of the eye button in the corner.
  line: { color: Colors.grey, fontSize: 13, paddingRight: 36 },
  eye: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Colors.orange,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
