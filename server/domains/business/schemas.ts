import { idParam, object, text } from '../../schemas';

// Each route's body and path as the app sends them (src/business/services). The schemas hold
// the shape; the form's own rules (lengths, the phone pattern, catalogue entries, delivery
// figures) are checked by the save route, which answers them field by field in `errores`.

export type BusinessParams = { id: string };
export const businessParams = object({ id: idParam }, ['id']);

export type TypeParams = { tipoId: string };
export const typeParams = object({ tipoId: idParam }, ['tipoId']);

const nullable = (type: string) => ({ type: [type, 'null'] }) as const;

// An id the app may send as a number or as its text; the rules say which ones exist.
const anyId = { type: ['integer', 'string'] } as const;

// Delivery figures are any JSON value here: a figure that is not a number ≥ 0 is refused by
// field, as the form's other rules are.
const anyValue = {} as const;

export type SaveAddress = {
  calle?: string | null;
  latitud: number | null;
  longitud: number | null;
};

export type SaveTransferData = {
  nombreCuenta?: string | null;
  nroCuenta?: string | null;
  nroTarjeta?: string | null;
  clabe?: string | null;
  nombreBanco?: string | null;
};

export type BusinessSaveBody = {
  id: number | string;
  url_Foto?: string | null;
  nombre: string;
  telefono: string;
  email?: string | null;
  direccion: SaveAddress;
  tipo_id: number | string;
  predeterminado?: boolean;
  categorias_productos: { id: number | string }[];
  realizaEnvios: boolean;
  montoEnvio: unknown;
  kilometros_redonda: unknown;
  cuenta_deposito_id?: number | string | null;
  metodosPago: { idMetodoPago: number | string }[];
  datosParaTranferencia?: SaveTransferData | null;
};

export const saveSchema = {
  body: object(
    {
      id: anyId,
      url_Foto: nullable('string'),
      nombre: text,
      telefono: text,
      email: nullable('string'),
      direccion: object(
        {
          calle: nullable('string'),
          latitud: nullable('number'),
          longitud: nullable('number'),
        },
        ['latitud', 'longitud'],
      ),
      tipo_id: anyId,
      predeterminado: { type: 'boolean' },
      categorias_productos: { type: 'array', items: object({ id: anyId }, ['id']) },
      realizaEnvios: { type: 'boolean' },
      montoEnvio: anyValue,
      kilometros_redonda: anyValue,
      cuenta_deposito_id: { type: ['integer', 'string', 'null'] },
      metodosPago: { type: 'array', items: object({ idMetodoPago: anyId }, ['idMetodoPago']) },
      datosParaTranferencia: {
        type: ['object', 'null'],
        properties: {
          nombreCuenta: nullable('string'),
          nroCuenta: nullable('string'),
          nroTarjeta: nullable('string'),
          clabe: nullable('string'),
          nombreBanco: nullable('string'),
        },
      },
    },
    [
      'id',
      'nombre',
      'telefono',
      'direccion',
      'tipo_id',
      'categorias_productos',
      'realizaEnvios',
      'montoEnvio',
      'kilometros_redonda',
      'metodosPago',
    ],
  ),
};
