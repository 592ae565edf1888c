/*
 * Shows one order and lets the user act on it. The route gives a folio or an id, useOrder loads
 * the record, and OrderBody works out facts from it and draws the controls that controlsFor
 * returns, grouped by place. A pressed control comes back to the screen, which sends a request,
 * opens a dialog, navigates or dials, depending on the row's press type. Dialog answers are joined
 * with the loaded order into one request input. Requests go through a single runner, and failures
 * end in the shared result dialog.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApiEnvelope } from '@/shell/api/envelope';
import { DEFAULT_ERROR_MESSAGE, handleApiError } from '@/shell/api/handleApiError';
import { CustomDivider } from '@/shell/components/CustomDivider';
import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { CustomTotalPrice } from '@/shell/components/CustomTotalPrice';
import { ErrorMessage } from '@/shell/components/ErrorMessage';
import { MainLayout } from '@/shell/components/MainLayout';
import { PrimaryButton } from '@/shell/components/PrimaryButton';
import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { usePullToRefresh } from '@/shell/helpers/usePullToRefresh';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { useBusinessId } from '@/shell/session/useBusinessId';
import { useAppDispatch, useAppSelector } from '@/shell/state/hooks';
import { useFirstLoadVeil } from '@/shell/state/useFirstLoadVeil';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { formatAddress } from '@/business';
import { CustomOrderItemInfo } from '@/orders/components/CustomOrderItemInfo';
import { OrderPaymentInfoCard } from '@/orders/components/OrderPaymentInfoCard';
import { OrderProductList } from '@/orders/components/OrderProductList';
import { OrderStatusCard } from '@/orders/components/OrderStatusCard';
import { EditOrderModal } from '@/orders/dialogs/EditOrderModal';
import { ReasonModal } from '@/orders/dialogs/ReasonModal';
import { ResellProductsModal } from '@/orders/dialogs/ResellProductsModal';
import { makePhoneCall } from '@/orders/helpers/makePhoneCall';
import {
  controlsFor,
  ORDER_CONTROLS,
  orderFacts,
  reasonControl,
  type OrderActionInput,
  type OrderControl,
  type OrderFacts,
  type ReasonPurpose,
} from '@/orders/helpers/orderActions';
import { ORDER_STATUS } from '@/orders/helpers/orderStatus';
import { useOrder } from '@/orders/queries/useOrder';
import { useOrderActionRun } from '@/orders/queries/useOrderActionRun';
import type { BasketAnswer, OrderRecord } from '@/orders/records';
import type { OrdersStackParamList } from '@/orders/routes';
import { clearBasket } from '@/orders/state/basketSlice';

/**
 * Stands in for a load error that carries no message, and is also shown when loading has ended
 * with neither an order nor an error.
 */
export const ORDER_LOAD_FALLBACK_TEXT =
  'Ocurrió un error al cargar la canasta. Por favor, intenta de nuevo.';

type Props = NativeStackScreenProps<OrdersStackParamList, 'OrderDetailsScreen'>;

/**
 * Narrows to string, so a filtered list can be joined without null checks. Only the empty string
 * is rejected: a text of blanks still counts as filled.
 */
const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

// The customer of a marketplace order; a counter sale names nobody.
const customerTitle = (order: OrderRecord) =>
  order.zendi
    ? [order.usuario?.nombre, order.usuario?.apellidos].filter(filled).join(' ')
    : 'Anónimo';

/**
 * A thrown value that is not an Error, or an Error with an empty message, falls back to the fixed
 * text, so the failure view never shows a blank line.
 */
const loadErrorText = (error: unknown) =>
  error instanceof Error && error.message !== '' ? error.message : ORDER_LOAD_FALLBACK_TEXT;

/**
 * The server's own mensaje wins over the row's text. An answer of { mensaje: 'Listo' } shows
 * 'Listo'; an answer of {} shows row.successText, or an empty text when the row has none.
 */
const successText = (answer: unknown, row: OrderControl) => {
  // The cast checks nothing at run time, so the optional access covers a null answer and filled
  // covers a mensaje that is not a string.
  const mensaje = (answer as ApiEnvelope | null | undefined)?.mensaje;
  return filled(mensaje) ? mensaje : (row.successText ?? '');
};

// A negotiated cost as a number; a text that does not read as one counts as 0.
const costNumber = (text: string) => {
  // parseFloat reads the number at the start of the text: '45.50' gives 45.5, while '' gives NaN
  // and so becomes 0.
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
};

