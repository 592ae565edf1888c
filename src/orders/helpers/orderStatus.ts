import { Colors } from '@/shell/theme/colors';

// The status codes an order's `estatus.key` carries, under the names the screens test them by.
export const ORDER_STATUS = Object.freeze({
  pending: 'PENDING',
  inProcess: 'INPROCESS',
  forAccept: 'FORACCEPT',
  forAcceptEdited: 'FORACCEPTEDITED',
  accepted: 'ACCEPTED',
  preparing: 'PREPARING',
  readyToDeliver: 'READYTODELIVER',
  delivered: 'DELIVERED',
  preparingToShip: 'PREPARINGTOSHIP',
  shipped: 'SHIPPED',
  rejected: 'REJECTED',
  cancelled: 'CANCELLED',
  waitingPayment: 'WAITINGPAYMENT',
  declinedPayment: 'DECLINEDPAYMENT',
  validatingPay: 'VALIDATINGPAYMENT',
  edited: 'STOREORDEREDITED',
} as const);

export type OrderStatusCode = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

// The status chip's background by code; the chip's text is always the server's own label.
export const STATUS_COLORS: Readonly<Record<OrderStatusCode, string>> = Object.freeze({
  PENDING: Colors.lightGrey,
  INPROCESS: Colors.lightGrey,
  FORACCEPT: Colors.lightGrey,
  FORACCEPTEDITED: Colors.lightGrey,
  ACCEPTED: Colors['bright-orange'],
  PREPARING: Colors['bright-orange'],
  READYTODELIVER: Colors['lime-green'],
  DELIVERED: Colors['forest-green'],
  PREPARINGTOSHIP: Colors['bright-orange'],
  SHIPPED: Colors['bright-orange'],
  REJECTED: Colors['dark-red'],
  CANCELLED: Colors['dark-red'],
  WAITINGPAYMENT: Colors.lightGrey,
  DECLINEDPAYMENT: Colors['light-red'],
  VALIDATINGPAYMENT: Colors.lightGrey,
  STOREORDEREDITED: Colors.lightGrey,
});

// Only the table's own entries count: a code such as "toString" or "constructor" is as unknown
// as any other and gets light grey.
export const isOrderStatusCode = (code: unknown): code is OrderStatusCode =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(STATUS_COLORS, code);

export const getStatusBackgroundColor = (code: string | null | undefined): string =>
  isOrderStatusCode(code) ? STATUS_COLORS[code] : Colors.lightGrey;
