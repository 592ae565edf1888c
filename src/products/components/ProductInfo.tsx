/*
 * Renders one read-only label and value pair on a single row. A long value shrinks and is cut to
 * one line, so the label stays readable beside it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

export type ProductInfoProps = {
  label: string;
  value: string | number | null | undefined;
};

// One line of a product card: the label, a colon, and the value beside it.
export function ProductInfo({ label, value }: ProductInfoProps) {
  // Only null and undefined leave the value blank; a 0 is kept, so label "Stock" with value 0
  // reads "Stock: 0".
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value === null || value === undefined ? '' : String(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: Spacing.xs },
  label: { color: Colors.grey, fontSize: FontSizes.small, fontWeight: 'bold' },
  value: { flexShrink: 1, color: Colors.grey, fontSize: FontSizes.small },
});
