import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomDivider } from '@/shell/components/CustomDivider';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { globalStyles } from '@/shell/components/globalStyles';
import { formatDate } from '@/shell/helpers/dates';
import { formatCurrency } from '@/shell/helpers/money';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import type { PurchaseRecord } from '@/purchases/records';

// "Compra: 7 - 03/03/2025"; an empty date leaves nothing after the dash.
export const purchaseLine = (purchase: Pick<PurchaseRecord, 'idCompra' | 'fechaCreacion'>) =>
  `Compra: ${purchase.idCompra} - ${formatDate(purchase.fechaCreacion)}`;

export type PurchaseSummaryProps = {
  purchase: PurchaseRecord;
  // The details cut the name to one line, buying again to two.
  nameLines: 1 | 2;
  // Beside the name (the id on the details).
  nameSide?: ReactNode;
  // The card's last line: the quantity, or the quantity with its counter.
  quantityRow: ReactNode;
};

// The line with the purchase's id and day, the "Detalles" title and the purchase's card, as both
// the details and buying again show them.
export function PurchaseSummary({
  purchase,
  nameLines,
  nameSide,
  quantityRow,
}: PurchaseSummaryProps) {
  return (
    <>
      <Text style={styles.idLine}>{purchaseLine(purchase)}</Text>
      <CustomTitleContainer title="Detalles" fontSize={FontSizes.title} />
      <View style={[styles.card, globalStyles.shadow]} testID="purchase-card">
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={nameLines}>
            {purchase.nombreProducto}
          </Text>
          {nameSide}
        </View>
        <CustomDivider style={styles.divider} />
        <Text style={styles.line}>{`Proveedor: ${purchase.nombreProveedor}`}</Text>
        <Text style={styles.line}>{`Precio Unitario: ${formatCurrency(purchase.precio)}`}</Text>
        {quantityRow}
      </View>
    </>
  );
}

export const summaryStyles = StyleSheet.create({
  line: { color: Colors.grey, fontSize: FontSizes.body },
});

const styles = StyleSheet.create({
  ...summaryStyles,
  idLine: { color: Colors.grey, fontWeight: 'bold', fontSize: FontSizes.body },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: Spacing.l,
    gap: Spacing.s,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.m },
  divider: { marginVertical: Spacing.s },
  name: { flex: 1, color: Colors.teal, fontWeight: 'bold', fontSize: FontSizes.body },
});
