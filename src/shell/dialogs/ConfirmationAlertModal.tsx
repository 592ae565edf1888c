/*
 * Asks a yes-or-no question in the shared dialog shell: the main button runs the caller's action,
 * while "Cancelar" and the system back button both take the closing path. Whether it shows is the
 * caller's state, since nothing here hides the dialog.
 */
import { StyleSheet } from 'react-native';

import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';
import { BaseModal } from './BaseModal';
import { DialogBadge, DialogMessage } from './DialogBadge';

export type ConfirmationAlertModalProps = {
  visible: boolean;
  // "Cancelar" and the system back button.
  onClose: () => void;
  /**
   * The main button calls this alone, not onClose, so the caller must also hide the dialog if it
   * should go away.
   */
  onConfirm: () => void;
  // Only a missing message gets the default question; an empty one stays empty.
  message?: string;
  buttonTitle?: string;
};

export function ConfirmationAlertModal({
  visible,
  onClose,
  onConfirm,
  message = '¿Estás seguro?',
  buttonTitle = 'Aceptar',
}: ConfirmationAlertModalProps) {
  return (
    <BaseModal isVisible={visible} onClose={onClose} label={message}>
      <DialogBadge color={Colors.orange} icon="exclamation" />
      <DialogMessage message={message} />
      <PrimaryButton text={buttonTitle} onPress={onConfirm} style={styles.confirm} />
      <UnderlineButton text="Cancelar" onPress={onClose} />
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  confirm: {
    marginBottom: Spacing.l,
  },
});
