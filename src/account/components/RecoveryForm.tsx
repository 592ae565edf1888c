import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FormScrollView } from '@/shell/components/FormScrollView';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

export type RecoveryFormProps = {
  instruction: string;
  submitText: string;
  onSubmit: () => void;
  children: ReactNode;
};

// The body of the recovery's e-mail and new-password steps: the grey instruction, the fields and
// the button, in a scroll area whose controls take taps while the keyboard is open.
export function RecoveryForm({ instruction, submitText, onSubmit, children }: RecoveryFormProps) {
  return (
    <FormScrollView contentContainerStyle={styles.content}>
      <Text style={styles.instruction}>{instruction}</Text>
      {children}
      <PrimaryButton text={submitText} onPress={onSubmit} style={styles.button} />
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.xl, paddingTop: Spacing.xxl, gap: Spacing.xl },
  instruction: { color: Colors.grey, fontSize: FontSizes.title, textAlign: 'center' },
  button: { marginTop: Spacing.m },
});
