import { randomInt } from 'node:crypto';

import type { ServerContext } from '../../context';
import { RateWindow } from '../../limits';
import { fail } from '../../plugins/errors';
import { PAYMENT_METHODS } from '../business/seed';
import type { AddressRow } from '../business/store';
import type { OrderLine } from '../products/store';

export const NO_SUCH_ORDER = 'No existe la canasta';

export const roundCents = (value: number) => Math.round(value * 100) / 100;

// Payment methods by id: 1 cash, 2 bank transfer, 3 card, 4 payment link.
export const CASH = 1;
export const TRANSFER = 2;

export type Customer = { nombre: string; apellidos: string; movil: string; email: string };

// A line keeps the product's name and photo as they were when it was added.
export type OrderLineRow = {
  id: number;
  producto_id: string;
  nombre: string;
  // a path of this origin (seeded photos) or a whole link; null without a photo
  url_foto: string | null;
  cantidad: number;
  precio_unitario: number;
};

export type OrderRow = {
  id: number;
  negocio_id: number;
  // 12 digits, unique
  folio: string;
  // ISO 8601 in Mexico City time
  fecha: string;
  // a status code; the API may use codes the app does not know
  estatus: string;
  zendi: boolean;
  usuario: Customer | null;
  metodoPago: number | null;
  estaPagado: boolean;
  enviar_a_domicilio: boolean;
  direccionEnvio: AddressRow | null;
  comentario: string;
  // a path of this origin or a whole link; '' without a proof
  url_comprobantePago: string;
  costo_envio: number;
  partidas: OrderLineRow[];
  // the reason given with the last cancellation, rejection or edit
  motivo: string;
};

// A ticket link handed out, and to whom it was sent.
export type TicketRow = { fileId: string; negocio_id: number; canasta_id: number };
export type SentTicket = {
  negocio_id: number;
  urlTicket: string;
  email_Cliente: string | null;
  telefono_Cliente: string | null;
};

// Ticket sends: at most 30 an hour per business, and 5 an hour to one phone or e-mail from all
// businesses together, so that nobody is flooded through the stand-in. Kept apart from the
// orders' records, which no refusal may change.
export const ticketSendLimits = () => ({
  business: new RateWindow(30, 60 * 60 * 1000),
  contact: new RateWindow(5, 60 * 60 * 1000),
});

export type TicketSendLimits = ReturnType<typeof ticketSendLimits>;

export type OrdersState = {
  orders: OrderRow[];
  nextOrderId: number;
  nextLineId: number;
  // the latest ticket of each business (a new one takes the place of its file)
  tickets: TicketRow[];
  sentTickets: SentTicket[];
};

export const subtotalOf = (order: OrderRow) =>
  roundCents(order.partidas.reduce((sum, line) => sum + line.cantidad * line.precio_unitario, 0));

// Shipping is charged only on home delivery.
export const totalsOf = (order: OrderRow) => {
  const subtotal = subtotalOf(order);
  const costo_envio = order.enviar_a_domicilio ? order.costo_envio : 0;
  return { subtotal, costo_envio, total: roundCents(subtotal + costo_envio) };
};

export const methodOf = (id: number | null) => {
  const row = PAYMENT_METHODS.find((entry) => entry.id === id);
  return row ? { id: row.id, descripcion: row.descripcion } : null;
};

export const isTransfer = (order: OrderRow) => order.metodoPago === TRANSFER;

// The order of a business by its id (a text of digits as the query and path carry it, or a
// number as a body may); anything else, or another business's, does not exist for it.
export const findOrder = (
  state: OrdersState,
  businessId: number,
  id: unknown,
): OrderRow | undefined => {
  const text = typeof id === 'number' ? String(id) : id;
  if (typeof text !== 'string' || !/^[0-9]{1,12}$/.test(text)) return undefined;
  return state.orders.find((row) => row.id === Number(text) && row.negocio_id === businessId);
};

export const ownOrder = (state: OrdersState, businessId: number, id: unknown): OrderRow =>
  findOrder(state, businessId, id) ?? fail(400, NO_SUCH_ORDER);

export const newFolio = (state: OrdersState): string => {
  for (;;) {
    const folio = String(randomInt(100_000_000_000, 1_000_000_000_000));
    if (!state.orders.some((row) => row.folio === folio)) return folio;
  }
};

export const lineOf = (
  state: OrdersState,
  product: {
    id: string;
    nombre: string;
    url_Foto: string | null;
    precio_venta: number;
  },
  cantidad: number,
): OrderLineRow => ({
  id: state.nextLineId++,
  producto_id: product.id,
  nombre: product.nombre,
  url_foto: product.url_Foto,
  cantidad,
  precio_unitario: product.precio_venta,
});

// What the best sellers and the inventory's sold figures count: the lines of delivered orders.
export const deliveredLines = (state: OrdersState): OrderLine[] =>
  state.orders
    .filter((order) => order.estatus === 'DELIVERED')
    .flatMap((order) =>
      order.partidas.map((line) => ({
        canasta_id: order.id,
        negocio_id: order.negocio_id,
        producto_id: line.producto_id,
        cantidad: line.cantidad,
        precio_unitario: line.precio_unitario,
      })),
    );

export const businessName = (ctx: ServerContext, businessId: number) =>
  ctx.business.records.get(businessId)?.nombre ?? null;
