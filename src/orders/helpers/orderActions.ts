import type { ColorValue } from 'react-native';

import type { ApiEnvelope } from '@/shell/api/envelope';
import type { AccountId } from '@/shell/session/records';
import { Colors } from '@/shell/theme/colors';
import type { BasketAnswer, BusinessId, OrderRecord } from '@/orders/records';
import type { OrdersStackParamList } from '@/orders/routes';
import { ordersService } from '@/orders/services/ordersService';

import { ORDER_STATUS, type OrderStatusCode } from './orderStatus';

// What decides an order's controls: its status code (any text), whether it is paid by bank
// transfer (T), placed through the marketplace (Z) and delivered at home (D).
export type OrderFacts = { status: string; T: boolean; Z: boolean; D: boolean };

const BANK_TRANSFER = 2;

export const orderFacts = (order: OrderRecord): OrderFacts => ({
  status: order.estatus?.key ?? '',
  T: order.metodoPago?.id === BANK_TRANSFER,
  Z: order.zendi === true,
  D: order.enviar_a_domicilio === true,
});

// What an operation is sent with: the order shown, the signed-in user, and what a dialog asked.
export type OrderActionInput = {
  order: OrderRecord;
  businessId: BusinessId | null;
  userId: AccountId | null | undefined;
  reason: string;
  shippingCost: number;
};

type Send = (input: OrderActionInput) => Promise<ApiEnvelope>;

export type ReasonPurpose = 'cancel' | 'reject' | 'rejectPayment';

// A screen an order control opens, with its parameters.
export type OrderRouteTarget = {
  [Route in keyof OrdersStackParamList]: { name: Route; params: OrdersStackParamList[Route] };
}[keyof OrdersStackParamList];

export type OrderPress =
  // Sent at once.
  | { type: 'run'; send: Send }
  // Sent once the reason dialog gives its text.
  | { type: 'reason'; purpose: ReasonPurpose; send: Send }
  // Sent once the shipping-cost dialog gives the cost and its reason.
  | { type: 'negotiate'; send: Send }
  // Sent once confirmed; the new basket opens, no dialog shows.
  | { type: 'resell'; send: (input: OrderActionInput) => Promise<BasketAnswer> }
  | { type: 'open'; target: (order: OrderRecord, facts: OrderFacts) => OrderRouteTarget }
  | { type: 'call' };

export type OrderControl = {
  control: string;
  // A full-width main button, or an underlined text in `color`.
  kind: 'main' | 'text';
  color?: ColorValue;
  // Where the screen draws it: under the payment card, under the total, or in the action area.
  place: 'receipt' | 'ticket' | 'actions';
  shown: (facts: OrderFacts) => boolean;
  press: OrderPress;
  // Shown after a success whose answer has no `mensaje` of its own.
  successText?: string;
};

const is =
  (...codes: OrderStatusCode[]) =>
  (status: string) =>
    (codes as string[]).includes(status);

const S = ORDER_STATUS;
const withProof = is(
  S.validatingPay,
  S.preparing,
  S.preparingToShip,
  S.readyToDeliver,
  S.shipped,
  S.delivered,
);
const chargeable = is(S.readyToDeliver, S.inProcess, S.shipped);
// Nobody to call: a basket, an order still to accept, and closed ones.
const noCall = is(S.inProcess, S.forAccept, S.cancelled, S.rejected, S.delivered);

