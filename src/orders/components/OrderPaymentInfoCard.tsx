/*
 * Shows two rows of icon and text, one for the payment method and one for the delivery, beside an
 * optional pill. The texts are displayed as they come and also serve as the keys to the icon
 * tables, so a changed wording loses its icon but not its row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { Icon, type IconName } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

export type OrderPaymentInfoCardProps = {
  paymentMethod: string;
  deliveryType: string;
  isPaid: boolean;
};

// The icon goes by the very text the server gives; another text is drawn without one.
const PAYMENT_ICONS: Readonly<Record<string, IconName>> = {
  Efectivo: 'moneyBillAlt',
  'Transferencia bancaria': 'exchangeAlt',
};

const DELIVERY_ICONS: Readonly<Record<string, IconName>> = {
  'Entrega a domicilio': 'motorcycle',
  'Entrega en el negocio': 'store',
};

/**
 * The own-property check matters because the text comes from outside: a plain `table[text]` with
 * 'constructor' would find a function inherited from Object.prototype and pass it on as an icon
 * name. The match is exact, so 'efectivo' in lower case gives undefined.
 */
const iconOf = (table: Readonly<Record<string, IconName>>, text: string) =>
  Object.prototype.hasOwnProperty.call(table, text) ? table[text] : undefined;

function InfoRow({ icon, text }: { icon: IconName | undefined; text: string }) {
  return (
    <View style={styles.row}>
      {icon ? <Icon name={icon} size={24} color={Colors.lightGrey} /> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

// How the order is paid and handed over, with a "Pagado" pill once it is paid.
export function OrderPaymentInfoCard({
  paymentMethod,
  deliveryType,
  isPaid,
}: OrderPaymentInfoCardProps) {
  return (
    <View style={styles.card} testID="order-payment-info">
      <View style={styles.rows}>
        <InfoRow icon={iconOf(PAYMENT_ICONS, paymentMethod)} text={paymentMethod} />
        <InfoRow icon={iconOf(DELIVERY_ICONS, deliveryType)} text={deliveryType} />
      </View>
      {isPaid ? (
        <View style={styles.paid} testID="order-paid-pill">
          <Text style={styles.paidText}>Pagado</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rows take what the pill's fixed width of 100 leaves, and `flexShrink` lets a long text wrap
 * inside that space instead of pushing the pill out. The radius of 12.5 is half the height, which
 * makes the ends round.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.s },
  rows: { flex: 1, minWidth: 0, gap: Spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m },
  text: { color: Colors.grey, fontSize: FontSizes.body, flexShrink: 1 },
  paid: {
    width: 100,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Colors.teal,
    justifyContent: 'center',
    alignItems: 'center',
  },
  paidText: {
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: FontSizes.caption,
    textTransform: 'uppercase',
  },
});
