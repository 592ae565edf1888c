/*
 * Holds the margins for a search box and the centred grey text that SupplierListEmpty shows when a
 * search matches nothing.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

export const pickerStyles = StyleSheet.create({
  search: { marginHorizontal: Spacing.xl, marginTop: Spacing.l, marginBottom: Spacing.s },
  noMatch: {
    color: Colors.grey,
    fontSize: FontSizes.body,
    textAlign: 'center',
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.xxl,
  },
});
