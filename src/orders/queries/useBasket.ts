import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '@/shell/state/appState';
import type { BasketAnswer, BusinessId, OrderId } from '@/orders/records';
import { ordersService } from '@/orders/services/ordersService';
import { setBasketId, updateProductQuantity } from '@/orders/state/basketSlice';

import { BASKET_EDIT_SCOPE, ORDER_QUERIES } from './keys';

// One basket edit as a screen asks it. `canasta_id` "" opens a basket. A counter's buttons also
// give `step` (+1 or -1): the quantity sent is then worked out when the edit's turn comes, from
// what the server last accepted, so that quick taps never send a stale quantity.
export type BasketEdit = {
  negocio_id: BusinessId;
  canasta_id: OrderId;
  producto_id: string;
  cantidad: number;
  step?: 1 | -1;
};

// What became of an edit asked with an empty `canasta_id`: the basket it used or opened, "" when
// it failed. An empty-id edit asked while such an edit is still queued or running uses that one's
// basket instead of opening another.
type Opening = { basketId: string; settled: boolean };

type Job = {
  edit: BasketEdit;
  after: Opening | null;
  opening: Opening | null;
  // The signed-in user the edit was asked for: after a sign-out it is dropped unsent.
  session: unknown;
};

// The queue's memory, one per cache: the last accepted quantity of each product in each basket.
type QueueMemory = {
  session: unknown;
  accepted: Map<string, number>;
  lastOpening: Opening | null;
};

const memories = new WeakMap<QueryClient, QueueMemory>();

const memoryOf = (queryClient: QueryClient, session: unknown): QueueMemory => {
  let memory = memories.get(queryClient);
  if (!memory || memory.session !== session) {
    memory = { session, accepted: new Map(), lastOpening: null };
    memories.set(queryClient, memory);
  }
  return memory;
};

// The basket slice keys products by their id upper-cased.
const productKey = (productId: string) => String(productId).toUpperCase();
const lineKey = (basketId: string, productId: string) => `${basketId}\n${productKey(productId)}`;

// Pieces of the basket besides this product's, as the slice holds them; nothing is known of a
// basket the slice does not hold.
const otherPieces = (basket: AppState['basket'], basketId: string, productId: string) =>
  basket.orderId === basketId && basketId !== ''
    ? basket.totalProducts - (basket.productsInBasket[productKey(productId)] ?? 0)
    : 0;

const answeredId = (answer: BasketAnswer | undefined): string => {
  const id = answer?.datos?.id;
  return id === undefined || id === null ? '' : String(id);
};

/**
 * The one way to change a counter-sale basket. Every edit of the app runs in one queue, in call
 * order; each sends one absolute quantity and, once the server accepts it, writes it into the
 * basket slice (and the basket id for a basket it opened) and marks every order and order list
 * stale. `mutateAsync` yields the answer, or null for an edit dropped unsent (a step below 0, a
 * step that would take out the basket's last piece, or an edit still queued at sign-out).
 */
export const useBasket = () => {
  const queryClient = useQueryClient();
  const store = useStore<AppState>();

  const mutation = useMutation<BasketAnswer | null, Error, Job>({
    scope: { id: BASKET_EDIT_SCOPE },
    // Sent at once even when the device seems offline: a failure shows as one.
    networkMode: 'always',
    mutationFn: async ({ edit, after, opening, session }) => {
      const state = store.getState();
      if (state.auth.user !== session) return null;
      const memory = memoryOf(queryClient, session);

      let basketId = String(edit.canasta_id ?? '');
      if (basketId === '' && after) basketId = after.basketId;

      let cantidad = edit.cantidad;
      if (edit.step !== undefined) {
        const seen = memory.accepted.get(lineKey(basketId, edit.producto_id));
        cantidad = (seen ?? edit.cantidad - edit.step) + edit.step;
        const emptiesBasket =
          cantidad < 1 && otherPieces(state.basket, basketId, edit.producto_id) <= 0;
        if (cantidad < 0 || emptiesBasket) {
          if (opening) opening.basketId = basketId;
          return null;
        }
      }

      if (opening) opening.basketId = basketId;
      const answer = await ordersService.manageBasket({
        negocio_id: edit.negocio_id,
        canasta_id: basketId,
        producto_id: edit.producto_id,
        cantidad,
      });
      const acceptedIn = basketId === '' ? answeredId(answer) : basketId;
      if (acceptedIn === '') throw new Error('The basket answer names no order');
      if (opening) opening.basketId = acceptedIn;

      // Nothing of a signed-out session reaches the next one's basket.
      if (store.getState().auth.user === session) {
        memory.accepted.set(lineKey(acceptedIn, edit.producto_id), cantidad);
        if (basketId === '' && store.getState().basket.orderId === '') {
          store.dispatch(setBasketId(acceptedIn));
        }
        if (store.getState().basket.orderId === acceptedIn) {
          store.dispatch(
            updateProductQuantity({ productId: edit.producto_id, quantity: cantidad }),
          );
        }
      }
      return answer;
    },
    onSuccess: (answer) => {
      if (answer === null) return;
      // Not awaited: the queue goes on while the screens reload.
      void queryClient.invalidateQueries({ queryKey: ORDER_QUERIES.orders.prefix });
      void queryClient.invalidateQueries({ queryKey: ORDER_QUERIES.order.prefix });
    },
    onSettled: (_answer, _error, { opening }) => {
      if (opening) opening.settled = true;
    },
  });

  // Runs when the edit is asked, in call order: ties an empty-id edit to the opening still ahead
  // of it in the queue.
  const toJob = useCallback(
    (edit: BasketEdit): Job => {
      const session = store.getState().auth.user;
      const memory = memoryOf(queryClient, session);
      if (String(edit.canasta_id ?? '') !== '')
        return { edit, after: null, opening: null, session };
      const ahead = memory.lastOpening;
      const opening: Opening = { basketId: '', settled: false };
      memory.lastOpening = opening;
      return { edit, after: ahead && !ahead.settled ? ahead : null, opening, session };
    },
    [queryClient, store],
  );

  const { mutate: run, mutateAsync: runAsync } = mutation;
  const mutate = useCallback((edit: BasketEdit) => run(toJob(edit)), [run, toJob]);
  const mutateAsync = useCallback((edit: BasketEdit) => runAsync(toJob(edit)), [runAsync, toJob]);

  return {
    mutate,
    mutateAsync,
    isPending: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
};
