/*
 * Lets the user type a message and hands it to the device's mail app as a prepared mail. Pressing
 * the button either marks a blank box as an error or builds the mail link and opens it; the shared
 * result dialog then reports whether the mail app opened. The text stays in the component's state
 * throughout, so closing the dialog leaves it in the box.
 */
import { useState } from 'react';
import { Keyboard, Linking, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { settings } from '@/shell/config';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { errorMessage } from '@/shell/helpers/errors';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { useResultDialog } from '@/shell/helpers/useResultDialog';

export const SUPPORT_SUBJECT = 'Soporte nelvo';
export const MESSAGE_REQUIRED_TEXT = 'El mensaje es requerido*';
export const MAIL_READY_TEXT =
  'Tu mensaje está listo en tu aplicación de correo. Envíalo desde ahí y uno de nuestros asesores te responderá pronto.';
export const noMailAppText = (address: string) =>
  `No pudimos abrir una aplicación de correo. Escríbenos a ${address} y uno de nuestros asesores te responderá pronto.`;

// A new mail to the support address with the typed text; the subject and the text are
// percent-encoded, so nothing typed can add recipients or fields to the link.
export const supportMailLink = (address: string, message: string) =>
  `mailto:${address}?subject=${encodeURIComponent(SUPPORT_SUBJECT)}&body=${encodeURIComponent(message)}`;

// No support endpoint exists, so the message goes through the device's mail app, addressed to
// the support e-mail: the screen says it is ready to send there, never that it was sent.
export function SupportScreen() {
  const [message, setMessage] = useState('');
  // Set by the first attempt with a blank box and not reset afterwards. The error shows only while
  // the box is also blank, so it goes as the user types and returns if the box is cleared again.
  const [triedEmpty, setTriedEmpty] = useState(false);
  const { showResult, hideResult, resultDialogProps } = useResultDialog();
  // Trimming serves this check only: '  \n ' counts as empty, while a message with blanks around
  // it goes into the mail as typed.
  const isEmpty = message.trim() === '';
  const address = settings.supportEmail;

  const send = async () => {
    // Comes before the check, so the keyboard is closed for the error line as well as for the
    // dialog.
    Keyboard.dismiss();
    if (isEmpty) {
      setTriedEmpty(true);
      return;
    }
    try {
      // Awaited so that a rejection reaches the catch below instead of showing the success text.
      // It resolves once the link has been opened, which says nothing about the mail being sent.
      await Linking.openURL(supportMailLink(address, message));
      showResult('success', MAIL_READY_TEXT);
    } catch (error) {
      console.warn('No se pudo abrir el correo:', errorMessage(error));
      // The user gets the address to write to by hand; the cause goes only to the console.
      showResult('error', noMailAppText(address));
    }
  };

  // With "handled" taps, the button reacts to the first tap even while the keyboard is open; by
  // default that tap would only close the keyboard. The press handler can drop the promise of send
  // because a failed opening is caught inside it.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Soporte' }}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Dinos cómo podemos ayudarte</Text>
        <Text style={styles.subtitle}>{'Deja un mensaje con tus dudas\no comentarios'}</Text>
        <View style={styles.boxArea}>
          <TextInput
            testID="support-message"
            accessibilityLabel="Tu mensaje"
            multiline
            textAlignVertical="top"
            placeholder="Escribe aquí tu mensaje*"
            placeholderTextColor={Colors.grey}
            value={message}
            onChangeText={setMessage}
            style={[styles.box, triedEmpty && isEmpty && styles.boxError]}
          />
          {triedEmpty && isEmpty ? <Text style={styles.error}>{MESSAGE_REQUIRED_TEXT}</Text> : null}
        </View>
        <PrimaryButton text="Enviar mensaje" onPress={() => void send()} style={styles.button} />
      </ScrollView>
      <ConfirmationModal {...resultDialogProps} onConfirm={hideResult} />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.xl, paddingTop: Spacing.xxl, alignItems: 'center' },
  title: {
    color: Colors.teal,
    fontWeight: 'bold',
    fontSize: FontSizes.subtitle,
    textAlign: 'center',
  },
  subtitle: {
    color: Colors.grey,
    fontSize: FontSizes.body,
    textAlign: 'center',
    marginTop: Spacing.m,
  },
  boxArea: { alignSelf: 'stretch', marginTop: 25 },
  box: {
    height: 180,
    padding: Spacing.l,
    borderRadius: 15,
    backgroundColor: Colors.offWhite,
    color: Colors.teal,
    fontSize: FontSizes.body,
  },
  boxError: { borderWidth: 1, borderColor: Colors.red },
  error: { color: Colors.red, fontSize: FontSizes.caption, marginTop: Spacing.xs },
  button: { alignSelf: 'stretch', marginTop: 25 },
});