/**
 * Takes the first row in table order with this press type. The assertion holds only while
 * ORDER_CONTROLS keeps such a row; without one, the constants below would be undefined and fail as
 * soon as their press is read.
 */
const rowOf = (type: OrderControl['press']['type']) =>
  ORDER_CONTROLS.find((row) => row.press.type === type)!;
/**
 * The edit and resell dialogs do not hand back the row that opened them, so both rows are looked
 * up once, when the module loads. rowOf returns the general OrderControl type, which is why the
 * handlers check press.type again before they use send.
 */
const NEGOTIATION = rowOf('negotiate');
const RESALE = rowOf('resell');

/**
 * The empty type goes with the closed dialog. Both fields change together, so a visible dialog has
 * a purpose.
 */
type ReasonDialog = { visible: boolean; type: ReasonPurpose | '' };
const REASON_CLOSED: ReasonDialog = { visible: false, type: '' };

// One order, opened by id or by folio, with the controls its status offers. The server decides
// every status: after each action the order is loaded again and shows what it offers next.
export function OrderDetailsScreen({ route, navigation }: Props) {
  // A route opened without params must not break the reads below.
  const params = route.params ?? {};
  const folio = filled(params.folio) ? params.folio : undefined;
  // The folio wins over the id, and the second argument says which of the two is passed. With {
  // orderId: '77', folio: '' } the empty folio is dropped and the order is loaded by '77' with
  // false.
  const query = useOrder(folio ?? params.orderId, folio !== undefined);
  const order = query.data ?? null;
  useFirstLoadVeil({ isLoading: query.isLoading, isError: query.isError, hasData: order !== null });
  const { refreshing, onRefresh } = usePullToRefresh(query.refetch);

  const businessId = useBusinessId();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const dispatch = useAppDispatch();
  const { showResult, hideResult, resultDialogProps } = useResultDialog();
  const [reasonDialog, setReasonDialog] = useState<ReasonDialog>(REASON_CLOSED);
  const [editOpen, setEditOpen] = useState(false);
  const [resellOpen, setResellOpen] = useState(false);
  // Opened by folio, the screen knows no id until the order arrives, so the id can be '' at first.
  // No action runs in that state, because input() returns null without an order and each handler
  // stops there.
  const actions = useOrderActionRun({ orderId: order?.id ?? params.orderId ?? '', folio });

  // Builds what a request needs from the order as loaded now. The asked fields are spread last, so
  // they replace the empty reason and the zero cost; an action without a dialog sends those
  // defaults.
  const input = (asked: Partial<OrderActionInput> = {}): OrderActionInput | null =>
    order && { order, businessId, userId, reason: '', shippingCost: 0, ...asked };

  // The common path for actions that end in a message: the answer picks the success text, and
  // handleApiError turns a failure into one. Resale calls the runner directly, because its success
  // navigates.
  const send = (row: OrderControl, request: () => Promise<ApiEnvelope>) =>
    actions.run({
      send: request,
      onSuccess: (answer) => showResult('success', successText(answer, row)),
      onFailure: (error) => showResult('error', handleApiError(error).message),
    });

  // The purpose is the one recorded when the dialog opened: the dialog closes itself first.
  const confirmReason = (text: string) => {
    // Reads the value this render captured. State setters do not change it, so the purpose
    // survives the reset on the next line.
    const purpose = reasonDialog.type;
    setReasonDialog(REASON_CLOSED);
    const row = purpose === '' ? undefined : reasonControl(purpose);
    const asked = input({ reason: text.trim() });
    // Stops when no purpose was recorded, when the row is not a reason row, or when no order is
    // loaded. The dialog is closed by then in all three cases.
    if (row?.press.type !== 'reason' || !asked) return;
    // send is taken out of the row and called as a bare function, so the functions in the table
    // must not depend on this.
    const { send: request } = row.press;
    send(row, () => request(asked));
  };

  // Sends the negotiated cost as a number: '45.50' goes out as shippingCost 45.5. editOpen is not
  // touched here; it turns false only through the modal's onClose.
  const negotiate = (reason: string, cost: string) => {
    const asked = input({ reason, shippingCost: costNumber(cost) });
    if (NEGOTIATION.press.type !== 'negotiate' || !asked) return;
    const { send: request } = NEGOTIATION.press;
    send(NEGOTIATION, () => request(asked));
  };

  // The new basket opens over this screen; no dialog shows on success.
  const resell = () => {
    // Closed before the request starts, so a failure message does not have to share the screen
    // with this dialog.
    setResellOpen(false);
    const asked = input();
    if (RESALE.press.type !== 'resell' || !asked) return;
    const { send: request } = RESALE.press;
    actions.run<BasketAnswer>({
      send: () => request(asked),
      onSuccess: (answer) => {
        // The answer must carry the id of the new basket. A missing, null or empty id is treated
        // as a failure even though the request succeeded: the error shows, and the stored basket
        // and the current screen stay as they are. An id of 0 would pass, as '0'.
        const id = answer?.datos?.id;
        if (id === undefined || id === null || String(id) === '') {
          showResult('error', DEFAULT_ERROR_MESSAGE);
          return;
        }
        // The stored basket is cleared only once the new id is known, and before navigating, so
        // the confirmation screen opens with it already cleared.
        dispatch(clearBasket());
        navigation.navigate('OrderConfirmationScreen', { orderId: String(id) });
      },
      onFailure: (error) => showResult('error', handleApiError(error).message),
    });
  };

  // Says nothing on success. Otherwise makePhoneCall supplies both the kind of dialog and its
  // text.
  const call = async (phone: string | null | undefined) => {
    const answer = await makePhoneCall(phone);
    if (!answer.success) showResult(answer.type, answer.message);
  };

  // Maps a row's press type to its effect. shown and facts are the values OrderBody drew the
  // button with. There is no default branch, so a new press type does nothing until it gets a case
  // here.
  const press = (row: OrderControl, shown: OrderRecord, facts: OrderFacts) => {
    const action = row.press;
    switch (action.type) {
      case 'run': {
        const asked = input();
        if (asked) send(row, () => action.send(asked));
        return;
      }
      case 'reason':
        setReasonDialog({ visible: true, type: action.purpose });
        return;
      case 'negotiate':
        setEditOpen(true);
        return;
      case 'resell':
        setResellOpen(true);
        return;
      case 'open': {
        // The target route and its params are worked out from the order at press time. Dispatched
        // as an action, the navigation can pass up to a parent navigator when this stack does not
        // handle the name.
        const { name, params: opened } = action.target(shown, facts);
        navigation.dispatch(CommonActions.navigate(name, opened));
        return;
      }
      case 'call':
        void call(shown.usuario?.movil);
        return;
    }
  };

  // Prefers the id, the reverse of the loading order: with orderId '77' and a folio, the order is
  // loaded by folio but tagged 'order-details-77'. The loaded body and the failure view share the
  // tag.
  const tag = `order-details-${params.orderId ?? folio ?? ''}`;
  // The order is tested before the error, so a failed reload does not replace an order that
  // query.data still holds. With no order the area stays blank while loading, and the error with
  // its retry appears only afterwards.
  return (
    <MainLayout
      showHeader={false}
      showBack
      backButtonProps={{ title: order ? customerTitle(order) : '' }}
    >
      {order ? (
        <OrderBody
          order={order}
          tag={tag}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onPress={press}
        />
      ) : (
        <View style={[styles.fill, styles.failure]} testID={tag}>
          {!query.isLoading && (
            <ErrorMessage
              message={query.isError ? loadErrorText(query.error) : ORDER_LOAD_FALLBACK_TEXT}
              onRetry={() => void query.refetch()}
            />
          )}
        </View>
      )}
      <ConfirmationModal {...resultDialogProps} onConfirm={hideResult} />
      <ReasonModal
        isVisible={reasonDialog.visible}
        onClose={() => setReasonDialog(REASON_CLOSED)}
        onConfirm={confirmReason}
      />
      <EditOrderModal
        isVisible={editOpen}
        shippingCost={order?.totales?.costo_envio}
        onClose={() => setEditOpen(false)}
        onConfirm={negotiate}
      />
      <ResellProductsModal
        isVisible={resellOpen}
        onClose={() => setResellOpen(false)}
        onResell={resell}
      />
    </MainLayout>
  );
}

