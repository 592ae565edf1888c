/*
 * Shows an earlier purchase again with a counter for a new quantity and passes both on to the
 * start of a new purchase. The outer component checks what the route delivers and either renders
 * the inner one or leaves for the purchases tab. The inner one owns the counter, from which the
 * shown quantity, the total and the value handed to startNewPurchase all come.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomTotalPrice } from '@/shell/components/CustomTotalPrice';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { isRecord } from '@/shell/helpers/records';
import { formatQuantityText } from '@/shell/helpers/money';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import { PurchaseSummary, summaryStyles } from '@/purchases/components/PurchaseSummary';
import { useBackToPurchasesTab, useStartNewPurchase } from '@/purchases/helpers/startNewPurchase';
import type { PurchaseRecord } from '@/purchases/records';
import type { PurchasesStackParamList } from '@/purchases/routes';

// The counter starts from the purchase's quantity, or 1 when it has none.
export const startQuantity = (cantidad: unknown): number =>
  typeof cantidad === 'number' && cantidad >= 1 ? cantidad : 1;

// What the details hand over; an address (a reload) carries only the id, and the tab shows.
const isPurchaseRecord = (value: unknown): value is PurchaseRecord =>
  isRecord(value) && value.idCompra !== undefined;

// The purchase again with a quantity counter and its total, on the way to a new purchase.
export function RepurchaseScreen() {
  const backToTab = useBackToPurchasesTab();
  const { params } = useRoute<RouteProp<PurchasesStackParamList, 'RepurchaseScreen'>>();
  // Typed unknown so that the guard below, not the declared param type, decides what counts as a
  // purchase; types do not check route params at run time.
  const purchase: unknown = params?.purchase;
  const handedOver = isPurchaseRecord(purchase);

  // Navigating is a side effect, so it stays out of the render, which shows nothing in the
  // meantime.
  useEffect(() => {
    if (handedOver) return undefined;
    // On the next turn: while the container is still taking the state from the address, an
    // action is dropped.
    const later = setTimeout(backToTab, 0);
    // Drops the pending move if the screen unmounts, or a purchase arrives, before the timer
    // fires; otherwise the user could still be pulled to the tab.
    return () => clearTimeout(later);
  }, [handedOver, backToTab]);

  return handedOver ? <Repurchase purchase={purchase} /> : null;
}

/**
 * Separate from the screen so that the counter's state begins only once there is a purchase to
 * start from; hooks in the outer component run even without one.
 */
function Repurchase({ purchase }: { purchase: PurchaseRecord }) {
  const startNewPurchase = useStartNewPurchase();
  // Read once, at mount. A cantidad of 3 starts the counter at 3; 0.5, null or a text such as '3'
  // starts it at 1.
  const [quantity, setQuantity] = useState(() => startQuantity(purchase.cantidad));

  // The step down stops at 1: from 2.5 the counter goes to 1.5 and then to 1, not 0.5. With a
  // precio of 20, raising the quantity from 3 to 4 makes the total 80. The handover adds quantity
  // beside cantidad, which keeps the recorded amount.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Actualizar compra' }}>
      <ScrollView contentContainerStyle={styles.content}>
        <PurchaseSummary
          purchase={purchase}
          nameLines={2}
          quantityRow={
            <View style={styles.quantityRow}>
              <Text style={[summaryStyles.line, styles.quantityText]}>
                {`Cantidad: ${formatQuantityText(quantity)}`}
              </Text>
              <View style={styles.counter}>
                <Pressable
                  onPress={() => setQuantity((current) => Math.max(1, current - 1))}
                  accessibilityRole="button"
                  accessibilityLabel="Quitar uno"
                  hitSlop={6}
                  style={styles.step}
                >
                  <Icon name="minus" size={14} color={Colors.white} />
                </Pressable>
                <Text style={styles.count} testID="repurchase-count">
                  {quantity}
                </Text>
                <Pressable
                  onPress={() => setQuantity((current) => current + 1)}
                  accessibilityRole="button"
                  accessibilityLabel="Agregar uno"
                  hitSlop={6}
                  style={styles.step}
                >
                  <Icon name="plus" size={14} color={Colors.white} />
                </Pressable>
              </View>
            </View>
          }
        />
        <CustomTotalPrice amount={quantity * purchase.precio} />
        <PrimaryButton
          text="Agregar compra"
          onPress={() => startNewPurchase({ ...purchase, quantity })}
        />
      </ScrollView>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.xl, gap: Spacing.l, paddingBottom: 45 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m },
  quantityText: { flex: 1 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    backgroundColor: Colors.teal,
    borderRadius: 20,
    paddingHorizontal: Spacing.s,
    height: 36,
  },
  step: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  count: {
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: FontSizes.body,
    minWidth: 24,
    textAlign: 'center',
  },
});
