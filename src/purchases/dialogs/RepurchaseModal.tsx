/*
 * Asks the user to confirm buying a purchase again. The component holds no state and does none of
 * the work itself: visibility comes in through isVisible, and the answer goes out through the two
 * callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { BaseModal } from '@/shell/dialogs/BaseModal';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';

export const REPURCHASE_QUESTION =
  'Vas a agregar los productos de esta compra a una nueva. Si los precios cambiaron, se actualizarán.';

export type RepurchaseModalProps = {
  isVisible: boolean;
  /**
   * Accepting calls this alone and not onClose, so hiding the dialog after a confirmation is up to
   * the caller.
   */
  onConfirm: () => void;
  /**
   * Runs for "Cancelar" and is also what BaseModal gets as its own close handler.
   */
  onClose: () => void;
};

// Asks before a purchase is bought again.
export function RepurchaseModal({ isVisible, onConfirm, onClose }: RepurchaseModalProps) {
  return (
    <BaseModal isVisible={isVisible} onClose={onClose} label="Volver a comprar">
      <View style={styles.content} testID="repurchase-question">
        <View style={styles.badge}>
          <Icon name="shoppingBag" size={50} color={Colors.white} />
        </View>
        <Text style={styles.text}>{REPURCHASE_QUESTION}</Text>
        <PrimaryButton text="Aceptar" onPress={onConfirm} style={styles.accept} />
        <UnderlineButton text="Cancelar" onPress={onClose} />
      </View>
    </BaseModal>
  );
}

/**
 * The badge is a circle because its radius of 50 is half its side of 100; change them together.
 * The accept style stretches its button, since content centres its children.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: Spacing.l },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.grey, fontSize: FontSizes.body, textAlign: 'center' },
  accept: { alignSelf: 'stretch' },
});
