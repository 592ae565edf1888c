/*
 * Shows the catalogue of business types in a dialog and reports the one tapped. useBusinessTypes
 * supplies the rows, the parent supplies the chosen type and the visibility, and no state is held
 * here, so a tap moves no tick until the parent passes new props. Choosing and closing are
 * separate: a row calls only onSelectBusinessType, and "Cancelar" only onClose.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomDivider } from '@/shell/components/CustomDivider';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { BaseModal } from '@/shell/dialogs/BaseModal';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import type { BusinessTypeRecord } from '@/business/records';
import { useBusinessTypes } from '@/business/queries/businessQueries';

export type BusinessTypeModalProps = {
  visible: boolean;
  // "Cancelar" and the system back button.
  onClose: () => void;
  /**
   * Matched by id alone; null or nothing ticks no row.
   */
  selectedBusinessType?: BusinessTypeRecord | null;
  // The form closes the dialog itself once it has stored the type.
  onSelectBusinessType: (type: BusinessTypeRecord) => void;
};

// Picks one business type of the catalogue; no rows while it loads or after a failure.
export function BusinessTypeModal({
  visible,
  onClose,
  selectedBusinessType,
  onSelectBusinessType,
}: BusinessTypeModalProps) {
  const { businessTypes } = useBusinessTypes();
  // Without the array check, map would throw on a catalogue that is not there yet.
  const rows = Array.isArray(businessTypes) ? businessTypes : [];
  return (
    <BaseModal isVisible={visible} onClose={onClose} label="Elige un tipo de negocio">
      <Text style={styles.title}>Elige un tipo de negocio</Text>
      <ScrollView style={styles.list}>
        {rows.map((type, index) => {
          // Decides the tick and the pressed state, not the tap: the chosen row stays tappable and
          // hands its type back again rather than clearing it.
          const chosen = selectedBusinessType?.id === type.id;
          // The Fragment carries the key because divider and row are siblings. The divider goes
          // before each row but the first, so three types get two dividers and none at either end.
          return (
            <Fragment key={type.id}>
              {index > 0 && <CustomDivider style={styles.divider} />}
              <Pressable
                style={styles.row}
                onPress={() => onSelectBusinessType(type)}
                accessibilityRole="button"
                aria-pressed={chosen}
              >
                <Text style={styles.label}>{type.descripcion}</Text>
                {chosen && (
                  <Icon name="check" size={20} color={Colors.teal} testID="business-type-check" />
                )}
              </Pressable>
            </Fragment>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <UnderlineButton text="Cancelar" onPress={onClose} />
      </View>
    </BaseModal>
  );
}

/**
 * With no grow and a shrink of 1, the list is as high as its rows while they fit and gives way,
 * scrolling, when the dialog runs out of height, which keeps the title and "Cancelar" in view.
 */
const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: FontSizes.title,
    color: Colors.grey,
    textAlign: 'center',
    marginBottom: Spacing.m,
  },
  list: {
    flexGrow: 0,
    flexShrink: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The same height with or without the check.
    minHeight: 50,
    paddingVertical: Spacing.m,
  },
  label: {
    flex: 1,
    color: Colors.teal,
    fontSize: FontSizes.subtitle,
  },
  divider: {
    marginVertical: 0,
  },
  footer: {
    marginTop: Spacing.xl,
  },
});
