// A deposit account as the stand-in keeps it. `banco_id` holds the bank's name, as the list
// shows it; `negocio_id` is never answered.
export type DepositAccountRow = {
  id: number;
  negocio_id: number;
  cuenta: string;
  titular: string;
  banco_id: string;
};

export type DepositAccountsState = {
  // in the order they were created, which is the list's order
  rows: DepositAccountRow[];
  nextId: () => number;
};

export const accountsOf = (state: DepositAccountsState, businessId: number) =>
  state.rows.filter((row) => row.negocio_id === businessId);

export const findAccount = (state: DepositAccountsState, businessId: number, id: number) =>
  state.rows.find((row) => row.id === id && row.negocio_id === businessId);

// The row as the API answers it.
export const shownAccount = ({ negocio_id: _business, ...shown }: DepositAccountRow) => shown;
