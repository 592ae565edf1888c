import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TransferDataRecord } from '@/business/records';

export type BusinessTransferConfigState = { localTransferData: TransferDataRecord | null };

export const initialBusinessTransferConfigState: BusinessTransferConfigState = {
  localTransferData: null,
};

export const businessTransferConfigSlice = createSlice({
  name: 'businessTransferConfig',
  initialState: initialBusinessTransferConfigState,
  reducers: {
    setLocalTransferData: (state, action: PayloadAction<TransferDataRecord>) => {
      state.localTransferData = action.payload;
    },
    resetLocalTransferData: (state) => {
      state.localTransferData = null;
    },
  },
});

export const { setLocalTransferData, resetLocalTransferData } = businessTransferConfigSlice.actions;
export const businessTransferConfigReducer = businessTransferConfigSlice.reducer;
export default businessTransferConfigReducer;
