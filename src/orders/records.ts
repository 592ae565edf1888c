import type { ApiEnvelope, PagedItems } from '@/shell/api/envelope';
import type { BusinessId } from '@/shell/session/records';
import type { AddressRecord } from '@/business';

// Ids are passed on as the API sends them.
export type OrderId = number | string;
export type { BusinessId };

// An order's status as the server words it; `key` is one of the codes of ORDER_STATUS or any
// other text.
export interface OrderStatusInfo {
  key: string;
  value: string;
  store_title: string;
  store_message: string;
}

// Amounts in pesos.
export interface OrderTotals {
  subtotal: number;
  costo_envio: number;
  total: number;
}

// One line of an order; the basket shows `subtotal`, the order details `total`.
export interface OrderLineItem {
  id: number | string;
  producto: {
    id: string;
    nombre: string;
    // Empty or missing: the default product picture.
    url_foto?: string | null;
  };
  cantidad: number;
  precio_unitario: number;
  subtotal: number;
  total: number;
}

// The customer of a marketplace order; counter sales may carry one too, which no screen shows.
export interface OrderCustomer {
  nombre?: string | null;
  apellidos?: string | null;
  movil?: string | null;
  email?: string | null;
}

// A payment method as an order names it: 1 cash, 2 bank transfer, 3 card, 4 payment link.
export interface OrderPaymentMethod {
  id: number;
  descripcion: string;
}

// An order ("canasta"): a counter sale, or a marketplace order (`zendi` true).
export interface OrderRecord {
  id: OrderId;
  // 12 digits.
  folio: string;
  // ISO 8601.
  fecha: string;
  estatus: OrderStatusInfo;
  totales: OrderTotals;
  zendi: boolean;
  usuario?: OrderCustomer | null;
  negocio: { id: BusinessId; nombre: string | null };
  metodoPago?: OrderPaymentMethod | null;
  estaPagado: boolean;
  enviar_a_domicilio: boolean;
  direccionEnvio?: AddressRecord | null;
  comentario?: string | null;
  // An image, or a PDF when the link contains ".pdf".
  url_comprobantePago?: string | null;
  partidas: OrderLineItem[];
}

// The body of POST "/canasta": one product's absolute quantity in a counter-sale basket.
export interface BasketItemRequest {
  negocio_id: BusinessId;
  usuario_id: null;
  // "" opens a new basket.
  canasta_id: OrderId;
  producto_id: string;
  // 0 removes the line.
  cantidad: number;
  zendi: false;
}

// The body of POST "/ticket/enviar"; exactly one of the two contacts is set.
export interface TicketSendRequest {
  email_Cliente: string | null;
  telefono_Cliente: string | null;
  urlTicket: string;
  negocio_id: BusinessId;
}

// A line of the order edit: a product and its new quantity.
export interface OrderEditProduct {
  producto_id: string;
  cantidad: number;
}

export type OrdersPage = PagedItems<OrderRecord>;

// The answer of a basket edit and of cloning an order: the basket's order id in `datos`.
export type BasketAnswer = ApiEnvelope<{ id?: OrderId }>;
