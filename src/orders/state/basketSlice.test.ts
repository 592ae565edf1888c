/*
 * Feeds lists of actions to the basket reducer and compares the state that comes out, with no
 * store involved. The table cases cover adding and updating: each gives its actions, the expected
 * product map and the expected total, so a total that drifts from the map fails as well. Two
 * separate tests look at the whole state, order id included, after the last product goes and after
 * a clear.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addProductToBasket,
  basketReducer,
  clearBasket,
  initialBasketState,
  setBasketId,
  updateProductQuantity,
  type BasketState,
} from './basketSlice';

/**
 * Folds the actions through the reducer from left to right, each one getting the state the
 * previous one left. An empty list gives back `from` itself.
 */
const run = (actions: UnknownAction[], from: BasketState = initialBasketState) =>
  actions.reduce(basketReducer, from);

// Ids are mostly written in lower case and expected in upper case, so these cases also check the
// key rule.
describe('basket', () => {
  test.each<[string, UnknownAction[], BasketState['productsInBasket'], number]>([
    [
      'the id is upper-cased on add and on update, so both touch one key',
      [
        addProductToBasket({ productId: 'abc-1x', quantity: 2 }),
        updateProductQuantity({ productId: 'ABC-1X', quantity: 5 }),
      ],
      { 'ABC-1X': 5 },
      5,
    ],
    [
      'add sets the quantity instead of adding to it',
      [
        addProductToBasket({ productId: 'p1', quantity: 2 }),
        addProductToBasket({ productId: 'p2', quantity: 4 }),
        addProductToBasket({ productId: 'P1', quantity: 3 }),
      ],
      { P1: 3, P2: 4 },
      7,
    ],
    [
      'add with 0 keeps the key with 0',
      [
        addProductToBasket({ productId: 'p1', quantity: 0 }),
        addProductToBasket({ productId: 'p2', quantity: 2 }),
      ],
      { P1: 0, P2: 2 },
      2,
    ],
    [
      'update with 0 removes the key',
      [
        addProductToBasket({ productId: 'p1', quantity: 2 }),
        addProductToBasket({ productId: 'p2', quantity: 3 }),
        updateProductQuantity({ productId: 'p1', quantity: 0 }),
      ],
      { P2: 3 },
      3,
    ],
    [
      'update with a negative quantity removes the key',
      [
        addProductToBasket({ productId: 'p1', quantity: 2 }),
        updateProductQuantity({ productId: 'P1', quantity: -1 }),
      ],
      {},
      0,
    ],
    [
      'update with a positive quantity adds a product that was not there',
      [
        addProductToBasket({ productId: 'p1', quantity: 1 }),
        updateProductQuantity({ productId: 'new', quantity: 4 }),
      ],
      { P1: 1, NEW: 4 },
      5,
    ],
    [
      'update with 0 of an absent product changes nothing',
      [
        addProductToBasket({ productId: 'p1', quantity: 1 }),
        updateProductQuantity({ productId: 'ghost', quantity: 0 }),
      ],
      { P1: 1 },
      1,
    ],
    [
      'a numeric id is keyed by its text',
      [addProductToBasket({ productId: 42, quantity: 2 })],
      { '42': 2 },
      2,
    ],
  ])('%s', (_name, actions, products, total) => {
    // Each case starts from the initial state, so no case depends on another.
    const state = run(actions);
    expect(state.productsInBasket).toEqual(products);
    expect(state.totalProducts).toBe(total);
  });

  // Sets an order id first, because with the initial empty one a lost id would go unnoticed.
  test('removing the last product zeroes the total but keeps the order id', () => {
    const state = run([
      setBasketId('ord-9'),
      addProductToBasket({ productId: 'p1', quantity: 2 }),
      updateProductQuantity({ productId: 'p1', quantity: 0 }),
    ]);
    expect(state).toEqual({ orderId: 'ord-9', productsInBasket: {}, totalProducts: 0 });
  });

  test('clearBasket empties the order id, the products and the total', () => {
    // Fills the order id, the products and the total before clearing, so each of them has
    // something to lose.
    const state = run([
      setBasketId('ord-9'),
      addProductToBasket({ productId: 'p1', quantity: 2 }),
      clearBasket(),
    ]);
    expect(state).toEqual(initialBasketState);
  });
});
