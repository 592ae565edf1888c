import type { AccountState, UserRow } from '../account';
import type { CatalogueContext, CategoryRow } from '../catalogue';
import type { DepositAccountsState } from '../depositAccounts';
import type { FilesContext } from '../files';

export type AddressRow = {
  calle: string;
  numero_exterior: string;
  numero_interior: string;
  colonia: string;
  localidad: string;
  ciudad: string;
  estado: string;
  codigo_postal: string;
  pais: string;
  latitud: number;
  longitud: number;
};

export type TransferDataRow = {
  nombreCuenta: string;
  nroCuenta: string;
  nroTarjeta: string;
  clabe: string;
  nombreBanco: string | null;
};

// A method as the business record lists it.
export type AcceptedMethod = {
  idMetodoPago: number;
  metodoPago: { id: number; descripcion: string };
};

// The business record as GET /store/negocios/:id answers it.
export type BusinessRecordRow = {
  id: number;
  usuario_id: number;
  nombre: string | null;
  telefono: string | null;
  email: string | null;
  // a path of this origin (a seeded or an uploaded picture); null without a photo
  url_Foto: string | null;
  direccion: AddressRow | null;
  direccion_id: number;
  tipo_id: number | null;
  tipo: string | null;
  categorias_productos: CategoryRow[] | null;
  realizaEnvios: boolean;
  montoEnvio: number;
  kilometros_redonda: number;
  metodosPago: AcceptedMethod[] | null;
  predeterminado: boolean;
  cuenta_deposito_id: number | string | null;
};

export type BusinessState = {
  records: Map<number, BusinessRecordRow>;
  // saved with the record when it accepts bank transfer; absent otherwise
  transferData: Map<number, TransferDataRow>;
  nextBusinessId: () => number;
  nextAddressId: () => number;
};

// What a business is before its owner configures it.
export const emptyBusiness = (id: number, usuario_id: number): BusinessRecordRow => ({
  id,
  usuario_id,
  nombre: null,
  telefono: null,
  email: null,
  url_Foto: null,
  direccion: null,
  direccion_id: 0,
  tipo_id: null,
  tipo: null,
  categorias_productos: null,
  realizaEnvios: false,
  montoEnvio: 0,
  kilometros_redonda: 0,
  metodosPago: null,
  predeterminado: true,
  cuenta_deposito_id: null,
});

// Every owner of this app has exactly one business: a user without one gets an empty one,
// linked through the account's own tables.
export const ensureBusinessOf = (state: BusinessState, account: AccountState, user: UserRow) => {
  if (user.negocio_id !== null && state.records.has(user.negocio_id)) return;
  const id = user.negocio_id ?? state.nextBusinessId();
  state.records.set(id, emptyBusiness(id, user.id));
  if (!account.businesses.some((row) => row.id === id)) {
    account.businesses.push({ id, nombre: null, usuario_id: user.id });
  }
  user.negocio_id = id;
};

export const findBusiness = (state: BusinessState, id: number | string | null) =>
  id === null ? undefined : state.records.get(Number(id));

// What the business domain reads of the stand-in: its records, the owners, the catalogues, the
// deposit accounts a record may name, and the pictures it may point at.
export type BusinessContext = FilesContext &
  CatalogueContext & {
    business: BusinessState;
    account: AccountState;
    depositAccounts: DepositAccountsState;
  };
