import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { OutlinedTextInput } from '@/shell/components/OutlinedTextInput';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { BaseModal } from '@/shell/dialogs/BaseModal';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

export type ReasonModalProps = {
  isVisible: boolean;
  onClose: () => void;
  // The text as typed, possibly empty; the screen trims it.
  onConfirm: (reason: string) => void;
};

// The optional reason of a cancellation or a rejection. It stays mounted with its screen, so a
// cancelled text shows again at the next opening; a confirmed one is emptied.
export function ReasonModal({ isVisible, onClose, onConfirm }: ReasonModalProps) {
  const [reason, setReason] = useState('');

  const confirm = () => {
    onClose();
    onConfirm(reason);
    setReason('');
  };

  return (
    <BaseModal isVisible={isVisible} onClose={onClose}>
      <View style={styles.content}>
        <CustomTitleContainer
          title="Explica el motivo (opcional)"
          fontSize={FontSizes.title}
          numberOfLines={2}
        />
        <OutlinedTextInput
          label="Motivo"
          placeholder="Explica brevemente el motivo..."
          value={reason}
          onChangeText={setReason}
          multiline
          numberOfLines={4}
          textColor={Colors.grey}
          testID="reason-input"
        />
        <PrimaryButton text="Aceptar" onPress={confirm} />
        <UnderlineButton text="Cancelar" onPress={onClose} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  content: { gap: Spacing.l },
});
