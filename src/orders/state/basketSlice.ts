/*
 * Holds the basket: an order id, a quantity for each product and the sum of those quantities. Both
 * product actions turn the id into one upper-case key, write or delete that key, then recompute
 * the total, so the total follows the map. Clearing and logging out both bring back the empty
 * basket.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from '@/shell/session/authSlice';

export type BasketState = {
  orderId: string;
  /**
   * Keyed by the upper-cased product id; the value is the quantity, not a price.
   */
  productsInBasket: Record<string, number>;
  totalProducts: number;
};

export type BasketLine = { productId: string | number; quantity: number };

export const initialBasketState: BasketState = {
  orderId: '',
  productsInBasket: {},
  totalProducts: 0,
};

// Plain Unicode upper case, no locale rules, whatever case the answer used.
const basketKey = (productId: string | number) => String(productId).toUpperCase();

/**
 * Sums the whole map afresh instead of adjusting by a difference, so overwriting is counted
 * correctly: P1 going from 2 to 3 beside P2 at 4 gives 7. An empty map gives 0. Call it after the
 * map has changed.
 */
const recomputeTotal = (state: BasketState) => {
  state.totalProducts = Object.values(state.productsInBasket).reduce((sum, q) => sum + q, 0);
};

export const basketSlice = createSlice({
  name: 'basket',
  initialState: initialBasketState,
  reducers: {
    setBasketId: (state, action: PayloadAction<string>) => {
      state.orderId = action.payload;
    },
    // Sets the quantity (never adds to it); 0 is kept.
    addProductToBasket: (state, action: PayloadAction<BasketLine>) => {
      const { productId, quantity } = action.payload;
      state.productsInBasket[basketKey(productId)] = quantity;
      recomputeTotal(state);
    },
    updateProductQuantity: (state, action: PayloadAction<BasketLine>) => {
      const { productId, quantity } = action.payload;
      const key = basketKey(productId);
      // Zero and negative quantities take the other branch; deleting a key that is absent does
      // nothing.
      if (quantity > 0) {
        state.productsInBasket[key] = quantity;
      } else {
        delete state.productsInBasket[key];
      }
      recomputeTotal(state);
    },
    clearBasket: (state) => {
      state.orderId = '';
      state.productsInBasket = {};
      state.totalProducts = 0;
    },
  },
  // The next user starts from nothing.
  extraReducers: (builder) => {
    builder.addCase(logout, () => initialBasketState);
  },
});

export const { setBasketId, addProductToBasket, updateProductQuantity, clearBasket } =
  basketSlice.actions;
export const basketReducer = basketSlice.reducer;
export default basketReducer;

/**
 * Adds the basket to the app state's type only; nothing here registers the reducer at run time.
 */
declare module '@/shell/state/appState' {
  interface AppState {
    basket: BasketState;
  }
}
