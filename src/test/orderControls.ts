// Every control the order details screen may offer, by the text it shows: the tests read the
// screen's controls against it, in the order found on screen.
export const ORDER_CONTROL_NAMES: readonly string[] = [
  'Ver comprobante',
  'Ver ticket',
  'Aceptar pedido',
  'Preparar pedido',
  'Pedido listo',
  'Enviar pedido',
  'Entregar pedido',
  'Validar',
  'Ir a cobrar',
  'Cancelar pedido',
  'Editar pedido',
  'Rechazar pedido',
  'Rechazar pago',
  'Contacta al cliente',
  'Volver a vender',
];
