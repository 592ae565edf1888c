import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useLoaderTask } from '@/shell/state/globalLoader';
import type { AppState } from '@/shell/state/appState';
import type { BasketAnswer, BusinessId, OrderId } from '@/orders/records';
import { ordersService } from '@/orders/services/ordersService';
import { setBasketId, updateProductQuantity } from '@/orders/state/basketSlice';

import { ORDER_QUERIES } from './keys';

// One basket edit as a screen asks it. `canasta_id` "" opens a basket. A counter's buttons also
// give `step` (+1 or -1): while earlier edits of the same line are still queued or in flight, the
// quantity sent is worked out when the edit's turn comes, from what the server last accepted, so
// that quick taps never send a stale quantity; otherwise `cantidad` (the screen's) goes.
export type BasketEdit = {
  negocio_id: BusinessId;
  canasta_id: OrderId;
  producto_id: string;
  cantidad: number;
  step?: 1 | -1;
};

type Basket = AppState['basket'];

// What became of an edit asked with an empty `canasta_id`: the basket it used or opened ("" when
// it failed). It may write into the slice only while the slice is as it left it: once another
// hand has written there (a new sale's clear, another basket loaded) its late answer writes
// nothing.
type Opening = { basketId: string; slice: Basket; name: string };

// The edits of one product in one basket that are queued or in flight, and the quantity the
// server accepted last while they ran.
type LineRun = { pending: number; accepted: number | undefined };

type Job = {
  edit: BasketEdit;
  // The opening whose basket this edit goes to, once it is known.
  after: Opening | null;
  // This edit's own opening, when it may have to open the basket.
  opening: Opening | null;
  line: LineRun;
  // Ends this edit's part in its line's run (the run is forgotten with its last edit).
  leaveLine: () => void;
  // Whether edits of the same line were queued or in flight when this one was asked.
  chained: boolean;
  // The signed-in user the edit was asked for: after a sign-out it is dropped unsent.
  session: unknown;
  // Resolves when the edit ahead in the queue has ended, or when this one is dropped.
  turn: Promise<void>;
  done: () => void;
  drop: () => void;
  dropped: boolean;
};

// The queue's memory, one per cache and signed-in user.
type QueueMemory = {
  session: unknown;
  tail: Promise<void>;
  lines: Map<string, LineRun>;
  lastOpening: Opening | null;
  openings: number;
};

const memories = new WeakMap<QueryClient, QueueMemory>();
const watched = new WeakSet<QueryClient>();

const isJob = (value: unknown): value is Job =>
  typeof value === 'object' && value !== null && 'drop' in value && 'turn' in value;

// A sign-out empties the cache: every edit still queued or running leaves it, and is dropped
// (those queued then resolve null at once instead of waiting for a turn that never comes).
const watchForClearing = (queryClient: QueryClient) => {
  if (watched.has(queryClient)) return;
  watched.add(queryClient);
  queryClient.getMutationCache().subscribe((event) => {
    if (event.type !== 'removed') return;
    const job = event.mutation.state.variables;
    if (isJob(job) && event.mutation.state.status === 'pending') job.drop();
  });
};

const memoryOf = (queryClient: QueryClient, session: unknown): QueueMemory => {
  let memory = memories.get(queryClient);
  if (!memory || memory.session !== session) {
    memory = {
      session,
      tail: Promise.resolve(),
      lines: new Map(),
      lastOpening: null,
      openings: 0,
    };
    memories.set(queryClient, memory);
  }
  return memory;
};

// The basket slice keys products by their id upper-cased.
const productKey = (productId: string) => String(productId).toUpperCase();

// Pieces of the basket besides this product's, as the slice holds them; nothing is known of a
// basket the slice does not hold.
const otherPieces = (basket: Basket, basketId: string, productId: string) =>
  basket.orderId === basketId && basketId !== ''
    ? basket.totalProducts - (basket.productsInBasket[productKey(productId)] ?? 0)
    : 0;

const answeredId = (answer: BasketAnswer | undefined): string => {
  const id = answer?.datos?.id;
  return id === undefined || id === null ? '' : String(id);
};

/**
 * The one way to change a counter-sale basket. Every edit of the app runs in one queue, in call
 * order, under the global loader; each sends one absolute quantity and, once the server accepts
 * it, writes it into the basket slice (and the basket id for a basket it opened) and marks every
 * order and order list stale. `mutateAsync` yields the answer, or null for an edit dropped unsent
 * (a step below 0, a step that would take out the basket's last piece, or an edit still queued at
 * sign-out).
 */
