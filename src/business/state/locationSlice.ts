/*
 * Keeps the current address and its coordinates in the Redux state. The two are set by separate
 * actions and neither updates the other, so a caller that changes both must dispatch both. A reset
 * or a logout clears them together.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from '@/shell/session/authSlice';

export type Coordinates = { latitude: number; longitude: number };

export type LocationState = {
  currentAddress: string;
  /**
   * Both null until a position is set; 0 is a valid coordinate, so test for null and not for
   * falsiness.
   */
  coordinates: { latitude: number | null; longitude: number | null };
};

export const initialLocationState: LocationState = {
  currentAddress: '',
  coordinates: { latitude: null, longitude: null },
};

export const locationSlice = createSlice({
  name: 'location',
  initialState: initialLocationState,
  reducers: {
    // Callers may hand a richer position record: keep the two fields only.
    setCoordinates: (state, action: PayloadAction<Coordinates>) => {
      const { latitude, longitude } = action.payload;
      // A new object is built instead of storing the payload, so extras such as `accuracy` never
      // enter the state.
      state.coordinates = { latitude, longitude };
    },
    setCurrentAddress: (state, action: PayloadAction<string>) => {
      state.currentAddress = action.payload;
    },
    resetLocation: (state) => {
      state.currentAddress = '';
      state.coordinates = { latitude: null, longitude: null };
    },
  },
  // The next user starts from nothing.
  extraReducers: (builder) => {
    // Clears the same fields as `resetLocation`, but by swapping in the initial state whole.
    builder.addCase(logout, () => initialLocationState);
  },
});

export const { setCoordinates, setCurrentAddress, resetLocation } = locationSlice.actions;
export const locationReducer = locationSlice.reducer;
export default locationReducer;

declare module '@/shell/state/appState' {
  interface AppState {
    location: LocationState;
  }
}
