/*
 * Turns a stored order row into the object the API answers with. The row is repriced first, and
 * status, totals, names and links are then derived from that result, so the lines and the totals
 * rest on the same prices.
 */
import { wholeLink, type LinkContext } from '../../links';
import { roundCents } from '../../money';
import type { BusinessState } from '../business';
import { methodOf } from '../catalogue';
import type { ProductsState } from '../products';
import { atTodaysPrices } from './prices';
import { statusOf } from './statuses';
import { businessName, totalsOf, type OrderRow } from './store';

export type RecordContext = LinkContext & { business: BusinessState; products: ProductsState };

// An order as the API answers it: status texts, totals (an open basket's at today's prices), the
// business's name, the payment method and whole links to the proof and the products' photos.
export const orderRecord = (ctx: RecordContext, stored: OrderRow) => {
  // Everything below reads `order`, not `stored`; mixing the two could show line prices that
  // disagree with the totals.
  const order = atTodaysPrices(ctx, stored);
  return {
    id: order.id,
    folio: order.folio,
    fecha: order.fecha,
    estatus: statusOf(order.estatus),
    totales: totalsOf(order),
    zendi: order.zendi,
    usuario: order.usuario ? { ...order.usuario } : null,
    negocio: { id: order.negocio_id, nombre: businessName(ctx, order.negocio_id) },
    metodoPago: methodOf(order.metodoPago),
    estaPagado: order.estaPagado,
    enviar_a_domicilio: order.enviar_a_domicilio,
    direccionEnvio: order.direccionEnvio ? { ...order.direccionEnvio } : null,
    comentario: order.comentario,
    url_comprobantePago: wholeLink(ctx, order.url_comprobantePago) ?? '',
    partidas: order.partidas.map((line) => {
      // Rounded per line, while `totalsOf` rounds once after summing. Three pieces at 12.35 give
      // 37.05, sent as both `subtotal` and `total` because a line carries no charge of its own.
      const amount = roundCents(line.cantidad * line.precio_unitario);
      return {
        id: line.id,
        producto: {
          id: line.producto_id,
          nombre: line.nombre,
          url_foto: wholeLink(ctx, line.url_foto) ?? '',
        },
        cantidad: line.cantidad,
        precio_unitario: line.precio_unitario,
        subtotal: amount,
        total: amount,
      };
    }),
  };
};
