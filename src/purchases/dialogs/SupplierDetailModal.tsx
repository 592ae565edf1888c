/*
 * Shows one supplier's details, read-only, in a scrolling dialog. supplierDetailRows turns the
 * record into pairs of icon and text, and the component draws them in that order below the photo.
 * Both accept a missing supplier, so the dialog can be rendered before there is one to show. The
 * component keeps no state: the caller decides when it is visible and which supplier it gets.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { BaseModal } from '@/shell/dialogs/BaseModal';
import { formatDate } from '@/shell/helpers/dates';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon, type IconName } from '@/shell/theme/Icon';
import type { SupplierRecord } from '@/purchases/records';

export type SupplierDetailModalProps = {
  isVisible: boolean;
  onClose: () => void;
  /**
   * With null or undefined the rows are still built: the name reads "Nombre: " and "Es Kavari"
   * reads "No", because anything other than true counts as no.
   */
  supplier: SupplierRecord | null | undefined;
};

/**
 * Used for both width and height, so the photo's frame stays square; "contain" fits the whole
 * picture inside it without cropping.
 */
const PHOTO_SIZE = 200;

/**
 * The icon doubles as the React key of its row, so two rows must not share one. Without lines the
 * text may wrap freely; the address sets 2 and is cut after its second line.
 */
type Row = { icon: IconName; text: string; lines?: number };

// What the dialog lists of a supplier; an empty field shows its label alone.
export const supplierDetailRows = (supplier: SupplierRecord | null | undefined): Row[] => [
  { icon: 'user', text: `Nombre: ${supplier?.nombre ?? ''}` },
  { icon: 'envelope', text: `Email: ${supplier?.email ?? ''}` },
  { icon: 'mobileScreen', text: `Teléfono: ${supplier?.telefono ?? ''}` },
  { icon: 'store', text: `Es Kavari: ${supplier?.esKavari === true ? 'Sí' : 'No'}` },
  { icon: 'calendarAlt', text: `Fecha de creación: ${formatDate(supplier?.fechaCreacion)}` },
  { icon: 'location', text: `Dirección: ${supplier?.direccion ?? ''}`, lines: 2 },
];

// A supplier's details: the photo when there is one, six lines and "Cerrar".
export function SupplierDetailModal({ isVisible, onClose, supplier }: SupplierDetailModalProps) {
  // Undefined, null and an empty text all count as no photo, and then no Image is rendered and no
  // 200 by 200 gap is left.
  const photo = supplier?.urlFoto;
  return (
    <BaseModal isVisible={isVisible} onClose={onClose}>
      <ScrollView contentContainerStyle={styles.content} testID="supplier-detail">
        {photo ? (
          <Image
            source={{ uri: photo }}
            resizeMode="contain"
            style={styles.photo}
            accessibilityLabel="Foto del proveedor"
            testID="supplier-detail-photo"
          />
        ) : null}
        {supplierDetailRows(supplier).map(({ icon, text, lines }) => (
          <View key={icon} style={styles.row}>
            <View style={styles.icon}>
              <Icon name={icon} size={18} color={Colors.teal} />
            </View>
            <Text style={styles.text} numberOfLines={lines}>
              {text}
            </Text>
          </View>
        ))}
        <PrimaryButton text="Cerrar" onPress={onClose} style={styles.close} />
      </ScrollView>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: Spacing.m,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    alignSelf: 'center',
    marginBottom: Spacing.s,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
  },
  // One width for every glyph, so that the texts line up.
  icon: {
    width: 22,
    alignItems: 'center',
  },
  text: {
    flex: 1,
    color: Colors.grey,
    fontSize: FontSizes.body,
  },
  close: {
    backgroundColor: Colors.lightGrey,
    marginTop: Spacing.l,
  },
});
