import { fail } from '../../plugins/errors';
import { businessFiles, filePath, keepFile } from '../files';
import { proofFile } from './proofs';
import { statusOf } from './statuses';
import { NO_SUCH_ORDER, totalsOf, type OrderRow, type OrdersContext } from './store';

// What a marketplace customer does to an order from outside the app: send the payment proof of
// a transfer, accept the shop's changes. Any business's order, by its id.

const customersOrder = (ctx: OrdersContext, id: number | string): OrderRow => {
  const text = String(id);
  const order = /^[0-9]{1,12}$/.test(text)
    ? ctx.orders.orders.find((row) => row.id === Number(text))
    : undefined;
  return order && order.zendi ? order : fail(400, NO_SUCH_ORDER);
};

const inState = (order: OrderRow, states: string[], what: string) => {
  if (!states.includes(order.estatus)) {
    fail(400, `El pedido no ${what} (${statusOf(order.estatus).value.toLowerCase()}).`);
  }
};

// The customer's banking app makes the proof (a picture or a PDF of the transfer), kept among
// the business's files; the order waits for the shop to validate it.
export const customerSendsProof = (
  ctx: OrdersContext,
  id: number | string,
  formato: 'png' | 'pdf',
): OrderRow => {
  const order = customersOrder(ctx, id);
  inState(order, ['WAITINGPAYMENT', 'DECLINEDPAYMENT'], 'espera un comprobante de pago');
  const name = `comprobante_${order.folio}.${formato}`;
  const { bytes, type } = proofFile({ name, amount: totalsOf(order).total, folio: order.folio });
  const fileId = keepFile(ctx, businessFiles(order.negocio_id), { bytes, type, name }, null, {
    typedLink: true,
  });
  order.url_comprobantePago = filePath(fileId);
  order.estatus = 'VALIDATINGPAYMENT';
  return order;
};

// The customer agrees to the shop's edit (its shipping cost): the shop may accept the order.
export const customerAcceptsEdit = (ctx: OrdersContext, id: number | string): OrderRow => {
  const order = customersOrder(ctx, id);
  inState(order, ['STOREORDEREDITED'], 'espera que el cliente acepte cambios');
  order.estatus = 'FORACCEPTEDITED';
  return order;
};
