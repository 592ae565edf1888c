/*
 * Holds the starting accounts, three for the demo business and one for the other, and builds a
 * separate state from them.
 */
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../account';
import type { DepositAccountRow, DepositAccountsState } from './store';

export const DEMO_ACCOUNTS: DepositAccountRow[] = [
  {
    id: 1,
    negocio_id: DEMO_BUSINESS_ID,
    cuenta: '4152313800001234',
    titular: 'lucía hernández ruiz',
    banco_id: 'BBVA México',
  },
  {
    id: 2,
    negocio_id: DEMO_BUSINESS_ID,
    cuenta: '5204165500009876',
    titular: 'Lucía Hernández Ruiz',
    banco_id: 'Banorte',
  },
  // An old, short number: the card shows it with one star.
  {
    id: 3,
    negocio_id: DEMO_BUSINESS_ID,
    cuenta: '90125',
    titular: 'Abarrotes Lucía',
    banco_id: 'Banco Azteca',
  },
];

export const OTHER_ACCOUNT: DepositAccountRow = {
  id: 4,
  negocio_id: OTHER_BUSINESS_ID,
  cuenta: '4000123412341234',
  titular: 'Jorge Martínez López',
  banco_id: 'Banamex',
};

/**
 * Rows are copied because updates write into them; sharing the constants would carry changes into
 * the next state.
 */
export const seedDepositAccounts = (): DepositAccountsState => {
  // The first created account gets 101, clear of the seeded ids 1 to 4.
  let next = 100;
  return {
    rows: [...DEMO_ACCOUNTS, OTHER_ACCOUNT].map((row) => ({ ...row })),
    nextId: () => ++next,
  };
};
