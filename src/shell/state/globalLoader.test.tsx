import { act, renderHook } from '@testing-library/react-native';

import { makeProviders, makeStore } from '@/test/renderWithProviders';

import { useLoaderHold, useLoaderTask, useLoaderWhile } from './globalLoader';
import { initialLoaderState, setShowLoader } from './loaderSlice';

type Step = [show: boolean, holder?: string];

describe('the loader flag and its holders', () => {
  it.each<{ steps: Step[]; shown: boolean }>([
    // Bare, the last dispatch wins.
    { steps: [[true], [true], [false]], shown: false },
    { steps: [[false], [true]], shown: true },
    // Held, the veil stays until every holder has let go.
    {
      steps: [
        [true, 'a'],
        [true, 'b'],
        [false, 'a'],
      ],
      shown: true,
    },
    {
      steps: [
        [true, 'a'],
        [true, 'b'],
        [false, 'b'],
        [false, 'a'],
      ],
      shown: false,
    },
    // A second hold by the same holder is one hold.
    {
      steps: [
        [true, 'a'],
        [true, 'a'],
        [false, 'a'],
      ],
      shown: false,
    },
    // Letting go of a hold never taken leaves the others'; a bare flag left on goes.
    {
      steps: [
        [true, 'a'],
        [false, 'z'],
      ],
      shown: true,
    },
    { steps: [[true], [false, 'z']], shown: false },
  ])('after $steps the veil shows: $shown', ({ steps, shown }) => {
    const store = makeStore();
    for (const [show, holder] of steps) store.dispatch(setShowLoader(show, holder));
    expect(store.getState().loader).toEqual({ isLoading: shown });
  });

  it('each store counts its own holders', () => {
    const [one, other] = [makeStore(), makeStore()];
    one.dispatch(setShowLoader(true, 'a'));
    other.dispatch(setShowLoader(false, 'a'));
    expect([one.getState().loader.isLoading, other.getState().loader.isLoading]).toEqual([
      true,
      false,
    ]);
  });
});

describe('the loader helpers', () => {
  const setUp = <P, R>(hook: (props: P) => R, initialProps: P) => {
    const { store, wrapper } = makeProviders({ preloadedState: { loader: initialLoaderState } });
    const rendered = renderHook(hook, { wrapper, initialProps });
    return { ...rendered, shown: () => store.getState().loader.isLoading };
  };

  it('a first load and a task that overlap keep the veil until both have ended', async () => {
    let finishTask = () => undefined as void;
    const { result, rerender, shown } = setUp(
      ({ loading }: { loading: boolean }) => {
        useLoaderWhile(loading);
        return useLoaderTask();
      },
      { loading: true },
    );
    let task!: Promise<void>;
    act(() => {
      task = result.current(() => new Promise<void>((resolve) => (finishTask = resolve)));
    });
    rerender({ loading: false });
    expect(shown()).toBe(true);

    await act(async () => {
      finishTask();
      await task;
    });
    expect(shown()).toBe(false);
  });

  it('a task that fails still lets go, and hands its failure on', async () => {
    const { result, shown } = setUp(() => useLoaderTask(), undefined);
    const failure = new Error('sin red');
    await act(async () => {
      await expect(result.current(() => Promise.reject(failure))).rejects.toBe(failure);
    });
    expect(shown()).toBe(false);
  });

  it('a first load lets go when its component leaves mid-load; a held step outlives it', () => {
    const { result, unmount, shown } = setUp(
      ({ loading }: { loading: boolean }) => {
        useLoaderWhile(loading);
        return useLoaderHold();
      },
      { loading: true },
    );
    const hold = result.current;
    act(() => hold.show());
    unmount();
    expect(shown()).toBe(true);
    act(() => hold.hide());
    expect(shown()).toBe(false);
  });

  it('a task still running when its component leaves lets go of the veil; the task goes on', async () => {
    const { result, unmount, shown } = setUp(() => useLoaderTask(), undefined);
    let finishTask = (_text: string) => undefined as void;
    let task!: Promise<string>;
    act(() => {
      task = result.current(() => new Promise<string>((resolve) => (finishTask = resolve)));
    });
    expect(shown()).toBe(true);
    unmount();
    expect(shown()).toBe(false);

    await act(async () => finishTask('tarde'));
    await expect(task).resolves.toBe('tarde');
    expect(shown()).toBe(false);
  });
});
