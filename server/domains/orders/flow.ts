import type { FastifyRequest } from 'fastify';

import { tokenBusiness } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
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
  mensaje: string;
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
    mensaje: 'Pedido preparado correctamente.',
  },
  ready: {
    verb: 'marcar como listo',
    from: ['PREPARING'],
    next: () => 'READYTODELIVER',
    mensaje: 'Pedido listo para entregar.',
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

// Refuses, changing nothing, an action the order's state does not offer.
export const assertOffered = (name: ActionName, order: OrderRow) => {
  const action = ACTIONS[name];
  if (action.from.includes(order.estatus) && (action.when?.(order) ?? true)) return action;
  const shown = statusOf(order.estatus).value.toLowerCase();
  return fail(409, `No se puede ${action.verb} este pedido (${shown}).`);
};

// Moves the order into the state that follows the action.
export const advance = (name: ActionName, order: OrderRow) => {
  const next = ACTIONS[name].next?.(order);
  if (next) order.estatus = next;
  if (name === 'confirmProof' || name === 'charge') order.estaPagado = true;
};

export const totalToCharge = (order: OrderRow) => totalsOf(order).total;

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
  return { mensaje: action.mensaje, data: orderRecord(ctx, order) };
};
