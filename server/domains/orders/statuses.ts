// How the API words each status: the chip's label and the status card's title and text.
export type StatusText = { value: string; store_title: string; store_message: string };

/**
 * Three plain strings in a fixed order: label, title, message. A swap would still compile and only
 * show up as misplaced text.
 */
const status = (value: string, store_title: string, store_message: string): StatusText => ({
  value,
  store_title,
  store_message,
});

// A code the app does not know, as the API may add one: the app shows it in grey.
export const UNKNOWN_STATUS = 'ONHOLD';

/**
 * Keyed by the status code stored in an order's `estatus`. Several codes may share a label, as
 * FORACCEPT and FORACCEPTEDITED do, so the code and not the text tells states apart. The last key
 * is computed from `UNKNOWN_STATUS`, so the entry follows that constant if its value changes.
 */
export const STATUS_TEXTS: Readonly<Record<string, StatusText>> = {
  PENDING: status(
    'Pendiente',
    'Pedido pendiente',
    'El pedido está pendiente. Contacta al cliente si tienes dudas.',
  ),
  INPROCESS: status(
    'En proceso',
    'Venta en proceso',
    'Agrega los productos de la venta y cóbrala para terminarla.',
  ),
  FORACCEPT: status(
    'Por aceptar',
    'Nuevo pedido',
    'Revisa los productos y acepta o rechaza el pedido.',
  ),
  FORACCEPTEDITED: status(
    'Por aceptar',
    'Cambios aceptados',
    'El cliente aceptó los cambios del pedido. Acéptalo para comenzar a prepararlo.',
  ),
  ACCEPTED: status('Aceptado', 'Pedido aceptado', 'Prepara los productos del pedido.'),
  PREPARING: status(
    'En preparación',
    'Preparando pedido',
    'Avisa al cliente cuando el pedido esté listo para recogerlo.',
  ),
  READYTODELIVER: status(
    'Listo para entregar',
    'Pedido listo',
    'El cliente puede pasar por su pedido al negocio.',
  ),
  DELIVERED: status('Entregado', 'Pedido entregado', 'El pedido se entregó y está pagado.'),
  PREPARINGTOSHIP: status(
    'Preparando envío',
    'Preparando envío',
    'Envía el pedido al domicilio del cliente cuando esté listo.',
  ),
  SHIPPED: status(
    'Enviado',
    'Pedido en camino',
    'El pedido va en camino al domicilio del cliente.',
  ),
  REJECTED: status('Rechazado', 'Pedido rechazado', 'Rechazaste este pedido.'),
  CANCELLED: status('Cancelado', 'Pedido cancelado', 'Esta venta se canceló.'),
  WAITINGPAYMENT: status(
    'Esperando pago',
    'Esperando pago',
    'El cliente debe pagar por transferencia y enviar su comprobante.',
  ),
  DECLINEDPAYMENT: status(
    'Pago rechazado',
    'Pago rechazado',
    'Rechazaste el comprobante de pago. El cliente debe enviar uno nuevo.',
  ),
  VALIDATINGPAYMENT: status(
    'Validando pago',
    'Comprobante recibido',
    'Revisa el comprobante de pago del cliente y valídalo.',
  ),
  STOREORDEREDITED: status(
    'Editado',
    'Pedido editado',
    'Esperando a que el cliente acepte los cambios del pedido.',
  ),
  [UNKNOWN_STATUS]: status(
    'En espera',
    'Pedido en espera',
    'El pedido está en espera. Contacta al cliente para más detalles.',
  ),
};

/**
 * Adds the code itself as `key` beside its texts. A code without an entry does not fail: "FOO"
 * gives "FOO" as key, label and title, with an empty message. `UNKNOWN_STATUS` does not take that
 * path, since it has its own texts in the table. The spread returns a fresh object on every call,
 * so a caller that changes the result leaves the shared table alone.
 */
export const statusOf = (code: string) => ({
  key: code,
  ...(STATUS_TEXTS[code] ?? status(code, code, '')),
});
