/*
 * Draws a supplier as a picker row with name, e-mail and phone, built on the product row's styles
 * so that both pickers look alike. The parent holds the selection and learns of a press through
 * onSelect.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import type { SupplierRecord } from '@/purchases/records';

import { pickerRowStyles } from './SelectProductItem';

export type SelectSupplierItemProps = {
  supplier: SupplierRecord;
  /**
   * Null marks no row.
   */
  selectedSupplier: SupplierRecord | null;
  onSelect: (supplier: SupplierRecord) => void;
};

// One supplier of the picker; the phone only when there is one; the chosen one is banded and
// checked.
export function SelectSupplierItem({
  supplier,
  selectedSupplier,
  onSelect,
}: SelectSupplierItemProps) {
  // Matches on idProveedor, so a supplier loaded again as a new object still shows as chosen.
  const chosen = selectedSupplier !== null && selectedSupplier.idProveedor === supplier.idProveedor;
  return (
    <Pressable
      onPress={() => onSelect(supplier)}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`supplier-row-${supplier.idProveedor}`}
      style={[styles.row, chosen && styles.chosen]}
    >
      <View style={styles.middle}>
        <Text style={[styles.name, styles.plain]} numberOfLines={1}>
          {supplier.nombre}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {supplier.email}
        </Text>
        {supplier.telefono ? (
          <Text style={styles.line} numberOfLines={1}>
            {supplier.telefono}
          </Text>
        ) : null}
      </View>
      {chosen && <Icon name="check" size={18} color={Colors.teal} />}
    </Pressable>
  );
}

/**
 * Listed after the shared name style on the name's Text, where the later entry wins, so the bold
 * weight becomes normal.
 */
const styles = StyleSheet.create({ ...pickerRowStyles, plain: { fontWeight: 'normal' } });
