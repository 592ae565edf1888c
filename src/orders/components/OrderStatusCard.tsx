/*
 * Shows an order's heading above a card with its folio, date and status pill. The status object
 * feeds four separate places: a title, the pill's text, the pill's colour and an optional message.
 * The colour goes by the status key and not by the wording, so the wording can change without
 * affecting it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { formatDate } from '@/shell/helpers/dates';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { getStatusBackgroundColor } from '@/orders/helpers/orderStatus';
import type { OrderStatusInfo } from '@/orders/records';

export type OrderStatusCardProps = {
  folio: string;
  // ISO 8601.
  date: string;
  /**
   * When it is missing, the title and the pill's text are empty and the message is left out, but
   * the pill itself is still drawn, in the colour given for an undefined key.
   */
  status: OrderStatusInfo | null | undefined;
};

// The order's status as the server words it for the shop, its folio (selectable, to be copied)
// and its date.
export function OrderStatusCard({ folio, date, status }: OrderStatusCardProps) {
  // The folio is one template string, so selecting it all copies the sign too, as in
  // '#250301000120'. The message is tested for truth rather than for null because an empty one
  // must draw no text either: an empty line would still take up height and a gap in the card.
  return (
    <View style={styles.container}>
      <CustomTitleContainer
        title={status?.store_title ?? ''}
        fontSize={FontSizes.title}
        numberOfLines={2}
      />
      <View style={styles.card} testID="order-status-card">
        <View style={styles.row}>
          <View style={styles.folio}>
            <Text style={styles.label}>Pedido</Text>
            <Text selectable style={styles.number} numberOfLines={1}>
              {`#${folio}`}
            </Text>
          </View>
          <View
            style={[styles.pill, { backgroundColor: getStatusBackgroundColor(status?.key) }]}
            testID="order-status-pill"
          >
            <Text style={styles.pillText} numberOfLines={1}>
              {status?.value ?? ''}
            </Text>
          </View>
        </View>
        <Text style={styles.grey}>{formatDate(date, 'dd/MM/yyyy')}</Text>
        {status?.store_message ? <Text style={styles.grey}>{status.store_message}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The pill may take at most 55% of the row and its text is cut to one line, so a long status
 * cannot squeeze out the folio, which shrinks within the rest. Its radius of 16 is half its height
 * of 32.
 */
const styles = StyleSheet.create({
  container: { gap: Spacing.m },
  card: {
    backgroundColor: Colors.offWhite,
    borderRadius: 12,
    padding: Spacing.l,
    gap: Spacing.s,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  folio: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'baseline', gap: Spacing.xs },
  label: { color: Colors.teal, fontWeight: 'bold', fontSize: FontSizes.body },
  number: { color: Colors.grey, fontSize: FontSizes.body, flexShrink: 1 },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: Spacing.m,
    justifyContent: 'center',
    alignItems: 'center',
    maxWidth: '55%',
  },
  pillText: {
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: FontSizes.caption,
    textTransform: 'uppercase',
  },
  grey: { color: Colors.grey, fontSize: FontSizes.small },
});
