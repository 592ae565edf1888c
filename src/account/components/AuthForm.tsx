import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FormScrollView } from '@/shell/components/FormScrollView';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import {
  ConfirmationAlertModal,
  type ConfirmationAlertModalProps,
} from '@/shell/dialogs/ConfirmationAlertModal';
import { ConfirmationModal, type ConfirmationModalProps } from '@/shell/dialogs/ConfirmationModal';
import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';

import { AuthLayout } from './AuthLayout';
import { LOGIN_LOGO } from './loginLogo';

export type AuthFormFooterProps = { question: string; linkText: string; onPress: () => void };

export type AuthFormProps = {
  title: string;
  logoTestID: string;
  // The fields, one under the other.
  children: ReactNode;
  // Between the fields and the button.
  belowFields?: ReactNode;
  submitText: string;
  onSubmit: () => void;
  // The centred line at the foot that leads to the other form.
  footer: AuthFormFooterProps;
  // The result and question dialogs of the account linking.
  dialogs: {
    resultDialogProps: ConfirmationModalProps;
    questionDialogProps: ConfirmationAlertModalProps;
  };
};

// The frame of the sign-in and registration forms: title, logo, fields, button and the link to
// the other form, with their two dialogs.
export function AuthForm({
  title,
  logoTestID,
  children,
  belowFields,
  submitText,
  onSubmit,
  footer,
  dialogs,
}: AuthFormProps) {
  return (
    <AuthLayout>
      <FormScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Image source={LOGIN_LOGO} style={styles.logo} testID={logoTestID} />
        <View style={styles.fields}>{children}</View>
        {belowFields}
        <PrimaryButton text={submitText} onPress={onSubmit} style={styles.button} />
        <View style={styles.footer}>
          <Text style={styles.question}>{footer.question}</Text>
          <UnderlineButton
            text={footer.linkText}
            textColor={Colors.teal}
            onPress={footer.onPress}
          />
        </View>
      </FormScrollView>
      <ConfirmationModal {...dialogs.resultDialogProps} />
      <ConfirmationAlertModal {...dialogs.questionDialogProps} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.xl, paddingTop: 40 },
  title: { fontSize: 25, fontWeight: 'bold', color: Colors.teal, textAlign: 'center' },
  logo: { width: 120, height: 120, alignSelf: 'center', marginVertical: Spacing.m },
  fields: { gap: Spacing.l },
  button: { marginTop: Spacing.xl },
  footer: { alignItems: 'center', marginTop: Spacing.xl, gap: Spacing.xs },
  question: { color: Colors.grey },
});
