/*
 * Turns an order record into a pressable card: folio, total and status on the left, customer, date
 * and business on the right. The customer texts are worked out first by a plain function that
 * needs no rendering, and the card then prints what it returns. Missing parts of a record become a
 * placeholder, an empty text or a zero, so an incomplete order still gets a card of the same
 * height.
 */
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
import { getStatusBackgroundColor } from '@/orders/helpers/orderStatus';
import type { OrderRecord } from '@/orders/records';

export const NO_PHONE_TEXT = 'Tef. no disponible';
export const NO_EMAIL_TEXT = 'Email no disponible';
export const COUNTER_SALE_NAME = 'Anónimo';

/**
 * Reduces null, undefined and anything else that is not a string to '', so the callers have one
 * empty case to handle and a name never reads "null".
 */
const filled = (value: string | null | undefined): string =>
  typeof value === 'string' ? value : '';

// A counter sale never shows a customer, whatever its record carries.
export const customerLines = (order: Pick<OrderRecord, 'zendi' | 'usuario'>) => {
  // This exit comes before the record's customer is read, so a counter sale that carries a name
  // and a phone still gives the three fixed texts.
  if (!order.zendi) {
    return { name: COUNTER_SALE_NAME, phone: NO_PHONE_TEXT, email: NO_EMAIL_TEXT };
  }
  // A marketplace order without a customer goes on with an empty object: its name is then '' and
  // its phone and e-mail fall to the placeholders.
  const customer = order.usuario ?? {};
  // The space is added only when there is a surname: 'Luis' and 'Torres' give 'Luis Torres', while
  // 'Ana' and '' give 'Ana' with no trailing space. Phone and e-mail use `||` rather than `??`
  // because '' must fall back too.
  const nombre = filled(customer.nombre);
  const apellidos = filled(customer.apellidos);
  return {
    name: apellidos === '' ? nombre : `${nombre} ${apellidos}`,
    phone: filled(customer.movil) || NO_PHONE_TEXT,
    email: filled(customer.email) || NO_EMAIL_TEXT,
  };
};

/**
 * The memo below compares `order` by reference. A changed order must therefore arrive as a new
 * object; a record altered in place would leave the old card on screen.
 */
export type OrderItemProps = { order: OrderRecord };

// One order of the lists; the whole card opens its details. Memoised: a new page or a pull to
// refresh re-renders the list, not the cards whose record is unchanged.
export const OrderItem = memo(function OrderItem({ order }: OrderItemProps) {
  const navigation = useNavigation();
  const { name, phone, email } = customerLines(order);
  // Shared by the card and its eye, so both lead to the same place. The route takes the id as
  // text: 120 is passed as '120'.
  const openDetails = () =>
    navigation.navigate('OrderDetailsScreen', { orderId: String(order.id) });

  // The status text is upper-cased in the string itself, not by a style, so 'Entregado' is in the
  // tree as 'ENTREGADO', which is what the tests look for. Without a status the chip is still
  // drawn, empty, in the colour given for an undefined key.
  return (
    <Pressable
      onPress={openDetails}
      accessibilityRole="button"
      accessibilityLabel={`Pedido #${order.folio}`}
      testID={`order-item-${order.id}`}
      style={({ pressed }) => [styles.card, globalStyles.shadow, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <ShrinkToFitText style={styles.folio}>#{order.folio}</ShrinkToFitText>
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
      </View>
      <View style={styles.right}>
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
      </View>
      <Pressable
        onPress={openDetails}
        accessibilityRole="button"
        accessibilityLabel="Ver pedido"
        style={styles.eye}
      >
        <Icon name="eye" size={14} color={Colors.white} />
      </Pressable>
    </Pressable>
  );
});

/**
 * Used by the card and again by its teal left part. The card does not clip its children, so a left
 * part without the same radius would show a square corner over the rounded one.
 */
const CORNER = 20;

/**
 * The eye is placed absolutely and takes no room in the row: 28 wide and 8 from the edge, it
 * covers the last 36 units at the bottom. The extra 24 of right padding on `line` helps to keep
 * the texts out from under it.
 */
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
    paddingVertical: Spacing.m,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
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
  right: {
    flex: 1,
    paddingLeft: Spacing.m,
    paddingRight: Spacing.m,
    paddingTop: Spacing.m,
    paddingBottom: Spacing.m,
    gap: Spacing.xs,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: Colors.teal, fontWeight: 'bold', fontSize: FontSizes.small },
  date: { color: Colors.grey, fontSize: 11 },
  line: { color: Colors.grey, fontSize: 13, paddingRight: 24 },
  eye: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.orange,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
