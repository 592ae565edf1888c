import type { FastifyRequest } from 'fastify';

import { tokenBusiness } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { atTodaysPrices } from './prices';
import { orderRecord } from './record';
import { statusOf } from './statuses';
import { isTransfer, ownOrder, totalsOf, type OrderRow, type OrdersContext } from './store';

// Where each action may run and which state follows it. The app only offers an action where the
// order details screen shows its control, and the server decides the next state:
//
//   marketplace, not by transfer: FORACCEPT -> ACCEPTED -> PREPARING -> READYTODELIVER (pick-up)
//                                                       -> PREPARINGTOSHIP -> SHIPPED (delivery)
//                                 then charged (cash, or a proof) -> DELIVERED
//   marketplace, by transfer:     FORACCEPT -> WAITINGPAYMENT -> (the customer's proof)
//                                 VALIDATINGPAYMENT -> ACCEPTED (paid) ... -> DELIVERED by
//                                 "entregado"; a refused proof -> DECLINEDPAYMENT
//   edited shipping cost:         FORACCEPT -> STOREORDEREDITED -> (the customer agrees)
//                                 FORACCEPTEDITED -> accepted as above
//   counter sale:                 INPROCESS -> charged -> DELIVERED, or CANCELLED
//   FORACCEPT -> REJECTED

export type ActionName =
  | 'accept'
  | 'prepare'
  | 'ready'
  | 'ship'
  | 'deliver'
  | 'confirmProof'
  | 'rejectProof'
  | 'cancel'
  | 'reject'
  | 'edit'
  | 'shippingCost'
  | 'resell'
  | 'charge';

type Action = {
  // what the refusal says the shop tried
  verb: string;
  from: string[];
  // more than the state: the payment method, the kind of order, the delivery
  when?: (order: OrderRow) => boolean;
  next?: (order: OrderRow) => string;
  // the success text; the app shows its own when there is none
  mensaje?: string;
};

const marketplace = (order: OrderRow) => order.zendi;

// Charged at the shop: a counter sale in its basket, or a marketplace order not paid by
// transfer once it is ready or on its way.
const chargeable = (order: OrderRow) =>
  order.estatus === 'INPROCESS' ? order.partidas.length > 0 : !isTransfer(order);

export const ACTIONS: Record<ActionName, Action> = {
  accept: {
    verb: 'aceptar',
    from: ['FORACCEPT', 'FORACCEPTEDITED'],
    when: marketplace,
    next: (order) => (isTransfer(order) ? 'WAITINGPAYMENT' : 'ACCEPTED'),
    mensaje: 'Pedido aceptado correctamente.',
  },
  prepare: {
    verb: 'preparar',
    from: ['ACCEPTED'],
    next: (order) => (order.enviar_a_domicilio ? 'PREPARINGTOSHIP' : 'PREPARING'),
    // The API words this one its own way.
    mensaje: 'El pedido está en preparación.',
  },
  // Answered without a text of its own.
  ready: {
    verb: 'marcar como listo',
    from: ['PREPARING'],
    next: () => 'READYTODELIVER',
  },
  ship: {
    verb: 'enviar',
    from: ['PREPARINGTOSHIP'],
    next: () => 'SHIPPED',
    mensaje: 'Pedido enviado correctamente.',
  },
  deliver: {
    verb: 'entregar',
    from: ['READYTODELIVER', 'SHIPPED'],
    when: isTransfer,
    next: () => 'DELIVERED',
    mensaje: 'Pedido entregado correctamente.',
  },
  confirmProof: {
    verb: 'validar el comprobante de',
    from: ['VALIDATINGPAYMENT'],
    when: isTransfer,
    next: () => 'ACCEPTED',
    mensaje: 'Comprobante validado correctamente.',
  },
  rejectProof: {
    verb: 'rechazar el pago de',
    from: ['VALIDATINGPAYMENT'],
    when: isTransfer,
    next: () => 'DECLINEDPAYMENT',
    mensaje: 'Comprobante de pago rechazado correctamente.',
  },
  cancel: {
    verb: 'cancelar',
    from: ['INPROCESS'],
    next: () => 'CANCELLED',
    mensaje: 'Pedido cancelado correctamente.',
  },
  reject: {
    verb: 'rechazar',
    from: ['FORACCEPT'],
    next: () => 'REJECTED',
    mensaje: 'Pedido rechazado correctamente.',
  },
  edit: {
    verb: 'editar',
    from: ['FORACCEPT'],
    when: (order) => order.zendi && order.enviar_a_domicilio,
    next: () => 'STOREORDEREDITED',
    mensaje: 'Pedido editado correctamente.',
  },
  shippingCost: {
    verb: 'cambiar el costo de envío de',
    from: ['FORACCEPT'],
    when: (order) => order.zendi && order.enviar_a_domicilio,
    mensaje: 'Costo de envío actualizado correctamente.',
  },
  resell: {
    verb: 'volver a vender',
    from: ['DELIVERED'],
    when: (order) => !order.zendi,
    mensaje: 'Productos agregados a la canasta.',
  },
  charge: {
    verb: 'cobrar',
    from: ['INPROCESS', 'READYTODELIVER', 'SHIPPED'],
    when: chargeable,
    next: () => 'DELIVERED',
    mensaje: 'El pago ha sido realizado exitosamente.',
  },
};

