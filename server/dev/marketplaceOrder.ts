import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { fail } from '../plugins/errors';
import { mexicoDateTime } from '../domains/orders/dates';
import { orderRecord } from '../domains/orders/routes';
import { CUSTOMERS } from '../domains/orders/seed';
import { lineOf, newFolio, type OrderRow } from '../domains/orders/store';
import { findProduct, productsOf } from '../domains/products/store';
import { object } from '../schemas';

type MarketplaceOrderBody = {
  negocio_id: number;
  partidas?: { producto_id: string; cantidad: number }[];
  enviar_a_domicilio?: boolean;
  metodoPago?: number;
};

const schema = {
  body: object(
    {
      negocio_id: { type: 'integer', minimum: 1 },
      partidas: {
        type: 'array',
        minItems: 1,
        maxItems: 50,
        items: object(
          {
            producto_id: { type: 'string', minLength: 1, maxLength: 64 },
            cantidad: { type: 'integer', minimum: 1, maximum: 1000 },
          },
          ['producto_id', 'cantidad'],
        ),
      },
      enviar_a_domicilio: { type: 'boolean' },
      // 1 cash, 2 bank transfer, 3 card, 4 payment link
      metodoPago: { type: 'integer', enum: [1, 2, 3, 4] },
    },
    ['negocio_id'],
  ),
};

const DELIVERY_ADDRESS = {
  calle: 'Calle Durango 180, Roma Norte',
  numero_exterior: '180',
  numero_interior: '4',
  colonia: 'Roma Norte',
  localidad: 'Cuauhtémoc',
  ciudad: 'Ciudad de México',
  estado: 'CDMX',
  codigo_postal: '06700',
  pais: 'México',
  latitud: 19.4199,
  longitud: -99.1629,
};

/**
 * POST /__dev/marketplaceOrder {negocio_id, partidas?, enviar_a_domicilio?, metodoPago?}
 *   A customer orders through the marketplace: a new order "FORACCEPT" of the business, dated
 *   now, with the lines given (by default two of its products, one piece each), paid by
 *   `metodoPago` (cash by default). Answers 201 with the order under `data` and `entregados`, the
 *   number of the owner's open push streams that got the notice with its `orderId`.
 */
export const marketplaceOrderRoutes = (dev: FastifyInstance, ctx: ServerContext) => {
  dev.post<{ Body: MarketplaceOrderBody }>(
    '/marketplaceOrder',
    { schema },
    async (request, reply) => {
      const { negocio_id, partidas, enviar_a_domicilio = false, metodoPago = 1 } = request.body;
      const business = ctx.business.records.get(negocio_id) ?? fail(400, 'El negocio no existe');
      const lines = partidas
        ? partidas.map(({ producto_id, cantidad }) => {
            const product = findProduct(ctx.products, negocio_id, producto_id);
            if (!product) return fail(400, `El producto ${producto_id} no es de este negocio`);
            return { product, cantidad };
          })
        : productsOf(ctx.products, negocio_id)
            .filter((product) => product.activo)
            .slice(0, 2)
            .map((product) => ({ product, cantidad: 1 }));
      if (lines.length === 0) fail(400, 'El negocio no tiene productos que vender');

      const order: OrderRow = {
        id: ctx.orders.nextOrderId++,
        negocio_id,
        folio: newFolio(ctx.orders),
        fecha: mexicoDateTime(ctx.settings.clock()),
        estatus: 'FORACCEPT',
        zendi: true,
        usuario: { ...CUSTOMERS.maria },
        metodoPago,
        estaPagado: false,
        enviar_a_domicilio,
        direccionEnvio: enviar_a_domicilio ? { ...DELIVERY_ADDRESS } : null,
        comentario: enviar_a_domicilio ? 'Tocar el timbre del departamento 4.' : '',
        url_comprobantePago: '',
        costo_envio: enviar_a_domicilio ? business.montoEnvio || 35 : 0,
        partidas: lines.map(({ product, cantidad }) => lineOf(ctx.orders, product, cantidad)),
        motivo: '',
      };
      ctx.orders.orders.push(order);

      const owner = ctx.account.users.find((user) => user.negocio_id === negocio_id);
      const token = owner?.pushToken;
      const entregados = token
        ? (ctx.push.send(token, {
            messageId: `dev-${randomUUID()}`,
            notification: {
              title: 'Nuevo pedido',
              body: `Tienes un pedido nuevo: #${order.folio}`,
            },
            data: { orderId: String(order.id) },
            sentTime: Date.now(),
          }) ?? 0)
        : 0;
      return reply.status(201).send({ data: orderRecord(ctx, request, order), entregados });
    },
  );
};
