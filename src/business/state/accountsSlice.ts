/*
 * Keeps the `accounts` part of the Redux state, which both its own reset action and a logout
 * return to the starting value.
 */
import { createSlice } from '@reduxjs/toolkit';

import { logout } from '@/shell/session/authSlice';

export type AccountsState = { account: null };

export const initialAccountsState: AccountsState = { account: null };

export const accountsSlice = createSlice({
  name: 'accounts',
  initialState: initialAccountsState,
  reducers: {
    resetAccount: (state) => {
      state.account = null;
    },
  },
  // The next user starts from nothing.
  extraReducers: (builder) => {
    // Returning a value replaces the whole state, so fields added later are cleared too.
    builder.addCase(logout, () => initialAccountsState);
  },
});

export const { resetAccount } = accountsSlice.actions;
export const accountsReducer = accountsSlice.reducer;
export default accountsReducer;

/**
 * Affects types only; the reducer still has to be mounted under this same key.
 */
declare module '@/shell/state/appState' {
  interface AppState {
    accounts: AccountsState;
  }
}
