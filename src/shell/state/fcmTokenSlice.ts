import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from '@/shell/session/authSlice';
import type { AccountId } from '@/shell/session/records';

// The token the API holds for the signed-in user, once it accepted it: a registration still
// missing for the current token and user is sent (again) at the next start.
export type DeviceRegistration = { userId: AccountId; token: string };

export type FcmTokenState = { token: string; registered?: DeviceRegistration };

export const initialFcmTokenState: FcmTokenState = { token: '' };

export const fcmTokenSlice = createSlice({
  name: 'fcmToken',
  initialState: initialFcmTokenState,
  reducers: {
    setFcmToken: (state, action: PayloadAction<string>) => {
      state.token = action.payload;
    },
    setDeviceRegistered: (state, action: PayloadAction<DeviceRegistration>) => {
      state.registered = action.payload;
    },
  },
  // The token stays with the device; whom it was registered for goes with the user.
  extraReducers: (builder) => {
    builder.addCase(logout, (state) => {
      delete state.registered;
    });
  },
});

export const { setFcmToken, setDeviceRegistered } = fcmTokenSlice.actions;
export const fcmTokenReducer = fcmTokenSlice.reducer;
export default fcmTokenReducer;

// Whether the API holds the current token for this user.
export const isDeviceRegistered = (state: FcmTokenState, userId: AccountId): boolean =>
  state.token !== '' &&
  state.registered?.token === state.token &&
  String(state.registered.userId) === String(userId);
