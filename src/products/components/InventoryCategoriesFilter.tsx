/*
 * Draws a horizontally scrolling row of category chips and marks the one whose id matches the
 * selected category. The selection belongs to the parent: a press only reports the chip's numeric
 * id and name, and the colours change once the parent passes the new selection back.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { CategoryOption } from '@/business';
import { globalStyles } from '@/shell/components/globalStyles';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

// A category as the one-category inventory holds it; its id always a number.
export type SelectedCategory = { value: number; label: string };

export type InventoryCategoriesFilterProps = {
  categories: CategoryOption[];
  /**
   * Only its `value` decides which chip is marked; the label is not compared.
   */
  selectedCategory: SelectedCategory;
  /**
   * Also called when the chip already chosen is pressed again.
   */
  onSelectCategory: (categoryId: number, categoryName: string) => void;
};

// The row of category chips over the one-category inventory; the chosen one is orange.
export function InventoryCategoriesFilter({
  categories,
  selectedCategory,
  onSelectCategory,
}: InventoryCategoriesFilterProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="inventory-category-chips"
      accessibilityRole="tablist"
    >
      {categories.map((option) => {
        // Turned into a number before the strict comparison, since an option's '3' would never
        // equal a selected 3. The callback gets this same number.
        const value = Number(option.value);
        const chosen = value === selectedCategory.value;
        return (
          <Pressable
            key={String(option.value)}
            // One of a set, the chosen one selected: tabs (a button takes no selected state).
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            aria-selected={chosen}
            onPress={() => onSelectCategory(value, option.label)}
            style={({ pressed }) => [
              styles.chip,
              globalStyles.shadow,
              chosen ? styles.chosen : styles.other,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `chosen` and `other` both set a background and a shadow colour, and they come after the shared
 * shadow style in the chip's list, so their shadow colour wins over one set there. The pressed
 * scale comes last and works with either.
 */
const styles = StyleSheet.create({
  row: { gap: 15, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.m },
  chip: { borderRadius: 20, paddingHorizontal: Spacing.l, paddingVertical: Spacing.s },
  chosen: { backgroundColor: Colors.orange, shadowColor: Colors.orange },
  other: { backgroundColor: Colors.white, shadowColor: Colors.grey },
  pressed: { transform: [{ scale: 0.98 }] },
  text: { color: Colors.grey, fontSize: FontSizes.small, fontWeight: 'bold' },
  chosenText: { color: Colors.white },
});
