/*
 * Shows the outcome of an action with a coloured badge, a message and a single button. The button
 * and the system back button run the same callback, so there is no way to cancel, and the caller
 * hides the dialog by changing isOpen.
 */
import { StyleSheet, type ColorValue } from 'react-native';

import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';
import { type IconName } from '@/shell/theme/Icon';
import { BaseModal } from './BaseModal';
import { DialogBadge, DialogMessage } from './DialogBadge';

export type ConfirmationModalProps = {
  isOpen: boolean;
  // Also the system back button's action, so dismissing the dialog confirms it.
  onConfirm: () => void;
  message?: string;
  type?: string;
  icon?: IconName;
  confirmText?: string;
};

/**
 * Only "error" and "warning" bring their own glyph and ignore the caller's icon; other types,
 * unknown ones included, get teal with that icon. Type "error" with icon "check" still gives a red
 * "times".
 */
function badgeFor(type: string, icon: IconName): { color: ColorValue; icon: IconName } {
  if (type === 'error') return { color: Colors.red, icon: 'times' };
  if (type === 'warning') return { color: Colors.orange, icon: 'exclamation' };
  return { color: Colors.teal, icon };
}

export function ConfirmationModal({
  isOpen,
  onConfirm,
  message = '',
  type = 'success',
  icon = 'check',
  confirmText = 'Aceptar',
}: ConfirmationModalProps) {
  const badge = badgeFor(type, icon);
  return (
    <BaseModal isVisible={isOpen} onClose={onConfirm} style={styles.card} label={message}>
      <DialogBadge color={badge.color} icon={badge.icon} />
      <DialogMessage message={message} />
      <PrimaryButton text={confirmText} onPress={onConfirm} />
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingVertical: Spacing.xxl,
  },
});
