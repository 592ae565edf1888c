/*
 * Shows a dialog with a price field and a pieces field above an accept and a cancel button. The
 * typed text lives in `StockFields`, which exists only while the dialog is visible, so closing
 * discards it. The accept button and the field chain share one `onConfirm`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OutlinedTextInput } from '@/shell/components/OutlinedTextInput';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { BaseModal } from '@/shell/dialogs/BaseModal';
import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

export type InventoryStockModalProps = {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Run by "Aceptar" and also handed to the field chain. The dialog does not close itself
   * afterwards, so the parent has to turn `isVisible` off.
   */
  onConfirm: () => void;
};

/**
 * The order matches the fields on screen, and each name is the one passed to `link` below. Kept
 * outside the component so that the same array is passed at each render.
 */
const FIELDS = ['price', 'pieces'] as const;

// The two fields, mounted afresh at each opening so that they start empty.
function StockFields({ onConfirm }: { onConfirm: () => void }) {
  // Both values are held as the text typed, not as numbers, so an empty field is '' and differs
  // from "0".
  const [price, setPrice] = useState('');
  const [pieces, setPieces] = useState('');
  const link = useFieldChain(FIELDS, onConfirm);
  return (
    <View style={styles.fields}>
      <OutlinedTextInput
        {...link('price')}
        label="Precio de venta*"
        value={price}
        onChangeText={setPrice}
        keyboardType="decimal-pad"
        testID="stock-price"
      />
      <OutlinedTextInput
        {...link('pieces')}
        label="Productos a agregar*"
        value={pieces}
        onChangeText={setPieces}
        keyboardType="number-pad"
        digitsOnly
        testID="stock-pieces"
      />
    </View>
  );
}

// The form for adding pieces to a product's stock.
export function InventoryStockModal({ isVisible, onClose, onConfirm }: InventoryStockModalProps) {
  // `isVisible` is tested again around the fields because their state would otherwise survive as
  // long as they stay mounted. Unmounting them on close is what makes the next opening start with
  // two empty strings.
  return (
    <BaseModal isVisible={isVisible} onClose={onClose} label="Agrega más productos al stock.">
      <View style={styles.content} testID="inventory-stock-dialog">
        <Text style={styles.title}>Agrega más productos al stock.</Text>
        {isVisible && <StockFields onConfirm={onConfirm} />}
        <PrimaryButton text="Aceptar" onPress={onConfirm} />
        <UnderlineButton text="Cancelar" onPress={onClose} style={styles.cancel} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  content: { gap: Spacing.l },
  title: { color: Colors.grey, fontSize: FontSizes.body, fontWeight: 'bold', textAlign: 'center' },
  fields: {
    gap: Spacing.l,
    backgroundColor: Colors.offWhite,
    borderRadius: 10,
    padding: Spacing.m,
  },
  cancel: { alignSelf: 'center' },
});
