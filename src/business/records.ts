import type { BusinessId } from '@/shell/session/records';

export type { BusinessId };

// A postal address with its point. The app writes only `calle`, `latitud` and `longitud`; the
// server fills the rest.
export interface AddressRecord {
  calle?: string | null;
  numero_exterior?: string | null;
  numero_interior?: string | null;
  colonia?: string | null;
  localidad?: string | null;
  ciudad?: string | null;
  estado?: string | null;
  codigo_postal?: string | number | null;
  pais?: string | null;
  latitud?: number | null;
  longitud?: number | null;
}

// A product category as the catalogue and the business record give it.
export interface CategoryRecord {
  id: number;
  descripcion: string;
  tipo_negocio_id: number;
}

// A payment method the business accepts: 1 cash, 2 bank transfer, 3 card, 4 payment link.
export interface BusinessPaymentMethod {
  idMetodoPago: number;
  metodoPago?: { descripcion: string } | null;
}

// The signed-in user's business. `nombre` and `categorias_productos` are null while it was never
// configured; a field the server left out is absent, which is not the same.
export interface BusinessRecord {
  id: BusinessId;
  nombre?: string | null;
  telefono?: string | null;
  email?: string | null;
  url_Foto?: string | null;
  direccion?: AddressRecord | null;
  direccion_id?: number;
  tipo_id?: number | string | null;
  tipo?: string | null;
  categorias_productos?: CategoryRecord[] | null;
  realizaEnvios?: boolean;
  montoEnvio?: number;
  kilometros_redonda?: number;
  metodosPago?: BusinessPaymentMethod[] | null;
}

// The business's bank-transfer data.
export interface TransferDataRecord {
  nombreCuenta: string;
  nroCuenta: string;
  nroTarjeta: string;
  clabe: string;
  nombreBanco: string | null;
}

// The answer of the transfer-data read, handed on as it came: `data` is null when none is saved.
export type TransferDataAnswer = { data?: TransferDataRecord | null; mensaje?: string };

// The body with which the business forms create and update the record.
export interface BusinessSaveRecord {
  id: BusinessId | '';
  url_Foto: string;
  nombre: string;
  telefono: string;
  email: string;
  direccion: { calle: string; latitud: number | null; longitud: number | null };
  tipo_id: string;
  predeterminado: true;
  categorias_productos: ({ id: number } | CategoryRecord)[];
  realizaEnvios: boolean;
  montoEnvio: number;
  kilometros_redonda: number;
  cuenta_deposito_id: null;
  metodosPago: { idMetodoPago: number }[];
  datosParaTranferencia: TransferDataRecord | null;
}

// An entry of the payment-method catalogue shaped for pickers; every entry is offered, whatever
// `activo` says.
export interface PaymentMethodOption {
  value: number;
  label: string;
  activo: boolean;
}

// A product category of one business type shaped for pickers.
export interface CategoryOption {
  value: number;
  label: string;
  tipo_negocio_id: number;
}

// An entry of the business-type catalogue.
export interface BusinessTypeRecord {
  id: number;
  descripcion: string;
}

// The body of a cash payment.
export interface CashPaymentRequest {
  canasta_id: number | string;
  metodo_de_pago_id: number;
  monto: number;
  // Left out when the order has none.
  costo_envio?: number;
}

// A bank of the catalogue.
export interface BankRecord {
  id: string;
  nombre: string;
}

// A deposit account of the business, as a row of the list gives it. `banco_id` holds the bank's
// name; `id` is kept as received and only passed back. The texts may come as numbers or not at
// all: they are read through `accountText`.
export type DepositAccountRecord = {
  id: number | string;
  cuenta?: string | number | null;
  titular?: string | number | null;
  banco_id?: string | number | null;
};

// The body that creates a deposit account: the bank goes by its name only.
export interface CreateDepositAccountBody {
  cuenta: string;
  titular: string;
  banco: string;
}

// The body that updates one: `banco_id` is the picked bank's catalogue id, or the record's own
// `banco_id` (a name) while no other bank was picked.
export interface UpdateDepositAccountBody extends CreateDepositAccountBody {
  id: number | string;
  banco_id: string;
}

// What the create and update answers hold under `data`.
export type DepositAccountAnswerData = { mensaje?: string } & Record<string, unknown>;