export const useBasket = () => {
  const queryClient = useQueryClient();
  const store = useStore<AppState>();
  const underLoader = useLoaderTask();

  const mutation = useMutation<BasketAnswer | null, Error, Job>({
    // Sent at once even when the device seems offline: a failure shows as one.
    networkMode: 'always',
    mutationFn: async (job) => {
      try {
        return await runEdit(job);
      } finally {
        job.leaveLine();
        job.done();
      }
    },
    onSuccess: (answer) => {
      if (answer === null) return;
      // Not awaited: the queue goes on while the screens reload.
      void queryClient.invalidateQueries({ queryKey: ORDER_QUERIES.orders.prefix });
      void queryClient.invalidateQueries({ queryKey: ORDER_QUERIES.order.prefix });
    },
  });

  const runEdit = async (job: Job): Promise<BasketAnswer | null> => {
    const { edit, after, opening, line, session } = job;
    await job.turn;
    const state = store.getState();
    if (job.dropped || state.auth.user !== session) return null;

    let basketId = String(edit.canasta_id ?? '');
    if (basketId === '' && after) basketId = after.basketId;
    if (opening) opening.basketId = basketId;

    let cantidad = edit.cantidad;
    if (edit.step !== undefined) {
      const base =
        job.chained && line.accepted !== undefined ? line.accepted : edit.cantidad - edit.step;
      cantidad = base + edit.step;
      const emptiesBasket =
        cantidad < 1 && otherPieces(state.basket, basketId, edit.producto_id) <= 0;
      if (cantidad < 0 || emptiesBasket) return null;
    }

    const answer = await ordersService.manageBasket({
      negocio_id: edit.negocio_id,
      canasta_id: basketId,
      producto_id: edit.producto_id,
      cantidad,
    });
    const acceptedIn = basketId === '' ? answeredId(answer) : basketId;
    if (acceptedIn === '') throw new Error('The basket answer names no order');
    if (opening) opening.basketId = acceptedIn;
    line.accepted = cantidad;

    // Nothing of a signed-out session reaches the next one's basket.
    if (job.dropped || store.getState().auth.user !== session) return answer;
    const opened = basketId === '';
    const basket = store.getState().basket;
    const writes = opened ? opening?.slice === basket : basket.orderId === acceptedIn;
    if (writes) {
      if (opened) store.dispatch(setBasketId(acceptedIn));
      store.dispatch(updateProductQuantity({ productId: edit.producto_id, quantity: cantidad }));
    }
    return answer;
  };

  // Runs when the edit is asked, in call order: takes its place in the queue, and ties an
  // empty-id edit to the basket the slice has open, or to the opening still ahead of it.
  const toJob = useCallback(
    (edit: BasketEdit): Job => {
      watchForClearing(queryClient);
      const { auth, basket } = store.getState();
      const session = auth.user;
      const memory = memoryOf(queryClient, session);

      let canasta_id = String(edit.canasta_id ?? '');
      let after: Opening | null = null;
      let opening: Opening | null = null;
      // A screen drawn before the basket opened still asks with "".
      if (canasta_id === '' && basket.orderId !== '') canasta_id = basket.orderId;
      let basketName = canasta_id;
      if (canasta_id === '') {
        const ahead = memory.lastOpening;
        after = ahead && ahead.slice === basket ? ahead : null;
        opening = {
          basketId: '',
          slice: basket,
          name: after?.name ?? `opening-${(memory.openings += 1)}`,
        };
        memory.lastOpening = opening;
        basketName = opening.name;
      }

      const lineName = `${basketName}\n${productKey(edit.producto_id)}`;
      let line = memory.lines.get(lineName);
      if (!line || line.pending === 0) {
        line = { pending: 0, accepted: undefined };
        memory.lines.set(lineName, line);
      }
      const chained = line.pending > 0;
      line.pending += 1;
      const run = line;
      const leaveLine = () => {
        run.pending -= 1;
        if (run.pending === 0 && memory.lines.get(lineName) === run) memory.lines.delete(lineName);
      };

      const ahead = memory.tail;
      let done = () => {};
      const finished = new Promise<void>((resolve) => {
        done = resolve;
      });
      memory.tail = ahead.then(() => finished);
      let drop = () => {};
      const dropped = new Promise<void>((resolve) => {
        drop = resolve;
      });
      const job: Job = {
        edit: { ...edit, canasta_id },
        after,
        opening,
        line,
        leaveLine,
        chained,
        session,
        turn: Promise.race([ahead, dropped]),
        done,
        drop: () => {
          job.dropped = true;
          drop();
        },
        dropped: false,
      };
      return job;
    },
    [queryClient, store],
  );

  const { mutateAsync: runAsync } = mutation;
  const mutateAsync = useCallback(
    (edit: BasketEdit) => {
      const job = toJob(edit);
      return underLoader(() => runAsync(job));
    },
    [runAsync, toJob, underLoader],
  );
  const mutate = useCallback(
    (edit: BasketEdit) => void mutateAsync(edit).catch(() => undefined),
    [mutateAsync],
  );

  return {
    mutate,
    mutateAsync,
    isPending: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
};
