/*
 * Shows a supplier as a card of the directory, with three icon buttons beside the name. Viewing
 * and deleting are passed up to the parent, while editing navigates from here. The card holds no
 * state, so a change to the supplier shows once the parent passes the new record.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { globalStyles } from '@/shell/components/globalStyles';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon, type IconName } from '@/shell/theme/Icon';
import type { SupplierId, SupplierRecord } from '@/purchases/records';

export type SupplierFullItemProps = {
  /**
   * Also travels whole to the edit screen, which therefore receives the values this card was drawn
   * from.
   */
  supplier: SupplierRecord;
  // The eye: show this supplier's details.
  onSelected: () => void;
  /**
   * Called with the id as soon as the bin is pressed. Nothing is asked or removed here, so any
   * confirmation belongs to the parent.
   */
  onDelete: (supplierId: SupplierId) => void;
};

/**
 * The label is required because the button shows just an icon and has no text for a screen reader
 * to read.
 */
type ActionProps = {
  icon: IconName;
  color: string;
  label: string;
  onPress: () => void;
};

/**
 * The touch area reaches 6 beyond each side, so the 36 by 30 button answers to touches over 48 by
 * 42.
 */
function Action({ icon, color, label, onPress }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.action}
    >
      <Icon name={icon} size={20} color={color} />
    </Pressable>
  );
}

// One supplier of the directory: name, e-mail, the phone when there is one, and the buttons to
// see, edit and delete it.
export function SupplierFullItem({ supplier, onSelected, onDelete }: SupplierFullItemProps) {
  // Needed for the edit button alone; the other two use the callbacks.
  const navigation = useNavigation();
  // The name goes into the button labels as well: a supplier called "Sol" gives "Editar Sol",
  // which tells the cards apart when they are read aloud.
  const { nombre, email, telefono } = supplier;
  return (
    <View
      style={[styles.card, globalStyles.shadow]}
      testID={`supplier-${String(supplier.idProveedor)}`}
    >
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={2}>
          {nombre}
        </Text>
        <View style={styles.actions}>
          <Action icon="eye" color={Colors.orange} label={`Ver ${nombre}`} onPress={onSelected} />
          <Action
            icon="edit"
            color={Colors.teal}
            label={`Editar ${nombre}`}
            onPress={() => navigation.navigate('EditFullSupplierScreen', { supplier })}
          />
          <Action
            icon="trashAlt"
            color={Colors.red}
            label={`Eliminar ${nombre}`}
            onPress={() => onDelete(supplier.idProveedor)}
          />
        </View>
      </View>
      {/* Under the buttons, the whole width of the card. */}
      <Text style={styles.email} numberOfLines={1}>
        {email}
      </Text>
      {telefono ? <Text style={styles.phone}>{telefono}</Text> : null}
    </View>
  );
}

/**
 * The name takes the width the buttons leave and wraps to two lines at most, so a long one does
 * not push them off the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingLeft: Spacing.l,
    paddingRight: Spacing.s,
    paddingVertical: Spacing.m,
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.l,
    gap: Spacing.xxs,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.s,
  },
  name: {
    flex: 1,
    paddingTop: Spacing.xs,
    color: Colors.teal,
    fontWeight: 'bold',
    fontSize: FontSizes.body,
  },
  email: {
    paddingRight: Spacing.s,
    color: Colors.grey,
    fontSize: FontSizes.small,
  },
  phone: {
    color: Colors.teal,
    fontSize: FontSizes.caption,
  },
  actions: {
    flexDirection: 'row',
  },
  action: {
    width: 36,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
