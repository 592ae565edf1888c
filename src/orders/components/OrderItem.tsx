import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListCard } from '@/shell/components/ListCard';
import { ShrinkToFitText } from '@/shell/components/ShrinkToFitText';
import { formatDate } from '@/shell/helpers/dates';
import { formatCurrency } from '@/shell/helpers/money';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { getStatusBackgroundColor } from '@/orders/helpers/orderStatus';
import type { OrderRecord } from '@/orders/records';

export const NO_PHONE_TEXT = 'Tef. no disponible';
export const NO_EMAIL_TEXT = 'Email no disponible';
export const COUNTER_SALE_NAME = 'Anónimo';

const filled = (value: string | null | undefined): string =>
  typeof value === 'string' ? value : '';

// A counter sale never shows a customer, whatever its record carries.
export const customerLines = (order: Pick<OrderRecord, 'zendi' | 'usuario'>) => {
  if (!order.zendi) {
    return { name: COUNTER_SALE_NAME, phone: NO_PHONE_TEXT, email: NO_EMAIL_TEXT };
  }
  const customer = order.usuario ?? {};
  const nombre = filled(customer.nombre);
  const apellidos = filled(customer.apellidos);
  return {
    name: apellidos === '' ? nombre : `${nombre} ${apellidos}`,
    phone: filled(customer.movil) || NO_PHONE_TEXT,
    email: filled(customer.email) || NO_EMAIL_TEXT,
  };
};

export type OrderItemProps = { order: OrderRecord };

// One order of the lists; the whole card opens its details, and a screen reader reads it as it
// shows: folio, amount, status, then the customer. Memoised: a new page or a pull to
// refresh re-renders the list, not the cards whose record is unchanged.
export const OrderItem = memo(function OrderItem({ order }: OrderItemProps) {
  const navigation = useNavigation();
  const { name, phone, email } = customerLines(order);
  const openDetails = () =>
    navigation.navigate('OrderDetailsScreen', { orderId: String(order.id) });

  return (
    <ListCard
      onPress={openDetails}
      eyeTestID="order-eye"
      smallEye
      testID={`order-item-${order.id}`}
      leftStyle={styles.left}
      left={
        <>
          <ShrinkToFitText style={styles.folio} testID="order-folio">
            #{order.folio}
          </ShrinkToFitText>
          <ShrinkToFitText style={styles.total}>
            {formatCurrency(order.totales?.total ?? 0)}
          </ShrinkToFitText>
          <View
            style={[styles.chip, { backgroundColor: getStatusBackgroundColor(order.estatus?.key) }]}
            testID="order-status-chip"
          >
            <Text style={styles.chipText} numberOfLines={2} adjustsFontSizeToFit>
              {(order.estatus?.value ?? '').toUpperCase()}
            </Text>
          </View>
        </>
      }
    >
      <View style={styles.nameRow}>
        {/* A long name shrinks, as the card's other texts do, to stay whole on its line. */}
        <ShrinkToFitText style={styles.name}>{name}</ShrinkToFitText>
        <Text style={styles.date}>{formatDate(order.fecha)}</Text>
      </View>
      <Text style={styles.line} numberOfLines={1}>
        {phone}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {email}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {order.negocio?.nombre ?? ''}
      </Text>
    </ListCard>
  );
});

const styles = StyleSheet.create({
  left: { paddingVertical: Spacing.m, justifyContent: 'space-between' },
  folio: { color: Colors.white, fontSize: 11 },
  total: { color: Colors.white, fontSize: FontSizes.body, fontWeight: 'bold' },
  chip: {
    alignSelf: 'stretch',
    borderRadius: 6,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.xs,
    alignItems: 'center',
  },
  chipText: {
    color: Colors.white,
    fontSize: FontSizes.tiny,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: Colors.teal, fontWeight: 'bold', fontSize: FontSizes.small },
  date: { color: Colors.grey, fontSize: 11 },
  line: { color: Colors.grey, fontSize: 13, paddingRight: 24 },
});
