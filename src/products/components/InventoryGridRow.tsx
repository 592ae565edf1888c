/*
 * Draws one labelled figure as two equal halves, the label on the left and the value on the right,
 * with room for an extra element after the value. It formats nothing: the value arrives as
 * finished text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes } from '@/shell/theme/tokens';

export type InventoryGridRowProps = {
  label: string;
  value: string;
  /**
   * Indents the value inside its half; the label does not move.
   */
  marginLeft?: number;
  /**
   * Colours the label only; the value stays teal.
   */
  color?: ColorValue;
  /**
   * Chooses the rule's colour, off-white when true and gainsboro otherwise; the line is drawn
   * either way.
   */
  borderBottom?: boolean;
  // Drawn at the line's right end (the stock's "+").
  children?: ReactNode;
};

// One line of the inventory figures: the label and, indented, the teal value in two halves.
export function InventoryGridRow({
  label,
  value,
  marginLeft = 10,
  color = Colors.grey,
  borderBottom = false,
  children,
}: InventoryGridRowProps) {
  return (
    <View
      style={[styles.row, { borderBottomColor: borderBottom ? Colors.offWhite : Colors.gainsboro }]}
    >
      <Text style={[styles.half, styles.text, { color }]}>{label}</Text>
      <View style={[styles.half, styles.valueCell]}>
        <Text style={[styles.text, styles.value, { marginLeft }]} numberOfLines={1}>
          {value}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long value give way, cut to one line, so the children keep their place at
 * the right end.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  half: { flex: 1 },
  text: { fontSize: FontSizes.small },
  valueCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { color: Colors.teal, flexShrink: 1 },
});
