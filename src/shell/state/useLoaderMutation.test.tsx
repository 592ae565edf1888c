import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { makeProviders } from '@/test/renderWithProviders';

import { initialLoaderState } from './loaderSlice';
import { useLoaderMutation } from './useLoaderMutation';

const failure = new Error('sin red');

// The query library passes state changes on to the screen in a timer of its own.
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

type Call = {
  label: string;
  // The loader flag at the moment the request went out.
  loaderAtSend: boolean;
  resolve: (data: string) => void;
  reject: (error: unknown) => void;
};

type ExtraOptions = Omit<
  Parameters<typeof useLoaderMutation<string, Error, string>>[0],
  'mutationFn'
>;

// A mutation whose every call waits until the test answers it.
const setUp = (extra: ExtraOptions = {}) => {
  const { store, wrapper } = makeProviders({ preloadedState: { loader: initialLoaderState } });
  const loader = () => store.getState().loader.isLoading;
  const calls: Call[] = [];
  const mutationFn = (label: string) =>
    new Promise<string>((resolve, reject) => {
      calls.push({ label, loaderAtSend: loader(), resolve, reject });
    });
  const hook = renderHook(() => useLoaderMutation({ mutationFn, ...extra }), { wrapper });
  // Starts a call; what it hands back is the flag as it stands when the call's promise settles,
  // whichever way, and the outcome.
  const start = async (label: string) => {
    let settled!: Promise<{ loader: boolean; outcome: unknown }>;
    await act(async () => {
      settled = hook.result.current.mutateAsync(label).then(
        (data) => ({ loader: loader(), outcome: data }),
        (error: unknown) => ({ loader: loader(), outcome: error }),
      );
      await nextTick();
    });
    // Wrapped, or awaiting the start would wait for the answer too.
    return { settled };
  };
  // Answers or refuses a call, then lets the query library pass on its last state change.
  const finish = async (call: Call | undefined, how: 'answers' | 'fails', data = 'hecho') =>
    act(async () => {
      if (how === 'answers') call?.resolve(data);
      else call?.reject(failure);
      await nextTick();
    });
  return { ...hook, calls, loader, start, finish };
};

describe('useLoaderMutation', () => {
  it.each([
    { outcome: 'answers', leaves: false },
    { outcome: 'fails', leaves: false },
    { outcome: 'answers', leaves: true },
    { outcome: 'fails', leaves: true },
  ])(
    'shows the loader from the send until the call $outcome, or until the screen leaves ($leaves)',
    async ({ outcome, leaves }) => {
      const { calls, loader, start, finish, unmount } = setUp();
      const { settled } = await start('alta');

      expect(calls).toHaveLength(1);
      expect(calls[0]?.loaderAtSend).toBe(true);
      if (leaves) {
        unmount();
        // The call goes on, but its veil leaves with the screen.
        expect(loader()).toBe(false);
      }

      await finish(calls[0], outcome === 'answers' ? 'answers' : 'fails');
      // Already hidden when the caller goes on, and the outcome reaches it unchanged.
      expect(await settled).toEqual({
        loader: false,
        outcome: outcome === 'answers' ? 'hecho' : failure,
      });
      expect(loader()).toBe(false);
    },
  );

  type Send = 'mutate' | 'mutateAsync';
  it.each<{ first: Send; second: Send }>([
    { first: 'mutateAsync', second: 'mutateAsync' },
    { first: 'mutateAsync', second: 'mutate' },
    { first: 'mutate', second: 'mutateAsync' },
    { first: 'mutate', second: 'mutate' },
  ])(
    'a second send ($second) in the same moment as a $first sends nothing until the first ends',
    async ({ first, second }) => {
      const { result, calls, loader, finish } = setUp();
      const outcomes: string[] = [];
      const send = (how: Send, label: string) => {
        if (how === 'mutate') result.current.mutate(label);
        else
          void result.current.mutateAsync(label).then(
            (data) => outcomes.push(data),
            () => outcomes.push('falló'),
          );
      };
      // Two presses before the screen could draw anything in between.
      await act(async () => {
        send(first, 'uno');
        send(second, 'dos');
        await nextTick();
      });
      expect(calls.map((call) => call.label)).toEqual(['uno']);

      // Still one while it runs, from a later render too.
      await act(async () => {
        send(second, 'tres');
        await nextTick();
      });
      expect(calls).toHaveLength(1);

      await finish(calls[0], 'answers', 'primera');
      // The dropped sends never answer: their callers' follow-ups don't run.
      expect(outcomes).toEqual(first === 'mutateAsync' ? ['primera'] : []);
      expect(loader()).toBe(false);

      // Once it ended, the next press sends again.
      await act(async () => {
        send(second, 'cuatro');
        await nextTick();
      });
      expect(calls.map((call) => call.label)).toEqual(['uno', 'cuatro']);
      await finish(calls[1], 'fails');
      expect(outcomes.slice(first === 'mutateAsync' ? 1 : 0)).toEqual(
        second === 'mutateAsync' ? ['falló'] : [],
      );
      expect(loader()).toBe(false);
    },
  );

  it.each([
    { ends: 'in the order they started', first: 0 },
    { ends: 'the later one first', first: 1 },
  ])('two forms sending at once hold the loader until the last ends ($ends)', async ({ first }) => {
    const { store, wrapper } = makeProviders({ preloadedState: { loader: initialLoaderState } });
    const loader = () => store.getState().loader.isLoading;
    const answers: ((data: string) => void)[] = [];
    const mutationFn = () => new Promise<string>((resolve) => answers.push(resolve));
    const { result } = renderHook(
      () => [useLoaderMutation({ mutationFn }), useLoaderMutation({ mutationFn })],
      { wrapper },
    );
    await act(async () => {
      result.current[0]?.mutate();
      result.current[1]?.mutate();
      await nextTick();
    });
    expect(answers).toHaveLength(2);

    await act(async () => {
      answers[first]?.('hecho');
      await nextTick();
    });
    expect(loader()).toBe(true);
    await act(async () => {
      answers[1 - first]?.('hecho');
      await nextTick();
    });
    expect(loader()).toBe(false);
  });

  it('sends at once while the device seems offline, so the failure shows instead of a pause', async () => {
    onlineManager.setOnline(false);
    try {
      const { calls, loader, start, finish } = setUp();
      const { settled } = await start('sin conexión');
      expect(calls).toHaveLength(1);

      await finish(calls[0], 'fails');
      expect(await settled).toEqual({ loader: false, outcome: failure });
      expect(loader()).toBe(false);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it("keeps the caller's own onMutate and onSettled, and what onMutate hands on", async () => {
    const onMutate = jest.fn((label: string) => `contexto de ${label}`);
    const onSettled = jest.fn();
    const { calls, start, finish } = setUp({ onMutate, onSettled });
    const { settled } = await start('alta');
    expect(calls).toHaveLength(1);
    expect(onMutate).toHaveBeenCalledWith('alta', expect.anything());

    await finish(calls[0], 'answers');
    await settled;
    expect(onSettled).toHaveBeenCalledWith(
      'hecho',
      null,
      'alta',
      'contexto de alta',
      expect.anything(),
    );
  });
});
