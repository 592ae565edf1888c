/*
 * Keeps the one product currently singled out in the Redux store, or null when there is none.
 * Screens replace it whole or clear it through the two actions, and a logout clears it as well.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from '@/shell/session/authSlice';

import type { ProductRecord } from '@/products/records';

export type SelectedProductState = { selectedProduct: ProductRecord | null };

export const initialSelectedProductState: SelectedProductState = { selectedProduct: null };

export const selectedProductSlice = createSlice({
  name: 'selectedProduct',
  initialState: initialSelectedProductState,
  reducers: {
    setSelectedProduct: (state, action: PayloadAction<ProductRecord>) => {
      state.selectedProduct = action.payload;
    },
    resetSelectedProduct: (state) => {
      state.selectedProduct = null;
    },
  },
  // The next user starts from nothing.
  extraReducers: (builder) => {
    // Returning a value replaces the whole state, so a field added later is also cleared at
    // logout.
    builder.addCase(logout, () => initialSelectedProductState);
  },
});

export const { setSelectedProduct, resetSelectedProduct } = selectedProductSlice.actions;
export const selectedProductReducer = selectedProductSlice.reducer;
export default selectedProductReducer;

/**
 * Type merging only: it adds the key to AppState but mounts no reducer.
 */
declare module '@/shell/state/appState' {
  interface AppState {
    selectedProduct: SelectedProductState;
  }
}
