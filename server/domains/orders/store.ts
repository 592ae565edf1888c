import { randomInt } from 'node:crypto';

import { RateWindow } from '../../limits';
import { roundCents } from '../../money';
import { fail } from '../../plugins/errors';
import type { AddressRow, BusinessState } from '../business';
import { TRANSFER } from '../catalogue';
import type { FilesContext } from '../files';
import type { ProductsState, SoldLine } from '../products';
import type { StandInSettings } from '../../settings';
import { mexicoDateTime } from './dates';
import type { SeededProof } from './proofs';

export const NO_SUCH_ORDER = 'No existe la canasta';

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
  // a cash charge: the amount received and the change given
  pago: CashReceived | null;
};

export type CashReceived = { monto: number; cambio: number };

// A ticket link handed out, and to whom it was sent (with the answer's text).
export type TicketRow = { fileId: string; negocio_id: number; canasta_id: number };
export type SentTicket = {
  negocio_id: number;
  canasta_id: number;
  urlTicket: string;
  email_Cliente: string | null;
  telefono_Cliente: string | null;
  data: string;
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
  // the payment proofs the seeded orders carry, with what they show
  seededProofs: SeededProof[];
};

// What the orders domain reads of the stand-in: its orders and ticket limits, the products a
// basket takes, the businesses' names, and the storage of proofs, tickets and workbooks.
export type OrdersContext = FilesContext & {
  // new orders are dated by the stand-in's clock
  settings: Pick<StandInSettings, 'clock'>;
  orders: OrdersState;
  ticketSends: TicketSendLimits;
  products: ProductsState;
  business: BusinessState;
};

export const subtotalOf = (order: OrderRow) =>
  roundCents(order.partidas.reduce((sum, line) => sum + line.cantidad * line.precio_unitario, 0));

// Shipping is charged only on home delivery.
export const totalsOf = (order: OrderRow) => {
  const subtotal = subtotalOf(order);
  const costo_envio = order.enviar_a_domicilio ? order.costo_envio : 0;
  return { subtotal, costo_envio, total: roundCents(subtotal + costo_envio) };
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

const newFolio = (state: OrdersState): string => {
  for (;;) {
    const folio = String(randomInt(100_000_000_000, 1_000_000_000_000));
    if (!state.orders.some((row) => row.folio === folio)) return folio;
  }
};

// A new order of the business, dated now: an open counter sale unless told otherwise.
export const newOrder = (
  state: OrdersState,
  businessId: number,
  now: number,
  fields: Partial<Omit<OrderRow, 'id' | 'negocio_id' | 'folio' | 'fecha'>> = {},
): OrderRow => ({
  id: state.nextOrderId++,
  negocio_id: businessId,
  folio: newFolio(state),
  fecha: mexicoDateTime(now),
  estatus: 'INPROCESS',
  zendi: false,
  usuario: null,
  metodoPago: null,
  estaPagado: false,
  enviar_a_domicilio: false,
  direccionEnvio: null,
  comentario: '',
  url_comprobantePago: '',
  costo_envio: 0,
  partidas: [],
  motivo: '',
  pago: null,
  ...fields,
});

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
export const deliveredLines = (state: OrdersState): SoldLine[] =>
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

export const businessName = (ctx: { business: BusinessState }, businessId: number) =>
  ctx.business.records.get(businessId)?.nombre ?? null;
