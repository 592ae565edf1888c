/*
 * Takes the payment of one order: the user picks a method, then either charges cash on the spot or
 * goes on to upload a receipt. The order, the business's methods and its transfer data come from
 * queries, while the chosen method and the typed amount live in this screen's state. A cash charge
 * passes two checks, first that the order is loaded and then that the amount covers the total,
 * before useOrderCharge sends it. Refusals, failures and successes all end in the same result
 * dialog, and confirming it leads to the ticket only after a success.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApiEnvelope } from '@/shell/api/envelope';
import { DEFAULT_ERROR_MESSAGE, handleApiError } from '@/shell/api/handleApiError';
import { CustomDivider } from '@/shell/components/CustomDivider';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { CustomTotalPrice } from '@/shell/components/CustomTotalPrice';
import { MainLayout } from '@/shell/components/MainLayout';
import { OutlinedTextInput } from '@/shell/components/OutlinedTextInput';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { errorMessage } from '@/shell/helpers/errors';
import { plainDecimalText } from '@/shell/helpers/numberText';
import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { shareText } from '@/shell/platform/shareText';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { paymentService, useBusiness, useDataTransfer } from '@/business';
import { CustomAccordion } from '@/orders/components/CustomAccordion';
import { OrderAmounts } from '@/orders/components/OrderAmounts';
import { OrderProductList } from '@/orders/components/OrderProductList';
import { PayMethodOptions } from '@/orders/components/PayMethodOptions';
import {
  CASH_METHOD,
  cashPaymentRequest,
  NO_AMOUNT,
  paymentTypeOf,
  TRANSFER_METHOD,
  transferLines,
  transferText,
  typedAmount,
  UNKNOWN_METHOD_TEXT,
  type CashAmount,
} from '@/orders/helpers/payment';
import { useOrder } from '@/orders/queries/useOrder';
import { useOrderCharge } from '@/orders/queries/useOrderCharge';
import type { OrdersStackParamList } from '@/orders/routes';

/**
 * The limit is inclusive: an amount equal to the total is charged.
 */
export const AMOUNT_WARNING_TEXT = 'El monto ingresado debe ser igual o superior al total.';
/**
 * Used only when the answer to a charge brings no text of its own.
 */
export const CASH_PAID_TEXT = 'El pago ha sido realizado exitosamente.';

type Props = NativeStackScreenProps<OrdersStackParamList, 'PaymentScreen'>;

/**
 * A type guard, so after it the compiler takes mensaje as a string. Null, undefined and '' are
 * refused, but a text of spaces passes.
 */
const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

// The transfer data's numbers may be selected and copied.
const SELECTABLE_FROM = 2;

