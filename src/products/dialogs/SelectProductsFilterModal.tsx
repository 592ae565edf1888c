/*
 * Lets the user pick several categories and hands the whole set over in one go. The parent holds
 * the applied list; this component holds a pending copy that pills toggle and that `apply` passes
 * back before closing. The copy is reset during render whenever the visibility or the applied list
 * changes, so it never outlives one opening. Categories are looked up by the type of the current
 * business.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBusiness, useCategories, type CategoryOption } from '@/business';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

export type SelectProductsFilterModalProps = {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Receives the complete new selection, not a change to the old one; an empty array means no
   * category filter. `onClose` is called right after it.
   */
  onApply: (categories: CategoryOption[]) => void;
  // The categories applied now.
  selectedCategories: CategoryOption[];
};

/**
 * Options are compared by value, not by reference, so an applied entry still matches its pill when
 * the category list has been loaded again as new objects.
 */
const sameCategory = (a: CategoryOption, b: CategoryOption) => a.value === b.value;

// The catalogue's category filter: a sheet from the bottom with the categories of the business's
// type. Choices stay pending until "Aceptar"; closing the sheet drops them.
export function SelectProductsFilterModal({
  isVisible,
  onClose,
  onApply,
  selectedCategories,
}: SelectProductsFilterModalProps) {
  // Outside the sheet, so that the categories are asked for before it opens.
  const { business } = useBusiness();
  // The type is undefined until there is a business, and the list falls back to empty until
  // categories arrive, so the sheet can render without any pills.
  const { categories = [] } = useCategories(business?.tipo_id);

  const [pending, setPending] = useState(selectedCategories);
  // The pending choices start again from the applied ones whenever the sheet opens or closes or
  // the applied list changes.
  const [basis, setBasis] = useState({ isVisible, selectedCategories });
  // State is set during render on purpose: React then renders again before showing anything, so
  // old choices never flash up. Updating `basis` in the same step makes the condition false on
  // that second pass and prevents a loop. The list is compared by reference, so the parent must
  // keep the same array between renders; a fresh array each time would wipe the pending choices
  // whenever the parent renders.
  if (basis.isVisible !== isVisible || basis.selectedCategories !== selectedCategories) {
    setBasis({ isVisible, selectedCategories });
    setPending(selectedCategories);
  }

  // Adds the option or removes it if already there, always building a new array. With A and B
  // pending, pressing B leaves A, and pressing C gives A, B, C. The updater form works from the
  // latest state even when presses come close together.
  const toggle = (option: CategoryOption) =>
    setPending((chosen) =>
      chosen.some((entry) => sameCategory(entry, option))
        ? chosen.filter((entry) => !sameCategory(entry, option))
        : [...chosen, option],
    );

  // Takes the list as an argument instead of reading `pending`, because clearing needs to send an
  // empty list while `pending` in this render still holds the old choices.
  const apply = (chosen: CategoryOption[]) => {
    onApply(chosen);
    onClose();
  };
  // "Aceptar" therefore never sends an empty list; that comes only from "Limpiar filtros".
  const nothingChosen = pending.length === 0;

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel="Filtrar por categoría"
    >
      <View style={styles.veil}>
        <View style={styles.sheet} testID="catalog-filter-sheet">
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              Filtrar por categoría
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={onClose}
              hitSlop={8}
            >
              <Icon name="times" size={22} color={Colors.grey} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.pills}>
            {categories.map((option) => {
              // Drives both the look of the pill and the selected state told to screen readers, so
              // the two cannot disagree.
              const chosen = pending.some((entry) => sameCategory(entry, option));
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => toggle(option)}
                  style={[styles.pill, chosen && styles.pillChosen]}
                >
                  <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <PrimaryButton text="Aceptar" onPress={() => apply(pending)} disabled={nothingChosen} />
          <UnderlineButton
            text="Limpiar filtros"
            onPress={() => {
              setPending([]);
              apply([]);
            }}
            disabled={nothingChosen}
            style={styles.clear}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: Spacing.xl,
    gap: Spacing.l,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Colors.teal, fontSize: FontSizes.title, fontWeight: 'bold' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.m },
  pill: {
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.teal,
    backgroundColor: Colors.white,
  },
  pillChosen: { backgroundColor: Colors.teal },
  pillText: { color: Colors.teal, fontSize: FontSizes.small },
  pillTextChosen: { color: Colors.white },
  clear: { alignSelf: 'center' },
});