type BodyProps = {
  order: OrderRecord;
  tag: string;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Hands back the order and facts used for drawing, so the press handler does not have to derive
   * them again.
   */
  onPress: (row: OrderControl, order: OrderRecord, facts: OrderFacts) => void;
};

// The loaded order, top to bottom, with the controls its status offers.
function OrderBody({ order, tag, refreshing, onRefresh, onPress }: BodyProps) {
  // Worked out once per render and used three ways: to choose the controls, to decide which
  // sections show, and to pass along with a press.
  const facts = orderFacts(order);
  const controls = controlsFor(facts);
  // Draws the controls of one place in the order controlsFor gives them. The control text is both
  // label and key, so it must be unique within a place. Only the underlined buttons take the row's
  // own color.
  const drawn = (place: OrderControl['place']) =>
    controls
      .filter((row) => row.place === place)
      .map((row) =>
        row.kind === 'main' ? (
          <PrimaryButton
            key={row.control}
            text={row.control}
            onPress={() => onPress(row, order, facts)}
          />
        ) : (
          <UnderlineButton
            key={row.control}
            text={row.control}
            textColor={row.color}
            onPress={() => onPress(row, order, facts)}
          />
        ),
      );

  // Drawn ahead of the markup because their length decides whether a wrapper, and for the receipt
  // a divider, appears at all.
  const receipt = drawn('receipt');
  const ticket = drawn('ticket');
  const address = formatAddress(order.direccionEnvio);
  // May be missing on a record; each amount then shows as 0.
  const totals = order.totales;

  // The payment card is left out while the order is in process or has no payment method. Paid
  // requires exactly true, so a missing flag reads as unpaid. The address block and the shipping
  // cost follow the same flag, so they appear or vanish together.
  return (
    <ScrollView
      testID={tag}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[Colors.teal]}
          tintColor={Colors.teal}
        />
      }
    >
      <OrderStatusCard folio={order.folio} date={order.fecha} status={order.estatus} />
      <CustomDivider />
      {facts.status !== ORDER_STATUS.inProcess && order.metodoPago ? (
        <>
          <OrderPaymentInfoCard
            paymentMethod={order.metodoPago.descripcion}
            deliveryType={facts.D ? 'Entrega a domicilio' : 'Entrega en el negocio'}
            isPaid={order.estaPagado === true}
          />
          <CustomDivider />
        </>
      ) : null}
      {receipt.length > 0 ? (
        <>
          <View style={styles.start}>{receipt}</View>
          <CustomDivider />
        </>
      ) : null}
      {facts.D ? (
        <>
          <CustomTitleContainer title="Dirección de entrega" fontSize={FontSizes.title} />
          <View style={styles.address}>
            <Icon name="locationDot" size={18} color={Colors.grey} />
            <Text style={styles.grey} numberOfLines={2}>
              {address}
            </Text>
          </View>
          {filled(order.comentario) ? (
            <>
              <CustomTitleContainer
                title="Referencia:"
                fontSize={FontSizes.body}
                color={Colors.grey}
                dotColor="transparent"
                style={styles.reference}
              />
              <Text style={styles.grey} numberOfLines={3}>
                {order.comentario}
              </Text>
            </>
          ) : null}
          <CustomDivider />
        </>
      ) : null}
      <CustomTitleContainer title="Detalles del pedido" fontSize={FontSizes.title} />
      <View style={styles.lines}>
        <OrderProductList products={order.partidas ?? []} />
      </View>
      <View style={styles.amounts}>
        <CustomOrderItemInfo icon="circleDollar" label="Subtotal:" value={totals?.subtotal ?? 0} />
        {facts.D ? (
          <CustomOrderItemInfo
            icon="motorcycle"
            label="Costo de envío:"
            value={totals?.costo_envio ?? 0}
          />
        ) : null}
      </View>
      <View style={styles.total}>
        <CustomTotalPrice title="Total" amount={totals?.total ?? 0} />
        <Text style={styles.taxes}>Impuestos incluidos</Text>
      </View>
      {ticket.length > 0 ? <View style={styles.end}>{ticket}</View> : null}
      <View style={styles.actions}>{drawn('actions')}</View>
    </ScrollView>
  );
}

/**
 * In grey, flexShrink lets a long address wrap beside its icon, since React Native texts do not
 * shrink in a row by default. In content, paddingBottom overrides the general padding to leave
 * more room under the last button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { padding: Spacing.xl },
  content: { padding: Spacing.xl, paddingBottom: 40 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end', marginTop: Spacing.xl },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    marginTop: Spacing.m,
  },
  reference: { marginTop: Spacing.m },
  grey: { color: Colors.grey, fontSize: FontSizes.small, flexShrink: 1 },
  lines: { marginTop: Spacing.m },
  amounts: { alignItems: 'flex-end', gap: Spacing.s, marginTop: Spacing.l },
  total: { marginTop: Spacing.l },
  taxes: {
    color: Colors.grey,
    fontSize: FontSizes.caption,
    marginTop: Spacing.xs,
    textAlign: 'right',
  },
  actions: { gap: Spacing.xl, marginTop: Spacing.xxl },
});
