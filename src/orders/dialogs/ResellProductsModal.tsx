/*
 * Puts a yes-or-no question to the user and hands the answer up through two callbacks. It keeps no
 * state and does not touch the basket itself: accepting calls `onResell`, while "Cancelar" and the
 * base dialog's own closing share `onClose`.
 */
import { StyleSheet, Text } from 'react-native';

import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { BaseModal } from '@/shell/dialogs/BaseModal';
import { DialogBadge, dialogMessageStyle } from '@/shell/dialogs/DialogBadge';
import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';

export type ResellProductsModalProps = {
  isVisible: boolean;
  /**
   * Not called on accepting, so anything the screen does here on closing has to be done in
   * `onResell` as well.
   */
  onClose: () => void;
  // The screen hides the dialog itself.
  onResell: () => void;
};

// Asks before a delivered sale's products go into a new basket.
export function ResellProductsModal({ isVisible, onClose, onResell }: ResellProductsModalProps) {
  return (
    <BaseModal isVisible={isVisible} onClose={onClose}>
      <DialogBadge color={Colors.teal} icon="shoppingBasket" />
      <Text style={dialogMessageStyle}>
        Vas a agregar los productos de esta venta a la canasta. Si los precios cambiaron, se
        actualizarán.
      </Text>
      <PrimaryButton text="Aceptar" onPress={onResell} style={styles.confirm} />
      <UnderlineButton text="Cancelar" onPress={onClose} />
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  confirm: { marginBottom: Spacing.l },
});
