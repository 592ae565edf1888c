import type { Api } from '../api';
import type { ServerContext } from '../context';
import { CASH, PAYMENT_METHODS } from '../domains/catalogue';
import { CUSTOMERS, lineOf, newOrder, orderRecord } from '../domains/orders';
import { findProduct, productsOf } from '../domains/products';
import { fail } from '../plugins/errors';
import { Type } from '../schemas';
import { noticeToOwner } from './ownerNotice';

const schema = {
  body: Type.Object({
    negocio_id: Type.Integer({ minimum: 1 }),
    partidas: Type.Optional(
      Type.Array(
        Type.Object({
          producto_id: Type.String({ minLength: 1, maxLength: 64 }),
          cantidad: Type.Integer({ minimum: 1, maximum: 1000 }),
        }),
        { minItems: 1, maxItems: 50 },
      ),
    ),
    enviar_a_domicilio: Type.Optional(Type.Boolean()),
    // a method of the catalogue
    metodoPago: Type.Optional(Type.Integer({ enum: PAYMENT_METHODS.map((row) => row.id) })),
  }),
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
export const marketplaceOrderRoutes = (dev: Api, ctx: ServerContext) => {
  dev.post('/marketplaceOrder', { schema }, async (request, reply) => {
    const { negocio_id, partidas, enviar_a_domicilio = false, metodoPago = CASH } = request.body;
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

    const order = newOrder(ctx.orders, negocio_id, ctx.settings.clock(), {
      estatus: 'FORACCEPT',
      zendi: true,
      usuario: { ...CUSTOMERS.maria },
      metodoPago,
      enviar_a_domicilio,
      direccionEnvio: enviar_a_domicilio ? { ...DELIVERY_ADDRESS } : null,
      comentario: enviar_a_domicilio ? 'Tocar el timbre del departamento 4.' : '',
      costo_envio: enviar_a_domicilio ? business.montoEnvio || 35 : 0,
    });
    order.partidas = lines.map(({ product, cantidad }) => lineOf(ctx.orders, product, cantidad));
    ctx.orders.orders.push(order);

    const entregados = noticeToOwner(
      ctx,
      negocio_id,
      { title: 'Nuevo pedido', body: `Tienes un pedido nuevo: #${order.folio}` },
      order.id,
    );
    return reply.status(201).send({ data: orderRecord(ctx, order), entregados });
  });
};
