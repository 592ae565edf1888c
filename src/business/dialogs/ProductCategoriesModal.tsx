/*
 * Shows the categories as tickable chips and hands the ticked ones back to the form in one go. A
 * press changes a local working list and nothing else; the form hears of it when "Seleccionar"
 * passes that list on and then closes the dialog. The title, the chip colours and the button's
 * disabled state are all derived from the working list and the options at each render. Without
 * options the chips give way to a warning, and the main button merely closes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { globalStyles } from '@/shell/components/globalStyles';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { BaseModal } from '@/shell/dialogs/BaseModal';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import type { CategoryOption } from '@/business/records';

export type ProductCategoriesModalProps = {
  visible: boolean;
  // "Cancelar", "Cerrar", the system back button, and after "Seleccionar".
  onClose: () => void;
  // The chosen type's categories; none counts as an empty list (also while they load).
  categories?: CategoryOption[] | null;
  // The form's choice.
  selectedCategories?: CategoryOption[] | null;
  /**
   * Called with at least one category, in working order, just before onClose.
   */
  onSelectCategories: (categories: CategoryOption[]) => void;
};

/**
 * Gives a new array, so the working list is never the form's own array. The entries themselves are
 * shared, and null or undefined becomes an empty list.
 */
const copyOf = (list: CategoryOption[] | null | undefined) =>
  Array.isArray(list) ? [...list] : [];

// Picks one or more categories of the chosen type. The ticks live in a working copy of the
// form's choice, taken again whenever that choice changes or the dialog opens or closes, so
// ticks that were not handed back are lost.
export function ProductCategoriesModal({
  visible,
  onClose,
  categories,
  selectedCategories,
  onSelectCategories,
}: ProductCategoriesModalProps) {
  const [working, setWorking] = useState(() => copyOf(selectedCategories));
  // Remembers which props the working list was copied from, so a later render can tell whether it
  // is out of date.
  const [copiedFrom, setCopiedFrom] = useState({ selectedCategories, visible });
  // The state is set during render, so React renders again before showing stale ticks. Updating
  // copiedFrom makes the next pass compare equal, which ends the loop. The lists are compared by
  // reference: a parent that builds a new array at each render would wipe the ticks each time and
  // keep this condition true after every parent render.
  if (copiedFrom.selectedCategories !== selectedCategories || copiedFrom.visible !== visible) {
    setCopiedFrom({ selectedCategories, visible });
    setWorking(copyOf(selectedCategories));
  }

  const options = Array.isArray(categories) ? categories : [];
  // Matches by value and not by object, so a choice loaded separately from the catalogue still
  // shows as ticked.
  const isSelected = (category: CategoryOption) =>
    working.some((entry) => entry.value === category.value);

  // Entries of the form's choice stay where they are; new ticks are appended.
  const selectCategory = (category: CategoryOption) =>
    setWorking((current) =>
      current.some((entry) => entry.value === category.value)
        ? current.filter((entry) => entry.value !== category.value)
        : [...current, category],
    );

  // The title checks for options first, so an empty catalogue reads "Sin categorías" even when the
  // form holds a choice. With options, the working list decides, and it also counts chosen entries
  // that have no chip: one such entry is enough for "Categorías seleccionadas" and an enabled
  // button.
  const hasCategories = options.length > 0;
  const title = !hasCategories
    ? 'Sin categorías'
    : working.length > 0
      ? 'Categorías seleccionadas'
      : 'Selecciona 1+ categorías';

  return (
    <BaseModal isVisible={visible} onClose={onClose} label={title}>
      <Text style={styles.title}>{title}</Text>
      {hasCategories ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.chips}>
          {options.map((category) => {
            // The same flag sets the colours and aria-checked, so what is seen and what a screen
            // reader announces agree.
            const ticked = isSelected(category);
            const color = ticked ? Colors.white : Colors.grey;
            return (
              <Pressable
                key={category.value}
                onPress={() => selectCategory(category)}
                style={[
                  styles.chip,
                  globalStyles.shadow,
                  styles.lightShadow,
                  ticked ? styles.ticked : styles.unticked,
                ]}
                accessibilityRole="checkbox"
                aria-checked={ticked}
                accessibilityLabel={category.label}
              >
                <Icon name="tag" size={16} color={color} />
                <Text style={[styles.chipLabel, { color }]}>{category.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <Icon name="exclamationTriangle" size={56} color={Colors.yellow} />
          <Text style={styles.emptyText}>
            No se encontraron categorías para este tipo de negocio. Por favor, intenta con otro tipo
            de negocio.
          </Text>
        </View>
      )}
      <View style={styles.footer}>
        {hasCategories ? (
          <PrimaryButton
            text="Seleccionar"
            disabled={working.length === 0}
            onPress={() => {
              // The list goes out before the close. Closing changes visible, which takes a fresh
              // copy of the form's choice, so the form must have stored the new list by then to
              // see it ticked at the next opening.
              onSelectCategories(working);
              onClose();
            }}
          />
        ) : (
          <PrimaryButton text="Cerrar" onPress={onClose} />
        )}
        <UnderlineButton text="Cancelar" onPress={onClose} />
      </View>
    </BaseModal>
  );
}

/**
 * In the chip's style list lightShadow follows the global shadow, so its opacity and elevation
 * win. The body does not grow beyond its rows but may shrink, which lets the chips scroll when
 * height is short.
 */
const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: FontSizes.title,
    color: Colors.grey,
    textAlign: 'center',
    marginBottom: Spacing.l,
  },
  body: {
    flexGrow: 0,
    flexShrink: 1,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.m,
    paddingBottom: 6,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 25,
    paddingVertical: Spacing.s,
    paddingHorizontal: 14,
  },
  lightShadow: {
    shadowOpacity: 0.12,
    elevation: 2,
  },
  ticked: {
    backgroundColor: Colors.teal,
  },
  unticked: {
    backgroundColor: Colors.offWhite,
  },
  chipLabel: {
    fontSize: FontSizes.body,
  },
  empty: {
    alignItems: 'center',
    gap: Spacing.l,
    paddingVertical: Spacing.m,
  },
  emptyText: {
    color: Colors.grey,
    fontSize: FontSizes.body,
    textAlign: 'center',
  },
  footer: {
    marginTop: Spacing.xl,
    gap: Spacing.l,
  },
});
