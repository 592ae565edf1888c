import {
  TRANSFER,
  type BusinessTypeRow,
  type CatalogueState,
  type CategoryRow,
} from '../catalogue';
import { PHOTO_REFUSED } from '../files';
import { nearestPlace, streetOf } from '../maps';
import type { BusinessSaveBody } from './schemas';
import type { AcceptedMethod, AddressRow, TransferDataRow } from './store';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Any "+", an optional "(", one to four digits, an optional ")", then digits, blanks, "-", "."
// and "/".
const PHONE = /^\+*\(?[0-9]{1,4}\)?[-\s./0-9]*$/;

export type SaveErrors = Record<string, string[]>;

// What a valid body stands for, with the catalogue entries it names.
export type CheckedSave = {
  type: BusinessTypeRow;
  categories: CategoryRow[];
  methods: AcceptedMethod[];
  transferData: TransferDataRow | null;
  montoEnvio: number;
  kilometros_redonda: number;
  // the path kept for the photo; null without one
  photo: string | null;
  cuentaDeposito: number | string | null;
};

// What a save may name outside the catalogues: pictures (`photoPath`: the path kept for a link to
// a picture the stand-in holds, else null) and the business's own deposit accounts.
export type SaveRefs = {
  photoPath: (link: string) => string | null;
  ownsDepositAccount: (id: number) => boolean;
};

// Only a whole number names an account.
const accountIdOf = (value: number | string) =>
  typeof value === 'number' ? value : /^[0-9]+$/.test(value) ? Number(value) : Number.NaN;

const sameId = (a: unknown, b: number) => String(a).trim() !== '' && String(a) === String(b);

const isFigure = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

const nonEmpty = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

// The business form's rules, and that every catalogue entry named exists. Either every field
// passes, or the refusal lists each failing field's messages.
export const checkSave = (
  catalogue: CatalogueState,
  { photoPath, ownsDepositAccount }: SaveRefs,
  body: BusinessSaveBody,
): { ok: true; save: CheckedSave } | { ok: false; errores: SaveErrors } => {
  const errores: SaveErrors = {};
  const refuse = (field: string, message: string) => {
    (errores[field] ??= []).push(message);
  };

  const { nombre, telefono, email, direccion } = body;
  if (nombre.length === 0) refuse('nombre', 'El nombre del negocio es requerido.');
  else if (nombre.length > 50) {
    refuse('nombre', 'El nombre del negocio debe tener hasta 50 caracteres.');
  }
  if (telefono.length === 0) refuse('telefono', 'El teléfono es requerido.');
  else if (!PHONE.test(telefono)) refuse('telefono', 'El teléfono no es válido.');
  if (email !== undefined && email !== null && email !== '' && !EMAIL.test(email)) {
    refuse('email', 'El correo no es válido.');
  }
  if (!isCoordinate(direccion.latitud, 90) || !isCoordinate(direccion.longitud, 180)) {
    refuse('direccion', 'La dirección del negocio es requerida.');
  }

  const type = catalogue.businessTypes.find((row) => sameId(body.tipo_id, row.id));
  if (!type) refuse('tipo_id', 'El tipo de negocio no existe.');

  const categories: CategoryRow[] = [];
  if (body.categorias_productos.length === 0) {
    refuse('categorias_productos', 'Debes seleccionar al menos una categoría.');
  }
  for (const { id } of body.categorias_productos) {
    const row = catalogue.categories.find((entry) => sameId(id, entry.id));
    if (!row) refuse('categorias_productos', `La categoría ${String(id)} no existe.`);
    else if (type && row.tipo_negocio_id !== type.id) {
      refuse(
        'categorias_productos',
        `La categoría ${row.descripcion} no es de ${type.descripcion}.`,
      );
    } else if (!categories.includes(row)) categories.push(row);
  }

  const methods: AcceptedMethod[] = [];
  if (body.metodosPago.length === 0) {
    refuse('metodosPago', 'Debes seleccionar al menos un método de pago.');
  }
  for (const { idMetodoPago } of body.metodosPago) {
    const row = catalogue.paymentMethods.find((entry) => sameId(idMetodoPago, entry.id));
    if (!row) refuse('metodosPago', `El método de pago ${String(idMetodoPago)} no existe.`);
    else if (!methods.some((entry) => entry.idMetodoPago === row.id)) {
      methods.push({
        idMetodoPago: row.id,
        metodoPago: { id: row.id, descripcion: row.descripcion },
      });
    }
  }

  let transferData: TransferDataRow | null = null;
  if (methods.some((entry) => entry.idMetodoPago === TRANSFER)) {
    const sent = body.datosParaTranferencia;
    if (!sent) {
      refuse('datosParaTranferencia', 'Debe ingresar los datos de transferencia.');
    } else if (!nonEmpty(sent.nombreCuenta) || !nonEmpty(sent.nombreBanco)) {
      refuse('datosParaTranferencia', 'Los datos de transferencia necesitan el nombre y el banco.');
    } else {
      transferData = {
        nombreCuenta: sent.nombreCuenta,
        nroCuenta: sent.nroCuenta ?? '',
        nroTarjeta: sent.nroTarjeta ?? '',
        clabe: sent.clabe ?? '',
        nombreBanco: sent.nombreBanco,
      };
    }
  }

  const { montoEnvio, kilometros_redonda } = body;
  if (!isFigure(montoEnvio)) {
    refuse('montoEnvio', 'El monto de envío debe ser un número mayor o igual a 0.');
  }
  if (!isFigure(kilometros_redonda)) {
    refuse('kilometros_redonda', 'La distancia de envío debe ser un número mayor o igual a 0.');
  }

  // No link (or an empty one) is no photo.
  const photo = body.url_Foto ? photoPath(body.url_Foto) : null;
  if (body.url_Foto && photo === null) refuse('url_Foto', PHOTO_REFUSED);

  const cuentaDeposito = body.cuenta_deposito_id ?? null;
  if (cuentaDeposito !== null && !ownsDepositAccount(accountIdOf(cuentaDeposito))) {
    refuse('cuenta_deposito_id', 'La cuenta de depósito no es de este negocio.');
  }

  if (Object.keys(errores).length > 0 || !type || !isFigure(montoEnvio)) {
    return { ok: false, errores };
  }
  return {
    ok: true,
    save: {
      type,
      categories,
      methods,
      transferData,
      montoEnvio,
      kilometros_redonda: kilometros_redonda as number,
      photo,
      cuentaDeposito,
    },
  };
};

