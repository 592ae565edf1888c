/*
 * Asks for a phone number or an e-mail address, checks it against the schema and sends it with the
 * ticket's link. Both the button and the field chain go through `send`, which validates, builds
 * the body and starts the mutation; the mutation closes the form dialog and calls the service. The
 * outcome appears in a second dialog rendered beside the first, so it can show after the form has
 * gone. Form and result state live in this component, not in the dialogs, so it has to stay
 * mounted while hidden.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormTextInput } from '@/shell/components/FormTextInput';
import { CustomRadio } from '@/shell/components/CustomRadio';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { BaseModal } from '@/shell/dialogs/BaseModal';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { DialogBadge } from '@/shell/dialogs/DialogBadge';
import { errorMessage } from '@/shell/helpers/errors';
import { formatCurrency } from '@/shell/helpers/money';
import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useLoaderMutation } from '@/shell/state/useLoaderMutation';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import {
  CONTACT_DEFAULTS,
  contactSchema,
  type ContactForm,
  type ContactMethod,
} from '@/orders/forms/contactSchema';
import type { TicketSendRequest } from '@/orders/records';
import { ordersService } from '@/orders/services/ordersService';

export const TICKET_SENT_TEXT = 'Ticket enviado correctamente.';
export const TICKET_SEND_ERROR_TEXT = 'Error al enviar el ticket. Intenta nuevamente';

// The two ways to send, as the radio rows and the field show them.
export const CONTACT_METHODS = {
  phone: {
    radio: 'Enviar por teléfono',
    label: 'Número de teléfono',
    keyboardType: 'phone-pad',
    maxLength: 10,
    autoCapitalize: 'sentences',
  },
  email: {
    radio: 'Enviar por correo electrónico',
    label: 'Correo electrónico',
    keyboardType: 'email-address',
    maxLength: 254,
    autoCapitalize: 'none',
  },
} as const satisfies Record<ContactMethod, object>;

/**
 * The radio rows follow the key order above, phone first. `Object.keys` is typed as plain strings;
 * the cast holds because `satisfies` rejects a missing or an extra method in that table.
 */
const METHODS = Object.keys(CONTACT_METHODS) as ContactMethod[];

// The body of the send: the contact goes in the member of the chosen method, the other is null.
export const ticketSendBody = (
  { contactMethod, contactInfo }: ContactForm,
  urlTicket: string,
  businessId: TicketSendRequest['negocio_id'],
): TicketSendRequest => ({
  email_Cliente: contactMethod === 'email' ? contactInfo : null,
  telefono_Cliente: contactMethod === 'phone' ? contactInfo : null,
  urlTicket,
  negocio_id: businessId,
});

export type PaymentOptionModalProps = {
  isVisible: boolean;
  /**
   * Should hide the dialog and not unmount this component: it is also called as a send starts, and
   * the result dialog's state would be lost with the component.
   */
  onClose: () => void;
  // The order's total; without it (an order not in the cache) no amount is shown.
  total: number | null | undefined;
  message: string;
  urlTicket: string;
};

