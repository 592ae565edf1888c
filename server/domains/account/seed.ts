import { DEMO_PHOTO_PATH } from './demoPhoto';
import { accountLimits } from './guards';
import { userRow, type AccountState, type UserRow } from './store';
import type { StampClock } from './tokens';

// The demo sign-in printed by `npm start`; the password can be changed by a setting.
export const DEMO_OWNER = {
  email: 'demo@nelvo.mx',
  password: process.env.DEMO_PASSWORD ?? 'Demo1234',
};

// The demo owner's business, and the second owner's (never configured).
export const DEMO_BUSINESS_ID = 10;
export const OTHER_BUSINESS_ID = 20;

// An account of the sister marketplace: its sign-in is refused until it is linked.
export const MARKETPLACE_ONLY_EMAIL = 'cliente+kavari@nelvo.mx';
export const UNCONFIRMED_EMAIL = 'sinconfirmar@nelvo.mx';

const user = (row: Partial<UserRow> & Pick<UserRow, 'id' | 'nombre' | 'email'>) =>
  userRow({ password: DEMO_OWNER.password, ...row });

export const seedAccount = (clock: StampClock): AccountState => {
  let next = 1000;
  return {
    users: [
      user({
        id: 1,
        nombre: 'Lucía',
        apellidos: 'Hernández Ruiz',
        email: DEMO_OWNER.email,
        movil: '5512345678',
        url_foto: DEMO_PHOTO_PATH,
        negocio_id: DEMO_BUSINESS_ID,
      }),
      user({
        id: 2,
        nombre: 'Jorge',
        apellidos: 'Martínez López',
        email: 'otro@nelvo.mx',
        movil: '5587654321',
        negocio_id: OTHER_BUSINESS_ID,
      }),
      user({ id: 3, nombre: 'Sofía', email: UNCONFIRMED_EMAIL, confirmado: false }),
      user({ id: 4, nombre: 'Mario', email: MARKETPLACE_ONLY_EMAIL, usa_store: false }),
    ],
    businesses: [
      { id: DEMO_BUSINESS_ID, nombre: 'Abarrotes Lucía', usuario_id: 1 },
      { id: OTHER_BUSINESS_ID, nombre: 'Papelería Jorge', usuario_id: 2 },
    ],
    mailedCodes: new Map(),
    mailings: 0,
    passwordResets: new Map(),
    sessionsValidFrom: 0,
    revocations: new Map(),
    limits: accountLimits(),
    nextId: () => ++next,
    clock,
  };
};
