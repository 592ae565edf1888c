/*
 * Registers the routes that move an order from one state to the next. Most only choose an action
 * name and an order id and hand both to `act`; routes with data of their own add a callback that
 * writes it to the order. The edit and the shipping cost check their input before that call.
 * Selling again bypasses `act`, because it creates a new order in the shared `ctx` and leaves its
 * source alone.
 */
import type { Api } from '../../api';
import { hasCents } from '../../money';
import { assertOwnUser, tokenBusiness } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { findProduct } from '../products';
import { act, assertOffered, type ActionName } from './flow';
import {
  cancelSchema,
  editSchema,
  orderQuerySchema,
  orderQueryWithBodySchema,
  rejectPaymentSchema,
  rejectSchema,
  sendSchema,
  shippingSchema,
} from './schemas';
import { lineOf, newOrder, ownOrder, type OrdersContext } from './store';

// A shipping cost is pesos and cents: from 0, at most two decimals (the schema refused the rest).
const assertShippingCost = (cost: number) => {
  if (!hasCents(cost)) {
    fail(400, 'El costo de envío debe ser un número de 0 en adelante con hasta 2 decimales.');
  }
};

// The steps of an order through its states, and selling a delivered counter sale again.
export const actionRoutes = (api: Api, ctx: OrdersContext) => {
  // `bodyless` only selects the schema; in both cases the order id comes from the query and
  // nothing else is passed on.
  const byQuery = (path: string, name: ActionName, bodyless = false) =>
    api.post(
      path,
      { schema: bodyless ? orderQuerySchema : orderQueryWithBodySchema },
      async (request) => act(ctx, request, name, request.query.canasta_id),
    );

  byQuery('/canasta/aceptarPedido', 'accept');
  byQuery('/canasta/prepararPedido', 'prepare');
  byQuery('/canasta/listarPedido', 'ready');
  byQuery('/canasta/entregado', 'deliver', true);
  byQuery('/canasta/confirmarComprobantePago', 'confirmProof', true);

  api.post('/canasta/enviarPedido', { schema: sendSchema }, async (request) =>
    act(ctx, request, 'ship', request.body.canasta_id),
  );

  api.post('/canasta/pagoRechazado', { schema: rejectPaymentSchema }, async (request) =>
    act(ctx, request, 'rejectProof', request.query.canasta_id, (order) => {
      // A missing reason is stored as empty text, which also replaces an earlier one.
      order.motivo = request.query.motivo ?? '';
    }),
  );

  api.delete('/canasta/cancelar/:id', { schema: cancelSchema }, async (request) =>
    act(ctx, request, 'cancel', request.params.id, (order) => {
      order.motivo = request.query.motivo ?? '';
    }),
  );

  api.post('/canasta/rechazarPedido', { schema: rejectSchema }, async (request) => {
    // The user named in the body has to be the token's own; this is settled before the order is
    // looked up.
    assertOwnUser(request.user!, request.body.usuario_id);
    return act(ctx, request, 'reject', request.body.canasta_id, (order) => {
      order.motivo = request.body.motivo_rechazo ?? '';
    });
  });

  api.post('/canasta/pedidoModificado', { schema: editSchema }, async (request) => {
    const { canasta_id, motivo, costo_envio, productos = [] } = request.body;
    // Found here already because the lines must be compared before `act` runs. An unknown order
    // therefore fails before its cost or state is judged.
    const order = ownOrder(ctx.orders, tokenBusiness(request), canasta_id);
    assertShippingCost(costo_envio);
    // Comes before the line check, so an order that can't be edited is refused for its state and
    // not for a product.
    assertOffered('edit', order);
    // Only the order's own lines may change their quantity; every line is checked first.
    const changes = productos.map(({ producto_id, cantidad }) => {
      // A product listed twice yields two changes to the same line, and the later quantity stays.
      const line = order.partidas.find((row) => row.producto_id === producto_id);
      return line ? { line, cantidad } : fail(400, `El pedido no tiene el producto ${producto_id}`);
    });
    return act(ctx, request, 'edit', canasta_id, (edited) => {
      edited.costo_envio = costo_envio;
      edited.motivo = motivo ?? '';
      for (const { line, cantidad } of changes) line.cantidad = cantidad;
    });
  });

  api.put('/canasta/actualizarCostoEnvio', { schema: shippingSchema }, async (request) => {
    // Called only for its refusal: an order that isn't the business's fails before the cost is
    // looked at.
    ownOrder(ctx.orders, tokenBusiness(request), request.body.id);
    assertShippingCost(request.body.costo_envio);
    return act(ctx, request, 'shippingCost', request.body.id, (order) => {
      order.costo_envio = request.body.costo_envio;
    });
  });

  // Sells a delivered counter sale again: a new basket with its lines at today's prices.
  api.post('/canasta/clonar', { schema: orderQueryWithBodySchema }, async (request) => {
    const businessId = tokenBusiness(request);
    const source = ownOrder(ctx.orders, businessId, request.query.canasta_id);
    const action = assertOffered('resell', source);
    // Products that can't be found are left out: three lines with one product gone make a basket
    // of two. Only when none is left is the request refused.
    const products = source.partidas
      .map((line) => ({ line, product: findProduct(ctx.products, businessId, line.producto_id) }))
      .filter((entry) => entry.product !== undefined);
    if (products.length === 0) {
      fail(409, 'Ninguno de los productos de esta venta sigue disponible.');
    }
    // Created after the refusals and stored after its lines are added, so a failed request leaves
    // no empty basket behind.
    const order = newOrder(ctx.orders, businessId, ctx.settings.clock());
    // The `!` is needed because the filter removes the undefined products without narrowing their
    // type.
    for (const { line, product } of products) {
      order.partidas.push(lineOf(ctx.orders, product!, line.cantidad));
    }
    ctx.orders.orders.push(order);
    return { datos: { id: order.id }, mensaje: action.mensaje };
  });
};