// Every control of the order details screen, in the order the screen draws them.
export const ORDER_CONTROLS: readonly OrderControl[] = Object.freeze([
  {
    control: 'Ver comprobante',
    kind: 'text',
    color: Colors.orange,
    place: 'receipt',
    shown: ({ status, T }) => T && withProof(status),
    press: {
      type: 'open',
      target: (order, { status }) => ({
        name: 'OrderReceiptScreen',
        params: {
          orderId: String(order.id),
          phoneNumber: order.usuario?.movil ?? '',
          voucherUrl: order.url_comprobantePago ?? '',
          isValidating: status === S.validatingPay,
        },
      }),
    },
  },
  {
    control: 'Ver ticket',
    kind: 'text',
    color: Colors.teal,
    place: 'ticket',
    shown: ({ status }) => status === S.delivered,
    press: {
      type: 'open',
      target: (order) => ({
        name: 'PaidOrderTicketScreen',
        params: { orderId: String(order.id), showBack: true },
      }),
    },
  },
  {
    control: 'Aceptar pedido',
    kind: 'main',
    place: 'actions',
    shown: ({ status }) => is(S.forAccept, S.forAcceptEdited)(status),
    press: { type: 'run', send: ({ order }) => ordersService.acceptOrder(order.id) },
    successText: 'Pedido aceptado correctamente.',
  },
  {
    control: 'Preparar pedido',
    kind: 'main',
    place: 'actions',
    shown: ({ status }) => status === S.accepted,
    press: { type: 'run', send: ({ order }) => ordersService.prepareOrder(order.id) },
    successText: 'Pedido preparado correctamente.',
  },
  {
    control: 'Pedido listo',
    kind: 'main',
    place: 'actions',
    shown: ({ status }) => status === S.preparing,
    press: { type: 'run', send: ({ order }) => ordersService.orderReady(order.id) },
    successText: 'Pedido listo para entregar.',
  },
  {
    control: 'Enviar pedido',
    kind: 'main',
    place: 'actions',
    shown: ({ status }) => status === S.preparingToShip,
    press: { type: 'run', send: ({ order }) => ordersService.sendOrder(order.id) },
    successText: 'Pedido enviado correctamente.',
  },
  {
    control: 'Entregar pedido',
    kind: 'main',
    place: 'actions',
    shown: ({ status, T }) => T && is(S.shipped, S.readyToDeliver)(status),
    press: { type: 'run', send: ({ order }) => ordersService.deliveredOrder(order.id) },
    successText: 'Pedido entregado correctamente.',
  },
  {
    control: 'Validar',
    kind: 'main',
    place: 'actions',
    shown: ({ status, T }) => T && status === S.validatingPay,
    press: { type: 'run', send: ({ order }) => ordersService.confirmReceipt(order.id) },
    successText: 'Comprobante validado correctamente.',
  },
  {
    // Offered whether or not the order reads as paid: the server decides, and a paid order may
    // still have to be handed over.
    control: 'Ir a cobrar',
    kind: 'main',
    place: 'actions',
    shown: ({ status, T }) => !T && chargeable(status),
    press: {
      type: 'open',
      target: (order, { Z }) => ({
        name: Z ? 'PaymentScreen' : 'OrderConfirmationScreen',
        params: { orderId: String(order.id) },
      }),
    },
  },
  {
    control: 'Cancelar pedido',
    kind: 'text',
    color: Colors.grey,
    place: 'actions',
    shown: ({ status }) => status === S.inProcess,
    press: {
      type: 'reason',
      purpose: 'cancel',
      send: ({ order, businessId, reason }) =>
        ordersService.cancelOrder({ orderId: order.id, businessId, reason }),
    },
    successText: 'Pedido cancelado correctamente.',
  },
  {
    control: 'Editar pedido',
    kind: 'text',
    color: Colors.grey,
    place: 'actions',
    shown: ({ status, Z, D }) => Z && D && status === S.forAccept,
    press: {
      type: 'negotiate',
      send: ({ order, reason, shippingCost }) =>
        ordersService.editOrder({ orderId: order.id, reason, shippingCost }),
    },
    successText: 'Pedido editado correctamente.',
  },
  {
    control: 'Rechazar pedido',
    kind: 'text',
    color: Colors.grey,
    place: 'actions',
    shown: ({ status }) => status === S.forAccept,
    press: {
      type: 'reason',
      purpose: 'reject',
      send: ({ order, userId, reason }) =>
        ordersService.rejectOrder({ orderId: order.id, userId, reason }),
    },
    successText: 'Pedido rechazado correctamente.',
  },
  {
    control: 'Rechazar pago',
    kind: 'text',
    color: Colors.grey,
    place: 'actions',
    shown: ({ status, T }) => T && status === S.validatingPay,
    press: {
      type: 'reason',
      purpose: 'rejectPayment',
      send: ({ order, reason }) => ordersService.rejectPayment({ orderId: order.id, reason }),
    },
    successText: 'Comprobante de pago rechazado correctamente.',
  },
  {
    control: 'Contacta al cliente',
    kind: 'text',
    color: Colors.orange,
    place: 'actions',
    shown: ({ status }) => !noCall(status),
    press: { type: 'call' },
  },
  {
    control: 'Volver a vender',
    kind: 'text',
    color: Colors.teal,
    place: 'actions',
    shown: ({ status, Z }) => !Z && status === S.delivered,
    press: {
      type: 'resell',
      send: ({ order, businessId }) => ordersService.resellOrder({ orderId: order.id, businessId }),
    },
  },
] satisfies OrderControl[]);

// The controls an order offers, in the table's order.
export const controlsFor = (facts: OrderFacts): OrderControl[] =>
  ORDER_CONTROLS.filter((row) => row.shown(facts));

// The reason dialog's purposes, each with its row.
export const reasonControl = (purpose: ReasonPurpose): OrderControl | undefined =>
  ORDER_CONTROLS.find((row) => row.press.type === 'reason' && row.press.purpose === purpose);
