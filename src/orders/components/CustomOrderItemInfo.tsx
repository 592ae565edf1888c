/*
 * Renders a label, with an optional icon, and an amount at opposite ends of one row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/shell/helpers/money';
import { Colors } from '@/shell/theme/colors';
import { Icon, type IconName } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

export type CustomOrderItemInfoProps = {
  label: string;
  /**
   * Pass the raw amount: `formatCurrency` is applied here, so text that is already formatted would
   * go through it a second time.
   */
  value: number | string;
  icon?: IconName;
};

// One amount row under an order's lines (subtotal, shipping cost), 70 % of the width.
export function CustomOrderItemInfo({ label, value, icon }: CustomOrderItemInfoProps) {
  // Label and amount are each held to one line, so a long text is cut off instead of making the
  // row taller.
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        {icon ? <Icon name={icon} size={18} color={Colors.grey} /> : null}
        <Text style={styles.text} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <Text style={[styles.text, styles.amount]} numberOfLines={1}>
        {formatCurrency(value)}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` sits on the label, so the label gives way first when space runs short.
 */
const styles = StyleSheet.create({
  row: {
    width: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.s,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s, flexShrink: 1 },
  text: { color: Colors.grey, fontSize: FontSizes.small },
  amount: { textAlign: 'right' },
});
