/*
 * Shows a list of categories in a sheet and reports the pressed one at once, with no pending
 * choice and no confirm button. It keeps no state: the parent owns the visibility, the list and
 * whatever is done with the choice. The sliding, the backdrop and the back key come from
 * `SlidingSheet`, which gets the same `onClose` as the cross in the heading.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CategoryOption } from '@/business';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { sheetStyles, SlidingSheet } from '@/products/components/SlidingSheet';

export type CategoryFilterModalProps = {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Shown in the order given. Each `value` has to be unique once turned into a string, because it
   * becomes the row's key. An empty list leaves just the heading.
   */
  categories: CategoryOption[];
  /**
   * Gets both the value and the label of the pressed option, so the caller can show the name
   * without looking it up. Pressing an option does not call `onClose`; a caller that wants the
   * sheet gone must close it in this callback.
   */
  onSelectCategory: (categoryId: CategoryOption['value'], categoryName: string) => void;
};

// The inventory's category sheet: half the screen high from the bottom, one field per category.
export function CategoryFilterModal({
  isVisible,
  onClose,
  categories,
  onSelectCategory,
}: CategoryFilterModalProps) {
  // Read through the hook so that the height follows a rotation or a resized window: a window 800
  // high gives a sheet of 400. Options that do not fit scroll below the fixed heading.
  const { height } = useWindowDimensions();
  return (
    <SlidingSheet
      isVisible={isVisible}
      onClose={onClose}
      from="bottom"
      style={[sheetStyles.bottom, { height: height / 2 }]}
      testID="category-filter-sheet"
      backdropLabel="Cerrar filtro"
      label="Filtrar productos por categoría"
    >
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          Filtrar productos por categoría
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose}>
          <Icon name="times" size={28} color={Colors.grey} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.options}>
        {categories.map((option) => (
          <Pressable
            key={String(option.value)}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            onPress={() => onSelectCategory(option.value, option.label)}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            <Text style={styles.optionText}>{option.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SlidingSheet>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.m,
    padding: Spacing.xl,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gainsboro,
  },
  title: { flex: 1, color: Colors.teal, fontSize: FontSizes.subtitle, fontWeight: 'bold' },
  options: { padding: Spacing.xl, gap: Spacing.m },
  option: {
    backgroundColor: Colors.offWhite,
    borderRadius: 10,
    paddingVertical: Spacing.l,
    paddingHorizontal: Spacing.m,
  },
  pressed: { opacity: 0.5 },
  optionText: {
    color: Colors.grey,
    fontSize: FontSizes.body,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
