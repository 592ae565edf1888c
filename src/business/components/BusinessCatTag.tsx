/*
 * Draws one chip of a category list: its label and a cross that reports a press to the parent. It
 * keeps no state, so the chip goes away only once the parent stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';

export type BusinessCatTagProps = {
  label: string;
  /**
   * Gets no argument, so the parent binds the category to remove in the closure it passes.
   */
  onDelete: () => void;
  // The last chip of its row keeps more room on its right.
  isLast?: boolean;
};

// The removable chip of one chosen product category.
export function BusinessCatTag({ label, onDelete, isLast = false }: BusinessCatTagProps) {
  // `styles.last` comes after `styles.chip`, so its right margin wins.
  return (
    <View style={[styles.chip, isLast && styles.last]} testID="business-cat-tag">
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={`Quitar ${label}`}
        hitSlop={8}
      >
        <Icon name="times" size={24} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    backgroundColor: Colors.teal,
    borderRadius: 25,
    padding: Spacing.m,
    marginRight: Spacing.m,
  },
  last: {
    marginRight: Spacing.xl,
  },
  label: {
    color: Colors.white,
    fontSize: FontSizes.body,
  },
});