// Charging one order: in cash here, or by a proof on the next screen.
export function PaymentScreen({ route, navigation }: Props) {
  // String() lets a numeric id from the route serve as the text the hooks and the request work
  // with; absent params give an empty id.
  const orderId = String(route.params?.orderId ?? '');
  const query = useOrder(orderId);
  const order = query.data ?? null;
  // hasData looks at the order itself, so one that is already cached counts as data even if a
  // request is running.
  useFirstLoadVeil({ isLoading: query.isLoading, isError: query.isError, hasData: order !== null });
  const { business } = useBusiness();
  const { businessTransferData } = useDataTransfer();
  const businessId = useBusinessId();
  const { charge, toTicket } = useOrderCharge(orderId);
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog();

  // Starts on cash even if the business doesn't list it; then no tile is chosen but the cash form
  // still shows.
  const [method, setMethod] = useState(CASH_METHOD);
  // NO_AMOUNT has null as received, which is not the same as 0: null means no usable number, and
  // the charge refuses it whatever the total is.
  const [amount, setAmount] = useState<CashAmount>(NO_AMOUNT);

  const totals = order?.totales;
  // Falls to 0 while there is no order. That is why chargeInCash tests the order first: against a
  // total of 0 any typed amount would be enough.
  const total = totals?.total ?? 0;
  const isCash = method === CASH_METHOD;

  const chargeInCash = () => {
    Keyboard.dismiss();
    if (!order) {
      showResult('error', DEFAULT_ERROR_MESSAGE);
      return;
    }
    // With a total of 150.5, 150.49 is refused and 150.5 goes through. The null test also narrows
    // the type for the request below.
    if (amount.received === null || amount.received < total) {
      showResult('warning', AMOUNT_WARNING_TEXT);
      return;
    }
    // Built before the charge starts, so a later edit of the field can't change what is sent. It
    // carries the amount received, not the total: 151 typed against 150.50 sends 151.
    const body = cashPaymentRequest(orderId, amount.received, order.totales?.costo_envio);
    // send is a function, so the request starts when charge calls it and not when this object is
    // made.
    charge({
      send: () => paymentService.processCashPayment(body, businessId ?? ''),
      // Prefers the server's text. The optional access covers an answer with no body.
      onSuccess: (answer: ApiEnvelope) =>
        showResult('success', filled(answer?.mensaje) ? answer.mensaje : CASH_PAID_TEXT),
      onFailure: (error) => showResult('error', handleApiError(error).message),
    });
  };

  // The same chargeInCash is handed to the field chain, so a charge started from the amount field
  // passes the same checks as one from the button.
  const link = useFieldChain(['amount'], chargeInCash);

  // One button for both ways. Outside cash no amount is asked for or checked, but the order must
  // be loaded, as with cash.
  const onMainPress = () => {
    if (isCash) {
      chargeInCash();
      return;
    }
    if (!order) {
      showResult('error', DEFAULT_ERROR_MESSAGE);
      return;
    }
    // Only the id goes along; the next screen gets neither the order nor the typed amount.
    navigation.navigate('UploadReceiptScreen', { orderId });
  };

  const share = async () => {
    // A failed share is logged with its message only, and the user sees no dialog. Closing the
    // sheet is not an error and doesn't reach the catch.
    try {
      await shareText({
        message: transferText(businessTransferData?.data),
        title: 'Datos de transferencia',
        subject: 'Información de pago',
      });
    } catch (error) {
      console.error('Error al compartir:', errorMessage(error));
    }
  };

  // Confirming a success (also by the back key) ends on the ticket: nothing to go back to.
  const confirmResult = () => {
    // result is this render's value, so its type can still be read after the dialog has been told
    // to hide.
    hideResult();
    // After a warning or an error the screen stays as it was, with its method and amount, ready
    // for another try.
    if (result.type === 'success') toTicket();
  };

  // With "handled", a tap on a button works at once while the keyboard is open, instead of only
  // closing it. Each transfer line is keyed by its label before the colon, which does not change
  // with the data; from index 2 on (account, CLABE, card) lines can be selected. Typing goes
  // through typedAmount with the current amount and the total, while "Exacto" sets received to the
  // total itself, so 150.5 is not read back from its text; an empty text becomes '0'.
  return (
    <MainLayout showHeader={false} showBack backButtonProps={{ title: 'Realizar cobro' }}>
      <ScrollView
        testID={`payment-${orderId}`}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <PayMethodOptions
          selectedMethod={method}
          onSelectMethod={setMethod}
          payMethods={business?.metodosPago ?? []}
        />
        <Text style={styles.explanation}>
          {paymentTypeOf(method)?.message ?? UNKNOWN_METHOD_TEXT}
        </Text>
        {method === TRANSFER_METHOD ? (
          <>
            <CustomAccordion title="Datos para transferencia">
              {transferLines(businessTransferData?.data).map((line, index) => (
                <Text
                  key={line.split(':')[0]}
                  style={styles.grey}
                  selectable={index >= SELECTABLE_FROM}
                >
                  {line}
                </Text>
              ))}
            </CustomAccordion>
            <UnderlineButton
              text="Compartir"
              textColor={Colors.teal}
              onPress={() => void share()}
              style={styles.share}
            />
            <CustomDivider />
          </>
        ) : null}
        <CustomTitleContainer title="Detalles del pedido" fontSize={FontSizes.title} />
        <View style={styles.lines}>
          <OrderProductList products={order?.partidas ?? []} />
        </View>
        <OrderAmounts order={order} />
        {isCash ? (
          <>
            <CustomDivider />
            <CustomTitleContainer title="Introduzca el monto" fontSize={FontSizes.title} />
            <View style={styles.amountRow}>
              <View style={styles.field}>
                <OutlinedTextInput
                  label="¿Con cuánto van a pagar?"
                  value={amount.text}
                  keyboardType="decimal-pad"
                  onChangeText={(text) => setAmount((current) => typedAmount(current, text, total))}
                  {...link('amount')}
                />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Exacto"
                onPress={() =>
                  setAmount({ text: plainDecimalText(total) || '0', received: total, change: 0 })
                }
                style={({ pressed }) => [styles.exact, pressed && styles.dimmed]}
              >
                <Text style={styles.exactText}>Exacto</Text>
              </Pressable>
            </View>
            <View style={styles.cashBoxes}>
              <View testID="cash-received">
                <CustomTotalPrice title="Recibo" amount={amount.received ?? 0} />
              </View>
              <View testID="cash-change">
                <CustomTotalPrice title="Cambio" amount={amount.change} />
              </View>
            </View>
          </>
        ) : null}
        <PrimaryButton
          text={isCash ? 'Cobrar ahora' : 'Subir comprobante'}
          onPress={onMainPress}
          style={styles.main}
        />
      </ScrollView>
      <ConfirmationModal {...resultDialogProps} onConfirm={confirmResult} />
    </MainLayout>
  );
}

/**
 * paddingBottom overrides the general padding at the lower edge only. In the amount row the field
 * takes the width "Exacto" leaves, and dimmed is added just while that button is pressed.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.xl, paddingBottom: 40 },
  explanation: {
    color: Colors.grey,
    fontSize: FontSizes.small,
    marginTop: Spacing.l,
    marginBottom: Spacing.l,
  },
  grey: { color: Colors.grey, fontSize: FontSizes.small },
  share: { alignSelf: 'center', marginTop: Spacing.m },
  lines: { marginTop: Spacing.m },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    marginTop: Spacing.m,
  },
  field: { flex: 1 },
  exact: {
    height: 50,
    marginTop: 6,
    paddingHorizontal: Spacing.l,
    borderRadius: 10,
    backgroundColor: Colors.teal,
    justifyContent: 'center',
  },
  exactText: { color: Colors.white, fontWeight: 'bold', fontSize: FontSizes.body },
  dimmed: { opacity: 0.5 },
  cashBoxes: { gap: Spacing.m, marginTop: Spacing.l },
  main: { backgroundColor: Colors.orange, marginTop: Spacing.xxl },
});
