import { createSlice } from '@reduxjs/toolkit';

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
});

export const { resetAccount } = accountsSlice.actions;
export const accountsReducer = accountsSlice.reducer;
export default accountsReducer;
