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
    'shows the loader from the send until the call $outcome (screen left meanwhile: $leaves)',
    async ({ outcome, leaves }) => {
      const { calls, loader, start, finish, unmount } = setUp();
      const { settled } = await start('alta');

      expect(calls).toHaveLength(1);
      expect(calls[0]?.loaderAtSend).toBe(true);
      if (leaves) {
        unmount();
        // Leaving does not hide it: the call is still on its way.
        expect(loader()).toBe(true);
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

  it.each([
    { ends: 'in the order they started', first: 0 },
    { ends: 'the later one first', first: 1 },
  ])('holds over two overlapping calls until the last ends ($ends)', async ({ first }) => {
    const { calls, loader, start, finish } = setUp();
    const started = [await start('uno'), await start('dos')];
    expect(calls.map((call) => call.loaderAtSend)).toEqual([true, true]);
    const last = 1 - first;

    await finish(calls[first], 'answers', 'primera');
    expect(await started[first]?.settled).toEqual({ loader: true, outcome: 'primera' });
    expect(loader()).toBe(true);

    await finish(calls[last], 'fails');
    expect(await started[last]?.settled).toEqual({ loader: false, outcome: failure });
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
