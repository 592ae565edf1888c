import type { AccountState } from '../account/store';
import { DEMO_BUSINESS_PHOTO_PATH } from './demoPhoto';
import {
  emptyBusiness,
  ensureBusinessOf,
  type BankRow,
  type BusinessRecordRow,
  type BusinessState,
  type BusinessTypeRow,
  type CategoryRow,
  type PaymentMethodRow,
} from './store';

// The demo owner's business, as the account seed links it.
export const DEMO_BUSINESS_ID = 10;
// The second owner's, never configured.
export const OTHER_BUSINESS_ID = 20;

export const BUSINESS_TYPES: BusinessTypeRow[] = [
  { id: 1, descripcion: 'Abarrotes' },
  { id: 2, descripcion: 'Papelería' },
  { id: 3, descripcion: 'Farmacia' },
  { id: 4, descripcion: 'Ferretería' },
  { id: 5, descripcion: 'Panadería' },
  { id: 6, descripcion: 'Servicios' },
];

// "Servicios" has no product categories: its catalogue answers 204.
export const TYPE_WITHOUT_CATEGORIES = 6;

const categoriesOf = (tipo_negocio_id: number, names: string[]): CategoryRow[] =>
  names.map((descripcion, index) => ({
    id: tipo_negocio_id * 100 + index + 1,
    descripcion,
    tipo_negocio_id,
  }));

export const CATEGORIES: CategoryRow[] = [
  ...categoriesOf(1, ['Bebidas', 'Botanas', 'Lácteos', 'Abarrotes secos', 'Limpieza']),
  ...categoriesOf(2, ['Útiles escolares', 'Artículos de oficina', 'Regalos']),
  ...categoriesOf(3, ['Medicamentos', 'Cuidado personal', 'Bebés']),
  ...categoriesOf(4, ['Herramientas', 'Plomería', 'Material eléctrico']),
  ...categoriesOf(5, ['Pan dulce', 'Pan salado', 'Pasteles']),
];

export const PAYMENT_METHODS: PaymentMethodRow[] = [
  { id: 1, descripcion: 'Efectivo', activo: true },
  { id: 2, descripcion: 'Transferencia bancaria', activo: true },
  { id: 3, descripcion: 'Tarjeta de crédito o débito', activo: true },
  { id: 4, descripcion: 'Link de pago', activo: false },
];

// Ids are the banks' interbank codes, kept as texts.
export const BANKS: BankRow[] = [
  { id: '002', nombre: 'Banamex' },
  { id: '012', nombre: 'BBVA México' },
  { id: '014', nombre: 'Banco Santander México' },
  { id: '021', nombre: 'HSBC México' },
  { id: '030', nombre: 'Banco del Bajío' },
  { id: '036', nombre: 'Banco Inbursa' },
  { id: '044', nombre: 'Scotiabank' },
  { id: '058', nombre: 'Banregio' },
  { id: '062', nombre: 'Banco Afirme' },
  { id: '072', nombre: 'Banorte' },
  { id: '127', nombre: 'Banco Azteca' },
  { id: '137', nombre: 'BanCoppel' },
];

const method = (id: number) => {
  const row = PAYMENT_METHODS.find((entry) => entry.id === id)!;
  return { idMetodoPago: id, metodoPago: { id, descripcion: row.descripcion } };
};

const demoBusiness = (usuario_id: number): BusinessRecordRow => ({
  ...emptyBusiness(DEMO_BUSINESS_ID, usuario_id),
  nombre: 'Abarrotes Lucía',
  telefono: '5555123456',
  email: 'abarrotes.lucia@nelvo.mx',
  url_Foto: DEMO_BUSINESS_PHOTO_PATH,
  direccion: {
    calle: 'Av. Álvaro Obregón 120, Roma Norte',
    numero_exterior: '120',
    numero_interior: '',
    colonia: 'Roma Norte',
    localidad: 'Cuauhtémoc',
    ciudad: 'Ciudad de México',
    estado: 'CDMX',
    codigo_postal: '06700',
    pais: 'México',
    latitud: 19.4194,
    longitud: -99.1617,
  },
  direccion_id: 501,
  tipo_id: 1,
  tipo: 'Abarrotes',
  categorias_productos: CATEGORIES.filter((row) => row.id === 101 || row.id === 102).map((row) => ({
    ...row,
  })),
  realizaEnvios: true,
  montoEnvio: 35,
  kilometros_redonda: 3,
  metodosPago: [method(1), method(2)],
});

// The businesses of the account seed, filled in here; any other owner of this app gets an
// empty one, as registration gives it.
export const seedBusiness = (account: AccountState): BusinessState => {
  let nextBusiness = 100;
  let nextAddress = 600;
  const state: BusinessState = {
    records: new Map(),
    transferData: new Map(),
    types: BUSINESS_TYPES.map((row) => ({ ...row })),
    categories: CATEGORIES.map((row) => ({ ...row })),
    paymentMethods: PAYMENT_METHODS.map((row) => ({ ...row })),
    banks: BANKS.map((row) => ({ ...row })),
    nextBusinessId: () => ++nextBusiness,
    nextAddressId: () => ++nextAddress,
  };
  for (const { id, usuario_id } of account.businesses) {
    state.records.set(
      id,
      id === DEMO_BUSINESS_ID ? demoBusiness(usuario_id) : emptyBusiness(id, usuario_id),
    );
  }
  state.transferData.set(DEMO_BUSINESS_ID, {
    nombreCuenta: 'Lucía Hernández Ruiz',
    nroCuenta: '0123456789',
    nroTarjeta: '4152313800001234',
    clabe: '012180001234567891',
    nombreBanco: 'BBVA México',
  });
  for (const user of account.users) {
    if (user.usa_store) ensureBusinessOf(state, account, user);
  }
  return state;
};
