/*
 * Opens counter-sale baskets and changes their lines through a single route. The user and the
 * product are checked first; the request then either starts an order with one line or finds an
 * existing one and sets, adds or removes that product's line. Each successful path answers with
 * the order as it stands after the change.
 */
import type { Api } from '../../api';
import { assertOwnUser, tokenBusiness } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { findProduct } from '../products';
import { basketSchema } from './schemas';
import { orderRecord } from './record';
import { lineOf, newOrder, ownOrder, type OrderRow, type OrdersContext } from './store';

const ownProductOf = (ctx: OrdersContext, businessId: number, productId: string) =>
  findProduct(ctx.products, businessId, productId) ??
  fail(400, 'El producto no existe en este negocio');

// The basket: one product's absolute quantity. An empty `canasta_id` opens a counter sale;
// 0 takes the line out. Only an open counter sale of the business changes. The answer names the
// basket in `datos` and carries it whole, at today's prices, in `data`.
export const basketRoutes = (api: Api, ctx: OrdersContext) => {
  const answer = (order: OrderRow, mensaje: string) => ({
    datos: { id: order.id },
    mensaje,
    data: orderRecord(ctx, order),
  });

  api.post('/canasta', { schema: basketSchema }, async (request) => {
    const businessId = tokenBusiness(request);
    const { usuario_id, canasta_id, producto_id, cantidad } = request.body;
    // Null and a missing user both skip the check.
    if (usuario_id !== null && usuario_id !== undefined) assertOwnUser(request.user!, usuario_id);
    const product = ownProductOf(ctx, businessId, producto_id);

    // Compared as text because the id may be a number: 0 becomes "0" and is looked up, where a
    // falsy test would open a new basket.
    if (String(canasta_id) === '') {
      if (cantidad === 0) fail(400, 'Para abrir una canasta la cantidad debe ser mayor a 0');
      const order = newOrder(ctx.orders, businessId, ctx.settings.clock());
      order.partidas.push(lineOf(ctx.orders, product, cantidad));
      ctx.orders.orders.push(order);
      return answer(order, 'Producto agregado a la canasta.');
    }

    const order = ownOrder(ctx.orders, businessId, canasta_id);
    // Marketplace orders are refused whatever their state.
    if (order.zendi || order.estatus !== 'INPROCESS') {
      fail(409, 'La canasta ya está cerrada: no se pueden cambiar sus productos.');
    }
    const index = order.partidas.findIndex((line) => line.producto_id === product.id);
    if (cantidad === 0) {
      // Removing an absent product still succeeds, and the basket remains even after its last line
      // goes.
      if (index >= 0) order.partidas.splice(index, 1);
      return answer(order, 'Producto eliminado de la canasta.');
    }
    // Replaces the quantity: 3 in the basket and 5 in the request leave 5, so repeating the
    // request changes nothing.
    if (index >= 0) order.partidas[index]!.cantidad = cantidad;
    else order.partidas.push(lineOf(ctx.orders, product, cantidad));
    return answer(order, 'Canasta actualizada.');
  });
};
