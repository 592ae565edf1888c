/*
 * Shows the amounts an order already carries, adding nothing up itself: the total is the recorded
 * one, not subtotal plus shipping.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomTotalPrice } from '@/shell/components/CustomTotalPrice';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { CustomOrderItemInfo } from '@/orders/components/CustomOrderItemInfo';
import type { OrderRecord } from '@/orders/records';

export type OrderAmountsProps = { order: OrderRecord | null | undefined };

// Under an order's lines: its subtotal, the shipping cost of a home delivery, and the total.
export function OrderAmounts({ order }: OrderAmountsProps) {
  // A missing order or missing totals travel down as undefined, and each `?? 0` turns that into
  // zero, so the block keeps its shape. Without an order it shows a subtotal and a total of 0 and
  // no shipping row, since undefined is not strictly true.
  const totals = order?.totales;
  return (
    <>
      <View style={styles.amounts}>
        <CustomOrderItemInfo icon="circleDollar" label="Subtotal:" value={totals?.subtotal ?? 0} />
        {order?.enviar_a_domicilio === true ? (
          <CustomOrderItemInfo
            icon="motorcycle"
            label="Costo de envío:"
            value={totals?.costo_envio ?? 0}
          />
        ) : null}
      </View>
      <View style={styles.total}>
        <CustomTotalPrice title="Total" amount={totals?.total ?? 0} />
        <Text style={styles.taxes}>Impuestos incluidos</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  amounts: { alignItems: 'flex-end', gap: Spacing.s, marginTop: Spacing.l },
  total: { marginTop: Spacing.l },
  taxes: {
    color: Colors.grey,
    fontSize: FontSizes.caption,
    marginTop: Spacing.xs,
    textAlign: 'right',
  },
});
