import type { IconName } from '@/shell/theme/Icon';
import type { BusinessPaymentMethod, CashPaymentRequest, TransferDataRecord } from '@/business';
import type { OrderId } from '@/orders/records';

export const CASH_METHOD = 1;
export const TRANSFER_METHOD = 2;

export type PaymentType = { message: string; icon: IconName };

// What each payment method's tile and explanation say, by the method's id.
export const PAYMENT_TYPES: Readonly<Record<number, PaymentType>> = Object.freeze({
  1: { message: 'Cobra en efectivo al entregar el pedido en el negocio.', icon: 'moneyBillAlt' },
  2: {
    message: 'Solicita una transferencia bancaria. Proporciona tus datos al cliente.',
    icon: 'exchangeAlt',
  },
  3: {
    message: 'Cobra con tarjeta (crédito o débito) usando tu terminal o dispositivo móvil.',
    icon: 'creditCard',
  },
  4: {
    message: 'Cobra con Link de pago. Envía el enlace al cliente para que pague.',
    icon: 'link',
  },
});

export const UNKNOWN_METHOD_TEXT = 'Selecciona un método de cobro';

export const paymentTypeOf = (id: number): PaymentType | undefined =>
  Object.prototype.hasOwnProperty.call(PAYMENT_TYPES, id) ? PAYMENT_TYPES[id] : undefined;

// Cash first; the others keep the business record's order. A copy: the record stays as it is.
export const sortPayMethods = (
  methods: readonly BusinessPaymentMethod[],
): BusinessPaymentMethod[] =>
  methods
    .map((method, index) => ({ method, index }))
    .sort((a, b) => {
      const cashA = a.method.idMetodoPago === CASH_METHOD ? 0 : 1;
      const cashB = b.method.idMetodoPago === CASH_METHOD ? 0 : 1;
      return cashA - cashB || a.index - b.index;
    })
    .map(({ method }) => method);

// The decimal number a typed amount begins with: digits with at most one point ("12.5.3" reads
// 12.5, "200a" 200, "1e3" 1); none for a text that begins with none (".", "Infinity", "-5").
const LEADING_DECIMAL = /^\s*(\d+\.?\d*|\.\d+)/;

export const leadingAmount = (text: string): number | null => {
  const match = LEADING_DECIMAL.exec(text);
  return match ? Number(match[1]) : null;
};

export type CashAmount = { text: string; received: number | null; change: number };

export const NO_AMOUNT: CashAmount = { text: '', received: null, change: 0 };

// The amount block after the field's text changed to `text`: a text without a leading number
// keeps the amount received and the change as they were.
export const typedAmount = (current: CashAmount, text: string, total: number): CashAmount => {
  if (text.trim() === '') return NO_AMOUNT;
  const amount = leadingAmount(text);
  if (amount === null) return { ...current, text };
  return { text, received: amount, change: amount >= total ? amount - total : 0 };
};

// The body of a cash charge, its members in this order; no shipping cost when the order has none.
export const cashPaymentRequest = (
  orderId: OrderId,
  monto: number,
  costoEnvio: number | null | undefined,
): CashPaymentRequest => ({
  canasta_id: orderId,
  metodo_de_pago_id: CASH_METHOD,
  monto,
  ...(typeof costoEnvio === 'number' ? { costo_envio: costoEnvio } : {}),
});

type TransferLine = [label: string, field: keyof TransferDataRecord];

export const TRANSFER_LINES: readonly TransferLine[] = [
  ['Nombre: ', 'nombreCuenta'],
  ['Banco: ', 'nombreBanco'],
  ['Cuenta: ', 'nroCuenta'],
  ['CLABE: ', 'clabe'],
  ['Tarjeta: ', 'nroTarjeta'],
];

// A missing value leaves its label alone.
export const transferLines = (data: Partial<TransferDataRecord> | null | undefined): string[] =>
  TRANSFER_LINES.map(([label, field]) => label + (data?.[field] ?? ''));

export const transferText = (data: Partial<TransferDataRecord> | null | undefined): string =>
  transferLines(data).join('\n');
