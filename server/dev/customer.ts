import type { Api } from '../api';
import type { ServerContext } from '../context';
import {
  customerAcceptsEdit,
  customerSendsProof,
  orderRecord,
  type OrderRow,
} from '../domains/orders';
import { noticeToOwner } from './ownerNotice';
import { customerAcceptEditSchema, customerProofSchema } from './schemas';

/**
 * What a marketplace customer does outside the app, each pushed to the owner's device with the
 * order's `orderId` (answered 201 with the order under `data` and `entregados`, the number of
 * open streams that got the notice; 400 with a `mensaje` for an unknown order or a wrong state):
 *
 *   POST /__dev/customerProof {canasta_id, formato?: "png" | "pdf"}
 *     The customer's proof of the transfer (a real picture or PDF, "png" by default), kept among
 *     the business's files as the order's `url_comprobantePago`: WAITINGPAYMENT or
 *     DECLINEDPAYMENT becomes VALIDATINGPAYMENT.
 *   POST /__dev/customerAcceptEdit {canasta_id}
 *     The customer accepts the shop's edit: STOREORDEREDITED becomes FORACCEPTEDITED.
 */
export const customerRoutes = (dev: Api, ctx: ServerContext) => {
  const told = (order: OrderRow, title: string, body: string) => ({
    data: orderRecord(ctx, order),
    entregados: noticeToOwner(ctx, order.negocio_id, { title, body }, order.id),
  });

  dev.post('/customerProof', { schema: customerProofSchema }, async (request, reply) => {
    const { canasta_id, formato = 'png' } = request.body;
    const order = customerSendsProof(ctx, canasta_id, formato);
    return reply
      .status(201)
      .send(told(order, 'Comprobante de pago', `El cliente envió su comprobante: #${order.folio}`));
  });

  dev.post('/customerAcceptEdit', { schema: customerAcceptEditSchema }, async (request, reply) => {
    const order = customerAcceptsEdit(ctx, request.body.canasta_id);
    return reply
      .status(201)
      .send(told(order, 'Cambios aceptados', `El cliente aceptó los cambios: #${order.folio}`));
  });
};
