import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FcmTokenState = { token: string };

export const initialFcmTokenState: FcmTokenState = { token: '' };

export const fcmTokenSlice = createSlice({
  name: 'fcmToken',
  initialState: initialFcmTokenState,
  reducers: {
    setFcmToken: (state, action: PayloadAction<string>) => {
      state.token = action.payload;
    },
  },
});

export const { setFcmToken } = fcmTokenSlice.actions;
export const fcmTokenReducer = fcmTokenSlice.reducer;
export default fcmTokenReducer;