// Sends the ticket's link to the customer's phone or e-mail. The form lives as long as the
// screen and keeps what was typed between openings until a send succeeds.
export function PaymentOptionModal({
  isVisible,
  onClose,
  total,
  message,
  urlTicket,
}: PaymentOptionModalProps) {
  const businessId = useBusinessId();
  const { control, handleSubmit, reset, setValue, clearErrors } = useForm<ContactForm>({
    resolver: yupResolver(contactSchema),
    defaultValues: CONTACT_DEFAULTS,
  });
  // Subscribes to the method, so a change renders again and the radios, label, keyboard and length
  // limit follow it.
  const method = useWatch({ control, name: 'contactMethod' });
  const { showResult, hideResult, resultDialogProps } = useResultDialog();

  const sending = useLoaderMutation({
    // The dialog closes once the veil is up, before the request goes.
    mutationFn: (body: TicketSendRequest) => {
      onClose();
      return ordersService.sendTicket(body);
    },
    onSuccess: (answer) => {
      // Only a non-empty string from the server is shown. A missing answer, `{}` or an empty
      // `data` becomes null, which `??` turns into the fixed text; an empty string left as it is
      // would pass through `??` and show a blank result.
      const data = typeof answer?.data === 'string' && answer.data !== '' ? answer.data : null;
      showResult('success', data ?? TICKET_SENT_TEXT);
      reset(CONTACT_DEFAULTS);
    },
    onError: (error) => {
      // Logs the message string and not the error object. The user gets the fixed text, whatever
      // the server answered.
      console.error('error', errorMessage(error));
      showResult('error', TICKET_SEND_ERROR_TEXT);
    },
  });

  // `handleSubmit` runs the schema first, so this callback sees valid forms only; an invalid one
  // puts its message under the field instead.
  const send = handleSubmit((form) => {
    // Compares with null and undefined instead of testing for a falsy value, so an id of 0 would
    // still be sent. On this path the mutation never starts, so `onClose` is not called and the
    // form stays open.
    if (businessId === null || businessId === undefined) {
      showResult('error', TICKET_SEND_ERROR_TEXT);
      return;
    }
    // For '5512345678' by phone the body has that number in `telefono_Cliente` and null in
    // `email_Cliente`.
    sending.mutate(ticketSendBody(form, urlTicket, businessId));
  });
  // The form has a single field, so the chain has a single link. Its callback is the same
  // validated send as the button's.
  const link = useFieldChain(['contactInfo'], () => void send());

  // A contact typed for one method makes no sense for the other, so the field is emptied.
  // `setValue` does not validate again by default, so the error must be cleared by hand: after
  // nine digits failed, the phone message would otherwise stay under the e-mail field.
  const choose = (next: ContactMethod) => {
    setValue('contactMethod', next);
    setValue('contactInfo', '');
    clearErrors('contactInfo');
  };

  // The phone limit of 10 matches the ten digits the schema asks for, so a change to one needs the
  // other.
  const field = CONTACT_METHODS[method];
  return (
    <>
      <BaseModal
        isVisible={isVisible}
        onClose={onClose}
        label="Envíalo a tu cliente"
        style={styles.card}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <DialogBadge color={Colors.teal} icon="dollarSign" />
          <Text style={styles.message}>{message}</Text>
          {typeof total === 'number' && (
            <Text style={styles.total} testID="ticket-send-total">
              {formatCurrency(total)}
            </Text>
          )}
          <Text style={styles.lead}>Envíalo a tu cliente</Text>
          <View accessibilityRole="radiogroup">
            {METHODS.map((value) => (
              <CustomRadio
                key={value}
                label={CONTACT_METHODS[value].radio}
                status={method === value ? 'checked' : 'unchecked'}
                onValueChange={() => choose(value)}
              />
            ))}
          </View>
          <FormTextInput
            control={control}
            name="contactInfo"
            label={field.label}
            keyboardType={field.keyboardType}
            autoCapitalize={field.autoCapitalize}
            maxLength={field.maxLength}
            autoCorrect={false}
            testID="ticket-contact"
            {...link('contactInfo')}
          />
          <PrimaryButton text="Enviar" onPress={() => void send()} />
          <UnderlineButton text="Cancelar" onPress={onClose} />
        </ScrollView>
      </BaseModal>
      <ConfirmationModal {...resultDialogProps} onConfirm={hideResult} />
    </>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.l },
  content: { gap: Spacing.m, paddingVertical: Spacing.s },
  message: { color: Colors.grey, fontSize: FontSizes.subtitle, textAlign: 'center' },
  total: {
    color: Colors.teal,
    fontWeight: 'bold',
    fontSize: FontSizes.headline + 6,
    textAlign: 'center',
  },
  lead: { color: Colors.grey, fontSize: FontSizes.body, textAlign: 'center' },
});
