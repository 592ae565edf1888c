/*
 * Holds one transfer data record in the Redux state until it is replaced, reset or cleared by a
 * logout. Nothing here loads or saves it: screens dispatch the record in and read it back from the
 * state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from '@/shell/session/authSlice';

import type { TransferDataRecord } from '@/business/records';

/**
 * Null means that no record is held.
 */
export type BusinessTransferConfigState = { localTransferData: TransferDataRecord | null };

export const initialBusinessTransferConfigState: BusinessTransferConfigState = {
  localTransferData: null,
};

export const businessTransferConfigSlice = createSlice({
  name: 'businessTransferConfig',
  initialState: initialBusinessTransferConfigState,
  reducers: {
    setLocalTransferData: (state, action: PayloadAction<TransferDataRecord>) => {
      // Replaces the record whole; fields of the previous one are not merged in.
      state.localTransferData = action.payload;
    },
    resetLocalTransferData: (state) => {
      state.localTransferData = null;
    },
  },
  // The next user starts from nothing.
  extraReducers: (builder) => {
    // Listens to the session's own action, so logging out needs no separate reset dispatch.
    builder.addCase(logout, () => initialBusinessTransferConfigState);
  },
});

export const { setLocalTransferData, resetLocalTransferData } = businessTransferConfigSlice.actions;
export const businessTransferConfigReducer = businessTransferConfigSlice.reducer;
export default businessTransferConfigReducer;

declare module '@/shell/state/appState' {
  interface AppState {
    businessTransferConfig: BusinessTransferConfigState;
  }
}
