import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type LoaderState = { isLoading: boolean };

export const initialLoaderState: LoaderState = { isLoading: false };

export const loaderSlice = createSlice({
  name: 'loader',
  initialState: initialLoaderState,
  reducers: {
    // One flag, no counter: the last dispatch wins.
    setShowLoader: (state, action: PayloadAction<boolean>) => {
      state.isLoading = action.payload;
    },
  },
});

export const { setShowLoader } = loaderSlice.actions;
export const loaderReducer = loaderSlice.reducer;
export default loaderReducer;
