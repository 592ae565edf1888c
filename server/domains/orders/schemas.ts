import type { MultipartFile } from '@fastify/multipart';

import { idValue, object } from '../../schemas';

// Each route's body, query and path as the app sends them (src/orders/services, and the cash
// payment of src/business). Order ids are checked by the routes: one that is not a known order
// of the token's business is answered "No existe la canasta".

// An order id as a query, path or body carries it.
const orderId = { type: ['string', 'integer'], maxLength: 40 } as const;
const orderIdText = { type: 'string', maxLength: 40 } as const;
const reason = { type: 'string', maxLength: 500 } as const;
const amount = { type: 'number', minimum: 0, maximum: 10_000_000 } as const;
const flag = { type: 'string', enum: ['true', 'false'] } as const;
// "yyyy-MM-dd" or empty; the routes check that the day exists.
const day = { type: 'string', pattern: '^([0-9]{4}-[0-9]{2}-[0-9]{2})?$' } as const;

// Pages from 1; at most 100 rows a page (checked by the route, in its words).
const page = { type: 'string', pattern: '^[1-9][0-9]{0,5}$' } as const;

export type OrderListQuery = {
  pagina: string;
  filas: string;
  orden?: 'true' | 'false';
  fechaDesde?: string;
  fechaHasta?: string;
  id_canasta?: string;
  folio?: string;
  usa_store?: 'true' | 'false';
};
export const listSchema = {
  querystring: object(
    {
      pagina: page,
      filas: page,
      orden: flag,
      fechaDesde: day,
      fechaHasta: day,
      id_canasta: orderIdText,
      folio: { type: 'string', maxLength: 40 },
      usa_store: flag,
    },
    ['pagina', 'filas'],
  ),
};

export type ExcelQuery = { fechaDesde: string; fechaHasta: string };
export const excelSchema = {
  querystring: object({ fechaDesde: day, fechaHasta: day }, ['fechaDesde', 'fechaHasta']),
};

export type OrderParams = { id: string };
export const orderParams = object({ id: orderIdText }, ['id']);
export const orderSchema = { params: orderParams };

export type FolioParams = { folio: string };
export const folioSchema = { params: object({ folio: orderIdText }, ['folio']) };

export type BasketBody = {
  negocio_id: number | string;
  usuario_id?: number | string | null;
  canasta_id: number | string;
  producto_id: string;
  cantidad: number;
  zendi?: boolean;
};
export const basketSchema = {
  body: object(
    {
      negocio_id: idValue,
      // always null from the app; an id must be the token user's own
      usuario_id: { type: ['null', 'integer', 'string'] },
      // "" opens a new basket
      canasta_id: orderId,
      producto_id: { type: 'string', minLength: 1, maxLength: 64 },
      // pieces, absolute; 0 takes the line out
      cantidad: { type: 'integer', minimum: 0, maximum: 100_000 },
      // a counter sale is never a marketplace order
      zendi: { const: false },
    },
    ['negocio_id', 'canasta_id', 'producto_id', 'cantidad'],
  ),
};

// The actions that name the order alone, in the query.
export type OrderQuery = { canasta_id: string };
export const orderQuerySchema = {
  querystring: object({ canasta_id: orderIdText }, ['canasta_id']),
};

export type RejectPaymentQuery = { canasta_id: string; motivo?: string };
export const rejectPaymentSchema = {
  querystring: object({ canasta_id: orderIdText, motivo: reason }, ['canasta_id']),
};

export type CancelQuery = { motivo?: string };
export const cancelSchema = {
  params: orderParams,
  querystring: object({ motivo: reason }),
};

export type SendBody = { canasta_id: number | string };
export const sendSchema = { body: object({ canasta_id: orderId }, ['canasta_id']) };

export type RejectBody = {
  canasta_id: number | string;
  usuario_id: number | string;
  motivo_rechazo?: string;
};
export const rejectSchema = {
  body: object({ canasta_id: orderId, usuario_id: idValue, motivo_rechazo: reason }, [
    'canasta_id',
    'usuario_id',
  ]),
};

export type EditProduct = { producto_id: string; cantidad: number };
export type EditBody = {
  canasta_id: number | string;
  motivo?: string;
  costo_envio: number;
  productos?: EditProduct[];
};
export const editSchema = {
  body: object(
    {
      canasta_id: orderId,
      motivo: reason,
      costo_envio: amount,
      productos: {
        type: 'array',
        maxItems: 100,
        items: object(
          {
            producto_id: { type: 'string', minLength: 1, maxLength: 64 },
            cantidad: { type: 'integer', minimum: 1, maximum: 100_000 },
          },
          ['producto_id', 'cantidad'],
        ),
      },
    },
    ['canasta_id', 'costo_envio'],
  ),
};

export type ShippingBody = { id: number | string; costo_envio: number };
export const shippingSchema = {
  body: object({ id: orderId, costo_envio: amount }, ['id', 'costo_envio']),
};

export const cloneSchema = { querystring: orderQuerySchema.querystring, body: object({}) };

// One part "file" that is a file; other content types are answered by the route.
export type ProofBody = { file: MultipartFile };
export const proofSchema = {
  querystring: orderQuerySchema.querystring,
  body: {
    content: {
      'multipart/form-data': {
        schema: object({ file: object({ type: { const: 'file' } }, ['type']) }, ['file']),
      },
    },
  },
};

export type PaymentBody = {
  canasta_id: number | string;
  metodo_de_pago_id: number;
  monto: number;
  costo_envio?: number;
};
export const paymentSchema = {
  body: object(
    {
      canasta_id: orderId,
      metodo_de_pago_id: { type: 'integer', minimum: 1 },
      monto: amount,
      costo_envio: amount,
    },
    ['canasta_id', 'metodo_de_pago_id', 'monto'],
  ),
};

export type TicketBody = { canasta_id: number | string; negocio_id: number | string };
export const ticketSchema = {
  body: object({ canasta_id: orderId, negocio_id: idValue }, ['canasta_id', 'negocio_id']),
};

export type TicketSendBody = {
  email_Cliente: string | null;
  telefono_Cliente: string | null;
  urlTicket: string;
  negocio_id: number | string;
};
const nullableContact = { type: ['string', 'null'], maxLength: 254 } as const;
export const ticketSendSchema = {
  body: object(
    {
      email_Cliente: nullableContact,
      telefono_Cliente: nullableContact,
      urlTicket: { type: 'string', minLength: 1, maxLength: 500 },
      negocio_id: idValue,
    },
    ['urlTicket', 'negocio_id'],
  ),
};

export type ProofFileParams = { name: string };
export const proofFileSchema = {
  params: object({ name: { type: 'string', pattern: '^comprobante-[0-9]{1,6}\\.(png|pdf)$' } }, [
    'name',
  ]),
};
