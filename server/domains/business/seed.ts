/*
 * Builds the starting in-memory state for businesses from the seeded accounts. Businesses listed
 * there come first, with the demo one filled in and the others empty; the demo transfer data
 * follows, and last the users who own a shop are checked for a business. The returned state also
 * hands out new ids through two counters it keeps private.
 */
import { DEMO_BUSINESS_ID, type AccountState } from '../account';
import { CASH, CATEGORIES, methodOf, TRANSFER } from '../catalogue';
import { DEMO_BUSINESS_PHOTO_PATH } from './demoPhoto';
import {
  emptyBusiness,
  ensureBusinessOf,
  type AcceptedMethod,
  type BusinessRecordRow,
  type BusinessState,
} from './store';

// The demo businesses, as the account seed links them to their owners.
export { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../account';

/**
 * The `!` relies on the id being in the payment catalogue.
 */
const method = (id: number): AcceptedMethod => ({ idMetodoPago: id, metodoPago: methodOf(id)! });

/**
 * The empty record is spread first, so a field not listed here keeps its empty value. Category
 * rows are copied, which keeps changes to this record's rows out of the shared catalogue.
 */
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
  metodosPago: [method(CASH), method(TRANSFER)],
});

// The businesses of the account seed, filled in here; any other owner of this app gets an
// empty one, as registration gives it.
export const seedBusiness = (account: AccountState): BusinessState => {
  let nextBusiness = 100;
  let nextAddress = 600;
  const state: BusinessState = {
    records: new Map(),
    transferData: new Map(),
    // Increments before returning, so the first new business is 101 and the first new address 601,
    // clear of the demo address 501.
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
  // Runs after the listed businesses are stored, so `ensureBusinessOf` sees them.
  for (const user of account.users) {
    if (user.usa_store) ensureBusinessOf(state, account, user);
  }
  return state;
};
