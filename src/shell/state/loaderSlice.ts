import { createSlice, type Middleware, type PayloadAction } from '@reduxjs/toolkit';

export type LoaderState = { isLoading: boolean };

export const initialLoaderState: LoaderState = { isLoading: false };

export const loaderSlice = createSlice({
  name: 'loader',
  initialState: initialLoaderState,
  reducers: {
    // One flag, no counter: the last dispatch wins. A dispatch that names a holder (the helpers
    // of globalLoader.ts) reaches it through `loaderHolds`, which sets the flag from the count.
    setShowLoader: {
      reducer: (state, action: PayloadAction<boolean, string, string | undefined>) => {
        state.isLoading = action.payload;
      },
      prepare: (show: boolean, holder?: string) => ({ payload: show, meta: holder }),
    },
  },
});

export const { setShowLoader } = loaderSlice.actions;
export const loaderReducer = loaderSlice.reducer;
export default loaderReducer;

// The store's count of the waits that hold the veil (a write, a first load, a sign-out), each by
// a name of its own: a holder's dispatch takes or lets go its hold, and the flag it sets is
// whether any hold is left. Taking a hold twice is one hold; a bare dispatch passes unchanged.
export const loaderHolds: Middleware = () => {
  const holders = new Set<string>();
  return (next) => (action) => {
    if (!setShowLoader.match(action) || action.meta === undefined) return next(action);
    if (action.payload) holders.add(action.meta);
    else holders.delete(action.meta);
    return next({ ...action, payload: holders.size > 0 });
  };
};
