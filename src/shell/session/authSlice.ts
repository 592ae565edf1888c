import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AuthUserRecord, BusinessId } from './records';

export type AuthState = {
  user: AuthUserRecord | null;
  isAuthenticated: boolean;
};

export const initialAuthState: AuthState = { user: null, isAuthenticated: false };

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setUser: (state, action: PayloadAction<AuthUserRecord>) => {
      state.user = action.payload ?? null;
      // Signed in only while a record is actually held.
      state.isAuthenticated = state.user !== null;
    },
    // The one sign-out action: every slice that holds the user's data answers it too.
    logout: (state) => {
      state.user = null;
      state.isAuthenticated = false;
    },
  },
});

export const { setUser, logout } = authSlice.actions;
export const authReducer = authSlice.reducer;
export default authReducer;

// The bearer token of whoever is signed in, if anyone.
export const selectToken = (state: { auth: AuthState }) => state.auth.user?.token;

// The signed-in user's business, or null while there is none.
export const selectBusinessId = (state: { auth: AuthState }): BusinessId | null =>
  state.auth.user?.negocio_id ?? null;