// The cities the stand-in knows; a saved point takes the nearest one's city, state and code.
const CITIES = [
  { ciudad: 'Ciudad de México', estado: 'CDMX', codigo_postal: '06000', at: [19.4326, -99.1332] },
  { ciudad: 'Guadalajara', estado: 'Jalisco', codigo_postal: '44100', at: [20.6597, -103.3496] },
  { ciudad: 'Monterrey', estado: 'Nuevo León', codigo_postal: '64000', at: [25.6866, -100.3161] },
  { ciudad: 'Puebla', estado: 'Puebla', codigo_postal: '72000', at: [19.0414, -98.2063] },
  { ciudad: 'Mérida', estado: 'Yucatán', codigo_postal: '97000', at: [20.9674, -89.5926] },
] as const;

// The app sends only the address text and its point; the rest is filled here: from the known
// place nearest the point (within 1 km), whose street and number then stand in `calle` in place
// of the whole text (which holds the other parts too), else from the nearest known city, with
// `calle` as sent.
export const fillAddress = (calle: string, latitud: number, longitud: number): AddressRow => {
  const place = nearestPlace(latitud, longitud);
  if (place) {
    const { numero_exterior, colonia, localidad, ciudad, estado, codigo_postal, pais } =
      place.parts;
    return {
      calle: streetOf(place.parts),
      numero_exterior,
      numero_interior: '',
      colonia,
      localidad,
      ciudad,
      estado,
      codigo_postal,
      pais,
      latitud,
      longitud,
    };
  }
  const distance = ({ at: [lat, lng] }: (typeof CITIES)[number]) =>
    Math.hypot(lat - latitud, lng - longitud);
  const nearest = CITIES.reduce((best, city) => (distance(city) < distance(best) ? city : best));
  return {
    calle,
    numero_exterior: '',
    numero_interior: '',
    colonia: '',
    localidad: '',
    ciudad: nearest.ciudad,
    estado: nearest.estado,
    codigo_postal: nearest.codigo_postal,
    pais: 'México',
    latitud,
    longitud,
  };
};