const offers = (name: ActionName, order: OrderRow) => {
  const action = ACTIONS[name];
  return action.from.includes(order.estatus) && (action.when?.(order) ?? true);
};

const refusal = (name: ActionName, order: OrderRow) =>
  `No se puede ${ACTIONS[name].verb} este pedido (${statusOf(order.estatus).value.toLowerCase()}).`;

// Refuses, changing nothing, an action the order's state does not offer.
export const assertOffered = (name: ActionName, order: OrderRow) =>
  offers(name, order) ? ACTIONS[name] : fail(409, refusal(name, order));

// A charge at the shop (cash, or a proof uploaded by the shop) refuses with 400, changing
// nothing: a paid order, one paid by transfer (the shop validates the customer's proof instead),
// an empty basket, any state where nothing is charged.
export const assertChargeable = (order: OrderRow) => {
  if (order.estaPagado) fail(400, 'El pedido ya está pagado.');
  if (isTransfer(order)) {
    fail(400, 'Un pedido por transferencia se paga con el comprobante del cliente.');
  }
  if (order.estatus === 'INPROCESS' && order.partidas.length === 0) {
    fail(400, 'La canasta está vacía: agrega productos antes de cobrar.');
  }
  if (!offers('charge', order)) fail(400, refusal('charge', order));
};

// Moves the order into the state that follows the action.
export const advance = (name: ActionName, order: OrderRow) => {
  const next = ACTIONS[name].next?.(order);
  if (next) order.estatus = next;
  if (name === 'confirmProof' || name === 'charge') order.estaPagado = true;
};

// What a charge takes: the total at today's prices for an open basket.
export const totalToCharge = (ctx: OrdersContext, order: OrderRow) =>
  totalsOf(atTodaysPrices(ctx, order)).total;

// A charged basket keeps the prices it was charged at.
export const chargedLines = (ctx: OrdersContext, order: OrderRow) =>
  atTodaysPrices(ctx, order).partidas;

// Runs an action that the order's state offers, into the state that follows it.
export const act = (
  ctx: OrdersContext,
  request: FastifyRequest,
  name: ActionName,
  orderId: unknown,
  change?: (order: OrderRow) => void,
) => {
  const order = ownOrder(ctx.orders, tokenBusiness(request), orderId);
  const action = assertOffered(name, order);
  change?.(order);
  advance(name, order);
  return {
    ...(action.mensaje === undefined ? {} : { mensaje: action.mensaje }),
    data: orderRecord(ctx, order),
  };
};
