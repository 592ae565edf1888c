/*
 * Shows a title and a formatted amount at the two ends of a bordered box, which takes 70% of the
 * row and sits at its right. The title goes through the shared title component, which adds its
 * coloured dot.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { formatCurrency } from '@/shell/helpers/money';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { CustomTitleContainer } from './CustomTitleContainer';

export type CustomTotalPriceProps = {
  /**
   * A number or a string goes to `formatCurrency` as it comes; nothing is parsed or checked here.
   */
  amount: number | string;
  title?: string;
  titleFontSize?: number;
  /**
   * Reaches only the amount, merged after its base style; the title's size has its own prop.
   */
  textStyle?: StyleProp<TextStyle>;
};

export function CustomTotalPrice({
  amount,
  title = 'Total',
  titleFontSize = 20,
  textStyle,
}: CustomTotalPriceProps) {
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <CustomTitleContainer title={title} fontSize={titleFontSize} />
        <Text style={[styles.amount, textStyle]}>{formatCurrency(amount)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  box: {
    width: '70%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderColor: Colors.teal,
    borderWidth: 1.5,
    padding: Spacing.m,
  },
  amount: {
    color: Colors.teal,
    fontWeight: 'bold',
    fontSize: FontSizes.title,
    textAlign: 'center',
  },
});
