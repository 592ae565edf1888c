/*
 * Keeps the supplier currently selected, or null when there is none, in its own slice of the
 * store. Selecting replaces the whole record, and both a reset and a logout clear it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from '@/shell/session/authSlice';

import type { SupplierRecord } from '@/purchases/records';

export type SelectedSupplierState = { selectedSupplier: SupplierRecord | null };

export const initialSelectedSupplierState: SelectedSupplierState = { selectedSupplier: null };

export const selectedSupplierSlice = createSlice({
  name: 'selectedSupplier',
  initialState: initialSelectedSupplierState,
  reducers: {
    setSelectedSupplier: (state, action: PayloadAction<SupplierRecord>) => {
      // Stores the record as given at that moment; a later change to the supplier on the server
      // does not show here until it is set again.
      state.selectedSupplier = action.payload;
    },
    resetSelectedSupplier: (state) => {
      state.selectedSupplier = null;
    },
  },
  // The next user starts from nothing.
  extraReducers: (builder) => {
    builder.addCase(logout, () => initialSelectedSupplierState);
  },
});

export const { setSelectedSupplier, resetSelectedSupplier } = selectedSupplierSlice.actions;
export const selectedSupplierReducer = selectedSupplierSlice.reducer;
export default selectedSupplierReducer;

/**
 * Adds this slice's key to the shared state type by declaration merging. It has no effect at run
 * time: the reducer still has to be mounted in the store under the same key, `selectedSupplier`.
 */
declare module '@/shell/state/appState' {
  interface AppState {
    selectedSupplier: SelectedSupplierState;
  }
}
