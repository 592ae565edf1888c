import { exactly, flag, idValue, ofTypes, orNull, pageNumber, Type } from '../../schemas';
import { filePartBody } from '../files';

// Each route's body, query and path as the app sends them (src/orders/services, and the cash
// payment of src/business). Order ids are checked by the routes: one that is not a known order
// of the token's business is answered "No existe la canasta".

// An order id as a query, path or body carries it.
const orderId = ofTypes(['string', 'integer'], { maxLength: 40 });
const orderIdText = Type.String({ maxLength: 40 });
const reason = Type.Optional(Type.String({ maxLength: 500 }));
const amount = Type.Number({ minimum: 0, maximum: 10_000_000 });
// "yyyy-MM-dd" or empty; the routes check that the day exists.
const day = Type.String({ pattern: '^([0-9]{4}-[0-9]{2}-[0-9]{2})?$' });

// Pages from 1; at most 100 rows a page (checked by the route, in its words).
export const listSchema = {
  querystring: Type.Object({
    pagina: pageNumber,
    filas: pageNumber,
    orden: Type.Optional(flag),
    fechaDesde: Type.Optional(day),
    fechaHasta: Type.Optional(day),
    id_canasta: Type.Optional(orderIdText),
    folio: Type.Optional(Type.String({ maxLength: 40 })),
    usa_store: Type.Optional(flag),
  }),
};

export const excelSchema = { querystring: Type.Object({ fechaDesde: day, fechaHasta: day }) };

const orderParams = Type.Object({ id: orderIdText });

export const orderSchema = { params: orderParams };

export const folioSchema = { params: Type.Object({ folio: orderIdText }) };

export const basketSchema = {
  body: Type.Object({
    negocio_id: idValue,
    // always null from the app; an id must be the token user's own
    usuario_id: Type.Optional(ofTypes(['null', 'integer', 'string'])),
    // "" opens a new basket
    canasta_id: orderId,
    producto_id: Type.String({ minLength: 1, maxLength: 64 }),
    // pieces, absolute; 0 takes the line out
    cantidad: Type.Integer({ minimum: 0, maximum: 100_000 }),
    // a counter sale is never a marketplace order
    zendi: Type.Optional(exactly(false)),
  }),
};

// The actions that name the order alone, in the query.
const orderQuery = Type.Object({ canasta_id: orderIdText });

export const orderQuerySchema = { querystring: orderQuery };

// The same, for the actions whose request also says JSON.
export const orderQueryWithBodySchema = { querystring: orderQuery, body: Type.Object({}) };

export const rejectPaymentSchema = {
  querystring: Type.Object({ canasta_id: orderIdText, motivo: reason }),
};

export const cancelSchema = {
  params: orderParams,
  querystring: Type.Object({ motivo: reason }),
};

export const sendSchema = { body: Type.Object({ canasta_id: orderId }) };

export const rejectSchema = {
  body: Type.Object({ canasta_id: orderId, usuario_id: idValue, motivo_rechazo: reason }),
};

export const editSchema = {
  body: Type.Object({
    canasta_id: orderId,
    motivo: reason,
    costo_envio: amount,
    productos: Type.Optional(
      Type.Array(
        Type.Object({
          producto_id: Type.String({ minLength: 1, maxLength: 64 }),
          cantidad: Type.Integer({ minimum: 1, maximum: 100_000 }),
        }),
        { maxItems: 100 },
      ),
    ),
  }),
};

export const shippingSchema = { body: Type.Object({ id: orderId, costo_envio: amount }) };

// One part "file" that is a file; other content types are answered by the route.
export const proofSchema = { querystring: orderQuery, body: filePartBody };

export const paymentSchema = {
  body: Type.Object({
    canasta_id: orderId,
    metodo_de_pago_id: Type.Integer({ minimum: 1 }),
    monto: amount,
    costo_envio: Type.Optional(amount),
  }),
};

export const ticketSchema = { body: Type.Object({ canasta_id: orderId, negocio_id: idValue }) };

const nullableContact = orNull(Type.String({ maxLength: 254 }));

export const ticketSendSchema = {
  body: Type.Object({
    email_Cliente: Type.Optional(nullableContact),
    telefono_Cliente: Type.Optional(nullableContact),
    urlTicket: Type.String({ minLength: 1, maxLength: 500 }),
    negocio_id: idValue,
  }),
};

export const proofFileSchema = {
  params: Type.Object({ name: Type.String({ pattern: '^comprobante-[0-9]{1,6}\\.(png|pdf)$' }) }),
};
