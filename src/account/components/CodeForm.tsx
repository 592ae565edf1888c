import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

import { CodeBoxes } from './CodeBoxes';

export const CODE_INSTRUCTION =
  'Ingresa tu código de verificación que te hemos enviado por correo.';

export type CodeFormProps = {
  onCodeChanged: (code: string) => void;
  submitText: string;
  onSubmit: () => void;
  onRequestCode: () => void;
};

// The body of both code screens. A tap beside the open keyboard first only closes it.
export function CodeForm({ onCodeChanged, submitText, onSubmit, onRequestCode }: CodeFormProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="never" contentContainerStyle={styles.content}>
        <Text style={styles.instruction}>{CODE_INSTRUCTION}</Text>
        <CodeBoxes onCodeChanged={onCodeChanged} onSubmit={onSubmit} />
        <PrimaryButton text={submitText} onPress={onSubmit} style={styles.button} />
        <UnderlineButton
          text="Obtener un nuevo código"
          textColor={Colors.grey}
          onPress={onRequestCode}
          style={styles.again}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.xl, paddingTop: Spacing.xxl },
  instruction: { color: Colors.grey, fontSize: FontSizes.title, textAlign: 'center' },
  button: { marginTop: Spacing.m },
  again: { marginTop: Spacing.xl, alignSelf: 'center' },
});
